import { makeAutoObservable, observableRef } from 'mobx';
import type { FormId, InquiryFormwork } from './InquiryFormwork';
import { resetStore } from '../../core/resetStore';

/** The doctor's inquiry-form templates. */
export class InquiryMListStoreClass {
  /** the list entries in the server's order */
  InquiryMList: InquiryFormwork[] = [];
  /** automatic sending of the default form; switched on the server, shown nowhere */
  autoSend = false;

  constructor() {
    // Replaced whole by each load; rows read their own entry.
    makeAutoObservable(this, { InquiryMList: observableRef });
  }
  /** Back to the starting values: nothing of a signed-out doctor stays. */
  reset(): void {
    resetStore(this, new InquiryMListStoreClass());
  }


  setList(list: InquiryFormwork[]): void {
    this.InquiryMList = list;
  }

  /** Takes out the template with this id, wherever it stands by now. */
  removeById(id: FormId): void {
    const i = this.InquiryMList.findIndex((t) => t.id === id);
    if (i < 0) return;
    this.InquiryMList = this.InquiryMList.filter((_, k) => k !== i);
  }

  flipAutoSend(): void {
    this.autoSend = !this.autoSend;
  }
}

const InquiryMListStore = new InquiryMListStoreClass();
export default InquiryMListStore;
