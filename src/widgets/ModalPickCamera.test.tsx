/* eslint-disable @typescript-eslint/no-require-imports */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ModalPickCamera, type ModalPickCameraHandle } from './ModalPickCamera';
import { Toast } from '../core/Toast';
import { log } from '../core/log';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The permission mock is not reset between tests, so it keeps answering granted.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

/**
 * The casts only give the mocked functions their Jest types.
 */
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const album = ImagePicker.launchImageLibraryAsync as jest.Mock;
const photo = { uri: 'file:///tmp/a.jpg', fileName: 'a.jpg', width: 640, height: 480, fileSize: 1234 };

beforeAll(() => log.setEnabled(false));
afterAll(() => log.setEnabled(true));
beforeEach(() => {
  // The picker opens after a delay, which fake timers let the tests step through exactly.
  jest.useFakeTimers();
  camera.mockReset();
  album.mockReset();
  // The toast outlives a test, so an old one must not be left to match a later expectation.
  Toast.hide();
});
afterEach(() => jest.useRealTimers());

function open(callBack: jest.Mock) {
  const ref = createRef<ModalPickCameraHandle>();
  render(<ModalPickCamera ref={ref} />);
  act(() => ref.current!._showPick(callBack));
  return ref;
}

/** Runs the sheet's close delay and lets the picker's answer arrive. */
async function pickerRuns() {
  // The async variant lets promise callbacks run between timers, and act applies the resulting
  // state updates.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

it('shows the choices; "取消" and the backdrop close the sheet', () => {
  const ref = open(jest.fn());
  expect(screen.getByText('请选择')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('请选择')).toBeNull();
  // Reopens the sheet without a new callback, to try the second way of closing it.
  act(() => ref.current!._show());
  fireEvent.press(screen.getByTestId('modal-pick-camera.backdrop'));
  expect(screen.queryByText('请选择')).toBeNull();
});

it('"拍照" closes the sheet, opens the camera 500 ms later at quality 0.5 and hands over the first picture', async () => {
  // Two pictures are returned so that handing over only the first can be seen.
  camera.mockResolvedValue({ canceled: false, assets: [photo, { ...photo, uri: 'file:///tmp/b.jpg' }] });
  const callBack = jest.fn();
  open(callBack);
  fireEvent.press(screen.getByText('拍照'));
  expect(screen.queryByText('请选择')).toBeNull();
  await act(async () => {
    // One millisecond short of the delay, so the camera must still be closed; the 500 ms that
    // follow go past it.
    await jest.advanceTimersByTimeAsync(499);
  });
  expect(camera).not.toHaveBeenCalled();
  await pickerRuns();
  expect(camera).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5, allowsEditing: true }));
  // Comparing the whole call list proves one call with one argument.
  expect(callBack.mock.calls).toEqual([[photo]]);
});

// Each row holds a name, the picker's answer and the expected toast text; undefined means that no
// toast appears.
it.each([
  ['cancelled', () => album.mockResolvedValue({ canceled: true, assets: null }), undefined],
  ['without pictures', () => album.mockResolvedValue({ canceled: false, assets: [] }), undefined],
  ['failing', () => album.mockRejectedValue(new Error('no access')), '选择照片异常，请稍后重试'],
])('an album picker %s calls nothing back', async (_case, answer, toast) => {
  // Runs inside the test because the setup before it resets the mocks and would wipe an earlier
  // answer.
  answer();
  const callBack = jest.fn();
  open(callBack);
  fireEvent.press(screen.getByText('从相册选取'));
  await pickerRuns();
  expect(album).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5, presentationStyle: 'fullScreen' }));
  expect(callBack).not.toHaveBeenCalled();
  expect(Toast.current?.text).toBe(toast);
  // Only the failing row has a toast whose position can be read.
  if (toast) expect(Toast.current?.position).toBe('center');
});

it('after two openings only the second callback receives the picture', async () => {
  album.mockResolvedValue({ canceled: false, assets: [photo] });
  const first = jest.fn();
  const second = jest.fn();
  const ref = open(first);
  // Opening again while the sheet is up replaces the stored callback.
  act(() => ref.current!._showPick(second));
  fireEvent.press(screen.getByText('从相册选取'));
  await pickerRuns();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(photo);
});
