import { makeAutoObservable } from 'mobx';
import { applyPatientRecord, blankHeader, type PatientHeader, type PatientRecord } from './PatientRecord';
import { resetStore } from '../../core/resetStore';

// The header fields are declared once, in `PatientHeader`, and set from `blankHeader`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the class below takes the members
export interface PrescribeMainStoreClass extends PatientHeader {}

/** The header of the order being composed for one patient. */
export class PrescribeMainStoreClass {
  drugTotalFee = 0;
  prescriptList: unknown[] = [];
  fee = 0;

  /** The clock ages are counted by; tests set it. */
  now: () => Date = () => new Date();

  constructor() {
    // The record's id of the signed-in patient stays undefined until the first `rInit`.
    Object.assign(this, blankHeader(), { userId: undefined });
    makeAutoObservable(this, { userId: false, now: false });
  }
  /** Back to the starting values: nothing of a signed-out doctor stays. */
  reset(): void {
    resetStore(this, new PrescribeMainStoreClass());
  }


  rInit(): void {
    Object.assign(this, blankHeader());
    this.drugTotalFee = 0;
    this.prescriptList = [];
    this.fee = 0;
  }

  setPatientData(record?: PatientRecord | null): void {
    applyPatientRecord(this, record, this.now().getFullYear());
  }

  /** The composer keeps its prescriptions itself, so a snapshot changes nothing here. */
  setPrescribe(snapshot?: unknown): void {
    void snapshot;
  }

  setField<K extends HeaderFieldKey>(key: K, value: PrescribeMainStoreClass[K]): void {
    (this as Pick<PrescribeMainStoreClass, HeaderFieldKey>)[key] = value;
  }
}

export type HeaderFieldKey = Exclude<keyof PatientHeader, 'userId' | 'patientId'>;

const PrescribeMainStore = new PrescribeMainStoreClass();
export default PrescribeMainStore;
