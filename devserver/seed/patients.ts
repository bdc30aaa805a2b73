/*
 * Turns a fixed table of patient specs into the records a dev server can hand out. The table
 * stores a birth date and region instead of an age and id number, and both of these are derived
 * from the imported helpers when seedPatients runs. Records keep the order of the table, and a
 * spec's position also feeds its id number.
 */
import { ageOn, makeIdNumber } from './idNumber';

export interface PatientRecord {
  id: string;
  userId: string;
  realName: string;
  /** 1 male, 2 female; 0 where the patient gave none */
  sex: 0 | 1 | 2;
  /** absent where the patient gave no birth date */
  age?: number;
  /**
   * Empty string, not absent, when the spec lacks a birth date or its sex is 0.
   */
  idNumber: string;
  phone: string;
  avatar: string;
  /** the name the patient chose in the mini-program; the real name where absent */
  username?: string;
  weixin?: string;
  /** 1 normal, 2 shielded, 3 monthly package, 4 both; 1 where absent */
  status?: number;
  /** when the patient became the doctor's */
  creationTime?: string;
}

interface PatientSpec {
  id: string;
  userId: string;
  realName: string;
  sex: 0 | 1 | 2;
  /** YYYYMMDD; absent: no age and no id number */
  birth?: string;
  region: string;
  phone: string;
  username?: string;
  weixin?: string;
  status: number;
  creationTime: string;
}

/**
 * Append new specs at the end: the index goes into makeIdNumber, so inserting or reordering
 * changes the arguments of the patients after it.
 */
const PATIENTS: PatientSpec[] = [
  {
    id: '51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87',
    userId: '0a9d8c7b-6e5f-4a3b-9c2d-1e0f9a8b7c6d',
    realName: '王秀英',
    sex: 2,
    birth: '19680312',
    region: '110105',
    phone: '13900000001',
    weixin: 'wxy_1968',
    status: 1,
    creationTime: '2026-03-02 09:15:20',
  },
  {
    id: '6f2a1b3c-4d5e-4f60-8a7b-9c0d1e2f3a4b',
    userId: '3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e6f',
    realName: '张建国',
    sex: 1,
    birth: '19591102',
    region: '310104',
    phone: '13900000002',
    weixin: 'zhangjianguo59',
    status: 2,
    creationTime: '2026-04-11 14:02:45',
  },
  {
    id: '7a8b9c0d-1e2f-4a3b-9c4d-5e6f7a8b9c0d',
    userId: '9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b',
    realName: '刘洋',
    sex: 1,
    birth: '19920721',
    region: '440106',
    phone: '13900000003',
    username: '洋洋',
    status: 3,
    creationTime: '2026-05-20 10:30:00',
  },
  {
    id: '8b9c0d1e-2f3a-4b4c-8d5e-6f7a8b9c0d1e',
    userId: '4f5e6d7c-8b9a-4a0b-9c1d-2e3f4a5b6c7d',
    realName: '陈静',
    sex: 2,
    birth: '19850509',
    region: '330106',
    phone: '13900000004',
    weixin: 'chenjing_85',
    status: 4,
    creationTime: '2026-07-08 16:45:12',
  },
  {
    id: '9c0d1e2f-3a4b-4c5d-9e6f-7a8b9c0d1e2f',
    userId: 'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d5e',
    realName: '赵子涵',
    sex: 2,
    birth: '20011230',
    region: '510107',
    phone: '13900000005',
    status: 5,
    creationTime: '2026-09-15 08:05:33',
  },
  {
    id: 'ad1e2f3a-4b5c-4d6e-8f7a-8b9c0d1e2f3a',
    userId: 'd2e3f4a5-b6c7-4d8e-9f0a-1b2c3d4e5f6a',
    realName: '孙丽',
    sex: 0,
    region: '420106',
    phone: '13900000006',
    weixin: 'sunli_wx',
    status: 1,
    creationTime: '2026-11-30 19:20:00',
  },
];

/**
 * The default date is taken afresh on each call, so ages move with the clock; pass a fixed date
 * where a stable age matters.
 */
export function seedPatients(today = new Date()): PatientRecord[] {
  // The third argument to makeIdNumber is 11, 48, 85 and so on for positions 0, 1, 2, which keeps
  // it different per patient. The last spec has no birth date, so it gets an undefined age, which
  // JSON.stringify drops, and an empty id number.
  return PATIENTS.map((p, i) => ({
    id: p.id,
    userId: p.userId,
    realName: p.realName,
    sex: p.sex,
    age: p.birth ? ageOn(p.birth, today) : undefined,
    idNumber: p.birth && p.sex !== 0 ? makeIdNumber(p.region, p.birth, 11 + i * 37, p.sex) : '',
    phone: p.phone,
    avatar: '',
    username: p.username ?? p.realName,
    weixin: p.weixin ?? '',
    status: p.status,
    creationTime: p.creationTime,
  }));
}
