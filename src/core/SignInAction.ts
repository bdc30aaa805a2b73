import AppService, { UNREADABLE_ANSWER, type DataPayload, type StatusEnvelope, type StatusPayload } from './AppService';
import DeviceStorage from './DeviceStorage';
import UserStore from './UserStore';
import { log } from './log';
import { Toast } from './Toast';
import { EasyLoading } from './EasyLoading';

/** The `user` record of a sign-in answer. */
export interface SignInUser {
  token?: string;
  imToken?: string;
}

/** The stored sign-in record `autoLogin`. */
export interface SignInRecord {
  token: string;
  imtoken?: string;
}

export const CODE_SENT = '验证码已发送,请注意查收';
export const BAD_PHONE = '请输入正确的手机号码';
export const AGREE_FIRST = '请先同意协议';

/** One entry of `Info/getHelp/<n>`. */
interface HelpEntry {
  content?: string;
}

/** Requests of the sign-in and password screens; reports through toasts, callbacks and UserStore. */
const SignInAction = {
  /** Sends an SMS code for signing in (MessageType 1) or for changing the password (2). */
  async sendCode(phoneNumber: string, messageType: 1 | 2): Promise<void> {
    if (phoneNumber.length !== 11) {
      Toast.showCenter(BAD_PHONE);
      return;
    }
    try {
      const data = await AppService.post<DataPayload>('messages/create', {
        PhoneNumber: phoneNumber,
        MessageType: messageType,
      });
      // A failed answer has been shown by the client already.
      if (data !== undefined) Toast.showCenter(CODE_SENT);
    } catch (e) {
      log.debug('messages/create failed', e);
    }
  },

  codeLogin(agreed: boolean, phoneNumber: string, verificationCode: string): Promise<void> {
    return signIn(agreed, 'user/doctor-code-login', {
      PhoneNumber: phoneNumber,
      VerificationCode: verificationCode,
    });
  },

  passwordLogin(agreed: boolean, phoneNumber: string, passWord: string): Promise<void> {
    return signIn(agreed, 'user/doctor-login', {
      UserName: phoneNumber,
      Password: passWord,
      IsMobileLogin: true,
    });
  },

  /** Sets a first password for the session handed in; the answer's token then signs in. */
  async setPassword(password: string, confirmPassword: string, token: string): Promise<void> {
    EasyLoading.show('提交中...');
    const answer = await AppService.statusAnswer<{ token?: string }>('Info/setPassword', () =>
      AppService.post<StatusPayload<{ token?: string }>>('Info/setPassword', { password, confirmPassword, token }).finally(
        () => EasyLoading.dismiss(),
      ),
    );
    if (!answer.ok) return;
    Toast.showCenter('密码设置成功');
    const next = answer.data?.token;
    if (typeof next === 'string') UserStore.setToken(next);
  },

  /** Sends the code for resetting a forgotten password. */
  async sendResetCode(mobile: string): Promise<void> {
    if (mobile.length <= 10) {
      Toast.showCenter('请输入正确的手机好吗');
      return;
    }
    const answer = await AppService.statusAnswer('login/getCaptcha', () =>
      AppService.post<StatusPayload>('login/getCaptcha', { mobile }),
    );
    if (answer.ok) Toast.showCenter(CODE_SENT);
  },

  /** Resets a forgotten password; the server compares the two passwords. `done` runs before the toast. */
  async resetPassword(
    fields: { mobile: string; captcha: string; newpassword: string; confirmPassword: string },
    done: () => void,
  ): Promise<void> {
    EasyLoading.show('提交中...');
    const { mobile, captcha, newpassword, confirmPassword } = fields;
    const answer = await AppService.statusAnswer('login/forgetPassword', () =>
      AppService.post<StatusPayload>('login/forgetPassword', { mobile, captcha, newpassword, confirmPassword }).finally(
        () => EasyLoading.dismiss(),
      ),
    );
    if (!answer.ok) return;
    done();
    Toast.showCenter('修改密码成功');
  },

  /** Changes the signed-in doctor's password with a code sent to the number. `done` runs after the toast. */
  async modifyPassword(phone: string, captcha: string, newPW: string, done: () => void): Promise<void> {
    try {
      const data = await AppService.post<DataPayload>('user/modify-password', {
        UserName: phone,
        Mobile: phone,
        Code: captcha,
        PassWord: newPW,
        Type: 4,
      });
      if (data === undefined) return;
      Toast.showCenter('修改成功');
      done();
    } catch (e) {
      log.debug('user/modify-password failed', e);
    }
  },

  /**
   * The service agreement's HTML: the first help entry of `Info/getHelp/4`, or null. An answer that
   * arrives when it is no longer `wanted` is dropped unshown.
   */
  async getServiceAgreement(wanted: () => boolean): Promise<string | null> {
    const answer = await AppService.statusAnswer<HelpEntry[]>('Info/getHelp/4', async () => {
      const reply = (await AppService.get<HelpEntry[]>('Info/getHelp/4')) as StatusEnvelope<HelpEntry[]> | undefined;
      return wanted() ? reply : undefined;
    });
    if (!answer.ok) return null;
    const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
    if (first && typeof first.content === 'string') return first.content;
    log.debug('service agreement: no help entry');
    return null;
  },
};

async function signIn(agreed: boolean, path: string, body: Record<string, unknown>): Promise<void> {
  if (!agreed) {
    Toast.showCenter(AGREE_FIRST);
    return;
  }
  EasyLoading.show('登陆中...');
  let data: DataPayload<{ user?: SignInUser }> | undefined;
  try {
    data = await AppService.post<{ user?: SignInUser }>(path, body);
  } catch (e) {
    EasyLoading.dismiss();
    log.debug('sign-in request failed', path, e);
    return;
  }
  EasyLoading.dismiss();
  if (data === undefined) return;
  const user = data?.user;
  if (!user || typeof user.token !== 'string' || user.token.length === 0) {
    log.warn('sign-in answer without a user record', path);
    Toast.showCenter(UNREADABLE_ANSWER);
    return;
  }
  const imToken = typeof user.imToken === 'string' ? user.imToken : '';
  UserStore.setToken(user.token);
  UserStore.setImToken(imToken);
  const record: SignInRecord = { token: user.token, imtoken: imToken };
  DeviceStorage.save('autoLogin', record).catch(() => log.warn('the sign-in record could not be stored'));
}

export default SignInAction;
