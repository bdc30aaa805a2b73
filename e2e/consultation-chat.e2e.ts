import type { Locator } from 'playwright-core';
import { seedDoctors } from '../devserver/seed/doctors';
import { seedOrders } from '../devserver/seed/orders';
import { seedPatients } from '../devserver/seed/patients';
import { stackPerFile } from './stackPerFile';
import { poll } from './poll';

// The consultation tab and a chat as a new doctor meets them, by taps alone: the groups, a
// patient's chat with its history, cards, a picture and a voice clip, a text sent and a reply
// received, the patient's information, and the unread dot gone once the chat is left.

const stack = stackPerFile({ touch: true });
const DOCTOR = seedDoctors()[0].record;
const PATIENT = seedPatients()[0];
const ORDER = seedOrders(DOCTOR.id)[0].order.id;
const ROW = 'interrogation.row.c0a1b2c3-0000-4000-8000-000000000001';

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const route = () =>
  stack.page.evaluate('(function () { var r = window.__nav.getCurrentRoute(); return { name: r.name, params: r.params }; })()') as Promise<{
    name: string;
    params: Record<string, unknown>;
  }>;
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
/** The back arrow of the screen on top: its own bar's or the navigator's header's. */
const back = async (to: string) => {
  await stack.page.locator('[data-testid="navigation-bar.back"]:visible, [data-testid="header-back"]:visible').last().tap();
  await routeIs(to);
};
const inChat = (text: string) => visible('chat').getByText(text, { exact: true });

async function openTab(): Promise<void> {
  await stack.open({ signedIn: true });
  await visible('prescribe-view').waitFor();
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
  await visible('tab.Interrogation').tap();
  await visible('interrogation').waitFor();
}

async function openChat(): Promise<void> {
  await visible(ROW).tap();
  await routeIs('ChatView');
  await inChat('好的，按方服用，一周后复诊').waitFor();
}

beforeEach(async () => {
  await stack.control('reset', {});
});

it('the tab shows the three groups with their counts and switches between them', async () => {
  await openTab();
  await visible('interrogation.group.fz').getByText('待复诊(2)').waitFor();
  await visible('interrogation.group.sf').getByText('待随访(1)').waitFor();
  await visible('interrogation.group.gy').getByText('待购药(0)').waitFor();
  await visible(`${ROW}.badge`).getByText('咨询中').waitFor();
  await stack.page.waitForTimeout(300);
  await stack.screenshot('interrogation-tab');

  await visible('interrogation.group.gy').tap();
  await visible('interrogation.empty').getByText('没有患者...').waitFor();
  await visible('interrogation.service').tap();
  expect(await stack.page.evaluate('window.__CYRN_DIALLED__')).toEqual(['tel:4000000000']);
  expect(stack.pageErrors).toEqual([]);
});

