/*
 * Renders the prescription editor with real stores against a test server and checks what the
 * doctor sees, what is posted and where the screen returns to. A typical test selects a pharmacy,
 * opens the screen, sets herb lines directly in the store as the herb screen would, picks a
 * medication method and submits. The pharmacy map and the herb catalogue are fetched once and
 * shared by the tests, while the selected pharmacy, the salesman flag and the toast are reset
 * before each one. PrescribeStore is not reset there, so lines are set after the screen has been
 * opened.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { TestServer } from '../../../test/devserver';
import { signedInServer } from '../../../test/signedInServer';
import { stackNavigation } from '../../../test/stackNavigation';
import AppService from '../../core/AppService';
import { AppEvents } from '../../core/AppEvents';
import UserStore from '../../core/UserStore';
import { Loading } from '../../widgets/EasyLoading';
import { Toast } from '../../core/Toast';
import { AddPrescribe, type AddPrescribeParams } from './AddPrescribe';
import DrugAction from '../actions/DrugAction';
import drugStoreFactory, { type DrugStore, type Medicinal } from '../model/DrugStore';
import { noDjPharmacyIds } from './editorRoutines';
import type { OrderPrescript } from '../model/OrderPrescript';
import PharmacyStore, { drugTypeList, type PharmacieEntry, type PharmacyList } from '../model/PharmacyStore';
import PrescribeStore from '../model/PrescribeStore';

const server = signedInServer();
let pharmacies: PharmacyList;
let catalogue: Medicinal[];

/**
 * The exclamation mark only quiets the type checker. A name absent from the catalogue gives
 * undefined, and a line built from it would have no name or price.
 */
const herb = (name: string) => catalogue.find((h) => h.name === name)!;
const toast = () => Toast.current?.text;

beforeEach(async () => {
  runInAction(() => {
    UserStore.salesman = 0;
  });
  // Only the first test to run pays for these requests. The catalogue is the one of form 1, and
  // tests of other forms take their herbs from it as well.
  if (!pharmacies) {
    await DrugAction.getDrugInfo((map) => {
      pharmacies = map;
    });
    await DrugAction.getMRDrugs(1, undefined, (list) => {
      catalogue = list;
    });
  }
  // No pharmacy is selected at the start, which the test of adding herbs without one relies on.
  // Other tests select theirs explicitly.
  PharmacyStore.setDefault(null);
  PharmacyStore.setDrugList(catalogue);
  Toast.hide();
});

/** A pharmacy of the doctor's list for a form, selected as the pharmacy choice selects it. */
function selectPharmacy(form: number, name: string): PharmacieEntry {
  // Forms count from 1 and drugTypeList from 0, so form 3 reads the entry at index 2. The name
  // must belong to a pharmacy listed under that very form.
  const entry = pharmacies[drugTypeList[form - 1]].find((e) => e.pharmacie.name === name)!;
  act(() => PharmacyStore.setDefaultData(entry));
  return entry;
}

const STACK = ['Tab', 'AddPrescriptMain', 'PickDrugStore', 'AddPrescribe'];

/**
 * The stack names the screens beneath the editor. It decides how many of them a successful save
 * has to pop, so tests that enter by another route pass their own. Loading is rendered beside the
 * screen so that its 提交中... text can be queried.
 */
function open(params: AddPrescribeParams, stack = STACK) {
  const { navigation, key } = stackNavigation(stack);
  const route = { key, name: 'AddPrescribe', params };
  render(
    <>
      <AddPrescribe navigation={navigation as never} route={route as never} />
      <Loading />
    </>,
  );
  return navigation;
}

/** Lines as the herb screen leaves them: [name, grams, overrides of the catalogue record]. */
function setLines(...lines: [string, number, Partial<Medicinal>?, { missing?: boolean; signed?: boolean }?][]) {
  // Lines go into the store without passing through the herb screen. The recount afterwards is
  // needed because kinds, weight and fees are derived figures. Overrides are spread over the
  // catalogue record, which lets a test fix a price and not depend on the catalogue's.
  act(() => {
    PrescribeStore.setDrugs(
      lines.map(([name, grams, over, flags]) => drugStoreFactory.init({ ...herb(name), ...over }, grams, flags?.signed, flags?.missing)),
    );
    PrescribeStore.recount();
  });
}

