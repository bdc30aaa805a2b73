/*
 * Creates, edits and browses plans on one touch page, checking both what the screens show and the
 * request bodies the backend recorded. Sign-in happens once, before the tests, and nothing is
 * reset in between, so they have to run in order: the second opens the plan that the first saved,
 * and the third waits for the second's success toast to go. Name lists are read through `poll`,
 * since reading them does not wait. Refusals are armed with `fail-next` just before the step that
 * should meet them.
 */
import type { Locator } from 'playwright-core';
import { apiRequests } from './apiRequests';
import { openPrescribeTab } from './openPrescribeTab';
import { poll } from './poll';
import { stackPerFile } from './stackPerFile';

// The plans road as a doctor walks it by taps: the common plans, a new plan with its form, herbs
// found by initials and by name with their grams, its usage, saved and listed, then opened and
// changed; the classic library, another category paged to its end, and a plan's detail. The plans
// tab that leads here comes later, so the road starts from the routes by name.

const stack = stackPerFile({ touch: true });

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
/**
 * Goes to a route by name without waiting for it, so a `routeIs` follows each use.
 */
const open = (name: string) => stack.page.evaluate(`window.__nav.navigate('${name}')`);
const headerTitle = () => stack.page.getByRole('heading').filter({ visible: true }).textContent();
/**
 * The text as rendered, which leaves out anything hidden by styling.
 */
const text = (locator: Locator) => locator.evaluate((el) => (el as HTMLElement).innerText);

const planNames = () => visible('commonly-mr').locator('[data-testid$=".name"]').allTextContents();
const lineNames = () => visible('add-drug-mr.lines').locator('[data-testid$=".name"]').allTextContents();
/** Taps a herb of the catalogue bar by its name. */
const tapHerb = (name: string) => visible('add-drug-mr.herbs').getByText(name, { exact: true }).tap();
/** Picks a row of a sheet step and confirms it. */
async function choose(sheet: string, row: number): Promise<void> {
  // Tapping a row only selects it; the sheet's action applies the choice. Waiting until the sheet
  // has left the page keeps it from covering the next control.
  await visible(`${sheet}.row.${row}`).tap();
  await visible(`${sheet}.action`).tap();
  await stack.page.getByTestId(sheet).waitFor({ state: 'detached' });
}

// Runs once for the file, so plans saved by one test are still there for the next.
beforeAll(async () => {
  await openPrescribeTab(stack);
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
});

