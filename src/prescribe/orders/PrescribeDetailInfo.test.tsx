/*
 * Renders the prescription screen on the test server and checks the text it draws for herbal,
 * paste and patent records, what stays after a refused request, and when the repeat button appears
 * and where it leads. Records come from two places: `prescriptOf` walks the seeded orders through
 * the same actions the app uses, while `herbal` builds a record by hand with an id the server
 * refuses. Both go to `open`, which passes them as route params and returns the mocked navigation
 * for press checks. The drug lines arrive after the first draw, so each test waits for them, for
 * the refusal message or for a short pause before it asserts.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signedInServer } from '../../../test/signedInServer';
import UserStore from '../../core/UserStore';
import { Toast } from '../../core/Toast';
import OrderAction from '../actions/OrderAction';
import { drugTypeList } from '../model/PharmacyStore';
import type { OrderPrescriptRecord } from '../model/PrescriptionOrder';
import { PrescribeDetailInfo } from './PrescribeDetailInfo';

signedInServer();

/**
 * The matcher's default normalizer trims text and folds runs of blanks into one. This identity
 * function keeps them, so the five blanks around a usage value and the three inside the summary
 * count in the comparison.
 */
const asIs = { normalizer: (text: string) => text };

function open(pinfo: OrderPrescriptRecord, type: 1 | 2) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<PrescribeDetailInfo navigation={navigation as never} route={{ key: 'k', name: 'PrescribeDetailInfo', params: { pinfo, type } } as never} />);
  return navigation;
}

/** A prescription of a seeded order, as the detail hands it over. */
async function prescriptOf(status: number, list: 'chinesePrescript' | 'patentPrescript' = 'chinesePrescript'): Promise<OrderPrescriptRecord> {
  // The list serves ten orders to a page and twelve are seeded, so pages 1 and 2 cover them all.
  for (const n of [1, 2]) {
    const page = await OrderAction.loadOrderPage(UserStore.id, n);
    // A refused page counts as empty: the search goes on and ends at the throw below if nothing
    // turns up.
    for (const o of page.ok ? page.data.items : []) {
      if (o.status !== status) continue;
      const detail = await OrderAction.loadOrderDetail(o.id);
      // Takes the first prescription of the asked kind. An order of the right status without one
      // is passed over and the next order is tried.
      const found = detail.ok ? detail.data[list]?.[0] : undefined;
      if (found) return found;
    }
  }
  // Failing here names the lacking seed data, instead of letting a test draw an undefined record.
  throw new Error(`no ${list} of status ${status}`);
}

/**
 * The id 'nope' makes the drug-line request fail, so tests using this record see just what the
 * record itself carries. `over` is spread last and wins over the defaults.
 */
const herbal = (over: Partial<OrderPrescriptRecord> = {}): OrderPrescriptRecord => ({
  id: 'nope',
  status: 2,
  medicamentTypeId: drugTypeList[0],
  drugType: '1',
  medicamentType: 11,
  kinds: 3,
  weight: 30,
  drugTotal: 7,
  ...over,
});

