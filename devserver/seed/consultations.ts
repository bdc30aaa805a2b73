/*
 * Builds the doctor's consultation list by joining fixed seeds with the seeded patients. A seed
 * holds what belongs to the consultation and names its patient by index; fromSeed copies the
 * personal data from that patient and turns day offsets into date texts. seedConsultations passes
 * one today to the patients and the dates alike, so both are worked out from the same moment. The
 * records are new objects on each call.
 */
import { seedPatients, type PatientRecord } from './patients';

/** One paid consultation as `consult/doctor-list/<doctor id>` lists it. */
export interface ConsultRecord {
  id: string;
  doctorId: string;
  userId: string;
  patientId: string;
  realName: string;
  avatar: string;
  /**
   * Missing altogether for a seed with noAge, so readers must handle its absence.
   */
  age?: number;
  /** 1 男, 2 女; other codes come from records without a sex */
  sex: number;
  /** 0 bought, 1 in consultation, 2 ended, 3 refused; others are stored as the server got them */
  consultStatus: number;
  quest: string;
  lastDate?: string;
  purchaseNum: number;
  consultNum: number;
  createdTime: string;
  /** patient status: 1 normal, 2 shielded, 3 monthly package, 4 shielded with a monthly package */
  status: number;
  isSave: number;
  idNumber: string;
  firstDiagnose: string;
  firstVisitDate: string;
  firstVisitHospital: string;
  passCondition: string;
  allergyHistory: string;
  firstVisitCertificate: string;
}

interface ConsultSeed {
  id: string;
  /**
   * Index into the list from seedPatients, so the order of that list decides who gets which
   * consultation.
   */
  patient: number;
  consultStatus: number;
  /**
   * Replaces the patient's own sex; 0 counts as a value here because the fallback uses ??.
   */
  sex?: number;
  noAge?: boolean;
  /** days before today of the last message; absent: no lastDate */
  daysAgo?: number;
  quest: string;
  purchaseNum: number;
  consultNum: number;
  status: number;
  isSave: number;
  /**
   * When absent, the five first-visit fields become empty strings rather than missing keys.
   */
  firstVisit?: Pick<ConsultRecord, 'firstDiagnose' | 'firstVisitDate' | 'firstVisitHospital' | 'passCondition' | 'allergyHistory'>;
}

// One consultation per seeded patient, the newest first, covering every state the list draws.
const SEEDS: ConsultSeed[] = [
  {
    id: 'c0a1b2c3-0000-4000-8000-000000000001',
    patient: 0,
    consultStatus: 0,
    daysAgo: 0,
    quest: '胃脘胀痛半月，饭后加重，嗳气',
    purchaseNum: 2,
    consultNum: 3,
    status: 1,
    isSave: 0,
    firstVisit: {
      firstDiagnose: '慢性浅表性胃炎',
      firstVisitDate: '2026-11-02',
      firstVisitHospital: '长安中医医院',
      passCondition: '曾服奥美拉唑两周，症状稍减',
      allergyHistory: '青霉素过敏',
    },
  },
  {
    id: 'c0a1b2c3-0000-4000-8000-000000000002',
    patient: 1,
    consultStatus: 1,
    daysAgo: 1,
    quest: '夜寐不安，入睡困难一月余',
    purchaseNum: 0,
    consultNum: 1,
    status: 3,
    isSave: 1,
  },
  {
    id: 'c0a1b2c3-0000-4000-8000-000000000003',
    patient: 2,
    consultStatus: 2,
    sex: 0,
    noAge: true,
    daysAgo: 3,
    quest: '咳嗽痰白三周',
    purchaseNum: 0,
    consultNum: 0,
    status: 2,
    isSave: 0,
  },
  {
    id: 'c0a1b2c3-0000-4000-8000-000000000004',
    patient: 3,
    consultStatus: 3,
    quest: '月经后期，量少色暗',
    purchaseNum: 1,
    consultNum: 0,
    status: 4,
    isSave: 0,
  },
  {
    id: 'c0a1b2c3-0000-4000-8000-000000000005',
    patient: 4,
    consultStatus: 5,
    daysAgo: 6,
    quest: '面部痤疮反复',
    purchaseNum: 3,
    consultNum: 2,
    status: 1,
    isSave: 0,
  },
];

/**
 * Writes the moment daysAgo × 24 hours before today as UTC text, whatever the local time zone. For
 * 2026-03-10T08:30:00Z and 1 it gives "2026-03-09 08:30:00"; the slice cuts off the milliseconds
 * and the Z.
 */
function stamp(daysAgo: number, today: Date): string {
  const d = new Date(today.getTime() - daysAgo * 24 * 3600 * 1000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

function fromSeed(seed: ConsultSeed, patient: PatientRecord, doctorId: string, today: Date): ConsultRecord {
  // createdTime lies one day before the last message: daysAgo 3 gives 4 days back. A seed without
  // daysAgo counts as 8 and so lands 9 days back, while its lastDate stays unset.
  const record: ConsultRecord = {
    id: seed.id,
    doctorId,
    userId: patient.userId,
    patientId: patient.id,
    realName: patient.realName,
    avatar: patient.avatar,
    age: patient.age,
    sex: seed.sex ?? patient.sex,
    consultStatus: seed.consultStatus,
    quest: seed.quest,
    lastDate: seed.daysAgo === undefined ? undefined : stamp(seed.daysAgo, today),
    purchaseNum: seed.purchaseNum,
    consultNum: seed.consultNum,
    createdTime: stamp((seed.daysAgo ?? 8) + 1, today),
    status: seed.status,
    isSave: seed.isSave,
    idNumber: patient.idNumber,
    firstDiagnose: seed.firstVisit?.firstDiagnose ?? '',
    firstVisitDate: seed.firstVisit?.firstVisitDate ?? '',
    firstVisitHospital: seed.firstVisit?.firstVisitHospital ?? '',
    passCondition: seed.firstVisit?.passCondition ?? '',
    allergyHistory: seed.firstVisit?.allergyHistory ?? '',
    firstVisitCertificate: '',
  };
  // delete removes the key itself, so the record looks like one that never had an age instead of
  // one holding undefined; lastDate is treated the same way.
  if (seed.noAge) delete record.age;
  if (record.lastDate === undefined) delete record.lastDate;
  return record;
}

/** The demo doctor's consultations, newest first. */
export function seedConsultations(doctorId: string, today = new Date()): ConsultRecord[] {
  const patients = seedPatients(today);
  // Keeps the order of SEEDS without sorting. An index beyond the patient list would fail in
  // fromSeed as soon as it reads the patient's fields.
  return SEEDS.map((seed) => fromSeed(seed, patients[seed.patient], doctorId, today));
}
