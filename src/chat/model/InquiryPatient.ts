import { isRecord } from '../../core/AppService';

/** One patient of a group of the consultation tab; field names as the server sends them. */
export interface InquiryPatient {
  id: string;
  userId?: string;
  username?: string;
  realName?: string;
  avatar?: string;
  isConsult?: number;
  age?: number | string;
  lastDate?: string;
  purchaseNum?: number;
  consultNum?: number;
  /** the screens opened from the chat read further fields (5.110 and the plus panel) */
  [more: string]: unknown;
}

/** "待复诊", "待随访", "待购药". */
export interface InquiryGroups {
  fz: InquiryPatient[];
  sf: InquiryPatient[];
  gy: InquiryPatient[];
}

export const EMPTY_GROUPS: InquiryGroups = { fz: [], sf: [], gy: [] };

/** A listed patient needs an id: its row is keyed by it. */
export function isInquiryPatient(value: unknown): value is InquiryPatient {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number') && String(value.id) !== '';
}
