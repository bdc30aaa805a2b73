/*
 * Signs doctors in by password or SMS code, sends those codes and changes passwords. Sessions,
 * codes and passwords are held by deps.state; the handlers check their input in order and answer
 * with the first failure. A code is sent for a purpose, 'login' or 'password', and the same word
 * is passed when it is verified. Apart from expired sessions, the /api/user and /api/messages
 * routes answer with dataPayload or fail, the /api/login and /api/Info ones with the statusPayload
 * pair, so a new check has to use the envelope of its route.
 */
import type { DoctorAccount } from '../DevState';
import { PASSWORD_RULE, PASSWORD_RULE_TEXT } from '../DevState';
import { bodyObject, textField } from '../http/body';
import { dataPayload, expired, fail, statusPayload, statusPayloadFail } from '../http/envelopes';
import { json, type Router } from '../http/router';
import type { RouteDeps } from './RouteDeps';

/**
 * Eleven digits starting with 1; a country prefix or inner spaces fail, outer spaces are trimmed
 * before the test.
 */
const MOBILE = /^1\d{10}$/;

/**
 * Shared by both sign-ins. It opens a new session on every call, so it may run only after the
 * credentials have passed. The ids come from the record, the phone from the account around it.
 */
function signedIn(deps: RouteDeps, doctor: DoctorAccount): Record<string, unknown> {
  const s = deps.state.openSession(doctor);
  const r = doctor.record;
  return dataPayload({
    user: { token: s.token, imToken: s.imToken, id: r.id, userId: r.userId, displayname: r.displayname, phone: doctor.phone },
  });
}

