/** @jest-environment node */
import type { DevServer } from './createDevServer';
import { DEMO_PHONE, demoPassword } from './seed/doctors';
import { call, controlSession, startTestServer } from './testing/devClient';

/**
 * One server is shared by all tests here. The helpers below read this variable when called, not
 * when defined, so they work only after beforeAll has assigned it.
 */
let server: DevServer;
const post = (path: string, body?: unknown, token?: string) => call(server.mainOrigin, 'POST', `/api/${path}`, { body, token });
const get = (path: string, token?: string) => call(server.mainOrigin, 'GET', `/api/${path}`, { token });
/**
 * Reads the last step of the SMS flow from the control endpoint, which sits outside /api; a code
 * must have been requested for the number first.
 */
const smsCode = async (phone: string) => (await call(server.mainOrigin, 'GET', `/__control/sms?phone=${phone}`)).json.code;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// Tests change passwords, sessions and the app version, so the state is reset before each one;
// this lets them run in any order without restarting the server.
beforeEach(() => call(server.mainOrigin, 'POST', '/__control/reset'));

describe('sign-in', () => {
  it('by password hands out tokens that open the doctor record', async () => {
    const r = await post('user/doctor-login', { UserName: DEMO_PHONE, Password: demoPassword(), IsMobileLogin: true });
    expect(r.json.resultCode).toBe(1);
    const { token, imToken } = r.json.data.user;
    // The session token may be longer than 32 hex digits, while the imToken must be exactly 32.
    expect(token).toMatch(/^[0-9a-f]{32,}$/);
    expect(imToken).toMatch(/^[0-9a-f]{32}$/);

    const record = await get('doctors/by-userid', token);
    expect(record.json).toMatchObject({ resultCode: 1, data: { displayname: '李明', isAuth: 1, level: '主任医师' } });
    expect(record.json.data.userId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // toMatchObject above ignores extra members, so leaked credentials would pass it; these names
    // have to be checked one by one.
    for (const hidden of ['password', 'passwordHash', 'salt', 'account', 'imToken', 'appkey']) {
      expect(record.json.data).not.toHaveProperty(hidden);
    }

    // a second sign-in is a separate session with its own tokens
    const again = await post('user/doctor-login', { UserName: DEMO_PHONE, Password: demoPassword(), IsMobileLogin: true });
    expect(again.json.data.user.token).not.toBe(token);
    expect(again.json.data.user.imToken).not.toBe(imToken);
  });

  it.each([
    ['wrong password', { UserName: DEMO_PHONE, Password: 'not-it-123' }, '密码错误'],
    ['unknown number', { UserName: '13900009999', Password: demoPassword() }, '该手机号未注册'],
    ['no password', { UserName: DEMO_PHONE }, '请输入密码'],
  ])('by password refuses a %s', async (_, body, errorMsg) => {
    // toEqual compares the whole answer, so a refusal must carry no data member beside the
    // message.
    expect((await post('user/doctor-login', body)).json).toEqual({ resultCode: 0, errorMsg });
  });

  it('by SMS code: the code works once, a wrong code is refused', async () => {
    expect((await post('messages/create', { PhoneNumber: DEMO_PHONE, MessageType: 1 })).json).toEqual({ resultCode: 1, data: true });
    const code = await smsCode(DEMO_PHONE);
    expect(code).toMatch(/^\d{6}$/);

    // Adds one and wraps, which yields a different six-digit code for any real one: 999999 becomes
    // 000000, and 000041 becomes 000042 with its zeros kept.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect((await post('user/doctor-code-login', { PhoneNumber: DEMO_PHONE, VerificationCode: wrong })).json).toEqual({
      resultCode: 0,
      errorMsg: '验证码错误',
    });
    // Sent after the wrong attempt on purpose: a failed try must not use up the code.
    const ok = await post('user/doctor-code-login', { PhoneNumber: DEMO_PHONE, VerificationCode: code });
    expect(ok.json.resultCode).toBe(1);
    expect((await get('doctors/by-userid', ok.json.data.user.token)).json.resultCode).toBe(1);

    const reused = await post('user/doctor-code-login', { PhoneNumber: DEMO_PHONE, VerificationCode: code });
    expect(reused.json.errorMsg).toBe('验证码错误');
  });

  // The code itself is genuine; only the MessageType it was requested with differs, so codes must
  // be kept apart by purpose.
  it('a password-change code does not sign in', async () => {
    await post('messages/create', { PhoneNumber: DEMO_PHONE, MessageType: 2 });
    const code = await smsCode(DEMO_PHONE);
    expect((await post('user/doctor-code-login', { PhoneNumber: DEMO_PHONE, VerificationCode: code })).json.errorMsg).toBe('验证码错误');
  });

  it.each([
    ['an unregistered number', { PhoneNumber: '13900009999', MessageType: 1 }, '该手机号未注册'],
    ['a malformed number', { PhoneNumber: '1380000000', MessageType: 1 }, '手机号码格式错误'],
  ])('sends no code to %s', async (_, body, errorMsg) => {
    expect((await post('messages/create', body)).json).toEqual({ resultCode: 0, errorMsg });
    // The refusal message alone would not prove that nothing was stored, so the control endpoint
    // must also answer 404 for the number.
    expect((await call(server.mainOrigin, 'GET', `/__control/sms?phone=${body.PhoneNumber}`)).status).toBe(404);
  });
});

