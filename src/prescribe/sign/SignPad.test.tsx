/*
 * Follows a signature from the save button to the opener's callback. The capture and signature
 * modules are replaced by fakes, while the upload goes to the test server, which can then be asked
 * what arrived. Spies on EasyLoading show when the overlay opens and closes. The first two tests
 * control the clock to check the snapshot delay; the others wait in real time.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeCapture, TINY_PNG_BASE64 } from '../../../test/fakes/capture';
import { fakeSignature } from '../../../test/fakes/signature';
import { signedInServer } from '../../../test/signedInServer';
import { EasyLoading } from '../../core/EasyLoading';
import { log } from '../../core/log';
import { SignPad, SNAPSHOT_DELAY_MS } from './SignPad';

// Jest hoists these calls above the imports, so the factories load the fakes themselves instead of
// using imported names.
jest.mock('../../platform/capture', () => jest.requireActual('../../../test/fakes/capture'));
jest.mock('../../platform/signature', () => jest.requireActual('../../../test/fakes/signature'));

const server = signedInServer();

let show: jest.SpyInstance;
let dismiss: jest.SpyInstance;
beforeAll(() => log.setEnabled(false));
afterAll(() => log.setEnabled(true));
beforeEach(() => {
  fakeCapture.reset();
  fakeSignature.reset();
  // `spyOn` still calls the real method; it is made anew for each test, so the call counts start
  // at zero.
  show = jest.spyOn(EasyLoading, 'show');
  dismiss = jest.spyOn(EasyLoading, 'dismiss');
});
afterEach(() => {
  show.mockRestore();
  dismiss.mockRestore();
  // Done here as well, so a test that fails or ends under fake timers does not hand a frozen clock
  // to the next one.
  jest.useRealTimers();
});

/**
 * `goBack` is a mock, so the pad stays mounted after it "leaves"; tests can go on pressing its
 * buttons.
 */
function open(callBack?: jest.Mock) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const view = render(
    <SignPad navigation={navigation as never} route={{ key: 'k', name: 'SignPad', params: callBack ? { callBack } : undefined } as never} />,
  );
  return { navigation, ...view };
}

