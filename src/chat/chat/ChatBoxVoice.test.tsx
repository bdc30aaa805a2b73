/*
 * Drives hold-to-talk with a scripted finger and a fake recorder, from the press to the upload and
 * the voice message. The finger builds the responder events that PanResponder reads, take plays
 * one whole press of a given length and offset, and renderBar returns the callbacks for checking.
 * Uploads are counted on the test server, while LinkAction.sendVoiceMsg is stubbed in the tests
 * that look at sending. Each test starts as iOS, where talkMode gets in without a permission
 * check; the Android test switches the platform and scripts the check itself. One test renders
 * ChatView, which owns the recording overlays.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeRecorder } from '../../../test/fakes/recorder';
import { recordAlerts } from '../../../test/alerts';
import { recordToasts } from '../../../test/recordToasts';
import { signedInServer } from '../../../test/signedInServer';
import { log } from '../../core/log';
import LinkAction from '../actions/LinkAction';
import Constant from '../model/Constant';
import chatStoreFactory from '../model/ChatStore';
import { renderScreen } from '../../../test/screenNavigation';
import { ChatBox, type ChatBoxHandle } from './ChatBox';
import { ChatView } from './ChatView';

const server = signedInServer();
const toasts = recordToasts();
const alerts = recordAlerts();
const os = Platform.OS;

beforeAll(() => log.setEnabled(false));
afterAll(() => log.setEnabled(true));
beforeEach(() => {
  // The recorder's calls are compared as a whole list, so a test must not inherit those of the one
  // before.
  fakeRecorder.reset();
  Platform.OS = 'ios';
});
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

/** A finger on the hold-to-talk button: the responder events a touch sends, with its offsets. */
function finger() {
  // The time stamp has to grow with each event: PanResponder skips a move whose stamp it has
  // already accounted for.
  let ts = 1;
  let y = 300;
  // PanResponder adds up the steps from the previous to the current position to get dy, so each
  // event also says where the finger was.
  const event = (prevY: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: y, timestamp: ts },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ts,
      touchBank: [
        { touchActive: true, startPageX: 0, startPageY: 300, startTimeStamp: 1, currentPageX: 0, currentPageY: y, currentTimeStamp: ts, previousPageX: 0, previousPageY: prevY, previousTimeStamp: ts - 1 },
      ],
    },
  });
  const button = () => screen.getByTestId('chat-box.talk');
  return {
    down() {
      ts += 1;
      // Each press starts at 300 again, the startPageY of the touch record.
      y = 300;
      act(() => fireEvent(button(), 'responderGrant', event(y)));
    },
    to(dy: number) {
      // Taken before y changes. After to(-51), to(-80) goes from 249 to 220, a step of -29 that
      // brings dy from -51 to -80.
      const prev = y;
      ts += 1;
      y = 300 + dy;
      act(() => fireEvent(button(), 'responderMove', event(prev)));
    },
    async up() {
      // The async act lets the work after the recorder's stop go on before the test continues.
      await act(async () => fireEvent(button(), 'responderRelease', event(y)));
    },
    async takenAway() {
      await act(async () => fireEvent(button(), 'responderTerminate', event(y)));
    },
  };
}

function renderBar(props: Partial<React.ComponentProps<typeof ChatBox>> = {}) {
  const ref = { current: null as ChatBoxHandle | null };
  const recordOrStop = jest.fn();
  const recordState = jest.fn();
  const requestQX = jest.fn();
  // The given props come last, so a test can add to the defaults or replace them.
  render(<ChatBox ref={ref} to="p1" recordOrStop={recordOrStop} recordState={recordState} requestQX={requestQX} {...props} />);
  return { ref, recordOrStop, recordState, requestQX };
}

async function talkMode() {
  // The mode switch is an async function, so the press is awaited before the label is looked for.
  await act(async () => fireEvent.press(screen.getByTestId('chat-box.mode')));
  expect(screen.getByText('按住 说话')).toBeTruthy();
}

async function take(f: ReturnType<typeof finger>, ms: number, dy = 0) {
  f.down();
  // Gives the recorder's start time to settle, so that the progress below reaches the callback of
  // this take.
  await act(async () => {});
  act(() => fakeRecorder.progress(ms));
  // With an offset of 0 no move is sent at all, just the press and the release.
  if (dy !== 0) f.to(dy);
  await f.up();
}

const voiceUploads = () => server.requests('media-files/upload');

