/*
 * Drives the auto-reply settings and the voice recorder through the real navigator, with a test
 * server and fakes for sound and recording. Helpers open a screen and perform a whole take, and
 * the tests then check what a doctor would see, what the store holds and which requests went out.
 * The settings store and both fakes are shared by all tests, so they are reset before each one.
 * Opening the recorder goes by way of the settings screen, because that screen supplies the upload
 * callback.
 */
import React from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SignedInNavigator } from '../../app/SignedInNavigator';
import { navigationRef } from '../../app/navigationRef';
import { BuildSettings } from '../../core/BuildSettings';
import UserStore from '../../core/UserStore';
import { recordAlerts } from '../../../test/alerts';
import { fakeSound } from '../../../test/fakes/audio';
import { fakeRecorder } from '../../../test/fakes/recorder';
import { recordToasts } from '../../../test/recordToasts';
import { signedInServer } from '../../../test/signedInServer';
import { SEED_VOICE_REPLY } from '../../../devserver/seed/serviceConfig';
import SetConfigAutoReply from '../model/SetConfigAutoReply';
import { MIC_REFUSED } from './AutomaticRecoveryAndNoInterruption';
import { TOO_SHORT } from './SoundRecordView';

/* eslint-disable @typescript-eslint/no-require-imports -- the mocked table loads its screens as the real one does */
jest.mock('../../app/routes', () => {
  // Jest lifts this mock above the imports, so the factory fetches `View` itself instead of using
  // an imported one. Each `getScreen` requires its screen only when called, after the mock is in
  // place.
  const { View } = jest.requireActual('react-native');
  const Home = () => <View testID="home" />;
  const routes = [
    { name: 'Tab', getScreen: () => Home, title: null, header: 'own' },
    { name: 'ServerSetting', getScreen: () => require('../settings/SettingMainView').default, title: '', header: 'standard' },
    { name: 'AutoRecoveryAndNoInterruption', getScreen: () => require('./AutomaticRecoveryAndNoInterruption').default, title: null, header: 'own' },
    { name: 'SoundRecordView', getScreen: () => require('./SoundRecordView').default, title: null, header: 'own' },
  ];
  return { routes, default: routes };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const server = signedInServer();
const toasts = recordToasts();
const alerts = recordAlerts();
/**
 * A function, so the origin is read at the time of use and not while the module loads.
 */
const seedUrl = () => `${BuildSettings.mainOrigin}/upload/host/${SEED_VOICE_REPLY.path}`;
/**
 * Kept because tests assign `Platform.OS` directly; `restoreAllMocks` undoes spies but not a plain
 * assignment.
 */
const os = Platform.OS;

beforeEach(() => {
  SetConfigAutoReply.reset();
  fakeSound.reset();
  fakeRecorder.reset();
  // A fractional length on purpose: the bar is expected to show 4.7 s as 4″, so rounding up would
  // fail the first test.
  fakeSound.lengths[seedUrl()] = 4.7;
});
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Returns the raw `children` prop, which may be a number: the recorder's counter compares with 0,
 * not "0".
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const on = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Raw bodies rather than parsed objects, so that field order and the escaping of quotes are part
 * of the comparison.
 */
const posted = async () => (await server.requests('doctors/set-auto-reply')).map((r) => r.rawBody);
/**
 * JSX that mixes text and expressions passes its children as an array, hence the join.
 */
const period = () => screen.getByTestId('auto-reply.period.text').props.children.join('');
const barLength = (bar: string) => screen.getByTestId(`${bar}.length`).props.children.join('');
/**
 * Order is text first, voice second: [false, true] means only the voice reply is on.
 */
const switches = () => ['word', 'voice'].map((s) => on(`auto-reply.${s}-switch`));

async function openAutoReply(): Promise<void> {
  render(<SignedInNavigator />);
  await act(async () => navigationRef.navigate('ServerSetting'));
  // The stored settings arrive from the server after `ServerSetting` opens. Going on earlier would
  // show the auto-reply screen with the reset store instead of the seeded clip.
  await waitFor(() => expect(SetConfigAutoReply.voiceComment).toBe(SEED_VOICE_REPLY.path));
  press('setting-main.auto-reply');
  await screen.findByTestId('auto-reply');
}

async function openRecorder(): Promise<void> {
  await openAutoReply();
  press('auto-reply.voice-edit');
  await screen.findByTestId('sound-record');
  // the permission answer on mount
  await act(() => Promise.resolve());
}

/** a take: pressed, reported up to `ms`, released */
async function takeOf(ms: number): Promise<void> {
  fireEvent(screen.getByTestId('sound-record.button'), 'pressIn');
  // Lets the start promise settle before progress is reported, as it would during a real hold.
  await act(() => Promise.resolve());
  act(() => fakeRecorder.progress(ms));
  fireEvent(screen.getByTestId('sound-record.button'), 'pressOut');
  // Finishing a take awaits the start and then the stop. A zero timer runs after those chained
  // promises, so the bar or toast is there when this returns.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe('auto-reply and do-not-disturb', () => {
  it('loads the stored clip for its length; text and voice exclude each other, both may be off; the picker untouched gives 00:00-00:00; "保存" posts the raw body in order', async () => {
    await openAutoReply();
    await waitFor(() => expect(barLength('auto-reply.voice')).toBe('4″'));
    // Opening the screen loads the clip to learn its length but must not play it.
    expect(fakeSound.calls).toEqual([{ op: 'load', url: seedUrl() }]);

    // Walks through the exclusion: turning one switch on turns the other off, while turning off
    // the one that is on leaves both off.
    press('auto-reply.voice-switch');
    expect(switches()).toEqual([false, true]);
    press('auto-reply.word-switch');
    expect(switches()).toEqual([true, false]);
    press('auto-reply.voice-switch');
    expect(switches()).toEqual([false, true]);
    press('auto-reply.voice-switch');
    expect(switches()).toEqual([false, false]);

    // the text is editable only after "修改", which then reads "确定"
    expect(screen.getByTestId('auto-reply.word').props.editable).toBe(false);
    expect(within(screen.getByTestId('auto-reply.word-edit')).getByText('修改')).toBeTruthy();
    press('auto-reply.word-edit');
    expect(within(screen.getByTestId('auto-reply.word-edit')).getByText('确定')).toBeTruthy();
    expect(screen.getByTestId('auto-reply.word').props.editable).toBe(true);
    fireEvent.changeText(screen.getByTestId('auto-reply.word'), '您好，"请"描述病情');

    expect(period()).toBe('22:00-07:00');
    press('auto-reply.period');
    expect(text('auto-reply.picker.title')).toBe('选择免打扰时间');
    // The count pins the number of rows in the second wheel.
    expect(screen.getAllByTestId(/^auto-reply\.picker\.wheel1\.item\.\d+$/)).toHaveLength(25);
    // Confirming without scrolling takes the wheels' starting position, not the stored
    // 22:00-07:00.
    press('auto-reply.picker.sure');
    expect(period()).toBe('00:00-00:00');

    press('auto-reply.switch');
    press('auto-reply.dnd-switch');
    press('auto-reply.save');
    // Checked without waiting: the screen closes on the press, before the server's answer brings
    // the toast.
    expect(stack()).toEqual(['Tab', 'ServerSetting']);
    await waitFor(() => expect(toasts()).toEqual(['保存成功']));
    // Both reply switches were left off above, so WordEnable and VoiceEnable are 0, yet the edited
    // text and the stored clip path are still sent. The typed quotes must arrive escaped.
    expect(await posted()).toEqual([
      `{"DoctorId":"${UserStore.doctorId}","Enable":1,"WordEnable":0,"WordComment":"您好，\\"请\\"描述病情","VoiceEnable":0,` +
        `"VoiceComment":"${SEED_VOICE_REPLY.path}","DoNotDisturbEnable":1,"StartTime":"00:00","EndTime":"00:00"}`,
    ]);
  });

  it('the bar plays and stops the clip; the end of the clip clears "正在播放..."', async () => {
    await openAutoReply();
    press('auto-reply.voice');
    await waitFor(() => expect(text('auto-reply.voice.state')).toBe('正在播放...'));
    act(() => fakeSound.finish());
    expect(text('auto-reply.voice.state')).toBe('点击可播放');
    press('auto-reply.voice');
    press('auto-reply.voice');
    expect(text('auto-reply.voice.state')).toBe('点击可播放');
    // The first play ends by itself and so is followed by no stop; only the second tap during
    // playback adds one.
    expect(fakeSound.calls.map((c) => c.op)).toEqual(['load', 'play', 'play', 'stop']);
  });

  it('a clip that cannot be loaded keeps the bar at 0″; an empty clip shows no bar and loads nothing', async () => {
    fakeSound.failLoads = true;
    await openAutoReply();
    await act(() => Promise.resolve());
    expect(barLength('auto-reply.voice')).toBe('0″');
    // Despite its name, the helper serves here to answer the next config request successfully,
    // with an empty clip path. Leaving to `Tab` and opening `ServerSetting` again makes that
    // request happen.
    await server.failNext(`doctors/config/${UserStore.doctorId}`, { resultCode: 1, data: { autoReply: { voiceComment: '' } } });
    press('navigation-bar.back');
    await act(async () => navigationRef.navigate('Tab'));
    await act(async () => navigationRef.navigate('ServerSetting'));
    await waitFor(() => expect(SetConfigAutoReply.voiceComment).toBe(''));
    // Clears the calls recorded by the first opening, so the empty list below speaks for the
    // second one alone.
    fakeSound.reset();
    press('setting-main.auto-reply');
    await screen.findByTestId('auto-reply');
    expect(screen.queryByTestId('auto-reply.voice')).toBeNull();
    expect(fakeSound.calls).toEqual([]);
  });

  // Touches every part of the screen before going back, so a field left out of the restore shows
  // up in the snapshot comparison.
  it('back puts all eight fields back, the period and a newly uploaded clip included, and sends nothing', async () => {
    await openAutoReply();
    const before = SetConfigAutoReply.snapshot();
    press('auto-reply.switch');
    press('auto-reply.dnd-switch');
    press('auto-reply.word-switch');
    press('auto-reply.word-edit');
    fireEvent.changeText(screen.getByTestId('auto-reply.word'), '新的回复');
    press('auto-reply.period');
    // The wheel picks a row from its scroll offset. Eighteen row heights land on row 18, giving
    // 18:00, while the untouched second wheel gives 00:00. The height is read from the rendered
    // row, so a style change does not break the test.
    fireEvent(screen.getByTestId('auto-reply.picker.wheel0.scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 18 * screen.getByTestId('auto-reply.picker.wheel0.item.0').props.style.at(-1).height } },
    });
    press('auto-reply.picker.sure');
    expect(period()).toBe('18:00-00:00');
    press('auto-reply.voice-edit');
    await screen.findByTestId('sound-record');
    await act(() => Promise.resolve());
    // Exactly 2 s, the shortest take that is kept.
    await takeOf(2000);
    press('sound-record.save');
    await waitFor(() => expect(stack()).toEqual(['Tab', 'ServerSetting', 'AutoRecoveryAndNoInterruption']));
    // Proves that the upload really replaced the clip; without it the restore check below could
    // pass with nothing to restore.
    expect(SetConfigAutoReply.voiceComment).not.toBe(before.voiceComment);
    expect(SetConfigAutoReply.snapshot()).not.toEqual(before);

    press('navigation-bar.back');
    await waitFor(() => expect(stack()).toEqual(['Tab', 'ServerSetting']));
    expect(SetConfigAutoReply.snapshot()).toEqual(before);
    // The clip itself has been uploaded by now, but the settings request must not have been sent.
    expect(await posted()).toEqual([]);
  });

  describe('on Android', () => {
    beforeEach(() => {
      // The outer `afterEach` puts the real value back, so the tests after this block run on the
      // default platform again.
      Platform.OS = 'android';
    });

    it('without the microphone the notice shows first; a refusal gives the long toast; a grant opens nothing until the next tap', async () => {
      let granted = false;
      // Reads `granted` at each call, so flipping the variable later changes the answer without a
      // new spy.
      jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => granted);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
      await openAutoReply();
      press('auto-reply.voice-edit');
      await screen.findByText('需要您的麦克风权限，以便录音发送语音消息');
      // The app explains itself first; the system dialog may follow only once that notice is
      // confirmed.
      expect(request).not.toHaveBeenCalled();
      press('modal-view.sure');
      await waitFor(() => expect(toasts()).toEqual([MIC_REFUSED]));
      expect(request).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
        expect.objectContaining({ title: '获取录音权限', message: '澄昀正请求获取麦克风权限用于语音聊天,需要选择允许,点击屏幕开始' }),
      );

      request.mockImplementation(async () => {
        granted = true;
        return PermissionsAndroid.RESULTS.GRANTED;
      });
      press('auto-reply.voice-edit');
      await screen.findByText('需要您的麦克风权限，以便录音发送语音消息');
      press('modal-view.sure');
      await waitFor(() => expect(granted).toBe(true));
      // A short real wait gives an unwanted navigation time to happen, so the unchanged stack
      // means something.
      await act(() => new Promise((r) => setTimeout(r, 10)));
      expect(stack()).toEqual(['Tab', 'ServerSetting', 'AutoRecoveryAndNoInterruption']);
      expect(toasts()).toEqual([MIC_REFUSED]);
      // Now the check itself answers true, so this tap goes straight to the recorder.
      press('auto-reply.voice-edit');
      await screen.findByTestId('sound-record');
    });

    // The settings screen lets the user in because the check says yes, while the recorder's own
    // request on mount is denied. The refused press never marks a take as running, so its release
    // is reported too, and the recorder is not touched.
    it('the recorder refused the microphone: each press says so, and its release that nothing records', async () => {
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
      await openRecorder();
      expect(request).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
        expect.objectContaining({ title: '获取录音权限', message: '澄昀正请求获取麦克风权限用于录音,是否准许' }),
      );
      fireEvent(screen.getByTestId('sound-record.button'), 'pressIn');
      fireEvent(screen.getByTestId('sound-record.button'), 'pressOut');
      expect(alerts.shown().map(([title]) => title)).toEqual(['没有获取录音权限!', '没有录音, 无需停止!']);
      expect(fakeRecorder.calls).toEqual([]);
    });
  });
});