describe('bearer token', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'f'.repeat(48)],
    ['an empty token', ''],
  ])('%s answers -1 on every guarded path', async (_, token) => {
    for (const [method, path] of [
      ['GET', 'doctors/by-userid'],
      ['GET', 'Info/getWebphone'],
      ['POST', 'Info/get-app-version'],
      ['POST', 'user/update-registrationid/abc'],
      ['POST', 'user/modify-password'],
    ]) {
      const r = await call(server.mainOrigin, method, `/api/${path}`, { token, body: method === 'POST' ? {} : undefined });
      // An ended session is reported in the body with HTTP status 200. The path is part of the
      // compared array so that a failure shows which endpoint broke.
      expect([path, r.status, r.json]).toEqual([path, 200, { resultCode: -1, errorMsg: '登录已过期' }]);
    }
  });

  it('expire ends every session', async () => {
    const { token } = await controlSession(server);
    // Proves the token worked beforehand; otherwise the -1 after expiry could come from a token
    // that was bad from the start.
    expect((await get('doctors/by-userid', token)).json.resultCode).toBe(1);
    await call(server.mainOrigin, 'POST', '/__control/expire');
    expect((await get('doctors/by-userid', token)).json.resultCode).toBe(-1);
  });
});

describe('passwords', () => {
  // The confirmation defaults to the new password, so only the mismatch case passes a third
  // argument.
  const resetBody = (captcha: string, newpassword: string, confirmPassword = newpassword) => ({
    mobile: DEMO_PHONE,
    captcha,
    newpassword,
    confirmPassword,
  });

  it('reset checks the code and the repeated password, then replaces the password and ends sessions', async () => {
    const { token } = await controlSession(server);
    expect((await post('login/getCaptcha', { mobile: DEMO_PHONE })).json.data.status).toBe(200);
    const code = await smsCode(DEMO_PHONE);

    const mismatch = await post('login/forgetPassword', resetBody(code, 'newpass123', 'newpass124'));
    // These login endpoints answer resultCode 1 even for a refusal; the outcome is in the inner
    // status, 400 here and 200 on success.
    expect(mismatch.json).toEqual({ resultCode: 1, data: { status: 400, message: '两次输入的密码不一致', data: null } });
    // Swaps to 111111 when the real code happens to be 000000, so the code sent is wrong in either
    // case.
    const badCode = await post('login/forgetPassword', resetBody('000000' === code ? '111111' : '000000', 'newpass123'));
    expect(badCode.json.data).toMatchObject({ status: 400, message: '验证码错误' });

    // the code survived the refused attempts
    const ok = await post('login/forgetPassword', resetBody(code, 'newpass123'));
    expect(ok.json.data.status).toBe(200);
    // The old password must stop working, the new one must work, and the token obtained before the
    // reset must be dead.
    expect((await post('user/doctor-login', { UserName: DEMO_PHONE, Password: demoPassword() })).json.errorMsg).toBe('密码错误');
    expect((await post('user/doctor-login', { UserName: DEMO_PHONE, Password: 'newpass123' })).json.resultCode).toBe(1);
    expect((await get('doctors/by-userid', token)).json.resultCode).toBe(-1);
  });

  it('change needs the signed-in doctor\'s own number and a password-change code', async () => {
    const { token } = await controlSession(server);
    await post('messages/create', { PhoneNumber: '13800000001', MessageType: 2 });
    // This code is valid for the other doctor's number, so the refusal below can only be about the
    // number not matching the signed-in account.
    const other = await smsCode('13800000001');
    const foreign = { UserName: '13800000001', Mobile: '13800000001', Code: other, PassWord: 'newpass123', Type: 4 };
    expect((await post('user/modify-password', foreign, token)).json.errorMsg).toBe('手机号与当前账号不符');

    await post('messages/create', { PhoneNumber: DEMO_PHONE, MessageType: 2 });
    const code = await smsCode(DEMO_PHONE);
    const own = { UserName: DEMO_PHONE, Mobile: DEMO_PHONE, Code: code, PassWord: 'short', Type: 4 };
    // Five characters fall below the minimum of 8. The next request reuses the same code, so a
    // rejected password must not consume it.
    expect((await post('user/modify-password', own, token)).json.errorMsg).toMatch(/8-20位/);
    expect((await post('user/modify-password', { ...own, PassWord: 'newpass123' }, token)).json).toEqual({ resultCode: 1, data: true });
    // the session that changed it stays signed in
    expect((await get('doctors/by-userid', token)).json.resultCode).toBe(1);
  });

  it('first password takes the session from the body and answers it back', async () => {
    const { token } = await controlSession(server);
    // No bearer token is passed as the third argument; the session is identified by the token
    // member of the body alone.
    const r = await post('Info/setPassword', { password: 'firstpass1', confirmPassword: 'firstpass1', token });
    expect(r.json).toEqual({ resultCode: 1, data: { status: 200, message: '设置成功', data: { token } } });
    // The one-character password is not what gets reported: an unknown session answers -1.
    expect((await post('Info/setPassword', { password: 'x', confirmPassword: 'x', token: 'nope' })).json.resultCode).toBe(-1);
  });
});