describe('the common plans', () => {
  it('新增 → name, form, herbs by initials and by name, grams, usage → saved and listed', async () => {
    const page = stack.page;
    await open('CommonlyMR');
    await routeIs('CommonlyMR');
    expect(await poll(planNames, ['脾虚调理方', '风寒感冒方'])).toEqual(['脾虚调理方', '风寒感冒方']);
    await stack.screenshot('plans-common-list');

    await visible('commonly-mr.add').tap();
    await routeIs('AddCommonlyMR');
    expect(await headerTitle()).toBe('新建常用方');
    // Pressed on an empty form: the name is asked for first. The usage is asked for later, once
    // name, form and herbs are there.
    await visible('add-commonly-mr.save').tap();
    await page.getByText('请填写名称', { exact: true }).waitFor();
    await visible('add-commonly-mr.name').tap();
    await visible('add-commonly-mr.name').fill('头痛方');

    await visible('add-commonly-mr.change-form').tap();
    await visible('drug-type-select').waitFor();
    await page.waitForTimeout(400);
    await stack.screenshot('plans-form-choice');
    // Row 1 is the second entry, 颗粒剂, which the saved request later carries as
    // `MedicinalClassifiesId` '2'.
    await choose('drug-type-select', 1);
    expect(await text(visible('add-commonly-mr.form'))).toBe('颗粒剂');

    await visible('add-commonly-mr.add-herbs').tap();
    await routeIs('AddDrugMR');
    await visible('add-drug-mr.herbs').getByText('麻黄', { exact: true }).waitFor();
    const search = visible('add-drug-mr.search');
    await search.tap();
    await page.keyboard.type('cx');
    await visible('add-drug-mr.herbs').getByText('川芎', { exact: true }).waitFor();
    // The search narrows the bar instead of just adding hits: 麻黄, shown before, is gone.
    expect(await visible('add-drug-mr.herbs').getByText('麻黄', { exact: true }).count()).toBe(0);
    await tapHerb('川芎');
    // The keyboard stays with the search, so the next herb follows at once.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('add-drug-mr.search');
    // `fill` replaces the initials typed before, so the search now runs by name.
    await search.fill('白芷');
    await tapHerb('白芷');
    // The second tap on the same herb is refused with a message, and the lines below still hold it
    // once.
    await tapHerb('白芷');
    await page.getByText('已添加此药无需重复添加', { exact: true }).waitFor();
    expect(await lineNames()).toEqual(['川芎', '白芷']);
    await visible('add-drug-mr.line.0.plus').tap();
    await visible('add-drug-mr.line.0.plus').tap();
    await visible('add-drug-mr.line.1.num').tap();
    await visible('add-drug-mr.line.1.num').fill('10');
    await visible('add-drug-mr.line.0.minus').tap();
    // Two presses of plus and one of minus leave 川芎 at 2 g; 白芷 was typed as 10 g, so 2 + 10 = 12.
    expect(await text(visible('add-drug-mr.totals'))).toBe('共 2 味药 重 12 g');
    await search.fill('');
    await stack.screenshot('plans-drug-editor');
    await visible('add-drug-mr.done').tap();

    await routeIs('AddCommonlyMR');
    expect(await text(visible('add-commonly-mr.totals'))).toBe('共 2 味药 总重量 12 g');
    // The chips here end in a space, whereas the list of plans separates them with 、.
    expect(await visible('add-commonly-mr.herbs').locator('[data-testid$=".chip"]').allTextContents()).toEqual(['川芎2g ', '白芷10g ']);
    await visible('add-commonly-mr.save').tap();
    await page.getByText('请选择用药方法', { exact: true }).waitFor();
    await visible('add-commonly-mr.medication').tap();
    await visible('medication-method').waitFor();
    await choose('medication-method', 0);
    await visible('add-commonly-mr.taboo').tap();
    await visible('taboo.chip.1').tap();
    await visible('taboo.action').tap();
    await page.getByTestId('taboo').waitFor({ state: 'detached' });
    await stack.screenshot('plans-common-editor');

    // a refused save keeps the screen and the input; saving again goes through
    await stack.control('fail-next', { path: 'prescription-schemes/create', envelope: { resultCode: 0, errorMsg: '保存失败' } });
    await visible('add-commonly-mr.save').tap();
    await page.getByText('出错了', { exact: true }).waitFor();
    expect(await stack.page.evaluate('window.__nav.getCurrentRoute().name')).toBe('AddCommonlyMR');
    expect(await visible('add-commonly-mr.name').inputValue()).toBe('头痛方');
    await visible('add-commonly-mr.save').tap();
    await routeIs('CommonlyMR');
    // The new plan is expected at the head of the list, before the two that were already there.
    expect(await poll(planNames, ['头痛方', '脾虚调理方', '风寒感冒方'])).toEqual(['头痛方', '脾虚调理方', '风寒感冒方']);
    // Save was pressed twice after the form was complete, so the last create request is the one
    // that was accepted.
    const [created] = await apiRequests(stack, 'prescription-schemes/create').then((r) => r.slice(-1));
    const body = JSON.parse(created.rawBody);
    // `Kinds` counts the two herbs and `Weight` is their sum, 2 + 10. The space after 忌辛辣 is part
    // of the value sent. Fields not named here are ignored by the comparison.
    expect(body).toEqual(expect.objectContaining({ Name: '头痛方', MedicinalClassifiesId: '2', Medication: '餐后30分钟', Taboo: '忌辛辣 ', Kinds: 2, Weight: 12 }));
    await stack.screenshot('plans-common-saved');
    expect(stack.pageErrors).toEqual([]);
  });

  it('a listed plan opened, its herbs changed and saved', async () => {
    const page = stack.page;
    await visible('commonly-mr').getByText('头痛方', { exact: true }).tap();
    await routeIs('AddCommonlyMR');
    expect(await headerTitle()).toBe('修改常用方');
    expect(await visible('add-commonly-mr.name').inputValue()).toBe('头痛方');
    expect(await text(visible('add-commonly-mr.form'))).toBe('颗粒剂');
    // Changed before the two trips to the drug editor, so the name in the saved list also proves
    // that unsaved input survives them.
    await visible('add-commonly-mr.name').fill('头痛方加减');

    // without a catalogue the drug editor hands nothing back: the plan keeps its herbs
    await stack.control('fail-next', { path: 'medicinals/list-type', envelope: { resultCode: 0, errorMsg: '药材加载失败' } });
    await visible('add-commonly-mr.add-herbs').tap();
    await routeIs('AddDrugMR');
    await page.getByText('药材加载失败', { exact: true }).waitFor();
    await stack.screenshot('plans-drug-editor-no-catalogue');
    // Even an explicit clear followed by done must not empty the plan here: it still shows 2 herbs
    // and 12 g afterwards.
    await visible('add-drug-mr.clear').tap();
    await visible('add-drug-mr.done').tap();
    await routeIs('AddCommonlyMR');
    expect(await text(visible('add-commonly-mr.totals'))).toBe('共 2 味药 总重量 12 g');

    await visible('add-commonly-mr.add-herbs').tap();
    await routeIs('AddDrugMR');
    // The catalogue loads this time, and the editor shows the plan's own herbs again; they may
    // take a moment, hence the poll.
    expect(await poll(lineNames, ['川芎', '白芷'])).toEqual(['川芎', '白芷']);
    await visible('add-drug-mr.search').tap();
    // Capitals this time, where the first test typed `cx` in small letters: initials are found in
    // either case.
    await page.keyboard.type('FF');
    await tapHerb('防风');
    await visible('add-drug-mr.line.2.num').fill('6');
    // The earlier 12 g plus 6 g of 防风.
    expect(await text(visible('add-drug-mr.totals'))).toBe('共 3 味药 重 18 g');
    // the back arrow: every change is already with the editor
    await visible('navigation-bar.back').tap();
    await routeIs('AddCommonlyMR');
    expect(await text(visible('add-commonly-mr.totals'))).toBe('共 3 味药 总重量 18 g');
    await visible('add-commonly-mr.save').tap();
    await routeIs('CommonlyMR');
    expect(await poll(planNames, ['头痛方加减', '脾虚调理方', '风寒感冒方'])).toEqual(['头痛方加减', '脾虚调理方', '风寒感冒方']);
    const chips = visible('commonly-mr').locator('[data-testid$=".chip"]');
    // The chips of all listed plans come in one sequence. The changed plan is first, so its three
    // herbs are the first three entries, and the last of them has no separator.
    expect((await chips.allTextContents()).slice(0, 3)).toEqual(['川芎2g、', '白芷10g、', '防风6g']);
    const [updated] = await apiRequests(stack, 'prescription-schemes/update');
    // Parsing keeps the order in which the keys were sent, so this checks that `Id` comes first in
    // the body, not merely that it is present.
    expect(Object.keys(JSON.parse(updated.rawBody))[0]).toBe('Id');
    expect(stack.pageErrors).toEqual([]);
  });
});

