import type { Locator } from 'playwright-core';
import { seedConsultations } from '../devserver/seed/consultations';
import { seedDoctors } from '../devserver/seed/doctors';
import { makeOrder } from './addHerbalPrescription';
import { openPrescribeTab } from './openPrescribeTab';
import { stackPerFile } from './stackPerFile';

// The order records as a doctor finds them after prescribing: the new order in the list under
// "待购买", its detail, sending it to the patient, the payment code, one prescription with its
// usage, prescribing it again, and discarding the order. Taps only, on a touch screen.

const stack = stackPerFile({ touch: true });

const DOCTOR_NAME = seedDoctors()[0].record.displayname;
const CONSULTATION = seedConsultations(seedDoctors()[0].record.id)[0];

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
const settle = () => stack.page.waitForTimeout(500);

describe('the order records', () => {
  it('lists a new order, shows it, sends it, shows its code and prescription, and discards it', async () => {
    const page = stack.page;
    await openPrescribeTab(stack);
    const id = await makeOrder(stack, CONSULTATION.id);

    // "方案列表" has no entry on the screens built so far: opened by its route
    await page.evaluate(`window.__nav.navigate('PrescribeList')`);
    const list = visible('prescribe-list');
    await list.getByTestId('prescribe-list.tab.2').getByText('待购买(8)').waitFor();
    await list.getByTestId('prescribe-list.tab.2').tap();
    const row = list.getByTestId(`prescribe-list.row.${id}`);
    await row.getByText('待购买', { exact: true }).waitFor();
    expect(await list.getByTestId('prescribe-list.tab.1').textContent()).toBe('全部(13)');
    await page.getByText('开方成功').waitFor({ state: 'hidden' });
    await stack.screenshot('orders-list');
    await row.tap();

    const detail = visible('prescribe-detail');
    await detail.getByTestId('prescribe-detail.herbal.0').waitFor();
    // lit labels are black, the others grey
    const labels = await detail.locator('[data-testid^="status-view.label."]').evaluateAll((nodes) =>
      nodes.map((n) => getComputedStyle(n).color),
    );
    const [black, grey] = ['rgb(51, 51, 51)', 'rgb(138, 134, 127)'];
    expect(labels).toEqual([black, black, grey, grey, grey]);
    // 30 g a dose, 7 doses
    await detail.getByTestId('prescribe-detail.herbal.0.weight').getByText('210').waitFor();
    expect(await detail.getByTestId('prescribe-detail.patient').textContent()).toContain('王秀英');
    await settle();
    await stack.screenshot('orders-detail');
    await detail.getByTestId('prescribe-detail.fees').scrollIntoViewIfNeeded();
    await stack.screenshot('orders-detail-fees');

    await detail.getByTestId('prescribe-detail.send').tap();
    await page.waitForFunction(() => ((window as unknown as { __wechatShares?: unknown[] }).__wechatShares ?? []).length === 2);
    const shares = (await page.evaluate('window.__wechatShares')) as { kind: string; share: Record<string, unknown> }[];
    expect(shares.map((s) => s.kind)).toEqual(['miniProgram', 'webpage']);
    expect(shares[0].share).toMatchObject({ title: `${DOCTOR_NAME}医生已为您开具了调理方案，请及时查看`, path: `pages/usercenter/prescript/pay/index?pid=${id}` });
    expect(shares[1].share).toMatchObject({ title: `您的中药方案-${DOCTOR_NAME}医生`, webpageUrl: `${stack.mainOrigin}/order-pay/${id}` });

    await detail.getByTestId('prescribe-detail.spot').scrollIntoViewIfNeeded();
    await detail.getByTestId('prescribe-detail.spot').tap();
    const spot = visible('spot-payment');
    const code = spot.getByTestId('spot-payment.code');
    await code.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="spot-payment.code"] img, img[src*="qrcode"]') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await settle();
    await stack.screenshot('orders-qr');
    await spot.getByTestId('navigation-bar.back').tap();
    await routeIs('PrescribeDetail');

    await detail.getByTestId('prescribe-detail.herbal.0').tap();
    const info = visible('prescribe-detail-info');
    await info.getByTestId('prescribe-detail-info.drug.1').getByText('黄芪20g').waitFor();
    expect(await info.getByTestId('prescribe-detail-info.form-line').textContent()).toMatch(/^药剂类型:中药饮片 (自煎|代煎)$/);
    expect(await info.getByTestId('prescribe-detail-info.express').textContent()).toBe('暂无物流信息');
    await settle();
    await stack.screenshot('orders-prescription');

    await info.getByText('为TA再次开方').tap();
    await routeIs('AddPrescribe');
    await visible('add-prescribe').waitFor();
    await settle();
    await visible('navigation-bar.back').tap();
    await routeIs('PrescribeDetailInfo');
    await visible('header-back').tap();
    await routeIs('PrescribeDetail');

    await visible('prescribe-detail.discard').tap();
    const dialog = visible('prescribe-detail.dialog');
    await dialog.getByText('确定要废弃该药方吗？').waitFor();
    await settle();
    await stack.screenshot('orders-discard-dialog');
    await dialog.getByText('确定', { exact: true }).tap();
    await routeIs('PrescribeList');
    await page.getByText('废弃成功').waitFor();
    await list.getByTestId(`prescribe-list.row.${id}.status`).getByText('废弃', { exact: true }).waitFor();
    // the counts of the tabs keep their figures
    expect(await list.getByTestId('prescribe-list.tab.2').textContent()).toBe('待购买(8)');
    await settle();
    await stack.screenshot('orders-list-after-discard');
    expect(stack.pageErrors).toEqual([]);
  }, 180000);

  it('shows a priced order waiting, a delivered paste with its shipping, and a refused detail', async () => {
    const page = stack.page;
    await openPrescribeTab(stack);
    await page.waitForFunction('window.__nav && window.__nav.isReady()');
    await page.evaluate(`window.__nav.navigate('PrescribeList')`);
    const list = visible('prescribe-list');
    await list.getByText('划价中', { exact: true }).tap();
    const waiting = visible('prescribe-detail.waiting');
    await waiting.getByText('药房划价中，请耐心等待...').waitFor();
    expect(await visible('prescribe-detail').getByText('现场微信扫码支付').count()).toBe(0);
    await settle();
    await stack.screenshot('orders-detail-pricing');
    await visible('header-back').tap();

    await list.getByTestId('prescribe-list.tab.3').tap();
    await list.getByText('已评价', { exact: true }).tap();
    const detail = visible('prescribe-detail');
    await detail.getByTestId('prescribe-detail.herbal.0').tap();
    const info = visible('prescribe-detail-info');
    await info.getByText('【快递公司】韵达快递').waitFor();
    await info.getByTestId('prescribe-detail-info.drug.3').waitFor();
    expect(await info.getByTestId('prescribe-detail-info.form-line').textContent()).toBe('药剂类型: 滋补膏方 袋装');
    await settle();
    await stack.screenshot('orders-prescription-paste');
    await visible('header-back').tap();
    await visible('header-back').tap();

    // a refused detail: the server's text, and the screen laid out as before the answer
    await list.getByTestId('prescribe-list.tab.1').tap();
    await stack.control('fail-next', { path: '/api/prescription-order/order-prescription/' + (await firstRowId()), envelope: { resultCode: 0, errorMsg: '服务繁忙' } });
    await list.locator('[data-testid^="prescribe-list.row."]').first().tap();
    await page.getByText('服务繁忙').waitFor();
    await visible('prescribe-detail').getByText('发送至患者微信').waitFor();
    await settle();
    await stack.screenshot('orders-detail-refused');
    expect(stack.pageErrors).toEqual([]);
  }, 120000);
});

async function firstRowId(): Promise<string> {
  const testID = await visible('prescribe-list').locator('[data-testid^="prescribe-list.row."]').first().getAttribute('data-testid');
  return String(testID).replace('prescribe-list.row.', '');
}