describe('PrescribeDetailInfo', () => {
  it('shows a herbal prescription: no shipping yet, its herbs in grams, usage, advice and fees', async () => {
    const record = await prescriptOf(2);
    open(record, 1);
    // The lines are stored in one go, so once the third chip is there the other checks need no
    // wait.
    await waitFor(() => expect(screen.getByTestId('prescribe-detail-info.drug.2')).toHaveTextContent('陈皮8g'));
    expect(screen.getByTestId('prescribe-detail-info.drug.0')).toHaveTextContent('柴胡10g');
    expect(screen.getByTestId('prescribe-detail-info.express')).toHaveTextContent('暂无物流信息');
    // one dose's weight here; the order detail shows all seven
    expect(screen.getByTestId('prescribe-detail-info.summary')).toHaveTextContent('【定制方案】总计 3 味药材   总重 30 g', asIs);
    expect(screen.getByTestId('prescribe-detail-info.usage.0.0')).toHaveTextContent('共     7     付', asIs);
    expect(screen.getByTestId('prescribe-detail-info.form-line')).toHaveTextContent('药剂类型:中药饮片 代煎', asIs);
    expect(screen.getByText('用药方法')).toBeTruthy();
    expect(screen.getByText('餐后30分钟')).toBeTruthy();
    expect(screen.getByText('服用禁忌')).toBeTruthy();
    expect(screen.getByText('医生嘱咐')).toBeTruthy();
    // Sibling texts join without a separator, hence one run of labels and amounts. The amounts are
    // read from the record, so the check doesn't depend on seeded prices.
    expect(screen.getByTestId('prescribe-detail-info.fees')).toHaveTextContent(
      `药材费用¥${record.medicineTotalFee}医事服务费¥${record.serviceFee}加工费¥${record.processFee}总计¥${record.totalFee}`,
    );
  });

  it('shows a shipped paste with its accessories and the company and tracking number', async () => {
    const record = await prescriptOf(7);
    open(record, 1);
    await waitFor(() => expect(screen.getByTestId('prescribe-detail-info.drug.0')).toHaveTextContent('熟地黄150g'));
    expect(screen.getByTestId('prescribe-detail-info.express')).toHaveTextContent('【快递公司】韵达快递【快递单号】4318825590664');
    expect(screen.getByTestId('prescribe-detail-info.accessories')).toHaveTextContent('【辅料】阿胶 100g');
    expect(screen.getByTestId('prescribe-detail-info.usage.1')).toHaveTextContent('出膏率约为30%-50%，已药房实际的出膏量为准。');
    expect(screen.getByTestId('prescribe-detail-info.form-line')).toHaveTextContent('药剂类型: 滋补膏方 袋装', asIs);
  });

  it('shows patent medicines as counts, without usage, method, taboo or processing fee', async () => {
    open(await prescriptOf(2, 'patentPrescript'), 2);
    // The anchors matter: '逍遥丸2g' would pass a loose match, but patent medicines are counted and
    // carry no gram sign.
    await waitFor(() => expect(screen.getByTestId('prescribe-detail-info.drug.0')).toHaveTextContent(/^逍遥丸2$/));
    expect(screen.getByTestId('prescribe-detail-info.summary')).toHaveTextContent('【中西成药】总计 1 种药品 ', asIs);
    for (const gone of ['用药方法', '服用禁忌', '加工费']) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryByTestId('prescribe-detail-info.usage')).toBeNull();
    expect(screen.getByText('医生嘱咐')).toBeTruthy();
  });

  it('keeps the chips empty and the rest drawn when the drug lines are refused', async () => {
    open(herbal({ expressCompanyId: '' }), 1);
    // The message marks the refusal as handled; checking for absent chips earlier would pass
    // merely because no answer had come.
    await waitFor(() => expect(Toast.current?.text).toBe('处方不存在'));
    expect(screen.queryByTestId('prescribe-detail-info.drug.0')).toBeNull();
    expect(screen.getByTestId('prescribe-detail-info.summary')).toHaveTextContent('总计 3 味药材   总重 30 g', { ...asIs, exact: false });
  });

  it.each([
    [0, false],
    [1, false],
    [6, false],
    [2, true],
    [3, true],
    [4, true],
    [5, true],
    [7, true],
  ])('offers 为TA再次开方 for status %i: %s', async (status, shown) => {
    open(herbal({ status }), 1);
    // Lets the refused drug-line request settle inside act, so no state change or message lands
    // after the test has ended.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('为TA再次开方') !== null).toBe(shown);
  });

  it.each([
    // kind, record, the editor it opens
    [1, herbal({ drugType: '3' }), 'AddPrescribe', 3],
    [2, herbal({ drugType: '6', medicamentTypeId: drugTypeList[5] }), 'AddPrescribeZcy', 6],
  ] as const)('prescribes a kind-%i record again in %s', async (type, record, route, form) => {
    const navigation = open(record, type);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByText('为TA再次开方'));
    // `drugType` is text in the record and a number in the params: '3' becomes 3 and '6' becomes
    // 6. The record itself travels along as `prescribeData`.
    expect(navigation.navigate).toHaveBeenCalledWith(route, { type: form, comeType: 4, callback: expect.any(Function), prescribeData: record });
  });
});
