/*
 * Exercises the symptom rules on small in-memory lists, with no server or store. The matching rule
 * is pinned first, since the grouping test relies on it for its ticks; the last test checks that a
 * copied list no longer shares entries with its source.
 */
import type { AcceptedSymptom } from '../model/DoctorConfig';
import { copySymptoms, groupSymptoms, isSymptomHave } from './symptoms';

/**
 * The doctor id is fixed because none of these rules reads it.
 */
const accepted = (symptomId: string | number, enable: number): AcceptedSymptom => ({ symptomId, doctorId: 'd', enable });

describe('isSymptomHave', () => {
  it.each([
    ['the same id at 1', [accepted('s1', 1)], 's1', true],
    ['the same id at 0', [accepted('s1', 0)], 's1', false],
    ['a number for a text', [accepted('7', 1)], 7, false],
    ['a text for a number', [accepted(7, 1)], '7', false],
    ['another id', [accepted('s2', 1)], 's1', false],
    ['an empty list', [], 's1', false],
  ])('%s', (_, list, id, want) => {
    expect(isSymptomHave(list, { id })).toBe(want);
  });
});

describe('groupSymptoms', () => {
  it('keeps both orders, gives an empty category no boxes and leaves out a symptom of no listed category', () => {
    const categories = [
      { id: 'c1', name: '脾胃病' },
      { id: 'c2', name: '皮肤病' },
      { id: 'c3', name: '睡眠障碍' },
    ];
    const symptoms = [
      { id: 's1', cid: 'c3', name: '失眠' },
      { id: 's2', cid: 'c1', name: '胃痛' },
      { id: 's3', cid: 'gone', name: '耳鸣' },
      { id: 's4', cid: 'c1', name: '腹胀' },
    ];
    // Two boxes land under c1 in list order. s2 is ticked by its 1, s4 stays bare at 0, and s1,
    // with no accepted entry at all, is bare as well.
    const shown = groupSymptoms(categories, symptoms, [accepted('s2', 1), accepted('s4', 0)]);
    expect(shown.map((c) => [c.name, c.items.map((s) => `${s.name}${s.isSelect ? '✓' : ''}`)])).toEqual([
      ['脾胃病', ['胃痛✓', '腹胀']],
      ['皮肤病', []],
      ['睡眠障碍', ['失眠']],
    ]);
  });
});

it('copySymptoms copies the entries too', () => {
  const list = [accepted('s1', 1)];
  const copy = copySymptoms(list);
  // Changing an entry and then growing the list tells a deep enough copy from a shallow one: a
  // copied array with shared entries would show enable 0 here.
  list[0].enable = 0;
  list.push(accepted('s2', 1));
  expect(copy).toEqual([accepted('s1', 1)]);
});
