import { runInAction } from 'mobx';
import AppService, { type WholeEnvelope } from '../../core/AppService';
import UserStore from '../../core/UserStore';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import Constant from '../model/Constant';
import chatStoreFactory, { imAccountOf } from '../model/ChatStore';
import { isConsultSession, type ConsultSession } from '../model/ConsultSession';
import InquiryStore from '../model/InquiryStore';

/**
 * A whole envelope that passed only with the number 1: `get` also hands over the text "1", which
 * these calls treat as a failure and show its `message`. Undefined for every failure.
 */
async function passed(label: string, request: () => Promise<WholeEnvelope | undefined>): Promise<WholeEnvelope | undefined> {
  let answer: WholeEnvelope | undefined;
  try {
    answer = await request();
  } catch (e) {
    log.debug(label + ' failed', e);
    return undefined;
  }
  if (!answer) return undefined;
  if (answer.resultCode !== 1) {
    Toast.showCenter(typeof answer.message === 'string' ? answer.message : '');
    return undefined;
  }
  return answer;
}

/** Makes or refreshes the chat of every listed patient, so every row finds its chat. */
function fileChats(list: ConsultSession[]): void {
  for (const entry of list) {
    const key = imAccountOf(entry.userId);
    const held = Constant.chatList[key];
    if (held) held.setData(entry);
    else Constant.chatList[key] = chatStoreFactory.init(entry);
  }
}

/** The recent consultations and their state changes. */
const InquiryAction = {
  /** A refresh is running; a call made meanwhile is dropped, not queued. */
  isRefreshinge: false,

  async getInquiryRecentList(): Promise<void> {
    if (InquiryAction.isRefreshinge) return;
    // Before the doctor record has loaded there is no list to ask for, and a request sent now
    // would hold the guard while the load that follows the record is dropped.
    if (!UserStore.id) return;
    InquiryAction.isRefreshinge = true;
    try {
      const answer = await passed('consult/doctor-list', () =>
        AppService.get('consult/doctor-list/' + AppService.seg(UserStore.id)),
      );
      if (!answer) return;
      if (!Array.isArray(answer.data)) {
        log.warn('consult/doctor-list: no list in the answer');
        return;
      }
      const list = answer.data.filter(isConsultSession);
      runInAction(() => {
        fileChats(list);
        InquiryStore.setList(list);
      });
    } finally {
      InquiryAction.isRefreshinge = false;
    }
  },

  /** 1 accepts, 2 ends, 3 refuses. */
  async setConsultStatus(consultId: string, state: 1 | 2 | 3, callback?: (data: unknown) => void): Promise<void> {
    const answer = await passed('consult/status', () =>
      AppService.get(`consult/status/${AppService.seg(consultId)}/${state}`),
    );
    if (answer && callback) callback(answer.data);
  },
};

export type InquiryActionType = typeof InquiryAction;
export default InquiryAction;
