/*
 * Runs the settings hub with the consultation, monthly package and symptom screens in one
 * navigator against a test server. Most tests open the hub, wait for its configuration, enter a
 * screen through its row and then save or leave. They compare the stores, the hub's row words, the
 * toasts and the posted bodies. The hub stays mounted under the open screen, so its rows can be
 * read while edits are still unsaved. The stores are shared and reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SignedInNavigator } from '../../app/SignedInNavigator';
import { navigationRef } from '../../app/navigationRef';
import { NETWORK_FAILED } from '../../core/AppService';
import { BuildSettings, configureBuildSettings } from '../../core/BuildSettings';
import UserStore from '../../core/UserStore';
import { hardwareBack } from '../../../test/hardwareBack';
import { recordToasts } from '../../../test/recordToasts';
import { signedInServer } from '../../../test/signedInServer';
import { seedSymptomClasses, seedSymptoms } from '../../../devserver/seed/serviceConfig';
import ImgTextStore from '../model/ImgTextStore';
import MonthStore from '../model/MonthStore';
import SetConfigAutoReply from '../model/SetConfigAutoReply';

// The hub and its screens in the real stack navigator, so leaving runs as it does in the app.
/* eslint-disable @typescript-eslint/no-require-imports -- the mocked table loads its screens as the real one does */
jest.mock('../../app/routes', () => {
  const { View } = jest.requireActual('react-native');
  const Home = () => <View testID="home" />;
  // The hub uses the navigator's standard header; the settings screens draw their own bar, which
  // is where the tests find the back arrow.
  const routes = [
    { name: 'Tab', getScreen: () => Home, title: null, header: 'own' },
    { name: 'ServerSetting', getScreen: () => require('./SettingMainView').default, title: '', header: 'standard' },
    { name: 'ConsultingServiceSettings', getScreen: () => require('./ConsultingServiceSettings').default, title: null, header: 'own' },
    { name: 'MonthlyServiceSetting', getScreen: () => require('./MonthlyServiceSetting').default, title: null, header: 'own' },
    { name: 'SymptomSetting', getScreen: () => require('./SymptomSetting').default, title: null, header: 'own' },
  ];
  return { routes, default: routes };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const server = signedInServer();
const toasts = recordToasts();
const backKey = hardwareBack();

beforeEach(() => {
  // Returns the stores to their starting values, so a test sees what its own server answer put
  // there.
  ImgTextStore.reset();
  MonthStore.reset();
  SetConfigAutoReply.reset();
});
afterEach(() => jest.restoreAllMocks());

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
// The hub lies under the settings screen, hidden from the accessibility tree while covered.
const rowState = (row: string) => screen.getByTestId(`setting-main.${row}.state`, { includeHiddenElements: true }).props.children;
/**
 * The order matches the hub from top to bottom, so rows()[2] is the monthly package.
 */
const rows = () => ['symptom', 'consult', 'month', 'auto-reply'].map(rowState);
/**
 * Matched by the start of the path, since the rest of it is the doctor's id.
 */
const configLoads = async () => (await server.requests()).filter((r) => r.path.startsWith('/api/doctors/config/')).length;
const switchOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
/**
 * Kept as raw text so that key order and quoted numbers count in the comparison.
 */
const posted = async (path: string) => (await server.requests(path)).map((r) => r.rawBody);

/** The hub, once its configuration request has been answered. */
async function openHub(): Promise<void> {
  render(<SignedInNavigator />);
  await act(async () => navigationRef.navigate('ServerSetting'));
  await waitFor(async () => expect(await configLoads()).toBe(1));
  // The server counts the request before the answer is back; this pause lets the stores fill, so
  // that a screen opened next starts from loaded values.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

async function open(row: 'consult' | 'month' | 'symptom', screenID: string): Promise<void> {
  // Goes through the hub's row and not the navigator, so the row's target route is tested along
  // with the screen.
  fireEvent.press(screen.getByTestId(`setting-main.${row}`));
  await screen.findByTestId(screenID);
}

describe('the settings hub', () => {
  it("loads the doctor's configuration into the three stores; the rows show on or off", async () => {
    await openHub();
    // Takes the first request, which also shows that nothing was sent ahead of the configuration.
    const [req] = await server.requests();
    expect([req.path, req.query]).toEqual([`/api/doctors/config/${UserStore.doctorId}`, '']);
    expect(rows()).toEqual(['已开启', '已开启', '已开启', '未开启']);
    // Price and number are strings in the store, the form the input fields work with.
    expect([ImgTextStore.price, ImgTextStore.num, MonthStore.price]).toEqual(['30', '10', '200']);
    expect([SetConfigAutoReply.doNotDisturbTimeStart, SetConfigAutoReply.doNotDisturbTimeEnd]).toEqual(['22:00', '07:00']);
    // The entry with enable 0 stays in the list and is not filtered out on loading.
    expect(ImgTextStore.symptom.map((e) => e.enable)).toEqual([1, 1, 0]);
  });

  it('an answer without the three members leaves the starting values: rows 2 to 4 off, row 1 on; an empty list empties the symptoms', async () => {
    // Filled beforehand, so that an emptied list can be told from one that was not touched.
    ImgTextStore.setSymptom([{ symptomId: 'x', doctorId: 'd', enable: 1 }]);
    // Absent members leave their stores alone, while a list that is present but empty replaces the
    // old one.
    await server.failNext(`doctors/config/${UserStore.doctorId}`, { resultCode: 1, data: { symptom: [] } });
    await openHub();
    expect(rows()).toEqual(['已开启', '未开启', '未开启', '未开启']);
    expect(ImgTextStore.symptom).toEqual([]);
  });

  it('a member without enable reads "已开启" on the hub and shows the switch off; no price or limit shows empty fields', async () => {
    // The consult member is there but has no fields. The hub counts 0 alone as off, so the missing
    // value reads as on there, while the switch shows it as off.
    await server.failNext(`doctors/config/${UserStore.doctorId}`, { resultCode: 1, data: { consult: {} } });
    await openHub();
    expect(rowState('consult')).toBe('已开启');
    await open('consult', 'consulting-service-settings');
    expect(switchOn('consulting-service-settings.switch')).toBe(false);
    expect(screen.getByTestId('consulting-service-settings.price.input').props.value).toBe('');
    expect(screen.getByTestId('consulting-service-settings.num.input').props.value).toBe('');
  });

  it('a refused answer shows its text and changes nothing', async () => {
    // Set as the number 88 and read back below as the string "88".
    MonthStore.setData({ enable: 1, price: 88 });
    // Here the outer resultCode is 0, and the toast takes its text from errorMsg.
    await server.failNext(`doctors/config/${UserStore.doctorId}`, { resultCode: 0, errorMsg: '服务繁忙' });
    await openHub();
    expect(toasts()).toEqual(['服务繁忙']);
    // The monthly row is on through the value set above; rows 2 and 4 still show their starting
    // state.
    expect(rows()).toEqual(['已开启', '未开启', '已开启', '未开启']);
    expect(MonthStore.price).toBe('88');
  });
});

describe('picture-and-text consultation', () => {
  it('"保存" leaves at once, posts the body in order, and "保存成功" shows over the hub, whose row follows', async () => {
    await openHub();
    await open('consult', 'consulting-service-settings');
    fireEvent.press(screen.getByTestId('consulting-service-settings.switch'));
    // The row changes before saving, because the switch writes straight to the store the hub
    // reads.
    expect(rowState('consult')).toBe('未开启');
    fireEvent.changeText(screen.getByTestId('consulting-service-settings.price.input'), '45');
    // A typed "0" is kept and sent as "0", not treated as an empty field.
    fireEvent.changeText(screen.getByTestId('consulting-service-settings.num.input'), '0');
    fireEvent.press(screen.getByTestId('consulting-service-settings.save'));
    // No wait comes before this check, so the screen must have closed without waiting for the
    // answer.
    expect(stack()).toEqual(['Tab', 'ServerSetting']);
    await waitFor(() => expect(toasts()).toEqual(['保存成功']));
    // Type 1 marks the consultation and Type 2 the monthly package; both go to the same path.
    // Price and DayNumber are sent as the strings typed.
    expect(await posted('doctors/set-consult-config')).toEqual([
      `{"Type":1,"Enable":0,"Price":"45","DayNumber":"0","DoctorId":"${UserStore.doctorId}"}`,
    ]);
    expect(rowState('consult')).toBe('未开启');
    // The server keeps it: the next opening reads it back.
    ImgTextStore.reset();
    // The hub loads its configuration on mounting, so the test goes to the first screen and opens
    // the hub afresh.
    await act(async () => navigationRef.navigate('Tab'));
    await act(async () => navigationRef.navigate('ServerSetting'));
    await waitFor(() => expect([ImgTextStore.enable, ImgTextStore.price, ImgTextStore.num]).toEqual([0, '45', '0']));
  });

  it.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('navigation-bar.back'))],
    ['the hardware back key', () => backKey.press()],
  ])('leaving by %s puts the store and the hub row back', async (_, leave) => {
    await openHub();
    await open('consult', 'consulting-service-settings');
    fireEvent.press(screen.getByTestId('consulting-service-settings.switch'));
    fireEvent.changeText(screen.getByTestId('consulting-service-settings.price.input'), '99');
    // An emptied field must come back too: "" returns to "10".
    fireEvent.changeText(screen.getByTestId('consulting-service-settings.num.input'), '');
    expect(rowState('consult')).toBe('未开启');
    await leave();
    await waitFor(() => expect(stack()).toEqual(['Tab', 'ServerSetting']));
    // These are the values the server sent, not the store's starting ones.
    expect([ImgTextStore.enable, ImgTextStore.price, ImgTextStore.num]).toEqual([1, '30', '10']);
    expect(rowState('consult')).toBe('已开启');
    // The edits were visible on the hub, yet leaving without saving posts nothing.
    expect(await posted('doctors/set-consult-config')).toEqual([]);
  });

  it('the hardware back key is taken only while the screen is up', async () => {
    await openHub();
    // Other parts of the app may listen for the key as well, so the counts are compared with this
    // one and not with zero.
    const before = backKey.count();
    await open('consult', 'consulting-service-settings');
    expect(backKey.count()).toBe(before + 1);
    // True means that a listener took the press, so the platform does not go on to its own
    // handling.
    expect(backKey.press()).toBe(true);
    await waitFor(() => expect(stack()).toEqual(['Tab', 'ServerSetting']));
    // The listener goes away with the screen; left behind, it would catch presses meant for the
    // hub.
    expect(backKey.count()).toBe(before);
  });
});

