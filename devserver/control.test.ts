/** @jest-environment node */
import type { DevServer } from './createDevServer';
import { call, controlSession, startTestServer } from './testing/devClient';

/**
 * One server serves the whole suite, so the tests share its state and rely on the reset before
 * each of them to start from the seed.
 */
let server: DevServer;
/**
 * Control routes are registered on the main server's router only, so these calls go to the main
 * origin even when the rule they set concerns the general server.
 */
const control = (method: string, path: string, body?: unknown) => call(server.mainOrigin, method, `/__control/${path}`, { body });

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// The promise is returned, so Jest waits for the reset to finish. The log tests below expect exact
// contents, which holds only if the calls of earlier tests are gone by then.
beforeEach(() => control('POST', 'reset'));

describe('fail-next', () => {
  it('answers the given envelope for the given number of calls, then the real answer', async () => {
    const { token } = await controlSession(server);
    const envelope = { resultCode: 0, errorMsg: '服务器繁忙' };
    // The path is given without its /api/ prefix. The rule stores the bare name and strips the
    // prefix from incoming paths too, so both spellings match.
    expect((await control('POST', 'fail-next', { path: 'doctors/by-userid', envelope, times: 2 })).json).toEqual({ ok: true });
    // Each matching call lowers the rule's count, here from 2 to 1 to 0. At 0 the rule is removed,
    // so the third call below reaches the real route.
    for (let i = 0; i < 2; i += 1) {
      expect((await call(server.mainOrigin, 'GET', '/api/doctors/by-userid', { token })).json).toEqual(envelope);
    }
    expect((await call(server.mainOrigin, 'GET', '/api/doctors/by-userid', { token })).json.resultCode).toBe(1);
  });

  it('answers raw text (an HTML error page) with its status and type, before any token check', async () => {
    const raw = '<html><body><h1>502 Bad Gateway</h1></body></html>';
    // Canned replies are taken before a route is looked up or a session checked, so the login
    // handler never sees the empty body sent here.
    await control('POST', 'fail-next', { path: '/api/user/doctor-login', raw, httpStatus: 502 });
    const r = await call(server.mainOrigin, 'POST', '/api/user/doctor-login', { body: {} });
    // The rule names no content type, so raw text falls back to HTML in UTF-8.
    expect([r.status, r.contentType, r.text]).toEqual([502, 'text/html; charset=utf-8', raw]);
  });

  it('keeps to the method and server it names', async () => {
    // The 500 here is a field of the JSON envelope, not the HTTP status, which stays 200 when the
    // rule gives no httpStatus.
    await control('POST', 'fail-next', { path: 'area/getArea', method: 'POST', server: 'general', envelope: { status: 500 } });
    // A call that differs in server or method does not use the rule up: the GET leaves its single
    // use for the POST that follows.
    expect((await call(server.generalOrigin, 'GET', '/api/area/getArea?')).json.status).toBe(200);
    expect((await call(server.generalOrigin, 'POST', '/api/area/getArea?')).json).toEqual({ status: 500 });
  });

  it('leaves a hung call unanswered but logged, and answers the next one', async () => {
    const { token } = await controlSession(server);
    await control('POST', 'fail-next', { path: 'doctors/by-userid', hang: true });
    // This must not be awaited, because the promise stays pending for as long as the server keeps
    // the connection open.
    const hung = call(server.mainOrigin, 'GET', '/api/doctors/by-userid', { token });
    // The timer wins the race if no answer comes within 300 ms; an answer before that would give
    // 'answered' and fail the test.
    const outcome = await Promise.race([hung.then(() => 'answered'), new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    expect(outcome).toBe('waiting');
    // The handler logs a request before it looks for a canned reply, so the hung call is listed
    // although nothing was sent back.
    expect((await control('GET', 'requests')).json.map((r: { path: string }) => r.path)).toEqual(['/api/doctors/by-userid']);
    // Without times a rule serves one call, and the hung call has used it up.
    expect((await call(server.mainOrigin, 'GET', '/api/doctors/by-userid', { token })).json.resultCode).toBe(1);
    // Stopping the server (after the last test) ends the open call.
    hung.catch(() => undefined);
  });

  // The rows follow the order of the checks: path, type of hang, presence of a reply, then times.
  // An empty raw string counts as a reply because only its type is tested, so the last row gets as
  // far as the times check.
  it.each([
    [{ envelope: {} }, 'path is required'],
    [{ path: 'x' }, 'envelope, raw or hang is required'],
    [{ path: 'x', hang: 'yes' }, 'hang must be true or false'],
    [{ path: 'x', raw: '', times: 0 }, 'times must be a positive whole number'],
  ])('refuses an unusable rule %j', async (rule, error) => {
    expect((await control('POST', 'fail-next', rule)).json).toEqual({ error });
  });
});

describe('request log', () => {
  it('keeps the exact body, query and headers of both servers, and not its own calls', async () => {
    const { token } = await controlSession(server);
    // The log must return this text character for character, with its key order, its null and its
    // multi-byte character.
    const rawBody = '{"type":1,"b":"二","a":null}';
    await call(server.mainOrigin, 'POST', '/api/Info/get-app-version', {
      rawBody,
      token,
      headers: { 'content-type': 'application/json' },
    });
    // The query is cut from the URL as text, so the percent escapes and the trailing & must come
    // back undecoded in the log.
    await call(server.generalOrigin, 'GET', '/api/area/getArea?z=1&a=%E4%BA%8C&');

    const log = (await control('GET', 'requests')).json;
    // Just the two API calls count: requests under /__control/ are skipped, so neither setting up
    // the session nor reading the log adds an entry.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      server: 'main',
      method: 'POST',
      path: '/api/Info/get-app-version',
      query: '',
      hasAuthorization: true,
      authorization: `Bearer ${token}`,
      contentType: 'application/json',
      rawBody,
    });
    // A request without a body is logged with an empty string, so readers of the log need no check
    // for a missing field.
    expect(log[1]).toMatchObject({ server: 'general', method: 'GET', query: 'z=1&a=%E4%BA%8C&', hasAuthorization: false, rawBody: '' });
    expect(typeof log[1].time).toBe('number');

    // Clearing does not log itself, and neither does the read after it, so the list is exactly
    // empty.
    await control('DELETE', 'requests');
    expect((await control('GET', 'requests')).json).toEqual([]);
  });
});

