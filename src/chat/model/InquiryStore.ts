import { makeAutoObservable } from 'mobx';
import type { ConsultSession } from './ConsultSession';
import { resetStore } from '../../core/resetStore';

/** The doctor's recent consultations, in the server's order. */
export class InquiryStoreClass {
  InquiryRecentList: ConsultSession[] = [];

  constructor() {
    makeAutoObservable(this);
  }
  /** Back to the starting values: nothing of a signed-out doctor stays. */
  reset(): void {
    resetStore(this, new InquiryStoreClass());
  }


  /** Replaced whole by each successful refresh. */
  setList(list: ConsultSession[]): void {
    this.InquiryRecentList = list;
  }
}

const InquiryStore = new InquiryStoreClass();
export default InquiryStore;
