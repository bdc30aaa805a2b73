/*
 * Tests the consultation tab against a test server, with the toasts recorded and the dialer faked.
 * The view loads its groups on mount and again on its tab event, so most tests first wait for the
 * loaded counts and then press or emit. The server's request log shows how often a load really
 * ran. The last block calls the remind action directly, without drawing a screen.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { InterrogationView } from './InterrogationView';
import InterrogationAction from '../actions/InterrogationAction';
import Constant from '../model/Constant';
import chatStoreFactory from '../model/ChatStore';
import { AppEvents } from '../../core/AppEvents';
import { BuildSettings } from '../../core/BuildSettings';
import UserStore from '../../core/UserStore';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { recordToasts } from '../../../test/recordToasts';
import { fakeDialer } from '../../../test/fakes/dialer';
import { seedPatients } from '../../../devserver/seed/patients';

const server = signedInServer();
const toasts = recordToasts();
const PATIENTS = seedPatients();
const FIRST = 'c0a1b2c3-0000-4000-8000-000000000001';
/**
 * Compares text as drawn: the default normalizer trims and collapses whitespace, which would hide
 * a stray space.
 */
const exact = { normalizer: (t: string) => t };

const part = (key: string) => screen.getByTestId(`interrogation.group.${key}`);
/**
 * The count of 2 comes with the first answer, as the bracket shows 0 until then.
 */
const loaded = () => waitFor(() => expect(part('fz')).toHaveTextContent('待复诊(2)'));