describe('ChatBox hold-to-talk', () => {
  it('a 1.9 s take shows the toast and uploads nothing; in the cancel zone it shows nothing at all', async () => {
    const send = jest.spyOn(LinkAction, 'sendVoiceMsg').mockImplementation(() => {});
    renderBar();
    await talkMode();
    const f = finger();
    // 1900 ms is rounded down to 1 second, below the minimum of 2.
    await take(f, 1900);
    expect(toasts()).toEqual(['时间太短录音失败，请重新录']);
    await take(f, 1900, -51);
    // Still the one toast of the first take: at -51 the second was cancelled, and a cancelled
    // short take says nothing.
    expect(toasts()).toEqual(['时间太短录音失败，请重新录']);
    // Cancelling does not skip the stop; each take started is also stopped.
    expect(fakeRecorder.calls).toEqual(['start', 'stop', 'start', 'stop']);
    expect(await voiceUploads()).toHaveLength(0);
    expect(send).not.toHaveBeenCalled();
  });

  it('a 2 s take uploads "record.aac" and sends the voice fields; a quick press after a long take is refused', async () => {
    const send = jest.spyOn(LinkAction, 'sendVoiceMsg').mockImplementation(() => {});
    const scrollToFirst = jest.fn();
    const { recordOrStop } = renderBar({ scrollToFirst });
    await talkMode();
    const f = finger();
    f.down();
    expect(screen.getByText('松开 结束')).toBeTruthy();
    await act(async () => {});
    act(() => fakeRecorder.progress(2000));
    await f.up();
    // The upload goes on after the release has returned, so the send has to be waited for.
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1), { timeout: 3000 });
    const uploads = await voiceUploads();
    expect(uploads).toHaveLength(1);
    expect(uploads[0].rawBody).toContain('filename="record.aac"');
    const msg = send.mock.calls[0][0];
    expect(msg).toMatchObject({ to: 'p1', ext: 'mp3', size: 1, dur: 2 });
    expect(msg.url).toMatch(/^https?:\/\/.+\/upload\/host\//);
    expect(msg.md5).toMatch(/^[0-9a-f-]{36}$/);
    // One report for the press and one for the release; the upload adds none.
    expect(recordOrStop.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('按住 说话')).toBeTruthy();
    // the next take counts from 0
    await take(f, 900);
    expect(toasts()).toEqual(['时间太短录音失败，请重新录']);
    // 900 ms rounds down to 0 seconds, so the second take ends in the toast and the count of sends
    // stays at one.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('an upload without resultCode 1 shows "错误，请稍后重试" and sends nothing', async () => {
    const send = jest.spyOn(LinkAction, 'sendVoiceMsg').mockImplementation(() => {});
    await server.failNext('media-files/upload', { resultCode: 0, status: 400, message: '未收到文件' });
    renderBar();
    await talkMode();
    // Three seconds pass the minimum, so the take does get as far as the upload that is set to
    // fail.
    await take(finger(), 3000);
    await waitFor(() => expect(toasts()).toContain('错误，请稍后重试'), { timeout: 3000 });
    expect(send).not.toHaveBeenCalled();
  });

  it('the cancel zone starts past 50 points up; moving back reports outside again', async () => {
    const { recordState } = renderBar();
    await talkMode();
    const f = finger();
    f.down();
    f.to(-50);
    // The 0 comes from the press itself. Exactly -50 is not below the limit, so the move adds
    // nothing.
    expect(recordState.mock.calls).toEqual([[0]]);
    f.to(-51);
    expect(recordState.mock.calls).toEqual([[0], [1]]);
    expect(screen.getByText('松开 取消')).toBeTruthy();
    f.to(-80);
    // From -51 to -80 the finger stays in the zone, and only crossings are reported.
    expect(recordState).toHaveBeenCalledTimes(2);
    f.to(-50);
    expect(recordState.mock.calls).toEqual([[0], [1], [0]]);
    expect(screen.getByText('松开 结束')).toBeTruthy();
    await f.up();
  });

  it('the first move of a press compares with the last offset of the press before', async () => {
    const { recordState } = renderBar();
    await talkMode();
    const f = finger();
    f.down();
    f.to(-70);
    await f.up();
    recordState.mockClear();
    // This press reports its own 0, the first of the two expected below.
    f.down();
    f.to(-10);
    // the previous offset is still -70: leaving the zone is reported once more
    expect(recordState.mock.calls).toEqual([[0], [0]]);
    await f.up();
  });

  it.each([
    ['inside the cancel zone drops the take', -60, 0],
    ['outside it sends the take', -20, 1],
  ])('a touch taken away by the system %s', async (_, dy, sent) => {
    const send = jest.spyOn(LinkAction, 'sendVoiceMsg').mockImplementation(() => {});
    const { recordOrStop } = renderBar();
    await talkMode();
    const f = finger();
    f.down();
    await act(async () => {});
    // 2500 ms is long enough to send, so the offset alone decides between the two cases.
    act(() => fakeRecorder.progress(2500));
    f.to(dy);
    await f.takenAway();
    expect(recordOrStop).toHaveBeenLastCalledWith(false);
    expect(fakeRecorder.calls).toEqual(['start', 'stop']);
    // A send arrives only after the upload and is waited for; a dropped take is checked by the
    // absence of uploads.
    if (sent) await waitFor(() => expect(send).toHaveBeenCalledTimes(1), { timeout: 3000 });
    else expect(await voiceUploads()).toHaveLength(0);
    expect(send).toHaveBeenCalledTimes(sent);
    expect(toasts()).toEqual([]);
  });

  it('a second press while recording and a second release alert and touch nothing', async () => {
    renderBar();
    await talkMode();
    const f = finger();
    f.down();
    await act(async () => {});
    // A second press without a release: the take is still running, so startRecord alerts and
    // leaves the recorder alone.
    f.down();
    expect(alerts.shown()).toEqual([['正在录音中!', '', expect.anything()]]);
    await f.up();
    // The release before has already cleared the recording flag, so this one finds nothing to
    // stop.
    await f.up();
    expect(alerts.shown()[1]).toEqual(['没有录音, 无需停止!', '', expect.anything()]);
    expect(fakeRecorder.calls).toEqual(['start', 'stop']);
  });
});