describe('the voice-reply recorder', () => {
  it('a second press while recording and a release without a take are refused by alerts', async () => {
    await openRecorder();
    // A release with no press before it, so no take is running and the first alert appears.
    fireEvent(screen.getByTestId('sound-record.button'), 'pressOut');
    fireEvent(screen.getByTestId('sound-record.button'), 'pressIn');
    expect(screen.getByText('正在录音...')).toBeTruthy();
    fireEvent(screen.getByTestId('sound-record.button'), 'pressIn');
    expect(alerts.shown().map(([title]) => title)).toEqual(['没有录音, 无需停止!', '正在录音中!']);
    // One start only: the second press returned at the alert without restarting the take.
    expect(fakeRecorder.calls).toEqual(['start']);
  });

  it('a take of 2 s shows its bar and plays; a later one of 1.9 s is refused and the good one stays, counted from 0', async () => {
    await openRecorder();
    // 3400 ms is floored to 3, the length the bar must show.
    await takeOf(3400);
    expect(barLength('sound-record.voice')).toBe('3″');
    expect(text('sound-record.voice.state')).toBe('点击可播放');
    press('sound-record.voice');
    await act(() => Promise.resolve());
    expect(fakeSound.calls.at(-1)).toEqual({ op: 'play', url: fakeRecorder.uriOf(1) });

    fireEvent(screen.getByTestId('sound-record.button'), 'pressIn');
    // The counter returns to 0 on the press itself, before any progress report.
    expect(text('sound-record.time')).toBe(0);
    await act(() => Promise.resolve());
    // 1900 ms floors to 1, below the minimum of 2, so this take is dropped.
    act(() => fakeRecorder.progress(1900));
    fireEvent(screen.getByTestId('sound-record.button'), 'pressOut');
    await waitFor(() => expect(toasts()).toEqual([TOO_SHORT]));
    expect(barLength('sound-record.voice')).toBe('3″');

    // "保存" carries the good take under the fixed name
    press('sound-record.save');
    await waitFor(() => expect(stack()).toEqual(['Tab', 'ServerSetting', 'AutoRecoveryAndNoInterruption']));
    const [upload] = await server.requests('media-files/upload');
    expect(upload.rawBody).toContain('filename="record.aac"');
    // Two takes were recorded, and the content must be that of the first, the one kept.
    expect(upload.rawBody).toContain(fakeRecorder.contentOf(1));
    expect(upload.rawBody).not.toContain('mediaClassification');
  });

  it('a good upload: voiceComment, callBack loading the new clip, "保存成功"; the settings are not sent', async () => {
    await openRecorder();
    await takeOf(2000);
    press('sound-record.save');
    await screen.findByTestId('auto-reply');
    await waitFor(() => expect(toasts()).toEqual(['保存成功']));
    const path = SetConfigAutoReply.voiceComment;
    expect(path).toMatch(/^media\/\d{8}\/[0-9a-f]+\.aac$/);
    // The new clip is loaded from the address built on the returned path, which shows that the
    // callback reached the settings screen.
    await waitFor(() => expect(fakeSound.calls.at(-1)).toEqual({ op: 'load', url: `${BuildSettings.mainOrigin}/upload/host/${path}` }));
    await waitFor(() => expect(barLength('auto-reply.voice')).toBe('3″'));
    // Uploading a clip changes the store only; the settings go out with that screen's own "保存".
    expect(await posted()).toEqual([]);
  });

  it('a refused upload says "错误，请稍后重试" and stays; "保存" before any take uploads nothing', async () => {
    await openRecorder();
    press('sound-record.save');
    // Checked at once, as no take means no request to wait for.
    expect(toasts()).toEqual(['错误，请稍后重试']);
    await takeOf(2500);
    // The server's own message differs from the expected toast, so showing it to the user would
    // fail the test.
    await server.failNext('media-files/upload', { resultCode: 0, status: 500, errorMsg: '存储失败' });
    press('sound-record.save');
    await waitFor(() => expect(toasts()).toEqual(['错误，请稍后重试', '错误，请稍后重试']));
    expect(stack()).toEqual(['Tab', 'ServerSetting', 'AutoRecoveryAndNoInterruption', 'SoundRecordView']);
    expect(SetConfigAutoReply.voiceComment).toBe(SEED_VOICE_REPLY.path);
    // One request for two taps on "保存": the first, before any take, stopped on the device.
    expect(await server.requests('media-files/upload')).toHaveLength(1);
  });

  it('the take ends by itself at 60 s; the release after it is quiet', async () => {
    await openRecorder();
    fireEvent(screen.getByTestId('sound-record.button'), 'pressIn');
    await act(() => Promise.resolve());
    // Exactly the limit, which already ends the take because the comparison includes 60000.
    act(() => fakeRecorder.progress(60000));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(fakeRecorder.calls).toEqual(['start', 'stop']);
    // The button is idle again although no release has been sent yet.
    expect(screen.getByText('按住录制')).toBeTruthy();
    expect(barLength('sound-record.voice')).toBe('60″');
    // The late release of a take that has already ended, which must bring no alert.
    fireEvent(screen.getByTestId('sound-record.button'), 'pressOut');
    expect(alerts.shown()).toEqual([]);
  });
});
