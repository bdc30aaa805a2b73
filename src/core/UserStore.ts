import { makeAutoObservable } from 'mobx';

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
    this.id = record.id;
    this.doctorId = record.id;
    this.username = record.displayname ?? '';
    this.avatar = record.avatar ?? '';
    this.isAuth = record.isAuth ?? 3;
    this.level = record.level ?? '';
    this.hospital = record.hospital ?? '';
    this.qrcode = record.qrcode ?? '';
    this.practisingQualification = record.practisingQualification ?? '';
    this.reason = record.reason ?? '';
    this.dintroduction = record.dintroduction ?? '';
    this.fieldGood = record.begood ?? '';
    this.isViewIncome = record.isViewIncome === 0;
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

  setPhone(phone: string): void {
    this.phone = phone;
  }

  isLogin(): boolean {
    return this.token.length > 0;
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
