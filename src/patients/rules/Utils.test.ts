/*
 * Pins the text match and the patient filter built for local searching: literal, case-sensitive
 * matching, which fields count, and an untouched source list.
 */
import { filterPatients, isContains } from './Utils';

describe('isContains', () => {
  // An empty keyword matches even a missing text, while any other keyword fails on one. Characters
  // must be adjacent: 王英 is not found in 王秀英.
  it.each([
    ['', undefined, true],
    ['', null, true],
    ['', '', true],
    ['王', undefined, false],
    ['王', null, false],
    ['王', '', false],
    ['秀英', '王秀英', true],
    ['王英', '王秀英', false],
    // plain characters, not patterns
    ['(', '张(建国)', true],
    ['(', '张建国', false],
    ['.', 'wang.li', true],
    ['.', 'wangli', false],
    ['.*', 'wangli', false],
    ['[a]', 'a', false],
    // no case folding
    ['WX', 'wx_1968', false],
  ])('keyword %j in %j is %s', (keyword, text, want) => {
    expect(isContains(text as string | null | undefined, keyword)).toBe(want);
  });
});

describe('the local patient filter', () => {
  // Record c has no names and a numeric mobile, so it can be found only if the number is searched
  // as text.
  const source = [
    { id: 'a', realName: '王秀英', username: '秀英', mobile: '13900000001', weixin: 'wxy.1968' },
    { id: 'b', realName: '刘洋', username: '洋洋', mobile: '13900000003', weixin: null },
    { id: 'c', realName: null, username: null, mobile: 13900000009, weixin: '' },
  ];
  const ids = (list: { id?: string }[]) => list.map((p) => p.id);

  // The field chooses the name only: 139 finds all three by phone, and the dot finds a through
  // wxy.1968.
  it.each([
    ['realName', '洋洋', []],
    ['username', '洋洋', ['b']],
    ['realName', '王', ['a']],
    ['username', '王', []],
    ['realName', '139', ['a', 'b', 'c']],
    ['username', '0009', ['c']],
    ['realName', '.', ['a']],
    ['realName', '', ['a', 'b', 'c']],
    ['realName', '没有', []],
  ] as const)('by %s with %j keeps %j in source order', (field, keyword, want) => {
    expect(ids(filterPatients(source, keyword, field))).toEqual(want);
  });

  it('leaves the source list as it was', () => {
    const before = [...source];
    const kept = filterPatients(source, '', 'realName');
    // Even an empty keyword must return a new array, so changing the result cannot disturb the
    // source.
    expect(kept).not.toBe(source);
    filterPatients(source, '王', 'realName');
    expect(source).toEqual(before);
  });
});
