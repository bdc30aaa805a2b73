/*
 * Checks that the catalogue search matches literal text in initials or names, and that its
 * shortcuts never change the answer. One kind of test compares found names with a fixed table. The
 * other types a series of texts into one `CatalogueSearch`, which remembers its last and earlier
 * results, and compares each step with `searchCatalogue`, which starts from a new index every
 * time.
 */
import { CatalogueSearch, searchCatalogue } from './herbSearch';

const herb = (name: string, fpellInitial: string) => ({ name, fpellInitial });

// In catalogue order; the brackets and stops are part of real catalogue names and initials.
const CATALOGUE = [
  herb('甘草', 'GC'),
  herb('炙甘草', 'ZGC'),
  herb('桂枝', 'GZ'),
  herb('葛根', 'GG'),
  herb('川芎(酒)', 'CX(J)'),
  herb('当归.片', 'DG.P'),
  herb('黄连', 'HL'),
  herb('维生素C', 'wssc'),
];

const names = (list: readonly { name: string }[]) => list.map((h) => h.name);

describe('searching the catalogue by initials or name', () => {
  // A match may sit anywhere in a field, so 甘草 also finds 炙甘草. Text is not read as a pattern: ".*"
  // finds nothing, while "." finds the one name holding a stop.
  it.each([
    ['G', ['甘草', '炙甘草', '桂枝', '葛根', '当归.片']],
    ['GC', ['甘草', '炙甘草']],
    ['gc', ['甘草', '炙甘草']],
    ['甘草', ['甘草', '炙甘草']],
    ['(', ['川芎(酒)']],
    ['(J)', ['川芎(酒)']],
    ['.', ['当归.片']],
    ['.*', []],
    ['[', []],
    ['WSS', ['维生素C']],
    ['c', ['甘草', '炙甘草', '川芎(酒)', '维生素C']],
    ['GCZ', []],
  ])('%s finds %j in catalogue order', (text, expected) => {
    expect(names(searchCatalogue(CATALOGUE, text))).toEqual(expected);
  });

  it('gives the whole catalogue, the very list, for an empty text', () => {
    const search = new CatalogueSearch(CATALOGUE);
    // `toBe` asks for the same array object, not just equal contents.
    expect(search.search('')).toBe(CATALOGUE);
    expect(search.search(undefined)).toBe(CATALOGUE);
  });

  it('never matches across the initials and the name', () => {
    // "GZ桂" would only be found by joining the two fields.
    expect(searchCatalogue(CATALOGUE, 'GZ桂')).toEqual([]);
  });

  it('narrowing while typing and widening on delete give what a fresh search gives', () => {
    const search = new CatalogueSearch(CATALOGUE);
    // The order matters: GC and GCZ narrow the result before them, the return to GC and G uses
    // kept results, and the empty text resets. "X(" does not contain "CX(", so it must scan the
    // whole catalogue again.
    for (const text of ['G', 'GC', 'GCZ', 'GC', 'G', '', 'C', 'CX', 'CX(', 'X(', 'Z', 'ZG', 'ZGC']) {
      expect(names(search.search(text))).toEqual(names(searchCatalogue(CATALOGUE, text)));
    }
  });

  // The two numbers are positions in the list of texts where the same text occurs. In the last
  // case the empty text between them resets the narrowing but not the kept results.
  it.each([
    ['one letter deleted', ['G', 'GC', 'G'], 0, 2],
    ['back through two letters', ['Z', 'ZG', 'ZGC', 'ZG', 'Z'], 1, 3],
    ['the same initials typed again after clearing', ['C', 'CX', '', 'C', 'CX'], 1, 4],
  ])('%s: a text searched before gives its earlier list again', (_case, texts, first, again) => {
    const search = new CatalogueSearch(CATALOGUE);
    const results = texts.map((text) => search.search(text));
    expect(results[again]).toBe(results[first]);
    expect(names(results[again])).toEqual(names(searchCatalogue(CATALOGUE, texts[again])));
  });

  it('tolerates entries without initials or name and a missing catalogue', () => {
    const list = [{ name: '人参' }, { fpellInitial: 'RS' }, { fpellInitial: null, name: null }];
    // A null or absent field counts as empty text, so such entries simply fail to match.
    expect(searchCatalogue(list, 'RS')).toEqual([list[1]]);
    expect(searchCatalogue(list, '人')).toEqual([list[0]]);
    expect(new CatalogueSearch(null).search('A')).toEqual([]);
  });
});