describe('control calls', () => {
  it('reset ends sessions and restores the version and the photo pharmacies', async () => {
    const { token } = await controlSession(server);
    await control('POST', 'set', { appVersion: '9.0.0', photoPharmacies: false });
    await control('POST', 'reset');
    // The token was valid before the reset. A token without a session gets the expired envelope,
    // whose resultCode is -1, rather than an HTTP error.
    expect((await call(server.mainOrigin, 'GET', '/api/doctors/by-userid', { token })).json.resultCode).toBe(-1);
    // An empty set changes nothing and answers with the current values, so it serves here as a
    // read: 9.0.0 is back to 3.3.0 and false to true.
    expect((await control('POST', 'set', {})).json).toEqual({ appVersion: '3.3.0', photoPharmacies: true });
  });

  it('session signs in another doctor by phone, and refuses an unknown one', async () => {
    const s = await controlSession(server, '13800000001');
    const r = await call(server.mainOrigin, 'GET', '/api/doctors/by-userid', { token: s.token });
    // The ids returned with the session must agree with what the API reports for its token, which
    // shows that the token belongs to the doctor with that phone.
    expect(r.json.data).toMatchObject({ id: s.id, userId: s.userId, isAuth: 4 });
    expect((await control('POST', 'session', { phone: '13900009999' })).status).toBe(404);
  });

  describe('seed', () => {
    const XINGLIN = 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01';
    // Each call fetches the list again, so it shows the herb count in force at that moment.
    const catalogue = async (token: string) =>
      (await call(server.mainOrigin, 'GET', `/api/medicinals/list-pharmacie-type?pharmacieId=${XINGLIN}&type=1&`, { token })).json
        .data.result as { name: string; fpellInitial: string }[];
    // The catalogue is shared by the servers of this process: leave it as the seed has it.
    afterEach(() => control('POST', 'seed', { herbs: 0 }));

    it('sets the number of generated herbs in the catalogues, and 0 takes them away', async () => {
      const { token } = await controlSession(server);
      // The size is measured rather than written down, so herbs can be added to the seed data
      // without changing this test.
      const seedSize = (await catalogue(token)).length;
      expect((await control('POST', 'seed', { herbs: 5000 })).json).toMatchObject({ generatedHerbs: 5000 });
      const big = await catalogue(token);
      expect(big).toHaveLength(seedSize + 5000);
      // The initials are the first letters of the pinyin syllables: zhi, gan, cao gives ZGC.
      expect(big).toContainEqual(expect.objectContaining({ name: '炙甘草', fpellInitial: 'ZGC' }));
      // The number is a total, not an addition: 100 after 5000 leaves seedSize + 100 herbs, not
      // seedSize + 5100.
      await control('POST', 'seed', { herbs: 100 });
      expect(await catalogue(token)).toHaveLength(seedSize + 100);
      await control('POST', 'seed', { herbs: 0 });
      expect(await catalogue(token)).toHaveLength(seedSize);
    });

    it('sets the number of generated patients; a reset goes back to the seeded ones', async () => {
      const seeded = (await control('GET', 'patients')).json.length;
      expect((await control('POST', 'seed', { patients: 3 })).json.patients).toBe(seeded + 3);
      // Asking for 2 after 3 replaces the generated patients, giving seeded + 2 and not seeded +
      // 5.
      expect((await control('POST', 'seed', { patients: 2 })).json.patients).toBe(seeded + 2);
      const listed = (await control('GET', 'patients')).json;
      expect(listed).toHaveLength(seeded + 2);
      // A set drops duplicates, so its size equals the list's length only if every account is
      // unique.
      expect(new Set(listed.map((p: { account: string }) => p.account)).size).toBe(seeded + 2);
      await control('POST', 'reset');
      expect((await control('GET', 'patients')).json).toHaveLength(seeded);
    });

    it('replaces the seeded orders with generated ones', async () => {
      // Seeded orders are not added to the answer, unlike seeded patients above: 1000 means 1000
      // in all, and the next call brings it down to 3.
      expect((await control('POST', 'seed', { orders: 1000 })).json.orders).toBe(1000);
      expect((await control('POST', 'seed', { orders: 3 })).json.orders).toBe(3);
    });

    it('sets the generated chat history with one patient, among the seeded messages; a reset takes it away', async () => {
      const patient = (await control('GET', 'patients')).json[0] as { userId: string; account: string };
      const seeded = (await control('GET', `im/history?a=${patient.account}`)).json as { time: number; idClient: string }[];
      // The patient is named by user id here and by account further down; both must find the same
      // chat.
      const r = await control('POST', 'seed', { chatHistory: { patient: patient.userId, count: 2000 } });
      expect(r.json.chatHistory).toBe(seeded.length + 2000);
      const newest = (await control('GET', `im/history?a=${patient.account}`)).json as { time: number; idClient: string; type: string }[];
      // the seeded lines of the last hours stay the newest; the rest of the page is generated, newest first
      expect(newest).toHaveLength(100);
      expect(newest[0].idClient).toBe(seeded[0].idClient);
      // The times are copied and sorted in descending order; equality with the original list
      // proves that the page was already newest first.
      expect(newest.map((m) => m.time)).toEqual([...newest.map((m) => m.time)].sort((a, b) => b - a));
      // Seeded messages share the page of 100 with generated ones, so the test asks for a majority
      // rather than an exact number.
      expect(newest.filter((m) => m.idClient.startsWith('gen-')).length).toBeGreaterThan(50);
      // A second call replaces the generated history: 10 after 2000 gives seeded.length + 10.
      expect((await control('POST', 'seed', { chatHistory: { patient: patient.account, count: 10 } })).json.chatHistory).toBe(seeded.length + 10);
      await control('POST', 'reset');
      expect((await control('GET', `im/history?a=${patient.account}`)).json).toHaveLength(seeded.length);
    });

    // Limits are inclusive, so 5001 orders is the first refused number. Numeric strings are not
    // converted. A bare 5 for chatHistory has neither count nor patient, and its message shows
    // that the count is checked first.
    it.each([
      [{}, 'herbs, patients, orders or chatHistory is required'],
      [{ orders: 5001 }, 'orders must be a whole number from 0 to 5000'],
      [{ chatHistory: { patient: 'nobody', count: 10 } }, 'chatHistory.patient: no patient nobody'],
      [{ chatHistory: { count: 10 } }, 'chatHistory.patient: no patient (none)'],
      [{ chatHistory: 5 }, 'chatHistory.count must be a whole number from 0 to 20000'],
      [{ herbs: -1 }, 'herbs must be a whole number from 0 to 50000'],
      [{ herbs: '5000' }, 'herbs must be a whole number from 0 to 50000'],
      [{ patients: 1.5 }, 'patients must be a whole number from 0 to 100000'],
    ])('refuses %j', async (body, error) => {
      const r = await control('POST', 'seed', body);
      expect([r.status, r.json]).toEqual([400, { error }]);
    });
  });

  it('is absent when control is off', async () => {
    // This second server runs beside the shared one, which has control on and could not show the
    // difference.
    const plain = await startTestServer(false);
    try {
      // With no control routes registered, the path matches nothing and gets the ordinary 404.
      expect((await call(plain.mainOrigin, 'POST', '/__control/reset')).status).toBe(404);
    } finally {
      // Stopping in finally closes this server even when the expectation fails; otherwise its open
      // port could keep Jest from exiting.
      await plain.stop();
    }
  });
});

