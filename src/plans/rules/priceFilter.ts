/** The highest agreement price, in yuan. */
export const MAX_PRICE = 99999.99;

/** The longest beginning of digits, optionally one point and at most two digits. */
const PRICE_HEAD = /^\d*(?:\.\d{0,2})?/;

/**
 * The price field after a change to `typed`: `previous` when the change is refused (three
 * decimals, or above the highest price), else the typed text reduced to a price.
 */
export function filterPrice(previous: string, typed: string): string {
  const point = typed.indexOf('.');
  if (point >= 0) {
    const next = typed.indexOf('.', point + 1);
    if ((next < 0 ? typed.length : next) - point - 1 > 2) return previous;
  }
  if (parseFloat(typed) > MAX_PRICE) return previous;
  let text = typed.replace(/[^\d.^?]/g, '');
  text = text.replace(/^0+(?=\d)/, '');
  if (text.startsWith('.')) text = '0' + text;
  text = PRICE_HEAD.exec(text)?.[0] ?? '';
  // A dropped separator can join digits past the highest price ("1,00000").
  return parseFloat(text) > MAX_PRICE ? previous : text;
}
