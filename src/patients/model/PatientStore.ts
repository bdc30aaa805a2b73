import { makeAutoObservable, observableRef } from 'mobx';
import type { Patient, PatientGroup } from './Patient';
import { resetStore } from '../../core/resetStore';
import { listRecord } from '../rules/listRecord';

/** The doctor's patient groups and patient lists. */
export class PatientStoreClass {
  /** the groups in answer order */
  groupList: PatientGroup[] = [];
  /** every patient of the doctor, as the groups screen last loaded them (the fields the lists read) */
  allPatientList: Patient[] = [];
  /** the rows the patient list shows */
  patientList: Patient[] = [];

  constructor() {
    // The lists are replaced whole; a deep copy of thousands of records on each filter key press
    // would cost more than the redraw.
    makeAutoObservable(this, {
      groupList: observableRef,
      allPatientList: observableRef,
      patientList: observableRef,
    });
  }
  /** Back to the starting values: nothing of a signed-out doctor stays. */
  reset(): void {
    resetStore(this, new PatientStoreClass());
  }


  setGroupList(list: PatientGroup[]): void {
    this.groupList = list;
  }

  setAllPatientList(list: Patient[]): void {
    this.allPatientList = list.map(listRecord);
  }

  setPatientList(list: Patient[]): void {
    this.patientList = list;
  }

  /** Takes the row at `index` out of the shown patients. */
  removePatientAt(index: number): void {
    if (index < 0 || index >= this.patientList.length) return;
    this.patientList = this.patientList.filter((_, i) => i !== index);
  }
}

const PatientStore = new PatientStoreClass();
export default PatientStore;
