import drugStoreFactory, { type DrugStore, type Medicinal } from '../../prescribe/model/DrugStore';

/** Grams as the plan lines hold them: whole numbers; a numeric text counts, a fraction is cut off. */
export function wholeGrams(num: unknown): number {
  const n = typeof num === 'number' ? num : typeof num === 'string' ? parseInt(num, 10) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** How an entry is found in the catalogue: the opener's drugs by `medicinalId`, imported ones by `drugId`. */
export type EntryMatch = 'medicinalId' | 'drugId';

function findItem(catalogue: readonly Medicinal[], entry: Record<string, unknown>, by: EntryMatch): Medicinal | undefined {
  if (by === 'medicinalId') {
    const id = entry.medicinalId;
    return typeof id === 'string' && id !== '' ? catalogue.find((item) => item.medicinalId === id) : undefined;
  }
  const id = entry.drugId;
  if (id === undefined || id === null || id === '') return undefined;
  return catalogue.find((item) => String(item.id) === String(id));
}

/** New lines for the entries that the catalogue holds, in entry order; the others are left out. */
export function linesFromEntries(catalogue: readonly Medicinal[], entries: unknown, by: EntryMatch): DrugStore[] {
  if (!Array.isArray(entries)) return [];
  const lines: DrugStore[] = [];
  for (const entry of entries) {
    if (entry === null || typeof entry !== 'object') continue;
    const item = findItem(catalogue, entry as Record<string, unknown>, by);
    if (item) lines.push(drugStoreFactory.init(item, wholeGrams((entry as Record<string, unknown>).num)));
  }
  return lines;
}

/** The entries of an imported plan's JSON text; text that is not a list gives none. */
export function parseEntries(json: unknown): unknown[] {
  if (typeof json !== 'string') return [];
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The number of lines and their total grams. */
export function lineTotals(lines: readonly { num: number }[]): { kinds: number; weight: number } {
  return { kinds: lines.length, weight: lines.reduce((sum, line) => sum + (Number.isFinite(line.num) ? line.num : 0), 0) };
}

/** "-": one gram less, down to 1; null when nothing changes. */
export function gramsDown(num: number): number | null {
  return num > 1 ? num - 1 : null;
}

/** "+": one gram more. */
export function gramsUp(num: number): number {
  return (Number.isFinite(num) ? num : 0) + 1;
}

/** A typed gram field: the text as shown and its whole-number value. */
export function typedGrams(text: string): { num: number; numText: string } {
  if (text === '') return { num: 0, numText: '' };
  return { num: wholeGrams(text), numText: text };
}
