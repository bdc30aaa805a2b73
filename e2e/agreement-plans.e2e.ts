/*
 * Walks agreement plans through creation, resubmission and viewing, checking the screens and the
 * request bodies the server received. The page is opened once and not reset between tests, so they
 * form a sequence: the first leaves the app on the plan list, where the second starts, and the
 * last counts the edit request made by the second. Within a test, tab and choose wait for the list
 * or sheet to settle before the next step, because several of the reads that follow look at the
 * page just once.
 */
import type { Locator } from 'playwright-core';
import { apiRequests } from './apiRequests';
import { openPrescribeTab } from './openPrescribeTab';
import { stackPerFile } from './stackPerFile';

// The agreement plans as a doctor walks them by taps: the three review tabs, a new plan with its
// form, pharmacy, herbs, usage, processing, packaging and price, sent for review; a rejected plan
// changed and sent again; an available plan opened to view. No screen leads here yet, so the road
// starts from the route by name.

const stack = stackPerFile({ touch: true });

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
const open = (name: string) => stack.page.evaluate(`window.__nav.navigate('${name}')`);
const headerTitle = () => stack.page.getByRole('heading').filter({ visible: true }).textContent();
/**
 * innerText gives the text as rendered and leaves out what is hidden by styles, unlike
 * textContent.
 */
const text = (locator: Locator) => locator.evaluate((el) => (el as HTMLElement).innerText);
const list = () => visible('agreement-mr.list');
/**
 * Waits for a plan known to be under the tab, so that later reads do not see the previous tab's
 * list.
 */
const tab = async (index: number, shows: string) => {
  await visible(`agreement-mr.tab.${index}`).tap();
  await list().getByText(shows, { exact: true }).waitFor();
};
/** Picks a row of a sheet step and confirms it. */
async function choose(sheet: string, row: number): Promise<void> {
  await visible(`${sheet}.row.${row}`).waitFor();
  await visible(`${sheet}.row.${row}`).tap();
  await visible(`${sheet}.action`).tap();
  // Waits until the sheet has left the page altogether, so it cannot catch the next tap.
  await stack.page.getByTestId(sheet).waitFor({ state: 'detached' });
}
/**
 * Reads the chips at once and returns an empty array if there are none yet, so a caller opening a
 * stored plan waits for the first chip beforehand.
 */
const chips = () => visible('add-agreement-mr.herbs').locator('[data-testid$=".chip"]').allTextContents();

beforeAll(async () => {
  await openPrescribeTab(stack);
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
});

