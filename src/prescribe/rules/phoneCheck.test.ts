/*
 * Runs isPatientPhone over texts around the 11-character limit: spaces and letters count as
 * characters, while a full-width １ is no "1".
 */
import { isPatientPhone } from './phoneCheck';

describe('isPatientPhone', () => {
  it.each([
    ['13900000001', true],
    ['1 345678901', true],
    ['1abcdefghij', true],
    ['1234567890 ', true],
    ['1390000000', false],
    ['139000000012', false],
    ['23900000001', false],
    [' 1390000000', false],
    ['', false],
    ['１3900000001', false],
  ])('%p passes: %s', (text, ok) => {
    expect(isPatientPhone(text)).toBe(ok);
  });
});
