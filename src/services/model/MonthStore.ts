import { makeAutoObservable } from 'mobx';

/** Monthly package settings. */
export class MonthStoreClass {
  data: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(this);
  }
}

const MonthStore = new MonthStoreClass();
export default MonthStore;
