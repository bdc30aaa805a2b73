/*
 * Tests the pharmacy picker as opened from the prescribing sheet. The first group runs against a
 * test server and checks the request sent, the prices shown, and the pharmacy and dosage form
 * handed back on confirming. The second group replaces the quote request with a spy, so that
 * answers can be given late or out of order. The prescription store is shared by the cases and has
 * to be filled before the picker opens, since the picker reads it when asking.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { quietTestServer } from '../../../test/quietTestServer';
import UserStore from '../../core/UserStore';
import { Toast } from '../../core/Toast';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';
import PrescribeAction from '../actions/PrescribeAction';
import type { DrugstoreQuote } from '../actions/PrescribeRequests';
import PrescribeStore from '../model/PrescribeStore';

const server = quietTestServer();

// The store outlives a single case, so it is reset first; otherwise herbs and doses of the case
// before would enter the prices.
beforeEach(async () => {
  PrescribeStore.rInit();
  UserStore.setToken(await server.signIn());
});

/** Puts herbs of the given grams per dose into the prescription under edit. */
function prescribe(lines: [string, number, number][], doses = '7', machining = 0) {
  for (const [name, price, grams] of lines) PrescribeStore.addDrug({ name, price }, grams);
  PrescribeStore.recount();
  PrescribeStore.setField('drugTotal', doses);
  PrescribeStore.setField('machining', machining);
}

/**
 * The default choice is an object without an id, so no row starts out marked.
 */
function open(durgType: number, PharmacySelect: unknown = {}) {
  const ref = createRef<ModalPrescribeHandle>();
  const sure = jest.fn();
  render(<ModalPrescribe ref={ref} />);
  act(() => ref.current!._showOrHidePickPharmacyModal(true, 'pickPharmacy', [], PharmacySelect, durgType, sure));
  return sure;
}

/** The row of a pharmacy once the list shows it. */
async function row(name: string) {
  // Waits for the answer to be drawn; the row's test ID is then found through its accessibility
  // label, since its index depends on the order of the quotes.
  const label = await screen.findByText(name);
  const id = screen.getAllByTestId(/^pick-pharmacy\.row\.\d+$/).find((r) => r.props.accessibilityLabel === name);
  expect(label && id).toBeTruthy();
  return id!.props.testID as string;
}

/**
 * Returns names instead of indexes, so that the checks hold whatever the order of the rows.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^pick-pharmacy\.row\.\d+$/)
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

/**
 * A null stands for a line that is not drawn, which differs from a line showing zero.
 */
const sumsOf = (testID: string) => [
  screen.queryByTestId(`${testID}.total`)?.props.children ?? null,
  screen.queryByTestId(`${testID}.detail`)?.props.children ?? null,
];

describe('PickPharmacy', () => {
  // Nothing is put into the store here, so the lines serialise to "[]". The pharmacies are still
  // listed, without prices.
  it('asks with the text "[]" for a prescription without lines and shows no sums', async () => {
    open(1);
    const r = await row('杏林中药房');
    const [request] = await server.requests('Drug/drugstoreList');
    expect(JSON.parse(request.rawBody)).toEqual({ drugListStr: '[]', drugType: 1 });
    expect(sumsOf(r)).toEqual([null, null]);
    expect(screen.getByText('仁心中药饮片店')).toBeTruthy();
  });

  it.each([
    // form, processing index, grams per dose, pharmacy, total, detail
    ['way 1 代煎 per dose', 1, 1, 100, '杏林中药房', '总计费用：126.000', '单付:3.000  药费:21.000  加工费:105'],
    ['自煎 costs no processing', 1, 0, 100, '杏林中药房', '总计费用：21.000', '单付:3.000  药费:21.000  加工费:0'],
    ['way 2 per gram', 3, 1, 100, '岐黄制剂中心', '总计费用：445.410', '单付:3.630  药费:25.410  加工费:420'],
    ['way 3 on 700 g', 3, 1, 100, '杏林中药房', '总计费用：37.100', '单付:3.300  药费:23.100  加工费:14'],
    ['way 3 on 707 g', 3, 1, 101, '杏林中药房', '总计费用：39.331', '单付:3.333  药费:23.331  加工费:16'],
  ] as const)('prices the quotes: %s', async (_case, form, machining, grams, pharmacy, total, detail) => {
    // For the first case, 0.03 × 100 g makes 3 per dose and 21 for 7 doses; the fee of 105 is 15
    // per dose, giving 126. With processing index 0 the fee is 0 and the total stays at 21.
    prescribe([['桂枝', 0.03, grams]], '7', machining);
    open(form);
    // In the way 2 case the fee is 420 for 700 g, or 0.6 per gram. In the way 3 cases 7 g more
    // lifts the fee from 14 to 16, so it rises in steps and not in proportion to the weight.
    expect(sumsOf(await row(pharmacy))).toEqual([total, detail]);
    const [request] = await server.requests('Drug/drugstoreList');
    const body = JSON.parse(request.rawBody);
    expect(body.drugType).toBe(form);
    // drugListStr is JSON text inside the JSON body, which is why it is parsed a second time.
    expect(JSON.parse(body.drugListStr)).toMatchObject([{ name: '桂枝', num: grams }]);
  });

  it('shows what a pharmacy lacks without sums, and it can still be chosen', async () => {
    prescribe([
      ['桂枝', 0.03, 10],
      ['人参', 1.2, 5],
    ]);
    const sure = open(1);
    const r = await row('仁心中药饮片店');
    expect(screen.getByTestId(`${r}.miss`)).toHaveTextContent('该药房缺少：人参 ', { exact: true });
    expect(sumsOf(r)).toEqual([null, null]);
    // a pharmacy that has both herbs is priced
    expect(sumsOf(await row('杏林中药房'))[0]).toBe('总计费用：44.100');

    fireEvent.press(screen.getByTestId(r));
    expect(marked()).toEqual(['仁心中药饮片店']);
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledTimes(1);
    // The whole quote goes back, including its list of missing herbs, so the caller can act on
    // them.
    expect(sure.mock.calls[0][0]).toMatchObject({ name: '仁心中药饮片店', drug: { missList: [{ name: '人参' }] } });
    expect(sure.mock.calls[0][1]).toBe(1);
    expect(screen.queryByTestId('pick-pharmacy')).toBeNull();
  });

  it('marks a choice only in the list of its own form', async () => {
    const sure = open(2);
    fireEvent.press(screen.getByTestId(await row('和济颗粒配方中心')));
    expect(marked()).toEqual(['和济颗粒配方中心']);

    fireEvent.press(screen.getByText('中药饮片'));
    await row('仁心中药饮片店');
    expect(screen.queryByText('和济颗粒配方中心')).toBeNull();
    // The choice is still held, but it belongs to form 2 while the rows are now those of form 1.
    expect(marked()).toEqual([]);

    fireEvent.press(screen.getByText('颗粒剂'));
    await row('和济颗粒配方中心');
    expect(screen.queryByText('仁心中药饮片店')).toBeNull();
    expect(marked()).toEqual(['和济颗粒配方中心']);

    // Seen form 1 last, the choice still belongs to form 2.
    fireEvent.press(screen.getByText('中药饮片'));
    await row('杏林中药房');
    fireEvent.press(screen.getByText('确定'));
    expect(sure.mock.calls[0][0]).toMatchObject({ name: '和济颗粒配方中心' });
    expect(sure.mock.calls[0][1]).toBe(2);
  });

  // The earlier pharmacy is in no list, so no row is marked, yet the very record passed in is
  // returned with the starting form.
  it('"确定" without a tap hands back what it was opened with', async () => {
    const before = { id: 'old-pharmacy', name: '旧药房' };
    const sure = open(3, before);
    await row('岐黄制剂中心');
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith(before, 3);
  });

  it('shows the server text of a refused request and keeps the list as it was', async () => {
    // Only the next request is refused. The list had no rows before it, so keeping it as it was
    // means none are drawn.
    await server.failNext('Drug/drugstoreList', { resultCode: 1, data: { status: 500, message: '药房报价暂不可用' } });
    open(1);
    await waitFor(() => expect(Toast.current).toMatchObject({ text: '药房报价暂不可用', position: 'center' }));
    expect(screen.queryAllByTestId(/^pick-pharmacy\.row\.\d+$/)).toHaveLength(0);
  });
});

