// Rows keep their identity while lines above them come and go.
const keys = new WeakMap<object, string>();
let next = 0;

/** A key for a drug line's row that stays with the line object. */
export function lineRowKey(line: object): string {
  let key = keys.get(line);
  if (!key) {
    next += 1;
    key = `line-${next}`;
    keys.set(line, key);
  }
  return key;
}
