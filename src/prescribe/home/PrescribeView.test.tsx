/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PrescribeView } from './PrescribeView';
import { registerPrescribeDialogs } from '../sheet/registerPrescribeDialogs';
import UserStore from '../../core/UserStore';
import UserAction from '../../core/UserAction';
import { AppEvents } from '../../core/AppEvents';
import InquiryAction from '../../chat/actions/InquiryAction';
import InquiryStore from '../../chat/model/InquiryStore';
import Constant from '../../chat/model/Constant';
import { Toast } from '../../core/Toast';
import { fakePush } from '../../../test/fakes/push';
import { fakeIm } from '../../../test/fakes/im';
import { quietTestServer } from '../../../test/quietTestServer';
import { seedConsultations } from '../../../devserver/seed/consultations';
import { seedDoctors } from '../../../devserver/seed/doctors';

// The app registers its dialogs at start-up; this screen's are the transfer sheet and the phone.
registerPrescribeDialogs();

// Jest's Babel transform lifts these calls above the imports, so PrescribeView already loads with
// the fakes. The factories use require because a lifted factory cannot refer to imported names.
// They name the same modules as the fakePush and fakeIm imports, so the tests read the very calls
// the screen made.
jest.mock('../../platform/push', () => require('../../../test/fakes/push'));
jest.mock('../../platform/im', () => require('../../../test/fakes/im'));

/**
 * Shared by the whole file. The tests count requests from their own start, such as one list load
 * after mount and two after an event, so they depend on a request log that begins empty for each
 * test.
 */
const server = quietTestServer();
const DOCTOR = seedDoctors()[0].record;
/**
 * Built from the doctor's id, as is the LIST path, so the seed doctor has to be picked first. The
 * assertions compare against these records rather than repeating their values.
 */
const SEED = seedConsultations(DOCTOR.id);
const LIST = `consult/doctor-list/${DOCTOR.id}`;

/**
 * Created anew in beforeEach because restoreAllMocks removes it after each test. It has no
 * replacement body, so real toasts still appear and need the hide in afterEach.
 */
let toasts: jest.SpyInstance;
/**
 * Flattens the calls to strings in order, marking centred ones: showCenter('号码有误') reads
 * "center:号码有误". This counts on showCenter going through Toast.show with the position "center".
 */
const shown = () => toasts.mock.calls.map(([text, position]) => (position === 'center' ? `center:${text}` : text));

/** Signed in as after a cold start: a token, no doctor record yet. */
async function signIn(phone?: string) {
  // Has to run before open(), since mounting starts requests for the session. UserStore.id stays
  // empty, which is what makes the start a cold one.
  const s = await server.session(phone);
  UserStore.setToken(s.token);
  UserStore.setImToken(s.imToken);
}

/**
 * The navigation is a bare recorder: a navigate call leaves the screen mounted, so a test can go
 * on pressing controls afterwards.
 */
function open() {
  const navigation = { navigate: jest.fn() };
  render(<PrescribeView navigation={navigation as never} route={{ key: 'p', name: 'Prescribe' } as never} />);
  return navigation;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(`prescribe-view.${id}`));
