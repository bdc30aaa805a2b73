/* eslint-disable @typescript-eslint/no-require-imports */
import { Alert, PermissionsAndroid } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import ReportView from './ReportView';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-image-picker', () => require('../../../test/fakes/imagePicker'));
// The form as built for Android phones.
jest.mock('../../platform/picker/hasCameraStorage', () => jest.requireActual('../../platform/picker/hasCameraStorage.android'));
// `requireActual` with the `.android` path runs the real Android code, so the tests fake only the
// `PermissionsAndroid` and `Alert` calls beneath it.
jest.mock('../../platform/picker/requestCameraStorage', () => jest.requireActual('../../platform/picker/requestCameraStorage.android'));

const GRANTED = PermissionsAndroid.RESULTS.GRANTED;
const { CAMERA, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

let check: jest.SpyInstance;
let request: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  check = jest.spyOn(PermissionsAndroid, 'check');
  request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  // Records the calls without showing anything; the message is the second argument, `c[1]` below.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the spied functions back, so the next `beforeEach` wraps the originals again.
  jest.restoreAllMocks();
});

/**
 * The press starts an asynchronous permission check; the async `act` lets its promises settle
 * before the test looks at the screen.
 */
const tapTile = () => act(async () => fireEvent.press(screen.getByTestId('report.picture')));
const sheetOpen = () => screen.queryByTestId('report.pick.choices') !== null;

describe('ReportView on Android', () => {
  it('opens the sheet at once when both permissions are held', async () => {
    check.mockResolvedValue(true);
    renderScreen(ReportView, 'Report');
    await tapTile();
    // Both sides are sorted, so the order of the two checks does not matter.
    expect(check.mock.calls.map((c) => c[0]).sort()).toEqual([CAMERA, WRITE_EXTERNAL_STORAGE].sort());
    expect(sheetOpen()).toBe(true);
    expect(screen.queryByText('需要您的存储权限、相机访问权限，以便访问您的相册或相机去设置头像以及上传资料')).toBeNull();
  });

  it.each([
    ['both granted', { [CAMERA]: GRANTED, [WRITE_EXTERNAL_STORAGE]: GRANTED }, false],
    ['storage refused', { [CAMERA]: GRANTED, [WRITE_EXTERNAL_STORAGE]: 'denied' }, true],
  ])('explains a missing permission first, then asks for both: %s', async (_case, answer, told) => {
    // The camera is held and storage is not: one missing permission is enough to bring up the
    // explanation.
    check.mockImplementation(async (p: string) => p === CAMERA);
    request.mockResolvedValue(answer);
    renderScreen(ReportView, 'Report');
    await tapTile();
    expect(screen.getByText('需要您的存储权限、相机访问权限，以便访问您的相册或相机去设置头像以及上传资料')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-view.sure'));
    // Moves the fake clock on, so the request has 500 ms after the confirmation to go out and its
    // answer to be handled.
    await act(async () => jest.advanceTimersByTime(500));
    // The camera is asked for again although it is already held.
    expect(request).toHaveBeenCalledWith([CAMERA, WRITE_EXTERNAL_STORAGE]);
    // With both granted there must be no alert; with storage refused there is exactly one, even
    // though the camera was granted.
    expect(alert.mock.calls.map((c) => c[1])).toEqual(told ? ['您拒绝了授权,如果您需要上传照片,请在手机的"设置-应用-授权管理"设置相机及存储权限'] : []);
    // granting opens no sheet: the next tap does
    expect(sheetOpen()).toBe(false);
  });
});
