/*
 * Runs the HTTP client against a test server and checks what goes over the wire, what the caller
 * gets back and which toast is left showing. failNext and control prepare the answer to a coming
 * request, and requests tells what the server received. The token, the toast, the build settings
 * and the log switch are shared by the whole process, so they are set up before a test or put back
 * after it. The last group feeds made-up answers straight to the answer helpers, without going
 * through the client's own requests.
 */
import AppService, { TransportError } from './AppService';
import UserStore from './UserStore';
import { configureBuildSettings, BuildSettings } from './BuildSettings';
import { Toast } from './Toast';
import { log } from './log';
import { quietTestServer } from '../../test/quietTestServer';

const server = quietTestServer();

// Some tests end with an emptied or replaced token or a toast still up, so both are renewed before
// the next one.
beforeEach(async () => {
  UserStore.setToken(await server.signIn());
  Toast.hide();
});

describe('get', () => {
  it('hands back the whole envelope for resultCode 1 and the text "1"', async () => {
    await server.failNext('doctors/by-userid', { resultCode: '1', data: { id: 'x' }, extra: 5 });
    expect(await AppService.get('doctors/by-userid')).toEqual({ resultCode: '1', data: { id: 'x' }, extra: 5 });
    // The prepared answer covered one request; this one gets the server's ordinary reply, whose
    // code is the number 1.
    const real = await AppService.get<{ id: string }>('doctors/by-userid');
    expect(real?.resultCode).toBe(1);
    expect(real?.data?.id).toBeTruthy();
  });

  it('treats a missing resultCode as a failure and shows the server text centred', async () => {
    // get insists on a code of 1, whereas post below accepts an envelope that has no code.
    await server.failNext('doctors/by-userid', { errorMsg: '出错了', data: {} });
    expect(await AppService.get('doctors/by-userid')).toBeUndefined();
    expect(Toast.current).toMatchObject({ text: '出错了', position: 'center' });
  });

  it('ends the session on -1 with "请重新登陆"', async () => {
    // get replaces errorMsg before showing it, so the server's own text does not reach the toast.
    await server.failNext('doctors/by-userid', { resultCode: -1, errorMsg: 'token失效' });
    expect(await AppService.get('doctors/by-userid')).toBeUndefined();
    expect(UserStore.token).toBe('');
    expect(Toast.current?.text).toBe('请重新登陆');
  });

  it('sends the bearer token and an encoded query ending in "&"', async () => {
    await AppService.get('doctors/qr', { doctorId: 'a b', doctorName: '李&x=1' });
    const [req] = await server.requests('doctors/qr');
    // The & and = inside the name become %26 and %3D; left as they are, they would split off a
    // second parameter x. PostData ends each pair with &, hence the one at the end.
    expect(req.query).toBe('doctorId=a%20b&doctorName=%E6%9D%8E%26x%3D1&');
    expect(req.authorization).toBe('Bearer ' + UserStore.token);
  });

  it('rejects on an answer that is not JSON, with the network message', async () => {
    // The body fails to parse, and the client turns that into the same toast and rejection as a
    // lost connection.
    await server.failNext('doctors/by-userid', undefined, '<html><body>502 Bad Gateway</body></html>');
    await expect(AppService.get('doctors/by-userid')).rejects.toThrow(/not JSON/);
    expect(Toast.current).toMatchObject({ text: '网络异常，请稍后重试', position: 'center' });
  });

  it('gives up on a server that never answers after the time limit, with the network message', async () => {
    const limit = BuildSettings.requestTimeoutMs;
    // The client reads the limit when a request starts, so it must be lowered before the call. The
    // finally below restores it even if the expectation fails.
    configureBuildSettings({ requestTimeoutMs: 300 });
    await server.control('fail-next', { path: 'doctors/by-userid', hang: true });
    const started = Date.now();
    try {
      await expect(AppService.get('doctors/by-userid')).rejects.toThrow(/no answer .* within 300 ms/);
    } finally {
      configureBuildSettings({ requestTimeoutMs: limit });
    }
    // Well above the 300 ms limit to allow for a slow machine, yet low enough to show that the
    // call did not wait on the hanging server.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(Toast.current?.text).toBe('网络异常，请稍后重试');
    // The next request is not held up by the one given up on.
    expect((await AppService.get('doctors/by-userid'))?.resultCode).toBe(1);
  });

  it('rejects on a transport failure', async () => {
    const origin = BuildSettings.mainOrigin;
    // Nothing is expected to listen on port 1, so fetch itself rejects before there is any answer
    // to parse.
    configureBuildSettings({ mainOrigin: 'http://127.0.0.1:1' });
    try {
      await expect(AppService.get('doctors/by-userid')).rejects.toBeTruthy();
    } finally {
      configureBuildSettings({ mainOrigin: origin });
    }
  });
});

