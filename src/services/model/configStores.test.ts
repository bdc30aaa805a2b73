/*
 * Checks that the settings stores take a server member, ignore one that is not given, and return
 * to an earlier state from a snapshot or a reset. Most cases build a fresh store from its class,
 * so nothing one case writes reaches another. The shared default instances appear in just two
 * cases, the one for `setSymptom` and the one for `resetServiceConfig`, and both end with them
 * reset. Flags are expected as numbers or undefined, while prices and limits are expected as text.
 */
import ImgTextStore, { ImgTextStoreClass } from './ImgTextStore';
import MonthStore, { MonthStoreClass } from './MonthStore';
import SetConfigAutoReply, { SetConfigAutoReplyClass } from './SetConfigAutoReply';
import { resetServiceConfig } from './resetServiceConfig';
import { SetFreeStoreClass } from './SetFreeStore';
import { SetPrescriptStoreClass } from './SetPrescriptStore';
import type { AcceptedSymptom } from './DoctorConfig';

describe('ImgTextStore.setData', () => {
  // `as const` keeps the empty text a literal type; without it the row would widen to any string.
  it.each([[undefined], [null], ['' as const]])('keeps the store when the member is %p', (member) => {
    const store = new ImgTextStoreClass();
    // Filled first, so a later call that emptied the store would show up in the three values.
    store.setData({ enable: 1, price: 30, dayNumber: 10 });
    store.setData(member);
    expect([store.enable, store.price, store.num]).toEqual([1, '30', '10']);
  });

  // `%s` prints just the label. Numbers go in and texts come out: 12.5 is held as '12.5'. A limit
  // of 0 is held as '0', which keeps it apart from a missing limit, held as ''.
  it.each([
    ['a full member', { enable: 1, price: 30, dayNumber: 10 }, [1, '30', '10']],
    ['a decimal price and no limit', { enable: 0, price: 12.5, dayNumber: 0 }, [0, '12.5', '0']],
    ['the flag as text', { enable: '1', price: '8', dayNumber: '3' }, [1, '8', '3']],
    ['no enable: no number held', { price: 30, dayNumber: 10 }, [undefined, '30', '10']],
    ['no price or limit: empty texts', { enable: 1 }, [1, '', '']],
    ['nulls: empty texts', { enable: null, price: null, dayNumber: null }, [undefined, '', '']],
  ])('%s', (_, member, [enable, price, num]) => {
    const store = new ImgTextStoreClass();
    store.setData(member);
    expect([store.enable, store.price, store.num]).toEqual([enable, price, num]);
  });

  it('puts its own snapshot back, edits undone', () => {
    const store = new ImgTextStoreClass();
    // Without `enable` the store holds undefined, and the snapshot must carry that on. If it
    // turned into 0 on the way, the restored store would no longer match the one the doctor
    // opened.
    store.setData({ price: 30, dayNumber: '' });
    const before = store.snapshot();
    expect(before).toEqual({ type: 1, enable: undefined, price: '30', dayNumber: '' });
    // The edits move all three values off the snapshot, so none can pass below by never having
    // changed.
    store.toggleEnable();
    store.setPrice('');
    store.setNum('99');
    store.setData(before);
    expect([store.enable, store.price, store.num]).toEqual([undefined, '30', '']);
  });

  it('a switch at anything but 1 turns on with one tap, and off with the next', () => {
    const store = new ImgTextStoreClass();
    // The toggle has to compare with 1. One that went by truthiness would turn 2 into 0 on the
    // first tap.
    store.setData({ enable: 2 });
    store.toggleEnable();
    expect(store.enable).toBe(1);
    store.toggleEnable();
    expect(store.enable).toBe(0);
  });
});

