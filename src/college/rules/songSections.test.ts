/*
 * Groups seven songs under five types, then picks sections by name and breaks verses at the
 * full-width comma.
 */
import type { CollegeSong } from '../model/CollegeRecords';
import { groupSongs, sectionsOfType, verseLines } from './songSections';

const song = (id: string, typeId: string): CollegeSong => ({ id, name: id, source: '', content: '', typeId });
/**
 * C and D share a name under different ids, so a lookup by name is ambiguous, and E has no songs.
 */
const types = [
  { id: 'A', name: '解表剂' },
  { id: 'B', name: '泻下剂' },
  { id: 'C', name: '补益剂' },
  { id: 'D', name: '补益剂' },
  { id: 'E', name: '理血剂' },
];
const shape = (sections: ReturnType<typeof groupSongs>) => sections.map((s) => [s.title, s.data.map((x) => x.id)]);

describe('groupSongs', () => {
  const sections = groupSongs([song('1', 'A'), song('2', 'B'), song('3', 'A'), song('4', 'X'), song('5', 'D'), song('6', 'C'), song('7', '')], types);

  it('orders sections by the songs, drops unmatched types and types without songs', () => {
    expect(shape(sections)).toEqual([
      ['解表剂', ['1', '3']],
      ['泻下剂', ['2']],
      ['补益剂', ['5']],
      ['补益剂', ['6']],
    ]);
  });

  it.each([
    ['all', null, ['解表剂', '泻下剂', '补益剂', '补益剂']],
    ['a type of a shared name: the first section of that title', '补益剂', ['补益剂']],
    ['a type without songs: none', '理血剂', []],
  ])('sectionsOfType: %s', (_, name, want) => {
    const shown = sectionsOfType(sections, name);
    expect(shown.map((s) => s.title)).toEqual(want);
    // Song 5 of type D comes before song 6 of type C, so the D section is the first of that title;
    // toBe asks for that very object, not a copy.
    if (name === '补益剂') expect(shown[0]).toBe(sections[2]);
  });
});

describe('verseLines', () => {
  it.each([
    ['麻黄汤中用桂枝，杏仁甘草四般施。', '麻黄汤中用桂枝，\n杏仁甘草四般施。'],
    ['没有逗号的一句', '没有逗号的一句'],
    ['以逗号结尾，', '以逗号结尾，\n'],
    ['', ''],
  ])('%j', (content, want) => {
    expect(verseLines(content)).toBe(want);
  });
});
