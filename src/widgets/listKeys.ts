/**
 * React keys for the rows of a list, from each record's own identity (`idOf`), never its position:
 * a row keeps its key when rows before it come or go. A record whose identity repeats (a label
 * offered twice, an id the server sent twice) is told apart by its occurrence: `7`, `7#2`.
 * A record without an identity (`undefined`, `null`, `''`) gets the occurrence of the empty one.
 */
export function listKeys<T>(items: readonly T[], idOf: (item: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const raw = idOf(item);
    const id = raw === undefined || raw === null ? '' : String(raw);
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}#${n}`;
  });
}
