/*
 * Drives the agreement plan form as a new plan, a resubmitted one and a read-only view, with
 * requests answered by the test server. Navigation is mocked, so the drug editor does not open:
 * the tests take the parameters the form passed to it and call their callbacks themselves. Sheets
 * are worked through test ids, and saves are checked both by the toasts shown and by the raw body
 * the server received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { recordToasts } from '../../../test/recordToasts';
import { signedInServer } from '../../../test/signedInServer';
import DrugAction from '../../prescribe/actions/DrugAction';
import drugStoreFactory, { type Medicinal } from '../../prescribe/model/DrugStore';
import AgreementPlanAction from '../actions/AgreementPlanAction';
import type { DrugScheme } from '../model/DrugScheme';
import { agreementPageBody } from '../rules/agreementRequests';
import { AddAgreementMR, type AddAgreementMRParams } from './AddAgreementMR';

const server = signedInServer();
/**
 * Several tests compare the whole list of toasts, so an unexpected extra message fails them, and
 * each test has to start with an empty record.
 */
const toasts = recordToasts();

/**
 * Mounts the form with a fresh `callBack`, which replaces one given in `params` because it is
 * spread in last.
 */
function open(params: AddAgreementMRParams) {
  const callBack = jest.fn();
  const view = renderScreen(AddAgreementMR, 'AddAgreementMR', { ...params, callBack });
  return { ...view, callBack };
}

/**
 * The async `act` lets promise work started by the press settle, but a server round trip may still
 * be open afterwards; callers use `waitFor` for that.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** Picks a row of a sheet step and confirms. */
async function choose(sheet: string, row: number) {
  // Tapping a row only marks it; the sheet's action button applies it. Rows count from 0, so row 2
  // of the form sheet is drug type 3.
  await press(`${sheet}.row.${row}`);
  await press(`${sheet}.action`);
}
/**
 * The rows come from a server request, so the wanted one must be awaited before it can be tapped.
 */
async function pickPharmacy(row: number) {
  await press('add-agreement-mr.pharmacy.change');
  await waitFor(() => screen.getByTestId(`pick-pharmacy-mr.row.${row}`));
  await choose('pick-pharmacy-mr', row);
}
/**
 * Reads the `value` of an input. A node without a value also gives '', so an empty result does not
 * tell the two apart.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  return (node.props.value ?? '') as string;
};
/**
 * Uses the `queryAll` form because an emptied plan is a valid result here: no chips gives [] where
 * `getAll` would throw.
 */
const chips = () => screen.queryAllByTestId('add-agreement-mr.herbs.chip').map((c) => c.props.children);
/**
 * Parses the newest request sent to the path; it throws if there was none, so wait for the save to
 * finish first.
 */
const lastBody = async (path: string) => JSON.parse((await server.requests(path)).at(-1)!.rawBody);

/** Hands lines back as the drug editor does. */
function reportHerbs(navigation: { navigate: jest.Mock }, lines: [string, number, number][]) {
  // The last navigation must have been to the drug editor, so the add-herbs button has to be
  // pressed before this helper is used.
  const [route, params] = navigation.navigate.mock.calls.at(-1);
  expect(route).toBe('AddDrugMR');
  const drugs = lines.map(([name, price, num], i) => drugStoreFactory.init({ id: 1001 + i, name, price, medicinalId: `m-${name}` }, num));
  // The two 99s fit none of the lines handed over. Later checks of count and weight therefore pass
  // only if the form works these out from the lines themselves.
  act(() => params.callBack(99, 99, drugs));
  return params;
}

/**
 * Looks a plan up by name on the first page of a tab, through the same request the app uses. Tab 1
 * holds plans under review and tab 2 rejected ones. A name not found gives undefined despite the
 * declared type.
 */
async function storedPlan(tab: number, name: string): Promise<DrugScheme> {
  const page = await AgreementPlanAction.getDrugSchemeList(agreementPageBody('', 1, tab));
  return page!.find((p) => p.schemeName === name)!;
}

