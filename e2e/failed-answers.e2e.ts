import type { Locator } from 'playwright-core';
import { addHerb } from './addHerb';
import { apiRequests } from './apiRequests';
import { openPrescribeTab } from './openPrescribeTab';
import { stackPerFile } from './stackPerFile';

// What the doctor gets when a server answers badly or not at all, and what the number fields
// let through, in the browser against the stand-in servers.

const stack = stackPerFile();
/**
 * Used twice: as the time limit given to the app, and as the base of the longest wait the hanging
 * test allows.
 */
const LIMIT_MS = 1500;
/**
 * The key that holds the list of pharmacies in both made-up answers.
 */
const FORM_1 = '2962dc6e-6e17-4609-8609-dc2f88d24bc9';

beforeAll(async () => {
  // A short time limit, so a server that never answers is given up on quickly.
  await stack.context.addInitScript((limit) => {
    const w = window as unknown as { __CYRN_SETTINGS__?: Record<string, unknown> };
    // Init scripts run before the page's own scripts, so the limit is in place when the app
    // starts; it has to be registered before the page is opened. The spread keeps settings that
    // are already there and adds nothing if there are none.
    w.__CYRN_SETTINGS__ = { ...w.__CYRN_SETTINGS__, requestTimeoutMs: limit };
  }, LIMIT_MS);
});

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
/**
 * Reads the route once without waiting, so it fits only after something else has shown that the
 * screen is at rest.
 */
const routeName = () => stack.page.evaluate(`window.__nav.getCurrentRoute().name`) as Promise<string>;
/**
 * Must be called before the action that sends the request. The rule is used up by one request:
 * after the hanging create, the second tap goes through.
 */
const failNext = (path: string, rule: Record<string, unknown>) => stack.control('fail-next', { path, ...rule });

async function openSignedIn(): Promise<string> {
  await openPrescribeTab(stack);
  await stack.page.waitForFunction(() => {
    const nav = (window as unknown as { __nav?: { isReady(): boolean } }).__nav;
    return !!nav && nav.isReady();
  });
  // The session's id is what the app puts into the pharmacy list path, so the first test needs it
  // to aim its rule.
  return (await stack.control('session', {})).id as string;
}

/** The composer, then the herbal editor at 杏林中药房 with 当归 10 g and a medication method. */
async function editorWithHerb(): Promise<Locator> {
  const page = stack.page;
  await page.evaluate(`window.__nav.navigate('AddPrescriptMain', { comeType: 1 })`);
  await visible('add-prescribe-main.add').click();
  await visible('pick-drug-store').getByText('杏林中药房', { exact: true }).click();
  const editor = visible('add-prescribe');
  await editor.getByTestId('add-prescribe.add-herbs').click();
  await addHerb(stack, 'DG', '当归', '10', 0);
  await visible('add-drug.done').click();
  // Shows that the herb has been handed from the picking screen back to the editor.
  await editor.getByTestId('add-prescribe.herb.0').getByText('当归10g').waitFor();
  await visible('add-prescribe.medication').click();
  await visible('medication-method.action').click();
  // The method sheet has to be gone before the caller taps submit in the editor below it.
  await page.getByTestId('medication-method').waitFor({ state: 'hidden' });
  return editor;
}

