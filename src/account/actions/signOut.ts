import DeviceStorage from '../../core/DeviceStorage';
import { log } from '../../core/log';
import UserAction from '../../core/UserAction';
import UserStore from '../../core/UserStore';
import LinkAction from '../../chat/actions/LinkAction';
import ChatViewStore from '../../chat/model/ChatViewStore';
import Constant from '../../chat/model/Constant';
import InquiryStore from '../../chat/model/InquiryStore';
import nimStore from '../../chat/model/nimStore';
import PatientInfoStore from '../../patients/model/PatientInfoStore';
import PatientStore from '../../patients/model/PatientStore';
import { HISTORY_KEY } from '../../patients/search/SearchPatientView';
import PrescribeMainStore from '../../prescribe/model/PrescribeMainStore';
import PrescribeStore from '../../prescribe/model/PrescribeStore';
import InquiryMListStore from '../../services/model/InquiryMListStore';
import InquiryMStore from '../../services/model/InquiryMStore';
import SetFreeStore from '../../services/model/SetFreeStore';
import SetPrescriptStore from '../../services/model/SetPrescriptStore';
import { resetServiceConfig } from '../../services/model/resetServiceConfig';

/**
 * Every store that holds the signed-in doctor's or the patients' data, reset at sign-out.
 * Kept on purpose: the pharmacy catalogue (no doctor's data), the prescription drafts `subsave`
 * and the two knowledge-base search histories (the doctor's own work).
 * Still to add when they are built: the knowledge-base and income stores.
 */
const DOCTOR_STORES: readonly { reset(): void }[] = [
  UserStore,
  nimStore,
  ChatViewStore,
  InquiryStore,
  PatientStore,
  PatientInfoStore,
  PrescribeStore,
  PrescribeMainStore,
  InquiryMListStore,
  InquiryMStore,
  SetFreeStore,
  SetPrescriptStore,
];

/** Ends every IM connection opened since sign-in, not only the last one. */
function dropImConnections(): void {
  for (const nim of Object.values(Constant.nimByAccount)) {
    try {
      nim.logout({ done: () => {} });
    } catch (e) {
      log.warn('IM logout failed', e);
    }
  }
  Constant.nimByAccount = {};
  Constant.nim = null;
  Constant.chatList = {};
}

/** The local sign-out: runs on every answer, also when the server cannot be reached. */
export function signOutLocally(): void {
  UserStore.setToken('');
  UserStore.setLoginWyyx(false);
  DeviceStorage.save('autoLogin', { token: '' }).catch((e: unknown) => log.warn('sign-in record not cleared', e));
  LinkAction.loginoutMin();
  dropImConnections();
  for (const store of DOCTOR_STORES) store.reset();
  resetServiceConfig();
  // The search history holds patients' names.
  DeviceStorage.delete(HISTORY_KEY).catch((e: unknown) => log.warn('historySearch not deleted', e));
}

/** Drops the push registration while the token is still held, then signs out here whatever the answer. */
export function signOut(): Promise<void> {
  return UserAction.logoutRegistrationId(signOutLocally);
}
