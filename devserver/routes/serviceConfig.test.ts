/** @jest-environment node */
import { seedSymptoms } from '../seed/serviceConfig';
import { controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

const dev = signedInDevServer();
/**
 * A call without a token goes out as the doctor whose token `dev` holds; tests pass one to act as
 * the second doctor.
 */
const get = (path: string, token?: string) => dev.api('GET', path, undefined, token);
const post = (path: string, body: unknown, token?: string) => dev.api('POST', path, body, token);
/**
 * Takes the first and third seeded symptoms and skips the second. The server seeds its own copy,
 * so this works only while the ids are the same on every call.
 */
const [stomach, , bloating] = seedSymptoms();

// Hooks run in the order they are declared: the reset comes first, then a new sign-in, so that the
// token belongs to the state the test will use. Swapped, the tests would start with a session from
// before the reset.
beforeEach(() => dev.server.state.reset());
beforeEach(async () => {
  dev.token = (await controlSession(dev.server)).token;
});

describe('service configuration', () => {
  it("answers only the signed-in doctor's own configuration; the second doctor has no month or autoReply", async () => {
    const own = await get(`doctors/config/${dev.doctorId}`);
    expect(own.resultCode).toBe(1);
    expect(own.data.consult).toEqual({ enable: 1, price: 30, dayNumber: 10 });
    expect(own.data.symptom.map((e: { enable: number }) => e.enable)).toEqual([1, 1, 0]);

    const other = await controlSession(dev.server, '13800000001');
    expect(await get(`doctors/config/${dev.doctorId}`, other.token)).toEqual({ resultCode: 0, errorMsg: '无权查看该医生的设置' });
    const second = await get(`doctors/config/${other.id}`, other.token);
    // Comparing the sorted key names proves that `month` and `autoReply` are absent, which a
    // partial match would let pass.
    expect(Object.keys(second.data).sort()).toEqual(['consult', 'symptom']);
  });

  it('keeps each save by its Type and gives it back; refuses bad prices, limits and another doctor', async () => {
    const base = { Enable: 0, Price: '45', DoctorId: dev.doctorId };
    // A daily limit of '0' is valid and must come back as the number 0, not be taken for a missing
    // value.
    expect(await post('doctors/set-consult-config', { Type: 1, ...base, DayNumber: '0' })).toEqual({ resultCode: 1, data: true });
    expect(await post('doctors/set-consult-config', { Type: 2, ...base, Price: '120' })).toEqual({ resultCode: 1, data: true });
    const { data } = await get(`doctors/config/${dev.doctorId}`);
    // Type 1 is stored as `consult` and Type 2 as `month`, so the second save must leave the first
    // alone. The prices were posted as text and come back as numbers, and `month` carries no
    // `dayNumber`.
    expect([data.consult, data.month]).toEqual([{ enable: 0, price: 45, dayNumber: 0 }, { enable: 0, price: 120 }]);

    // The change is spread last, so each call below breaks one field of a body that would
    // otherwise be accepted, and the message points to that field's check.
    const refused = async (body: object) => (await post('doctors/set-consult-config', { Type: 1, ...base, DayNumber: '3', ...body })).errorMsg;
    expect(await refused({ Price: '' })).toBe('请输入正确的价格');
    expect(await refused({ Price: '-1' })).toBe('请输入正确的价格');
    expect(await refused({ DayNumber: '1.5' })).toBe('请输入正确的每日服务上限');
    expect(await refused({ Type: 3 })).toBe('服务类型无效');
    expect(await refused({ Enable: 2 })).toBe('开关无效');
    expect(await refused({ DoctorId: 'c84d2b17-5e6f-4a90-b3c1-7d8e2f9a0b35' })).toBe('无权修改该医生的设置');
  });

  it('lists the categories and symptoms, and keeps a posted symptom list with its further fields', async () => {
    expect((await get('symptom-classifies/list')).data.map((c: { name: string }) => c.name)).toContain('皮肤病');
    expect((await get('symptoms/list')).data).toHaveLength(seedSymptoms().length);

    // One entry has an `id` of its own and the other has none. Both must come back exactly as
    // posted, and the two replace the three seeded entries instead of being merged with them.
    const list = [
      { id: 'kept', symptomId: stomach.id, doctorId: dev.doctorId, enable: 0 },
      { symptomId: bloating.id, doctorId: dev.doctorId, enable: 1 },
    ];
    expect(await post('doctors/set-symptom', list)).toEqual({ resultCode: 1, data: true });
    expect((await get(`doctors/config/${dev.doctorId}`)).data.symptom).toEqual(list);

    // The symptom id and the doctor id are checked for the posted entries, and a single object in
    // place of a list is refused as well.
    expect((await post('doctors/set-symptom', [{ symptomId: 'nothing', doctorId: dev.doctorId, enable: 1 }])).errorMsg).toBe('病症不存在');
    expect((await post('doctors/set-symptom', [{ symptomId: stomach.id, doctorId: 'someone', enable: 1 }])).errorMsg).toBe('无权修改该医生的设置');
    expect((await post('doctors/set-symptom', { symptomId: stomach.id })).errorMsg).toBe('请求体应为JSON数组');
  });
  it('set-auto-reply keeps the reply and the period as the doctor\'s autoReply; refuses bad flags, times and another doctor', async () => {
    // '24:00' is accepted as a start time while '25:00' is refused below, and the period may run
    // past midnight, here to '08:00'.
    const body = {
      DoctorId: dev.doctorId, Enable: 1, WordEnable: 1, WordComment: '您好', VoiceEnable: 0, VoiceComment: 'media/a.aac',
      DoNotDisturbEnable: 1, StartTime: '24:00', EndTime: '08:00',
    };
    expect(await post('doctors/set-auto-reply', body)).toEqual({ resultCode: 1, data: true });
    // The keys come back in camel case and without the doctor id. The voice file is kept although
    // its switch is 0, so turning a reply off does not lose its content.
    expect((await get(`doctors/config/${dev.doctorId}`)).data.autoReply).toEqual({
      enable: 1, doNotDisturbEnable: 1, startTime: '24:00', endTime: '08:00', wordEnable: 1, wordComment: '您好', voiceEnable: 0, voiceComment: 'media/a.aac',
    });
    // Starts from the body just accepted, so a refusal can come only from the changed field.
    const refused = async (change: object) => (await post('doctors/set-auto-reply', { ...body, ...change })).errorMsg;
    expect(await refused({ StartTime: '25:00' })).toBe('免打扰时间无效');
    expect(await refused({ WordEnable: 2 })).toBe('文字回复开关无效');
    expect(await refused({ DoctorId: 'x' })).toBe('无权修改该医生的设置');
  });
});