/**
 * Tapping a row is followed by the sheet's action button, which confirms the choice. Row 0 is
 * 餐后30分钟, the text the posted body is checked against later.
 */
function chooseMedication() {
  fireEvent.press(screen.getByTestId('add-prescribe.medication'));
  fireEvent.press(screen.getByTestId('medication-method.row.0'));
  fireEvent.press(screen.getByTestId('medication-method.action'));
}

const submit = () => fireEvent.press(screen.getByTestId('add-prescribe.submit'));

/**
 * A submit returns before its request has reached the server, hence the polling. The result holds
 * every logged request of that path, not just the latest.
 */
async function posted(path = 'prescriptions/create') {
  let list: Awaited<ReturnType<TestServer['requests']>> = [];
  await waitFor(async () => {
    list = await server.requests(path);
    expect(list.length).toBeGreaterThan(0);
  });
  return list;
}

/**
 * Only the outer body is parsed. Its Drug field is JSON text again and needs a parse of its own.
 */
const bodyOf = (raw: string) => JSON.parse(raw) as Record<string, unknown>;

describe('AddPrescribe submit checks', () => {
  // The checks stop at the first failure, so each step repairs just the cause of the previous
  // message and expects the next one: role, herbs, missing herbs, medication method, dose count.
  // Reordering the checks in the editor breaks this test.
  it('stops at each check in order and sends nothing', async () => {
    selectPharmacy(1, '杏林中药房');
    open({ type: 1, comeType: 1, callback: jest.fn() });

    runInAction(() => {
      UserStore.salesman = 1;
    });
    submit();
    expect(toast()).toBe('您的角色只能用于演示');
    runInAction(() => {
      UserStore.salesman = 0;
    });

    submit();
    expect(toast()).toBe('请添加药材');

    // a line of 0 g does not count as a herb
    setLines(['当归', 0]);
    submit();
    expect(toast()).toBe('请添加药材');

    // 川贝母 is flagged missing and names 浙贝母 as its substitute by catalogue id. Accepting the
    // replacement must change the herb in the same row and keep its 6 g.
    setLines(['当归', 10], ['川贝母', 6, { id: 99001, replaceDrugId: String(herb('浙贝母').id) }, { missing: true }]);
    Toast.hide();
    submit();
    expect(screen.getByTestId('replace-sure.miss')).toHaveTextContent('缺少药材:川贝母', { exact: false });
    expect(screen.getByTestId('replace-sure.replace')).toHaveTextContent('替换药材:浙贝母', { exact: false });
    fireEvent.press(screen.getByText('替换'));
    expect(screen.getByTestId('add-prescribe.herb.1')).toHaveTextContent('浙贝母6g');

    submit();
    expect(toast()).toBe('请填写用药方法');
    expect(screen.getByTestId('add-prescribe.medication.content')).toHaveTextContent('必填');

    chooseMedication();
    // the row shows the chosen method as soon as the store has it
    expect(screen.getByTestId('add-prescribe.medication.content')).not.toHaveTextContent('必填');
    expect(screen.getByTestId('add-prescribe.medication.content')).toHaveTextContent(String(PrescribeStore.medication));
    // The values are written to the store because the input field refuses some of them. Both the
    // text 1.5 and the number 1.5 are tried, since the check has to cope with either type. Hiding
    // the toast each round proves that the message belongs to this submit.
    for (const doses of ['', '0', '1.5', 1.5]) {
      act(() => PrescribeStore.setField('drugTotal', doses));
      Toast.hide();
      submit();
      expect(toast()).toBe('请填写付数');
    }
    expect(await server.requests('prescriptions/create')).toEqual([]);
  });

  it('opens the signature confirmation for an unsigned pair or dose, and posts once it is signed', async () => {
    selectPharmacy(1, '杏林中药房');
    const navigation = open({ type: 1, comeType: 1 });
    // 甘草 and 海藻 are a classic incompatible pair. Signing marks both lines, not just one, and does
    // not post anything by itself.
    setLines(['甘草', 6], ['海藻', 10]);
    chooseMedication();
    submit();
    expect(screen.getByTestId('eighteen-sure')).toBeTruthy();
    fireEvent.press(screen.getByText('签名使用'));
    expect((PrescribeStore.drugs as DrugStore[]).map((l) => l.isSign)).toEqual([1, 1]);
    expect(await server.requests('prescriptions/create')).toEqual([]);

    // One gram above the herb's own limit is the smallest whole-gram dose that needs a signature.
    // The limit is read from the catalogue so that the test holds if that figure changes.
    const limit = Number(herb('甘草').toplimit);
    setLines(['甘草', limit + 1]);
    const focus = jest.fn();
    const sub = AppEvents.addListener('getFouse', focus);
    submit();
    expect(screen.getByTestId('toplimit-sure')).toBeTruthy();
    fireEvent.press(screen.getByText('更改药材剂量'));
    // the weights are typed on the herb screen: it opens with that row in focus
    expect(navigation.navigate).toHaveBeenCalledWith('AddDrug', expect.objectContaining({ drugType: 1 }));
    // The event carries the index of the offending row and may come after the navigation, so it is
    // awaited.
    await waitFor(() => expect(focus).toHaveBeenCalledWith(0));
    sub.remove();

    // The dose is still above the limit, so the confirmation opens again. Signing only sets isSign
    // on the line; it takes the further submit below to send the prescription, with the signature
    // in the posted line.
    submit();
    fireEvent.press(screen.getByText('签名使用'));
    submit();
    const [req] = await posted();
    expect(JSON.parse(bodyOf(req.rawBody).Drug as string)).toEqual([expect.objectContaining({ name: '甘草', isSign: 1 })]);
  });
});

