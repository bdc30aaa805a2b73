/*
 * Checks how a doctor record is copied into the store, above all how absent fields and values of
 * the wrong kind are handled. Each case builds its own store, so nothing carries over between
 * cases.
 */
import { UserStoreClass, type DoctorRecord } from './UserStore';

/**
 * `extra` is spread last, so a case may override the two ids as well.
 */
const record = (extra: Partial<DoctorRecord>) => ({ id: 'd', userId: 'u', ...extra }) as DoctorRecord;

describe('UserStore.setData clinic and invitation fields', () => {
  it.each([
    ['a comma-joined text', 'p1,,p2, ,p3,', ['p1', 'p2', 'p3']],
    ['a list', ['p1', 2, '', 'p2'], ['p1', 'p2']],
    ['an empty text', '', []],
    ['something else', 7, []],
  ])('reads the honour pictures from %s', (_case, value, paths) => {
    // The first text splits into p1, '', p2, ' ', p3 and ''; blank pieces are dropped, leaving
    // three. The number 7 is neither text nor list, so it gives an empty list.
    const store = new UserStoreClass();
    store.setData(record({ honoraryQualification: value as never }));
    expect(store.honoraryQualification).toEqual(paths);
  });

  it('copies what the record carries and keeps what it leaves out', () => {
    const store = new UserStoreClass();
    store.setData(record({ introduction: '代煎', inviteColleague: 'invite/d.png', inviterThUrl: 'http://h/i', honour: [{ name: '妙手回春', light: 1, avatar: 'a', invalid: 'b' }] }));
    expect([store.introduction, store.introductionKnown, store.inviteColleague, store.inviterThUrl]).toEqual(['代煎', true, 'invite/d.png', 'http://h/i']);
    store.setData(record({ begood: '针灸' }));
    expect([store.introduction, store.inviteColleague, store.inviterThUrl, store.honour.length]).toEqual(['代煎', 'invite/d.png', 'http://h/i', 1]);
  });

  it('knows the features once they are typed, not before', () => {
    const store = new UserStoreClass();
    store.setData(record({}));
    expect(store.introductionKnown).toBe(false);
    // Only the `introduction` field turns the flag on, and clearing it to an empty text counts as
    // typing.
    store.setClinicText('fieldGood', '妇科');
    expect(store.introductionKnown).toBe(false);
    store.setClinicText('introduction', '');
    expect(store.introductionKnown).toBe(true);
  });
});
