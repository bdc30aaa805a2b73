/*
 * Covers the path from a plan's stored entries to editable lines: JSON text is parsed, entries are
 * matched to the catalogue, and kinds and grams are totalled. The second half checks the
 * whole-gram arithmetic behind the "-", "+" and typed gram fields.
 */
import type { Medicinal } from '../../prescribe/model/DrugStore';
import { gramsDown, gramsUp, linesFromEntries, lineTotals, parseEntries, typedGrams, wholeGrams } from './planLines';

const herb = (id: number, name: string, medicinalId: string): Medicinal => ({ id, name, price: 0.1, medicinalId, fpellInitial: '' });
/**
 * Items 1 and 3 share a name and `medicinalId`: matching by `medicinalId` stops at item 1, while
 * only `drugId` can reach item 3.
 */
const CATALOGUE = [herb(1, '麻黄', 'm-ma'), herb(2, '桂枝', 'm-gui'), herb(3, '麻黄', 'm-ma')];

describe('plan lines from entries', () => {
  it('the opener\'s entries of 10 g and 5 g of which one matches give 1 line of 10 g', () => {
    const lines = linesFromEntries(CATALOGUE, [{ medicinalId: 'm-ma', num: 10 }, { medicinalId: 'm-none', num: 5 }], 'medicinalId');
    expect(lines.map((l) => [l.drugId, l.name, l.num, l.numText])).toEqual([[1, '麻黄', 10, '10']]);
    expect(lineTotals(lines)).toEqual({ kinds: 1, weight: 10 });
  });

  it('matches imported entries by catalogue id, in entry order, and leaves out what it cannot read', () => {
    // The ids '2' and 3 both match since they are compared as text, and 7.5 is cut to 7. The third
    // entry has no `drugId`, null and 'x' are not objects, and 99 is not in the catalogue.
    const entries = [{ drugId: '2', num: '6' }, { drugId: 3, num: 7.5 }, { medicinalId: 'm-ma', num: 9 }, null, 'x', { drugId: 99, num: 1 }];
    const lines = linesFromEntries(CATALOGUE, entries, 'drugId');
    expect(lines.map((l) => [l.drugId, l.num])).toEqual([
      [2, 6],
      [3, 7],
    ]);
    expect(lineTotals(lines)).toEqual({ kinds: 2, weight: 13 });
    expect(linesFromEntries(CATALOGUE, undefined, 'drugId')).toEqual([]);
  });

  it.each([
    ['[{"drugId":1,"num":3}]', 1],
    ['[]', 0],
    ['{"drugId":1}', 0],
    ['not json', 0],
    [undefined, 0],
  ])('reads %s as %s entries', (json, n) => {
    expect(parseEntries(json)).toHaveLength(n);
  });
});

describe('grams of a line', () => {
  it.each([
    [10, 10],
    ['10', 10],
    ['7.5', 7],
    [7.9, 7],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('%p counts as %p whole grams', (num, grams) => {
    expect(wholeGrams(num)).toBe(grams);
  });

  it('"-" stops at 1 g, "+" counts up from 0, an emptied field is 0 and ""', () => {
    // Null means the line stays as it is, so 1 g cannot be counted down to 0.
    expect([gramsDown(2), gramsDown(1), gramsDown(0)]).toEqual([1, null, null]);
    expect([gramsUp(0), gramsUp(9)]).toEqual([1, 10]);
    expect(typedGrams('')).toEqual({ num: 0, numText: '' });
    expect(typedGrams('12')).toEqual({ num: 12, numText: '12' });
  });
});