describe('AddPrescribe saving', () => {
  // The later taps fall while the first request is still running and must be swallowed. One
  // request in the log and one callback show that they were.
  it('posts a new form-1 prescription once, however often it is tapped, and returns to the composer', async () => {
    selectPharmacy(1, '杏林中药房');
    const callback = jest.fn();
    const navigation = open({ type: 1, comeType: 1, callback });
    expect(screen.getByTestId('navigation-bar.title')).toHaveTextContent('中药饮片');
    // The 0 g line separates two results. The posted Drug leaves it out, so Kinds is 2 and Weight
    // is 10 + 20 = 30, but the record handed to the callback keeps all three lines.
    setLines(['当归', 10], ['甘草', 0], ['黄芪', 20]);
    chooseMedication();
    submit();
    expect(screen.getByText('提交中...')).toBeTruthy();
    submit();
    submit();
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('提交中...')).toBeNull();

    const requests = await server.requests('prescriptions/create');
    expect(requests).toHaveLength(1);
    const body = bodyOf(requests[0].rawBody);
    // Compares the complete set of fields and their order, so adding, dropping or moving a field
    // in the body fails here.
    expect(Object.keys(body)).toEqual([
      'Id', 'DoctorId', 'UserId', 'PatientId', 'PatientName', 'PatientSex', 'PatientAge', 'DiagnosisName',
      'SymptomName', 'PharmacieId', 'ProcessFee', 'DrugTotal', 'DrugTotalDay', 'NumDay', 'GramDay', 'Day',
      'MedicamentType', 'MedicamentTypeVal', 'Medication', 'Taboo', 'Enjoin', 'FurtherConsult', 'ReturnVisit',
      'IsView', 'ServiceFee', 'Type', 'Weight', 'MedicinalClassifies', 'Drug', 'MedicineFee', 'MedicineTotalFee',
      'TotalFee', 'Way', 'OtherDrugStr', 'DrugSchemeId', 'Kinds',
    ]);
    expect(body).toMatchObject({
      Id: '',
      DoctorId: UserStore.doctorId,
      MedicamentType: '10',
      MedicamentTypeVal: '自煎',
      MedicinalClassifies: '1',
      Medication: '餐后30分钟',
      Type: 1,
      Way: 2,
      OtherDrugStr: '',
      Kinds: 2,
      Weight: 30,
    });
    expect((JSON.parse(body.Drug as string) as { name: string }[]).map((l) => l.name)).toEqual(['当归', '黄芪']);

    const record: OrderPrescript = callback.mock.calls[0][0];
    expect(record).toMatchObject({ type: 1, medicamentTypeId: drugTypeList[0], kinds: 2 });
    expect((JSON.parse(record.drugs!) as { name: string }[]).map((l) => l.name)).toEqual(['当归', '甘草', '黄芪']);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // Two screens go: the editor and PickDrugStore beneath it, which leaves AddPrescriptMain on
    // top.
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The processing fee is held as text, and adding it to numbers without converting would join
  // digits instead of summing. The total must therefore arrive as the number 182.
  it('offers the service fees of the drug fee and sends a numeric total beside a text processing fee', async () => {
    selectPharmacy(1, '杏林中药房');
    open({ type: 1, comeType: 1 });
    fireEvent.press(screen.getByTestId('add-prescribe.service-fee'));
    expect(screen.queryByTestId('service-fee')).toBeNull(); // no drug fee yet

    // One dose costs 10 g × 1 = 10.000, and the 7 doses preset for this form make 70.00. The
    // service fee is offered in steps of 5% of that, 3.50 each, from 0.00 to 70.00, which gives 21
    // items.
    setLines(['当归', 10, { price: 1 }]);
    expect(screen.getByTestId('add-prescribe.fee-line')).toHaveTextContent('单付:10.000', { exact: false });
    fireEvent.press(screen.getByTestId('add-prescribe.service-fee'));
    const items = screen.getAllByTestId(/^service-fee\.picker\.item\.\d+$/);
    expect(items.map((i) => i.props.accessibilityLabel)).toEqual(
      Array.from({ length: 21 }, (_, k) => (k * 3.5).toFixed(2)),
    );
    // Item 2 is 7.00 out of 70.00, so the store keeps the rate 0.10 and not the amount; the amount
    // appears only in the posted ServiceFee.
    fireEvent.press(screen.getByTestId('service-fee.picker.item.2'));
    fireEvent.press(screen.getByTestId('service-fee.action'));
    expect(PrescribeStore.serviceFee).toBe('0.10');
    expect(screen.getByTestId('add-prescribe.service-fee')).toHaveTextContent('系统默认', { exact: false });

    fireEvent.press(screen.getByText('代煎'));
    // 代煎 costs 105.00 for the 7 doses, 15 each. The total is 70 + 105 + 7 = 182.
    expect(PrescribeStore.drugstoreProcessFee).toBe('105.00');
    expect(screen.getByTestId('add-prescribe.total')).toHaveTextContent('药方费用总计：182.00', { exact: false });
    chooseMedication();
    submit();
    const [req] = await posted();
    expect(bodyOf(req.rawBody)).toMatchObject({
      ProcessFee: '105.00',
      ServiceFee: '7.00',
      MedicineFee: '10.000',
      MedicineTotalFee: '70.00',
      TotalFee: 182,
      MedicamentType: '11',
      MedicamentTypeVal: '代煎',
    });
  });

  // Form 2 offers no choice of processing, so it has no chip and its kind picker must be absent.
  // Form 5 differs in two more fields: it is posted as a single dose, and its empty accessory list
  // goes out as the text [] where the other forms send an empty text.
  it.each([
    [3, '岐黄制剂中心', '浓缩丸', '9', '浓缩丸'],
    [5, '百草膏方馆', '袋装', '13', '袋装'],
    [2, '和济颗粒配方中心', null, '0', '颗粒剂'],
  ])('form %i posts the processing kind chosen', async (form, pharmacy, chip, code, label) => {
    selectPharmacy(form, pharmacy);
    open({ type: form, comeType: 1 });
    setLines(['当归', 10], ['黄芪', 20]);
    if (chip) fireEvent.press(screen.getByText(chip));
    else expect(screen.queryByTestId('usage.kind')).toBeNull();
    chooseMedication();
    submit();
    const [req] = await posted();
    expect(bodyOf(req.rawBody)).toMatchObject({
      MedicamentType: code,
      MedicamentTypeVal: label,
      MedicinalClassifies: String(form),
      DrugTotal: form === 5 ? '1' : '7',
      OtherDrugStr: form === 5 ? '[]' : '',
    });
  });

  it('edits a stored prescription: posts the update and goes back one screen', async () => {
    selectPharmacy(1, '杏林中药房');
    const lines = [drugStoreFactory.init(herb('当归'), 10).toJSON()];
    // The prescription is first stored through the API so that the update has a real id to refer
    // to.
    const stored = await AppService.post<OrderPrescript>('prescriptions/create', {
      DoctorId: UserStore.doctorId,
      PharmacieId: PharmacyStore.default!.id,
      DrugTotal: '5',
      MedicamentType: '11',
      Medication: '睡前服用',
      Type: 1,
      MedicinalClassifies: '1',
      Drug: JSON.stringify(lines),
      MedicineFee: '1.000',
      MedicineTotalFee: '5.00',
      ProcessFee: '75.00',
      ServiceFee: '1.00',
      TotalFee: 81,
      Kinds: 1,
      Weight: 10,
    });
    // Clears the request log, so that the create above cannot be mistaken for one sent by the
    // screen.
    await server.control('requests', undefined, 'DELETE');
    const callback = jest.fn();
    const navigation = open({ type: 1, comeType: 2, callback, prescribeData: { ...stored!, drugs: JSON.stringify(lines) } }, [
      'Tab',
      'AddPrescriptMain',
      'AddPrescribe',
    ]);
    expect(screen.getByTestId('add-prescribe.herb.0')).toHaveTextContent('当归10g');
    // The stored record is translated back on opening: type 11 becomes machining 1, and the
    // service fee becomes a rate again, 1.00 / 5.00 = 0.2.
    expect(PrescribeStore).toMatchObject({ drugTotal: '5', machining: 1, medication: '睡前服用', serviceFee: 0.2 });
    expect(screen.getByText('患者病程')).toBeTruthy();
    submit();
    const [req] = await posted('prescriptions/update');
    expect(bodyOf(req.rawBody)).toMatchObject({ Id: stored!.id, Way: 3, MedicamentType: '11', DrugTotal: '5' });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(callback.mock.calls[0][0]).toMatchObject({ id: stored!.id, type: 1 });

    // a record without an id is created anew, and the composer stays open
    screen.unmount();
    // With an empty id there is nothing to update, so the save goes to create even though the
    // screen was opened for editing. This stack has no PickDrugStore, and popping one screen is
    // enough to reach AddPrescriptMain.
    const again = open({ type: 1, comeType: 2, prescribeData: { ...stored!, id: '', drugs: JSON.stringify(lines) } }, [
      'Tab',
      'AddPrescriptMain',
      'AddPrescribe',
    ]);
    submit();
    await posted('prescriptions/create');
    await waitFor(() => expect(again.pop).toHaveBeenCalledWith(1));
  });

  it('prescribing again goes back one screen; a refused answer keeps the screen and its input', async () => {
    selectPharmacy(1, '杏林中药房');
    const navigation = open({ type: 1, comeType: 4, prescribeData: { id: 'x', patientId: 'p1' } }, ['Tab', 'PrescribeDetailInfo', 'AddPrescribe']);
    expect(screen.queryByText('患者病程')).toBeNull();
    setLines(['当归', 10]);
    chooseMedication();
    // Only the next request is refused. The second submit below succeeds without any input being
    // repeated, which shows that the lines and the medication method survived and that the guard
    // against double taps was released.
    await server.failNext('prescriptions/create', { resultCode: 0, errorMsg: '药房已停业' });
    submit();
    await waitFor(() => expect(toast()).toBe('药房已停业'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('提交中...')).toBeNull();

    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const requests = await server.requests('prescriptions/create');
    // The refused attempt is logged as well, so the successful body is the second entry.
    expect(requests).toHaveLength(2);
    expect(bodyOf(requests[1].rawBody).Way).toBe(3);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('AddPrescribe usage and herbs', () => {
  it('takes digits only in the dose count, so the count shown is the count priced', () => {
    selectPharmacy(1, '杏林中药房');
    open({ type: 1, comeType: 1 });
    setLines(['当归', 10]);
    const field = () => screen.getByTestId('usage.drugTotal');
    // The first three contain characters other than digits; the last has digits only but is too
    // long. All of them leave the 7 in place, in the store and in the field alike. Full-width
    // digits, as a Chinese keyboard may type them, are accepted and stored as the plain text 10.
    for (const typed of ['1.5', '1e9', '-2', '1234567']) fireEvent.changeText(field(), typed);
    expect([PrescribeStore.drugTotal, field().props.value]).toEqual(['7', '7']);
    fireEvent.changeText(field(), '１０');
    expect([PrescribeStore.drugTotal, field().props.value]).toEqual(['10', '10']);
  });

  it('refuses 代煎 at a pharmacy without decoction and reprices after either choice', () => {
    // The pharmacy does have a decoction rule, 15 per dose, so the refusal can only come from its
    // id being in noDjPharmacyIds and not from a missing price.
    PharmacyStore.setDefaultData({
      pharmacie: { id: noDjPharmacyIds[3], name: '无代煎药房' },
      processFee: [{ typeId: '3eebc36e-2c55-4a55-a9d2-285de13ab03b', way: 1, amount: 15 }],
    });
    open({ type: 1, comeType: 1 });
    // Emptied on purpose: the text can only reappear if the tap caused a repricing, even though
    // the choice itself was refused.
    act(() => PrescribeStore.setPrescribe({ ProcessFeeStr: '' }));
    fireEvent.press(screen.getByText('代煎'));
    expect(toast()).toBe('该药房不支持代煎');
    expect(PrescribeStore.machining).toBe(0);
    expect(PrescribeStore.ProcessFeeStr).toBe('代煎15元/付');
    Toast.hide();
    fireEvent.press(screen.getByText('自煎'));
    expect(toast()).toBeUndefined();
    expect(PrescribeStore.machining).toBe(0);
  });

  it('adds herbs only at a selected pharmacy and estimates the days of pills when the herb screen reports back', () => {
    const navigation = open({ type: 3, comeType: 1 });
    expect(screen.getByText('请点更换选择药房')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-prescribe.add-herbs'));
    expect(toast()).toBe('请先选择药房');
    expect(navigation.navigate).not.toHaveBeenCalled();

    const { pharmacie } = selectPharmacy(3, '岐黄制剂中心');
    fireEvent.press(screen.getByTestId('add-prescribe.add-herbs'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddDrug', { pharmacyId: pharmacie.id, drugType: 3, callBack: expect.any(Function) });
    setLines(['当归', 30], ['黄芪', 22]);
    // Two intakes a day of 10 g each. The estimate is asserted only after the callback below has
    // run, as it would when the herb screen reports back.
    act(() => {
      PrescribeStore.setField('numDay', '2');
      PrescribeStore.setField('timesWeight', '10');
    });
    act(() => navigation.navigate.mock.calls[0][1].callBack());
    expect(PrescribeStore.useDay).toBe('14');
    // The lines weigh 30 + 22 = 52 g, and 7 doses make 364 g.
    expect(screen.getByTestId('add-prescribe.summary')).toHaveTextContent('共 2 味药 总重量 364 g');

    // The estimate follows the dose count: 7 doses lasted 14 days, so 8 last 16. A day count typed
    // by hand replaces it, and emptying the daily intakes leaves that typed 20 alone, since there
    // is nothing to estimate from.
    fireEvent.changeText(screen.getByTestId('usage.drugTotal'), '8');
    expect(PrescribeStore.useDay).toBe('16');
    fireEvent.changeText(screen.getByTestId('usage.useDay'), '20');
    expect(PrescribeStore.useDay).toBe('20');
    fireEvent.changeText(screen.getByTestId('usage.numDay'), '');
    expect(PrescribeStore.useDay).toBe('20');
  });

  it('keeps the paste accessories: adds them at 适量, changes the amount and removes them', () => {
    selectPharmacy(5, '百草膏方馆');
    open({ type: 5, comeType: 1 });
    expect(PrescribeStore.drugTotal).toBe('1');
    expect(screen.queryByTestId('usage.drugTotal')).toBeNull();
    fireEvent.press(screen.getByTestId('add-prescribe.add-accessory'));
    fireEvent.press(screen.getByTestId('add-accessories.item.黄酒'));
    fireEvent.press(screen.getByTestId('add-prescribe.add-accessory'));
    fireEvent.press(screen.getByTestId('add-accessories.item.蜂蜜'));
    expect(PrescribeStore.accessories).toEqual([
      { name: '黄酒', otherNum: '适量' },
      { name: '蜂蜜', otherNum: '适量' },
    ]);
    // Index 1 is 蜂蜜. Changing its amount before removing row 0 checks that the amount stays with
    // its accessory when the row moves up.
    fireEvent.press(screen.getByTestId('add-prescribe.accessory.1.num'));
    fireEvent.press(screen.getByTestId(/pick-accessories-num.*item\.5$/));
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByTestId('add-prescribe.accessory.0.remove'));
    expect(PrescribeStore.accessories).toEqual([{ name: '蜂蜜', otherNum: '250' }]);
  });
});

describe('AddPrescribe fee total', () => {
  // Amounts are compared as whole cents, so sums of decimal fractions cannot fail by a
  // floating-point remainder.
  const cents = (text: string) => Math.round(Number(text) * 100);

  // The rows are 35.00 for the drugs, 0.875 shown as 0.88 for processing, and 35% of 35.00 = 12.25
  // for service. Together they make 48.13, while the unrounded sum is 48.125. The total has to
  // agree with the amounts the doctor can add up on screen.
  it('adds up the breakdown rows to the shown total for a per-gram fee of three decimals', () => {
    // 水丸 at 0.005 yuan a gram: 25 g × 7 doses costs 0.875
    PharmacyStore.setDefaultData({
      pharmacie: { id: 'p-way2', name: '按克药房' },
      processFee: [{ typeId: 'be42e53c-505b-49bc-8873-8832905b642e', way: 2, amount: 0.005 }],
    });
    open({ type: 3, comeType: 1 });
    setLines(['当归', 25, { price: 0.2 }]);
    act(() => PrescribeStore.setField('serviceFee', 0.35));
    fireEvent.changeText(screen.getByTestId('usage.drugTotal'), '7');
    expect(PrescribeStore.drugstoreProcessFee).toBe(0.875);

    const total = /药方费用总计：([\d.]+)/.exec(String(screen.getByText(/药方费用总计：/).props.children))![1];
    fireEvent.press(screen.getByTestId('add-prescribe.total'));
    const rows = [0, 1, 2].map((i) => String(screen.getByTestId(`fee-detail.value.${i}`).props.children));
    expect(rows).toEqual(['¥5.000X7=¥35.00', '¥0.88', '¥12.25']);
    // The drug row holds two amounts, the price of a dose and the product. Anchoring the pattern
    // at the end picks the product, 35.00.
    const shown = rows.map((row) => /¥([\d.]+)$/.exec(row)![1]);
    expect(shown.reduce((sum, amount) => sum + cents(amount), 0)).toBe(cents(total));
    expect(total).toBe('48.13');
  });
});
