const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/**
 * An 18-character resident id number: region (6), birth date (8), sequence (3, odd for men) and check digit.
 * `birth` is YYYYMMDD.
 */
export function makeIdNumber(region: string, birth: string, sequence: number, sex: 1 | 2): string {
  let seq = sequence % 1000;
  if ((seq % 2 === 1) !== (sex === 1)) seq = (seq + 1) % 1000;
  const body = region + birth + String(seq).padStart(3, '0');
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(body[i]) * WEIGHTS[i];
  return body + CHECK[sum % 11];
}

/** Full years from a YYYYMMDD birth date to `today`. */
export function ageOn(birth: string, today: Date): number {
  const y = Number(birth.slice(0, 4));
  const m = Number(birth.slice(4, 6));
  const d = Number(birth.slice(6, 8));
  let age = today.getFullYear() - y;
  const beforeBirthday = today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d);
  if (beforeBirthday) age -= 1;
  return age;
}
