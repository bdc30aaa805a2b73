/*
 * Drives the prescribing screens in a browser through a shared `stack` and checks the same facts
 * twice: on the screen and in the request bodies that the stack recorded. Both tests start from
 * `openSignedIn`, fill the composer, add a herbal and a patent prescription, and then call
 * `submitOrder`. The helpers must run in that order, because each expects the route the previous
 * one ended on. The order's id, taken from the server's answer, then ties the submission to the
 * patient's chat message or to the share path.
 */
import type { Locator } from 'playwright-core';
import { seedConsultations } from '../devserver/seed/consultations';
import { seedDoctors } from '../devserver/seed/doctors';
import { addHerbalPrescription } from './addHerbalPrescription';
import { apiRequests } from './apiRequests';
import { drawnOnTop } from './drawnOnTop';
import { openPrescribeTab } from './openPrescribeTab';
import { stackPerFile } from './stackPerFile';

// The whole prescribing road as a doctor walks it in the browser: the composer opened from
// "在线开方" on the tab, a herbal and a patent prescription written and stored, one changed,
// the order submitted and handed to the patient (the consultation's callback, or a WeChat card).

const stack = stackPerFile();

/**
 * One element of the arrays sent as `ChinesePrescriptStr` and `PatentPrescriptStr`. `drugs` is
 * itself JSON text, so reaching a medicine takes three parses: the body, the card list, then the
 * card's drugs.
 */
interface Card {
  id: string;
  type: number;
  drugs: string;
  drugTotal?: number;
}

/**
 * The names and ids come from the seed functions instead of being typed here, so the expectations
 * follow a change of the seed as long as the first doctor keeps a first consultation.
 */
const DOCTOR_NAME = seedDoctors()[0].record.displayname;
const DOCTOR_ID = seedDoctors()[0].record.id;
const CONSULTATION = seedConsultations(DOCTOR_ID)[0];

const requests = (path: string) => apiRequests(stack, path);

/**
 * The visibility filter keeps a hidden element with the same test id from matching. Playwright
 * refuses to act on a locator that matches several elements.
 */
const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
/**
 * The name is pasted into a single-quoted string that runs in the page, so it must not contain a
 * quote. A route that is never reached ends as a timeout of the calling test.
 */
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);

/**
 * Ends on the patient choice, where the first test picks a consultation row and the second the
 * WeChat entry.
 */
async function openSignedIn(): Promise<void> {
  // the doctor record names the doctor in the share and the bodies
  await openPrescribeTab(stack);
  const page = stack.page;
  // `__nav` may not be set yet. The optional call then gives undefined, which counts as "keep
  // waiting" instead of throwing.
  await page.waitForFunction(() => (window as unknown as { __nav?: { isReady(): boolean } }).__nav?.isReady());
  await visible('prescribe-view.online').click();
  await visible('prescribe-type-select').waitFor();
}

/** The texts of the patient's IM history with the demo doctor, newest first. */
async function chatTexts(userId: string): Promise<string[]> {
  const history: { text?: string }[] = await stack.control(`im/history?a=${userId}`);
  // A message without text becomes an empty string instead of being dropped, so the list keeps one
  // entry per message and index 0 stays the newest.
  return history.map((m) => m.text ?? '');
}

/**
 * Call this once the route is back on the composer. Waiting for "hidden" also succeeds at once
 * when the text isn't there, so it doesn't prove that the overlay was ever shown.
 */
async function settled(): Promise<void> {
  // the loading overlay and any sheet finish fading out
  await stack.page.getByText('提交中...').waitFor({ state: 'hidden' });
  await stack.page.waitForTimeout(400);
}

/** "添加处方" → 成药耗材 at 杏林中药房 → two medicines from the picker, one at count 2 → stored. */
async function addPatentPrescription(shot?: string): Promise<void> {
  // The composer must be the current screen here, and the function leaves it current again, so
  // calls can follow one another.
  await visible('add-prescribe-main.add').click();
  const choice = visible('pick-drug-store');
  await choice.getByText('成药耗材', { exact: true }).click();
  await choice.getByText('杏林中药房', { exact: true }).click();
  const editor = visible('add-prescribe-zcy');
  await visible('navigation-bar.title').getByText('中成药', { exact: true }).waitFor();
  // The order of the names decides the rows of the editor: 六味地黄丸 becomes row 0 and 逍遥丸 row 1,
  // which the checks after the loop rely on.
  for (const name of ['六味地黄丸', '逍遥丸']) {
    await editor.getByTestId('add-prescribe-zcy.add-drugs').click();
    const picker = visible('add-patent-drug');
    // The part after the prefix differs per medicine, so the entry is found by its text. `hasText`
    // matches substrings, and `first()` settles the case of several matches.
    const item = picker.locator('[data-testid^="add-patent-drug.item."]', { hasText: name }).first();
    // The picker is photographed on the first pass and only after its entry is there, so the
    // picture doesn't show an unfilled list.
    if (shot && name === '六味地黄丸') {
      await item.waitFor();
      await stack.screenshot(`${shot}-picker`);
    }
    await item.getByText('添加', { exact: true }).click();
    // Adding a medicine returns to the editor. Without this wait the next pass could look for the
    // add button while the picker is still in front.
    await routeIs('AddPrescribeZcy');
  }
  await editor.getByTestId('patent-drug-item.1.name').getByText('逍遥丸').waitFor();
  // Only row 0 is changed. Row 1 keeps its count of 1, which the order body is later checked for.
  await editor.getByTestId('patent-drug-item.0.count').fill('2');
  // 2 × 28.5 + 22
  await editor.getByText('药方费用总计：79.00').waitFor();
  if (shot) await stack.screenshot(shot);
  await editor.getByTestId('add-prescribe-zcy.submit').click();
  await routeIs('AddPrescriptMain');
  await settled();
}