describe('the monthly package', () => {
  it('sends no DayNumber and an empty price as ""; a refusal shows the server\'s text, then "出错了", and the edits stay', async () => {
    await openHub();
    await open('month', 'monthly-service-setting');
    fireEvent.press(screen.getByTestId('monthly-service-setting.switch'));
    fireEvent.changeText(screen.getByTestId('monthly-service-setting.price.input'), '');
    fireEvent.press(screen.getByTestId('monthly-service-setting.save'));
    expect(stack()).toEqual(['Tab', 'ServerSetting']);
    // Order matters: the server's own text comes first, the general message second.
    await waitFor(() => expect(toasts()).toEqual(['请输入正确的价格', '出错了']));
    // DayNumber is left out altogether and not sent empty, while the cleared price is sent as "".
    expect(await posted('doctors/set-consult-config')).toEqual([`{"Type":2,"Enable":0,"Price":"","DoctorId":"${UserStore.doctorId}"}`]);
    // A failed save keeps the edits in the store, unlike going back, which restores the snapshot.
    expect([MonthStore.enable, MonthStore.price]).toEqual([0, '']);
    expect(rowState('month')).toBe('未开启');
  });

  it('an answer without data counts as failed', async () => {
    await openHub();
    await open('month', 'monthly-service-setting');
    // The outer resultCode is 1, but data is 0, so the save fails. No server text comes with it,
    // and the general message stands alone.
    await server.failNext('doctors/set-consult-config', { resultCode: 1, data: 0 });
    fireEvent.press(screen.getByTestId('monthly-service-setting.save'));
    await waitFor(() => expect(toasts()).toEqual(['出错了']));
  });

  it('back by the hardware key puts the switch and price back', async () => {
    await openHub();
    await open('month', 'monthly-service-setting');
    fireEvent.press(screen.getByTestId('monthly-service-setting.switch'));
    fireEvent.changeText(screen.getByTestId('monthly-service-setting.price.input'), '1');
    // Confirms the edit had reached the hub, so the return to "已开启" below is a real change.
    expect(rowState('month')).toBe('未开启');
    backKey.press();
    // The restoring is waited for, since the key press itself is not awaited here.
    await waitFor(() => expect(rowState('month')).toBe('已开启'));
    expect(MonthStore.price).toBe('200');
  });
});

