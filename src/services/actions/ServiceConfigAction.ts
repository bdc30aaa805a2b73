import AppService, { isRecord, type StatusEnvelope, type StatusReply } from '../../core/AppService';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import UserStore from '../../core/UserStore';
import type { AcceptedSymptom } from '../model/DoctorConfig';
import ImgTextStore from '../model/ImgTextStore';
import MonthStore from '../model/MonthStore';
import SetConfigAutoReply from '../model/SetConfigAutoReply';
import SetFreeStore from '../model/SetFreeStore';
import SetPrescriptStore from '../model/SetPrescriptStore';
import { autoReplyBody } from '../rules/autoReply';
import { consultBody, isSaved, monthBody } from '../rules/configBodies';
import { freeClinicBody, prescriptBody } from '../rules/ruleBodies';
import type { Symptom, SymptomCategory } from '../rules/symptoms';

export const SAVED = '保存成功';
export const SAVE_FAILED = '出错了';
export const UPLOAD_FAILED = '错误，请稍后重试';
/** the name every voice reply goes up under */
export const VOICE_FILE_NAME = 'record.aac';

const isId = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

function isAcceptedSymptom(value: unknown): value is AcceptedSymptom {
  return isRecord(value) && isId(value.symptomId);
}

function isCategory(value: unknown): value is SymptomCategory {
  return isRecord(value) && isId(value.id) && typeof value.name === 'string';
}

function isSymptom(value: unknown): value is Symptom {
  return isRecord(value) && isId(value.id) && isId(value.cid) && typeof value.name === 'string';
}

/** A member the stores can take: a record, or the empty text they skip; anything else counts as absent. */
function member<T>(value: unknown): T | '' | undefined {
  if (value === '') return '';
  return isRecord(value) ? (value as T) : undefined;
}

/**
 * Posts a settings body. "保存成功" when the server gives back something; otherwise "出错了",
 * after the server's own text for a refused answer. A request that got no answer has been told
 * by the client and says nothing more.
 */
async function save(path: string, body: unknown): Promise<void> {
  const answer = await AppService.payloadAnswer(
    path,
    // A refused envelope comes back as nothing; it then fails the check like an empty payload.
    () => AppService.post(path, body).then((data) => data ?? null),
    isSaved,
    SAVE_FAILED,
  );
  log.debug(path, answer);
  if (answer.ok) Toast.showCenter(SAVED);
}

/** A pharmacy a default may name: its name and its id. */
export interface PharmacyEntry {
  label: string;
  value: string;
}

function pharmacyEntries(list: unknown): PharmacyEntry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is Record<string, unknown> => isRecord(e) && typeof e.label === 'string' && isId(e.value))
    .map((e) => ({ label: e.label as string, value: String(e.value) }));
}

/** Posts a body of the `Info/` settings: "保存成功" on status 200, else the server's own text. */
async function saveStatus(path: string, body: unknown): Promise<void> {
  const answer = await AppService.statusAnswer(path, () => AppService.post<StatusReply>(path, body));
  if (answer.ok) Toast.showCenter(SAVED);
}

/** The service settings requests. Holds no state: answers go into the settings stores. */
const ServiceConfigAction = {
  /** The doctor's configuration into the three stores; a member the answer lacks leaves its store. */
  async getConfig(): Promise<void> {
    const label = 'doctors/config';
    const answer = await AppService.recordAnswer(label, () =>
      AppService.get(label + '/' + AppService.seg(UserStore.doctorId)),
    );
    if (!answer.ok) return;
    const data = answer.data;
    if (!isRecord(data)) {
      if (data !== undefined && data !== null) log.warn(label + ': unreadable answer');
      return;
    }
    if ('consult' in data) ImgTextStore.setData(member(data.consult));
    if ('month' in data) MonthStore.setData(member(data.month));
    if ('autoReply' in data) SetConfigAutoReply.setData(member(data.autoReply));
    if (Array.isArray(data.symptom)) ImgTextStore.setSymptom(data.symptom.filter(isAcceptedSymptom));
  },

  saveConsult(): Promise<void> {
    return save('doctors/set-consult-config', consultBody(ImgTextStore, UserStore.doctorId));
  },

  saveMonth(): Promise<void> {
    return save('doctors/set-consult-config', monthBody(MonthStore, UserStore.doctorId));
  },

  /** The address a stored voice clip plays from. */
  voiceUrl(path: string | undefined): string {
    return AppService.getVoiceUrl(path);
  },

  saveAutoReply(): Promise<void> {
    return save('doctors/set-auto-reply', autoReplyBody(SetConfigAutoReply, UserStore.doctorId));
  },

  /**
   * Uploads a recorded voice reply; a stored file becomes the store's `voiceComment` and is handed
   * back. A refused upload says so; one that got no answer is only logged.
   */
  async uploadVoiceReply(uri: string): Promise<string | null> {
    const answer = await AppService.uploadFile(uri, VOICE_FILE_NAME);
    if (!answer) return null;
    const path = answer.data?.filePath;
    if (Number(answer.resultCode) !== 1 || typeof path !== 'string' || path === '') {
      log.warn('voice reply upload refused', answer.errorMsg);
      Toast.showCenter(UPLOAD_FAILED);
      return null;
    }
    SetConfigAutoReply.setVoiceComment(path);
    Toast.showCenter(SAVED);
    return path;
  },

  /** The whole list as it stands, entries as they came. */
  saveSymptoms(): Promise<void> {
    return save('doctors/set-symptom', ImgTextStore.symptom);
  },

  saveFreeClinic(): Promise<void> {
    return saveStatus('Info/setConfigFreeClinic', freeClinicBody(SetFreeStore));
  },

  savePrescript(): Promise<void> {
    return saveStatus('Info/setConfigPrescript', prescriptBody(SetPrescriptStore));
  },

  /** The pharmacies of decoction pieces and of granules; both empty when they could not be had. */
  async getDrugstoreList(): Promise<{ ypList: PharmacyEntry[]; klList: PharmacyEntry[] }> {
    const path = 'Info/getDrugstoreList';
    const answer = await AppService.statusAnswer<unknown>(path, () => AppService.get<unknown>(path) as Promise<StatusEnvelope | undefined>);
    if (!answer.ok || !isRecord(answer.data)) return { ypList: [], klList: [] };
    return { ypList: pharmacyEntries(answer.data.ypList), klList: pharmacyEntries(answer.data.klList) };
  },

  /** The categories, then the symptoms; `onLoaded` runs only when both lists arrived. */
  async getSymptomLists(onLoaded: (categories: SymptomCategory[], symptoms: Symptom[]) => void): Promise<void> {
    const categories = await AppService.listAnswer('symptom-classifies/list', () => AppService.get('symptom-classifies/list'), isCategory);
    if (!categories.ok) return;
    const symptoms = await AppService.listAnswer('symptoms/list', () => AppService.get('symptoms/list'), isSymptom);
    if (!symptoms.ok) return;
    onLoaded(categories.data, symptoms.data);
  },
};

export default ServiceConfigAction;
