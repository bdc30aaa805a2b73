/*
 * Checks the two save bodies and the reading of a save's answer. Bodies are compared as JSON text,
 * since an object comparison would let a changed key order pass.
 */
import { consultBody, isSaved, monthBody } from './configBodies';

describe('the settings bodies, as sent', () => {
  // `JSON.stringify` drops keys that are undefined, so `"Enable":0` shows that the fallback ran. A
  // flag of 2 passes through because `??` replaces just null and undefined.
  it.each([
    ['consultation', consultBody({ type: 1, enable: 1, price: '30', num: '10' }, 'd1'), '{"Type":1,"Enable":1,"Price":"30","DayNumber":"10","DoctorId":"d1"}'],
    ['empty texts stay empty', consultBody({ type: 1, enable: 0, price: '', num: '' }, 'd1'), '{"Type":1,"Enable":0,"Price":"","DayNumber":"","DoctorId":"d1"}'],
    // a store that got no number shows its switch off, and says so
    ['no number held', consultBody({ type: 1, enable: undefined, price: '5', num: '0' }, 'd1'), '{"Type":1,"Enable":0,"Price":"5","DayNumber":"0","DoctorId":"d1"}'],
    ['a flag of 2 goes as it is', monthBody({ type: 2, enable: 2, price: '200' }, 'd1'), '{"Type":2,"Enable":2,"Price":"200","DoctorId":"d1"}'],
    ['the monthly package has no limit', monthBody({ type: 2, enable: undefined, price: '' }, 'd1'), '{"Type":2,"Enable":0,"Price":"","DoctorId":"d1"}'],
  ])('%s', (_, body, text) => {
    expect(JSON.stringify(body)).toBe(text);
  });
});

it.each([
  [true, true],
  [1, true],
  ['ok', true],
  [{}, true],
  [null, false],
  [undefined, false],
  [false, false],
  [0, false],
  ['', false],
])('isSaved(%p) is %p', (data, want) => {
  expect(isSaved(data)).toBe(want);
});
