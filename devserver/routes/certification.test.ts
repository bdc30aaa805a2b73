/** @jest-environment node */
import { call, controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

const dev = signedInDevServer();
/**
 * Posts to the test-only control API, which these calls reach without a session token.
 */
const control = (path: string, body?: unknown) => call(dev.server.mainOrigin, 'POST', `/__control/${path}`, { body });

/**
 * The file fields are plain strings here; the route checks that they are filled in, not that an
 * upload exists.
 */
const APPLICATION = {
  RealName: '赵静',
  Hospital: '自填机构',
  Department: '针灸科',
  IdCardFront: 'upload/a.png',
  IdCardReverse: 'upload/b.png',
  PractisingQualification: 'upload/c.png',
};

describe('certification routes', () => {
  it('lists provinces and a province\'s cities as {name, adCode}; an unknown code gives none', async () => {
    const provinces = await dev.api('GET', 'area/province');
    expect(provinces.resultCode).toBe(1);
    expect(provinces.data[0]).toEqual({ name: '北京市', adCode: '110000' });
    const sichuan = provinces.data.find((p: { name: string }) => p.name === '四川省');
    // The trailing question mark is an empty query string. It must not end up in the area code, or
    // no province would match.
    const cities = await dev.api('GET', `area/by-pcode/${sichuan.adCode}?`);
    expect(cities.data.map((c: { name: string }) => c.name)).toContain('成都市');
    // An unknown code is an ordinary answer with an empty list, while a bad token gives resultCode
    // -1.
    expect((await dev.api('GET', 'area/by-pcode/999999?')).data).toEqual([]);
    expect(await dev.api('GET', 'area/province', undefined, 'nope')).toMatchObject({ resultCode: -1 });
  });

  it('lists departments with name, value and label', async () => {
    const { data } = await dev.api('GET', 'doctor-departments/list');
    expect(data[0]).toEqual({ name: '中医内科', value: '101', label: '中医内科' });
  });

  it('an application puts the doctor under review and comes back through getAuth; cancelAuth takes it back to 3', async () => {
    // This test and the review control below change different accounts, so neither depends on the
    // state the other leaves behind.
    const s = await controlSession(dev.server, '13800000002');
    // Calls with this doctor's own token in place of the shared one, and hands back just the
    // parsed body.
    const api = (path: string, body?: unknown) =>
      call(dev.server.mainOrigin, 'POST', `/api/${path}`, { token: s.token, body }).then((r) => r.json);
    // An empty required field is refused like a missing one. The same application then succeeds,
    // so the refusal has not blocked the account.
    expect(await api('doctors/authentication', { ...APPLICATION, IdCardReverse: '' })).toMatchObject({ resultCode: 0 });
    expect(await api('doctors/authentication', APPLICATION)).toEqual({ resultCode: 1, data: true });
    const record = await call(dev.server.mainOrigin, 'GET', '/api/doctors/by-userid', { token: s.token });
    expect(record.json.data.isAuth).toBe(4);
    const auth = await api('Info/getAuth');
    // The department was sent by name and comes back as its code, 105. The hospital comes back
    // just as it was typed.
    expect(auth.data).toMatchObject({ status: 200, data: { isAuth: 4, realName: '赵静', hospital: '自填机构', department: '105' } });
    expect((await api('Info/cancelAuth')).data.status).toBe(200);
    // After the cancellation the state is read again through getAuth, which shows that the change
    // was stored and not only answered.
    expect((await api('Info/getAuth')).data.data.isAuth).toBe(3);
  });

  it('the review control sets record fields and refuses unknown ones or other types', async () => {
    const set = await control('doctor', { phone: '13800000003', isAuth: 1, reason: '' });
    expect(set.json.record).toMatchObject({ isAuth: 1, reason: '' });
    // The value must have the field's own type: the string '1' is refused where the number 1 was
    // accepted above. A wrong field or type gives 400, an unknown phone 404.
    expect((await control('doctor', { phone: '13800000003', isAuth: '1' })).status).toBe(400);
    expect((await control('doctor', { phone: '13800000003', nope: 1 })).status).toBe(400);
    expect((await control('doctor', { phone: '19900000000', isAuth: 1 })).status).toBe(404);
  });
});