describe('ImgTextStore symptoms', () => {
  const DOCTOR = 'doctor-1';
  // `extra` is spread last, so a case can add fields, such as the server's own id, or override the
  // three set here.
  const entry = (symptomId: string | number, enable: number, extra = {}): AcceptedSymptom => ({ symptomId, doctorId: DOCTOR, enable, ...extra });

  it('setSymptom keeps the very list', () => {
    const list = [entry('a', 1)];
    ImgTextStore.setSymptom(list);
    // `toBe` compares identity, so a copy with equal entries would fail.
    expect(ImgTextStore.symptom).toBe(list);
    // This case fills the shared instance, so it empties it again for the cases after it.
    ImgTextStore.reset();
  });

  it('a tick appends an entry; an untick keeps it at 0; a tick on an entry at 0 flips it in place', () => {
    const store = new ImgTextStoreClass();
    // Held in a constant so that its identity can be checked after the ticks; the extra id shows
    // that fields the store does not use survive.
    const held = entry('b', 0, { id: 'server-entry' });
    store.setSymptom([entry('a', 1), held]);
    // Starting from a=1, b=0, the four calls append c=1, set c to 0, b to 1 and a to 0. No entry
    // is removed or moved, so the list ends as a=0, b=1, c=0.
    store.markSymptom('c', DOCTOR, true);
    store.markSymptom('c', DOCTOR, false);
    store.markSymptom('b', DOCTOR, true);
    store.markSymptom('a', DOCTOR, false);
    expect(store.symptom).toEqual([entry('a', 0), entry('b', 1, { id: 'server-entry' }), entry('c', 0)]);
    expect(store.symptom[1]).toBe(held);
  });

  it('one symptom keeps one entry when the lists spell its id differently', () => {
    const store = new ImgTextStoreClass();
    store.setSymptom([entry('7', 0)]);
    // The list holds the text '7' and the tick brings the number 7. A strict comparison would
    // append a second entry; here the first one flips and keeps its own spelling of the id.
    store.markSymptom(7, DOCTOR, true);
    expect(store.symptom).toEqual([entry('7', 1)]);
  });
});

describe('MonthStore.setData', () => {
  // A member without a price replaces the starting '0' with an empty text, and one without
  // `enable` replaces the starting 0 with undefined. Missing keys are therefore written, unlike a
  // missing member.
  it.each([
    ['a full member', { enable: 1, price: 200 }, [1, '200']],
    ['no enable', { price: 200 }, [undefined, '200']],
    ['no price', { enable: 0 }, [0, '']],
  ])('%s', (_, member, [enable, price]) => {
    const store = new MonthStoreClass();
    store.setData(member);
    expect([store.enable, store.price]).toEqual([enable, price]);
  });

  it('keeps the store without a member, and its snapshot carries type 2 and num', () => {
    const store = new MonthStoreClass();
    store.setData({ enable: 1, price: 99 });
    store.setData('');
    store.setData(undefined);
    // `num` is still 0 because `setData` does not write it.
    expect(store.snapshot()).toEqual({ type: 2, enable: 1, price: '99', num: 0 });
  });
});