describe('post', () => {
  // Columns are label, envelope and the value handed back. A missing data becomes null, which lets
  // callers tell an accepted empty answer from undefined, the sign of a refusal.
  it.each([
    ['number 1', { resultCode: 1, data: { ok: 1 } }, { ok: 1 }],
    ['text "1"', { resultCode: '1', data: [1, 2] }, [1, 2]],
    ['no resultCode', { data: true }, true],
    ['no data', { resultCode: 1 }, null],
  ])('hands back data for %s', async (_label, envelope, expected) => {
    await server.failNext('user/doctor-login', envelope);
    expect(await AppService.post('user/doctor-login', {})).toEqual(expected);
    expect(Toast.current).toBeNull();
  });

  it('shows the server text on a failure and on -1 empties the token', async () => {
    await server.failNext('Info/logoutRegistrationId', { resultCode: 0, errorMsg: '失败了' });
    expect(await AppService.post('Info/logoutRegistrationId')).toBeUndefined();
    expect(Toast.current?.text).toBe('失败了');
    // The text "-1" ends the session just as the number does, but post shows the server's own
    // message where get puts a fixed one.
    await server.failNext('Info/logoutRegistrationId', { resultCode: '-1', errorMsg: '登录已过期' });
    expect(await AppService.post('Info/logoutRegistrationId')).toBeUndefined();
    expect(UserStore.token).toBe('');
    expect(Toast.current?.text).toBe('登录已过期');
  });

  it('sends no body when absent, the text null for null, and keys in order', async () => {
    // An absent body is left off the request, while null is a value and goes out as JSON. Object
    // keys keep the order they were written in.
    await AppService.post('Info/logoutRegistrationId');
    await AppService.post('user/update-registrationid/abc', null);
    await AppService.post('messages/create', { PhoneNumber: '13800000000', MessageType: 1 });
    expect((await server.requests('Info/logoutRegistrationId'))[0].rawBody).toBe('');
    expect((await server.requests('user/update-registrationid/abc'))[0].rawBody).toBe('null');
    expect((await server.requests('messages/create'))[0].rawBody).toBe('{"PhoneNumber":"13800000000","MessageType":1}');
  });
});

describe('delete', () => {
  it('encodes the id as one path segment, ends in "?" and carries the token', async () => {
    await AppService.delete('Info/InquiryDel', '7/../x');
    // With its slashes encoded as %2F the id cannot climb to another path. No parameters are
    // given, so both the query and the body stay empty.
    const [req] = await server.requests('Info/InquiryDel/7%2F..%2Fx');
    expect(req).toMatchObject({ method: 'DELETE', query: '', rawBody: '' });
    expect(req.authorization).toBe('Bearer ' + UserStore.token);
  });
});

