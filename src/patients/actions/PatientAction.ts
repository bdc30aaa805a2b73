import AppService, { isRecord, type StatusEnvelope, type StatusPayload, type RawStatus } from '../../core/AppService';
import { log } from '../../core/log';
import UserStore from '../../core/UserStore';
import { Toast } from '../../core/Toast';
import type { Patient, PatientGroup } from '../model/Patient';
import PatientStore from '../model/PatientStore';

function isPatient(item: unknown): item is Patient {
  return isRecord(item);
}

function isGroup(item: unknown): item is PatientGroup {
  return isRecord(item) && (typeof item.id === 'string' || typeof item.id === 'number');
}

const isList = (data: unknown): data is unknown[] => Array.isArray(data);

/** The records of a status answer's list; an answer without a list counts as failed. */
function patientsOf(label: string, data: unknown): Patient[] | null {
  if (!Array.isArray(data)) {
    log.warn(label + ': no list in the answer');
    return null;
  }
  return data.filter(isPatient);
}

/** Something came back from a `post` of the dashed families, or the doctor is told "出错了". */
async function posted<T>(label: string, path: string, body: unknown): Promise<T | null> {
  let data: T | null | undefined;
  try {
    data = await AppService.post<T>(path, body);
  } catch (e) {
    log.warn(label + ' failed', e);
    return null;
  }
  log.debug(label, data);
  if (data === undefined || data === null) {
    Toast.showCenter('出错了');
    return null;
  }
  return data;
}

/** Patient-group and patient-list requests. Holds no state: results go into PatientStore or the callback. */
const PatientAction = {
  /** The doctor's groups, into `groupList`. */
  async getGroupList(): Promise<void> {
    const answer = await AppService.listAnswer(
      'patient-groups/list',
      () => AppService.get('patient-groups/list/' + AppService.seg(UserStore.id)),
      isGroup,
    );
    log.debug('patient-groups/list', answer);
    if (answer.ok) PatientStore.setGroupList(answer.data);
  },

  /** The member ids of a group, in the server's order. */
  async getPatientByGroup(groupId: string, callback?: (ids: unknown[]) => void): Promise<void> {
    const answer = await AppService.recordAnswer(
      'patient-groups/members',
      () => AppService.get('patient-groups/list/' + AppService.seg(groupId) + '/patients'),
      isList,
    );
    log.debug('patient-groups/members', answer);
    if (answer.ok) callback?.(answer.data);
  },

  /** Creates a group; the callback gets what the server made of it. */
  async addGroup(Name: string, Sort: number, callback?: (group: unknown) => void): Promise<void> {
    const group = await posted<unknown>('patient-groups/create', 'patient-groups/create', { Name, Sort, DoctorId: UserStore.id });
    if (group !== null) callback?.(group);
  },

  /** Every patient of the doctor. */
  async getMyPatient(callback?: (list: Patient[]) => void): Promise<void> {
    const answer = await AppService.listAnswer(
      'patients/list',
      () => AppService.get('patients/list/' + AppService.seg(UserStore.id)),
      isPatient,
    );
    log.debug('patients/list', answer.ok ? answer.data.length : answer);
    if (answer.ok) callback?.(answer.data);
  },

  async getPatientInfo(uid: string, callback?: (data: unknown) => void): Promise<void> {
    const answer = await AppService.statusAnswer('Info/getPatientInfo', () =>
      AppService.get<unknown>('Info/getPatientInfo', { uid }) as Promise<StatusEnvelope | undefined>,
    );
    log.debug('Info/getPatientInfo', answer);
    if (answer.ok) callback?.(answer.data);
  },

  async getPatientPrescript(id: string, callback?: (data: unknown) => void): Promise<void> {
    const answer = await AppService.statusAnswer('edu/getPatientPrescript', () =>
      AppService.post<StatusPayload>('edu/getPatientPrescript', { id }),
    );
    log.debug('edu/getPatientPrescript', answer);
    if (answer.ok) callback?.(answer.data);
  },

  /** Patients of a group by name ("全部患者": all of them) whose name, phone or account holds the keyword. */
  async getPatientList(keyword: string, subgroup: string, callback?: (list: Patient[]) => void): Promise<void> {
    const label = 'Info/getPatientSubgroupList';
    const answer = await AppService.statusAnswer(label, () =>
      AppService.get<unknown>(label, { keyword, subgroup }) as Promise<StatusEnvelope | undefined>,
    );
    log.debug(label, answer.ok ? 'ok' : answer);
    if (!answer.ok) return;
    const list = patientsOf(label, answer.data);
    if (list) callback?.(list);
  },

  /** Makes a named subgroup of the ticked patients; `onDone` runs when the server says it did. */
  async setSubgroup(ids: readonly unknown[], subgroup: string, onDone?: () => void): Promise<void> {
    const answer = await AppService.statusAnswer('Info/setSubgroup', () =>
      AppService.post<StatusPayload>('Info/setSubgroup', { ids: JSON.stringify(ids), subgroup }),
    );
    log.debug('Info/setSubgroup', answer);
    if (answer.ok && answer.data) onDone?.();
  },

  /** Replaces a group's whole member set. */
  async updateGroupItems(PatientIds: readonly unknown[], GroupId: string, onSaved?: () => void): Promise<void> {
    const saved = await posted<unknown>('patient-groups/items/update', 'patient-groups/items/update', { PatientIds, GroupId });
    if (saved !== null) onSaved?.();
  },

  /** Takes one patient out of its group; on success the row at `index` leaves the shown list. */
  async removeSubgroup(record: Patient, index: number): Promise<void> {
    const answer = await AppService.statusAnswer('Info/removeSubgroup', () =>
      AppService.delete<RawStatus>('Info/removeSubgroup', String(record.id ?? '')),
    );
    log.debug('Info/removeSubgroup', answer);
    if (!answer.ok || !answer.data) return;
    PatientStore.removePatientAt(index);
    void PatientAction.getGroupList();
  },

  /** The doctor's patients matching a keyword, searched on the server. */
  async searchPatients(keyword: string, callback?: (list: Patient[]) => void): Promise<void> {
    const label = 'Info/InquiryRecentList';
    const answer = await AppService.statusAnswer(label, () =>
      AppService.get<unknown>(label, { keyword }) as Promise<StatusEnvelope | undefined>,
    );
    log.debug(label, answer.ok ? 'ok' : answer);
    if (!answer.ok) return;
    const list = patientsOf(label, answer.data);
    if (list) callback?.(list);
  },
};

export default PatientAction;
