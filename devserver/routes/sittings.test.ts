/** @jest-environment node */
import { PHARMACIES } from '../seed/pharmacies';
import { call, controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

const dev = signedInDevServer();
let token = '';

beforeEach(async () => {
  // Order matters: a reset builds new accounts, so the token is fetched after it.
  await call(dev.server.mainOrigin, 'POST', '/__control/reset');
  token = (await controlSession(dev.server)).token;
});

/**
 * Reads `token` at call time, so it sends the one of the running test; cases for another doctor or
 * a stale token call dev.api directly.
 */
const api = (method: string, path: string, body?: unknown) => dev.api(method, path, body, token);
const list = async () => (await api('GET', 'Info/getSitInfo')).data as { id: string; organ: string; timeInfo: unknown }[];

/**
 * A valid body that the cases below spread and then override; timeInfo is JSON text, as the write
 * routes expect.
 */
const fields = {
  address: '学院路1号',
  area: '西湖区',
  areaCode: 330106,
  city: '杭州市',
  cityCode: 330100,
  organ: '新开诊所',
  province: '浙江省',
  provinceCode: 330000,
  timeInfo: '[{"week":3,"time":2},{"week":0,"time":3}]',
};

describe('sitting records', () => {
  it('lists the seed with slot arrays; creates, changes and deletes, keeping the parsed slots', async () => {
    const seeded = await api('GET', 'Info/getSitInfo');
    expect(seeded).toMatchObject({ resultCode: 1, status: 200 });
    expect(seeded.data.map((r: { timeInfo: unknown }) => r.timeInfo)).toEqual([
      [{ week: 1, time: 1 }],
      [
        { week: 2, time: 3 },
        { week: 5, time: 2 },
      ],
      [{ week: 6, time: 1 }],
    ]);
    expect(seeded.data[2].address).toBe('');

    // An exact match: the writes answer with the status inside data, while the list above has it
    // at the top level.
    expect(await api('POST', 'Info/setSitInfo', fields)).toEqual({ resultCode: 1, data: { status: 200, message: '操作成功', data: true } });
    // Three records are seeded and a create appends, so the new one is at index 3.
    const created = (await list())[3];
    expect(created).toMatchObject({ organ: '新开诊所', timeInfo: [{ week: 3, time: 2 }, { week: 0, time: 3 }] });

    const changed = await api('POST', 'Info/updateSitInfo', { id: created.id, ...fields, organ: '改名诊所', timeInfo: '[{"week":4,"time":1}]' });
    expect(changed.data.status).toBe(200);
    // Changed in place: same index and same id.
    expect((await list())[3]).toMatchObject({ id: created.id, organ: '改名诊所', timeInfo: [{ week: 4, time: 1 }] });

    expect(await api('DELETE', `Info/delSitInfo/${created.id}`)).toMatchObject({ status: 200, message: '删除成功' });
    expect((await list()).map((r) => r.id)).toEqual(['sit-1', 'sit-2', 'sit-3']);
    expect(await api('DELETE', `Info/delSitInfo/${created.id}`)).toMatchObject({ status: 400, message: '坐诊信息不存在' });
  });

  // Each row spoils one field of the valid body. Half-days end at 3, so 4 is refused; the last row
  // fails on a field that has to be a whole number.
  it.each([
    ['slots not JSON', { ...fields, timeInfo: 'week1' }, '坐诊时间格式错误'],
    ['slots as an array, not its text', { ...fields, timeInfo: [{ week: 1, time: 1 }] }, '坐诊时间格式错误'],
    ['no slot', { ...fields, timeInfo: '[]' }, '请选择坐诊时间'],
    ['a half-day past the evening', { ...fields, timeInfo: '[{"week":1,"time":4}]' }, '坐诊时间格式错误'],
    ['a code that is no number', { ...fields, cityCode: 'x' }, '参数错误：cityCode'],
  ])('refuses a create with %s, as a status', async (_, body, message) => {
    expect((await api('POST', 'Info/setSitInfo', body)).data).toMatchObject({ status: 400, message });
    // Still the three seeded records: a refused create stores nothing.
    expect(await list()).toHaveLength(3);
  });

  it("refuses a change of a record that is not the doctor's; another doctor lists none and a stale token ends the session", async () => {
    expect((await api('POST', 'Info/updateSitInfo', { id: 'nope', ...fields })).data).toMatchObject({ status: 400, message: '坐诊信息不存在' });
    const other = await controlSession(dev.server, '13800000001');
    // Only the demo account is seeded; other accounts start with an empty list.
    expect((await dev.api('GET', 'Info/getSitInfo', undefined, other.token)).data).toEqual([]);
    // sit-1 exists, but in the demo doctor's list; the lookup covers the caller's own list, so the
    // id is unknown here.
    expect((await dev.api('POST', 'Info/updateSitInfo', { id: 'sit-1', ...fields }, other.token)).data.status).toBe(400);
    expect((await dev.api('GET', 'Info/getSitInfo', undefined, 'stale')).resultCode).toBe(-1);
  });
});

describe('free-clinic and prescription rules', () => {
  it('lists the decoction and granule pharmacies by name and id', async () => {
    const answer = await api('GET', 'Info/getDrugstoreList');
    expect(answer.status).toBe(200);
    const names = (l: { label: string }[]) => l.map((p) => p.label);
    // `forms` is indexed by form number, 1 for ypList and 2 for klList; toEqual also ties the
    // order to that of PHARMACIES.
    expect(names(answer.data.ypList)).toEqual(PHARMACIES.filter((p) => p.forms[1]).map((p) => p.name));
    expect(names(answer.data.klList)).toEqual(PHARMACIES.filter((p) => p.forms[2]).map((p) => p.name));
    expect(answer.data.ypList[0]).toEqual({ label: PHARMACIES[0].name, value: PHARMACIES[0].id });
  });

  // Several rows sit on the edges: limitNum 15 passes and 16 fails, openDay 7 is past 6, and 9:00
  // lacks its leading zero. A start of 20:00 with an end of 08:00 passes, as the two are not
  // compared.
  it.each([
    ['Info/setConfigFreeClinic', { enable: 1, limitNum: 15, openDay: 3, openPeriod: 2, timeStart: '20:00', timeEnd: '08:00' }, 200],
    ['Info/setConfigFreeClinic', { enable: 0, limitNum: 0, openDay: 0, openPeriod: 1, timeStart: '09:00', timeEnd: '24:00' }, 200],
    ['Info/setConfigFreeClinic', { enable: 1, limitNum: 16, openDay: 3, openPeriod: 2, timeStart: '20:00', timeEnd: '08:00' }, 400],
    ['Info/setConfigFreeClinic', { enable: 1, limitNum: 1, openDay: 7, openPeriod: 2, timeStart: '20:00', timeEnd: '08:00' }, 400],
    ['Info/setConfigFreeClinic', { enable: 1, limitNum: 1, openDay: 1, openPeriod: 2, timeStart: '9:00', timeEnd: '18:00' }, 400],
    ['Info/setConfigPrescript', { isLimit: 1, isView: 0, ypDrugstore: '', klDrugstore: '' }, 200],
    ['Info/setConfigPrescript', { isLimit: 0, isView: 1, ypDrugstore: PHARMACIES[0].id, klDrugstore: '' }, 200],
    // a decoction pharmacy named as the granule default
    ['Info/setConfigPrescript', { isLimit: 0, isView: 1, ypDrugstore: '', klDrugstore: PHARMACIES[0].id }, 400],
    ['Info/setConfigPrescript', { isLimit: 0, isView: 1, ypDrugstore: '杏林中药房', klDrugstore: '' }, 400],
  ])('%s %j answers status %d', async (path, body, status) => {
    expect((await api('POST', path, body)).data.status).toBe(status);
  });
});
