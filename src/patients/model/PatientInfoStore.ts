import { makeAutoObservable } from 'mobx';
import type { PatientFile, PatientFileId, PatientPrescript } from './PatientFile';
import { resetStore } from '../../core/resetStore';

const DEFAULTS: PatientFile = {
  id: 0,
  username: '',
  avatar: '',
  sex: 1,
  age: 0,
  mobile: '',
  weixin: '',
  habit: '',
  passCondition: '',
  caseHisPhotos: [],
  purchaseNum: 0,
  consultNum: 0,
  fuzhen: 0,
  total: 0,
  status: 1,
  list: [],
};

/** The patient file on screen; the editor and the shield control write back into it. */
export class PatientInfoStoreClass implements PatientFile {
  id: PatientFileId = DEFAULTS.id;
  username = DEFAULTS.username;
  avatar = DEFAULTS.avatar;
  sex = DEFAULTS.sex;
  age = DEFAULTS.age;
  mobile = DEFAULTS.mobile;
  weixin = DEFAULTS.weixin;
  habit = DEFAULTS.habit;
  passCondition = DEFAULTS.passCondition;
  caseHisPhotos: string[] = [];
  purchaseNum = DEFAULTS.purchaseNum;
  consultNum = DEFAULTS.consultNum;
  fuzhen = DEFAULTS.fuzhen;
  total = DEFAULTS.total;
  status = DEFAULTS.status;
  list: PatientPrescript[] = [];

  /** The opening the held file belongs to; a load answers only the opening that asked. */
  opening = 0;
  /** The held file is the one the current opening asked for. */
  loaded = false;

  constructor() {
    makeAutoObservable(this);
  }
  /** Back to the starting values: nothing of a signed-out doctor stays. */
  reset(): void {
    resetStore(this, new PatientInfoStoreClass());
  }


  setData(record: PatientFile): void {
    this.id = record.id;
    this.username = record.username;
    this.avatar = record.avatar;
    this.sex = record.sex;
    this.age = record.age;
    this.mobile = record.mobile;
    this.habit = record.habit;
    this.caseHisPhotos = record.caseHisPhotos ?? [];
    this.passCondition = record.passCondition;
    this.total = record.total;
    this.fuzhen = record.fuzhen;
    this.consultNum = record.consultNum;
    this.purchaseNum = record.purchaseNum;
    this.status = record.status;
    this.weixin = record.weixin;
    this.list = record.list;
  }

  /**
   * A new opening of the file screen: back to the defaults, so neither the screen nor a save
   * shows or writes onto the patient opened before. Returns the opening's number.
   */
  open(): number {
    this.setData(DEFAULTS);
    this.caseHisPhotos = [];
    this.list = [];
    this.loaded = false;
    this.opening += 1;
    return this.opening;
  }

  /** The answer of an opening's load; an answer of an earlier opening is dropped. */
  loadedFor(opening: number, record: PatientFile): boolean {
    if (opening !== this.opening) return false;
    this.setData(record);
    this.loaded = true;
    return true;
  }

  setStatus(status: number): void {
    this.status = status;
  }

  /** What the editor saved. */
  setEdited(habit: string, passCondition: string, caseHisPhotos: string[]): void {
    this.habit = habit;
    this.passCondition = passCondition;
    this.caseHisPhotos = caseHisPhotos;
  }
}

const PatientInfoStore = new PatientInfoStoreClass();
export default PatientInfoStore;
