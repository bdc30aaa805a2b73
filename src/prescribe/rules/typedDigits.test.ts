/*
 * Pins down what the digit fields accept, convert or refuse, and that setLineText treats a drug
 * line's text likewise. Refusal shows as null or false, and the tables pair near misses such as
 * six and seven digits, or ages 150 and 151.
 */
import { isDoseCount, readAge, typedDigits } from './typedDigits';
import { setLineText } from './drugLineActions';

describe('typedDigits', () => {
  it.each([
    ['12', '12'],
    ['', ''],
    ['１２', '12'],
    ['0１5', '015'],
    ['123456', '123456'],
    ['1.5', null],
    ['1e9', null],
    ['-1', null],
    [' 3', null],
    ['1234567', null],
  ])('takes %p as %p', (text, taken) => {
    expect(typedDigits(text)).toBe(taken);
  });

  it('a refused text leaves the line as it was, so the weight shown is the weight priced', () => {
    const line = { num: 12, numText: '12' };
    expect(setLineText(line, '1.5')).toBe(false);
    expect(line).toEqual({ num: 12, numText: '12' });
    expect(setLineText(line, '１５')).toBe(true);
    expect(line).toEqual({ num: 15, numText: '15' });
    // The empty text is taken, not refused: the line then counts as 0 while the field stays blank.
    setLineText(line, '');
    expect(line).toEqual({ num: 0, numText: '' });
  });
});

describe('isDoseCount', () => {
  it.each([
    ['7', true],
    [7, true],
    ['1', true],
    ['0', false],
    ['', false],
    ['1.5', false],
    [1.5, false],
    ['abc', false],
    [null, false],
  ])('%p → %p', (value, ok) => {
    expect(isDoseCount(value)).toBe(ok);
  });
});

describe('readAge', () => {
  it.each([
    ['35', 35],
    ['１２', 12],
    [' 0 ', 0],
    ['150', 150],
    ['35岁', 35],
    [35, 35],
    ['151', null],
    ['0150', 150],
    ['0000', 0],
    ['abc', null],
    ['-1', null],
    ['', null],
    ['9'.repeat(10000), null],
  ])('%p → %p', (text, age) => {
    // '0150' gives 150 because leading zeros go before the three-digit limit is applied; ten
    // thousand nines stop at that limit and never reach Number.
    expect(readAge(text)).toBe(age);
  });
});
