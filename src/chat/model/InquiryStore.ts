import { makeAutoObservable } from 'mobx';
import type { ConsultSession } from './ConsultSession';

/** The doctor's recent consultations, in the server's order. */
export class InquiryStoreClass {
  InquiryRecentList: ConsultSession[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** Replaced whole by each successful refresh. */
  setList(list: ConsultSession[]): void {
    this.InquiryRecentList = list;
  }
}

const InquiryStore = new InquiryStoreClass();
export default InquiryStore;