/** Submits the order and hands back the order the server answered with. */
async function submitOrder(): Promise<{ id: string }> {
  const page = stack.page;
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // quick answer and hang until the timeout.
  const answer = page.waitForResponse((r) => r.url().includes('/api/prescription-order/create'));
  await visible('add-prescribe-main.submit').click();
  const envelope = (await (await answer).json()) as { resultCode: number; data: { id: string } };
  expect(envelope.resultCode).toBe(1);
  return envelope.data;
}

async function lastOrderBody(): Promise<Record<string, unknown>> {
  // The last recorded request is the order just submitted. At least one order must have been
  // posted, or the index is -1 and the next line throws.
  const posted = await requests('prescription-order/create');
  return JSON.parse(posted[posted.length - 1].rawBody) as Record<string, unknown>;
}

describe('the prescribing road', () => {
  it('writes an order for a consultation patient and hands its id to the consultation', async () => {
    await openSignedIn();
    await visible(`prescribe-type-select.row.${CONSULTATION.id}`).click();
    const composer = visible('add-prescribe-main');
    await composer.waitFor();
    // The name was not typed by the test: it was carried over from the chosen consultation. The
    // WeChat test expects the same field to be empty.
    expect(await composer.getByTestId('add-prescribe-main.name').inputValue()).toBe('王秀英');
    await composer.getByText('患者病程').waitFor();
    await composer.getByTestId('add-prescribe-main.diagnosis').fill('胃脘痛');
    await composer.getByTestId('add-prescribe-main.syndrome').fill('肝胃不和证');
    await composer.getByTestId('add-prescribe-main.age').fill('35');

    // The amount of 30 given here is what the editor must show as 黄芪30g when the card is opened
    // again. Being written first, this prescription is card 0.
    await addHerbalPrescription(stack, { press: 'click', huangqi: '30', shot: 'road-herbal-editor' });
    await addPatentPrescription('road-patent-editor');
    await composer.getByTestId('add-prescribe-main.card.1.form').getByText('中西成药及其他').waitFor();

    // change the herbal card: 5 doses instead of 7; the card moves to the end
    await composer.getByTestId('add-prescribe-main.card.0.change').click();
    const editor = visible('add-prescribe');
    // Waiting for the second herb shows that the stored prescription has been loaded into the
    // editor, so the new dose count isn't typed into a form that is still being filled.
    await editor.getByTestId('add-prescribe.herb.1').getByText('黄芪30g').waitFor();
    await editor.getByTestId('usage.drugTotal').fill('5');
    await editor.getByTestId('add-prescribe.submit').click();
    await routeIs('AddPrescriptMain');
    await settled();
    // The two cards have swapped places: the herbal one went from 0 to 1 and the patent one from 1
    // to 0. Code after this point must use the new indexes.
    await composer.getByTestId('add-prescribe-main.card.1.form').getByText('中药饮片').waitFor();
    await composer.getByTestId('add-prescribe-main.card.0.form').getByText('中西成药及其他').waitFor();
    await stack.screenshot('road-composer');
    await composer.getByTestId('add-prescribe-main.submit').scrollIntoViewIfNeeded();
    await stack.screenshot('road-composer-bottom');

    // Read before submitting, so that the history afterwards can be compared as a whole: one new
    // message in front and everything else as it was.
    const before = await chatTexts(CONSULTATION.userId);
    const order = await submitOrder();
    await routeIs('PrescribeTypeSelect');
    // the consultation's callback sent the order to the patient's chat, once
    for (let i = 0; i < 50 && (await chatTexts(CONSULTATION.userId))[0] !== `chengyun:kf,${order.id}`; i += 1) await stack.page.waitForTimeout(100);
    // The loop above gives up after 50 tries, with 100 ms between them, and doesn't fail by
    // itself. This comparison does, both when the message is missing and when it was sent twice.
    expect(await chatTexts(CONSULTATION.userId)).toEqual([`chengyun:kf,${order.id}`, ...before]);
    await stack.page.waitForTimeout(400);
    await stack.screenshot('road-callback');

    const body = await lastOrderBody();
    // The age was typed as text and must arrive as the number 35. `Way` is 3 for a consultation
    // patient, against 2 in the WeChat test.
    expect(body).toMatchObject({ PatientName: '王秀英', PatientAge: 35, DiagnosisName: '胃脘痛', SymptomName: '肝胃不和证', Way: 3 });
    // the doctor's consultation list names the patient record
    expect(body.PatientId).toBe(CONSULTATION.patientId);
    const herbal = JSON.parse(body.ChinesePrescriptStr as string) as Card[];
    const patent = JSON.parse(body.PatentPrescriptStr as string) as Card[];
    // One herbal card with 5 doses shows that the change replaced the first version instead of
    // adding a second card beside it.
    expect(herbal.map((c) => [c.type, c.drugTotal])).toEqual([[1, 5]]);
    expect((JSON.parse(herbal[0].drugs) as { name: string }[]).map((l) => l.name)).toEqual(['当归', '黄芪']);
    expect(patent.map((c) => c.type)).toEqual([2]);
    expect((JSON.parse(patent[0].drugs) as { name: string; num: number }[]).map((l) => [l.name, l.num])).toEqual([
      ['六味地黄丸', 2],
      ['逍遥丸', 1],
    ]);
    // the changed card is the stored prescription the update answered
    const updated = await requests('prescriptions/update');
    // The id in the update request equals the id on the submitted card, so the order refers to the
    // prescription that was changed.
    expect(JSON.parse(updated[0].rawBody).Id).toBe(herbal[0].id);
    expect(await requests('prescriptions/create-patentmedicine')).toHaveLength(1);
    expect(stack.pageErrors).toEqual([]);
  }, 180000);

  it('writes an order for a WeChat transfer and shares it as a mini-program card', async () => {
    await openSignedIn();
    const page = stack.page;
    await visible('prescribe-type-select.wechat').click();
    const composer = visible('add-prescribe-main');
    await composer.waitFor();
    // A transfer starts without a known patient, so the name is empty and the course-of-illness
    // section is absent. The test types the name and age itself.
    expect(await composer.getByTestId('add-prescribe-main.name').inputValue()).toBe('');
    expect(await composer.getByText('患者病程').count()).toBe(0);
    await composer.getByTestId('add-prescribe-main.name').fill('张建国');
    await composer.getByTestId('add-prescribe-main.age').fill('66');
    await composer.getByTestId('add-prescribe-main.diagnosis').fill('眩晕');
    await addHerbalPrescription(stack, { press: 'click', huangqi: '30' });
    await addPatentPrescription();

    const order = await submitOrder();
    await visible('add-prescribe-main.share').waitFor();
    // 开方成功 over the share sheet's backdrop and the fading loading box, not under them
    const toast = page.getByTestId('toast').filter({ hasText: '开方成功' });
    await toast.waitFor();
    // Playwright calls an element visible even when another one covers it, so the stacking needs
    // this separate check while the sheet is open.
    expect(await drawnOnTop(toast)).toBe(true);
    await page.waitForTimeout(400);
    await stack.screenshot('road-share-sheet');
    await visible('add-prescribe-main.share.wechat').click();
    // The list may not exist before the first share, hence the empty fallback. Waiting for an
    // entry also keeps the read below from running too early.
    await page.waitForFunction(() => ((window as unknown as { __wechatShares?: unknown[] }).__wechatShares ?? []).length > 0);
    const shares = (await page.evaluate(`window.__wechatShares`)) as { kind: string; share: Record<string, unknown> }[];
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject({
      kind: 'miniProgram',
      share: {
        title: `${DOCTOR_NAME}医生已为您开具了调理方案，请及时查看`,
        path: `pages/usercenter/prescript/pay/index?pid=${order.id}`,
        scene: 0,
      },
    });

    // the composer stays with its cards and an empty header
    expect(await page.evaluate(`window.__nav.getCurrentRoute().name`)).toBe('AddPrescriptMain');
    expect(await composer.getByTestId('add-prescribe-main.name').inputValue()).toBe('');
    // The prefix and suffix together match one element per card, so the count is the number of
    // cards: the herbal and the patent one.
    expect(await composer.locator('[data-testid^="add-prescribe-main.card."][data-testid$=".form"]').count()).toBe(2);
    const body = await lastOrderBody();
    expect(body).toMatchObject({ PatientName: '张建国', PatientAge: 66, UserId: null, PatientId: null, Way: 2 });
    // `toMatchObject` ignores extra keys, so absence is checked on its own. A `Mobile` sent as
    // null would fail here, while `UserId` and `PatientId` must be present as null.
    expect('Mobile' in body).toBe(false);
    expect((JSON.parse(body.ChinesePrescriptStr as string) as Card[]).map((c) => c.type)).toEqual([1]);
    expect((JSON.parse(body.PatentPrescriptStr as string) as Card[]).map((c) => c.type)).toEqual([2]);
    await page.getByTestId('add-prescribe-main.share').waitFor({ state: 'hidden' });
    await page.waitForTimeout(600);
    await stack.screenshot('road-after-share');
    expect(stack.pageErrors).toEqual([]);
  }, 180000);
});