describe('accepted symptoms', () => {
  // Maps names to ids, because the boxes' test ids are built from ids while the tests speak of
  // names.
  const SYMPTOM = Object.fromEntries(seedSymptoms().map((s) => [s.name, s.id]));
  const box = (name: string) => screen.getByTestId(`symptom-setting.symptom.${SYMPTOM[name]}`);
  const ticked = (name: string) => box(name).props.accessibilityState.checked;

  async function openSymptoms(): Promise<void> {
    await openHub();
    await open('symptom', 'symptom-setting');
    // The boxes appear after the two lists have been answered, later than the screen itself, so
    // waiting for the screen would not be enough.
    await screen.findByTestId(`symptom-setting.symptom.${SYMPTOM['胃痛']}`);
  }

  it('lists the categories with their symptoms; accepted ones ticked, one at 0 not; an empty category has no boxes; an orphan is left out', async () => {
    await openSymptoms();
    // The gaps skip three entries: these are the first and the fifth category.
    const [spleen, , , , skin] = seedSymptomClasses();
    // The text of a category is its heading followed directly by the names of its boxes, in order.
    expect(screen.getByTestId(`symptom-setting.category.${spleen.id}`)).toHaveTextContent('脾胃病胃痛腹胀泄泻便秘');
    // Nothing follows the heading, which shows that this category has no boxes.
    expect(screen.getByTestId(`symptom-setting.category.${skin.id}`)).toHaveTextContent('皮肤病');
    // The symptom without a listed category appears nowhere on the screen.
    expect(screen.queryByText('耳鸣')).toBeNull();
    // The last two are unticked for different reasons: "咳嗽" has an entry with enable 0, "腹胀" has
    // no entry at all.
    expect(['胃痛', '失眠', '咳嗽', '腹胀'].map(ticked)).toEqual([true, true, false, false]);
  });

  it('ticks and unticks go into the list; "保存" posts the whole list, entries as they came', async () => {
    await openSymptoms();
    // Copied entry by entry, so that the ticks below cannot change the expected values.
    const seeded = ImgTextStore.symptom.map((e) => ({ ...e }));
    fireEvent.press(box('咳嗽'));
    fireEvent.press(box('腹胀'));
    // Tapped twice: the first tap appends an entry, the second sets it to 0, and it is still sent.
    fireEvent.press(box('月经不调'));
    fireEvent.press(box('月经不调'));
    fireEvent.press(box('胃痛'));
    fireEvent.press(screen.getByTestId('symptom-setting.save'));
    expect(stack()).toEqual(['Tab', 'ServerSetting']);
    await waitFor(() => expect(toasts()).toEqual(['保存成功']));
    const [body] = await posted('doctors/set-symptom');
    const doctorId = UserStore.doctorId;
    // Entries from the server keep their place and their other fields; appended ones follow in the
    // order of the taps and carry no id.
    expect(JSON.parse(body)).toEqual([
      { ...seeded[0], enable: 0 },
      seeded[1],
      { ...seeded[2], enable: 1 },
      { symptomId: SYMPTOM['腹胀'], doctorId, enable: 1 },
      { symptomId: SYMPTOM['月经不调'], doctorId, enable: 0 },
    ]);
    // Parsing hides the order of keys, so the raw text is checked for id coming before symptomId.
    expect(body.startsWith(`[{"id":"${seeded[0].id}","symptomId"`)).toBe(true);
  });

  it.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('navigation-bar.back'))],
    ['the hardware back key', () => backKey.press()],
  ])('leaving by %s drops appended entries and puts the flags back', async (_, leave) => {
    await openSymptoms();
    // Serialized, so that order, number of entries and their fields are compared in one go.
    const before = JSON.stringify(ImgTextStore.symptom);
    // The three taps cover the three cases: an entry at 0 turned on, one at 1 turned off, and a
    // new one appended.
    fireEvent.press(box('咳嗽'));
    fireEvent.press(box('胃痛'));
    fireEvent.press(box('腹胀'));
    await leave();
    await waitFor(() => expect(stack()).toEqual(['Tab', 'ServerSetting']));
    expect(JSON.stringify(ImgTextStore.symptom)).toBe(before);
    expect(await posted('doctors/set-symptom')).toEqual([]);
  });

  it('"保存" before the lists arrive sends the list unchanged', async () => {
    // Remembered because the build settings are shared with the tests that follow.
    const limit = BuildSettings.requestTimeoutMs;
    // Shortened so that the request left hanging ends within the test's own 3000 ms wait.
    configureBuildSettings({ requestTimeoutMs: 1000 });
    try {
      await server.control('fail-next', { path: 'symptom-classifies/list', hang: true });
      await openHub();
      // Taken after the hub has loaded, so this is the doctor's list as received.
      const before = JSON.stringify(ImgTextStore.symptom);
      await open('symptom', 'symptom-setting');
      fireEvent.press(screen.getByTestId('symptom-setting.save'));
      // With no boxes drawn nothing could be ticked, so the body equals the serialized list
      // exactly.
      await waitFor(async () => expect(await posted('doctors/set-symptom')).toEqual([before]));
      // The screen is gone while its list request is still open.
      expect(screen.queryByTestId('symptom-setting')).toBeNull();
      // The unanswered list ends in the client's own message, and nothing else.
      await waitFor(() => expect(toasts()).toEqual(['保存成功', NETWORK_FAILED]), { timeout: 3000 });
    } finally {
      // In a finally block, so the limit is put back even when an expectation above fails.
      configureBuildSettings({ requestTimeoutMs: limit });
    }
  });

  it('a failed list shows the card and the button without categories', async () => {
    // Just one of the two lists fails; that is enough for no category to be drawn.
    await server.failNext('symptoms/list', { resultCode: 0, errorMsg: '病症加载失败' });
    await openHub();
    await open('symptom', 'symptom-setting');
    await waitFor(() => expect(toasts()).toEqual(['病症加载失败']));
    expect(screen.queryByText('脾胃病')).toBeNull();
    // The save button does not depend on the lists, so it is still offered.
    expect(screen.getByTestId('symptom-setting.save')).toBeTruthy();
  });
});
