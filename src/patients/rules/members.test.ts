/*
 * Runs the pure list rules on small literal inputs, with nothing rendered. The mapping and badge
 * cases are single calls compared with an expected list. The ticking and history cases feed each
 * result into the next call, so they check a whole sequence of steps rather than one.
 */
import { mapMembers, preselect, toggleSelection } from './members';
import { statusBadges } from './statusBadges';
import { addKeyword, readHistory } from './searchHistory';

/**
 * The order p1, p2, p3 matters: the ids below are given in another order, which tells answer order
 * apart from patient order.
 */
const patients = [
  { id: 'p1', realName: '王秀英' },
  { id: 'p2', realName: '张建国' },
  { id: 'p3', realName: '刘洋' },
];

describe('the member mapping', () => {
  // Ids are looked up without conversion, so the number 1 finds no patient and is skipped like
  // 'gone'.
  it.each([
    ['answer order', ['p3', 'p1'], ['p3', 'p1']],
    ['an unknown id skipped', ['p2', 'gone', 'p1'], ['p2', 'p1']],
    ['an id of another type', [1, 'p1'], ['p1']],
    ['no members', [], []],
  ])('%s', (_, ids, want) => {
    expect(mapMembers(ids, patients).map((p) => p.id)).toEqual(want);
  });

  it('preselects in patient order and leaves an unknown member out of the selection', () => {
    const { rows, selection } = preselect(patients, ['p3', 'gone', 'p1']);
    expect(rows.map((r) => [r.record.id, r.selected])).toEqual([
      ['p1', true],
      ['p2', false],
      ['p3', true],
    ]);
    expect(selection).toEqual(['p1', 'p3']);
  });
});

describe('ticking', () => {
  it.each([
    ['tick, clear, tick leaves the id once at the end', [['a', true], ['b', true], ['a', false], ['a', true]], ['b', 'a']],
    ['a clear removes only the first equal id', [['a', true], ['a', true], ['a', false]], ['a']],
    ['clearing what is not there changes nothing', [['a', true], ['z', false]], ['a']],
  ] as const)('%s', (_, taps, want) => {
    let selection: unknown[] = [];
    // The first row goes [a], [a, b], [b], [b, a]: ticking again appends rather than restoring the
    // old place.
    for (const [id, ticked] of taps) selection = toggleSelection(selection, id, ticked);
    expect(selection).toEqual(want);
  });
});

describe('status badges', () => {
  // The text '2' draws nothing because a status must be a number; 5 is a number without an entry.
  it.each([
    [1, []],
    [2, ['logo_shieled']],
    [3, ['logo_baoyue']],
    [4, ['logo_baoyue', 'logo_shieled']],
    [5, []],
    ['2', []],
    [undefined, []],
  ])('status %j draws %j', (status, want) => {
    expect(statusBadges(status)).toEqual(want);
  });
});

describe('the search history', () => {
  it('appends a new keyword and keeps a repeated one in its first place', () => {
    let h: string[] = [];
    // The second '王' is already in the list, so that step returns an equal copy.
    for (const k of ['王', '139', '王', '刘']) h = addKeyword(h, k);
    expect(h).toEqual(['王', '139', '刘']);
  });

  it.each([
    [null, []],
    ['王', []],
    [{ 0: '王' }, []],
    [['王', 3, '刘'], ['王', '刘']],
  ])('reads the stored %j as %j', (stored, want) => {
    expect(readHistory(stored)).toEqual(want);
  });
});
