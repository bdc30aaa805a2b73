import { makeAutoObservable } from 'mobx';
import { weekName } from '../rules/weekdays';

/** What `setData` copies and the settings screen puts back. */
export interface FreeClinicRecord {
  enable: number;
  limitNum: number;
  openDay: number;
  timeStart: string;
  timeEnd: string;
  openPeriod: number;
}

/** Free-clinic settings: the weekday, hours, head count and period, edited in place by their screen. */
export class SetFreeStoreClass {
  /** 1 on, 0 off */
  enable = 0;
  /** patients per free clinic */
  limitNum = 0;
  /** weekday code, 0 Sunday */
  openDay = 0;
  /** the weekday's name, as shown */
  openDayVal = '周日';
  timeStart = '09:00';
  timeEnd = '18:00';
  /** 1 this time only, 2 every week */
  openPeriod = 1;

  constructor() {
    makeAutoObservable(this);
  }

  /** Copies a record; nothing given leaves the store as it is. The weekday's name follows its code. */
  setData(record: FreeClinicRecord | '' | undefined | null): void {
    if (record === undefined || record === null || record === '') return;
    this.enable = record.enable;
    this.limitNum = record.limitNum;
    this.openDay = record.openDay;
    this.timeStart = record.timeStart;
    this.timeEnd = record.timeEnd;
    this.openPeriod = record.openPeriod;
    this.openDayVal = weekName(record.openDay);
  }

  snapshot(): FreeClinicRecord {
    return {
      enable: this.enable,
      limitNum: this.limitNum,
      openDay: this.openDay,
      timeStart: this.timeStart,
      timeEnd: this.timeEnd,
      openPeriod: this.openPeriod,
    };
  }

  toggleEnable(): void {
    this.enable = this.enable !== 1 ? 1 : 0;
  }

  setOpenDay(code: number, name: string): void {
    this.openDay = code;
    this.openDayVal = name;
  }

  setLimitNum(n: number): void {
    this.limitNum = n;
  }

  setHours(start: string, end: string): void {
    this.timeStart = start;
    this.timeEnd = end;
  }

  setOpenPeriod(period: number): void {
    this.openPeriod = period;
  }

  /** The starting values, for the next doctor of this run. */
  reset(): void {
    this.setData(new SetFreeStoreClass().snapshot());
  }
}

const SetFreeStore = new SetFreeStoreClass();
export default SetFreeStore;
