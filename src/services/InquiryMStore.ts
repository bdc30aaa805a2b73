/*
 * One shared MobX store for a title and its questions, both empty at first.
 */
import { makeAutoObservable } from 'mobx';

/** The inquiry-form template under edit. */
export class InquiryMStoreClass {
  title = '';
  questions: unknown[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}

const InquiryMStore = new InquiryMStoreClass();
export default InquiryMStore;
