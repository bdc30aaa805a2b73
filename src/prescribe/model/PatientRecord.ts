/** The patient data a patient pick or a consultation hands to the prescribing stores. */
export interface PatientRecord {
  realName?: string | null;
  /** 1 male, 2 female. */
  sex?: number | null;
  age?: number | string | null;
  idNumber?: string | null;
  userId?: string | null;
  patientId?: string | null;
}

export interface PatientFields {
  patientName: string;
  /** Undefined: keep the sex held. */
  patientSex?: number;
  /** Undefined: keep the age held. */
  patientAge?: string;
  userId: string | null;
  patientId: string | null;
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && v !== '';

/**
 * Name, sex and age of a record. Sex and age come from the record when it has both, else from an
 * 18-character resident ID number (17th digit odd: male; age = this year − birth year, birthday ignored).
 */
export function readPatientRecord(record: PatientRecord, currentYear: number): PatientFields {
  const out: PatientFields = {
    patientName: record.realName ?? '',
    userId: record.userId ?? null,
    patientId: record.patientId ?? null,
  };
  if (present(record.sex) && present(record.age)) {
    out.patientSex = record.sex as number;
    out.patientAge = String(record.age);
  } else if (typeof record.idNumber === 'string' && record.idNumber.length === 18) {
    const sexDigit = record.idNumber.charAt(16);
    if (/^\d$/.test(sexDigit)) out.patientSex = Number(sexDigit) % 2 === 1 ? 1 : 2;
    const birthYear = record.idNumber.slice(6, 10);
    // A malformed number leaves the age held rather than showing "NaN".
    if (/^\d{4}$/.test(birthYear)) out.patientAge = String(currentYear - Number(birthYear));
  }
  return out;
}

/** The patient fields a prescribing store holds. */
export interface PatientHolder {
  patientName: string;
  /** 1 male, 2 female. */
  patientSex: number;
  patientAge: string;
  userId: string | null | undefined;
  patientId: string | null;
}

/** The header both prescribing stores hold: the patient, the diagnosis and the follow-up days. */
export interface PatientHeader extends PatientHolder {
  dialecticalMain: string;
  dialecticalChineseMedicine: string;
  furtherConsultation: string;
  returnVisit: string;
}

/** The header of a new prescription or order (1 male; follow-up in 7 days, visit again in 3). */
export function blankHeader(): PatientHeader {
  return {
    userId: null,
    patientId: null,
    patientName: '',
    patientSex: 1,
    patientAge: '',
    dialecticalMain: '',
    dialecticalChineseMedicine: '',
    furtherConsultation: '7',
    returnVisit: '3',
  };
}

/** Takes a record's patient into a store; sex and age stay as held when the record gives neither. */
export function applyPatientRecord(target: PatientHolder, record: PatientRecord | null | undefined, currentYear: number): void {
  if (!record) return;
  const p = readPatientRecord(record, currentYear);
  target.patientName = p.patientName;
  if (p.patientSex !== undefined) target.patientSex = p.patientSex;
  if (p.patientAge !== undefined) target.patientAge = p.patientAge;
  target.userId = p.userId;
  target.patientId = p.patientId;
}