describe('HTTP edges', () => {
  it('unknown API paths answer 404 with an envelope; a wrong method 405', async () => {
    expect(await call(server.mainOrigin, 'GET', '/api/no/such/path').then((r) => [r.status, r.json])).toEqual([
      404,
      { resultCode: 0, errorMsg: '接口不存在' },
    ]);
    expect((await call(server.generalOrigin, 'GET', '/api/no/such')).status).toBe(404);
    // The login path exists for POST, so the router reports a wrong method instead of an unknown
    // path.
    expect((await call(server.mainOrigin, 'GET', '/api/user/doctor-login')).status).toBe(405);
  });

  it('a body that is not JSON is refused with a message', async () => {
    const r = await call(server.mainOrigin, 'POST', '/api/user/doctor-login', { rawBody: '{oops' });
    expect([r.status, r.json]).toEqual([400, { resultCode: 0, errorMsg: '请求体不是有效的JSON' }]);
  });

  it('CORS answers preflights from this machine only', async () => {
    // A preflight is answered before routing and the session check, so it needs no token.
    const preflight = (origin: string) =>
      call(server.mainOrigin, 'OPTIONS', '/api/doctors/by-userid', {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(local.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(local.headers['access-control-allow-methods']).toMatch(/DELETE/);
    // A foreign origin is refused by leaving out the allow-origin header, which makes the browser
    // block the call; the status is no sign of it.
    expect((await preflight('http://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});
