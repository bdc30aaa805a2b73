/*
 * Checks that keys follow a row's identity and occurrence, comparing whole key arrays in order.
 */
import { listKeys } from './listKeys';

const byId = (r: { id?: unknown }) => r.id;

describe('listKeys', () => {
  // `undefined`, `null` and `''` share one count: the first of them gets `''`, the next two `#2`
  // and `#3`.
  it.each([
    ['ids as they are', [{ id: 'a' }, { id: 7 }, { id: 'c' }], ['a', '7', 'c']],
    ['a repeated id by its occurrence', [{ id: 'a' }, { id: 'b' }, { id: 'a' }, { id: 'a' }], ['a', 'b', 'a#2', 'a#3']],
    ['records without an id among themselves', [{}, { id: null }, { id: '' }, { id: 'x' }], ['', '#2', '#3', 'x']],
    ['no rows', [], []],
  ])('keys %s', (_case, rows, keys) => {
    expect(listKeys(rows, byId)).toEqual(keys);
  });

  it('keeps the key of a row when rows before it go or come', () => {
    const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    // Finds the row by id, then takes the key at that index: 2, 1 and 3 in the lists below.
    const keyOfC = (list: { id: string }[]) => listKeys(list, byId)[list.findIndex((r) => r.id === 'c')];
    expect([keyOfC(rows), keyOfC(rows.slice(1)), keyOfC([{ id: 'z' }, ...rows])]).toEqual(['c', 'c', 'c']);
  });

  it('keys labels by themselves', () => {
    expect(listKeys(['男', '女', '男'], (label) => label)).toEqual(['男', '女', '男#2']);
  });
});
