import { makeAutoObservable } from 'mobx';
import { resetStore } from '../../core/resetStore';

/** Prescription settings and default pharmacies. */
export class SetPrescriptStoreClass {
  data: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(this);
  }
  /** Back to the starting values: nothing of a signed-out doctor stays. */
  reset(): void {
    resetStore(this, new SetPrescriptStoreClass());
  }

}

const SetPrescriptStore = new SetPrescriptStoreClass();
export default SetPrescriptStore;
