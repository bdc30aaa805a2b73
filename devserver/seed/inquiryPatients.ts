import type { PatientRecord } from './patients';

/** An entry of a group of `Info/InquiryPatientList`. */
export interface InquiryPatientRecord {
  id: string;
  userId: string;
  username: string;
  realName: string;
  avatar: string;
  isConsult: number;
  age?: number;
  lastDate?: string;
  purchaseNum: number;
  consultNum: number;
  [more: string]: unknown;
}

const stamp = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

function entry(p: PatientRecord, id: string, isConsult: number, counts: [number, number], lastDate: Date | undefined): InquiryPatientRecord {
  const e: InquiryPatientRecord = {
    id,
    userId: p.userId,
    username: p.username ?? p.realName,
    realName: p.realName,
    avatar: p.avatar,
    isConsult,
    age: p.age,
    purchaseNum: counts[0],
    consultNum: counts[1],
  };
  if (lastDate) e.lastDate = stamp(lastDate);
  if (e.age === undefined) delete e.age;
  return e;
}

/** The three groups the server computes for the demo doctor: due for a return visit, a follow-up, drugs. */
export function seedInquiryPatients(patients: PatientRecord[], mediaOrigin: string, now = new Date()) {
  const day = (n: number) => new Date(now.getTime() - n * 24 * 3600_000);
  const first = {
    ...entry(patients[0], 'c0a1b2c3-0000-4000-8000-000000000001', 1, [2, 3], day(0)),
    // this server also sends the patient's own account of the visit
    sex: patients[0].sex,
    idNumber: patients[0].idNumber,
    quest: '胃脘胀痛半月，饭后加重，嗳气',
    firstDiagnose: '慢性浅表性胃炎',
    firstVisitDate: '2026-11-02',
    firstVisitHospital: '长安中医医院',
    passCondition: '',
    allergyHistory: '青霉素过敏',
    firstVisitCertificate: `${mediaOrigin}/static/chat/small.png,${mediaOrigin}/static/chat/wide.png,`,
  };
  return {
    fz: [first, entry(patients[1], 'c0a1b2c3-0000-4000-8000-000000000002', 0, [0, 1], day(1))],
    sf: [entry(patients[5], 'f0000000-0000-4000-8000-000000000006', 0, [0, 0], undefined)],
    gy: [] as InquiryPatientRecord[],
  };
}