describe('AddAgreementMR, a new plan', () => {
  it('form 3 "大密丸" then form 1 sends "10"; the form step empties the pharmacy and the lines; cost and totals follow', async () => {
    const { navigation, callBack } = open({ type: 1 });
    expect(screen.getByTestId('header.title')).toHaveTextContent('新建协定方');
    expect(screen.getByTestId('add-agreement-mr.pharmacy')).toHaveTextContent('请选择药房');
    // Without a pharmacy the form answers with a toast and does not open the editor.
    await press('add-agreement-mr.add-herbs');
    expect(toasts()).toEqual(['请先选择药房']);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await press('add-agreement-mr.form.change');
    await choose('drug-type-select', 2);
    expect(screen.getByTestId('add-agreement-mr.form')).toHaveTextContent('定制药丸');
    await pickPharmacy(1);
    expect(screen.getByTestId('add-agreement-mr.pharmacy')).toHaveTextContent('岐黄制剂中心');
    // The pharmacy list is asked for by the form chosen just before, type 3, and with no herb list
    // since the plan has no lines yet.
    expect(JSON.parse((await server.requests('Drug/drugstoreList')).at(-1)!.rawBody)).toEqual({ drugListStr: null, drugType: 3 });
    await press('add-agreement-mr.add-herbs');
    expect(navigation.navigate.mock.calls[0][1]).toEqual(
      expect.objectContaining({ drugType: 3, drugsData: [], drugstoreId: 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b04' }),
    );
    reportHerbs(navigation, [
      ['熟地黄', 0.03, 24],
      ['山药', 0.05, 12],
    ]);
    expect(screen.getByTestId('add-agreement-mr.totals')).toHaveTextContent('共 2 味药 总重量 36 g');
    // (0.72 + 0.6) × 7 doses
    expect(screen.getByTestId('agreement-pricing.cost')).toHaveTextContent('¥9.24');
    // The same lines cost 1.32 a dose, so 10 doses give 13.20. A cleared field counts as no doses
    // and gives 0.00.
    fireEvent.changeText(screen.getByTestId('agreement-usage.drugTotal'), '10');
    expect(screen.getByTestId('agreement-pricing.cost')).toHaveTextContent('¥13.20');
    fireEvent.changeText(screen.getByTestId('agreement-usage.drugTotal'), '');
    expect(screen.getByTestId('agreement-pricing.cost')).toHaveTextContent('¥0.00');
    fireEvent.changeText(screen.getByTestId('agreement-usage.drugTotal'), '7');
    await press('agreement-usage.kind.chip.2');

    // the same form confirmed again still empties pharmacy and lines
    await press('add-agreement-mr.form.change');
    await choose('drug-type-select', 2);
    expect(screen.getByTestId('add-agreement-mr.pharmacy')).toHaveTextContent('请选择药房');
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('agreement-pricing.cost')).toHaveTextContent('¥0.00');
    // The pill kind is chosen again right before the switch to form 1. The body saved below must
    // carry "10", so a kind left over from form 3 would show up there.
    await press('agreement-usage.kind.chip.2');
    await press('add-agreement-mr.form.change');
    await choose('drug-type-select', 0);
    expect(screen.getByTestId('add-agreement-mr.form')).toHaveTextContent('中药饮片');

    fireEvent.changeText(screen.getByTestId('add-agreement-mr.name'), '补肾方');
    await pickPharmacy(0);
    await press('add-agreement-mr.add-herbs');
    // A single line of 10 g is what makes `kinds` 1 and `weight` 10 in the saved body.
    reportHerbs(navigation, [['杜仲', 0.1, 10]]);
    await press('add-agreement-mr.medication');
    await choose('medication-method', 1);
    await press('agreement-pricing.pack.1');
    // Leading zeros are dropped, so "007" becomes "7". "7.123" has too many decimals and is
    // refused as a whole: the field keeps "7" instead of cutting the text to fit.
    fireEvent.changeText(screen.getByTestId('agreement-pricing.price'), '007');
    expect(text('agreement-pricing.price')).toBe('7');
    fireEvent.changeText(screen.getByTestId('agreement-pricing.price'), '7.123');
    expect(text('agreement-pricing.price')).toBe('7');
    fireEvent.changeText(screen.getByTestId('agreement-pricing.price'), '66.5');
    await press('add-agreement-mr.save');
    // The form leaves only after the server has accepted the plan, so going back is the signal
    // that the body can be read.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(toasts().at(-1)).toBe('添加成功');
    const body = await lastBody('scheme/addDrugScheme');
    expect(body).toEqual(
      expect.objectContaining({
        type: 4,
        drugType: 1,
        schemeName: '补肾方',
        kinds: 1,
        weight: 10,
        medication: '餐前30-60分钟',
        medicamentType: '10',
        strikePrice: '66.5',
        drugTotal: '7',
        pack: 1,
        leaflets: 0,
        isView: 0,
        drugstoreId: 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01',
      }),
    );
    // A new plan carries no id; only a resubmitted one does.
    expect(body.id).toBeUndefined();
    // Reads the plan back from the review tab by its name. The kind was sent as the text "10" and
    // is listed as the number 10.
    const [sent] = await AgreementPlanAction.getDrugSchemeList(agreementPageBody('补肾方', 1, 1)).then((p) => p!);
    expect(sent).toEqual(expect.objectContaining({ schemeName: '补肾方', drugstoreName: '杏林中药房', medicamentType: 10 }));
  });

  it('checks in order and sends no drugstoreId without a pharmacy; a refused save keeps what was typed', async () => {
    const { navigation } = open({ type: 1 });
    await press('add-agreement-mr.save');
    fireEvent.changeText(screen.getByTestId('add-agreement-mr.name'), '方');
    await press('add-agreement-mr.save');
    await pickPharmacy(0);
    await press('add-agreement-mr.add-herbs');
    const editor = reportHerbs(navigation, [['麻黄', 0.03, 6]]);
    await press('add-agreement-mr.save');
    // Each save stops at the first thing missing, so three presses give three toasts in the order
    // name, herbs, medication. The second press came before a pharmacy was picked, yet it asked
    // for herbs: a missing pharmacy does not block a save.
    expect(toasts()).toEqual(['请填写名称', '请添加药材', '请选择用药方法']);
    // an import in the drug editor names the plan's pharmacy; here one the form has not
    await act(async () => editor.changeDrugStore('no-such-pharmacy'));
    expect(screen.getByTestId('add-agreement-mr.pharmacy')).toHaveTextContent('杏林中药房');
    // A pharmacy the form knows is taken over and the lines stay, unlike a change of form, which
    // empties both.
    await act(async () => editor.changeDrugStore('e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b07'));
    await waitFor(() => expect(screen.getByTestId('add-agreement-mr.pharmacy')).toHaveTextContent('仁心中药饮片店'));
    expect(chips()).toEqual(['麻黄6g ']);
    await press('add-agreement-mr.medication');
    await choose('medication-method', 0);

    // The outer `resultCode` is 1 while the inner status is 400, so the refusal has to be
    // recognised from the inner status, and its message is what the doctor sees.
    await server.failNext('scheme/addDrugScheme', { resultCode: 1, data: { status: 400, message: '方案名称重复', data: null } });
    await press('add-agreement-mr.save');
    await waitFor(() => expect(toasts().at(-1)).toBe('方案名称重复'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(text('add-agreement-mr.name')).toBe('方');
    expect(chips()).toEqual(['麻黄6g ']);

    // the pharmacy's removal is not a check: a plan without one leaves the key out
    await press('add-agreement-mr.form.change');
    await choose('drug-type-select', 1);
    // Changing the form has emptied the pharmacy, and the editor does not open without one. The
    // callback kept from the earlier opening is used instead, which gives a plan with lines but no
    // pharmacy.
    await act(async () => {
      const [, params] = navigation.navigate.mock.calls.at(-1);
      params.callBack(1, 6, [drugStoreFactory.init({ id: 1001, name: '麻黄', price: 0.05 }, 6)]);
    });
    await press('add-agreement-mr.save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const body = await lastBody('scheme/addDrugScheme');
    // The key itself must be absent; a null or an empty text in its place would fail here.
    expect('drugstoreId' in body).toBe(false);
    expect(body.medicamentType).toBe('0');
  });
});

describe('AddAgreementMR, a stored plan', () => {
  it('an unchanged resubmit sends the stored kinds, weight and usage to scheme/editDrugScheme with the plan id', async () => {
    const plan = await storedPlan(2, '养血安神膏方');
    const { navigation, callBack } = open({ type: 2, data: plan });
    expect(screen.getByTestId('header.title')).toHaveTextContent('重新提交协定方');
    // The lines are built from the catalogue, which arrives by request after mounting, so the
    // chips have to be awaited.
    await waitFor(() => expect(chips()).toHaveLength(6));
    expect(screen.getByTestId('add-agreement-mr.form')).toHaveTextContent('滋补药膏');
    expect(screen.getByTestId('add-agreement-mr.pharmacy')).toHaveTextContent('百草膏方馆');
    expect(screen.getByTestId('agreement-usage.kind.chip.1').props.accessibilityState.checked).toBe(true);
    expect(text('agreement-usage.day')).toBe('45');
    expect(text('agreement-pricing.price')).toBe('980');
    expect(screen.getByTestId('agreement-pricing.cost')).toHaveTextContent(`¥${plan.drugFeeTotal!.toFixed(2)}`);
    await press('add-agreement-mr.save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(callBack).toHaveBeenCalled();
    expect(toasts()).toEqual(['提交成功']);
    const body = await lastBody('scheme/editDrugScheme');
    // Key order survives the JSON text, so this checks that `id` is written first in the body.
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toEqual(
      expect.objectContaining({
        id: plan.id,
        type: 4,
        drugType: 5,
        kinds: plan.kinds,
        weight: plan.weight,
        medicamentType: '13',
        strikePrice: '980',
        numDay: '2',
        gramDay: '15',
        day: '45',
        drugstoreId: plan.drugstoreId,
        enjoin: '早晚各一次，温水冲服',
      }),
    );
    // `drugStr` is JSON text inside the JSON body and needs a second parse. Comparing name and
    // grams line by line also fixes the order of the herbs.
    expect(JSON.parse(body.drugStr).map((d: { name: string; num: number }) => `${d.name}${d.num}`)).toEqual(
      plan.drugList!.map((e) => `${e.name}${e.num}`),
    );
    // sent for review again: under review now, no longer rejected
    expect((await storedPlan(1, '养血安神膏方'))?.id).toBe(plan.id);
  });

  it('view mode: "浓缩丸" chosen for 9, and no tap changes anything or saves', async () => {
    const plan = await storedPlan(0, '六味地黄丸协定方');
    open({ type: 3, data: plan });
    expect(screen.getByTestId('header.title')).toHaveTextContent('查看协定方');
    await waitFor(() => expect(chips()).toHaveLength(6));
    expect(screen.getByTestId('add-agreement-mr.form')).toHaveTextContent('定制药丸');
    expect(screen.getByTestId('agreement-usage.kind.chip.3').props.accessibilityState.checked).toBe(true);
    // These controls are not drawn at all in view mode, and `queryByTestId` gives null for them
    // where `getByTestId` would throw.
    for (const hidden of ['add-agreement-mr.form.change', 'add-agreement-mr.pharmacy.change', 'add-agreement-mr.add-herbs', 'add-agreement-mr.save']) {
      expect(screen.queryByTestId(hidden)).toBeNull();
    }
    // every choice and row is drawn without a way to change it
    for (const control of ['agreement-usage.kind.chip.0', 'agreement-pricing.leaflets.0', 'agreement-pricing.pack.1', 'add-agreement-mr.medication', 'add-agreement-mr.enjoin']) {
      expect(screen.getByTestId(control).props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    }
    // Inputs stay mounted but not editable, so their stored values can still be read below.
    for (const field of ['agreement-usage.numDay', 'agreement-usage.drugTotal', 'add-agreement-mr.name', 'agreement-pricing.price']) {
      expect(screen.getByTestId(field).props.editable).toBe(false);
    }
    expect(screen.getByTestId('agreement-usage.kind.chip.3').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('agreement-pricing.leaflets.1').props.accessibilityState.checked).toBe(true);
    expect(text('agreement-usage.numDay')).toBe('2');
    expect(text('add-agreement-mr.name')).toBe('六味地黄丸协定方');
  });

  it('a failed pharmacy request leaves every field at its start; a stored pharmacy not listed opens as "请选择药房"', async () => {
    const plan = await storedPlan(0, '补中益气协定方');
    await server.failNext('Drug/drugstoreList', { resultCode: 1, data: { status: 500, message: '药房加载失败', data: null } });
    const first = open({ type: 3, data: plan });
    await waitFor(() => expect(toasts()).toEqual(['药房加载失败']));
    // The name is still empty although the plan was passed in: the stored values are filled in
    // only once the pharmacy list has arrived.
    expect(text('add-agreement-mr.name')).toBe('');
    // The first form is removed so that the lookups below find only the second one, whose pharmacy
    // request is answered normally again.
    first.unmount();

    // The plan has 8 herbs of its own; the ninth, added here, has an id the catalogue lacks and is
    // left out, hence 8 chips. The pharmacy "gone" is likewise not in the list, so none is
    // selected.
    open({ type: 3, data: { ...plan, drugstoreId: 'gone', drugList: [...plan.drugList!, { name: '无此药', num: 3, drugId: 999999 }] } });
    await waitFor(() => expect(chips()).toHaveLength(8));
    expect(screen.getByTestId('add-agreement-mr.pharmacy')).toHaveTextContent('请选择药房');
    expect(screen.getByTestId('agreement-usage.kind.option.1')).toBeTruthy();
    expect(text('add-agreement-mr.name')).toBe('补中益气协定方');
  });

  it('catalogue lines of the opening that arrive after the form was changed are dropped', async () => {
    const plan = await storedPlan(0, '补中益气协定方');
    const real = DrugAction.getMRDrugs.bind(DrugAction);
    let catalogue: Medicinal[] = [];
    // Fetches the real catalogue before the spy is in place, so the delayed answers below can
    // deliver herbs that match the stored plan.
    await real(1, undefined, (list) => (catalogue = list));
    const held: ((list: Medicinal[]) => void)[] = [];
    // Keeps each `done` callback without calling it, which lets the test decide when the catalogue
    // arrives.
    const spy = jest.spyOn(DrugAction, 'getMRDrugs').mockImplementation(async (_type, _id, done) => void held.push(done!));
    try {
      const first = open({ type: 2, data: plan });
      await waitFor(() => expect(held).toHaveLength(1));
      // The name is filled in while the catalogue is still held back, so the plan's fields do not
      // wait for its lines.
      await waitFor(() => expect(text('add-agreement-mr.name')).toBe('补中益气协定方'));
      // The undisturbed case comes first: a delayed catalogue still fills in all 8 lines, so the
      // empty result further down is due to the change of form and not to the delay.
      await act(async () => held[0](catalogue));
      expect(chips()).toHaveLength(8);
      first.unmount();

      open({ type: 2, data: plan });
      await waitFor(() => expect(held).toHaveLength(2));
      await waitFor(() => expect(text('add-agreement-mr.name')).toBe('补中益气协定方'));
      await press('add-agreement-mr.form.change');
      await choose('drug-type-select', 0);
      // This answer belongs to the opening, before the form was confirmed anew. If it were
      // applied, the stored herbs would reappear in a plan that had just been emptied.
      await act(async () => held[1](catalogue));
      expect(chips()).toEqual([]);
      expect(screen.getByTestId('add-agreement-mr.pharmacy')).toHaveTextContent('请选择药房');
    } finally {
      // Restored even when a check fails, so the held-back request does not leak into other tests.
      spy.mockRestore();
    }
  });
});
