/** What the drug search reads of a catalogue entry. */
export interface SearchableEntry {
  fpellInitial?: string | null;
  name?: string | null;
}

// Between the initials and the name in an entry's key: no typed text holds it, so one
// `includes` per entry tests both fields and never matches across them.
const SEPARATOR = '\u0000';

function keyOf(entry: SearchableEntry): string {
  const initials = entry?.fpellInitial == null ? '' : String(entry.fpellInitial).toUpperCase();
  const name = entry?.name == null ? '' : String(entry.name);
  return initials + SEPARATOR + name;
}

/** The search text as it is compared: upper case, every character taken literally. */
export function searchKey(text: string | null | undefined): string {
  return (text ?? '').toUpperCase();
}

/**
 * Finds catalogue entries whose pinyin initials or name contain a text, in catalogue order.
 * The keys are built once per catalogue; a text that contains the previous text only narrows the
 * previous result, so typing one more letter scans the few entries still shown, not the catalogue.
 */
/** Texts whose results are kept: the initials being typed and deleted again. */
const KEPT_RESULTS = 16;

export class CatalogueSearch<T extends SearchableEntry> {
  readonly list: readonly T[];
  private readonly keys: string[];
  private lastKey = '';
  private lastPositions: number[] | null = null;
  private lastResult: readonly T[];
  // Deleting a letter gives back a text searched a moment ago: its result is handed out again,
  // the same list, instead of scanning the whole catalogue once more.
  private readonly kept = new Map<string, { positions: number[]; result: readonly T[] }>();

  constructor(list: readonly T[] | null | undefined) {
    this.list = Array.isArray(list) ? list : [];
    this.keys = this.list.map(keyOf);
    this.lastResult = this.list;
  }

  /** The entries matching the text; the empty text gives the whole catalogue (the same list). */
  search(text: string | null | undefined): readonly T[] {
    const key = searchKey(text);
    if (key === '') {
      this.lastKey = '';
      this.lastPositions = null;
      this.lastResult = this.list;
      return this.list;
    }
    if (key === this.lastKey && this.lastPositions) return this.lastResult;
    const known = this.kept.get(key);
    if (known) {
      this.lastKey = key;
      this.lastPositions = known.positions;
      this.lastResult = known.result;
      return known.result;
    }
    const narrowing = this.lastPositions !== null && this.lastKey !== '' && key.includes(this.lastKey);
    const positions: number[] = [];
    if (narrowing) {
      for (const i of this.lastPositions!) if (this.keys[i].includes(key)) positions.push(i);
    } else {
      const keys = this.keys;
      for (let i = 0; i < keys.length; i += 1) if (keys[i].includes(key)) positions.push(i);
    }
    this.lastKey = key;
    this.lastPositions = positions;
    this.lastResult = positions.map((i) => this.list[i]);
    if (this.kept.size >= KEPT_RESULTS) this.kept.delete(this.kept.keys().next().value as string);
    this.kept.set(key, { positions, result: this.lastResult });
    return this.lastResult;
  }
}

/** One search over a catalogue without keeping an index (small lists, tests). */
export function searchCatalogue<T extends SearchableEntry>(list: readonly T[], text: string): readonly T[] {
  return new CatalogueSearch(list).search(text);
}
