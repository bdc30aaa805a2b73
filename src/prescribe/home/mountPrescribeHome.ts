import { AppState, type AppStateStatus } from 'react-native';
import { reaction } from 'mobx';
import { Push } from '../../platform/push';
import { AppEvents } from '../../core/AppEvents';
import UserAction, { type VersionRecord } from '../../core/UserAction';
import UserStore from '../../core/UserStore';
import { appAlert } from '../../widgets/appAlert';
import InquiryAction from '../../chat/actions/InquiryAction';

export interface PrescribeHomeHandlers {
  /** the doctor chose to update (Android only) */
  onUpdate(record: VersionRecord): void;
  /** a loaded record is not certified */
  onNotCertified(): void;
  /** a doctor record has loaded while the home is mounted */
  onRecordLoaded(): void;
}

function clearNotifications(): void {
  Push.clearAllNotifications();
  Push.setBadge({ badge: 0, appBadge: 0 });
}

export function handleAppStateChange(next: AppStateStatus): void {
  if (next === 'active') clearNotifications();
}

/**
 * What the prescribing home does once per sign-in, in this order: the update check, the first
 * doctor-record load, the consultation list, the push registration, clearing the notifications,
 * and the listeners. Returns the unmount step, which removes the listeners.
 */
export function mountPrescribeHome(handlers: PrescribeHomeHandlers): () => void {
  void UserAction.checkUpdate(handlers.onUpdate, false, appAlert);
  void UserAction.getDoctorInfo(handlers.onNotCertified, () => {
    void InquiryAction.getInquiryRecentList();
    handlers.onRecordLoaded();
  });
  // At a cold start no doctor id is known yet: the load above asks for the list once it has one.
  if (UserStore.id) void InquiryAction.getInquiryRecentList();
  Push.getRegistrationID((result) => {
    const id = result?.registerID;
    if (typeof id === 'string' && id.length > 0) void UserAction.registrationIdUpdate(id);
  });
  clearNotifications();
  const doctor = AppEvents.addListener('getDoctorInfo', () => void UserAction.getDoctorInfo(handlers.onNotCertified));
  const recent = AppEvents.addListener('getInquiryRecentList', () => void InquiryAction.getInquiryRecentList());
  const appState = AppState.addEventListener('change', handleAppStateChange);
  // A failed first load must not keep the gate shut: any later load (an event, a tab press) opens it.
  const loads = reaction(
    () => UserStore.recordLoads,
    () => handlers.onRecordLoaded(),
  );
  return () => {
    doctor.remove();
    recent.remove();
    appState.remove();
    loads();
  };
}
