import { makeAutoObservable } from 'mobx';

/** The doctor's patient groups and patient lists. */
export class PatientStoreClass {
  groupList: unknown[] = [];
  patientList: unknown[] = [];
  allPatientList: unknown[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}

const PatientStore = new PatientStoreClass();
export default PatientStore;
