/*
 * Walks the plans screens by touch on one page that the tests share, comparing routes, rendered
 * text and the API requests the backend recorded. `signedInAs` starts a session and returns once
 * the navigator is ready. The order of the tests matters: the one about issued plans does not sign
 * in and goes on with the session of the test before it, while the last two sign in anew. Lists
 * are read without waiting, so a test first waits for a row it expects.
 */
import type { Locator } from 'playwright-core';
import { apiRequests } from './apiRequests';
import { openPrescribeTab } from './openPrescribeTab';
import { stackPerFile } from './stackPerFile';

// The plans tab as a new doctor finds it: the tiles, the recent plans and a plan's detail; the
// issued plans; then a herbal prescription's herbs replaced by a common plan and by a classic one.

const stack = stackPerFile({ touch: true });

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const route = () => stack.page.evaluate('window.__nav.getCurrentRoute().name') as Promise<string>;
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
/**
 * Presses the app's own header arrow, not the browser's back button.
 */
const back = async () => {
  await stack.page.getByTestId('header-back').filter({ visible: true }).tap();
};
/**
 * `innerText` is the text as rendered, while `textContent` would also include text hidden by
 * styling.
 */
const text = (locator: Locator) => locator.evaluate((el) => (el as HTMLElement).innerText);
/**
 * Returns at once with whatever lines exist, so callers first wait for the last line they expect.
 */
const lineNames = () => visible('add-drug').locator('[data-testid$=".name"]').allTextContents();

async function signedInAs(phone?: string): Promise<void> {
  if (!phone) {
    await openPrescribeTab(stack);
  } else {
    await stack.control('reset', {});
    const s = await stack.control<{ token: string; imToken: string }>('session', { phone });
    // Local storage belongs to an origin, so a page of the app's origin has to be open before the
    // session is written. The app's root is opened afterwards and therefore starts with the record
    // in place.
    await stack.page.goto(stack.appOrigin + '/__blank__');
    await stack.page.evaluate((record) => {
      localStorage.clear();
      // Values are stored as JSON, so the quotes are part of what is written.
      localStorage.setItem('isFirst', JSON.stringify('no'));
      // The record arrives already serialised. Its second key is spelled `imtoken`, unlike the
      // `imToken` that the session call returns.
      localStorage.setItem('protected:autoLogin', record);
    }, JSON.stringify({ token: s.token, imtoken: s.imToken }));
    await stack.page.goto(stack.appOrigin + '/');
  }
  // Both ways of signing in end here, so callers may use `__nav` straight away.
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
}

describe('the plans tab', () => {
  it('医案 → each tile reaches its route → a recent card → the detail', async () => {
    await signedInAs();
    const page = stack.page;
    await page.getByTestId('tab.MRHome').tap();
    const home = visible('mr-home');
    await home.getByText('旧版定制丸方', { exact: true }).waitFor();
    expect(await home.getByText('近期使用医案', { exact: true }).count()).toBe(1);
    expect(await home.locator('[data-testid$=".usage"]').allTextContents()).toEqual(['使用9次', '使用9次', '使用8次', '使用2次']);
    await stack.screenshot('plans-tab');

    // `as const` keeps each pair a tuple, so the position stays a number and the name a string.
    // The return to MRHome in the loop puts the next tile back on the visible screen.
    for (const [position, name] of [[0, 'CommonlyMR'], [1, 'PrescribeList'], [2, 'ClassicMR']] as const) {
      await visible(`mr-home.tile.${position}`).tap();
      await routeIs(name);
      await back();
      await routeIs('MRHome');
    }
    // coming back asks nothing again
    expect(await apiRequests(stack, 'Drug/drugSchemeRecentUse')).toHaveLength(1);

    const card = home.locator('[data-testid^="mr-home.scheme."][data-testid$=".name"]').first();
    // Read before the tap, to be compared with the title of the detail that opens.
    const name = await card.textContent();
    await card.tap();
    await routeIs('CommonlyMRDetail');
    const detail = visible('commonly-mr-detail');
    expect(await text(detail.getByTestId('commonly-mr-detail.name'))).toBe(name);
    expect(await text(detail.getByTestId('commonly-mr-detail.form'))).toBe('中药饮片');
    expect(await text(detail.getByTestId('commonly-mr-detail.totals'))).toMatch(/^共 \d+ 味药 总重量 \d+ g$/);
    await stack.screenshot('plans-detail');
    // the rows open nothing
    await visible('commonly-mr-detail.medication').tap();
    // No navigation is expected, so a fixed pause gives a wrong one time to appear.
    await page.waitForTimeout(300);
    expect(await route()).toBe('CommonlyMRDetail');
    await back();

    await home.getByText('旧版定制丸方', { exact: true }).tap();
    await routeIs('CommonlyMRDetail');
    // The weight is not a sum over herbs here: this plan lists none and still shows 90 g.
    expect(await text(visible('commonly-mr-detail.totals'))).toBe('共 0 味药 总重量 90 g');
    expect(await text(visible('commonly-mr-detail.form'))).toBe('定制药丸');
    await stack.screenshot('plans-detail-no-drugs');
    await back();
    expect(stack.pageErrors).toEqual([]);
  });

  it('the issued plans: a refused page, then the list, a search and a card', async () => {
    const page = stack.page;
    // Armed before the navigation, because the list sends its first request as the screen opens.
    await stack.control('fail-next', { path: 'Drug/importDrugSchemeList', envelope: { resultCode: 1, data: { status: 500, message: '查询失败' } } });
    await page.evaluate(`window.__nav.navigate('UsedMR')`);
    await routeIs('UsedMR');
    await page.getByText('查询失败', { exact: true }).waitFor();
    const list = visible('used-mr');
    // nothing is lost: the search key asks page 1 again
    await visible('used-mr.search.input').tap();
    await page.keyboard.press('Enter');
    await list.getByText('麻黄汤加减', { exact: true }).waitFor();
    // The refused request did not move the paging on: the repeat asks for page 1 as well, so no
    // plans are skipped.
    expect((await apiRequests(stack, 'Drug/importDrugSchemeList')).every((r) => JSON.parse(r.rawBody).current === 1)).toBe(true);
    await stack.screenshot('plans-used');
    await visible('used-mr.search.input').tap();
    await page.keyboard.type('四君子');
    await page.keyboard.press('Enter');
    await list.getByText('四君子汤加减', { exact: true }).waitFor();
    // The search has to replace the earlier rows, not add its hits to them.
    await list.getByText('麻黄汤加减', { exact: true }).waitFor({ state: 'detached' });
    await list.getByText('四君子汤加减', { exact: true }).tap();
    await routeIs('CommonlyMRDetail');
    expect(await text(visible('commonly-mr-detail.name'))).toBe('四君子汤加减');
    await back();
    // The first press leaves the detail, this one the list.
    await back();
    expect(stack.pageErrors).toEqual([]);
  });

  it('a doctor under review reaches the certification from every tile', async () => {
    await signedInAs('13800000001');
    const page = stack.page;
    // the prescribing home sends a doctor under review to the certification first
    await routeIs('PhysicianAccreditation');
    await back();
    await page.getByTestId('tab.MRHome').tap();
    await visible('mr-home').waitFor();
    await visible('mr-home.empty').waitFor();
    for (const position of [0, 1, 2]) {
      await visible(`mr-home.tile.${position}`).tap();
      await routeIs('PhysicianAccreditation');
      // The route name alone would not tell which state the certification screen shows, so its
      // under-review part is awaited too.
      await visible('accreditation.authing').waitFor();
      await back();
      await routeIs('MRHome');
    }
    await stack.screenshot('plans-tab-under-review');
  });
});