// The chats, the sign-in flag and the dialer live outside the rendered screen, so they are reset
// before each test.
beforeEach(() => {
  Constant.chatList = {};
  UserStore.setLoginWyyx(false);
  fakeDialer.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('InterrogationView', () => {
  it('shows 0 in every bracket and the empty text before the first answer, then the groups', async () => {
    renderScreen(InterrogationView, 'Interrogation');
    // Nothing is awaited since the render, so these checks see the groups the view starts with.
    expect(part('fz')).toHaveTextContent('待复诊(0)');
    expect(part('sf')).toHaveTextContent('待随访(0)');
    expect(part('gy')).toHaveTextContent('待购药(0)');
    expect(screen.getByText('没有患者...')).toBeTruthy();

    await loaded();
    expect(part('sf')).toHaveTextContent('待随访(1)');
    expect(screen.getByTestId(`interrogation.row.${FIRST}.badge`)).toHaveTextContent('咨询中');
    expect(screen.queryByTestId('interrogation.row.c0a1b2c3-0000-4000-8000-000000000002.badge')).toBeNull();
    expect(screen.getByTestId(`interrogation.row.${FIRST}.age`)).toHaveTextContent(String(PATIENTS[0].age), exact);

    // a patient with both counts 0 shows both, and no age
    fireEvent.press(part('sf'));
    const id = 'interrogation.row.f0000000-0000-4000-8000-000000000006';
    // Zero counts are written out here, while a missing age or date must draw as empty text and
    // not as "null" or "undefined".
    expect(screen.getByTestId(`${id}.counts`)).toHaveTextContent('购药0次 咨询0次', exact);
    expect(screen.getByTestId(`${id}.age`)).toHaveTextContent('', exact);
    expect(screen.getByTestId(`${id}.date`)).toHaveTextContent('', exact);
    fireEvent.press(part('gy'));
    expect(screen.getByText('没有患者...')).toBeTruthy();
  });

  it('files the chat of every listed patient under the dash-free user id, keeping what a chat holds', async () => {
    // The chat map is keyed without dashes: "aa-bb" would be filed as "aabb".
    const key = PATIENTS[0].userId.replace(/-/g, '');
    const held = chatStoreFactory.init({ userId: PATIENTS[0].userId });
    held.putFirst({ idClient: 'm1', scene: 'p2p', from: key, to: 'd', type: 'text', text: '在吗', time: 1 });
    held.setUnread(true);
    Constant.chatList[key] = held;
    renderScreen(InterrogationView, 'Interrogation');
    await loaded();
    // toBe compares identity: loading must name the chat already held and not put a new one in its
    // place, which would lose its message and unread mark.
    expect(Constant.chatList[key]).toBe(held);
    expect(held).toMatchObject({ userName: PATIENTS[0].realName, isHaveUnRead: true });
    expect(held.msg).toHaveLength(1);
    for (const p of [PATIENTS[1], PATIENTS[5]]) expect(Constant.chatList[p.userId.replace(/-/g, '')]).toMatchObject({ userName: p.realName });
  });

  it('opens the chat only once the IM sign-in has connected', async () => {
    const { navigation } = renderScreen(InterrogationView, 'Interrogation');
    await loaded();
    fireEvent.press(screen.getByTestId(`interrogation.row.${FIRST}`));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['正在连接聊天服务器，请稍等']);
    // The flag is read at the moment of the tap, so the second press works without a redraw.
    UserStore.setLoginWyyx(true);
    fireEvent.press(screen.getByTestId(`interrogation.row.${FIRST}`));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatView', { item: expect.objectContaining({ id: FIRST, userId: PATIENTS[0].userId }) });
  });

  it('reloads on the tab event while mounted; a failed load keeps the groups and shows the server text', async () => {
    // Counted before rendering, so the check after unmount holds even if other listeners exist.
    const listening = AppEvents.listenerCount('InterrogationView');
    const { unmount } = renderScreen(InterrogationView, 'Interrogation');
    await loaded();
    fireEvent.press(part('sf'));
    // Set only after the first load has landed, so that the reload is the request that fails.
    await server.failNext('Info/InquiryPatientList', { resultCode: 1, status: 500, message: '服务繁忙', data: null });
    await act(async () => AppEvents.emit('InterrogationView'));
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    expect(part('fz')).toHaveTextContent('待复诊(2)');
    // the selected group survives reloads
    expect(part('sf').props.accessibilityState).toEqual({ selected: true });
    await act(async () => AppEvents.emit('InterrogationView'));
    // Three requests: the one on mount, the failed reload and this one. The listener therefore
    // outlives a failure.
    await waitFor(async () => expect(await server.requests('Info/InquiryPatientList')).toHaveLength(3));
    unmount();
    expect(AppEvents.listenerCount('InterrogationView')).toBe(listening);
  });

  // A null text means the number is dialled and no alert shows. A device that cannot dial and a
  // dialer that throws must end in the same alert.
  it.each([
    ['dials', null],
    ['cannot', '您的设备不支持该功能，请手动拨打客服电话 '],
    ['throws', '您的设备不支持该功能，请手动拨打客服电话 '],
  ] as const)('联系客服 when the device %s', async (mode, text) => {
    fakeDialer.mode = mode;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderScreen(InterrogationView, 'Interrogation');
    await act(async () => fireEvent.press(screen.getByTestId('interrogation.service')));
    const phone = BuildSettings.customerServicePhone;
    if (text === null) {
      expect(fakeDialer.dialled).toEqual([phone]);
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith('提示', text + phone, [{ text: '确定' }], { cancelable: false });
    }
    // Lets the load started on mount finish inside the test, so its state update does not land
    // after the end.
    await loaded();
  });
});

describe('InterrogationAction.remind', () => {
  it('tells of success, or shows the server text', async () => {
    expect(await InterrogationAction.remind()).toBe(true);
    // The text sits inside data here, whereas the failed list load above carries it at the top
    // level. Both must reach the toast.
    await server.failNext('Info/remind', { resultCode: 1, data: { status: 400, message: '今日已提醒' } });
    expect(await InterrogationAction.remind()).toBe(false);
    expect(toasts()).toEqual(['一键提醒成功', '今日已提醒']);
    expect((await server.requests('Info/remind'))[0]).toMatchObject({ method: 'POST', rawBody: '' });
  });
});