it('a chat: history and cards, a picture, a voice clip, a text both ways, the patient info, the dot gone', async () => {
  await openTab();
  await openChat();
  expect((await route()).params).toMatchObject({ item: { userId: PATIENT.userId } });
  await visible('navigation-bar.title').getByText(PATIENT.realName).waitFor();
  // headings of an earlier year and of today; markers draw nothing, malformed commands are plain text
  await visible('chat').getByText(/^\d{4}年3月5日 08:03$/).waitFor();
  await inChat('chengyun:kf,1,2').waitFor();
  expect(await inChat('chengyun:end').count()).toBe(0);
  // the patient's head beside each received message, the bundled picture drawn round at 40 px
  const heads = () =>
    visible('chat')
      .locator('[data-testid$=".row.patient"]')
      .evaluateAll((els) => {
        const shown = els.filter((e) => e.getBoundingClientRect().height > 0) as HTMLImageElement[];
        return shown.length > 0 && shown.every((e) => e.naturalWidth > 0 && e.getBoundingClientRect().width === 40 && getComputedStyle(e).borderRadius === '20px');
      });
  expect(await poll(heads, true)).toBe(true);
  await stack.page.waitForTimeout(400);
  await stack.screenshot('chat');

  // an order card opens the order detail
  const kf = visible('chat').getByText('您有一份调理方案').first();
  await kf.tap();
  await routeIs('PrescribeDetail');
  expect((await route()).params).toEqual({ id: ORDER });
  await back('ChatView');

  // a received form card opens the filled-in form
  await visible('chat').getByText('请您查看问诊单').tap();
  await routeIs('SeeMasterPlate');
  expect((await route()).params).toEqual({ id: '5eed-result-0001', patientId: PATIENT.userId.replace(/-/g, ''), type: 0 });
  await back('ChatView');

  // pictures: the wide one scaled to the window less 160, the small one as it is
  const pictures = visible('chat.list').locator('[data-testid$=".image.picture"]');
  await pictures.first().scrollIntoViewIfNeeded();
  const sizes = await pictures.evaluateAll((els) => els.map((e) => [Math.round(e.getBoundingClientRect().width), Math.round(e.getBoundingClientRect().height)]));
  expect(sizes.sort()).toEqual([
    [100, 80],
    [230, 115],
  ]);
  await stack.page.waitForTimeout(300);
  await stack.screenshot('chat-media');
  await visible('chat.list').locator('[data-testid$=".image"]').first().tap();
  await routeIs('ImageViewer');
  await stack.page.waitForTimeout(500);
  await stack.screenshot('chat-picture');
  await back('ChatView');

  // the voice clip plays and animates, then rests when it ends
  const voice = visible('chat.list').locator('[data-testid$=".voice"]').first();
  await voice.scrollIntoViewIfNeeded();
  await voice.tap();
  await voice.locator('[data-testid$=".frame0"]').waitFor();
  await voice.locator('[data-testid$=".frame1"]').waitFor();
  await voice.locator('[data-testid$=".frame2"]').waitFor({ timeout: 8000 });
  await stack.page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => r.name.endsWith('/static/chat/voice.wav')));
  await stack.page.waitForTimeout(4000);
  await voice.locator('[data-testid$=".frame2"]').waitFor();

  // a text goes out and reaches the stand-in; a reply comes in
  await visible('chat-box.input').tap();
  await visible('chat-box.input').fill('请按时服药，忌生冷');
  await visible('chat-box.send').tap();
  await inChat('请按时服药，忌生冷').waitFor();
  await stack.page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="chat-box.input"]') as HTMLInputElement | null;
    return input?.value === '';
  });
  const log = await stack.control<{ msgs: { from: string; text?: string }[] }>(`im/history?patient=${PATIENT.userId}`);
  expect(log.msgs[0]).toMatchObject({ from: DOCTOR.userId.replace(/-/g, ''), text: '请按时服药，忌生冷' });
  const sent = await stack.control<{ msg: unknown }>('im/inject', { from: PATIENT.userId, text: '好的，谢谢医生' });
  expect(sent).toMatchObject({ delivered: 'live' });
  await inChat('好的，谢谢医生').waitFor();
  // the list settles on the newest message about a second after the send
  await stack.page.waitForFunction(() => {
    const texts = Array.from(document.querySelectorAll('[data-testid$=".text"]')).filter((e) => e.textContent === '好的，谢谢医生');
    const bar = document.querySelector('[data-testid="chat-box"]')!.getBoundingClientRect();
    return texts.some((e) => {
      const r = e.getBoundingClientRect();
      return r.top > 0 && r.bottom <= bar.top;
    });
  });
  await stack.page.waitForTimeout(300);
  await stack.screenshot('chat-sent');

  // the patient's information from the row the chat was opened with
  await visible('chat.patient-file').tap();
  await routeIs('PatientInfo');
  await visible('patient-info.name').getByText(PATIENT.realName).waitFor();
  await visible('patient-info.sex').getByText('女').waitFor();
  await visible('patient-info.allergy').getByText('青霉素过敏').waitFor();
  await visible('patient-info.history').getByText('无').waitFor();
  await stack.page.waitForTimeout(500);
  await stack.screenshot('patient-info');
  await back('ChatView');

  // back out: the reply's unread mark is cleared, the consultation row shows no dot
  await back('Interrogation');
  await visible('tab.Prescribe').tap();
  await visible('recent-visits.c0a1b2c3-0000-4000-8000-000000000001').waitFor();
  expect(await visible('recent-visits.c0a1b2c3-0000-4000-8000-000000000001.dot').count()).toBe(0);
  expect(stack.pageErrors).toEqual([]);
});
