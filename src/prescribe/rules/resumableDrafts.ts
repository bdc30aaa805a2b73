import type { PrescribeDraft } from '../editors/editorRoutines';

/** The herbal forms that can be resumed from a draft; patent medicines (6) never are. */
export const RESUMABLE_FORMS = [1, 2, 3, 4, 5] as const;

export type ResumableForm = (typeof RESUMABLE_FORMS)[number];

export interface DraftEntry {
  comeType?: number;
  phone?: string;
  /** `id` of the patient handed to the screen (picked patients) */
  patientDataId?: unknown;
}

/** A saved draft's store holds its lines as a list; a stored prescription holds them as JSON text. */
export function isDraftStore(value: unknown): value is PrescribeDraft['store'] {
  return typeof value === 'object' && value !== null && Array.isArray((value as { drugs?: unknown }).drugs);
}

/** Whether a stored draft was saved for the same patient through the same entry. */
export function draftMatches(draft: Partial<PrescribeDraft>, entry: DraftEntry): boolean {
  if (Number(draft.comeType) !== Number(entry.comeType)) return false;
  switch (Number(entry.comeType)) {
    case 0:
      return draft.phone === entry.phone;
    case 1:
      return true;
    case 2:
      return draft.patientId === entry.patientDataId;
    default:
      return false;
  }
}

/**
 * The draft store to resume per herbal form: walking the list in order, a later match of a form
 * replaces an earlier one, so the last one wins.
 */
export function resumableDrafts(stored: unknown, entry: DraftEntry): Map<ResumableForm, PrescribeDraft['store']> {
  const found = new Map<ResumableForm, PrescribeDraft['store']>();
  if (!Array.isArray(stored)) return found;
  for (const draft of stored) {
    if (typeof draft !== 'object' || draft === null) continue;
    const d = draft as Partial<PrescribeDraft>;
    if (!draftMatches(d, entry)) continue;
    const form = Number(d.drugType);
    if ((RESUMABLE_FORMS as readonly number[]).includes(form)) found.set(form as ResumableForm, d.store ?? {});
  }
  return found;
}
