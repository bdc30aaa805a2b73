import type { AcceptedSymptom } from '../model/DoctorConfig';

/** A symptom category as the server lists it. */
export interface SymptomCategory {
  id: string | number;
  name: string;
  [extra: string]: unknown;
}

/** A symptom as the server lists it; `cid` names its category. */
export interface Symptom {
  id: string | number;
  cid: string | number;
  name: string;
  [extra: string]: unknown;
}

/** A symptom as the screen draws it: `isSelect` is whether it was accepted when the lists arrived. */
export interface ShownSymptom extends Symptom {
  isSelect: boolean;
}

export interface ShownCategory extends SymptomCategory {
  items: ShownSymptom[];
}

/** Accepted: an entry with the symptom's id, of the same type, at `enable` 1. */
export function isSymptomHave(list: readonly AcceptedSymptom[], symptom: Pick<Symptom, 'id'>): boolean {
  return list.some((e) => e.symptomId === symptom.id && e.enable === 1);
}

/**
 * The categories in the server's order, each with its symptoms in theirs; a symptom whose
 * category is not listed is left out.
 */
export function groupSymptoms(
  categories: readonly SymptomCategory[],
  symptoms: readonly Symptom[],
  accepted: readonly AcceptedSymptom[],
): ShownCategory[] {
  const byCategory = new Map<string | number, ShownSymptom[]>();
  for (const s of symptoms) {
    const group = byCategory.get(s.cid) ?? [];
    group.push({ ...s, isSelect: isSymptomHave(accepted, s) });
    byCategory.set(s.cid, group);
  }
  return categories.map((c) => ({ ...c, items: byCategory.get(c.id) ?? [] }));
}

/** A copy of the list and of each entry, so ticks after it leave it untouched. */
export function copySymptoms(list: readonly AcceptedSymptom[]): AcceptedSymptom[] {
  return list.map((e) => ({ ...e }));
}
