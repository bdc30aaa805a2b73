/*
 * Opens pickers one at a time from a harness screen, operates them and reads what they hand back
 * from the harness's result text. openHarness() runs at the start of each test and leaves the page
 * on that screen, with the buttons named after the pickers. Results are matched as printed text,
 * so quotes, spaces and number formats are part of what is checked. Within a test the pickers
 * share the page and the result element, so one must close before the next can be opened.
 */
import { stackPerFile } from './stackPerFile';

// The prescribing pickers in the browser, opened from the development harness screen against the
// devserver's pharmacy quotes.

const stack = stackPerFile();

/**
 * Goes to the harness by route name, which needs a ready navigator. The optional chaining lets the
 * poll return undefined, and so go on, while __nav is not set.
 */
async function openHarness() {
  await stack.open({ signedIn: true });
  const { page } = stack;
  await page.waitForFunction(() => (globalThis as { __nav?: { isReady(): boolean } }).__nav?.isReady());
  await page.evaluate(() => (globalThis as { __nav?: { navigate(name: string): void } }).__nav!.navigate('DevPickerHarness'));
  await page.getByTestId('picker-harness').waitFor();
}

/** A screenshot once the sheet has finished sliding in. */
async function shot(name: string) {
  await stack.page.waitForTimeout(600);
  await stack.screenshot(name);
}

/**
 * Finds a pharmacy's row by the name it contains, because its index depends on the form and the
 * order of the list. first() keeps the locator to one element when several match.
 */
const rowOf = (name: string) => stack.page.locator('[data-testid^="pick-pharmacy.row."]', { hasText: name }).first();

test('the pharmacy picker prices the herbs at each pharmacy and hands the pick back', async () => {
  await openHarness();
  const { page } = stack;
  await page.getByTestId('picker-harness.open.药房报价').click();
  await page.getByTestId('pick-pharmacy').waitFor();

  // 4.44 yuan a dose over 7 doses, and 代煎 at 15 yuan a dose.
  const xinglin = rowOf('杏林中药房');
  // Seven doses at 4.44 make 31.08 for herbs and seven at 15 make 105 for processing, so the total
  // is 136.08, printed with three decimals.
  await xinglin.getByText('总计费用：136.080').waitFor();
  await xinglin.getByText('单付:4.440  药费:31.080  加工费:105').waitFor();
  await shot('pickers-pharmacy-form1');

  await page.getByTestId('pick-pharmacy.form.2').click();
  const granules = rowOf('和济颗粒配方中心');
  // Checks the shape of the total and leaves the amount open: 12.345 would pass, 12.3 would not.
  await granules.getByText(/^总计费用：\d+\.\d{3}$/).waitFor();
  expect(await page.getByText('仁心中药饮片店').count()).toBe(0);
  await granules.click();
  await shot('pickers-pharmacy-form2-chosen');
  await page.getByTestId('pick-pharmacy.action').click();

  await page.getByTestId('pick-pharmacy').waitFor({ state: 'detached' });
  // The harness prints the pharmacy's name in braces, followed by the chosen form, here 2 as in
  // pick-pharmacy.form.2.
  await page.getByTestId('picker-harness.result').getByText('pickPharmacy: {和济颗粒配方中心}, 2').waitFor();
  expect(stack.pageErrors).toEqual([]);
});

test('a pharmacy lacking a herb says so and shows no sums', async () => {
  await openHarness();
  const { page } = stack;
  await page.getByTestId('picker-harness.open.药房报价(含缺药)').click();
  const renxin = rowOf('仁心中药饮片店');
  await renxin.getByText('该药房缺少：人参').waitFor();
  // The notice about the missing herb is awaited first, so no total here means that the quote came
  // back without one and not that it is still loading.
  expect(await renxin.getByText(/总计费用/).count()).toBe(0);
  await renxin.scrollIntoViewIfNeeded();
  await shot('pickers-pharmacy-missing');
});

test('the wheel of the service fee turns in the browser', async () => {
  await openHarness();
  const { page } = stack;
  await page.getByTestId('picker-harness.open.医事服务费').click();
  const wheel = page.getByTestId('service-fee.picker.scroll');
  await wheel.waitFor();
  await shot('pickers-service-fee');
  // Three rows of 37 further down, then let it settle.
  await wheel.evaluate((el) => el.scrollBy({ top: 3 * 37 + 10 }));
  // The scroll of 3 × 37 + 10 = 121 pixels stops past the third row, at about 3.27 rows. The pause
  // lets the wheel come to rest on a row before the button reads its value.
  await page.waitForTimeout(600);
  await page.getByTestId('service-fee.action').click();
  await page.getByTestId('picker-harness.result').getByText('ServiceFee: "10.00"').waitFor();

  // A tap on a row chooses it too.
  await page.getByTestId('picker-harness.open.辅料重量').click();
  // Chooses by tap without scrolling the wheel from the test; the button then reports the value of
  // that row, 400.
  await page.getByTestId('pick-accessories-num.picker.item.8').click();
  await shot('pickers-accessories-num');
  await page.getByTestId('pick-accessories-num.action').click();
  await page.getByTestId('picker-harness.result').getByText('PickAccessoriesNum: "400"').waitFor();
  expect(stack.pageErrors).toEqual([]);
});