describe('doctor-level endpoints', () => {
  it('version check answers the set version as a StatusPayload', async () => {
    const { token } = await controlSession(server);
    const first = await post('Info/get-app-version', { type: 1 }, token);
    expect(first.json).toMatchObject({ resultCode: 1, data: { status: 200, data: { appversion: '3.3.0' } } });
    // The answer is nested twice: the outer data carries status, the inner one the version and
    // link.
    expect(first.json.data.data.applink).toMatch(/\.apk$/);
    // The link is passed as the origin with an empty path, checking that the advertised download
    // really answers.
    expect((await call(first.json.data.data.applink, 'GET', '')).status).toBe(200);

    await call(server.mainOrigin, 'POST', '/__control/set', { body: { appVersion: '3.4.1' } });
    // The new version must show up at once and for type 2 as well, while type 3 is refused through
    // the inner status.
    expect((await post('Info/get-app-version', { type: 2 }, token)).json.data.data.appversion).toBe('3.4.1');
    expect((await post('Info/get-app-version', { type: 3 }, token)).json.data.status).toBe(400);
  });

  it('QR code is a PNG of the signed-in doctor only', async () => {
    const { token, id } = await controlSession(server);
    const r = await get(`doctors/qr?doctorId=${id}&doctorName=${encodeURIComponent('李明')}&`, token);
    expect(r.json.resultCode).toBe(1);
    const png = Buffer.from(r.json.data, 'base64');
    // The eight bytes that open any PNG file, so the check does not depend on the image content.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const other = server.state.doctors[1].record.id;
    // Asking for another doctor's code gives 0, a refusal, and not -1, because the session itself
    // is still valid.
    expect((await get(`doctors/qr?doctorId=${other}&`, token)).json.resultCode).toBe(0);
  });

  it('push registration, sign-out of push and the service phone', async () => {
    const { token } = await controlSession(server);
    expect((await post('user/update-registrationid/reg-1', null, token)).json).toEqual({ resultCode: 1, data: true });
    // The answer says only true, so the stored id is read from the server state; signing out of
    // push must set it back to an empty string.
    expect(server.state.demoDoctor.registrationId).toBe('reg-1');
    expect((await post('Info/logoutRegistrationId', undefined, token)).json).toMatchObject({ resultCode: 1, data: { status: 200 } });
    expect(server.state.demoDoctor.registrationId).toBe('');
    // Here status sits beside resultCode at the top level, unlike the nested form of the version
    // check.
    expect((await get('Info/getWebphone', token)).json).toMatchObject({ resultCode: 1, status: 200, data: expect.any(String) });
  });

  it('the service agreement and the agreement pages need no token', async () => {
    const help = await get('Info/getHelp/4');
    expect(help.json).toMatchObject({ resultCode: 1, status: 200 });
    expect(help.json.data[0].content).toContain('服务协议');
    // The pages are served from the root, not under /api, so they go through call directly instead
    // of the get helper.
    for (const [page, title] of [
      ['/agreement.html', '隐私政策'],
      ['/useragreement.html', '用户服务协议'],
    ]) {
      const r = await call(server.mainOrigin, 'GET', page);
      expect(r.contentType).toBe('text/html; charset=utf-8');
      expect(r.text).toContain(`<title>${title}</title>`);
    }
  });
});
