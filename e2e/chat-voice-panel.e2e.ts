import type { Locator } from 'playwright-core';
import { seedPatients } from '../devserver/seed/patients';
import { addHerb } from './addHerb';
import { stackPerFile } from './stackPerFile';

// A chat's voice road and its plus panel, by touch as a new doctor meets them: hold to talk with
// the fake microphone, a short hold, a cancelled hold, a picture, an inquiry form, a quick reply,
// an order written online, and the consultation ended.

const stack = stackPerFile({ touch: true });
const PATIENT = seedPatients()[0];
/**
 * The test ID of the patient's row. The part after "interrogation.row." is the consultation id,
 * which the second test cuts out for the API call and the badge.
 */
const ROW = 'interrogation.row.c0a1b2c3-0000-4000-8000-000000000001';
// a 1 × 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);

interface ImMsg {
  type?: string;
  text?: string;
  file?: { ext?: string; size?: number; dur?: number; url?: string };
  [k: string]: unknown;
}
/**
 * The list comes newest first, so index 0 is the latest message.
 */
const history = () => stack.control<ImMsg[]>(`im/history?a=${PATIENT.userId}`);
/**
 * With an empty history this yields undefined despite its type, which is why `waitNewest` tests
 * `m` before using it.
 */
async function newest(): Promise<ImMsg> {
  return (await history())[0];
}
/**
 * Tries 60 times with 100 ms between, so roughly 6 s plus the time of the reads. Only the latest
 * message is tested: one that is followed by another before the next read goes unnoticed.
 */
async function waitNewest(test: (m: ImMsg) => boolean): Promise<ImMsg> {
  for (let i = 0; i < 60; i += 1) {
    const m = await newest();
    if (m && test(m)) return m;
    await stack.page.waitForTimeout(100);
  }
  // Puts the latest message into the error, to show what arrived in place of the expected one.
  throw new Error('no such message: ' + JSON.stringify(await newest()));
}

async function openChat(): Promise<void> {
  await stack.open({ signedIn: true });
  await visible('prescribe-view').waitFor();
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
  await visible('tab.Interrogation').tap();
  await visible(ROW).tap();
  await routeIs('ChatView');
  // This message is part of the seeded conversation; once it shows, the history has been loaded
  // and drawn.
  await visible('chat').getByText('好的，按方服用，一周后复诊', { exact: true }).waitFor();
}