test('the other pickers draw and report', async () => {
  await openHarness();
  const { page } = stack;
  const result = page.getByTestId('picker-harness.result');

  await page.getByTestId('picker-harness.open.服药忌口').click();
  await page.getByTestId('taboo.chip.0').click();
  await shot('pickers-taboo');
  await page.getByTestId('taboo.action').click();
  // One chip is tapped but three names come back, so the others were chosen when the picker
  // opened. Each name is followed by a space, the last one too.
  await result.getByText('taboo: "忌生冷 忌烟 忌酒 "').waitFor();

  await page.getByTestId('picker-harness.open.复诊及随访').click();
  await page.getByTestId('follow-up-time.further.plus').click();
  await shot('pickers-follow-up');
  await page.getByTestId('follow-up-time.action').click();
  // Both numbers come back as strings, in quotes, after one press of plus.
  await result.getByText('FollowUpTime: "8", "3"').waitFor();

  await page.getByTestId('picker-harness.open.费用明细').click();
  // Unit price times doses: 10.000 × 7 = 70.00, the price with three decimals and the sum with
  // two.
  await page.getByText('¥10.000X7=¥70.00').waitFor();
  await shot('pickers-fee-detail');
  await page.getByTestId('fee-detail.action').click();

  await page.getByTestId('picker-harness.open.拍照开方须知').click();
  await page.getByTestId('agreement-notice').waitFor();
  await shot('pickers-agreement');
  await page.getByTestId('agreement-notice.agree').click();

  await page.getByTestId('picker-harness.open.存为常用方').click();
  await page.getByTestId('input-name.input').fill('桂枝汤加减');
  await shot('pickers-input-name');
  await page.getByTestId('input-name.sure').click();
  await result.getByText('InputName: "桂枝汤加减"').waitFor();

  await page.getByTestId('picker-harness.open.用药方法').click();
  await shot('pickers-medication');
  // Confirmed without touching the wheel, so this checks the value the picker starts with. The sex
  // picker below is treated the same way.
  await page.getByTestId('medication-method.action').click();
  await result.getByText('MedicationMethod: "睡前服用"').waitFor();

  await page.getByTestId('picker-harness.open.选择性别').click();
  await shot('pickers-sex');
  await page.getByTestId('pick-sex.action').click();
  await result.getByText('PickSex: "女", 2').waitFor();

  await page.getByTestId('picker-harness.open.药品类型').click();
  await page.getByTestId('drug-type-select.row.1').click();
  await shot('pickers-drug-type');
  await page.getByTestId('drug-type-select.action').click();
  // Printed without quotes: this picker reports the type as a number.
  await result.getByText('DrugTypeSelect: 1').waitFor();

  await page.getByTestId('picker-harness.open.协定方药房').click();
  await shot('pickers-pharmacy-mr');
  await page.getByTestId('pick-pharmacy-mr.action').click();
  await result.getByText('PickPharmacyMR: {岐黄制剂中心}').waitFor();

  await page.getByTestId('picker-harness.open.离开提示').click();
  await shot('pickers-save');
  await page.getByTestId('save-modal.save').click();
  // A plain string matches part of the text, so whatever the harness prints after the colon is
  // left open.
  await result.getByText('SaveModal:临时保存:').waitFor();

  await page.getByTestId('picker-harness.open.医生嘱咐').click();
  await page.getByTestId('enjoin.input').fill('少食多餐\n早睡');
  await shot('pickers-enjoin');
  await page.getByTestId('enjoin.action').click();
  // The input held a real line break, but the harness prints the text escaped, so the match looks
  // for a backslash followed by n.
  await result.getByText('enjoin: "少食多餐\\n早睡"').waitFor();

  await page.getByTestId('picker-harness.open.选择辅料').click();
  await shot('pickers-accessories');
  await page.getByTestId('add-accessories.item.黄酒').click();
  // Tapping an accessory reports it at once; this picker needs no confirming button.
  await result.getByText('AddAccessories: "黄酒"').waitFor();
  expect(stack.pageErrors).toEqual([]);
});