const save = () => fireEvent.press(screen.getByTestId('sign-pad.save'));
/**
 * Waits 300 ms, past the snapshot delay with 100 ms to spare for what follows it. It needs real
 * timers, since a frozen clock would never resolve it.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, SNAPSHOT_DELAY_MS + 100)));
const uploads = () => server.requests('media-files/upload');

describe('SignPad', () => {
  it('shows the overlay, draws the signature in the hidden box, and takes its picture 200 ms after that redraw', async () => {
    jest.useFakeTimers();
    fakeCapture.uri = '';
    const seen: (string | undefined)[] = [];
    // Records what the hidden box shows at the moment of capture. A picture taken before the
    // redraw would record undefined, as `queryByTestId` gives null instead of throwing.
    fakeCapture.onCapture = () => seen.push(screen.queryByTestId('sign-pad.snapshot.image')?.props.source?.uri);
    const callBack = jest.fn();
    const { navigation } = open(callBack);
    expect(screen.queryByTestId('sign-pad.snapshot.image')).toBeNull();

    save();
    expect(fakeSignature.calls).toEqual(['saveImage']);
    expect(show).toHaveBeenCalledWith('上传图片...');
    expect(screen.getByTestId('sign-pad.snapshot.image').props.source).toEqual({ uri: 'data:image/png;base64,' + fakeSignature.encoded });
    // At 199 ms nothing may have been captured; the one millisecond below reaches the 200.
    act(() => jest.advanceTimersByTime(SNAPSHOT_DELAY_MS - 1));
    expect(fakeCapture.calls).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fakeCapture.calls.map((c) => c.options)).toEqual([{ format: 'png', quality: 1 }]);
    expect(seen).toEqual(['data:image/png;base64,' + fakeSignature.encoded]);
    // the box itself, 160 by 90, is what is captured
    expect(fakeCapture.calls[0].view).toMatchObject({ props: { testID: 'sign-pad.snapshot' } });
    expect(screen.getByTestId('sign-pad.snapshot')).toHaveStyle({ width: 160, height: 90 });

    // no picture: the overlay closes, nothing goes up, the pad stays
    await act(async () => {});
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(callBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The clock runs again before the server is asked, so the request does not depend on frozen
    // timers.
    jest.useRealTimers();
    expect(await uploads()).toEqual([]);
  });

  it('closes the overlay when it is left while the picture is still to be taken', () => {
    jest.useFakeTimers();
    const { unmount } = open(jest.fn());
    save();
    // Unmounting clears the waiting timer, and because `pending` is still set the cleanup closes
    // the overlay. Advancing the full delay afterwards proves that the timer is gone.
    unmount();
    act(() => jest.advanceTimersByTime(SNAPSHOT_DELAY_MS));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(fakeCapture.calls).toHaveLength(0);
  });

  it('uploads the picture as "image.png" and hands the stored path back once, then goes back', async () => {
    const callBack = jest.fn();
    const { navigation } = open(callBack);
    save();
    // The snapshot delay, the capture and the upload must all fit in, hence more than the
    // library's default wait of one second.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(callBack).toHaveBeenCalledTimes(1);
    const [path] = callBack.mock.calls[0];
    expect(path).toMatch(/\.png$/);
    const [req] = await uploads();
    expect(req.rawBody).toContain('filename="image.png"');
    const stored = await fetch(`${server.mainOrigin}/upload/host/${path}`);
    // Comparing bytes shows that the PNG itself was stored, not its Base64 text.
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(Buffer.from(TINY_PNG_BASE64, 'base64'));
    expect(show).toHaveBeenCalledWith('上传图片...');
    expect(dismiss).toHaveBeenCalled();
    // the pad has ended: a later save hands nothing more back
    save();
    // `finished` makes onSaveEvent return at once; the wait gives a wrongly started second
    // snapshot time to show up.
    await settle();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Two ways to fail: the server refuses, or it accepts but names no stored path. Neither may call
  // the opener.
  it.each([
    ['a refused upload', { resultCode: 0, errorMsg: '上传失败' }],
    ['an accepted upload without a stored path', { resultCode: 1, data: {} }],
  ])('after %s keeps the drawing and lets the doctor save again', async (_case, envelope) => {
    await server.failNext('media-files/upload', envelope);
    const callBack = jest.fn();
    const { navigation } = open(callBack);
    save();
    await waitFor(async () => expect(await uploads()).toHaveLength(1));
    // The request has reached the server, but the pad may still be handling the answer.
    await settle();
    expect(callBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    // No `resetImage` among the calls means that the drawing was kept.
    expect(fakeSignature.calls).toEqual(['saveImage']);

    // This works only because `pending` is cleared in a `finally`; if it stayed set, the pad would
    // ignore the second save.
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack.mock.calls[0][0]).toMatch(/\.png$/);
  });

  it('after a failed picture closes the overlay and uploads nothing', async () => {
    // The rejected capture is caught and logged, and without a picture address the pad just closes
    // the overlay.
    fakeCapture.fail = new Error('view gone');
    const callBack = jest.fn();
    const { navigation } = open(callBack);
    save();
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(await uploads()).toEqual([]);
    expect(callBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('"重写" clears the drawing; "返回" leaves without a result', async () => {
    const callBack = jest.fn();
    const { navigation } = open(callBack);
    fireEvent.press(screen.getByTestId('sign-pad.reset'));
    expect(fakeSignature.calls).toEqual(['resetImage']);
    expect(screen.getByText('在下方手写签名')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Waits past the delay, to show that going back leaves no snapshot running.
    await settle();
    expect(callBack).not.toHaveBeenCalled();
    expect(await uploads()).toEqual([]);
  });
});
