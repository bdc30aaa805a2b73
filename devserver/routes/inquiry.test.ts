/** @jest-environment node */
import { SEED_TEMPLATE_IDS } from '../seed/inquiryForms';
import { controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

const dev = signedInDevServer();
const get = (path: string, token?: string) => dev.api('GET', path, undefined, token);
const post = (path: string, body: unknown) => dev.api('POST', path, body);
/**
 * Reads with the signed-in demo doctor's token, so it also serves to check what other calls left
 * in that doctor's list.
 */
const list = async () => (await get(`doctors/inquiry-formwors?doctorId=${dev.doctorId}`)).data as { id: string; name: string; isDefault: unknown }[];

// The reset runs before the sign-in, so each test starts with the seeded templates and a token
// taken afterwards.
beforeEach(() => dev.server.state.reset());
beforeEach(async () => {
  dev.token = (await controlSession(dev.server)).token;
});

/**
 * The question with Sort 2 stands before the one with Sort 1, so a server that kept the array
 * order would be noticed. Fields in `extra` come last and replace the defaults.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  DoctorId: dev.doctorId,
  IsDefault: false,
  Name: '新模版',
  InquiryQuestions: [
    { Type: 3, Title: '主诉', Sort: 2, Tip: '' },
    { Type: 1, Title: '睡眠', Sort: 1, InquiryQuestionItems: [{ Title: '好', Sort: 1 }] },
  ],
  ...extra,
});

describe('inquiry-form templates', () => {
  it('a new default (sent as true, kept as 1) takes the mark from the old one; questions are kept in Sort order', async () => {
    const made = await post('doctors/inquiry-formwors/create', body({ IsDefault: true }));
    expect(made.resultCode).toBe(1);
    // The whole list is compared to show that exactly one template carries the mark. The new
    // template stands after the three seeded ones.
    expect((await list()).map((t) => [t.name, t.isDefault])).toEqual([
      ['初诊问诊单', 0],
      ['失眠随访', 0],
      ['月经情况调查', 0],
      ['新模版', 1],
    ]);
    // Creating a template answers with its id, which is used here to read the stored questions
    // back.
    const detail = await get(`doctors/inquiry-formwors/${made.data}`);
    expect(detail.data.inquiryQuestions.map((q: { title: string }) => q.title)).toEqual(['睡眠', '主诉']);
  });

  it('refuses a body for another doctor, an unknown template and an unknown question type', async () => {
    expect((await post('doctors/inquiry-formwors/create', body({ DoctorId: 'x' }))).resultCode).toBe(0);
    expect((await post('doctors/inquiry-formwors/update', body({ Id: 'nope' }))).errorMsg).toBe('问诊模版不存在');
    // The template id is a real one, so the refusal can come only from the question. Its type is
    // the text "1", which is not accepted in place of the number 1.
    const bad = body({ Id: SEED_TEMPLATE_IDS.sleep, InquiryQuestions: [{ Type: '1', Title: 'x', Sort: 1 }] });
    expect((await post('doctors/inquiry-formwors/update', bad)).errorMsg).toBe('问题类型错误');
  });

  it("another doctor sees none of the demo doctor's templates or forms and cannot delete them", async () => {
    const other = await controlSession(dev.server, '13800000001');
    // The query names the demo doctor while the token belongs to another, and the request is
    // refused instead of answered with an empty list.
    expect((await get(`doctors/inquiry-formwors?doctorId=${dev.doctorId}`, other.token)).resultCode).toBe(0);
    expect((await get(`doctors/inquiry-formwors/${SEED_TEMPLATE_IDS.first}`, other.token)).resultCode).toBe(0);
    // The refusal says that the template does not exist, the same text as for an unknown id, so it
    // does not reveal that another doctor has it.
    const del = await dev.api('DELETE', `Info/InquiryDel/${SEED_TEMPLATE_IDS.first}`, undefined, other.token);
    expect(del).toMatchObject({ resultCode: 0, message: '问诊模版不存在' });
    // The list is read as the demo doctor again, and all three seeded templates are still there.
    expect(await list()).toHaveLength(3);
  });

  it('copies public templates by the ids in the JSON text; an unknown id copies nothing', async () => {
    expect((await post('Info/downPublicInquiry', { ids: '["pub-9"]' })).data.status).not.toBe(200);
    expect((await post('Info/downPublicInquiry', { ids: '["pub-3","pub-1"]' })).data.status).toBe(200);
    // Copies are added after the three seeded templates, which `slice(3)` skips. Finding just two
    // names also shows that the refused call before added nothing.
    expect((await list()).slice(3).map((t) => t.name)).toEqual(['体质辨识问卷', '脾胃病问诊单']);
  });
});
