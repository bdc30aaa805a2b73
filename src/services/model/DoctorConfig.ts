/** One accepted symptom of the doctor; entries keep whatever further fields the server gave them. */
export interface AcceptedSymptom {
  symptomId: string | number;
  doctorId: string;
  /** 1 accepted, 0 not */
  enable: number;
  [extra: string]: unknown;
}

/** The picture-and-text consultation member, also the shape of the settings screen's snapshot. */
export interface ConsultConfig {
  type?: number;
  enable?: unknown;
  price?: unknown;
  dayNumber?: unknown;
  [extra: string]: unknown;
}

/** The monthly package member. */
export interface MonthConfig {
  type?: number;
  enable?: unknown;
  price?: unknown;
  num?: unknown;
  [extra: string]: unknown;
}

/** The auto-reply and do-not-disturb member. */
export interface AutoReplyConfig {
  enable?: unknown;
  doNotDisturbEnable?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  wordEnable?: unknown;
  wordComment?: unknown;
  voiceEnable?: unknown;
  voiceComment?: unknown;
  [extra: string]: unknown;
}

/** The `data` of `doctors/config/<doctor id>`; every member may be absent. */
export interface DoctorConfig {
  consult?: ConsultConfig;
  month?: MonthConfig;
  autoReply?: AutoReplyConfig;
  symptom?: AcceptedSymptom[];
}

/** A member as the stores take it: the server may also send nothing or the empty text. */
export type ConfigMember<T> = T | '' | null | undefined;

/** An on/off flag as the server sends it: a number, or a numeric text; anything else holds no number. */
export function flagOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A price or count as the input shows it; a missing one is the empty text, never "undefined". */
export function decimalText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  return '';
}

/** A text field of the server's record, or nothing. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function isGiven<T>(member: ConfigMember<T>): member is T {
  return member !== undefined && member !== null && member !== '';
}
