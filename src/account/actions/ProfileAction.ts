import AppService, { isRecord, TransportError, type StatusEnvelope, type StatusPayload, type UploadReply } from '../../core/AppService';
import { AppEvents } from '../../core/AppEvents';
import { EasyLoading } from '../../core/EasyLoading';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import UserStore from '../../core/UserStore';
import type { IntroductionBody } from '../rules/clinicData';

/** One doctor the signed-in doctor invited. */
export interface InvitedDoctor {
  username: string;
  isAuth: number | undefined;
  reward: number | undefined;
}

/** How a `doctors/set-info` went: taken, refused (the client has shown why), or lost on the way. */
export type SetInfoOutcome = 'saved' | 'refused' | 'lost';

const CHANGE_FAILED = '更换失败';

const isOne = (code: unknown) => code === 1 || code === '1';

const numberOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

function readInvited(item: unknown): InvitedDoctor | null {
  if (!isRecord(item)) return null;
  return { username: typeof item.username === 'string' ? item.username : '', isAuth: numberOf(item.isAuth), reward: numberOf(item.reward) };
}

async function setInfo(body: Record<string, string>, onAnswer?: () => void): Promise<SetInfoOutcome> {
  try {
    const data = await AppService.post<unknown>('doctors/set-info', body).finally(() => onAnswer?.());
    return data ? 'saved' : 'refused';
  } catch (e) {
    log.warn('doctors/set-info failed', e);
    // Anything but a transport failure has not been told yet.
    if (!(e instanceof TransportError)) Toast.showCenter('请求失败');
    return 'lost';
  }
}

/** The doctor's own profile, clinic data and invitations. */
const ProfileAction = {
  /** Uploads a picked picture under `name`; the reply unchecked, nothing when it failed on the way. */
  uploadPicture(uri: string, name: string): Promise<UploadReply | undefined> {
    return AppService.uploadFile(uri, name);
  },

  /**
   * Uploads the picture as the new avatar and stores it; `UserStore` takes the new path only once
   * the server has. The overlay is up from the upload to the last answer.
   */
  async changeAvatar(uri: string): Promise<boolean> {
    EasyLoading.show('上传图片...');
    const reply = await this.uploadPicture(uri, 'image.png');
    if (!reply) {
      EasyLoading.dismiss();
      return false;
    }
    const path = reply.data?.filePath;
    if (!isOne(reply.resultCode) || typeof path !== 'string' || path === '') {
      EasyLoading.dismiss();
      Toast.showCenter((isOne(reply.resultCode) ? '' : reply.errorMsg) || CHANGE_FAILED);
      return false;
    }
    const outcome = await setInfo({ DoctorId: UserStore.id, Avatar: path }, () => EasyLoading.dismiss());
    if (outcome === 'saved') {
      Toast.showCenter('更改头像成功');
      UserStore.setAvatar(path);
      return true;
    }
    if (outcome === 'refused') Toast.showCenter(CHANGE_FAILED);
    return false;
  },

  /** Sends the two profile texts as typed; true once the server took them and the store holds them. */
  async saveTexts(begood: string, dintroduction: string): Promise<boolean> {
    const outcome = await setInfo({ DoctorId: UserStore.id, Begood: begood, Dintroduction: dintroduction });
    if (outcome === 'saved') {
      Toast.showCenter('保存成功');
      UserStore.setProfileTexts(begood, dintroduction);
      return true;
    }
    if (outcome === 'refused') Toast.showCenter(CHANGE_FAILED);
    return false;
  },

  /** Sends the clinic data; on success asks for the doctor record to be loaded again. */
  async setIntroduction(body: IntroductionBody): Promise<boolean> {
    const answer = await AppService.statusAnswer('Info/setIntroduction', () =>
      AppService.post<StatusPayload>('Info/setIntroduction', body),
    );
    if (!answer.ok) return false;
    Toast.showCenter('保存成功');
    AppEvents.emit('getDoctorInfo');
    return true;
  },

  /** The doctors invited so far; null when the list could not be had (the reason has been shown). */
  async inviterList(): Promise<InvitedDoctor[] | null> {
    const answer = await AppService.statusAnswer<unknown>(
      'Info/inviterList',
      async () => (await AppService.get('Info/inviterList')) as StatusEnvelope<unknown> | undefined,
    );
    if (!answer.ok) return null;
    const list = Array.isArray(answer.data) ? answer.data : [];
    return list.map(readInvited).filter((d): d is InvitedDoctor => d !== null);
  },
};

export default ProfileAction;
