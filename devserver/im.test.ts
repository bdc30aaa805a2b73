/** @jest-environment node */
import type { DevServer } from './createDevServer';
import { imAccountOf } from './DevState';
import { call, controlSession, FALLBACK_APP_KEY, ImTestClient, startTestServer } from './testing/devClient';

/**
 * One server serves the whole file; its state is reset over the control route before each test, so
 * tests do not see each other's messages.
 */
let server: DevServer;
const clients: ImTestClient[] = [];

/**
 * Registers the client for closing in afterEach. Sockets opened without this helper must be pushed
 * into `clients` by the test itself.
 */
async function login(account: string, token: string, appKey?: string): Promise<ImTestClient> {
  const c = await ImTestClient.login(server.imUrl, account, token, appKey);
  clients.push(c);
  return c;
}

/** The demo doctor signed in (REST session) and its IM account. */
async function doctor() {
  const s = await controlSession(server);
  return { account: imAccountOf(s.userId), imToken: s.imToken };
}

/**
 * Reads `server.state` at call time, so it only works once beforeAll has set `server`.
 */
function patient(i = 0) {
  const p = server.state.patients[i];
  return { account: imAccountOf(p.userId), imToken: p.imToken };
}

const inject = (body: Record<string, unknown>) => call(server.mainOrigin, 'POST', '/__control/im/inject', { body });

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
beforeEach(() => call(server.mainOrigin, 'POST', '/__control/reset'));
// `splice(0)` hands over the clients and empties the shared array in one step, so no client is
// closed again after a later test.
afterEach(() => {
  for (const c of clients.splice(0)) c.close();
});

