/* eslint-disable @typescript-eslint/no-require-imports */
import React, { createRef } from 'react';
import { PermissionsAndroid } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ModalPickCamera, type ModalPickCameraHandle } from './ModalPickCamera';
import { log } from '../core/log';

// Jest lifts these mocks above the imports, so the factories load what they need with require.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));
// The sheet as built for Android phones.
jest.mock('../platform/picker/startPick', () => jest.requireActual('../platform/picker/startPick.android'));

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const album = ImagePicker.launchImageLibraryAsync as jest.Mock;
const photo = { uri: 'file:///tmp/a.jpg', fileName: 'a.jpg', width: 640, height: 480, fileSize: 1234 };

/**
 * Spies on the platform's permission calls: check is answered in each test, request stays open
 * until a test answers it.
 */
let check: jest.SpyInstance;
let request: jest.SpyInstance;
/** Lets a test answer the permission request when it chooses. */
let answerRequest: (status: string) => void;

beforeAll(() => log.setEnabled(false));
afterAll(() => log.setEnabled(true));
beforeEach(() => {
  // The reset also clears earlier calls, so the counts below start from zero in each test.
  camera.mockReset().mockResolvedValue({ canceled: false, assets: [photo] });
  album.mockReset().mockResolvedValue({ canceled: false, assets: [photo] });
  check = jest.spyOn(PermissionsAndroid, 'check');
  // The promise's resolve function is kept instead of called, which holds the request open while a
  // test looks at the explanation.
  request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(
    () => new Promise((resolve) => (answerRequest = resolve as (s: string) => void)),
  );
});
// Puts the real functions back, so the next setup does not wrap an old spy.
afterEach(() => {
  check.mockRestore();
  request.mockRestore();
});

/**
 * Mounts the sheet and opens it through its ref, as a screen would; the ref is returned for a
 * second opening.
 */
function open(callBack: jest.Mock) {
  const ref = createRef<ModalPickCameraHandle>();
  render(<ModalPickCamera ref={ref} />);
  act(() => ref.current!._showPick(callBack));
  return ref;
}

/**
 * An empty async act lets settled promises run their callbacks and the state updates that follow.
 */
const flush = () => act(async () => {});

it('with the camera permission held, "拍照" closes the sheet and opens the camera without an explanation', async () => {
  check.mockResolvedValue(true);
  const callBack = jest.fn();
  open(callBack);
  fireEvent.press(screen.getByText('拍照'));
  // Checked before the flush: the sheet is gone without waiting for the permission check.
  expect(screen.queryByText('请选择')).toBeNull();
  await flush();
  expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
  expect(request).not.toHaveBeenCalled();
  expect(screen.queryByText('权限说明')).toBeNull();
  expect(camera).toHaveBeenCalledTimes(1);
  expect(callBack).toHaveBeenCalledWith(photo);
});

it('without the storage permission it explains while asking, and opens the album even after a refusal', async () => {
  check.mockResolvedValue(false);
  const callBack = jest.fn();
  open(callBack);
  fireEvent.press(screen.getByText('从相册选取'));
  await flush();
  // The album asks for storage, with the texts for the system's own dialog as second argument.
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title: '读取设备上的照片及文件',
    message: '需要使用该权限上传图片',
    buttonPositive: '确定',
  });
  expect(screen.getByText('权限说明')).toBeTruthy();
  expect(screen.getByText('存储权限:')).toBeTruthy();
  // The picker has to wait while the question is open.
  expect(album).not.toHaveBeenCalled();

  // A refusal takes the explanation down but does not stop the pick: the album opens and its photo
  // is delivered.
  await act(async () => answerRequest(PermissionsAndroid.RESULTS.DENIED));
  expect(screen.queryByText('权限说明')).toBeNull();
  expect(album).toHaveBeenCalledTimes(1);
  expect(callBack).toHaveBeenCalledWith(photo);
});

it('the camera explanation names the camera, and the next opening shows the choices again', async () => {
  check.mockResolvedValue(false);
  const ref = open(jest.fn());
  fireEvent.press(screen.getByText('拍照'));
  await flush();
  // The first call's second argument holds the dialog texts.
  expect(request.mock.calls[0][1]).toMatchObject({ title: '访问相机（摄像头）', message: '需要使用该权限拍照上传图片' });
  expect(screen.getByText('相机权限:')).toBeTruthy();
  await act(async () => answerRequest(PermissionsAndroid.RESULTS.GRANTED));
  // The explanation was the last content shown, so this opening proves that _showPick goes back to
  // the choices.
  act(() => ref.current!._showPick(jest.fn()));
  expect(screen.getByText('请选择')).toBeTruthy();
});