/** A finger held on the hold-to-talk button for `ms`, moved `dy` points on the way. */
async function hold(ms: number, dy = 0, shot?: string): Promise<void> {
  const box = await visible('chat-box.talk').boundingBox();
  if (!box) throw new Error('no hold-to-talk button');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await stack.context.newCDPSession(stack.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The hold is split in two halves around the drag, so the finger rests both before and after it
  // moves.
  await stack.page.waitForTimeout(ms / 2);
  if (dy !== 0) {
    // Moves in five equal steps, as a finger would. With `dy` = -120 the offsets are -24, -48,
    // -72, -96 and -120, and the pauses add 150 ms to the hold.
    for (let step = 1; step <= 5; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 5 }] });
      await stack.page.waitForTimeout(30);
    }
  }
  // Taken while the finger is still down, because the hint it captures belongs to the hold. The
  // time it takes lengthens the hold.
  if (shot) await stack.screenshot(shot);
  await stack.page.waitForTimeout(ms / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

beforeEach(async () => {
  await stack.control('reset', {});
});

it('records and sends a voice clip; a short hold is refused; an upward drag cancels', async () => {
  await openChat();
  await visible('chat-box.mode').tap();
  await visible('chat-box.talk').getByText('按住 说话').waitFor();
  // Counted before the first hold, as the base for the check at the end of the test.
  const before = (await history()).length;

  await hold(3200, 0, 'chat-voice-tip');
  const voice = await waitNewest((m) => m.type === 'audio');
  expect(voice.file).toMatchObject({ ext: 'mp3', size: 1 });
  // A lower bound only: the hold lasts 3.2 s or more, but the recorder may start late and the
  // screenshot adds time.
  expect(voice.file?.dur).toBeGreaterThanOrEqual(2);
  await stack.page.locator('[data-testid$=".voice"]:visible').first().waitFor();
  await stack.page.waitForTimeout(600);
  await stack.screenshot('chat-voice-sent');

  // One second is still too short here, so the clip is refused with a notice and not sent.
  await hold(1000);
  await stack.page.getByText('时间太短录音失败，请重新录').waitFor();
  await hold(1600, -120, 'chat-voice-cancel');
  // Gives a clip that was sent despite the cancel time to reach the history; without the pause the
  // count could pass too early.
  await stack.page.waitForTimeout(800);
  // Of the three holds only the first may add a message.
  expect((await history()).length).toBe(before + 1);
  await visible('chat-box.talk').getByText('按住 说话').waitFor();
  expect(stack.pageErrors).toEqual([]);
});

it('the plus panel sends a picture, an inquiry form and a quick reply, and ends the consultation', async () => {
  await openChat();
  await visible('chat-box.more').tap();
  await visible('more-button').waitFor();
  await stack.page.waitForTimeout(300);
  await stack.screenshot('chat-plus-panel');

  // a picture through the file chooser
  await visible('more-button.pic').tap();
  // Listening starts before the tap that opens the chooser, so the event can't slip by.
  const chooser = stack.page.waitForEvent('filechooser');
  await visible('more-button.camera').getByText('从相册选取').tap();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  // Either message type is accepted for a picture; what counts is that its address lies under the
  // upload path.
  const picture = await waitNewest((m) => m.type === 'image' || m.type === 'file');
  expect(picture.file?.url).toMatch(/\/upload\/host\//);
  await stack.page.locator('[data-testid$=".image"]:visible').first().waitFor();

  // an inquiry form, confirmed at once: the first template
  await visible('more-button.wzd').tap();
  await visible('pick-wzd').getByText('选择问诊单问题').waitFor();
  await stack.page.locator('[data-testid^="pick-wzd.row."]:visible').first().waitFor();
  await stack.page.waitForTimeout(400);
  await stack.screenshot('chat-pick-wzd');
  await visible('pick-wzd.sure').tap();
  // A form travels as a text message: a fixed prefix, a comma, then a part that must not be empty.
  const form = await waitNewest((m) => (m.text ?? '').startsWith('chengyun:wzd,'));
  expect(form.text).toMatch(/^chengyun:wzd,.+/);

  // a quick reply
  await visible('more-button.kjhf').tap();
  await visible('quick-re').getByText('选择快捷回复').waitFor();
  await visible('quick-re.group.1').tap();
  const reply = visible('quick-re').locator('[data-testid^="quick-re.item."]').first();
  // The wording is read from the panel and not written here, so the test keeps working when the
  // seeded replies change. It is trimmed because it is later compared for equality with the
  // message sent.
  const text = (await reply.innerText()).trim();
  await reply.tap();
  await stack.page.waitForTimeout(300);
  await stack.screenshot('chat-quick-re');
  await visible('quick-re.sure').tap();
  await waitNewest((m) => m.text === text);
  await visible('chat').getByText(text, { exact: true }).first().waitFor();

  // ended: back to the tab, the row reads "已结束" (the seeded consultation is first taken on)
  const { token } = await stack.control<{ token: string }>('session', {});
  // The consultation is taken on by a direct API call, as the signed-in doctor, with the id left
  // after removing the row prefix. Its result code is checked so that a failed setup shows here
  // and not at the badge.
  const taken = await fetch(`${stack.mainOrigin}/api/consult/status/${ROW.replace('interrogation.row.', '')}/1`, { headers: { Authorization: 'Bearer ' + token } });
  expect(((await taken.json()) as { resultCode: number }).resultCode).toBe(1);
  await visible('more-button.jszx').tap();
  await stack.page.getByText('确认您已完成此次咨询并结束当前咨询？').waitFor();
  // the dialog has faded in
  await stack.page.waitForTimeout(400);
  await stack.screenshot('chat-end-confirm');
  await stack.page.getByTestId('app-alert.button.确定').tap();
  await routeIs('Interrogation');
  // the reloaded consultation list on the prescribing tab
  await visible('tab.Prescribe').tap();
  await visible(`recent-visits.${ROW.replace('interrogation.row.', '')}.badge`).getByText('已结束').waitFor();
  await stack.page.waitForTimeout(300);
  await stack.screenshot('chat-ended-row');
  expect(stack.pageErrors).toEqual([]);
});

it('"在线开方": an order composed and submitted comes back into the chat as its card', async () => {
  await openChat();
  await visible('chat-box.more').tap();
  await visible('more-button.zxkf').tap();
  await routeIs('AddPrescriptMain');
  // A locator is looked up anew at each use, so `composer` stays valid when the editor covers the
  // screen and goes away again.
  const composer = visible('add-prescribe-main');
  await composer.waitFor();
  await composer.getByTestId('add-prescribe-main.diagnosis').fill('胃脘痛');
  await composer.getByTestId('add-prescribe-main.syndrome').fill('肝胃不和证');
  await composer.getByTestId('add-prescribe-main.age').fill('35');
  await visible('add-prescribe-main.add').click();
  const choice = visible('pick-drug-store');
  await choice.getByText('中药饮片', { exact: true }).click();
  await choice.getByText('杏林中药房', { exact: true }).click();
  const editor = visible('add-prescribe');
  await editor.getByTestId('add-prescribe.add-herbs').click();
  await visible('add-drug').waitFor();
  await addHerb(stack, 'DG', '当归', '10', 0);
  await visible('add-drug.done').click();
  await visible('add-prescribe.medication').click();
  await visible('medication-method.row.0').click();
  await visible('medication-method.action').click();
  // The sheet must be gone before the submit button is pressed, or it could still catch the click.
  await stack.page.getByTestId('medication-method').waitFor({ state: 'hidden' });
  await stack.page.waitForTimeout(400);
  // This submits the prescription from the editor and returns to the composer. The order itself is
  // created by the second submit below.
  await editor.getByTestId('add-prescribe.submit').click();
  await routeIs('AddPrescriptMain');
  await stack.page.getByText('提交中...').waitFor({ state: 'hidden' });
  await stack.page.waitForTimeout(400);
  // Set up before the click that creates the order, so that a fast answer is not missed.
  const answer = stack.page.waitForResponse((r) => r.url().includes('/api/prescription-order/create'));
  await visible('add-prescribe-main.submit').click();
  const order = ((await (await answer).json()) as { data: { id: string } }).data;
  // The id from the server's answer must come back in the chat message, which ties the card to
  // this very order.
  await waitNewest((m) => m.text === `chengyun:kf,${order.id}`);
  // back in the chat, with the order card
  await routeIs('ChatView').catch(async () => {
    // Replaces the plain timeout with an error that names the screen the app is on.
    throw new Error('not back in the chat: ' + String(await stack.page.evaluate('window.__nav.getCurrentRoute().name')));
  });
  await visible('chat').getByText('您有一份调理方案').first().waitFor();
  await stack.page.waitForTimeout(600);
  await stack.screenshot('chat-order-card');
  expect(stack.pageErrors).toEqual([]);
}, 90000);
