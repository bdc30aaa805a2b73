import { isRecord } from '../../core/AppService';

/** 0 bought and waiting, 1 in consultation, 2 ended, 3 refused. */
export type ConsultStatus = 0 | 1 | 2 | 3;

/** One paid consultation as the doctor's list gives it; field names as the server sends them. */
export interface ConsultSession {
  id: string;
  userId?: string;
  patientId?: string;
  realName?: string;
  avatar?: string;
  age?: number | string;
  sex?: number;
  consultStatus?: number;
  quest?: string;
  lastDate?: string;
  purchaseNum?: number;
  consultNum?: number;
  createdTime?: string;
  status?: number;
  isSave?: number;
  idNumber?: string;
  firstDiagnose?: string;
  firstVisitDate?: string;
  firstVisitHospital?: string;
  passCondition?: string;
  allergyHistory?: string;
  firstVisitCertificate?: string;
}

/** A listed consultation needs an id: rows are keyed and state changes sent by it. */
export function isConsultSession(value: unknown): value is ConsultSession {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number') && String(value.id) !== '';
}