describe('agreement plans', () => {
  it('the three tabs, a failed page answered by a tab press, then 新建方案 → a plan sent for review', async () => {
    const page = stack.page;
    await open('AgreementMR');
    await routeIs('AgreementMR');
    expect(await headerTitle()).toBe('协定方');
    await list().getByText('六味地黄丸协定方', { exact: true }).waitFor();
    await stack.screenshot('agreement-list');
    await tab(1, '健脾消食颗粒方');
    await tab(2, '养血安神膏方');
    await list().getByText('驳回理由：阿胶用量偏大，请调整后重新提交', { exact: true }).waitFor();
    await stack.screenshot('agreement-rejected');

    // The failure sits inside an outer envelope with resultCode 1, so the app has to look at the
    // inner status 500 to notice it. It must be armed before the tab press that triggers the
    // request.
    await stack.control('fail-next', { path: 'Drug/drugSchemeList', envelope: { resultCode: 1, data: { status: 500, message: '查询失败', data: null } } });
    await visible('agreement-mr.tab.0').tap();
    await page.getByText('查询失败', { exact: true }).waitFor();
    await visible('agreement-mr.empty').waitFor();
    // Pressing the tab that is already selected has to load the list again, which is how the
    // doctor recovers from the failed page.
    await tab(0, '六味地黄丸协定方');

    await visible('agreement-mr.add').tap();
    await routeIs('AddAgreementMR');
    expect(await headerTitle()).toBe('新建协定方');
    // Herbs depend on the pharmacy, so this early press must give the message and leave the editor
    // open for the steps below.
    await visible('add-agreement-mr.add-herbs').tap();
    await page.getByText('请先选择药房', { exact: true }).waitFor();
    await visible('add-agreement-mr.name').tap();
    await visible('add-agreement-mr.name').fill('固本丸');
    await visible('add-agreement-mr.form.change').tap();
    // Rows count from zero, so 2 is the third form offered.
    await choose('drug-type-select', 2);
    expect(await text(visible('add-agreement-mr.form'))).toBe('定制药丸');
    await visible('add-agreement-mr.pharmacy.change').tap();
    await visible('pick-pharmacy-mr').waitFor();
    await page.waitForTimeout(400);
    await stack.screenshot('agreement-pick-pharmacy');
    await choose('pick-pharmacy-mr', 1);
    expect(await text(visible('add-agreement-mr.pharmacy'))).toBe('岐黄制剂中心');

    await visible('add-agreement-mr.add-herbs').tap();
    await routeIs('AddDrugMR');
    const search = visible('add-drug-mr.search');
    await visible('add-drug-mr.herbs').getByText('麻黄', { exact: true }).waitFor();
    await search.tap();
    await search.fill('熟地黄');
    await visible('add-drug-mr.herbs').getByText('熟地黄', { exact: true }).tap();
    // fill replaces the previous search text, so the second herb is searched for by its own name
    // alone.
    await search.fill('山药');
    await visible('add-drug-mr.herbs').getByText('山药', { exact: true }).tap();
    // Lines are numbered in the order the herbs were added: 0 is 熟地黄 and 1 is 山药.
    await visible('add-drug-mr.line.0.num').fill('24');
    await visible('add-drug-mr.line.1.num').fill('12');
    await visible('add-drug-mr.done').tap();
    await routeIs('AddAgreementMR');
    // The trailing space is part of each chip's text content and has to be matched too.
    expect(await chips()).toEqual(['熟地黄24g ', '山药12g ']);
    // The total is the sum of both weights, 24 + 12 = 36.
    expect(await text(visible('add-agreement-mr.totals'))).toBe('共 2 味药 总重量 36 g');
    await stack.screenshot('agreement-editor-top');
    // The cost is compared with its earlier value and not with a fixed figure, so a change of
    // seeded prices does not break the test.
    const costBefore = await text(visible('agreement-pricing.cost'));
    await visible('agreement-usage.drugTotal').fill('10');
    expect(await text(visible('agreement-pricing.cost'))).not.toBe(costBefore);
    await visible('agreement-usage.kind.chip.3').tap();
    await visible('add-agreement-mr.medication').tap();
    await choose('medication-method', 3);
    await visible('agreement-pricing.pack.1').tap();
    await visible('agreement-pricing.leaflets.1').tap();
    const price = visible('agreement-pricing.price');
    await price.tap();
    // Typed key by key so the field handles each keystroke as it would for a doctor. The leading
    // zero goes and the third decimal is cut, not rounded: 0158.888 becomes 158.88, where rounding
    // would give 158.89.
    await page.keyboard.type('0158.888');
    expect(await price.inputValue()).toBe('158.88');
    await price.press('Enter');
    await stack.screenshot('agreement-editor');
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    await stack.screenshot('agreement-editor-pricing');

    await visible('add-agreement-mr.save').tap();
    await routeIs('AgreementMR');
    await tab(1, '固本丸');
    // Takes the first recorded request, which is this plan's because no earlier step in the
    // sequence saves one.
    const [created] = await apiRequests(stack, 'scheme/addDrugScheme');
    // Only the listed fields are compared. Their types count: kinds and weight go out as numbers,
    // strikePrice and drugTotal as strings.
    expect(JSON.parse(created.rawBody)).toEqual(
      expect.objectContaining({ type: 4, drugType: 3, schemeName: '固本丸', kinds: 2, weight: 36, medicamentType: '9', strikePrice: '158.88', drugTotal: '10', pack: 1, leaflets: 1, isView: 0, medication: '睡前服用' }),
    );
    await stack.screenshot('agreement-under-review');
    expect(stack.pageErrors).toEqual([]);
  });

  it('不可用方案 → 重新提交 → changed and saved; it moves under review', async () => {
    await tab(2, '疏肝理气方');
    // The plan is found by its id because the tab holds other rejected plans, and the button is
    // then looked up inside that card.
    const card = visible('agreement-mr.plan.a9e0c1d2-0004-4000-8000-000000000005');
    await card.getByText('重新提交', { exact: true }).tap();
    await routeIs('AddAgreementMR');
    expect(await headerTitle()).toBe('重新提交协定方');
    // The stored plan fills in after the screen opens, and the chip count below does not wait for
    // it.
    await visible('add-agreement-mr.herbs').locator('[data-testid$=".chip"]').first().waitFor();
    expect((await chips()).length).toBe(7);
    expect(await text(visible('add-agreement-mr.pharmacy'))).toBe('杏林中药房');
    expect(await visible('agreement-pricing.price').inputValue()).toBe('75');
    await visible('agreement-usage.kind.option.1').tap();
    await visible('agreement-pricing.price').fill('96');
    await stack.screenshot('agreement-resubmit');
    await visible('add-agreement-mr.save').tap();
    await routeIs('AgreementMR');
    // Another rejected plan must show first. Without this wait, the zero count below could pass on
    // a list still loading.
    await list().getByText('养血安神膏方', { exact: true }).waitFor();
    expect(await list().getByText('疏肝理气方', { exact: true }).count()).toBe(0);
    await tab(1, '疏肝理气方');
    const [edited] = await apiRequests(stack, 'scheme/editDrugScheme');
    const body = JSON.parse(edited.rawBody);
    // toEqual ignores the order of keys, so the position of id is checked separately.
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toEqual(expect.objectContaining({ id: 'a9e0c1d2-0004-4000-8000-000000000005', medicamentType: '11', strikePrice: '96', kinds: 7 }));
    expect(stack.pageErrors).toEqual([]);
  });

  it('a card opened to view changes nothing and saves nothing', async () => {
    await tab(0, '六味地黄丸协定方');
    await list().getByText('六味地黄丸协定方', { exact: true }).tap();
    await routeIs('AddAgreementMR');
    expect(await headerTitle()).toBe('查看协定方');
    await visible('add-agreement-mr.herbs').locator('[data-testid$=".chip"]').first().waitFor();
    // Taken after the chips have appeared, otherwise the plan loading in would itself count as a
    // change.
    const before = await text(visible('add-agreement-mr'));
    // force skips Playwright's check that the control is enabled, so the tap is sent even to a
    // disabled one instead of waiting for it until the timeout.
    await visible('agreement-usage.kind.chip.0').tap({ force: true });
    await visible('agreement-pricing.leaflets.0').tap({ force: true });
    await visible('add-agreement-mr.medication').tap({ force: true });
    await visible('agreement-pricing.price').tap({ force: true });
    await stack.page.keyboard.type('5');
    // Leaves time for an unwanted sheet or change to appear, since the checks below do not wait.
    await stack.page.waitForTimeout(300);
    expect(await stack.page.getByTestId('medication-method').count()).toBe(0);
    expect(await text(visible('add-agreement-mr'))).toBe(before);
    expect(await visible('add-agreement-mr.save').count()).toBe(0);
    await stack.screenshot('agreement-view');
    await visible('header-back').tap();
    await routeIs('AgreementMR');
    // The single request is the one from the resubmission test, so viewing added none. This ties
    // the count to the tests running in order.
    expect(await apiRequests(stack, 'scheme/editDrugScheme')).toHaveLength(1);
    expect(stack.pageErrors).toEqual([]);
  });
});
