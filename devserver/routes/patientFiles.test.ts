/** @jest-environment node */
import { call, controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

/**
 * The ids name patients seeded for the demo doctor. The tests pass an explicit token only to act
 * as a second account.
 */
const dev = signedInDevServer();
const WANG = '51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87';
const SUN = 'ad1e2f3a-4b5c-4d6e-8f7a-8b9c0d1e2f3a';
const CHEN = '8b9c0d1e-2f3a-4b4c-8d5e-6f7a8b9c0d1e';

const get = (path: string, token?: string) => dev.api('GET', path, undefined, token);
const post = (path: string, body?: unknown, token?: string) => dev.api('POST', path, body, token);
/**
 * Reads the status through the patient file route, so the shield tests check what a later request
 * sees and not just the answer to the change itself.
 */
const statusOf = async (id: string) => (await get(`Info/PatientInfo/${id}`)).data.status;

// Hooks run in the order they are declared, so the reset comes first and the session below is
// opened against the fresh state. Shields, courses and edits made by one test therefore do not
// reach the next.
beforeEach(() => dev.server.state.reset());
beforeEach(async () => {
  dev.token = (await controlSession(dev.server)).token;
});

describe('the patient file', () => {
  it('answers a file per patient with its orders as rows; one leaves out caseHisPhotos, one has age 0', async () => {
    const wang = await get(`Info/PatientInfo/${WANG}`);
    expect(wang).toMatchObject({ resultCode: 1, status: 200, data: { id: WANG, username: '王秀英', caseHisPhotos: ['media/seed/case-tongue.png', 'media/seed/case-report.png'] } });
    // One row per order of this patient, in the order of the doctor's book. Status 2 is an order
    // still waiting to be bought.
    expect(wang.data.list.map((r: { status: number }) => r.status)).toEqual([2, 7, 8]);
    expect(wang.data.list[0]).toMatchObject({ dialecticalMain: '胃脘痛 肝胃不和', drugs: [{ name: '柴胡' }, { name: '白芍' }, { name: '陈皮' }] });
    // `in` tells a missing key from one that holds null or an empty list; only the missing key is
    // right for this patient.
    expect('caseHisPhotos' in (await get(`Info/PatientInfo/${CHEN}`)).data).toBe(false);
    // An age of 0 is a real value and must survive the fallbacks, which is why the route uses `??`
    // and not `||`.
    expect((await get(`Info/PatientInfo/${SUN}`)).data.age).toBe(0);
    // a seeded photo is a real picture
    const photo = await call(dev.server.mainOrigin, 'GET', '/upload/host/media/seed/case-tongue.png');
    expect([photo.status, photo.contentType]).toEqual([200, 'image/png']);
    expect((await get('Info/PatientInfo/nobody')).status).toBe(400);
  });

  it('keeps shield changes: 1→2, 3→4 on a shield, 2→1, 4→3 on an unshield, 5 stays', async () => {
    const ids = (await get(`patients/list/${dev.doctorId}`)).data.map((p: { id: string }) => p.id);
    const before = await Promise.all(ids.map(statusOf));
    expect(before).toEqual([1, 2, 3, 4, 5, 1]);
    for (const id of ids) expect((await post('Info/ShieldPatient', { ids: JSON.stringify([id]) })).data.status).toBe(200);
    // Patients already at 2 or 4 keep their status and still get a success answer, so shielding
    // twice is harmless.
    expect(await Promise.all(ids.map(statusOf))).toEqual([2, 2, 4, 4, 5, 2]);
    for (const id of ids) expect((await post(`Info/ShieldPatientRemove/${id}`)).data.status).toBe(200);
    // This is not the starting list: the patients that began shielded at 2 and 4 are now 1 and 3,
    // because an unshield does not remember who was shielded earlier.
    expect(await Promise.all(ids.map(statusOf))).toEqual([1, 1, 3, 3, 5, 1]);
    // the patient lists read the same status
    expect((await get(`patients/list/${dev.doctorId}`)).data.map((p: { status: number }) => p.status)).toEqual([1, 1, 3, 3, 5, 1]);
  });

  it.each([
    [{ ids: [WANG] }, '患者列表格式错误'],
    [{ ids: 'not json' }, '患者列表格式错误'],
    [{ ids: JSON.stringify(['nobody']) }, '患者不存在'],
  ])('refuses a shield of %j', async (body, message) => {
    expect((await post('Info/ShieldPatient', body)).data).toMatchObject({ status: 400, message });
    // The refusal must come before any status is changed, including in the first case, whose body
    // names this very patient.
    expect(await statusOf(WANG)).toBe(1);
  });

  it('stores a course record of its own patient only, splitting the attachments at ","', async () => {
    // The trailing comma in `annex` would give a third, empty path if the pieces were not
    // filtered.
    const body = { annex: 'media/a.png,media/b.png,', flow: 2, flowVal: '复查', patientId: WANG, treatDate: '2026-12-28', info: '好转', scheme: '' };
    const saved = await post('Info/addTreat', body);
    expect(saved.data).toMatchObject({ status: 200, data: { id: expect.any(String), annexs: ['media/a.png', 'media/b.png'] } });
    const list = (await get(`Info/getTreatList/${WANG}`)).data;
    expect(list.at(-1)).toMatchObject({ treatDate: '2026-12-28', flowVal: '复查', annexs: ['media/a.png', 'media/b.png'], info: '好转' });
    // The new record has flow 2, so it raises both counters: `fuzhen` from 1 to 2 and `total` from
    // 2 to 3.
    expect((await get(`Info/PatientInfo/${WANG}`)).data).toMatchObject({ fuzhen: 2, total: 3 });

    // The second account has no patients, so an id that is valid for the demo doctor is answered
    // as unknown.
    const other = await controlSession(dev.server, '13800000001');
    expect((await post('Info/addTreat', body, other.token)).data).toMatchObject({ status: 400, message: '患者不存在' });
    expect((await post('Info/addTreat', { ...body, treatDate: '28/12/2026' })).data.status).toBe(400);
    expect((await post('Info/addTreat', { ...body, flow: 3 })).data.status).toBe(400);
  });

  it('saves the edited file, splitting caseHisPhoto at ","', async () => {
    const saved = await post('Info/PatientInfoSave', { id: WANG, habit: '少运动', passCondition: '', caseHisPhoto: 'media/x.png,' });
    expect(saved.data.status).toBe(200);
    expect((await get(`Info/PatientInfo/${WANG}`)).data).toMatchObject({ habit: '少运动', passCondition: '', caseHisPhotos: ['media/x.png'] });
    // Splitting an empty text gives one empty piece, which is dropped. The photos become an empty
    // list and the key stays in the answer.
    await post('Info/PatientInfoSave', { id: WANG, habit: '', passCondition: '', caseHisPhoto: '' });
    expect((await get(`Info/PatientInfo/${WANG}`)).data.caseHisPhotos).toEqual([]);
  });
});
