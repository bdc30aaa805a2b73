import type { Patient } from '../model/Patient';

/** The field a screen's filter reads as the patient's name. */
export type NameField = 'realName' | 'username';

/**
 * Whether `keyword` occurs in `text` as plain characters: an empty keyword is in every text,
 * a non-empty one in no absent or empty text. No pattern characters, no case folding.
 */
export function isContains(text: string | null | undefined, keyword: string | null | undefined): boolean {
  if (!keyword) return true;
  if (typeof text !== 'string' || text === '') return false;
  return text.includes(keyword);
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // Phone numbers sometimes come as numbers.
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The local patient filter: the records, in source order, whose name field, `mobile` or `weixin`
 * contains `keyword`. The source is never changed; an empty keyword keeps every record.
 */
export function filterPatients<T extends Patient>(source: readonly T[], keyword: string, nameField: NameField): T[] {
  return filterBy(source, keyword, nameField, (p) => p);
}

/** The same filter over entries that carry a patient (rows with a selected flag, say). */
export function filterBy<T>(source: readonly T[], keyword: string, nameField: NameField, patientOf: (entry: T) => Patient): T[] {
  if (!keyword) return source.slice();
  return source.filter((entry) => {
    const p = patientOf(entry);
    return (
      isContains(textOf(p[nameField]), keyword) ||
      isContains(textOf(p.mobile), keyword) ||
      isContains(textOf(p.weixin), keyword)
    );
  });
}

const Utils = { isContains, filterPatients };
export default Utils;