describe('SetConfigAutoReply.setData', () => {
  const period = (s: SetConfigAutoReplyClass) => `${s.doNotDisturbTimeStart}-${s.doNotDisturbTimeEnd}`;

  it('a store never filled shows 08:00-18:00; a record without times gives 18:00-08:00', () => {
    const store = new SetConfigAutoReplyClass();
    expect(period(store)).toBe('08:00-18:00');
    // With no times in the record, the start falls back to `END` and the end to `START`, which
    // turns the period round.
    store.setData({ enable: 1 });
    expect(period(store)).toBe('18:00-08:00');
    // The store falls back with `||`, so empty times end up like missing ones.
    store.setData({ enable: 1, startTime: '', endTime: '' });
    expect(period(store)).toBe('18:00-08:00');
    store.setData({ enable: 1, startTime: '22:00', endTime: '07:00' });
    expect(period(store)).toBe('22:00-07:00');
    // The early return comes before the fallback, so the period stays instead of turning into
    // 18:00-08:00.
    store.setData('');
    expect(period(store)).toBe('22:00-07:00');
  });

  it('takes every field under its key and puts its snapshot back', () => {
    const store = new SetConfigAutoReplyClass();
    // `startTime` and `endTime` are the record's names for `doNotDisturbTimeStart` and
    // `doNotDisturbTimeEnd`. Comparing the snapshot with this record checks the mapping in both
    // directions.
    const record = {
      enable: 1,
      doNotDisturbEnable: 1,
      startTime: '21:30',
      endTime: '06:30',
      wordEnable: 1,
      wordComment: '您好，我稍后回复',
      voiceEnable: 0,
      voiceComment: 'voice/1.aac',
    };
    store.setData(record);
    const snapshot = store.snapshot();
    expect(snapshot).toEqual(record);
    // The snapshot holds values read when it was taken, so this edit does not reach it.
    store.setVoiceComment('voice/2.aac');
    store.setData(snapshot);
    expect(store.voiceComment).toBe('voice/1.aac');
    store.reset();
    expect(store.snapshot()).toMatchObject({ enable: 0, startTime: '08:00', endTime: '18:00', wordComment: '' });
  });
});

it('resetServiceConfig gives the next doctor the starting values', () => {
  // Each store is moved off its starting values first; otherwise the comparisons below would pass
  // even if nothing were reset.
  ImgTextStore.setData({ enable: 1, price: 30, dayNumber: 10 });
  ImgTextStore.setSymptom([{ symptomId: 's', doctorId: 'd', enable: 1 }]);
  MonthStore.setData({ enable: 1, price: 200 });
  SetConfigAutoReply.setData({ enable: 1, wordComment: '稍后回复' });
  resetServiceConfig();
  // Fresh instances serve as the expected values, so a `reset` that drifts from the field
  // initialisers fails here. The symptom list is compared separately because the snapshot does not
  // carry it.
  expect([ImgTextStore.snapshot(), ImgTextStore.symptom]).toEqual([new ImgTextStoreClass().snapshot(), []]);
  expect(MonthStore.snapshot()).toEqual(new MonthStoreClass().snapshot());
  expect(SetConfigAutoReply.snapshot()).toEqual(new SetConfigAutoReplyClass().snapshot());
});

describe('SetFreeStore and SetPrescriptStore', () => {
  it('setData copies a record, the weekday name following its code; nothing given changes nothing', () => {
    const store = new SetFreeStoreClass();
    store.setData({ enable: 1, limitNum: 4, openDay: 5, timeStart: '08:00', timeEnd: '11:00', openPeriod: 2 });
    store.setData('');
    store.setData(undefined);
    // `openDayVal` is checked beside the snapshot, which leaves it out; `setData` derives it, here
    // from code 5.
    expect([store.snapshot(), store.openDayVal]).toEqual([{ enable: 1, limitNum: 4, openDay: 5, timeStart: '08:00', timeEnd: '11:00', openPeriod: 2 }, '周五']);
    // `reset` goes through `setData`, so the weekday name returns along with code 0.
    store.reset();
    expect([store.snapshot(), store.openDayVal]).toEqual([new SetFreeStoreClass().snapshot(), '周日']);
  });

  it('a flag at anything but 1 turns on with one tap; the pharmacy names come back with their ids', () => {
    const store = new SetPrescriptStoreClass();
    const before = store.snapshot();
    // `isView` goes from 2 to 1, while `isLimit` starts at 1 and so goes to 0.
    store.setData({ ...before, isView: 2 });
    store.toggleView();
    store.toggleLimit();
    store.setYp('p1', '杏林中药房');
    expect(store.snapshot()).toEqual({ isLimit: 0, isView: 1, ypDrugstore: 'p1', ypName: '杏林中药房', klDrugstore: '', klName: '' });
    store.setData(before);
    expect(store.snapshot()).toEqual({ isLimit: 1, isView: 0, ypDrugstore: '', ypName: '', klDrugstore: '', klName: '' });
  });
});
