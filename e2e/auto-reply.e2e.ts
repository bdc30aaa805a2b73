import type { Locator } from 'playwright-core';
import { seedDoctors } from '../devserver/seed/doctors';
import { SEED_VOICE_REPLY } from '../devserver/seed/serviceConfig';
import { apiRequests } from './apiRequests';
import { openPrescribeTab } from './openPrescribeTab';
import { stackPerFile } from './stackPerFile';

// Auto-reply and do-not-disturb as a doctor meets them: the stored clip plays, the text reply is
// switched on and saved with a period picked on the wheels, an unsaved change is dropped by back,
// and a voice reply is recorded by holding the button on Chromium's fake microphone.

const stack = stackPerFile({ touch: true, microphone: true });
const DOCTOR = seedDoctors()[0].record;

/**
 * Playwright refuses to act on a locator with several matches, so hidden elements that carry the
 * same test ID are filtered out first.
 */
const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
/**
 * The name is pasted into a script between single quotes, so it must not contain one itself.
 */
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
const toast = (text: string) => visible('toast').getByText(text, { exact: true }).waitFor();
const switchPicture = (testID: string) => visible(`${testID}.image`).locator('img').getAttribute('src');
const settle = () => stack.page.waitForTimeout(400);
const bodies = async () => (await apiRequests(stack, 'doctors/set-auto-reply')).map((r) => r.rawBody);
const textOf = async (testID: string) => (await visible(testID).textContent()) ?? '';

/**
 * Reads until the value matches or the time is up. It returns the last value instead of throwing,
 * so the caller's `expect` reports what was really there.
 */
async function poll<T>(read: () => Promise<T>, want: T, timeout = 8000): Promise<T> {
  const until = Date.now() + timeout;
  let got = await read();
  // Values are compared as JSON text, which lets equal arrays or objects match although they are
  // different instances.
  while (JSON.stringify(got) !== JSON.stringify(want) && Date.now() < until) {
    await stack.page.waitForTimeout(100);
    got = await read();
  }
  return got;
}

