/*
 * Pins down parsing, rounding and arithmetic of the exact decimals, mostly with values that binary
 * floats get wrong. Results are compared as text where digits matter.
 */
import { Decimal, finiteNumber } from './Decimal';

/**
 * The cast hides the null that from() gives for bad input, so pass numeric values only.
 */
const d = (v: unknown) => Decimal.from(v) as Decimal;

describe('Decimal', () => {
  // 1e-7 and 1e21 print with an exponent, which has to be folded into the scale or the units.
  it.each<[unknown, string | null]>([
    [0.1, '0.1'],
    ['  2.50 ', '2.5'],
    ['', '0'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [-0.5, '-0.5'],
    [-0, '0'],
    ['12abc', null],
    [NaN, null],
    [Infinity, null],
    ['Infinity', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('reads %p as %p', (value, text) => {
    expect(Decimal.from(value)?.toString() ?? null).toBe(text);
  });

  // -0.0004 rounds to zero units and so loses its minus sign.
  it.each([
    [1.0005, 3, '1.001'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-1.005, 2, '-1.01'],
    [-0.0004, 3, '0.000'],
    [105, 2, '105.00'],
    [0.000001, 3, '0.000'],
    [7, 0, '7'],
  ])('rounds %p to %d decimals as %p, halves away from zero', (value, places, text) => {
    expect(d(value).toFixed(places)).toBe(text);
  });

  it('adds, multiplies, shifts and divides without float drift', () => {
    expect(d(0.1).add(d(0.2)).toNumber()).toBe(0.3);
    expect(d(0.1).mul(d(3)).toNumber()).toBe(0.3);
    expect(d(1.1).sub(d(0.3)).toString()).toBe('0.8');
    expect(d(1500).shift(3).toString()).toBe('1.5');
    expect(d(0.3).ceilDiv(d(0.1)).toString()).toBe('3');
    // 1100 ÷ 500 is 2 with 100 left over, and the started step counts, giving 3.
    expect(d(1100).ceilDiv(d(500)).toString()).toBe('3');
    expect(d(0).ceilDiv(d(500)).toString()).toBe('0');
    expect(d(-3).max(Decimal.ZERO)).toBe(Decimal.ZERO);
  });

  // The empty text is undefined here, whereas Decimal.from reads it as 0.
  it('finiteNumber takes numbers and numeric texts only', () => {
    expect([finiteNumber(3), finiteNumber(' 4.5'), finiteNumber(''), finiteNumber('x'), finiteNumber(NaN), finiteNumber(null)]).toEqual([
      3,
      4.5,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
