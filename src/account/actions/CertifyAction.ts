import AppService, { isRecord, UNREADABLE_ANSWER, type Answer, type RawStatus, type StatusPayload } from '../../core/AppService';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import type { AuthenticationBody } from '../rules/certification';

/** A province or a city: the name shown and its area code. */
export interface AreaEntry {
  name: string;
  adCode: string;
}

/** A department: the name shown and sent; `value` and `label` as the application record reads them. */
export interface DepartmentEntry {
  name: string;
  value?: string;
  label?: string;
}

/** The certification application as `Info/getAuth` answers it. */
export interface CertificationRecord {
  isAuth: number;
  realName: string;
  sex: string;
  addr: string;
  hospital: string;
  department: string;
  begood: string;
  practisingQualification: string;
  idPhoto: string;
  reason: string;
  authSuccess: boolean;
}

const isAreaEntry = (v: unknown): v is AreaEntry =>
  isRecord(v) && typeof v.name === 'string' && (typeof v.adCode === 'string' || typeof v.adCode === 'number');

const toArea = (v: AreaEntry): AreaEntry => ({ name: v.name, adCode: String(v.adCode) });

const isDepartmentEntry = (v: unknown): v is DepartmentEntry => isRecord(v) && typeof v.name === 'string';

const toDepartment = (v: DepartmentEntry): DepartmentEntry => ({
  name: v.name,
  ...(v.value !== undefined ? { value: String(v.value) } : {}),
  ...(typeof v.label === 'string' ? { label: v.label } : {}),
});

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function readCertification(v: unknown): CertificationRecord | null {
  if (!isRecord(v)) return null;
  const isAuth = Number(v.isAuth);
  if (!Number.isInteger(isAuth)) return null;
  return {
    isAuth,
    realName: text(v.realName),
    sex: text(v.sex),
    addr: text(v.addr),
    hospital: text(v.hospital),
    department: text(v.department),
    begood: text(v.begood),
    practisingQualification: text(v.practisingQualification),
    idPhoto: text(v.idPhoto),
    reason: text(v.reason),
    authSuccess: v.authSuccess === true || v.authSuccess === 1 || v.authSuccess === '1',
  };
}

const hasValue = (v: unknown): v is unknown => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

/** Requests of the doctor's account screens. Holds no state. */
const CertifyAction = {
  async getProvinces(): Promise<Answer<AreaEntry[]>> {
    const answer = await AppService.listAnswer('area/province', () => AppService.get('area/province'), isAreaEntry);
    return answer.ok ? { ok: true, data: answer.data.map(toArea) } : answer;
  },

  /** The cities of a province; the URL ends in "?" (an empty query). */
  async getCities(provinceCode: string): Promise<Answer<AreaEntry[]>> {
    const path = 'area/by-pcode/' + AppService.seg(provinceCode);
    const answer = await AppService.listAnswer('area/by-pcode', () => AppService.get(path, {}), isAreaEntry);
    return answer.ok ? { ok: true, data: answer.data.map(toArea) } : answer;
  },

  async getDepartments(): Promise<Answer<DepartmentEntry[]>> {
    const answer = await AppService.listAnswer(
      'doctor-departments/list',
      () => AppService.get('doctor-departments/list'),
      isDepartmentEntry,
    );
    return answer.ok ? { ok: true, data: answer.data.map(toDepartment) } : answer;
  },

  /** The organisation names of a city, in the answer's order. */
  async getOrgans(adCode: string): Promise<Answer<string[]>> {
    const answer = await AppService.statusAnswer('doctorOrgan/doctorOrganByArea', () =>
      AppService.postGeneral<RawStatus>('doctorOrgan/doctorOrganByArea', { adCode }),
    );
    if (!answer.ok) return answer;
    if (!Array.isArray(answer.data)) {
      log.warn('doctorOrgan/doctorOrganByArea: no list');
      return { ok: true, data: [] };
    }
    return { ok: true, data: answer.data.filter((e) => isRecord(e) && typeof e.name === 'string').map((e) => String((e as { name: string }).name)) };
  },

  /** Uploads a certification picture as "image.png"; the stored path, or null. `onAnswer` runs when the reply is in. */
  async uploadPicture(uri: string, onAnswer: () => void): Promise<string | null> {
    const reply = await AppService.uploadFile(uri, 'image.png').finally(onAnswer);
    const path = reply?.data?.filePath;
    return typeof path === 'string' && path !== '' ? path : null;
  },

  /** Sends the application; passes when the server's `data` is present. */
  async authentication(body: AuthenticationBody, onAnswer: () => void): Promise<boolean> {
    // No data or an empty one is a refusal the client has already shown; nothing more is said.
    const answer = await AppService.payloadAnswer(
      'doctors/authentication',
      () => AppService.post('doctors/authentication', body).finally(onAnswer),
      (v): v is unknown => true,
    );
    return answer.ok && hasValue(answer.data);
  },

  async getAuth(onAnswer: () => void): Promise<Answer<CertificationRecord>> {
    const answer = await AppService.statusAnswer('Info/getAuth', () =>
      AppService.post<StatusPayload>('Info/getAuth').finally(onAnswer),
    );
    if (!answer.ok) return answer;
    const record = readCertification(answer.data);
    if (!record) {
      log.warn('Info/getAuth: unreadable record');
      Toast.showCenter(UNREADABLE_ANSWER);
      return { ok: false };
    }
    return { ok: true, data: record };
  },

  async cancelAuth(): Promise<boolean> {
    const answer = await AppService.statusAnswer('Info/cancelAuth', () => AppService.post<StatusPayload>('Info/cancelAuth'));
    return answer.ok;
  },
};

export default CertifyAction;
