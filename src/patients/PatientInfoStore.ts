/*
 * Exports one shared MobX instance whose `patientInfo` starts as an empty object and notifies
 * observers on change.
 */
import { makeAutoObservable } from 'mobx';

/** The patient file on screen. */
export class PatientInfoStoreClass {
  patientInfo: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(this);
  }
}

const PatientInfoStore = new PatientInfoStoreClass();
export default PatientInfoStore;