// The spy stores each callback with its form instead of answering, so a case decides when and in
// which order the answers arrive.
describe('PickPharmacy with answers in the wrong order', () => {
  type Answer = (list: DrugstoreQuote[]) => void;
  let asked: { form: number; answer: Answer }[];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    asked = [];
    spy = jest.spyOn(PrescribeAction, 'getDrugstoreList').mockImplementation((_lines, form, callback) => {
      // Answering sets state in the picker, hence the act wrapper.
      asked.push({ form, answer: (list) => act(() => callback?.(list)) });
      return Promise.resolve();
    });
  });
  afterEach(() => spy.mockRestore());

  // One dose is 0.1 × 100 = 10, so 7 doses cost 70 in the case that fills the store.
  const quote = (id: string, name: string, processFee: DrugstoreQuote['processFee']): DrugstoreQuote => ({
    id,
    name,
    drug: { drugList: [{ price: 0.1, num: 100 }], missList: [], replaceList: [] },
    processFee,
  });
  // The same pharmacy priced under another form's rules would show another fee.
  const rules = [
    { type: 0, way: 1, amount: 1 },
    { type: 11, way: 1, amount: 15 },
  ];

  it('drops an answer for a form no longer shown', async () => {
    prescribe([['桂枝', 0.1, 100]], '7', 1);
    open(1);
    fireEvent.press(screen.getByText('颗粒剂'));
    expect(asked.map((a) => a.form)).toEqual([1, 2]);

    asked[1].answer([quote('p', '两用药房', rules)]);
    // Form 2 takes the rule with amount 1: 1 × 7 doses = 7. The other rule's 15 would have given
    // 105, so the fee reveals which form's rules were used.
    expect(sumsOf('pick-pharmacy.row.0')[1]).toBe('单付:10.000  药费:70.000  加工费:7');
    asked[0].answer([quote('p', '两用药房', rules), quote('q', '饮片药房', rules)]);
    // Form 1's late answer neither replaces the rows nor is priced under form 2's rules.
    expect(screen.queryByText('饮片药房')).toBeNull();
    expect(sumsOf('pick-pharmacy.row.0')[1]).toBe('单付:10.000  药费:70.000  加工费:7');
  });

  it('a row still on screen from the former form is chosen with its own form', async () => {
    const sure = open(1);
    asked[0].answer([quote('p', '饮片药房', rules)]);
    // The request for form 5 is left unanswered, so the rows of form 1 remain and can still be
    // pressed.
    fireEvent.press(screen.getByText('滋补膏方'));
    fireEvent.press(screen.getByText('饮片药房'));
    fireEvent.press(screen.getByText('确定'));
    // The form reported is 1, that of the row, and not 5, the tab highlighted at the time.
    expect(sure).toHaveBeenCalledWith(expect.objectContaining({ name: '饮片药房' }), 1);
  });
});