/** A finger held on the control for `ms`, then lifted. */
async function hold(testID: string, ms: number): Promise<void> {
  const box = await visible(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // `tap()` lifts the finger at once, so the touch is sent through a Chromium DevTools session,
  // which leaves the time between start and end to the caller.
  const cdp = await stack.page.context().newCDPSession(stack.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await stack.page.waitForTimeout(ms);
  // The protocol wants an empty point list on `touchEnd`, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Prescribing tab → "服务设置" → "自动回复及免打扰". */
async function openAutoReply(first = false): Promise<void> {
  // Only the first call starts from the prescribing tab. Later calls count on the previous step
  // having returned to `ServerSetting`; otherwise the route wait below times out.
  if (first) {
    await openPrescribeTab(stack);
    await visible('prescribe-view.settings').tap();
  }
  await routeIs('ServerSetting');
  await settle();
  await visible('setting-main').getByText('自动回复及免打扰', { exact: true }).tap();
  await routeIs('AutoRecoveryAndNoInterruption');
  await settle();
}

describe('auto-reply and do-not-disturb', () => {
  it('the stored clip shows its length and plays; text on puts voice off; the period from the wheels; "保存" sends it', async () => {
    await openAutoReply(true);
    expect(await poll(() => textOf('auto-reply.voice.length'), `${SEED_VOICE_REPLY.seconds}″`)).toBe(`${SEED_VOICE_REPLY.seconds}″`);
    await visible('auto-reply.voice').tap();
    await visible('auto-reply.voice').getByText('正在播放...').waitFor();
    await stack.screenshot('auto-reply-playing');
    // Nothing taps the clip again: the label has to return by itself when playback ends, within 10
    // s.
    await visible('auto-reply.voice').getByText('点击可播放').waitFor({ timeout: 10000 });

    // Voice is switched on first so that switching text on has something to put off.
    await visible('auto-reply.voice-switch').tap();
    expect(await switchPicture('auto-reply.voice-switch')).toContain('switch_on');
    await visible('auto-reply.word-switch').tap();
    expect(await switchPicture('auto-reply.word-switch')).toContain('switch_on');
    expect(await switchPicture('auto-reply.voice-switch')).toContain('switch_off');

    await visible('auto-reply.word-edit').getByText('修改').tap();
    await visible('auto-reply.word').fill('您好，请先描述您的病情');
    await visible('auto-reply.word-edit').getByText('确定').tap();

    await visible('auto-reply.period').tap();
    await visible('auto-reply.picker').getByText('选择免打扰时间').waitFor();
    await settle();
    await stack.screenshot('auto-reply-wheels');
    // The item number equals the hour, so items 18 and 8 read as "18:00-08:00".
    await visible('auto-reply.picker.wheel0.item.18').tap();
    await visible('auto-reply.picker.wheel1.item.8').tap();
    await settle();
    await visible('auto-reply.picker.sure').tap();
    expect(await textOf('auto-reply.period.text')).toBe('18:00-08:00');
    await stack.screenshot('auto-reply-settings');

    await visible('auto-reply.save').tap();
    await routeIs('ServerSetting');
    await toast('保存成功');
    // Comparing the raw text also pins the key order and the 0/1 flags. `VoiceEnable` is 0
    // although voice was tapped on, because the text switch put it off again.
    expect(await bodies()).toEqual([
      `{"DoctorId":"${DOCTOR.id}","Enable":0,"WordEnable":1,"WordComment":"您好，请先描述您的病情","VoiceEnable":0,` +
        `"VoiceComment":"${SEED_VOICE_REPLY.path}","DoNotDisturbEnable":0,"StartTime":"18:00","EndTime":"08:00"}`,
    ]);
    expect(stack.pageErrors).toEqual([]);
  });

  it('changed, then back: nothing sent, and the screen shows what it showed', async () => {
    await openAutoReply();
    await visible('auto-reply.dnd-switch').tap();
    await visible('auto-reply.period').tap();
    await settle();
    // The wheels are confirmed untouched, which gives 00:00-00:00. That differs from the saved
    // period, so the check after going back can tell a dropped change from a kept one.
    await visible('auto-reply.picker.sure').tap();
    expect(await textOf('auto-reply.period.text')).toBe('00:00-00:00');
    await visible('navigation-bar.back').tap();
    await routeIs('ServerSetting');
    await openAutoReply();
    expect(await textOf('auto-reply.period.text')).toBe('18:00-08:00');
    expect(await switchPicture('auto-reply.dnd-switch')).toContain('switch_off');
    // The one body is the save from the first test.
    expect(await bodies()).toHaveLength(1);
  });

  it('a voice reply: held 3 s it records, "保存" uploads it and the screen shows its bar; a short press is refused', async () => {
    await visible('auto-reply.voice-edit').tap();
    await routeIs('SoundRecordView');
    await settle();
    await hold('sound-record.button', 3300);
    await visible('sound-record.voice').getByText('点击可播放').waitFor();
    const seconds = await textOf('sound-record.voice.length');
    // The hold lasts 3.3 s, but starting the recorder can take some of it, so a clip of 2 s is
    // accepted too.
    expect(['3″', '2″']).toContain(seconds);
    await stack.screenshot('auto-reply-recorder');

    await visible('sound-record.voice').tap();
    await visible('sound-record.save').tap();
    await routeIs('AutoRecoveryAndNoInterruption');
    await toast('保存成功');
    const uploads = await apiRequests(stack, 'media-files/upload');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].rawBody).toContain('filename="record.aac"');
    // the new clip's length, read from the file the server hands back
    expect(await poll(() => textOf('auto-reply.voice.length'), seconds)).toBe(seconds);
    await settle();
    await stack.screenshot('auto-reply-new-voice');

    await visible('auto-reply.voice-edit').tap();
    await routeIs('SoundRecordView');
    await settle();
    // 300 ms is too short to give a clip, so the toast appears and the count below finds no voice
    // bar.
    await hold('sound-record.button', 300);
    await toast('时间太短录音失败，请重新录');
    expect(await visible('sound-record.voice').count()).toBe(0);
    expect(stack.pageErrors).toEqual([]);
  });
});
