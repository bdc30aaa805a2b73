/*
 * Checks the dose multiplier from the typed factor to the signatures. The steps are separate
 * functions: `linesOverLimitAfter` looks ahead without changing a line, `multiplyLineDoses` writes
 * the new grams, and `signLinesOverLimit` then judges the grams as they stand. `multipliedTotals`
 * works out the weight and fee apart from the lines.
 */
import { isOverLimit, linesOverLimitAfter, multipliedTotals, multiplyLineDoses, readMultiple, signLinesOverLimit } from './multiplyDoses';

describe('the factor typed into the multiplier', () => {
  it.each([
    ['', 1],
    ['1', 1],
    ['2', 2],
    ['0', 0],
    ['12', 12],
    ['3x', 3],
    ['2.5', 2],
    ['x', 1],
    ['-2', 1],
  ])('%j is %d', (text, factor) => {
    // A typed 0 is a real factor, but a text that starts with no digit, such as "-2", counts as 1
    // and changes nothing.
    expect(readMultiple(text)).toBe(factor);
  });
});

describe('multiplying the doses', () => {
  // A function, because multiplying and signing change the line objects; each test needs fresh
  // ones. 大枣 has no limit on purpose.
  const lines = () => [
    { name: '当归', num: 10, numText: '10', toplimit: 15, isSign: 0 },
    { name: '黄芪', num: 20, numText: '20', toplimit: 60, isSign: 0 },
    { name: '大枣', num: 5, numText: '5', isSign: 0 },
  ];

  it('factor 2 doubles every line and its text, the weight and the one-dose fee', () => {
    const list = lines().slice(0, 2);
    // 10 × 2 = 20 is above 15, while 20 × 2 = 40 stays within 60. The lines still hold their old
    // grams here.
    expect(linesOverLimitAfter(list, 2).map((l) => l.name)).toEqual(['当归']);
    list[0].toplimit = 30;
    expect(linesOverLimitAfter(list, 2)).toEqual([]);
    multiplyLineDoses(list, 2);
    expect(list.map((l) => [l.num, l.numText])).toEqual([
      [20, '20'],
      [40, '40'],
    ]);
    expect(multipliedTotals(30, '1.230', 2)).toEqual({ weight: 60, drugTotalFee: '2.460' });
  });

  it('lists only the lines the factor takes above their limit; a line without one never is', () => {
    const list = lines();
    expect(linesOverLimitAfter(list, 1)).toEqual([]);
    expect(linesOverLimitAfter(list, 2).map((l) => l.name)).toEqual(['当归']);
    expect(linesOverLimitAfter(list, 100).map((l) => l.name)).toEqual(['当归', '黄芪']);
    // equal to the limit is within it
    expect(isOverLimit({ num: 5, toplimit: 15 }, 3)).toBe(false);
    // An empty limit means no limit; taken as 0, it would put these 15 g over.
    expect(isOverLimit({ num: 5, toplimit: '' }, 3)).toBe(false);
  });

  it('a factor of 0 zeroes every weight', () => {
    const list = lines();
    multiplyLineDoses(list, 0);
    expect(list.map((l) => [l.num, l.numText])).toEqual([
      [0, '0'],
      [0, '0'],
      [0, '0'],
    ]);
    expect(multipliedTotals(35, '2.000', 0)).toEqual({ weight: 0, drugTotalFee: '0.000' });
  });

  it('keeps decimal weights and fees exact', () => {
    const list = [{ num: 0.1, numText: '0.1' }];
    multiplyLineDoses(list, 3);
    // Plain floating-point 0.1 × 3 gives 0.30000000000000004, which would also show up in the
    // text.
    expect(list[0]).toEqual({ num: 0.3, numText: '0.3' });
    expect(multipliedTotals(0.1, '0.335', 3)).toEqual({ weight: 0.3, drugTotalFee: '1.005' });
  });

  it('signs exactly the lines above their limit after multiplying', () => {
    const list = lines();
    multiplyLineDoses(list, 2);
    // Must follow the multiplying: at the old 10 g 当归 is within its limit of 15 and would stay
    // unsigned.
    signLinesOverLimit(list);
    expect(list.map((l) => l.isSign)).toEqual([1, 0, 0]);
  });
});
