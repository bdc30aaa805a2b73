import type { DoctorAccount } from '../DevState';

/** A drug line as the app posts it inside a prescription (`Drug`). */
export interface StoredDrugLine {
  drugId: number;
  name: string;
  money: number;
  num: number;
  [field: string]: unknown;
}

/** One stored prescription, with the fields the app reads back (`OrderPrescript`) and its lines. */
export interface StoredPrescript {
  id: string;
  /** 1 herbal, 2 patent */
  type: 1 | 2;
  doctorId: string;
  userId: string | null;
  patientId: string | null;
  patientName: string;
  patientSex: number;
  patientAge: string;
  diagnosisName: string;
  symptomName: string;
  pharmacieId: string;
  /** dosage-form GUID */
  medicamentTypeId: string;
  /** processing-kind GUID */
  medicinalClassifiesId: string;
  /** numeric processing code and its label */
  medicamentType: number;
  medicamentTypeVal: string;
  kinds: number;
  weight: number;
  drugTotal: number;
  drugTotalDay: number;
  numDay: number;
  gramDay: number;
  day: number;
  medication: string;
  taboo: string;
  enjoin: string;
  furtherConsult: number;
  returnVisit: number;
  isView: boolean;
  medicineFee: number;
  medicineTotalFee: number;
  processFee: number;
  /** the service fee amount in yuan */
  serviceFee: number;
  totalFee: number;
  way: number;
  mobile?: string;
  otherDrugList: { name: string; otherNum: string | number }[];
  drugSchemeId: string;
  createTime: string;
  updateTime: string;
  drugList: StoredDrugLine[];
}

// Kept per doctor account: a reset builds new accounts, which drops every stored prescription.
const prescriptions = new WeakMap<DoctorAccount, StoredPrescript[]>();

/** The prescriptions a doctor stored, oldest first. */
export function prescriptionsOf(doctor: DoctorAccount): StoredPrescript[] {
  let list = prescriptions.get(doctor);
  if (!list) {
    list = [];
    prescriptions.set(doctor, list);
  }
  return list;
}

export function findPrescription(doctor: DoctorAccount, id: string): StoredPrescript | undefined {
  return prescriptionsOf(doctor).find((p) => p.id === id);
}

/** The stored prescription as the create and update answers carry it: everything but the lines. */
export function orderPrescriptOf(p: StoredPrescript): Record<string, unknown> {
  const { drugList: _lines, ...record } = p;
  return record;
}
