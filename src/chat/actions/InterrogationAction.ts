import { runInAction } from 'mobx';
import AppService, { isRecord, type Answer, type StatusEnvelope, type StatusPayload } from '../../core/AppService';
import { Toast } from '../../core/Toast';
import Constant from '../model/Constant';
import chatStoreFactory, { imAccountOf } from '../model/ChatStore';
import { isInquiryPatient, type InquiryGroups, type InquiryPatient } from '../model/InquiryPatient';

const listOf = (v: unknown): InquiryPatient[] => (Array.isArray(v) ? v.filter(isInquiryPatient) : []);

/**
 * Makes or refreshes the chat of every listed patient under the dash-free `userId`, the key the
 * chat screen opened from the row looks up, so every row finds its chat.
 */
function fileChats(groups: InquiryGroups): void {
  for (const entry of [...groups.fz, ...groups.sf, ...groups.gy]) {
    const key = imAccountOf(entry.userId);
    if (!key) continue;
    const held = Constant.chatList[key];
    if (held) held.setData(entry);
    else Constant.chatList[key] = chatStoreFactory.init(entry);
  }
}

/** The consultation tab's requests. */
const InterrogationAction = {
  async getInquiryPatientList(): Promise<Answer<InquiryGroups>> {
    const answer = await AppService.statusAnswer<unknown>('Info/InquiryPatientList', () =>
      AppService.get<unknown>('Info/InquiryPatientList') as Promise<StatusEnvelope | undefined>,
    );
    if (!answer.ok) return answer;
    if (!isRecord(answer.data)) {
      Toast.showCenter('请求失败');
      return { ok: false };
    }
    const groups: InquiryGroups = { fz: listOf(answer.data.fz), sf: listOf(answer.data.sf), gy: listOf(answer.data.gy) };
    runInAction(() => fileChats(groups));
    return { ok: true, data: groups };
  },

  /** The one-tap reminder; no control of the tab reaches it. */
  async remind(): Promise<boolean> {
    const answer = await AppService.statusAnswer<unknown>('Info/remind', () => AppService.post<StatusPayload>('Info/remind'));
    if (answer.ok) Toast.showCenter('一键提醒成功');
    return answer.ok;
  },
};

export type InterrogationActionType = typeof InterrogationAction;
export default InterrogationAction;