describe('IM service', () => {
  it('a doctor and a patient exchange messages live; the sender gets the stored message', async () => {
    const d = await doctor();
    const p = patient();
    const doc = await login(d.account, d.imToken);
    expect((await doc.next('offlinemsgs')).batches).toEqual([]);
    const pat = await login(p.account, p.imToken);

    const before = Date.now();
    // The forged sender must not survive: the hub takes `from` from the login, as the next
    // expectations check.
    const ack = await doc.request({ type: 'send', msg: { idClient: 'c1', scene: 'p2p', from: 'forged', to: p.account, type: 'text', text: '您好，请描述一下症状' } });
    expect(ack.type).toBe('ack');
    expect(ack.msg).toMatchObject({ idClient: 'c1', from: d.account, to: p.account, type: 'text', status: 'success', text: '您好，请描述一下症状' });
    expect(ack.msg.time).toBeGreaterThanOrEqual(before);
    // Receiver and sender get the same stored message, so even server-made fields such as the time
    // must be equal.
    expect((await pat.next('msg')).msg).toEqual(ack.msg);

    await pat.request({ type: 'send', msg: { to: d.account, type: 'text', text: '最近失眠多梦' } });
    expect((await doc.next('msg')).msg).toMatchObject({ from: p.account, to: d.account, text: '最近失眠多梦' });
  });

  it('queues messages for an offline doctor and hands them over on connect, newest first, once', async () => {
    const d = await doctor();
    const p0 = patient(0);
    const p1 = patient(1);
    // The two patients alternate, which shows that the queue is grouped by sender and not just cut
    // into runs.
    for (const [from, text] of [
      [p0.account, '医生您好'],
      [p1.account, '请问饭前还是饭后服用'],
      [p0.account, '舌苔发白'],
    ]) {
      expect((await inject({ from, to: d.account, text })).json.delivered).toBe('offline');
    }
    const doc = await login(d.account, d.imToken);
    const { batches } = await doc.next('offlinemsgs');
    // The `to` of a batch names the other side of the conversation, here the patient who wrote.
    // The first patient's third message therefore comes before their first.
    expect(batches.map((b: { to: string; msgs: { text: string }[] }) => [b.to, b.msgs.map((m) => m.text)])).toEqual([
      [p0.account, ['舌苔发白', '医生您好']],
      [p1.account, ['请问饭前还是饭后服用']],
    ]);
    doc.close();

    // The first login took the queue, so a second one must find it empty.
    const again = await login(d.account, d.imToken);
    expect((await again.next('offlinemsgs')).batches).toEqual([]);
  });

  it('inject reaches a connected doctor live, the demo doctor by default', async () => {
    const d = await doctor();
    const doc = await login(d.account, d.imToken);
    // The sender is given as a user id and the receiver is left out; the message must still carry
    // the IM accounts of both.
    const r = await inject({ from: server.state.patients[2].userId, text: '药已经收到了' });
    expect(r.json.delivered).toBe('live');
    expect((await doc.next('msg')).msg).toMatchObject({ from: patient(2).account, to: d.account, text: '药已经收到了' });
    expect((await inject({ from: 'nobody', text: 'x' })).status).toBe(400);
  });

  it('history of a pair is newest first, for both sides', async () => {
    const d = await doctor();
    // the first two patients have a seeded history
    const p = patient(2);
    const doc = await login(d.account, d.imToken);
    // Awaiting each ack fixes the order in which the messages are stored.
    for (const text of ['一', '二', '三']) await doc.request({ type: 'send', msg: { to: p.account, type: 'text', text } });
    await inject({ from: p.account, to: d.account, text: '四' });
    // Another patient's message to the same doctor must stay out of this pair's history.
    await inject({ from: patient(3).account, to: d.account, text: '别人的' });

    const mine = await doc.request({ type: 'history', to: p.account });
    expect(mine.msgs.map((m: { text: string }) => m.text)).toEqual(['四', '三', '二', '一']);
    expect((await doc.request({ type: 'history', to: patient(0).account })).msgs[0].text).toBe('chengyun:end');
    const pat = await login(p.account, p.imToken);
    expect((await pat.request({ type: 'history', to: d.account })).msgs.map((m: { text: string }) => m.text)).toEqual([
      '四',
      '三',
      '二',
      '一',
    ]);
  });

  it('refuses a send to an unknown account or without content', async () => {
    const d = await doctor();
    const doc = await login(d.account, d.imToken);
    // 404 stands for an unknown receiver, 414 for missing content: the empty `file` has no `url`.
    expect((await doc.request({ type: 'send', msg: { to: 'nobody', type: 'text', text: 'x' } })).error).toMatchObject({ code: 404 });
    expect((await doc.request({ type: 'send', msg: { to: patient().account, type: 'image', file: {} } })).error).toMatchObject({ code: 414 });
    const image = await doc.request({ type: 'send', msg: { to: patient().account, type: 'image', file: { url: 'http://x/a.png', w: 4 } } });
    expect(image.msg.file).toEqual({ url: 'http://x/a.png', w: 4 });
  });

  it('logout is acknowledged and later messages wait offline', async () => {
    const d = await doctor();
    const doc = await login(d.account, d.imToken);
    expect(await doc.request({ type: 'logout' })).toEqual({ type: 'ack', reqId: expect.any(String) });
    // The server detaches the socket in the same turn in which it sends the ack, so once the ack
    // is here the account already counts as offline.
    expect((await inject({ from: patient().account, text: '在吗' })).json.delivered).toBe('offline');
  });

  describe('refuses a login', () => {
    // The credentials are functions because the table is built while tests are being collected,
    // before beforeAll has started the server.
    it.each([
      ['with a made-up IM token', async () => ({ ...(await doctor()), imToken: 'f'.repeat(32) }), 302],
      ['with the REST token in place of the IM token', async () => {
        // Both tokens come from the same live session, so the refusal shows that they are not
        // interchangeable.
        const s = await controlSession(server);
        return { account: imAccountOf(s.userId), imToken: s.token };
      }, 302],
      ['of a doctor with a patient\'s token', async () => ({ account: (await doctor()).account, imToken: patient().imToken }), 302],
      ['of a patient with the doctor\'s token', async () => ({ account: patient().account, imToken: (await doctor()).imToken }), 302],
      ['with a wrong app key', async () => ({ ...(await doctor()), appKey: 'a'.repeat(32) }), 403],
      ['after the session ended', async () => {
        // The credentials are fetched while the session is alive and only then expired, so they
        // were valid until that moment.
        const d = await doctor();
        await call(server.mainOrigin, 'POST', '/__control/expire');
        return d;
      }, 302],
    ])('%s', async (_, who, code) => {
      const w: { account: string; imToken: string; appKey?: string } = await who();
      // Opens the socket without logging in, so that the refusal frame and the close code can be
      // read directly.
      const c = await ImTestClient.open(server.imUrl);
      clients.push(c);
      c.send({ type: 'login', account: w.account, token: w.imToken, appKey: w.appKey ?? FALLBACK_APP_KEY });
      expect(await c.next()).toEqual({ type: 'error', code, message: expect.any(String), fatal: true });
      expect(await c.closed).toBe(4001);
    });

    it('that does not start with login', async () => {
      const c = await ImTestClient.open(server.imUrl);
      clients.push(c);
      // A history request would be fine after login; as the first frame it ends the connection.
      c.send({ type: 'history', reqId: '1', to: patient().account });
      expect(await c.next()).toMatchObject({ type: 'error', fatal: true });
      expect(await c.closed).toBe(4001);
    });
  });

  it('accepts the IM account, token and app key that the doctor record hands out', async () => {
    const record = server.state.demoDoctor.record;
    // Changes the record in place. The hub reads the doctor records at every login, so the new
    // values count at once.
    Object.assign(record, { account: 'im_demo', imToken: 'record-token', appkey: 'b'.repeat(32) });
    const c = await login('im_demo', 'record-token', 'b'.repeat(32));
    expect((await c.next('offlinemsgs')).batches).toEqual([]);
    // the handed-out key also serves the doctor's own account
    const d = await doctor();
    // App keys are not tied to an account: a key found in one doctor's record passes for other
    // logins too.
    await login(d.account, d.imToken, 'b'.repeat(32));
  });
});
