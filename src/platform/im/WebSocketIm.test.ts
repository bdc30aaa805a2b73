/** @jest-environment node */
// The app's own web IM binding against the stand-in: both sides of the protocol at once.
import WebSocket from 'ws';

import { configureBuildSettings } from '../../core/BuildSettings';
import type { ImBatch, ImMessage } from './ImClient';
import { WebSocketIm } from './WebSocketIm';
import type { DevServer } from '../../../devserver/createDevServer';
import { imAccountOf } from '../../../devserver/DevState';
import { call, controlSession, FALLBACK_APP_KEY, ImTestClient, startTestServer } from '../../../devserver/testing/devClient';

let server: DevServer;
const realWebSocket = globalThis.WebSocket;

// The binding looks up both the address and the global WebSocket at the moment it connects, so
// both are set before an instance is made.
beforeAll(async () => {
  server = await startTestServer();
  configureBuildSettings({ imUrl: server.imUrl });
  (globalThis as { WebSocket: unknown }).WebSocket = WebSocket;
});
afterAll(async () => {
  (globalThis as { WebSocket: unknown }).WebSocket = realWebSocket;
  await server.stop();
});

/**
 * Wraps a callback in a promise with a deadline. The send and history callbacks below resolve only
 * without an error, so a failed request shows up as 'timed out' rather than with its own error.
 */
function until<T>(register: (resolve: (v: T) => void) => void, ms = 2000): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('timed out')), ms);
    register((v) => {
      clearTimeout(t);
      resolve(v);
    });
  });
}

it('the app client signs in, gets offline messages, sends, receives and reads history', async () => {
  const s = await controlSession(server);
  const account = imAccountOf(s.userId);
  const p = server.state.patients[2]; // the first two have a seeded chat history
  const patientAccount = imAccountOf(p.userId);
  // Injected before the client signs in, so it has to arrive in an offline batch and not through
  // `onmsg`.
  await call(server.mainOrigin, 'POST', '/__control/im/inject', { body: { from: patientAccount, text: '离线留言' } });

  const offline: ImBatch[] = [];
  // The options are fixed when the instance is made, so they call these variables, which later
  // steps can point at a new resolver.
  let onLive: (m: ImMessage) => void = () => {};
  let synced: () => void = () => {};
  let instance: ReturnType<typeof WebSocketIm.getInstance> | undefined;
  const connected = until<void>((resolve) => {
    const nim = WebSocketIm.getInstance({
      debug: false,
      db: false,
      syncSessionUnread: true,
      account,
      token: s.imToken,
      appKey: FALLBACK_APP_KEY,
      onconnect: () => resolve(),
      onofflinemsgs: (b) => offline.push(b),
      onsyncdone: () => synced(),
      onmsg: (m) => onLive(m),
    });
    instance = nim;
  });
  // Runs in the same turn as `getInstance`, before any socket event; set after `await connected`,
  // it could miss the sync.
  const syncDone = until<void>((resolve) => (synced = resolve));
  await connected;
  await syncDone;
  expect(offline).toEqual([{ to: patientAccount, msgs: [expect.objectContaining({ text: '离线留言', from: patientAccount, flow: 'in' })] }]);

  const pat = await ImTestClient.login(server.imUrl, patientAccount, p.imToken);
  try {
    const sent = await until<ImMessage>((resolve) =>
      instance!.sendText({ scene: 'p2p', to: patientAccount, text: '请按时服药', done: (err, m) => !err && resolve(m!) }),
    );
    expect(sent.status).toBe('success');
    expect((await pat.next('msg')).msg).toMatchObject({ from: account, text: '请按时服药' });

    // Registered before the patient sends; otherwise the message could reach the empty handler and
    // be lost.
    const received = until<ImMessage>((resolve) => (onLive = resolve));
    await pat.request({ type: 'send', msg: { to: account, type: 'text', text: '好的' } });
    expect(await received).toMatchObject({ from: patientAccount, text: '好的', flow: 'in' });

    const history = await until<ImBatch>((resolve) =>
      instance!.getHistoryMsgs({ scene: 'p2p', to: patientAccount, done: (err, b) => !err && resolve(b!) }),
    );
    // Exactly three entries, newest first, because this patient has no seeded chat; the side comes
    // from comparing each sender with the signed-in account.
    expect(history.msgs!.map((m) => [m.text, m.flow])).toEqual([
      ['好的', 'in'],
      ['请按时服药', 'out'],
      ['离线留言', 'in'],
    ]);
  } finally {
    pat.close();
    // Logging out also sets the flag that stops reconnecting, so the closing socket starts no
    // retry timer.
    await until<void>((resolve) => instance!.logout({ done: () => resolve() }));
  }
});
