import { makeAutoObservable } from 'mobx';
import { applyPatientRecord, type PatientRecord } from './PatientRecord';

/** The header of the order being composed for one patient. */
export class PrescribeMainStoreClass {
  userId: string | null | undefined = undefined;
  patientId: string | null = null;
  patientName = '';
  /** 1 male, 2 female. */
  patientSex = 1;
  patientAge = '';
  dialecticalMain = '';
  dialecticalChineseMedicine = '';
  furtherConsultation = '7';
  returnVisit = '3';
  drugTotalFee = 0;
  prescriptList: unknown[] = [];
  fee = 0;

  /** The clock ages are counted by; tests set it. */
  now: () => Date = () => new Date();

  constructor() {
    makeAutoObservable(this, { userId: false, now: false });
  }

  rInit(): void {
    this.userId = null;
    this.patientId = null;
    this.patientName = '';
    this.patientSex = 1;
    this.patientAge = '';
    this.dialecticalMain = '';
    this.dialecticalChineseMedicine = '';
    this.furtherConsultation = '7';
    this.returnVisit = '3';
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

export type HeaderFieldKey =
  | 'patientName'
  | 'patientSex'
  | 'patientAge'
  | 'dialecticalMain'
  | 'dialecticalChineseMedicine'
  | 'furtherConsultation'
  | 'returnVisit';

const PrescribeMainStore = new PrescribeMainStoreClass();
export default PrescribeMainStore;
