/*
 * Sends the SMS-code request and two kinds of sign-in, and reports to the user through toasts.
 * Both logins just build a path and a body and then meet in signIn, which checks consent, shows
 * the loading overlay, validates the answer and writes the session to UserStore and device
 * storage. Request errors are caught and logged, so a resolved promise does not mean success; the
 * result has to be read from UserStore.
 */
import AppService, { UNREADABLE_ANSWER, type DataPayload } from '../../core/AppService';
import DeviceStorage from '../../core/DeviceStorage';
import UserStore from '../../core/UserStore';
import { log } from '../../core/log';
import { Toast } from '../../widgets/Toast';
import { EasyLoading } from '../../widgets/EasyLoading';

/** The `user` record of a sign-in answer. */
export interface SignInUser {
  token?: string;
  imToken?: string;
}

/** The stored sign-in record `autoLogin`. */
export interface SignInRecord {
  token: string;
  /**
   * Spelled with a small t here but imToken in the server's answer. signIn maps one to the other,
   * and records already stored carry this key.
   */
  imtoken?: string;
}

export const CODE_SENT = '验证码已发送,请注意查收';
export const BAD_PHONE = '请输入正确的手机号码';
export const AGREE_FIRST = '请先同意协议';

/** Sign-in requests of the signed-out screens; reports through toasts and UserStore. */
const SignInAction = {
  /** Sends an SMS code for signing in (MessageType 1) or for changing the password (2). */
  async sendCode(phoneNumber: string, messageType: 1 | 2): Promise<void> {
    // Counts characters and does not trim or look at digits: an 11-digit number typed with two
    // spaces has 13 characters and is refused.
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
};

async function signIn(agreed: boolean, path: string, body: Record<string, unknown>): Promise<void> {
  // Consent comes first, so without it neither the overlay nor a request appears.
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
  // The catch branch dismisses the overlay too; an exit added between show and this line has to do
  // the same or the overlay stays up.
  EasyLoading.dismiss();
  if (data === undefined) return;
  const user = data?.user;
  // The type argument of post is no runtime check, so a missing, non-string or empty token is
  // stopped here before it can reach UserStore.
  if (!user || typeof user.token !== 'string' || user.token.length === 0) {
    log.warn('sign-in answer without a user record', path);
    Toast.showCenter(UNREADABLE_ANSWER);
    return;
  }
  const imToken = typeof user.imToken === 'string' ? user.imToken : '';
  UserStore.setToken(user.token);
  UserStore.setImToken(imToken);
  const record: SignInRecord = { token: user.token, imtoken: imToken };
  // Not awaited: the session already holds for this run, and a failed write costs a log line
  // rather than the sign-in.
  DeviceStorage.save('autoLogin', record).catch(() => log.warn('the sign-in record could not be stored'));
}

export default SignInAction;