describe('the classic library', () => {
  it('another category paged to its end by scrolling, then a plan detail', async () => {
    const page = stack.page;
    // The page is shared, so the toast of the last save may still be up; it has to be gone before
    // this test looks for messages of its own.
    await page.getByText('提交成功', { exact: true }).waitFor({ state: 'detached' });
    await open('ClassicMR');
    await routeIs('ClassicMR');
    await visible('classic-mr').getByText('麻黄汤', { exact: true }).waitFor();
    await stack.screenshot('plans-classic');

    // a refused page: "出错了", and the same category asked again by its next press
    await stack.control('fail-next', { path: 'prescription-schemes/paged', envelope: { resultCode: 0, errorMsg: '查询失败' } });
    await visible('classic-mr').getByText('补益剂', { exact: true }).tap();
    await page.getByText('出错了', { exact: true }).waitFor();
    await visible('classic-mr').getByText('补益剂', { exact: true }).tap();
    await visible('classic-mr').getByText('四君子汤', { exact: true }).waitFor();
    const list = visible('classic-mr.plans');
    const box = (await list.boundingBox())!;
    // Collects the page numbers requested for this one category, in order. Requests for the
    // category shown on opening are filtered out.
    const pages = async () =>
      (await apiRequests(stack, 'prescription-schemes/paged'))
        .map((r) => JSON.parse(r.rawBody))
        .filter((b) => b.SchemeClassifiesId === '7c1e0a52-3b1d-4f0e-9a61-1c2d3e4f5a04')
        .map((b) => b.skipCount);
    // Scrolls until the last plan of the category appears, with a limit of 40 turns so that broken
    // paging cannot loop for ever. `count()` answers at once, so the condition costs no waiting.
    for (let i = 0; i < 40 && !(await visible('classic-mr').getByText('大补元煎', { exact: true }).count()); i += 1) {
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    // If the loop ran out of turns, this wait fails and names the plan that is missing.
    await visible('classic-mr').getByText('大补元煎', { exact: true }).waitFor();
    // Keeps scrolling after the end has been reached, so that a request for one page too many
    // would show up in the next check.
    for (let i = 0; i < 5; i += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(100);
    }
    // Page 1 twice, for the refused request and its repeat, then 2 and 3. A further number would
    // mean that the list keeps asking beyond its last page.
    expect(await pages()).toEqual([1, 1, 2, 3]);
    await stack.screenshot('plans-classic-paged');

    await visible('classic-mr').getByText('二仙汤', { exact: true }).tap();
    await routeIs('ClassicMRDetail');
    expect(await headerTitle()).toBe('方案详情');
    const lines = await visible('classic-mr-detail').locator('[data-testid="classic-mr-detail.line"]').allTextContents();
    // Each label is four characters long with its brackets, which is why the lines are cut at 4.
    // This plan has no 【出处】 line; the next one opened does.
    expect(lines.map((l) => l.slice(0, 4))).toEqual(['【主治】', '【功效】', '【用法】']);
    await stack.screenshot('plans-classic-detail-no-source');
    await visible('header-back').tap();
    await routeIs('ClassicMR');
    await visible('classic-mr').getByText('归脾汤', { exact: true }).tap();
    await routeIs('ClassicMRDetail');
    await visible('classic-mr-detail').getByText('【出处】《正体类要》', { exact: true }).waitFor();
    await stack.screenshot('plans-classic-detail');
    expect(stack.pageErrors).toEqual([]);
  });
});