/** Sign-in, SMS codes and the password screens. */
export function registerSessionRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  router.register(
    'POST',
    '/api/user/doctor-login',
    ({ rawBody }) => {
      const body = bodyObject(rawBody);
      // The phone is trimmed but the password is not, since spaces may belong to it.
      const phone = textField(body, 'UserName').trim();
      const password = textField(body, 'Password');
      if (!phone) return json(fail('请输入手机号码'));
      if (!password) return json(fail('请输入密码'));
      const doctor = state.doctorByPhone(phone);
      if (!doctor) return json(fail('该手机号未注册'));
      if (!state.checkPassword(doctor, password)) return json(fail('密码错误'));
      return json(signedIn(deps, doctor));
    },
    { public: true },
  );

  router.register(
    'POST',
    '/api/user/doctor-code-login',
    ({ rawBody }) => {
      const body = bodyObject(rawBody);
      const phone = textField(body, 'PhoneNumber').trim();
      const code = textField(body, 'VerificationCode').trim();
      if (!phone) return json(fail('请输入手机号码'));
      if (!code) return json(fail('请输入验证码'));
      const doctor = state.doctorByPhone(phone);
      if (!doctor) return json(fail('该手机号未注册'));
      if (!state.verifyCode(phone, 'login', code, true)) return json(fail('验证码错误'));
      return json(signedIn(deps, doctor));
    },
    { public: true },
  );

  router.register(
    'POST',
    '/api/messages/create',
    ({ rawBody }) => {
      const body = bodyObject(rawBody);
      const phone = textField(body, 'PhoneNumber').trim();
      // The text "1" counts as 1; a missing type becomes NaN, which fails both comparisons and is
      // refused.
      const type = Number(body.MessageType);
      if (!MOBILE.test(phone)) return json(fail('手机号码格式错误'));
      if (type !== 1 && type !== 2) return json(fail('短信类型错误'));
      if (!state.doctorByPhone(phone)) return json(fail('该手机号未注册'));
      const code = state.sendCode(phone, type === 1 ? 'login' : 'password');
      // The code goes out through deps.say; the response carries only true.
      deps.say(`SMS to ${phone}: ${code} (${type === 1 ? '登录' : '修改密码'})`);
      return json(dataPayload(true));
    },
    { public: true },
  );

  router.register(
    'POST',
    '/api/login/getCaptcha',
    ({ rawBody }) => {
      const phone = textField(bodyObject(rawBody), 'mobile').trim();
      if (!MOBILE.test(phone)) return json(statusPayloadFail('手机号码格式错误'));
      if (!state.doctorByPhone(phone)) return json(statusPayloadFail('该手机号未注册'));
      // Same purpose as message type 2, so a code from here is checked in the same way as one from
      // /api/messages/create.
      const code = state.sendCode(phone, 'password');
      deps.say(`SMS to ${phone}: ${code} (找回密码)`);
      return json(statusPayload(true, '验证码已发送'));
    },
    { public: true },
  );

  router.register(
    'POST',
    '/api/login/forgetPassword',
    ({ rawBody }) => {
      const body = bodyObject(rawBody);
      const phone = textField(body, 'mobile').trim();
      const code = textField(body, 'captcha').trim();
      const password = textField(body, 'newpassword');
      const confirm = textField(body, 'confirmPassword');
      if (!phone || !code || !password || !confirm) return json(statusPayloadFail('请填写完整信息'));
      const doctor = state.doctorByPhone(phone);
      if (!doctor) return json(statusPayloadFail('该手机号未注册'));
      if (password !== confirm) return json(statusPayloadFail('两次输入的密码不一致'));
      if (!PASSWORD_RULE.test(password)) return json(statusPayloadFail(PASSWORD_RULE_TEXT));
      // The code is checked last: a mismatch or a password that breaks the rule is answered before
      // verifyCode runs.
      if (!state.verifyCode(phone, 'password', code, true)) return json(statusPayloadFail('验证码错误'));
      state.setPassword(doctor, password);
      // a reset password ends the sessions opened with the old one
      state.endSessions(doctor.record.id);
      return json(statusPayload(true, '修改密码成功'));
    },
    { public: true },
  );

  router.register('POST', '/api/user/modify-password', ({ rawBody, session }) => {
    const body = bodyObject(rawBody);
    const doctor = session && state.doctorOf(session);
    if (!session || !doctor) return json(expired());
    const phone = textField(body, 'Mobile').trim();
    const userName = textField(body, 'UserName').trim();
    const code = textField(body, 'Code').trim();
    const password = textField(body, 'PassWord');
    if (!phone || !code || !password) return json(fail('请填写完整信息'));
    // The body must name the account's own phone, so the code checked below is looked up for that
    // phone and no other. UserName may be left out, but if given it has to be the same number.
    if (phone !== doctor.phone || (userName && userName !== doctor.phone)) return json(fail('手机号与当前账号不符'));
    if (!PASSWORD_RULE.test(password)) return json(fail(PASSWORD_RULE_TEXT));
    if (!state.verifyCode(phone, 'password', code, true)) return json(fail('验证码错误'));
    state.setPassword(doctor, password);
    state.endSessions(doctor.record.id, session.token);
    return json(dataPayload(true));
  });

  // The first-password screen is signed out: the session comes in the body, not in the header.
  router.register(
    'POST',
    '/api/Info/setPassword',
    ({ rawBody }) => {
      const body = bodyObject(rawBody);
      const session = state.sessionByToken(textField(body, 'token'));
      const doctor = session && state.doctorOf(session);
      if (!session || !doctor) return json(expired());
      const password = textField(body, 'password');
      const confirm = textField(body, 'confirmPassword');
      if (!password) return json(statusPayloadFail('请输入密码'));
      if (password !== confirm) return json(statusPayloadFail('两次输入的密码不一致'));
      if (!PASSWORD_RULE.test(password)) return json(statusPayloadFail(PASSWORD_RULE_TEXT));
      // No endSessions call follows here: the client goes on with the token it sent, which the
      // answer returns.
      state.setPassword(doctor, password);
      return json(statusPayload({ token: session.token }, '设置成功'));
    },
    { public: true },
  );
}