/**
 * Waits for the first seeded row. At a cold start the list is requested only once the doctor
 * record has given the id, so seeing the row also shows that the record has arrived.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId(`recent-visits.${SEED[0].id}`)).toBeTruthy());

// The stores are module singletons, so leftovers would leak into the next test; a remaining doctor
// id, for instance, would turn a cold start into a warm one. isAuth starts at 3, not 1, so a gate
// that opens proves that the loaded record set it.
beforeEach(() => {
  Object.assign(UserStore, { id: '', doctorId: '', username: '', isAuth: 3, salesman: 0, isLoginWyyx: false });
  InquiryAction.isRefreshinge = false;
  InquiryStore.setList([]);
  Constant.chatList = {};
  Constant.nim = null;
  Constant.nimByAccount = {};
  fakeIm.reset();
  fakePush.reset();
  toasts = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  jest.restoreAllMocks();
  Toast.hide();
});

describe('PrescribeView mount', () => {
  it('runs the steps in order at a cold start, skipping the list load until the record has the doctor id', async () => {
    await signIn();
    const order: string[] = [];
    // Wraps a method so that it notes its label and then runs for real. The original is bound
    // before the spy replaces it; otherwise the wrapper would call itself.
    const spy = <T extends object>(obj: T, name: keyof T & string, label = name) => {
      const real = (obj[name] as (...a: unknown[]) => unknown).bind(obj);
      jest.spyOn(obj, name as never).mockImplementation(((...a: unknown[]) => {
        order.push(label);
        return real(...a);
      }) as never);
    };
    spy(UserAction, 'checkUpdate');
    spy(UserAction, 'getDoctorInfo');
    spy(InquiryAction, 'getInquiryRecentList');
    spy(UserAction, 'registrationIdUpdate');
    spy(AppEvents, 'addListener');
    // The test renderer's AppState is itself a mock.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((() => {
      order.push('addEventListener');
      return { remove: () => {} };
    }) as never);
    open();
    // Checked straight after render, without waiting, so it covers only the steps that run
    // synchronously. The list load is absent because UserStore.id is still empty; the two
    // addListener entries are the events for the doctor record and for the list.
    expect(order).toEqual(['checkUpdate', 'getDoctorInfo', 'registrationIdUpdate', 'addListener', 'addListener', 'addEventListener']);
    expect(fakePush.ops()).toEqual(['getRegistrationID', 'clearAllNotifications', 'setBadge']);
    expect(fakePush.calls[2].args).toEqual({ badge: 0, appBadge: 0 });

    await loaded();
    // Drops the six synchronous steps checked above. What remains is what the record's arrival set
    // off: exactly one list load.
    expect(order.slice(6)).toEqual(['getInquiryRecentList']);
    expect(await server.requests(LIST)).toHaveLength(1);
    expect(await server.requests('user/update-registrationid/reg-1')).toHaveLength(1);
    expect(screen.getByTestId('prescribe-view.greeting')).toHaveTextContent(`${DOCTOR.displayname}医生～欢迎您`);
  });

  it('with the doctor id already known it asks for the list at once', async () => {
    await signIn();
    // Set before open() because the mount reads the id to decide whether the list can be requested
    // at once.
    UserStore.id = DOCTOR.id;
    open();
    await waitFor(async () => expect((await server.requests(LIST)).length).toBeGreaterThan(0));
    await loaded();
  });

  it('posts no registration without an id, clears notifications on each return to the foreground, and removes its listeners', async () => {
    await signIn();
    // Set after the fake's reset in beforeEach and before open(), since the mount reads the
    // registration id straight away.
    fakePush.registerID = '';
    // Captures the screen's AppState handler so that the test can play the state changes itself.
    let onChange: (s: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      onChange = fn as never;
      return { remove } as never;
    });
    // Counts are compared with a baseline taken before mounting rather than with zero, so
    // listeners held elsewhere do not disturb the result.
    const before = ['getDoctorInfo', 'getInquiryRecentList'].map((n) => AppEvents.listenerCount(n as never));
    open();
    await loaded();
    expect((await server.requests()).some((r) => r.path.includes('update-registrationid'))).toBe(false);

    // Clears what the mount itself logged, so the expectations below count only the state changes.
    fakePush.reset();
    onChange('background');
    onChange('inactive');
    expect(fakePush.ops()).toEqual([]);
    onChange('active');
    onChange('background');
    onChange('active');
    // Two changes to "active" give two pairs of calls; "background" and "inactive" add nothing.
    expect(fakePush.ops()).toEqual(['clearAllNotifications', 'setBadge', 'clearAllNotifications', 'setBadge']);

    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(['getDoctorInfo', 'getInquiryRecentList'].map((n) => AppEvents.listenerCount(n as never))).toEqual(before);
  });

  it('reloads the list on the event and on "点击刷新", and shows the empty text for an empty list', async () => {
    await signIn();
    open();
    await loaded();
    act(() => AppEvents.emit('getInquiryRecentList'));
    await waitFor(async () => expect(await server.requests(LIST)).toHaveLength(2));

    // Replaces the next list answer only. Its resultCode is 1 with no rows, so this stands for a
    // doctor without consultations and not for a failed request, which the gate tests below model
    // with resultCode 0.
    await server.control('fail-next', { path: LIST, envelope: { resultCode: 1, data: [] } });
    press('refresh');
    expect(shown()).toContain('正在刷新近期问诊');
    await waitFor(() => expect(screen.getByTestId('prescribe-view.empty')).toHaveTextContent('近期没有问诊...'));
    // The list is taken out of the tree when there are no rows, not drawn empty.
    expect(screen.queryByTestId('prescribe-view.list')).toBeNull();
  });
});

describe('PrescribeView gate', () => {
  // Pairs each control's testID with the route it opens. The photo entry is left out because it
  // opens a sheet instead of a route; tests that need it append it.
  const GATED: [string, string][] = [
    ['settings', 'ServerSetting'],
    ['patients', 'PatientGroupList'],
    ['invite', 'AddPatient'],
    ['forms', 'InquiryMasterPlateList'],
    ['online', 'PrescribeTypeSelect'],
    ['search', 'SearchPatientView'],
  ];

  it('waits for the record, then opens each control; "点击刷新" works at any time', async () => {
    await signIn();
    const navigation = open();
    // No await stands between open() and these taps, so the record cannot have arrived yet. Six
    // gated routes plus the photo entry make the seven toasts expected next.
    for (const [id] of [...GATED, ['photo']]) press(id);
    expect(shown()).toEqual(Array(GATED.length + 1).fill('正在获取数据，请稍后'));
    press('refresh');
    expect(shown().at(-1)).toBe('正在刷新近期问诊');
    expect(navigation.navigate).not.toHaveBeenCalled();

    await loaded();
    for (const [id, route] of GATED) {
      press(id);
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
  });

  it('a doctor not certified is sent to the certification at mount and by every control', async () => {
    await signIn('13800000001');
    const navigation = open();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PhysicianAccreditation'));
    // Removes the navigation made at mount, so the next expectation counts the taps alone.
    navigation.navigate.mockClear();
    for (const [id] of [...GATED, ['photo']]) press(id);
    expect(navigation.navigate.mock.calls).toEqual(Array(GATED.length + 1).fill(['PhysicianAccreditation']));
    expect(screen.queryByTestId('kaifang.0')).toBeNull();
  });

  it('keeps a salesman out of the invitation', async () => {
    await signIn();
    const navigation = open();
    await loaded();
    // Changed after loading, because a record arriving later could overwrite it. The doctor is
    // certified, so the tap passes the gate and meets the role check behind it.
    UserStore.salesman = 1;
    press('invite');
    expect(shown()).toEqual(['center:您的角色不能使用该模块']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed first load keeps the gate shut until a later load succeeds', async () => {
    // Queued before mounting so that it hits the first request for the doctor record.
    await server.failNext('doctors/by-userid', { resultCode: 0, errorMsg: '服务繁忙' });
    await signIn();
    const navigation = open();
    await waitFor(async () => expect(await server.requests('doctors/by-userid')).toHaveLength(1));
    // An unopened gate gives no signal to wait for, so a short pause lets the failed answer be
    // handled before the tap.
    await new Promise((r) => setTimeout(r, 50));
    press('online');
    expect(shown().at(-1)).toBe('正在获取数据，请稍后');

    act(() => AppEvents.emit('getDoctorInfo'));
    await waitFor(() => expect(UserStore.id).toBe(DOCTOR.id));
    press('online');
    expect(navigation.navigate).toHaveBeenLastCalledWith('PrescribeTypeSelect');
  });
});

describe('PrescribeView transfer sheet', () => {
  // The dialog slides out after each test's last tap.
  afterEach(() => act(() => new Promise((r) => setTimeout(r, 400))));

  // Waiting for the list matters: before the record is in, the photo entry only shows a toast and
  // there is no sheet to test.
  async function openSheet() {
    await signIn();
    const navigation = open();
    await loaded();
    press('photo');
    return navigation;
  }

  it('offers three roads in order; WeChat and patient transfers close it and open their screens', async () => {
    const navigation = await openSheet();
    // The testIDs carry the button's index, so this pins the order of the array as well as the
    // titles.
    expect([0, 1, 2].map((i) => screen.getByTestId(`kaifang.${i}`).props.accessibilityLabel)).toEqual(['电话转方', '微信转方', '患者转方']);
    fireEvent.press(screen.getByTestId('kaifang.1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddPhotoPrescribe', { comeType: 1 });
    press('photo');
    fireEvent.press(screen.getByTestId('kaifang.2'));
    // The kfType of 1 was set when the sheet was opened, not by this button.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PickPatient', { kfType: 1 });
  });

  // The rows fit a rule of eleven characters beginning with 1, with no demand for digits: "1abc
  // defghi" has eleven and passes, "1abc def ghi" has twelve and fails, and "23900000001" has the
  // length but the wrong start.
  it.each([
    ['13900000001', true],
    ['1abc def ghi', false],
    ['1abc defghi', true],
    ['1390000000', false],
    ['139000000012', false],
    ['23900000001', false],
    ['', false],
  ])('the phone dialog with %p opens the photo prescription: %s', async (text, ok) => {
    const navigation = await openSheet();
    fireEvent.press(screen.getByTestId('kaifang.0'));
    // The empty case leaves the input untouched, so it also covers confirming a dialog nobody
    // typed in.
    if (text) fireEvent.changeText(screen.getByTestId('modal-view.input'), text);
    fireEvent.press(screen.getByTestId('modal-view.input-sure'));
    if (ok) {
      // The text has to arrive exactly as typed, inner space included.
      expect(navigation.navigate).toHaveBeenLastCalledWith('AddPhotoPrescribe', { comeType: 1, phone: text });
    } else {
      expect(shown().at(-1)).toBe('center:号码有误');
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('a refused number is back in the dialog when it opens again', async () => {
    const navigation = await openSheet();
    fireEvent.press(screen.getByTestId('kaifang.0'));
    fireEvent.changeText(screen.getByTestId('modal-view.input'), '1390000000');
    fireEvent.press(screen.getByTestId('modal-view.input-sure'));
    // The dialog closed on the refusal, so reopening it means going through the sheet again.
    press('photo');
    fireEvent.press(screen.getByTestId('kaifang.0'));
    expect(screen.getByTestId('modal-view.input').props.value).toBe('1390000000');
    fireEvent.changeText(screen.getByTestId('modal-view.input'), '13900000001');
    fireEvent.press(screen.getByTestId('modal-view.input-sure'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddPhotoPrescribe', { comeType: 1, phone: '13900000001' });
    press('photo');
    fireEvent.press(screen.getByTestId('kaifang.0'));
    // An accepted number clears the remembered one, so the earlier "1390000000" must not return.
    expect(screen.getByTestId('modal-view.input').props.value).toBe('');
  });
});
