/*
 * Keeps a list in one shared MobX store, empty until something fills it.
 */
import { makeAutoObservable } from 'mobx';

/** The doctor's inquiry-form templates. */
export class InquiryMListStoreClass {
  list: unknown[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}

const InquiryMListStore = new InquiryMListStoreClass();
export default InquiryMListStore;
