import AppService, { type StatusPayload } from '../../core/AppService';
import { AppEvents } from '../../core/AppEvents';
import PatientInfoStore from '../../patients/model/PatientInfoStore';

// 2 and 4 are the shielded forms of 1 and 3
const UNSHIELDED: Record<number, number> = { 2: 1, 4: 3 };

/** The shield requests of the plus panel; nothing opens them from a tile. */
const ChatPanelAction = {
  /** True when the server took it; the consultation lists are told. */
  async Shield(id: string): Promise<boolean> {
    const answer = await AppService.statusAnswer('Info/ShieldPatient', () =>
      AppService.post<StatusPayload>('Info/ShieldPatient', { ids: JSON.stringify([id]) }),
    );
    if (!answer.ok) return false;
    AppEvents.emit('getInquiryRecentList');
    return true;
  },

  async unShield(id: string): Promise<boolean> {
    const answer = await AppService.statusAnswer('Info/ShieldPatientRemove', () =>
      AppService.post<StatusPayload>('Info/ShieldPatientRemove/' + AppService.seg(id)),
    );
    if (!answer.ok) return false;
    const next = UNSHIELDED[PatientInfoStore.status];
    if (next !== undefined) PatientInfoStore.setStatus(next);
    AppEvents.emit('getInquiryRecentList');
    return true;
  },
};

export default ChatPanelAction;
