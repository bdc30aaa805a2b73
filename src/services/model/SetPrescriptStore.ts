import { makeAutoObservable } from 'mobx';

/** Prescription settings and default pharmacies. */
export class SetPrescriptStoreClass {
  data: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(this);
  }
}

const SetPrescriptStore = new SetPrescriptStoreClass();
export default SetPrescriptStore;
