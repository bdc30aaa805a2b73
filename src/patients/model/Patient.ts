/** A patient's status code; rows draw its badges after the name. */
export enum PatientStatus {
  normal = 1,
  shielded = 2,
  monthly = 3,
  monthlyShielded = 4,
}

/**
 * One patient of the doctor, as the patient lists, the search and the picker answer it. The
 * sources fill different fields, and the sex code has no single reading across them: each screen
 * reads it its own way (see rules/sexLabel).
 */
export interface Patient {
  id?: string;
  realName?: string | null;
  username?: string | null;
  /** a text; some records carry it as a number */
  mobile?: string | number | null;
  weixin?: string | null;
  avatar?: string | null;
  sex?: number | null;
  age?: number | null;
  status?: number | null;
  /** date-time text; its first ten characters are the date */
  creationTime?: string | null;
  idNumber?: string | null;
  userId?: string | null;
  patientId?: string | null;
  [field: string]: unknown;
}

/** One group of the doctor's patients. */
export interface PatientGroup {
  id: string;
  name?: string | null;
  patientCount?: number | null;
  [field: string]: unknown;
}

/** The group name that stands for every patient, in the lists and in the server's subgroup queries. */
export const ALL_PATIENTS = '全部患者';
