/* eslint-disable @typescript-eslint/no-require-imports */
import { PermissionsAndroid, Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Toast } from '../../core/Toast';
import UserStore from '../../core/UserStore';
import DeviceStorage from '../../core/DeviceStorage';
import { log } from '../../core/log';
import { fakeFiles } from '../../../test/fakes/fileSystem';
import { fakeIntents } from '../../../test/fakes/intentLauncher';
import { recordAlerts } from '../../../test/alerts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { DOWNLOAD_FAILED, Setting } from './Setting';

// Jest hoists these calls above the imports, so each factory requires its fake itself rather than
// using an imported name. Both file-system entry points share one fake, so a download through
// either shows up in fakeFiles.downloads.
jest.mock('expo-file-system', () => require('../../../test/fakes/fileSystem'));
jest.mock('expo-file-system/legacy', () => require('../../../test/fakes/fileSystem'));
jest.mock('expo-intent-launcher', () => require('../../../test/fakes/intentLauncher'));

/**
 * The account starts with isViewIncome 1 on the server, which the store holds as false: the switch
 * stands for hiding, the server value for showing.
 */
const server = signedInServer({ isAuth: 1, isViewIncome: 1 });
const alerts = recordAlerts();
let toast: jest.SpyInstance;
const realOS = Platform.OS;
/**
 * Defined as configurable so that the property can be redefined, both by a test and by the restore
 * in afterEach.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  // The spy has no replacement, so real toasts still run; that is why afterEach hides them.
  toast = jest.spyOn(Toast, 'show');
  fakeFiles.reset();
  fakeIntents.reset();
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});
// Restoring here rather than inside the tests also undoes the fetch and permission spies when a
// test fails halfway.
afterEach(() => {
  jest.restoreAllMocks();
  Toast.hide();
  setOS(realOS);
});

/**
 * Renders the screen and waits until the blocked list has loaded, so that its reply can't land in
 * the middle of the steps a test is about.
 */
async function shown() {
  const view = renderScreen(Setting, 'Setting');
  await waitFor(() => expect(screen.getByTestId('setting.row.shield.value')).toHaveTextContent('2'));
  return view;
}

describe('Setting', () => {
  it('row 1 counts the blocked patients (0 until loaded) and hands them to the blocked list', async () => {
    const view = renderScreen(Setting, 'Setting');
    // Checked synchronously after rendering, before the list's reply can arrive.
    expect(screen.getByTestId('setting.row.shield.value')).toHaveTextContent('0');
    await waitFor(() => expect(screen.getByTestId('setting.row.shield.value')).toHaveTextContent('2'));
    fireEvent.press(screen.getByTestId('setting.row.shield'));
    const [route, params] = view.navigation.navigate.mock.calls[0];
    expect(route).toBe('ShieldList');
    // Patients with status 2 and status 4 both count as blocked, which makes the 2 in the row.
    // Sorting keeps the check independent of the order they come in.
    expect(params.patientList.map((p: { status: number }) => p.status).sort()).toEqual([2, 4]);
    expect(screen.getByTestId('setting.row.version.value')).toHaveTextContent('当前版本3.3.0');
  });

  it('the switch flips at once and posts 0 when hiding, 1 when showing; a refusal keeps the new value', async () => {
    await shown();
    expect(UserStore.isViewIncome).toBe(false);
    fireEvent.press(screen.getByTestId('setting.income-switch'));
    expect(UserStore.isViewIncome).toBe(true);
    // The refusal carries its message inside data. The message is toasted, but the value set by
    // the second press, false, is not rolled back to true.
    await server.failNext('Info/isViewIncome', { resultCode: 1, data: { status: 500, message: '设置失败' } });
    fireEvent.press(screen.getByTestId('setting.income-switch'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('设置失败', 'center'));
    expect(UserStore.isViewIncome).toBe(false);
    // Comparing raw bodies pins the numbers 0 and 1; true, false or quoted digits would fail. The
    // first press turned hiding on and sent 0, the second turned it off and sent 1.
    const bodies = (await server.requests('Info/isViewIncome')).map((r) => r.rawBody);
    expect(bodies).toEqual(['{"isViewIncome":0}', '{"isViewIncome":1}']);
  });

  it('a current version says "已是最新版本"; "否" on a newer Android version fetches nothing', async () => {
    await server.control('set', { appVersion: '3.3.0' });
    await shown();
    fireEvent.press(screen.getByTestId('setting.row.version'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已是最新版本', 'center'));
    // Platform and offered version are both changed before the second press, because the check
    // runs anew on each tap: 3.3.0 is installed and 3.4.0 is now on offer.
    setOS('android');
    await server.control('set', { appVersion: '3.4.0' });
    fireEvent.press(screen.getByTestId('setting.row.version'));
    await waitFor(() => expect(alerts.shown()).toEqual([['提示', '检测到有新版本，是否更新', { cancelable: false }]]));
    act(() => alerts.press('否'));
    // There is no event to wait for when nothing should happen, so a short pause gives a stray
    // download time to start before the lists are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(fakeFiles.downloads).toEqual([]);
    expect(fakeIntents.started).toEqual([]);
  });

  it.each([
    ['refused storage', PermissionsAndroid.RESULTS.DENIED, '您未授权存储访问权限, 无法下载更新文件', 'bottom'],
    // the stand-in's package address is plain http: never fetched, and the doctor is told
    ['an http: package address', PermissionsAndroid.RESULTS.GRANTED, DOWNLOAD_FAILED, 'center'],
  ])('%s: toast, no download, no installer', async (_case, permission, text, position) => {
    setOS('android');
    // Answers the storage prompt with this case's result, so the flow goes on without a system
    // dialog.
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(permission);
    await server.control('set', { appVersion: '3.4.0' });
    await shown();
    fireEvent.press(screen.getByTestId('setting.row.version'));
    await waitFor(() => expect(alerts.shown()).toHaveLength(1));
    act(() => alerts.press('是'));
    // The "bottom" case expects the text as the sole argument, since toHaveBeenCalledWith also
    // compares the number of arguments; the other case expects the position as well.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text, ...(position === 'bottom' ? [] : [position])));
    expect(fakeFiles.downloads).toEqual([]);
    expect(fakeIntents.started).toEqual([]);
  });

  it('sign-out: the push registration is dropped under the token, then the token and the stored record go', async () => {
    // Kept before signing out, because the store's copy is emptied and the request header is
    // compared with it afterwards.
    const token = UserStore.token;
    await shown();
    fireEvent.press(screen.getByTestId('setting.sign-out'));
    await waitFor(() => expect(UserStore.token).toBe(''));
    const [req] = await server.requests('Info/logoutRegistrationId');
    expect(req.authorization).toBe('Bearer ' + token);
    expect(UserStore.isLoginWyyx).toBe(false);
    // The stored record stays under its key with an empty token; it is not removed.
    expect(await DeviceStorage.get('autoLogin')).toEqual({ token: '' });
  });

  it('sign-out offline signs out here all the same', async () => {
    await shown();
    // Network failure is switched on only after the screen has loaded, so it hits the sign-out
    // request and not the blocked list that shown() waits for.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    fireEvent.press(screen.getByTestId('setting.sign-out'));
    await waitFor(() => expect(UserStore.token).toBe(''));
    expect(await DeviceStorage.get('autoLogin')).toEqual({ token: '' });
  });
});
