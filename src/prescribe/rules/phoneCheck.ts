/**
 * A telephone number typed by the doctor passes when it is exactly 11 characters long and begins
 * with "1"; nothing is trimmed and nothing else is tested.
 */
export function isPatientPhone(text: string | null | undefined): boolean {
  const chars = Array.from(text ?? '');
  return chars.length === 11 && chars[0] === '1';
}
