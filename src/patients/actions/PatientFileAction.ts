import AppService, { isRecord, type Answer, type StatusEnvelope, type StatusPayload, type UploadReply } from '../../core/AppService';
import { AppEvents } from '../../core/AppEvents';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import type { CourseRecord, PatientFileId } from '../model/PatientFile';
import PatientInfoStore from '../model/PatientInfoStore';
import {
  coursePostData,
  fileSaveData,
  readCourseList,
  readPatientFile,
  shieldedStatus,
  unshieldedStatus,
  type CourseDraft,
} from '../rules/patientFile';

const failed: { ok: false } = { ok: false };
const seg = (id: PatientFileId) => AppService.seg(id);

/** The patient file, its shield control, its course records and its editor. Holds no state. */
const PatientFileAction = {
  /**
   * Loads the file of one opening into `PatientInfoStore`. An answer for an earlier opening is
   * dropped, so a slow answer never shows under another patient's screen.
   */
  async getData(opening: number, id: PatientFileId): Promise<boolean> {
    const label = 'Info/PatientInfo';
    const answer = await AppService.statusAnswer(label, () =>
      AppService.get<unknown>('Info/PatientInfo/' + seg(id)) as Promise<StatusEnvelope | undefined>,
    );
    if (!answer.ok) return false;
    const file = readPatientFile(answer.data);
    if (!file) {
      log.warn(label + ': unreadable answer');
      Toast.showCenter('请求失败');
      return false;
    }
    return PatientInfoStore.loadedFor(opening, file);
  },

  /** Shields the held patient: 1 becomes 2, 3 becomes 4; the patient lists are told. */
  async Shield(): Promise<void> {
    const { id } = PatientInfoStore;
    const answer = await AppService.statusAnswer('Info/ShieldPatient', () =>
      AppService.post<StatusPayload>('Info/ShieldPatient', { ids: JSON.stringify([id]) }),
    );
    if (!answer.ok) return;
    // The file may have been replaced while the request was out: write only onto the same patient.
    if (PatientInfoStore.id === id) PatientInfoStore.setStatus(shieldedStatus(PatientInfoStore.status));
    AppEvents.emit('getPatientList');
  },

  /** Lifts the shield of the held patient: 2 becomes 1, 4 becomes 3; the patient lists are told. */
  async unShield(): Promise<void> {
    const { id } = PatientInfoStore;
    const answer = await AppService.statusAnswer('Info/ShieldPatientRemove', () =>
      AppService.post<StatusPayload>('Info/ShieldPatientRemove/' + seg(id)),
    );
    if (!answer.ok) return;
    if (PatientInfoStore.id === id) PatientInfoStore.setStatus(unshieldedStatus(PatientInfoStore.status));
    AppEvents.emit('getPatientList');
  },

  /** The patient's course records, in the server's order. */
  async getTreatList(id: PatientFileId): Promise<Answer<CourseRecord[]>> {
    const label = 'Info/getTreatList';
    const answer = await AppService.statusAnswer(label, () =>
      AppService.get<unknown>('Info/getTreatList/' + seg(id)) as Promise<StatusEnvelope | undefined>,
    );
    if (!answer.ok) return failed;
    const list = readCourseList(answer.data);
    if (!list) {
      log.warn(label + ': no list in the answer');
      Toast.showCenter('请求失败');
      return failed;
    }
    return { ok: true, data: list };
  },

  /** Stores one course record; passes only when the server sends the stored record back. */
  async addCourse(draft: CourseDraft): Promise<boolean> {
    const answer = await AppService.statusAnswer('Info/addTreat', () =>
      AppService.post<StatusPayload>('Info/addTreat', coursePostData(draft)),
    );
    return answer.ok && answer.data !== undefined && answer.data !== null && answer.data !== '';
  },

  /** Saves the edited parts of the held file and writes them back into the store. */
  async savePatientInfo(habit: string, passCondition: string, submitPic: readonly string[]): Promise<boolean> {
    const { id } = PatientInfoStore;
    const answer = await AppService.statusAnswer('Info/PatientInfoSave', () =>
      AppService.post<StatusPayload>('Info/PatientInfoSave', fileSaveData(id, habit, passCondition, submitPic)),
    );
    if (!answer.ok) return false;
    if (PatientInfoStore.id === id) PatientInfoStore.setEdited(habit, passCondition, [...submitPic]);
    return true;
  },

  /**
   * Uploads a picked picture under a name of its use ("image.png", "hospital.png"); passes with
   * the stored path. Another status shows its message; no answer adds nothing.
   */
  async uploadPicture(uri: string, name: string): Promise<Answer<string>> {
    const reply: UploadReply | undefined = await AppService.uploadFile(uri, name);
    if (!reply || typeof reply !== 'object') return failed;
    if (reply.status !== 200) {
      const message = (reply as { message?: unknown }).message;
      Toast.showCenter(typeof message === 'string' && message ? message : '请求失败');
      return failed;
    }
    const path = isRecord(reply.data) ? reply.data.filePath : undefined;
    if (typeof path !== 'string' || path === '') {
      Toast.showCenter('请求失败');
      return failed;
    }
    return { ok: true, data: path };
  },
};

export default PatientFileAction;
