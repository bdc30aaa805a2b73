import type { CourseRecord, PatientFile, PatientFileId, PatientPrescript } from '../model/PatientFile';
import { ageText, sexLabel } from './sexLabel';

/** A patient status that counts as shielded: 2 shielded, 4 shielded with a monthly package. */
export function isShielded(status: unknown): boolean {
  return status === 2 || status === 4;
}

/** The status after a shield: 1 becomes 2, 3 becomes 4, any other stays. */
export function shieldedStatus(status: number): number {
  if (status === 1) return 2;
  if (status === 3) return 4;
  return status;
}

/** The status after an unshield: 2 becomes 1, 4 becomes 3, any other stays. */
export function unshieldedStatus(status: number): number {
  if (status === 2) return 1;
  if (status === 4) return 3;
  return status;
}

/** The file header's line: the sex label, a blank, and the age unless it is 0. */
export function fileSexAge(sex: unknown, age: unknown): string {
  return `${sexLabel('PatientFiles', sex)} ${ageText(age)}`;
}

/** The editor's card prints the age always, 0 included. */
export function cardSexAge(sex: unknown, age: unknown): string {
  return `  ${sexLabel('PatientFiles', sex)} ${String(age ?? 0)}岁`;
}

/** The first line of a prescription row: name, sex label and the age unless absent or 0. */
export function prescriptPerson(row: PatientPrescript): string {
  return `${row.patientName ?? ''} ${sexLabel('PatientFiles', row.patientSex)} ${ageText(row.patientAge)}`;
}

/** "【方案】" and the names of the row's drugs, joined by ",". */
export function schemeLine(drugs: unknown): string {
  const names = Array.isArray(drugs)
    ? drugs.map((d) => (d && typeof d === 'object' && typeof (d as { name?: unknown }).name === 'string' ? (d as { name: string }).name : ''))
    : [];
  return '【方案】' + names.join(',');
}

/** Stored picture paths as the server takes them: each followed by ","; "" for none. */
export function joinPaths(paths: readonly string[]): string {
  return paths.map((p) => p + ',').join('');
}

/** 1 first visit, 2 follow-up. */
export type CourseFlow = 1 | 2;

export function flowValOf(flow: CourseFlow): '首诊' | '复查' {
  return flow === 1 ? '首诊' : '复查';
}

export interface CourseDraft {
  flow: CourseFlow;
  patientId: PatientFileId;
  treatDate: string;
  info: string;
  scheme: string;
  annexs: readonly string[];
}

/** The body of `Info/addTreat`, keys in the server's order. */
export function coursePostData(draft: CourseDraft) {
  return {
    annex: joinPaths(draft.annexs),
    flow: draft.flow,
    flowVal: flowValOf(draft.flow),
    patientId: draft.patientId,
    treatDate: draft.treatDate,
    info: draft.info,
    scheme: draft.scheme,
  };
}

/** A course record needs a condition, a treatment or a picture; typed text is not trimmed. */
export function courseIsEmpty(draft: Pick<CourseDraft, 'info' | 'scheme' | 'annexs'>): boolean {
  return draft.info === '' && draft.scheme === '' && draft.annexs.length === 0;
}

/** The body of `Info/PatientInfoSave`, keys in the server's order. */
export function fileSaveData(id: PatientFileId, habit: string, passCondition: string, submitPic: readonly string[]) {
  return { id, habit, passCondition, caseHisPhoto: joinPaths(submitPic) };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const num = (v: unknown, fallback: number): number => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return fallback;
};
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []);

/**
 * A file answer as the store holds it: a file without an id cannot be shown (null); missing
 * texts and counts take the store's defaults, list entries that are not records are dropped.
 */
export function readPatientFile(data: unknown): PatientFile | null {
  if (!isRecord(data)) return null;
  const id = data.id;
  if (!(typeof id === 'string' && id !== '') && typeof id !== 'number') return null;
  return {
    id,
    username: text(data.username),
    avatar: text(data.avatar),
    // an absent sex reads "男", as every code but 1 does
    sex: num(data.sex, 0),
    age: num(data.age, 0),
    mobile: text(data.mobile),
    weixin: text(data.weixin),
    habit: text(data.habit),
    passCondition: text(data.passCondition),
    caseHisPhotos: strings(data.caseHisPhotos),
    purchaseNum: num(data.purchaseNum, 0),
    consultNum: num(data.consultNum, 0),
    fuzhen: num(data.fuzhen, 0),
    total: num(data.total, 0),
    status: num(data.status, 1),
    list: Array.isArray(data.list) ? (data.list.filter(isRecord) as PatientPrescript[]) : [],
  };
}

/** The course list: records only; attachments kept as texts. */
export function readCourseList(data: unknown): CourseRecord[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((r) => ({ ...r, annexs: strings(r.annexs) }));
}
