/*
 * Checks which saved drafts are offered for resuming and which values count as a draft's store.
 * The table cases build drafts whose store carries only a tag, run them through resumableDrafts
 * and compare the tags left per form, so a failure shows which draft was picked.
 */
import { isDraftStore, resumableDrafts, type DraftEntry } from './resumableDrafts';

/**
 * patientId falls back to null and phone to undefined; cases of code 1 and 3 can leave both out
 * because neither is compared there.
 */
const draft = (comeType: number, drugType: number, tag: string, who: { phone?: string; patientId?: string } = {}) => ({
  comeType,
  drugType,
  drugSchemeId: '',
  patientId: who.patientId ?? null,
  phone: who.phone,
  store: { tag },
});

/**
 * Turns the Map into a plain object so that toEqual can compare it with a literal; the numeric
 * forms become string keys, just as in { 1: 'mine' }.
 */
const tags = (found: Map<number, object>) => Object.fromEntries([...found].map(([form, s]) => [form, (s as { tag?: string }).tag]));

describe('resumableDrafts', () => {
  it.each<[string, DraftEntry, unknown[], Record<number, string>]>([
    ['code 0 by phone', { comeType: 0, phone: '139' }, [draft(0, 1, 'mine', { phone: '139' }), draft(0, 2, 'other', { phone: '138' })], { 1: 'mine' }],
    ['code 1 every draft of code 1', { comeType: 1 }, [draft(1, 1, 'a', { patientId: 'x' }), draft(1, 3, 'b', { patientId: 'y' }), draft(0, 2, 'c')], { 1: 'a', 3: 'b' }],
    ['code 2 by patientId against the patient’s id', { comeType: 2, patientDataId: 'p1' }, [draft(2, 4, 'mine', { patientId: 'p1' }), draft(2, 5, 'other', { patientId: 'p2' })], { 4: 'mine' }],
    ['the last match of a form wins', { comeType: 1 }, [draft(1, 2, 'first'), draft(1, 2, 'last')], { 2: 'last' }],
    ['form 6 never', { comeType: 1 }, [draft(1, 6, 'patent')], {}],
    ['another code never', { comeType: 3 }, [draft(3, 1, 'consult')], {}],
  ])('%s', (_case, entry, stored, expected) => {
    // A draft let through by mistake adds a key, as 'other' under 2 would in the code 0 case.
    expect(tags(resumableDrafts(stored, entry))).toEqual(expected);
  });

  it('nothing stored, or no list, resumes nothing; entries that are no records are passed over', () => {
    expect(resumableDrafts(null, { comeType: 1 }).size).toBe(0);
    // A lone object is not an array, so it gives an empty map even though its comeType equals the
    // entry's.
    expect(resumableDrafts({ comeType: 1 }, { comeType: 1 }).size).toBe(0);
    expect(tags(resumableDrafts([null, 'x', draft(1, 1, 'ok')], { comeType: 1 }))).toEqual({ 1: 'ok' });
  });
});

describe('isDraftStore', () => {
  it.each([
    ['a draft store with its line list', { id: '', drugs: [{ name: '当归' }] }, true],
    ['a stored prescription with its lines as text', { id: 'p1', drugs: '[{"name":"当归"}]' }, false],
    ['a stored prescription without lines', { id: 'p1' }, false],
    ['nothing', null, false],
  ])('%s: %s', (_case, value, expected) => {
    // Only drugs decides: JSON text fails Array.isArray although it spells a list, and null is
    // turned down before drugs is read.
    expect(isDraftStore(value)).toBe(expected);
  });
});