describe('importing a plan into a herbal prescription', () => {
  it('导入医案 → 常用方案 → a plan replaces the lines, priced; again → 经典方案 → a category → only that form\'s herbs', async () => {
    // The test before this one left another doctor signed in, so the session is started afresh.
    await signedInAs();
    const page = stack.page;
    await page.evaluate(`window.__nav.navigate('PickDrugStore', { comeType: 1, callback: function saved() {} })`);
    await visible('pick-drug-store').getByText('杏林中药房', { exact: true }).tap();
    await visible('add-prescribe').getByTestId('add-prescribe.add-herbs').tap();
    await routeIs('AddDrug');
    const screen = visible('add-drug');

    await screen.getByText('导入医案', { exact: true }).tap();
    await routeIs('ImportMR');
    const imp = visible('import-mr');
    await imp.getByText('风寒感冒方', { exact: true }).waitFor();
    // `count()` does not wait, so a zero means something only because the other plan is already on
    // screen.
    expect(await imp.getByText('脾虚调理方', { exact: true }).count()).toBe(0);
    await stack.screenshot('plans-import-common');
    await imp.getByText('风寒感冒方', { exact: true }).tap();
    await routeIs('AddDrug');
    await screen.getByTestId('add-drug-item.4').waitFor();
    expect(await lineNames()).toEqual(['麻黄', '桂枝', '苦杏仁', '甘草', '生姜']);
    const totals = await text(screen.getByTestId('add-drug.totals'));
    expect(totals).toMatch(/^共 5 味药 重 27 g 共\d+\.\d+元$/);
    // Refuses a price of nothing, such as `共0元` or `共0.00元`. A price like `共10.50元` passes,
    // because the 0 has to follow 共 directly.
    expect(totals).not.toMatch(/共0(\.0+)?元$/);
    await stack.screenshot('plans-import-common-done');

    await screen.getByText('导入医案', { exact: true }).tap();
    await routeIs('ImportMR');
    await visible('import-mr.tabs.tab.classic').tap();
    const classic = visible('import-classic');
    await classic.getByText('麻黄汤', { exact: true }).waitFor();
    await visible('import-classic.classify.7c1e0a52-3b1d-4f0e-9a61-1c2d3e4f5a04').tap();
    await classic.getByText('四君子汤', { exact: true }).waitFor();
    await stack.screenshot('plans-import-classic');
    // swiping back to the common plans keeps both lists
    await visible('import-mr.tabs.tab.common').tap();
    await visible('import-mr').getByText('风寒感冒方', { exact: true }).waitFor();
    await visible('import-mr.tabs.tab.classic').tap();
    // Tapped without choosing the category again, which works only if the classic side kept its
    // list while the other tab was open.
    await classic.getByText('四君子汤', { exact: true }).tap();
    await routeIs('AddDrug');
    await screen.getByTestId('add-drug-item.3').waitFor();
    // Four names and none of the previous five lines beyond the shared 甘草: the import replaces the
    // herbs instead of appending to them.
    expect(await lineNames()).toEqual(['人参', '白术', '茯苓', '甘草']);
    expect(await text(screen.getByTestId('add-drug.totals'))).toMatch(/^共 4 味药 重 33 g 共\d+\.\d+元$/);
    await stack.screenshot('plans-import-classic-done');
    expect(stack.pageErrors).toEqual([]);
  });
});