describe('failed answers', () => {
  it('a malformed pharmacy list leaves the app usable with a message; null entries draw no rows', async () => {
    const doctorId = await openSignedIn();
    const page = stack.page;
    const path = `pharmacies/list-by-doctorid/${doctorId}`;
    // The code reports success but the value is a string where a list belongs, so the failure
    // arises in reading the data and not from an error answer.
    await failNext(path, { envelope: { resultCode: 1, data: { [FORM_1]: 'x' } } });
    await page.evaluate(`window.__nav.navigate('PickDrugStore', { comeType: 1 })`);
    const choice = visible('pick-drug-store');
    await choice.getByText('药房加载失败，请稍后重试').waitFor();
    await page.getByText('请求失败', { exact: true }).waitFor();
    await stack.screenshot('failed-pharmacy-list');
    // Switching to the other kind must still show the failure message, not an empty list.
    await choice.getByText('成药耗材', { exact: true }).click();
    await choice.getByText('药房加载失败，请稍后重试').waitFor();

    // back and in again: the next answer is whole, and its odd entries are left out
    await visible('header-back').click();
    const good = { pharmacie: { id: 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01', name: '杏林中药房' }, processFee: [] };
    // Of the three entries only the last is a pharmacy; null and 'x' must be dropped without
    // failing the whole list, which leaves one row.
    await failNext(path, { envelope: { resultCode: 1, data: { [FORM_1]: [null, 'x', good] } } });
    await page.evaluate(`window.__nav.navigate('PickDrugStore', { comeType: 1 })`);
    await choice.getByText('杏林中药房', { exact: true }).waitFor();
    expect(await choice.locator('[data-testid^="pick-drug-store.row."]').count()).toBe(1);
    await choice.getByText('杏林中药房', { exact: true }).click();
    // The remaining row also has to work: the pharmacy chosen reaches the editor.
    await visible('add-prescribe').getByTestId('add-prescribe.pharmacy').getByText('杏林中药房').waitFor();
    expect(stack.pageErrors).toEqual([]);
  });

  it('a server that never answers releases 提交中... within the time limit, and the editor keeps its input', async () => {
    await openSignedIn();
    const page = stack.page;
    const editor = await editorWithHerb();
    await failNext('prescriptions/create', { hang: true });
    await editor.getByTestId('add-prescribe.submit').click();
    await page.getByText('提交中...').waitFor();
    // The clock starts once the notice is on screen. It then has 1500 + 3000 = 4500 ms to
    // disappear, the extra three seconds being room for a slow machine.
    const started = Date.now();
    await page.getByText('提交中...').waitFor({ state: 'hidden', timeout: LIMIT_MS + 3000 });
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + 3000);
    await page.getByText('网络异常，请稍后重试', { exact: true }).waitFor();
    // Still on the editor, so the failed submit did not move on as if it had been stored.
    expect(await routeName()).toBe('AddPrescribe');
    await editor.getByTestId('add-prescribe.herb.0').getByText('当归10g').waitFor();

    // the overlay no longer holds the screen: the next tap stores the prescription
    await editor.getByTestId('add-prescribe.submit').click();
    await page.waitForFunction(`window.__nav.getCurrentRoute().name === 'AddPrescriptMain'`);
    // The hanging request was recorded too, so two means one failed try and one retry by hand,
    // with no resend by the app itself.
    expect(await apiRequests(stack, 'prescriptions/create')).toHaveLength(2);
  });

  it('an update answer without an id keeps the editor open with its input, and hands nothing back', async () => {
    await openSignedIn();
    const page = stack.page;
    await editorWithHerb();
    await visible('add-prescribe.submit').click();
    await page.waitForFunction(`window.__nav.getCurrentRoute().name === 'AddPrescriptMain'`);
    await visible('add-prescribe-main.card.0').waitFor();
    // The notice must be gone before the card's change button is tapped.
    await page.getByText('提交中...').waitFor({ state: 'hidden' });

    await visible('add-prescribe-main.card.0.change').click();
    const editor = visible('add-prescribe');
    await editor.getByTestId('add-prescribe.herb.0').getByText('当归10g').waitFor();
    await editor.getByTestId('usage.drugTotal').fill('3');
    // Success code with empty data: the answer looks fine until the app looks for the id in it.
    await failNext('prescriptions/update', { envelope: { resultCode: 1, data: {} } });
    await editor.getByTestId('add-prescribe.submit').click();
    await page.getByText('保存失败，请稍后重试', { exact: true }).waitFor();
    await page.getByText('提交中...').waitFor({ state: 'hidden' });
    expect(await routeName()).toBe('AddPrescribe');
    // The 3 was typed after the editor opened, so it survives only if the failed save did not
    // reload or reset the form.
    expect(await editor.getByTestId('usage.drugTotal').inputValue()).toBe('3');
    await editor.getByTestId('add-prescribe.herb.0').getByText('当归10g').waitFor();
    expect(await apiRequests(stack, 'prescriptions/update')).toHaveLength(1);

    // back on the composer the card is the one stored first, and no second card came
    await visible('navigation-bar.back').click();
    await visible('add-prescribe-main.card.0').waitFor();
    // Each card has one change button, so counting the buttons counts the cards without matching
    // their inner elements.
    expect(await page.locator('[data-testid^="add-prescribe-main.card."][data-testid$=".change"]').filter({ visible: true }).count()).toBe(1);
  });

  it('a render error shows a message with a way back in place of a blank page', async () => {
    await openSignedIn();
    const page = stack.page;
    await page.evaluate(`window.__nav.navigate('DevRenderFault')`);
    await visible('screen-error').getByText('页面出错了，请返回后重试').waitFor();
    await stack.screenshot('render-error');
    await visible('screen-error.back').click();
    // Any other route will do here; the visible tab checked next shows that the app can be used
    // again.
    await page.waitForFunction(`window.__nav.getCurrentRoute().name !== 'DevRenderFault'`);
    await visible('tab.Prescribe').waitFor();
  });
});

describe('number fields', () => {
  it('1.5 cannot be typed into a weight: the weight shown is the weight priced', async () => {
    await openSignedIn();
    const page = stack.page;
    await page.evaluate(`window.__nav.navigate('AddPrescriptMain', { comeType: 1 })`);
    await visible('add-prescribe-main.add').click();
    await visible('pick-drug-store').getByText('杏林中药房', { exact: true }).click();
    await visible('add-prescribe').getByTestId('add-prescribe.add-herbs').click();
    await addHerb(stack, 'DG', '当归', '1.5', 0);
    const screen = visible('add-drug');
    const weight = screen.getByTestId('add-drug-item.0.weight');
    // The dot is dropped while typing and the digits 1 and 5 stay, so 1.5 becomes 15.
    expect(await weight.inputValue()).toBe('15');
    // a pasted decimal or exponent is not taken at all
    await weight.fill('2.5');
    // fill sets the whole value in one go, unlike typing, so here the old 15 stays instead of
    // becoming 25.
    expect(await weight.inputValue()).toBe('15');
    await weight.fill('1e9');
    expect(await weight.inputValue()).toBe('15');
    // the weight priced is the one shown
    await screen.getByTestId('add-drug.totals').getByText('15', { exact: true }).waitFor();
    await stack.screenshot('weight-digits-only');
  });

  it('an age typed in full-width digits is sent as that number', async () => {
    await openSignedIn();
    const page = stack.page;
    // Gives the order a stored prescription, so that the patient's data can be submitted with it.
    await editorWithHerb();
    await visible('add-prescribe.submit').click();
    await page.waitForFunction(`window.__nav.getCurrentRoute().name === 'AddPrescriptMain'`);
    await page.getByText('提交中...').waitFor({ state: 'hidden' });
    await visible('add-prescribe-main.name').fill('王秀英');
    await visible('add-prescribe-main.age').fill('１２');
    await visible('add-prescribe-main.diagnosis').fill('胃脘痛');
    await visible('add-prescribe-main.submit').click();
    await page.getByText('开方成功', { exact: true }).waitFor();
    const [order] = await apiRequests(stack, 'prescription-order/create');
    // 12 is compared as a number: the full-width digits, or the string "12", would not match.
    expect(JSON.parse(order.rawBody)).toMatchObject({ PatientName: '王秀英', PatientAge: 12 });
  });
});
