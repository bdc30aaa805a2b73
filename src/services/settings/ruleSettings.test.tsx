/*
 * Drives the free clinic and prescription settings screens through the signed-in navigator against
 * a test server. The tests tap rows, wheels and switches by test id, then compare the shown text,
 * the stores, the toasts, the navigation stack and the raw request bodies. The stores are shared
 * between tests and reset before each one. A failure has to be set up on the server before the
 * step that sends the request it is meant for.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SignedInNavigator } from '../../app/SignedInNavigator';
import { navigationRef } from '../../app/navigationRef';
import { hardwareBack } from '../../../test/hardwareBack';
import { recordToasts } from '../../../test/recordToasts';
import { signedInServer } from '../../../test/signedInServer';
import { PHARMACIES } from '../../../devserver/seed/pharmacies';
import SetFreeStore from '../model/SetFreeStore';
import SetPrescriptStore from '../model/SetPrescriptStore';

/* eslint-disable @typescript-eslint/no-require-imports -- the mocked table loads its screens as the real one does */
jest.mock('../../app/routes', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself and does
  // not rely on them.
  const { View } = jest.requireActual('react-native');
  const Home = () => <View testID="home" />;
  const routes = [
    { name: 'Tab', getScreen: () => Home, title: null, header: 'own' },
    { name: 'SetFreeClinicTime', getScreen: () => require('./SetFreeClinicTime').default, title: null, header: 'own' },
    { name: 'PrescriptionSetting', getScreen: () => require('./PrescriptionSetting').default, title: null, header: 'own' },
  ];
  // Offered under both names, so a named and a default import get the same table.
  return { routes, default: routes };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const server = signedInServer();
const toasts = recordToasts();
const backKey = hardwareBack();

beforeEach(() => {
  // The stores are module singletons; without the reset, one test's picks would be the next one's
  // starting values.
  SetFreeStore.reset();
  SetPrescriptStore.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives undefined while no navigator is mounted.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the raw child, so types show: a count of zero is the number 0, not "0".
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const on = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
/**
 * Bodies stay unparsed, so the order of keys and the quoting of values can be compared too.
 */
const bodies = async (path: string) => (await server.requests(path)).map((r) => r.rawBody);

async function open(route: 'SetFreeClinicTime' | 'PrescriptionSetting', testID: string): Promise<void> {
  render(<SignedInNavigator />);
  // The navigator has to be rendered first, because the ref has nothing to act on before that.
  await act(async () => navigationRef.navigate(route));
  await screen.findByTestId(testID);
}

/** Taps the entry at `index` of a wheel of the open picker. */
function turn(picker: string, wheel: 0 | 1, index: number): void {
  // The index counts from 0, so 3 on the weekday wheel is "周三", with Sunday at 0.
  press(`${picker}.wheel${wheel}.item.${index}`);
}

describe('free-clinic settings', () => {
  const row = (r: string) => text(`free-clinic.${r}.text`);
  // One flag per option: [true, false] means that the first option is chosen.
  const period = () => [0, 1].map((i) => on(`free-clinic.period.choice.option.${i}`));

  it('opens on the defaults; "周三" sends openDay 3, untouched wheels 1 and 00:00-01:00, keys in order; the store keeps them', async () => {
    await open('SetFreeClinicTime', 'free-clinic');
    expect(on('free-clinic.switch')).toBe(false);
    // The default count is 0, a value the wheel does not start with; its first entry is 1.
    expect([row('day'), row('count'), row('hours')]).toEqual(['周日', 0, '09:00-18:00']);
    expect(period()).toEqual([true, false]);

    press('free-clinic.day');
    expect(text('free-clinic.picker.title')).toBe('选择义诊开放日');
    turn('free-clinic.picker', 0, 3);
    press('free-clinic.picker.sure');
    expect(row('day')).toBe('周三');

    press('free-clinic.count');
    // Anchored at both ends, so that ids which merely contain this one are not counted.
    expect(screen.getAllByTestId(/^free-clinic\.picker\.wheel0\.item\.\d+$/)).toHaveLength(15);
    // Confirmed without a turn, which takes the first entry and changes the count from 0 to 1.
    press('free-clinic.picker.sure');
    press('free-clinic.hours');
    expect(text('free-clinic.picker.title')).toBe('选择义诊日期');
    expect(screen.getAllByTestId(/^free-clinic\.picker\.wheel1\.item\.\d+$/)).toHaveLength(24);
    // Again untouched. The wheels do not start at the stored 09:00-18:00, so confirming replaces
    // it with their first entries.
    press('free-clinic.picker.sure');
    expect([row('count'), row('hours')]).toEqual([1, '00:00-01:00']);

    // Option 1 is stored and sent as openPeriod 2.
    press('free-clinic.period.choice.option.1');
    expect(period()).toEqual([false, true]);
    press('free-clinic.switch');
    press('free-clinic.save');
    // Checked without waiting: the screen closes before the server has answered, and the toast
    // follows later.
    expect(stack()).toEqual(['Tab']);
    await waitFor(() => expect(toasts()).toEqual(['保存成功']));
    expect(await bodies('Info/setConfigFreeClinic')).toEqual([
      '{"enable":1,"limitNum":1,"openDay":3,"openPeriod":2,"timeStart":"00:00","timeEnd":"01:00"}',
    ]);
    // A successful save leaves the edited values in the store.
    expect(SetFreeStore.snapshot()).toEqual({ enable: 1, limitNum: 1, openDay: 3, timeStart: '00:00', timeEnd: '01:00', openPeriod: 2 });
  });

  it('an end before the start is sent as picked; a refusal shows the server\'s text over the screen below', async () => {
    await open('SetFreeClinicTime', 'free-clinic');
    press('free-clinic.hours');
    turn('free-clinic.picker', 0, 20);
    // The end wheel starts at 01:00, one hour after the start wheel, so index 7 is 08:00 while
    // index 20 on the other is 20:00.
    turn('free-clinic.picker', 1, 7);
    press('free-clinic.picker.sure');
    expect(text('free-clinic.hours.text')).toBe('20:00-08:00');
    // The outer resultCode reports success; the refusal sits in data, whose status is 400 and
    // whose message is shown.
    await server.failNext('Info/setConfigFreeClinic', { resultCode: 1, data: { status: 400, message: '义诊人数未设置' } });
    press('free-clinic.save');
    await waitFor(() => expect(toasts()).toEqual(['义诊人数未设置']));
    // A refused save does not roll the store back.
    expect(SetFreeStore.timeStart).toBe('20:00');
  });

  it.each([
    ['the bar\'s arrow', () => press('navigation-bar.back')],
    ['the hardware back key', () => backKey.press()],
  ])('leaving by %s restores every field, the weekday name included, and sends nothing', async (_, leave) => {
    // Each field differs from its default, so putting the values back cannot be confused with
    // resetting the store.
    SetFreeStore.setData({ enable: 1, limitNum: 5, openDay: 2, timeStart: '10:00', timeEnd: '12:00', openPeriod: 2 });
    await open('SetFreeClinicTime', 'free-clinic');
    expect(text('free-clinic.day.text')).toBe('周二');
    press('free-clinic.switch');
    press('free-clinic.day');
    turn('free-clinic.picker', 0, 6);
    press('free-clinic.picker.sure');
    press('free-clinic.period.choice.option.0');
    // Shows that the edits had reached the store, without which the comparison after leaving would
    // prove nothing.
    expect(SetFreeStore.openDayVal).toBe('周六');
    await leave();
    await waitFor(() => expect(stack()).toEqual(['Tab']));
    // The weekday name is compared on its own because the snapshot does not contain it.
    expect([SetFreeStore.snapshot(), SetFreeStore.openDayVal]).toEqual([
      { enable: 1, limitNum: 5, openDay: 2, timeStart: '10:00', timeEnd: '12:00', openPeriod: 2 },
      '周二',
    ]);
    expect(await server.requests('Info/setConfigFreeClinic')).toEqual([]);
  });
});

describe('prescription rule settings', () => {
  // The wheels offer pharmacies by form, so the wheel indexes below count within these filtered
  // lists and not within PHARMACIES.
  const decoction = PHARMACIES.filter((p) => p.forms[1]);
  const granules = PHARMACIES.filter((p) => p.forms[2]);

  async function openRules(): Promise<void> {
    await open('PrescriptionSetting', 'prescription-setting');
    await waitFor(async () => expect(await server.requests('Info/getDrugstoreList')).toHaveLength(1));
    // The request is counted once it reaches the server; the short wait gives the answer time to
    // reach the screen.
    await act(() => new Promise((r) => setTimeout(r, 50)));
  }

  it('opens on the defaults; a pharmacy picked shows its name and sends only its id; an untouched wheel gives the first', async () => {
    await openRules();
    expect([on('prescription-setting.limit.switch'), on('prescription-setting.view.switch')]).toEqual([true, false]);
    // Shown in place of a name while no pharmacy is chosen.
    expect([text('prescription-setting.yp.name'), text('prescription-setting.kl.name')]).toEqual(['去设置', '去设置']);

    press('prescription-setting.yp');
    expect(text('prescription-setting.picker.title')).toBe('选择饮片默认药房');
    // Index 1 is the second entry of the decoction list, hence decoction[1] below.
    turn('prescription-setting.picker', 0, 1);
    press('prescription-setting.picker.sure');
    expect(text('prescription-setting.yp.name')).toBe(decoction[1].name);
    press('prescription-setting.kl');
    expect(text('prescription-setting.picker.title')).toBe('选择颗粒默认药房');
    press('prescription-setting.picker.sure');
    expect(text('prescription-setting.kl.name')).toBe(granules[0].name);

    press('prescription-setting.limit.switch');
    press('prescription-setting.view.switch');
    press('prescription-setting.save');
    expect(stack()).toEqual(['Tab']);
    await waitFor(() => expect(toasts()).toEqual(['保存成功']));
    // The names stay behind; the body carries the ids alone, as strings, with the two switches as
    // numbers.
    expect(await bodies('Info/setConfigPrescript')).toEqual([
      `{"isLimit":0,"isView":1,"ypDrugstore":"${decoction[1].id}","klDrugstore":"${granules[0].id}"}`,
    ]);
  });

  it('an empty pharmacy list gives an empty wheel, and confirming keeps the earlier choice', async () => {
    SetPrescriptStore.setData({ isLimit: 1, isView: 0, ypDrugstore: decoction[0].id, ypName: decoction[0].name, klDrugstore: '', klName: '' });
    // Set up before the screen opens, because opening it is what requests the list.
    await server.failNext('Info/getDrugstoreList', { resultCode: 1, status: 200, message: '成功', data: { ypList: [], klList: [] } });
    await openRules();
    press('prescription-setting.yp');
    expect(screen.queryAllByTestId(/^prescription-setting\.picker\.wheel0\.item\.\d+$/)).toEqual([]);
    // With no entry to hand over, the confirmation leaves both the id and the name as they were.
    press('prescription-setting.picker.sure');
    expect(text('prescription-setting.yp.name')).toBe(decoction[0].name);
    expect(SetPrescriptStore.ypDrugstore).toBe(decoction[0].id);
  });

  it.each([
    ['the bar\'s arrow', () => press('navigation-bar.back')],
    ['the hardware back key', () => backKey.press()],
  ])('leaving by %s restores the switches and the pharmacy with its shown name', async (_, leave) => {
    await openRules();
    press('prescription-setting.view.switch');
    press('prescription-setting.yp');
    press('prescription-setting.picker.sure');
    expect(text('prescription-setting.yp.name')).toBe(decoction[0].name);
    await leave();
    await waitFor(() => expect(stack()).toEqual(['Tab']));
    // These are the values after a reset, so both the id and the name of the pharmacy picked above
    // are gone.
    expect(SetPrescriptStore.snapshot()).toEqual({ isLimit: 1, isView: 0, ypDrugstore: '', ypName: '', klDrugstore: '', klName: '' });
    expect(await server.requests('Info/setConfigPrescript')).toEqual([]);
  });
});
