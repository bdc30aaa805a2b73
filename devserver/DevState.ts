import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import { FailRules } from './http/FailRules';
import { RequestLog } from './http/RequestLog';
import { ImStore } from './im/ImStore';
import { seedChatHistory } from './seed/chatHistory';
import { seedConsultations, type ConsultRecord } from './seed/consultations';
import { seedDoctors, type DoctorRecord } from './seed/doctors';
import { seedOrders } from './seed/orders';
import { seedPatients, type PatientRecord } from './seed/patients';
import type { Session } from './Session';

export interface DoctorAccount {
  phone: string;
  record: DoctorRecord;
  registrationId: string;
  salt: Buffer;
  passwordHash: Buffer;
  /** the last certification application, as sent */
  application?: Record<string, unknown>;
}

export interface PatientAccount extends PatientRecord {
  /** the patient's IM token, so tests can play the patient */
  imToken: string;
}

/** 1: sign-in code; 2: password change or reset; the code that confirms a new bank card */
export type SmsPurpose = 'login' | 'password' | 'card';

interface SmsCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const MAX_WRONG_TRIES = 5;
export const DEFAULT_APP_VERSION = '3.3.0';

/** Letters, digits and half-width symbols, 8 to 20 of them. */
export const PASSWORD_RULE = /^[\x21-\x7e]{8,20}$/;
export const PASSWORD_RULE_TEXT = '密码由8-20位字母、数字或半角符号组成';

export function imAccountOf(userId: string): string {
  return userId.replace(/-/g, '');
}

function hashPassword(password: string, salt: Buffer): Buffer {
  // A small cost: it only has to keep the demo password out of memory in clear.
  return scryptSync(password, salt, 32, { N: 1024 });
}

function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

/** Everything the stand-in remembers; `reset()` goes back to the seed. */
export class DevState {
  doctors: DoctorAccount[] = [];
  patients: PatientAccount[] = [];
  consultations: ConsultRecord[] = [];
  appVersion = DEFAULT_APP_VERSION;
  /** whether `Drug/getInfo` lists pharmacies under key 1 (a control switch leaves them out) */
  photoPharmacies = true;
  /** where the seeded chats' pictures and clips are served; known once the server listens */
  mediaOrigin = '';
  readonly im = new ImStore();
  readonly requests = new RequestLog();
  readonly failRules = new FailRules();
  private sessions = new Map<string, Session>();
  private codes = new Map<string, SmsCode>();
  private lastCodes = new Map<string, string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.doctors = seedDoctors().map((d) => {
      const salt = randomBytes(16);
      return {
        phone: d.phone,
        record: { ...d.record },
        registrationId: '',
        salt,
        passwordHash: hashPassword(d.password, salt),
      };
    });
    this.patients = seedPatients().map((p) => ({ ...p, imToken: randomToken(16) }));
    this.consultations = seedConsultations(this.doctors[0].record.id);
    this.appVersion = DEFAULT_APP_VERSION;
    this.photoPharmacies = true;
    this.sessions.clear();
    this.codes.clear();
    this.lastCodes.clear();
    this.im.clear();
    this.seedChats();
    this.requests.clear();
    this.failRules.clear();
  }

  setMediaOrigin(origin: string): void {
    this.mediaOrigin = origin;
    this.im.clear();
    this.seedChats();
  }

  /** The demo doctor's chat history with the first two patients. */
  private seedChats(): void {
    if (!this.mediaOrigin) return;
    const doctor = this.doctors[0].record;
    const [a, b] = this.patients;
    this.im.seed(
      seedChatHistory(imAccountOf(doctor.userId), [imAccountOf(a.userId), imAccountOf(b.userId)], this.mediaOrigin, seedOrders(doctor.id)[0].order.id),
    );
  }

  get demoDoctor(): DoctorAccount {
    return this.doctors[0];
  }

  doctorByPhone(phone: string): DoctorAccount | undefined {
    return this.doctors.find((d) => d.phone === phone);
  }

  doctorById(id: string): DoctorAccount | undefined {
    return this.doctors.find((d) => d.record.id === id);
  }

  patientByAccount(account: string): PatientAccount | undefined {
    return this.patients.find((p) => imAccountOf(p.userId) === account);
  }

  checkPassword(doctor: DoctorAccount, password: string): boolean {
    return timingSafeEqual(hashPassword(password, doctor.salt), doctor.passwordHash);
  }

  setPassword(doctor: DoctorAccount, password: string): void {
    doctor.salt = randomBytes(16);
    doctor.passwordHash = hashPassword(password, doctor.salt);
  }

  // Sessions

  openSession(doctor: DoctorAccount): Session {
    const session: Session = {
      token: randomToken(),
      imToken: randomToken(16),
      doctorId: doctor.record.id,
      userId: doctor.record.userId,
      phone: doctor.phone,
      createdAt: Date.now(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  sessionByToken(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  doctorOf(session: Session): DoctorAccount | undefined {
    return this.doctorById(session.doctorId);
  }

  /** Ends the sessions of one doctor (all but `keep`), or every session. */
  endSessions(doctorId?: string, keep?: string): number {
    let ended = 0;
    for (const [token, s] of this.sessions) {
      if ((doctorId === undefined || s.doctorId === doctorId) && token !== keep) {
        this.sessions.delete(token);
        ended += 1;
      }
    }
    return ended;
  }

  /** Whether `imToken` belongs to a live session of the doctor with this user id. */
  hasImSession(userId: string, imToken: string): boolean {
    for (const s of this.sessions.values()) {
      if (s.userId === userId && s.imToken === imToken) return true;
    }
    return false;
  }

  // SMS codes

  sendCode(phone: string, purpose: SmsPurpose): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(`${purpose}|${phone}`, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, wrongTries: 0 });
    this.lastCodes.set(phone, code);
    return code;
  }

  lastCode(phone: string): string | undefined {
    return this.lastCodes.get(phone);
  }

  /** Checks a code; a wrong code counts against it, and a used one is gone (when `consume`). */
  verifyCode(phone: string, purpose: SmsPurpose, code: string, consume: boolean): boolean {
    const key = `${purpose}|${phone}`;
    const held = this.codes.get(key);
    if (!held || held.expiresAt < Date.now()) {
      this.codes.delete(key);
      return false;
    }
    if (held.code !== code) {
      held.wrongTries += 1;
      if (held.wrongTries >= MAX_WRONG_TRIES) this.codes.delete(key);
      return false;
    }
    if (consume) this.codes.delete(key);
    return true;
  }
}
