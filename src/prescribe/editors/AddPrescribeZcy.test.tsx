/*
 * Mounts the patent editor against a test server and checks what it shows, what it posts and where
 * it navigates afterwards. Tests put lines straight into the shared PrescribeStore, act through
 * test IDs, then read the server's request log. The pharmacy map and the medicine catalogue are
 * fetched through DrugAction and kept between tests, while the default pharmacy is set again
 * before each test. Opening the editor resets the prescription, so lines have to be set after
 * open, not before it.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { TestServer } from '../../../test/devserver';
import { signedInServer } from '../../../test/signedInServer';
import { stackNavigation } from '../../../test/stackNavigation';
import AppService from '../../core/AppService';
import UserStore from '../../core/UserStore';
import { Loading } from '../../widgets/EasyLoading';
import { Toast } from '../../core/Toast';
import type { AddPrescribeParams } from './AddPrescribe';
import { AddPrescribeZcy } from './AddPrescribeZcy';
import DrugAction from '../actions/DrugAction';
import drugStoreFactory from '../model/DrugStore';
import drugStoreZcyFactory, { type PatentMedicine } from '../model/DrugStoreZcy';
import type { OrderPrescript } from '../model/OrderPrescript';
import PharmacyStore, { drugTypeList, type PharmacyList } from '../model/PharmacyStore';
import PrescribeStore from '../model/PrescribeStore';

const server = signedInServer();
/**
 * Filled in beforeEach and kept once they hold a value, so later tests reuse the same answers
 * without fetching again. Treat them as read-only: setLines copies a medicine before changing its
 * price.
 */
let pharmacies: PharmacyList;
let catalogue: PatentMedicine[];

const toast = () => Toast.current?.text;
/**
 * The non-null assertion checks nothing at run time. A name missing from the catalogue gives
 * undefined, which setLines spreads into an empty object, so a misspelling shows up later as a
 * nameless line and not as an error here.
 */
const medicine = (name: string) => catalogue.find((m) => m.name === name)!;

beforeEach(async () => {
  runInAction(() => {
    UserStore.salesman = 0;
  });
  if (!pharmacies) {
    await DrugAction.getDrugInfo((map) => {
      pharmacies = map;
    });
  }
  // drugTypeList counts from 0 while dosage forms count from 1, so index 5 is form 6, the same 6
  // passed to getCYDrugs below.
  const entry = pharmacies[drugTypeList[5]].find((e) => e.pharmacie.name === '杏林中药房')!;
  PharmacyStore.setDefaultData(entry);
  if (!catalogue) {
    await DrugAction.getCYDrugs(entry.pharmacie.id, 6, (list) => {
      catalogue = list;
    });
  }
  // Toast is shared by the whole module, so a message left by one test could otherwise satisfy the
  // toast() check of the next.
  Toast.hide();
});

/**
 * The pharmacy picker sits between the composer and the editor here. That makes the composer two
 * screens back, which is where the pop(2) expected below comes from.
 */
const STACK = ['Tab', 'AddPrescriptMain', 'PickDrugStore', 'AddPrescribeZcy'];

function open(params: AddPrescribeParams, stack = STACK) {
  // The key has to be the one belonging to this stack, because the editor hands route.key on as
  // routeKey when it sends a prescription.
  const { navigation, key } = stackNavigation(stack);
  const route = { key, name: 'AddPrescribeZcy', params };
  render(
    <>
      <AddPrescribeZcy navigation={navigation as never} route={route as never} />
      <Loading />
    </>,
  );
  return navigation;
}

/** Lines as the picker leaves them: [name, count, price override]. */
function setLines(...lines: [string, number, number?][]) {
  // The editor is already mounted and observes the store, so the change runs inside act to let the
  // re-render finish before the test reads the screen.
  act(() => {
    // Without a third value the catalogue price stands; with one, the copy's price is replaced
    // before init builds the line.
    PrescribeStore.setDrugs(
      lines.map(([name, count, price]) => drugStoreZcyFactory.init({ ...medicine(name), ...(price === undefined ? {} : { price }) }, count)),
    );
    // Submit reads kinds and the total reads the fees, and both are worked out by recount.
    // Skipping it would leave the figures of the earlier lines in place.
    PrescribeStore.recount();
  });
}

