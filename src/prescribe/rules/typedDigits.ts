// The number fields of the prescribing screens take digits only, so the text the doctor sees is
// the number that is priced, sent and stored. Chinese input methods type full-width digits.

/** More digits than this would no longer be priced exactly. */
export const MAX_TYPED_DIGITS = 6;

const FULL_WIDTH_ZERO = 0xff10;

/** Full-width digits as ASCII digits; other characters unchanged. */
export function halfWidthDigits(text: string): string {
  return text.replace(/[\uff10-\uff19]/g, (d) => String(d.charCodeAt(0) - FULL_WIDTH_ZERO));
}

/**
 * What a digits-only field takes of a typed (or pasted) text: the text in ASCII digits, or null
 * when it holds anything else or too many digits, and the field keeps what it showed. Dropping
 * the odd characters instead would turn a pasted 1.5 into 15.
 */
export function typedDigits(text: string | null | undefined): string | null {
  const digits = halfWidthDigits(String(text ?? ''));
  return /^\d*$/.test(digits) && digits.length <= MAX_TYPED_DIGITS ? digits : null;
}

/** A dose count that can be sent: a whole number of at least 1 (a number or its digits). */
export function isDoseCount(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) && Number(text) >= 1;
}

export const MAX_AGE = 150;

/**
 * The patient's age to send: the whole number the text begins with (full-width digits count),
 * from 0 to 150; null for anything else ("abc", "-1", ten thousand digits).
 */
export function readAge(value: unknown): number | null {
  const m = /^\d+/.exec(halfWidthDigits(String(value ?? '')).trim());
  // Leading zeros aside, more than three digits is past any age (and past exact numbers).
  const digits = m ? m[0].replace(/^0+(?=\d)/, '') : '';
  if (digits === '' || digits.length > 3) return null;
  const age = Number(digits);
  return age <= MAX_AGE ? age : null;
}
