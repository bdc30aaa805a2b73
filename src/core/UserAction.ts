import { Linking, Platform } from 'react-native';
import AppService, { isRecord, UNREADABLE_ANSWER, type StatusPayload, type StatusEnvelope, type WholeEnvelope } from './AppService';
import UserStore, { type DoctorRecord } from './UserStore';
import { AppEvents } from './AppEvents';
import { log } from './log';
import { Toast } from './Toast';
import { eduRequests } from './eduRequests';

/** The payload of `Info/get-app-version`. */
export interface VersionRecord {
  appversion: string;
  applink: string;
  des?: string;
}

const present = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

function isDoctorRecord(data: unknown): data is DoctorRecord {
  return isRecord(data) && present(data.id);
}

/**
 * True when `server` is a newer dotted version than `app`. Parts are compared as numbers
 * (3.10.0 is newer than 3.9.0); parts after the third are ignored, a missing part is never greater.
 */
export function isNewerVersion(server: string, app: string): boolean {
  const a = String(server ?? '').split('.');
  const b = String(app ?? '').split('.');
  for (let i = 0; i < 3; i += 1) {
    if (a[i] === undefined || a[i] === '') return false;
    const x = Number(a[i]);
    const y = b[i] === undefined || b[i] === '' ? 0 : Number(b[i]);
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    if (x > y) return true;
    if (x < y) return false;
  }
  return false;
}

/** A dialog closed only by its buttons; handed in by the caller, since the system alert draws nothing in a browser. */
export type AskAlert = (title: string, message: string, buttons: { text: string; style?: 'cancel' | 'default' | 'destructive'; onPress?: () => void }[]) => void;

/** Doctor-level server operations. Reports through callbacks and UserStore; returns nothing. */
const UserAction = {
  async getDoctorInfo(onNotCertified?: () => void, onDone?: () => void): Promise<void> {
    let answer: WholeEnvelope<DoctorRecord> | undefined;
    try {
      answer = await AppService.get<DoctorRecord>('doctors/by-userid');
    } catch (e) {
      log.debug('doctors/by-userid failed', e);
      return;
    }
    if (!answer) return;
    if (answer.resultCode !== 1) {
      const message = (answer as { message?: unknown }).message;
      Toast.showCenter(typeof message === 'string' && message ? message : UNREADABLE_ANSWER);
      return;
    }
    const data = answer.data;
    // A record the store cannot take is a failed answer, not an empty doctor.
    if (!isDoctorRecord(data)) {
      log.warn('doctors/by-userid: unreadable answer');
      Toast.showCenter(UNREADABLE_ANSWER);
      return;
    }
    UserStore.setData(data);
    // The chat link signs in to IM from here (subscribed at start-up).
    AppEvents.emit('doctorRecordLoaded', data);
    if (UserStore.isAuth !== 1 && onNotCertified) onNotCertified();
    if (onDone) onDone();
  },

  async checkUpdate(onUpdate: ((v: VersionRecord) => void) | undefined, showLatest: boolean, ask: AskAlert): Promise<void> {
    const answer = await AppService.statusAnswer('get-app-version', () =>
      AppService.post<StatusPayload<VersionRecord>>('Info/get-app-version', { type: Platform.OS === 'ios' ? 2 : 1 }),
    );
    if (!answer.ok) return;
    const v = answer.data;
    if (!v || !isNewerVersion(v.appversion, UserStore.version)) {
      if (showLatest) Toast.showCenter('已是最新版本');
      return;
    }
    if (Platform.OS === 'ios') {
      ask('提示', '检测到有新版本，请前往appstore更新', [
        { text: '取消', style: 'cancel' },
        { text: '前往', onPress: () => void Linking.openURL(v.applink) },
      ]);
    } else {
      ask('提示', '检测到有新版本，是否更新', [
        { text: '否', style: 'cancel' },
        { text: '是', onPress: () => onUpdate?.(v) },
      ]);
    }
  },

  async registrationIdUpdate(registrationId?: string | null): Promise<void> {
    if (!present(registrationId)) return;
    try {
      const data = await AppService.post('user/update-registrationid/' + AppService.seg(registrationId), null);
      log.debug('registration id updated', data);
    } catch (e) {
      log.debug('registration id update failed', e);
    }
  },

  async logoutRegistrationId(done?: () => void): Promise<void> {
    let reply: StatusPayload | undefined;
    try {
      reply = await AppService.post<StatusPayload>('Info/logoutRegistrationId');
    } catch (e) {
      log.debug('logoutRegistrationId failed', e);
    }
    if (done) done();
    if (reply && reply.status !== 200) Toast.showCenter(reply.message ?? '');
  },

  async getAddPatientQrcode(params: { doctorId: string; doctorName: string }, done: (qr: string) => void): Promise<void> {
    let answer: WholeEnvelope<string> | undefined;
    try {
      answer = await AppService.get<string>('doctors/qr', params);
    } catch (e) {
      log.debug('doctors/qr failed', e);
      return;
    }
    if (!answer) return;
    if (answer.resultCode === 1) done(answer.data as string);
    else Toast.showCenter(String((answer as { message?: string }).message ?? ''));
  },

  async getServicePhone(): Promise<void> {
    const answer = await AppService.statusAnswer(
      'getWebphone',
      async () => (await AppService.get('Info/getWebphone')) as StatusEnvelope<string> | undefined,
    );
    if (answer.ok) UserStore.setPhone(String(answer.data ?? ''));
  },

  /** The doctor's collections of one kind (1 herbs, 2 formula songs): the `records` of one answer. */
  async collegeCollectList(type: number, callback?: (records: Record<string, unknown>[]) => void): Promise<void> {
    const answer = await AppService.statusAnswer('college/collegeCollectList', () =>
      AppService.post<StatusPayload<unknown>>('college/collegeCollectList', { type }),
    );
    log.debug('college/collegeCollectList', answer);
    if (!answer.ok) return;
    const data = answer.data;
    if (!isRecord(data) || !Array.isArray(data.records)) {
      log.warn('college/collegeCollectList: unreadable answer');
      Toast.showCenter(UNREADABLE_ANSWER);
      return;
    }
    callback?.(data.records.filter(isRecord));
  },

  async test(): Promise<void> {
    const answer = await AppService.postGeneral('Good/GetGoodsList');
    log.debug('Good/GetGoodsList', answer);
  },

  // Patient education: notices, the article library and the doctor's articles.
  ...eduRequests,
};

export type UserActionType = typeof UserAction;
export default UserAction;