const submit = () => fireEvent.press(screen.getByTestId('add-prescribe-zcy.submit'));
const total = () => screen.getByTestId('add-prescribe-zcy.total');
const bodyOf = (raw: string) => JSON.parse(raw) as Record<string, unknown>;

async function posted(path: string) {
  let list: Awaited<ReturnType<TestServer['requests']>> = [];
  // Pressing submit returns before the request arrives, so this polls the log until it holds at
  // least one entry for the path. A request that is never sent fails here by timeout.
  await waitFor(async () => {
    list = await server.requests(path);
    expect(list.length).toBeGreaterThan(0);
  });
  return list;
}

describe('AddPrescribeZcy', () => {
  it.each([1, 5, 6])('keeps one dose for type %i and titles it by its form', (type) => {
    open({ type, comeType: 1 });
    expect(PrescribeStore.drugTotal).toBe(1);
    expect(screen.getByTestId('navigation-bar.title')).toHaveTextContent(type === 6 ? '中成药' : type === 5 ? '滋补膏方' : '中药饮片');
    expect(screen.getByTestId('add-prescribe-zcy.pharmacy')).toHaveTextContent('杏林中药房');
  });

  it('refuses a demonstration role, and a prescription whose counts are all empty', async () => {
    open({ type: 6, comeType: 1 });
    setLines(['六味地黄丸', 1], ['逍遥丸', 1]);
    // Two countable lines are in place, so the role alone is what stops this submit. It is set
    // back to 0 afterwards so the next submit can get as far as the line check.
    runInAction(() => {
      UserStore.salesman = 1;
    });
    submit();
    expect(toast()).toBe('您的角色只能用于演示');
    runInAction(() => {
      UserStore.salesman = 0;
    });

    // An empty count and a typed 0 both take their line out of the kinds. With two such lines
    // kinds is 0, and submit stops at 请添加药材.
    fireEvent.changeText(screen.getByTestId('patent-drug-item.0.count'), '');
    fireEvent.changeText(screen.getByTestId('patent-drug-item.1.count'), '0');
    expect(total()).toHaveTextContent('药方费用总计：0.00', { exact: false });
    submit();
    expect(toast()).toBe('请添加药材');
    expect(await server.requests('prescriptions/create-patentmedicine')).toEqual([]);
  });

  it('stops at the signature rules when a herb over its safe dose got among the lines', async () => {
    open({ type: 6, comeType: 1 });
    // The herb has a count of 30 against a toplimit of 15, so the signature check opens its sheet
    // and submit returns before posting. The patent line beside it has no part in the stop.
    act(() => {
      PrescribeStore.setDrugs([
        drugStoreZcyFactory.init(medicine('六味地黄丸'), 1),
        drugStoreFactory.init({ id: 1, name: '附子', price: 0.2, toplimit: 15 }, 30),
      ]);
      PrescribeStore.recount();
    });
    submit();
    expect(screen.getByTestId('toplimit-sure')).toBeTruthy();
    expect(await server.requests('prescriptions/create-patentmedicine')).toEqual([]);
    fireEvent.press(screen.getByText('签名使用'));
    // Submit has to be pressed again after signing; this time the same check lets the lines
    // through and the post goes out.
    submit();
    await posted('prescriptions/create-patentmedicine');
  });

  it('posts a new prescription once, with the one-dose fee uncut, and goes back to the composer', async () => {
    const callback = jest.fn();
    const navigation = open({ type: 6, comeType: 1, callback });
    // A price with three decimals shows whether the fee is cut anywhere: 2.469 must reach the body
    // whole although the screen shows 2.47.
    setLines(['六味地黄丸', 1, 0.823], ['逍遥丸', 1]);
    fireEvent.changeText(screen.getByTestId('patent-drug-item.0.count'), '3');
    fireEvent.changeText(screen.getByTestId('patent-drug-item.1.count'), '');
    fireEvent.changeText(screen.getByTestId('patent-drug-item.0.usage'), '口服,一次6丸');
    // 3 × 0.823 = 2.469, shown to the cent
    expect(PrescribeStore.drugTotalFee).toBe('2.469');
    expect(total()).toHaveTextContent('药方费用总计：2.47', { exact: false });

    submit();
    expect(screen.getByText('提交中...')).toBeTruthy();
    // Pressed while the first send is still running. The guard has to swallow it, which the single
    // logged request and the single callback confirm.
    submit();
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('提交中...')).toBeNull();

    const requests = await server.requests('prescriptions/create-patentmedicine');
    expect(requests).toHaveLength(1);
    const body = bodyOf(requests[0].rawBody);
    // Comparing the key arrays pins the order of the fields as well as their presence, so an
    // added, dropped or moved field fails here.
    expect(Object.keys(body)).toEqual([
      'Id', 'DoctorId', 'PharmacieId', 'Enjoin', 'IsView', 'MedicinalClassifies', 'Kinds', 'ServiceFee', 'Drug',
      'MedicineFee', 'TotalFee',
    ]);
    expect(body).toMatchObject({
      Id: '',
      DoctorId: UserStore.doctorId,
      PharmacieId: PharmacyStore.default!.id,
      IsView: false,
      MedicinalClassifies: 6,
      Kinds: 1,
      ServiceFee: 0,
      MedicineFee: 2.469,
      TotalFee: 2.469,
    });
    // Drug is itself a JSON string inside the JSON body, so it takes a second parse. The line with
    // the emptied count is absent from it, in step with Kinds being 1.
    const sent = JSON.parse(body.Drug as string) as Record<string, unknown>[];
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0])).toEqual(['drugId', 'name', 'money', 'num', 'numText', 'specifications', 'usage', 'way']);
    expect(sent[0]).toMatchObject({ name: '六味地黄丸', num: 3, money: 0.823, usage: '口服,一次6丸' });

    const record: OrderPrescript = callback.mock.calls[0][0];
    expect(record).toMatchObject({ type: 2, kinds: 1 });
    // the emptied line stays with the card, so a later change shows it again
    expect((JSON.parse(record.drugs!) as { name: string }[]).map((l) => l.name)).toEqual(['六味地黄丸', '逍遥丸']);
    // From index 3 of the stack to AddPrescriptMain at index 1 is two screens.
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('prescribing again from an order goes back one screen, to that prescription', async () => {
    const callback = jest.fn();
    // The prescription to return to is directly below the editor in this stack, so one step back
    // is right. Although prescribeData carries an id, comeType 4 still posts to the create path,
    // because an update needs comeType 2.
    const navigation = open({ type: 6, comeType: 4, callback, prescribeData: { id: 'p-1', patientId: null } }, [
      'Tab', 'PrescribeDetail', 'PrescribeDetailInfo', 'AddPrescribeZcy',
    ]);
    setLines(['逍遥丸', 2]);
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(await server.requests('prescriptions/create-patentmedicine')).toHaveLength(1);
  });

  it('changes a stored card: opens with its service fraction and lines, and posts the update unchanged', async () => {
    // The figures belong together: 2 × 25 gives a medicine fee of 50, and a service fee of 5
    // brings the total to 55.
    const lines = [drugStoreZcyFactory.init({ ...medicine('六味地黄丸'), price: 25 }, 2).toJSON()];
    const stored = await AppService.post<OrderPrescript>('prescriptions/create-patentmedicine', {
      Id: '',
      DoctorId: UserStore.doctorId,
      PharmacieId: PharmacyStore.default!.id,
      Enjoin: '饭后',
      IsView: true,
      MedicinalClassifies: 6,
      Kinds: 1,
      ServiceFee: 5,
      Drug: JSON.stringify(lines),
      MedicineFee: 50,
      TotalFee: 55,
    });
    // Empties the request log, so the post that seeded the stored prescription is not mixed with
    // what the editor sends.
    await server.control('requests', undefined, 'DELETE');
    const callback = jest.fn();
    const navigation = open(
      { type: 6, comeType: 2, callback, prescribeData: { ...stored!, type: 2, drugs: JSON.stringify(lines) } },
      ['Tab', 'AddPrescriptMain', 'AddPrescribeZcy'],
    );
    // The store keeps the service fee as a fraction of the medicine fee: 5 / 50 = 0.1. IsView true
    // becomes 1, the index of the 可见 radio.
    expect(PrescribeStore).toMatchObject({ serviceFee: 0.1, isView: 1, enjoin: '饭后', drugTotal: 1 });
    expect(screen.getByTestId('patent-drug-item.0.count').props.value).toBe('2');
    expect(total()).toHaveTextContent('药方费用总计：55.00', { exact: false });

    submit();
    const [req] = await posted('prescriptions/update-patentmedicine');
    // The fraction is turned back into an amount, 0.1 × 50 = 5, so saving an untouched
    // prescription leaves its fees as they were.
    expect(bodyOf(req.rawBody)).toMatchObject({ Id: stored!.id, IsView: true, ServiceFee: 5, MedicineFee: 50, TotalFee: 55 });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(callback.mock.calls[0][0]).toMatchObject({ id: stored!.id, type: 2 });
  });

  it('deletes lines down to a zero total; a refused answer keeps the screen and the typed count', async () => {
    const navigation = open({ type: 6, comeType: 1 });
    setLines(['六味地黄丸', 1]);
    expect(total()).toHaveTextContent('药方费用总计：28.50', { exact: false });
    fireEvent.press(screen.getByTestId('patent-drug-item.0.delete'));
    // With no lines left the fee is the number 0, whereas a priced prescription holds it as a
    // string such as '2.469'. toMatchObject tells the two apart.
    expect(PrescribeStore).toMatchObject({ kinds: 0, weight: 0, drugTotalFee: 0 });
    expect(total()).toHaveTextContent('药方费用总计：0.00', { exact: false });

    setLines(['逍遥丸', 1]);
    fireEvent.changeText(screen.getByTestId('patent-drug-item.0.count'), '05');
    // Has to be arranged before the submit, since it applies to the next request on that path.
    await server.failNext('prescriptions/create-patentmedicine', { resultCode: 0, errorMsg: '药房已停业' });
    submit();
    await waitFor(() => expect(toast()).toBe('药房已停业'));
    expect(screen.queryByText('提交中...')).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
    // a count typed as 05 is the count 5, and the field keeps what was typed
    expect(screen.getByTestId('patent-drug-item.0.count').props.value).toBe('05');
    // A refused request is logged too, so its body can still be checked: num is the number 5
    // beside the typed '05', and the fee of 110 is 5 × 22.
    const [req] = await posted('prescriptions/create-patentmedicine');
    expect(JSON.parse(bodyOf(req.rawBody).Drug as string)).toEqual([expect.objectContaining({ num: 5, numText: '05' })]);
    expect(bodyOf(req.rawBody)).toMatchObject({ Kinds: 1, MedicineFee: 110, TotalFee: 110 });
  });

  it('opens the picker of the selected pharmacy, and sets the advice and the visibility', () => {
    const navigation = open({ type: 6, comeType: 1 });
    fireEvent.press(screen.getByTestId('add-prescribe-zcy.add-drugs'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddDrugCY', {
      pharmacyId: PharmacyStore.default!.id,
      drugType: 6,
      callBack: expect.any(Function),
    });
    fireEvent.press(screen.getByTestId('add-prescribe-zcy.enjoin'));
    fireEvent.changeText(screen.getByTestId('enjoin.input'), '温水送服');
    fireEvent.press(screen.getByTestId('enjoin.action'));
    expect(screen.getByTestId('add-prescribe-zcy.enjoin')).toHaveTextContent('温水送服', { exact: false });
    fireEvent.press(screen.getByTestId('add-prescribe-zcy.is-view.radio.option.1'));
    expect(PrescribeStore.isView).toBe(1);

    // With no default pharmacy the same button raises a toast and does not navigate. The navigate
    // count therefore stays at 1, from the press at the start of the test.
    act(() => PharmacyStore.setDefault(null));
    fireEvent.press(screen.getByTestId('add-prescribe-zcy.add-drugs'));
    expect(toast()).toBe('请先选择药房');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
