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
  account?: string;
  imToken?: string;
  appkey?: string;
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
  qrcode = '';
  practisingQualification = '';
  phone = '';
  version = '3.3.0';
  salesman = 0;
  shieldCount = 0;
  honoraryQualification: unknown[] = [];
  honour: unknown[] = [];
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
    this.recordLoads += 1;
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

function whole(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}