describe('addresses', () => {
  // A backslash path is turned round and put under the upload address. A path holding a full
  // address, even after other text, comes back unchanged.
  it.each([
    ['img\\a.png', `${'{main}'}/upload/host/img/a.png`],
    ['x/https://cdn/a.png', 'x/https://cdn/a.png'],
    ['file:///tmp/a.png', 'file:///tmp/a.png'],
    ['', ''],
  ])('getPicUrl(%p)', (path, expected) => {
    // The origin is filled in when the case runs, because the table is built earlier, while the
    // tests are being collected.
    expect(AppService.getPicUrl(path)).toBe(expected.replace('{main}', BuildSettings.mainOrigin));
  });

  it('builds query texts with a trailing "&" and nothing for no parameters', () => {
    expect(AppService.PostData(undefined)).toBe('');
    expect(AppService.PostData({ doctorId: 'x', doctorName: 'y' })).toBe('doctorId=x&doctorName=y&');
    // null is sent as the text "null" rather than dropping its key.
    expect(AppService.PostData({ n: 1.5, b: false, z: null })).toBe('n=1.5&b=false&z=null&');
    expect(AppService.getGetUrl('a')).toBe(BuildSettings.mainOrigin + '/api/a?');
  });

  it('keeps the token out of the voice address log but in its query', () => {
    // The & in this token shows both that it is encoded in the query and that redact removes the
    // encoded form.
    UserStore.setToken('t&k');
    expect(AppService.getUpLoadVoiceUrl()).toBe(BuildSettings.mainOrigin + '/api/media-files/upload?token=t%26k');
    expect(log.redact(AppService.getUpLoadVoiceUrl())).not.toContain('t%26k');
  });
});

describe('answer helpers', () => {
  // The failure paths write warnings; tests that cause them on purpose switch the log off, and
  // afterEach turns it on again.
  const quiet = () => log.setEnabled(false);
  afterEach(() => log.setEnabled(true));

  // Columns are label, reply, answer and toast text. The status must be the number 200, unlike
  // resultCode, where the text form passes too.
  it.each([
    ['status 200 passes with its data', { status: 200, data: [1] }, { ok: true, data: [1] }, undefined],
    ['the text "200" is another status', { status: '200', message: '状态' }, { ok: false }, '状态'],
    ['another status shows its message', { status: 500, message: '暂无' }, { ok: false }, '暂无'],
    ['another status without a message says the request failed', { status: 500 }, { ok: false }, '请求失败'],
    ['no answer fails unshown (the client showed the refusal)', undefined, { ok: false }, undefined],
    ['an answer that is no record says it could not be read', 'text', { ok: false }, '请求失败'],
  ])('statusAnswer: %s', async (_case, reply, answer, toast) => {
    expect(await AppService.statusAnswer('t', async () => reply as never)).toEqual(answer);
    expect(Toast.current?.text).toBe(toast);
  });

  it('statusAnswer: a transport failure (shown by the client) adds no message, and the toast can be left out', async () => {
    quiet();
    // The helper trusts that a TransportError was already shown; this one never went through the
    // client, so no toast appears.
    expect(await AppService.statusAnswer('t', () => Promise.reject(new TransportError('down')))).toEqual({ ok: false });
    expect(await AppService.statusAnswer('t', async () => ({ status: 1, message: '错' }), { toast: false })).toEqual({ ok: false });
    expect(Toast.current).toBeNull();
  });

  it('recordAnswer and listAnswer read the envelope get hands back and drop refused entries', async () => {
    quiet();
    const isNamed = (v: unknown): v is { name: string } => typeof (v as { name?: unknown })?.name === 'string';
    const isList = (v: unknown): v is unknown[] => Array.isArray(v);
    expect(await AppService.recordAnswer('t', async () => ({ resultCode: '1', data: { a: 1 } }))).toEqual({ ok: true, data: { a: 1 } });
    // The data is a record, not a list, so the check refuses it although the code is 1.
    expect(await AppService.recordAnswer('t', async () => ({ resultCode: 1, data: {} }), isList)).toEqual({ ok: false });
    expect(await AppService.recordAnswer('t', async () => undefined)).toEqual({ ok: false });
    // Of the four entries, 3 has no name and 7 is not a text, so 甲 and 乙 remain, in their order.
    const rows = { resultCode: 1, data: { records: [{ name: '甲' }, 3, { name: 7 }, { name: '乙' }] } };
    expect(await AppService.listAnswer('t', async () => rows, isNamed, (d) => (d as { records: unknown }).records)).toEqual({
      ok: true,
      data: [{ name: '甲' }, { name: '乙' }],
    });
    // Without a pick the data itself is taken as the list; here it is an object around records,
    // which fails instead of passing as an empty list.
    expect(await AppService.listAnswer('t', async () => rows, isNamed)).toEqual({ ok: false });
  });
});
