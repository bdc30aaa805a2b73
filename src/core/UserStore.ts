import { makeAutoObservable } from 'mobx';
import { resetStore } from './resetStore';

/** The payload of `doctors/by-userid`. */
export interface DoctorRecord {
  id: string;
  userId: string;
  displayname?: string;
  avatar?: string;
  isAuth?: number;
  level?: string;
  hospital?: string;
  isViewIncome?: number;
  qrcode?: string;
  practisingQualification?: string;
  reason?: string;
  dintroduction?: string;
  begood?: string;
  introduction?: string;
  /** a comma-joined text of stored paths, or a list of them */
  honoraryQualification?: string | string[];
  honour?: unknown[];
  inviteColleague?: string;
  inviterThUrl?: string;
  account?: string;
  imToken?: string;
  appkey?: string;
}

/** One pennant of the wall. */
export interface PennantEntry {
  name: string;
  /** truthy once the doctor has obtained it */
  light: unknown;
  /** stored path of the lit picture */
  avatar: string;
  /** stored path of the unlit picture */
  invalid: string;
}

/** The signed-in doctor; an empty token means signed out. */
export class UserStoreClass {
  token = '';
  imToken = '';
  isLoginWyyx = false;
  id = '';
  doctorId = '';
  username = '';
  avatar = '';
  isAuth = 3;
  level = '';
  hospital = '';
  isViewIncome = false;
  reason = '';
  dintroduction = '';
  fieldGood = '';
  introduction = '';
  /** whether `introduction` came from a doctor record or was typed, rather than being the starting value */
  introductionKnown = false;
  qrcode = '';
  practisingQualification = '';
  phone = '';
  version = '3.3.0';
  salesman = 0;
  shieldCount = 0;
  honoraryQualification: string[] = [];
  honour: PennantEntry[] = [];
  inviteColleague = '';
  inviterThUrl = '';
  servicePoint = 0.35;
  account = '';
  appkey = '';
  idPhoto = '';
  inviterPatientUrl = '';
  shield: unknown[] = [];
  /** Counts the doctor records loaded; screens that wait for the first one watch it. */
  recordLoads = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setData(record: DoctorRecord): void {
    this.id = text(record.id);
    this.doctorId = text(record.id);
    this.username = text(record.displayname);
    this.avatar = text(record.avatar);
    this.isAuth = whole(record.isAuth) ?? 3;
    this.level = text(record.level);
    this.hospital = text(record.hospital);
    this.qrcode = text(record.qrcode);
    this.practisingQualification = text(record.practisingQualification);
    this.reason = text(record.reason);
    this.dintroduction = text(record.dintroduction);
    this.fieldGood = text(record.begood);
    this.isViewIncome = whole(record.isViewIncome) === 0;
    // The clinic data and the invitation are kept as they are when the record leaves them out.
    if ('introduction' in record) {
      this.introduction = text(record.introduction);
      this.introductionKnown = true;
    }
    if ('honoraryQualification' in record) this.honoraryQualification = storedPaths(record.honoraryQualification);
    if ('honour' in record) this.honour = pennants(record.honour);
    if ('inviteColleague' in record) this.inviteColleague = text(record.inviteColleague);
    if ('inviterThUrl' in record) this.inviterThUrl = text(record.inviterThUrl);
    this.recordLoads += 1;
  }

  setAvatar(avatar: string): void {
    this.avatar = avatar;
  }

  /** The profile's two texts, once the server has taken them. */
  setProfileTexts(fieldGood: string, dintroduction: string): void {
    this.fieldGood = fieldGood;
    this.dintroduction = dintroduction;
  }

  /** The honour pictures' stored paths, once the server has taken them (before the record is loaded again). */
  setHonourPictures(paths: string[]): void {
    this.honoraryQualification = paths;
  }

  /** One of the clinic texts, written as the doctor types. */
  setClinicText(field: 'fieldGood' | 'introduction' | 'dintroduction', value: string): void {
    this[field] = value;
    if (field === 'introduction') this.introductionKnown = true;
  }

  setToken(token: string): void {
    this.token = typeof token === 'string' ? token : '';
  }

  setImToken(imToken: string | undefined): void {
    this.imToken = imToken ?? '';
  }

  setLoginWyyx(on: boolean): void {
    this.isLoginWyyx = on;
  }

  setViewIncome(hidden: boolean): void {
    this.isViewIncome = hidden;
  }

  setShieldCount(count: number): void {
    this.shieldCount = count;
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  isLogin(): boolean {
    return this.token.length > 0;
  }

  /** Back to the starting values but the installed version. */
  reset(): void {
    const fresh = new UserStoreClass();
    fresh.version = this.version;
    resetStore(this, fresh);
  }

  quiteLogin(): void {
    this.username = '';
    this.token = '';
    this.avatar = '';
    this.level = '';
    this.hospital = '';
    this.isAuth = 3;
  }
}

const UserStore = new UserStoreClass();
export default UserStore;

// Readers of the doctor record: a field of the wrong kind reads as absent, a numeric text as its number.
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Stored paths from a comma-joined text (empty pieces skipped) or from a list of texts. */
function storedPaths(value: unknown): string[] {
  const pieces = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : [];
  return pieces.filter((p): p is string => typeof p === 'string' && p.trim() !== '');
}

function pennants(value: unknown): PennantEntry[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e) => ({ name: text(e.name), light: e.light, avatar: text(e.avatar), invalid: text(e.invalid) }));
}

function whole(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}