describe('ChatView recording overlays', () => {
  it('shows VoiceTip at a press, VoiceCancelTip in the zone, VoiceTip from one segment again out of it, nothing after', async () => {
    Constant.chatList.p1 = chatStoreFactory.init({ userId: 'p1' });
    Constant.chatList.p1.isGetHis = 1;
    Constant.chatList.p1.putFirst({ idClient: 'm', scene: 'p2p', from: 'p1', to: 'd', type: 'text', text: '在吗', time: Date.now(), flow: 'in' });
    renderScreen(ChatView, 'ChatView', { item: { id: 'c', userId: 'p1' } });
    await talkMode();
    const f = finger();
    const level = () => screen.getByTestId('voice-tip.level').props.accessibilityValue.now;
    f.down();
    expect(screen.getByTestId('voice-tip')).toBeTruthy();
    // Waits in real time, as this file uses no fake timers, until the level has moved on from its
    // first segment.
    await act(async () => new Promise((r) => setTimeout(r, 450)));
    expect(level()).toBeGreaterThan(1);
    f.to(-51);
    expect(screen.queryByTestId('voice-tip')).toBeNull();
    expect(screen.getByText('取消发送语音')).toBeTruthy();
    f.to(-10);
    // The tip was gone while the finger was in the zone; the one shown now begins at the first
    // segment again.
    expect(level()).toBe(1);
    await f.up();
    expect(screen.queryByTestId('voice-tip')).toBeNull();
    expect(screen.queryByTestId('voice-cancel-tip')).toBeNull();
  });
});

describe('ChatBox microphone permission', () => {
  it('iOS enters hold-to-talk at once, without a notice', async () => {
    const { requestQX } = renderBar();
    await talkMode();
    expect(requestQX).not.toHaveBeenCalled();
    // The same button leads back to typing, and that way asks for no permission.
    await act(async () => fireEvent.press(screen.getByTestId('chat-box.mode')));
    expect(screen.getByTestId('chat-box.input')).toBeTruthy();
  });

  it('Android granted through the notice stays typing until the next tap; refused opens the notice again', async () => {
    Platform.OS = 'android';
    let granted = false;
    // Reads the variable at each call, so changing it later changes what the next tap finds.
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => granted);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const { ref, requestQX } = renderBar();
    const mode = () => act(async () => fireEvent.press(screen.getByTestId('chat-box.mode')));
    await mode();
    expect(requestQX).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat-box.input')).toBeTruthy();
    // refused
    request.mockResolvedValueOnce(PermissionsAndroid.RESULTS.DENIED);
    // Stands in for the screen, which would call this after the notice; requestQX is a plain mock
    // here and opens nothing.
    await act(async () => ref.current?.RequestPermission());
    await mode();
    expect(requestQX).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('chat-box.talk')).toBeNull();
    // granted
    request.mockImplementationOnce(async () => {
      // Flipped inside the request, so the check at the next tap agrees with the answer given.
      granted = true;
      return PermissionsAndroid.RESULTS.GRANTED;
    });
    await act(async () => ref.current?.RequestPermission());
    // The grant is stored, but RequestPermission does not change the mode; that takes another tap.
    expect(screen.getByTestId('chat-box.input')).toBeTruthy();
    await mode();
    // Still two: the check now succeeds and the notice is not needed.
    expect(requestQX).toHaveBeenCalledTimes(2);
    expect(screen.getByText('按住 说话')).toBeTruthy();
  });
});
