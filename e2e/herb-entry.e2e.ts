import type { Locator } from 'playwright-core';
import { openPrescribeTab } from './openPrescribeTab';
import { stackPerFile } from './stackPerFile';

// The herb entry screen, tried as a doctor would, in the browser against the stand-in servers:
// 仁心中药饮片店 lacks 金银花 and offers 山银花 for it; the classic 银翘散 brings it in.

const stack = stackPerFile();

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeName = () => stack.page.evaluate(`window.__nav.getCurrentRoute().name`) as Promise<string>;


/** Signed in, with the doctor record loaded (the pharmacy list and the signature marks need it). */
async function openSignedIn(): Promise<void> {
  await openPrescribeTab(stack);
  await stack.page.waitForFunction(() => {
    const nav = (window as unknown as { __nav?: { isReady(): boolean } }).__nav;
    return !!nav && nav.isReady();
  });
}

async function waitForFocus(testID: string): Promise<void> {
  await stack.page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testID);
}

/** The row of the herb with this name. */
function row(name: string): Locator {
  return visible('add-drug').getByTestId(/^add-drug-item\.\d+$/).filter({ has: stack.page.getByText(name, { exact: true }) });
}

describe('herb entry', () => {
  it('types initials, adds herbs, signs a pair and an over-limit dose, multiplies, replaces a missing herb and leaves', async () => {
    await openSignedIn();
    const page = stack.page;
    await page.evaluate(`window.__nav.navigate('PickDrugStore', { comeType: 1, callback: function saved() {} })`);
    await visible('pick-drug-store').getByText('仁心中药饮片店', { exact: true }).click();
    await visible('add-prescribe').getByTestId('add-prescribe.add-herbs').click();

    const screen = visible('add-drug');
    await screen.waitFor();
    expect(await routeName()).toBe('AddDrug');
    const strip = screen.getByTestId('herb-strip');
    const search = screen.getByTestId('add-drug.search.input');
    await strip.getByTestId(/^herb-strip\.cell\./).first().waitFor();
    await stack.screenshot('herb-entry-open');

    // Initials on the letter keyboard, with the key's bubble while it is held down.
    const keyG = screen.getByTestId('letter-keyboard.key.G');
    const box = (await keyG.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await screen.getByTestId('letter-keyboard.tip').getByText('G').waitFor();
    await stack.screenshot('herb-entry-key-bubble');
    await page.mouse.up();
    await screen.getByTestId('letter-keyboard.tip').waitFor({ state: 'detached' });
    await screen.getByTestId('letter-keyboard.key.C').click();
    expect(await search.inputValue()).toBe('GC');
    await strip.getByText('甘草', { exact: true }).waitFor();
    expect(await strip.getByText('黄芪', { exact: true }).count()).toBe(0);
    await stack.screenshot('herb-entry-search-gc');

    // 甘草: the new row's weight field takes the focus by itself; the return key goes back to the search.
    await strip.getByText('甘草', { exact: true }).click();
    await waitForFocus('add-drug-item.0.weight');
    expect(await screen.getByTestId('letter-keyboard').count()).toBe(0);
    await page.keyboard.type('6');
    await page.keyboard.press('Enter');
    await screen.getByTestId('letter-keyboard').waitFor();
    expect(await search.inputValue()).toBe('');

    // The phone's own keyboard: lower case finds upper-case initials; 海藻 and 甘草 are a 十八反 pair.
    await screen.getByText('系统输入法', { exact: true }).click();
    await waitForFocus('add-drug.search.input');
    await screen.getByText('英文输入法', { exact: true }).waitFor();
    await page.keyboard.type('hz');
    await strip.getByText('海藻', { exact: true }).click();
    const pair = page.getByTestId('eighteen-sure');
    await pair.waitFor();
    expect(await page.getByTestId('eighteen-sure.text').innerText()).toContain('与 甘草 为十八反药材');
    await page.waitForTimeout(400); // the sheet slides in
    await stack.screenshot('herb-entry-pair');
    await pair.getByText('签名使用', { exact: true }).click();
    await pair.waitFor({ state: 'detached' });
    await row('甘草').getByText('【李明】').waitFor();
    await row('海藻').getByText('【李明】').waitFor();
    await row('海藻').getByTestId(/weight$/).fill('9');
    await row('海藻').getByTestId(/weight$/).press('Enter');

    // 细辛 is safe up to 3 g: 6 g asks for a signature when the field is left.
    await page.keyboard.type('xx');
    await strip.getByText('细辛', { exact: true }).click();
    await waitForFocus('add-drug-item.2.weight');
    await page.keyboard.type('6');
    await page.keyboard.press('Enter');
    const limit = page.getByTestId('toplimit-sure');
    await limit.waitFor();
    expect(await page.getByTestId('toplimit-sure.text').innerText()).toContain('细辛');
    await page.waitForTimeout(400); // the sheet slides in
    await stack.screenshot('herb-entry-over-limit');
    await limit.getByText('签名使用', { exact: true }).click();
    await limit.waitFor({ state: 'detached' });
    await row('细辛').getByText('【李明】').waitFor();
    await screen.getByTestId('add-drug.totals').getByText('21', { exact: true }).waitFor();
    await stack.screenshot('herb-entry-signed');

    // Deleting 海藻 takes the pair's mark off 甘草, which is within its limit.
    await row('海藻').getByTestId(/delete$/).click();
    await row('海藻').waitFor({ state: 'detached' });
    expect(await row('甘草').getByText('【李明】').count()).toBe(0);
    expect(await row('细辛').getByText('【李明】').count()).toBe(1);

    // Doubling takes 甘草 (10 g) and 细辛 over their limits: signing multiplies and marks them.
    await screen.getByText('倍数修改', { exact: true }).click();
    const dialog = screen.getByTestId('modity-multiple');
    await dialog.getByTestId('modity-multiple.stepper.increase').click();
    await dialog.getByTestId('modity-multiple.after').getByText('24g').waitFor();
    await stack.screenshot('herb-entry-multiplier');
    await dialog.getByText('确认修改', { exact: true }).click();
    await limit.waitFor();
    expect(await page.getByTestId('toplimit-sure.text').innerText()).toMatch(/甘草 细辛/);
    await limit.getByText('签名使用', { exact: true }).click();
    await limit.waitFor({ state: 'detached' });
    expect(await row('甘草').getByTestId(/weight$/).inputValue()).toBe('12');
    expect(await row('细辛').getByTestId(/weight$/).inputValue()).toBe('12');
    await row('甘草').getByText('【李明】').waitFor();
    await screen.getByTestId('add-drug.totals').getByText('24', { exact: true }).waitFor();

    // A plan replaces every line; its 金银花 is missing here and 缺药替换 offers 山银花.
    await screen.getByText('导入医案', { exact: true }).click();
    await visible('import-mr.tabs.tab.classic').click();
    await visible('import-classic').getByText('银翘散', { exact: true }).waitFor();
    await stack.screenshot('herb-entry-import-list');
    await visible('import-classic').getByText('银翘散', { exact: true }).click();
    await screen.waitFor();
    await row('金银花').getByText('【缺药】').waitFor();
    expect(await row('细辛').count()).toBe(0);
    await stack.screenshot('herb-entry-imported');
    await screen.getByText('缺药替换', { exact: true }).click();
    const replace = page.getByTestId('replace-sure');
    await replace.waitFor();
    expect(await page.getByTestId('replace-sure.miss').innerText()).toContain('金银花');
    expect(await page.getByTestId('replace-sure.replace').innerText()).toContain('山银花');
    await page.waitForTimeout(400); // the sheet slides in
    await stack.screenshot('herb-entry-replace');
    await replace.getByText('替换', { exact: true }).click();
    await replace.waitFor({ state: 'detached' });
    await row('山银花').waitFor();
    expect(await screen.getByText('【缺药】').count()).toBe(0);

    // The back key runs the leaving checks too: an emptied weight keeps the screen.
    await row('连翘').getByTestId(/weight$/).fill('');
    await page.evaluate(`window.__nav.goBack()`);
    await page.getByText('药材重量不能空或0').waitFor();
    expect(await routeName()).toBe('AddDrug');
    await row('连翘').getByTestId(/weight$/).fill('15');

    await screen.getByTestId('add-drug.done').click();
    await visible('add-prescribe').waitFor();
    expect(await routeName()).toBe('AddPrescribe');
    await visible('add-prescribe').getByText('山银花15g').waitFor();
    await stack.screenshot('herb-entry-back-in-editor');
    expect(stack.pageErrors).toEqual([]);
  });

  it('searches the sample patent medicines by initials and by "("', async () => {
    await openSignedIn();
    const page = stack.page;
    await page.evaluate(`window.__nav.navigate('AddDrugZcy', { pharmacyId: '', drugType: 6, callBack: function done() { window.__zcyDone = true; } })`);
    const screen = visible('add-drug-zcy');
    await screen.waitFor();
    const cells = screen.getByTestId(/^sample-strip\.cell\./);
    const names = async () => (await cells.allInnerTexts()).map((t) => t.split('\n')[0]);
    expect(await names()).toEqual(['胃康片', '感冒清片', '黄石感冒片', '双黄连片', '消炎片']);
    for (const [letter, expected] of [
      ['G', ['感冒清片', '黄石感冒片']],
      ['P', ['胃康片', '黄石感冒片', '双黄连片', '消炎片']],
      ['Q', ['感冒清片']],
    ] as const) {
      await screen.getByTestId(`letter-keyboard.key.${letter}`).click();
      expect(await names()).toEqual(expected);
      await screen.getByTestId('letter-keyboard.key.delete').click();
    }
    await screen.getByText('系统输入法', { exact: true }).click();
    await waitForFocus('add-drug-zcy.search.input');
    await page.keyboard.type('(');
    await screen.getByTestId('sample-strip').waitFor();
    expect(await names()).toEqual([]);
    await page.keyboard.press('Backspace');
    await screen.getByText('胃康片', { exact: true }).click();
    await screen.getByTestId('patent-entry-item.0.count').fill('2');
    await stack.screenshot('sample-entry');
    await screen.getByTestId('add-drug-zcy.done').click();
    await page.waitForFunction(`window.__zcyDone === true`);
    expect(await page.evaluate(`window.__nav.getRootState().routes.map((r) => r.name)`)).toEqual(['Tab']);
    expect(stack.pageErrors).toEqual([]);
  });
});
