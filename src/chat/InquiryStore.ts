/*
 * Exports one shared MobX store whose list starts empty and is observable from construction.
 */
import { makeAutoObservable } from 'mobx';

/** The recent consultations. */
export class InquiryStoreClass {
  InquiryRecentList: unknown[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}

const InquiryStore = new InquiryStoreClass();
export default InquiryStore;
