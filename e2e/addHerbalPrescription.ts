import type { Locator } from 'playwright-core';
import { addHerb } from './addHerb';
import type { Stack } from './harness';

export interface HerbalOptions {
  /** `tap` on the touch-screen scenarios, `click` on the others */
  press: 'tap' | 'click';
  /** the weight of 黄芪, the second herb */
  huangqi: string;
  /** taken once the usage is chosen, before the prescription is stored */
  shot?: string;
}

/** From the composer: "添加处方" → 中药饮片 at 杏林中药房 → 当归 10g and 黄芪 → the first usage → stored. */
export async function addHerbalPrescription(stack: Stack, { press, huangqi, shot }: HerbalOptions): Promise<void> {
  const page = stack.page;
  const visible = (testID: string): Locator => page.getByTestId(testID).filter({ visible: true });
  const hit = (target: Locator) => (press === 'tap' ? target.tap() : target.click());
  // the loading overlay and any sheet finish fading out
  const settle = () => page.waitForTimeout(500);
  await hit(visible('add-prescribe-main.add'));
  const choice = visible('pick-drug-store');
  await hit(choice.getByText('中药饮片', { exact: true }));
  await hit(choice.getByText('杏林中药房', { exact: true }));
  const editor = visible('add-prescribe');
  await editor.getByTestId('add-prescribe.pharmacy').getByText('杏林中药房').waitFor();
  await hit(editor.getByTestId('add-prescribe.add-herbs'));
  await visible('add-drug').waitFor();
  await addHerb(stack, 'DG', '当归', '10', 0);
  await addHerb(stack, 'HQ', '黄芪', huangqi, 1);
  await hit(visible('add-drug.done'));
  await editor.getByTestId('add-prescribe.herb.1').getByText(`黄芪${huangqi}g`).waitFor();
  await hit(visible('add-prescribe.medication'));
  await hit(visible('medication-method.row.0'));
  await hit(visible('medication-method.action'));
  await page.getByTestId('medication-method').waitFor({ state: 'hidden' });
  await settle();
  if (shot) await stack.screenshot(shot);
  await hit(editor.getByTestId('add-prescribe.submit'));
  await page.waitForFunction(`window.__nav.getCurrentRoute().name === 'AddPrescriptMain'`);
  await page.getByText('提交中...').waitFor({ state: 'hidden' });
  await settle();
}

/** A consultation patient's order of one herbal prescription, made through the composer with taps; its id. */
export async function makeOrder(stack: Stack, consultationId: string): Promise<string> {
  const page = stack.page;
  const visible = (testID: string): Locator => page.getByTestId(testID).filter({ visible: true });
  await page.waitForFunction('window.__nav && window.__nav.isReady()');
  await page.evaluate(`window.__nav.navigate('PrescribeTypeSelect')`);
  await visible(`prescribe-type-select.row.${consultationId}`).tap();
  const composer = visible('add-prescribe-main');
  await composer.getByTestId('add-prescribe-main.diagnosis').fill('胃脘痛');
  await composer.getByTestId('add-prescribe-main.age').fill('57');
  await addHerbalPrescription(stack, { press: 'tap', huangqi: '20' });
  const answer = page.waitForResponse((r) => r.url().includes('/api/prescription-order/create'));
  await visible('add-prescribe-main.submit').tap();
  const order = (await (await answer).json()) as { data: { id: string } };
  await page.waitForFunction(`window.__nav.getCurrentRoute().name === 'PrescribeTypeSelect'`);
  return order.data.id;
}
