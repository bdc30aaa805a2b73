import { Platform } from 'react-native';
import AppService, { type StatusEnvelope, type StatusPayload } from '../../core/AppService';
import { Toast } from '../../core/Toast';
import UserStore from '../../core/UserStore';
import type { AskAlert, VersionRecord } from '../../core/UserAction';
import PatientAction from '../../patients/actions/PatientAction';
import type { Patient } from '../../patients/model/Patient';

/** One topic of the usage tutorial. */
export interface HelpTopic {
  title: string;
  content: string;
}

/** One contact row of the About screen. */
export interface ContactRow {
  leftText: string;
  rightText: string;
}

interface AboutRecord {
  webweixin?: string;
  webweibo?: string;
  webphone?: string;
  email?: string;
}

interface AppVersionAnswer {
  isUpdate?: boolean;
  downlink?: string;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** Blocked patients: status 2 (blocked) or 4 (blocked with a monthly package). */
export const isShielded = (p: Patient): boolean => p.status === 2 || p.status === 4;

/** The account screens' requests. */
const AccountAction = {
  /** Flips the hide-income flag at once and tells the server; a refusal is shown, the new value stays. */
  async setHiddenIncome(): Promise<void> {
    const hidden = !UserStore.isViewIncome;
    UserStore.setViewIncome(hidden);
    await AppService.statusAnswer('isViewIncome', () =>
      AppService.post<StatusPayload>('Info/isViewIncome', { isViewIncome: hidden ? 0 : 1 }),
    );
  },

  /** The doctor's blocked patients, by the patient list request. */
  async getShieldPatientList(done: (list: Patient[]) => void): Promise<void> {
    await PatientAction.getMyPatient((list) => {
      const shielded = list.filter(isShielded);
      UserStore.setShieldCount(shielded.length);
      done(shielded);
    });
  },

  /** The second version check by `Info/appversion`; no control runs it. */
  async checkAppVersion(onUpdate: (v: VersionRecord) => void, ask: AskAlert): Promise<void> {
    const answer = await AppService.statusAnswer<AppVersionAnswer>('appversion', () =>
      AppService.post<StatusPayload<AppVersionAnswer>>('Info/appversion', { appversion: UserStore.version }),
    );
    if (!answer.ok) return;
    if (!answer.data?.isUpdate) {
      Toast.showCenter('已是最新版本');
      return;
    }
    if (Platform.OS === 'ios') ask('提示', '检测到有新版本，请前往appstore更新', [{ text: '确定' }]);
    else
      ask('提示', '检测到有新版本，是否更新', [
        { text: '否', style: 'cancel' },
        { text: '是', onPress: () => onUpdate({ appversion: '', applink: str(answer.data?.downlink) }) },
      ]);
  },

  async getHelp(done: (topics: HelpTopic[]) => void): Promise<void> {
    const answer = await AppService.statusAnswer<unknown>(
      'getHelp',
      async () => (await AppService.get('Info/getHelp/3')) as StatusEnvelope<unknown> | undefined,
    );
    if (!answer.ok) return;
    const list = Array.isArray(answer.data) ? answer.data : [];
    done(list.map((t: { title?: unknown; content?: unknown }) => ({ title: str(t?.title), content: str(t?.content) })));
  },

  /** The four contact rows of the company; the About screen does not run it. */
  async getAboutData(done: (rows: ContactRow[]) => void): Promise<void> {
    const answer = await AppService.statusAnswer<AboutRecord>(
      'aboutChengyun',
      async () => (await AppService.get('Info/aboutChengyun')) as StatusEnvelope<AboutRecord> | undefined,
    );
    if (!answer.ok) return;
    const d = answer.data ?? {};
    done([
      { leftText: '官方微信', rightText: str(d.webweixin) },
      { leftText: '官方微博', rightText: str(d.webweibo) },
      { leftText: '客服电话', rightText: str(d.webphone) },
      { leftText: '公司邮箱', rightText: str(d.email) },
    ]);
  },
};

export default AccountAction;
