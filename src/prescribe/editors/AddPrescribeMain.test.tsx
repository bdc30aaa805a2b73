/*
 * Drives the order composer as a doctor would, with a mocked navigation object and a test server
 * behind AppService, and checks toasts, request bodies, store fields and navigation calls.
 * Prescriptions are first stored through the real post method, then handed to the composer through
 * the callback it passed to navigate, so no editor screen is rendered. Stores, toast, recorded
 * shares and the post spy are shared by the whole run, so a setup step puts them back before each
 * test. Tests for the success path wait for the toast, callback or request, because the order is
 * sent asynchronously after the press.
 */
import React from 'react';
import { Alert } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signedInServer } from '../../../test/signedInServer';
import LinkAction from '../../chat/actions/LinkAction';
import AppService from '../../core/AppService';
import DeviceStorage from '../../core/DeviceStorage';
import UserStore from '../../core/UserStore';
import { Loading } from '../../widgets/EasyLoading';
import { Toast } from '../../core/Toast';
import { AddPrescribeMain, type AddPrescriptMainParams } from './AddPrescribeMain';
import DrugAction from '../actions/DrugAction';
import type { OrderPrescript } from '../model/OrderPrescript';
import PharmacyStore, { type PharmacyList } from '../model/PharmacyStore';
import PrescribeMainStore from '../model/PrescribeMainStore';

// The browser binding records each share, which is what a test can look at.
jest.mock('../../platform/wechat', () => jest.requireActual('../../platform/wechat/index.web'));

/**
 * The display name set here comes back in the share title the WeChat test expects, 李明医生已为您开具了调理方案.
 */
const server = signedInServer({ displayname: '李明' });
/**
 * Filled by the first setup run and reused by later ones, so the drug info is fetched once while
 * the store gets its list again before each test.
 */
let pharmacies: PharmacyList;
/**
 * A spy without a replacement: calls still reach the server, and their promises stay readable in
 * mock.results.
 */
let post: jest.SpyInstance;

const XINGLIN = 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01';
/** 王秀英 as the consultation list carries her: no patient id. */
const CONSULTATION = { realName: '王秀英', sex: 2, age: 57, userId: '0a9d8c7b-6e5f-4a3b-9c2d-1e0f9a8b7c6d' };
/** The same patient as the patient picker hands her over. */
const PICKED = { ...CONSULTATION, id: '51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87', patientId: '51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87' };

/**
 * Undefined when no toast is current, so a comparison with a message also fails when nothing was
 * shown.
 */
const toast = () => Toast.current?.text;
/**
 * Hands out the one array on globalThis, creating it on first use. Setting its length to 0
 * therefore empties the same array that later calls read.
 */
const shares = () => ((globalThis as { __wechatShares?: { kind: string; share: Record<string, unknown> }[] }).__wechatShares ??= []);

beforeEach(async () => {
  runInAction(() => {
    // A salesman value of 1 makes submit stop at the demo-role message before it looks at the
    // form, so a value left by an interrupted test would block the tests after it.
    UserStore.salesman = 0;
  });
  if (!pharmacies) {
    await DrugAction.getDrugInfo((map) => {
      pharmacies = map;
    });
  }
  PharmacyStore.setList(pharmacies);
  shares().length = 0;
  Toast.hide();
  // Spying on a method that is already spied returns the existing spy with its old calls. Without
  // the restore, createdOrderId would find the order of an earlier test. The optional call covers
  // the first run, when there is no spy yet.
  post?.mockRestore();
  post = jest.spyOn(AppService, 'post');
});

/** A herbal prescription stored on the server, as the herbal editor hands it back. */
async function storedHerbal(totalFee = 42): Promise<OrderPrescript> {
  // The amounts agree with each other for the default fee: 0.6 × 10 gives the 6.000 medicine fee,
  // and 7 of those give 42.00. The totalFee argument changes TotalFee alone, which is enough to
  // tell cards apart by their total.
  const lines = [{ drugId: 1, name: '当归', money: 0.6, num: 10, numText: '10' }];
  const record = await AppService.post<OrderPrescript>('prescriptions/create', {
    DoctorId: UserStore.doctorId,
    PharmacieId: XINGLIN,
    DrugTotal: '7',
    MedicamentType: '10',
    Medication: '餐后30分钟',
    Type: 1,
    MedicinalClassifies: '1',
    Drug: JSON.stringify(lines),
    MedicineFee: '6.000',
    MedicineTotalFee: '42.00',
    ProcessFee: 0,
    ServiceFee: '0.00',
    TotalFee: totalFee,
    Kinds: 1,
    Weight: 10,
  });
  // Type and drugs are laid over the server's record, and type 1 is what the tests later look for
  // in ChinesePrescriptStr.
  return { ...record!, type: 1, drugs: JSON.stringify(lines) };
}

/** A patent prescription stored on the server, as the patent editor hands it back. */
async function storedPatent(): Promise<OrderPrescript> {
  // One line of 2 units at 22 each, which gives the 44 sent as both fees below.
  const lines = [{ drugId: 5002, name: '逍遥丸', money: 22, num: 2, numText: '2', specifications: '', usage: '口服,', way: '口服' }];
  const record = await AppService.post<OrderPrescript>('prescriptions/create-patentmedicine', {
    Id: '',
    DoctorId: UserStore.doctorId,
    PharmacieId: XINGLIN,
    Enjoin: '',
    IsView: false,
    MedicinalClassifies: 6,
    Kinds: 1,
    ServiceFee: 0,
    Drug: JSON.stringify(lines),
    MedicineFee: 44,
    TotalFee: 44,
  });
  // Type 2 marks the record as patent medicine, and the tests expect it in PatentPrescriptStr.
  return { ...record!, type: 2, drugs: JSON.stringify(lines) };
}

/**
 * Loading is mounted beside the composer because the composer itself does not render the 提交中...
 * text. The returned navigation mock records every route change without leaving the screen.
 */
function open(params: AddPrescriptMainParams) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, popToTop: jest.fn() };
  render(
    <>
      <AddPrescribeMain navigation={navigation as never} route={{ key: 'main', name: 'AddPrescriptMain', params } as never} />
      <Loading />
    </>,
  );
  return navigation;
}

/** "添加处方", then the editor saving a prescription through the callback the composer handed on. */
function addCard(navigation: ReturnType<typeof open>, record: OrderPrescript) {
  fireEvent.press(screen.getByTestId('add-prescribe-main.add'));
  // Takes the newest navigate call, since a test that adds several cards has earlier ones recorded
  // too.
  const [route, params] = navigation.navigate.mock.calls.at(-1)!;
  expect([route, params.comeType]).toEqual(['PickDrugStore', 1]);
  // The callback sets state in the mounted composer, so it runs inside act to have the new card
  // rendered before the next query.
  act(() => params.callback(record));
}

/**
 * Fills the three required text fields and leaves the prescriptions to addCard. Tests with a
 * patient from the route skip this and type the diagnosis alone.
 */
function fill(name = '王秀英', age = '35', diagnosis = '胃脘痛') {
  fireEvent.changeText(screen.getByTestId('add-prescribe-main.name'), name);
  fireEvent.changeText(screen.getByTestId('add-prescribe-main.age'), age);
  fireEvent.changeText(screen.getByTestId('add-prescribe-main.diagnosis'), diagnosis);
}

/** The id in the answer of `prescription-order/create`, as the composer received it. */
async function createdOrderId(): Promise<string> {
  // Entries in mock.calls and mock.results share an index, so the position of the first create
  // call also finds its promise. Call this after an order was sent: with no such call the index is
  // -1 and the lookup throws.
  const i = post.mock.calls.findIndex((c) => c[0] === 'prescription-order/create');
  const order = (await post.mock.results[i].value) as { id: string };
  expect(order.id).toMatch(/^[0-9a-f-]{36}$/);
  return order.id;
}

/**
 * Only presses. The form checks run before the first await in the composer, so their toast can be
 * read at once, while the outcome of a request needs waitFor.
 */
const submit = () => fireEvent.press(screen.getByTestId('add-prescribe-main.submit'));
/**
 * The pattern ends right after the digits, so card.0 counts and its children such as card.0.total
 * or card.0.delete do not.
 */
const cardIds = () => screen.queryAllByTestId(/^add-prescribe-main\.card\.\d+$/).length;

async function orderRequests() {
  return (await server.requests('prescription-order/create')).map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
}

/**
 * Polls until at least one order request has arrived. Use orderRequests directly to prove that
 * none was sent.
 */
async function posted() {
  let list: Record<string, unknown>[] = [];
  await waitFor(async () => {
    list = await orderRequests();
    expect(list.length).toBeGreaterThan(0);
  });
  return list;
}

describe('AddPrescribeMain checks', () => {
  it('stops at each check in order and sends nothing', async () => {
    const navigation = open({ comeType: 1 });
    // Each step repairs what the step before complained about, so the messages also prove the
    // order of the checks: role, name, age, diagnosis, prescriptions. The last one still fails,
    // which is why no request may exist at the end.
    const steps: [() => void, string][] = [
      [() => runInAction(() => (UserStore.salesman = 1)), '您的角色只能用于演示'],
      [() => runInAction(() => (UserStore.salesman = 0)), '请填写患者姓名'],
      [() => fireEvent.changeText(screen.getByTestId('add-prescribe-main.name'), '王秀英'), '请填写患者年龄'],
      [() => fireEvent.changeText(screen.getByTestId('add-prescribe-main.age'), '35'), '请填写主诉辩证'],
      [() => fireEvent.changeText(screen.getByTestId('add-prescribe-main.diagnosis'), '胃脘痛'), '请添加处方'],
    ];
    for (const [change, message] of steps) {
      change();
      submit();
      expect(toast()).toBe(message);
    }
    expect(await orderRequests()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Full-width １２ is read as 12, and 0 and 150 are the accepted ends of the range. 151, a minus
  // sign, letters and a run of 10000 digits are refused.
  it.each([
    ['１２', 12],
    ['0', 0],
    ['150', 150],
    ['abc', null],
    ['-1', null],
    ['151', null],
    ['1'.repeat(10000), null],
  ])('an age typed as %p is sent as %p, or refused before the request', async (typed, sent) => {
    const navigation = open({ comeType: 1 });
    addCard(navigation, await storedHerbal());
    fill();
    // Overwrites the 35 that fill has just typed, so the age is the one thing that differs between
    // the rows.
    fireEvent.changeText(screen.getByTestId('add-prescribe-main.age'), typed);
    submit();
    if (sent === null) {
      expect(toast()).toBe('请填写患者年龄');
      expect(await orderRequests()).toEqual([]);
      // A refused age stays in the field exactly as typed, so the doctor can correct it.
      expect(PrescribeMainStore.patientAge).toBe(typed);
    } else {
      await waitFor(() => expect(toast()).toBe('开方成功'));
      expect((await orderRequests())[0].PatientAge).toBe(sent);
    }
  });
});

describe('AddPrescribeMain through WeChat', () => {
  it('posts the order once, resets the header, keeps the cards and shares the mini-program card', async () => {
    const navigation = open({ comeType: 1 });
    expect(screen.queryByText('患者病程')).toBeNull();
    expect(screen.queryByTestId('add-prescribe-main.remind')).toBeNull();
    expect(screen.getByTestId('add-prescribe-main.follow-up')).toHaveTextContent('已设置', { exact: false });
    addCard(navigation, await storedHerbal());
    addCard(navigation, await storedPatent());
    expect(screen.getByTestId('add-prescribe-main.card.0')).toHaveTextContent('中药饮片总计 1 味药材 总重 10 g总价:42.00删除修改');
    expect(screen.getByTestId('add-prescribe-main.card.1')).toHaveTextContent('中西成药及其他总计 1 种药品 总价:44.00删除修改');
    fill();

    // Two presses with no wait between them: the second falls while the first request is under
    // way, and the single recorded body shows that it was ignored.
    submit();
    expect(screen.getByText('提交中...')).toBeTruthy();
    submit();
    await waitFor(() => expect(toast()).toBe('开方成功'));
    const bodies = await orderRequests();
    expect(bodies).toHaveLength(1);
    const body = bodies[0];
    // Without a phone the key is left out altogether, unlike UserId and PatientId, which are sent
    // as null on this channel.
    expect('Mobile' in body).toBe(false);
    expect(body).toMatchObject({ UserId: null, PatientId: null, PatientName: '王秀英', PatientAge: 35, Way: 2 });
    expect((JSON.parse(body.ChinesePrescriptStr as string) as { type: number }[]).map((p) => p.type)).toEqual([1]);
    expect((JSON.parse(body.PatentPrescriptStr as string) as { type: number }[]).map((p) => p.type)).toEqual([2]);

    // the header is emptied, the cards stay
    expect(PrescribeMainStore).toMatchObject({ patientName: '', patientAge: '', dialecticalMain: '', furtherConsultation: '7', returnVisit: '3' });
    expect(cardIds()).toBe(2);
    fireEvent.press(screen.getByTestId('add-prescribe-main.share.wechat'));
    await waitFor(() => expect(shares()).toHaveLength(1));
    const orderId = await createdOrderId();
    expect(shares()[0]).toMatchObject({
      kind: 'miniProgram',
      share: {
        title: '李明医生已为您开具了调理方案，请及时查看',
        description: '这是我为您开具的调理方案，请及时查看购买，并按时复诊',
        userName: AppService.getAppId,
        path: `pages/usercenter/prescript/pay/index?pid=${orderId}`,
        scene: 0,
      },
    });
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The cards are still there, so the emptied patient name is what stops another submit from
    // repeating the order.
    Toast.hide();
    submit();
    expect(toast()).toBe('请填写患者姓名');
    expect(await orderRequests()).toHaveLength(1);
  });

  it('drops only the saved drafts of its own channel after an order', async () => {
    const draft = (comeType: number, phone?: string) => ({ drugType: 1, comeType, phone, drugSchemeId: '', store: {}, patientId: null });
    // Two drafts of channel 1 surround one of channel 0 with a phone. Both channel 1 entries must
    // go and the other must survive unchanged.
    await DeviceStorage.save('subsave', [draft(1), draft(0, '13900000001'), draft(1)]);
    const navigation = open({ comeType: 1 });
    addCard(navigation, await storedHerbal());
    fill();
    submit();
    await waitFor(() => expect(toast()).toBe('开方成功'));
    // Waits separately from the toast, because the composer starts the draft cleanup without
    // awaiting it.
    await waitFor(async () => expect(await DeviceStorage.get('subsave')).toEqual([draft(0, '13900000001')]));
  });

  it('sends the phone of a telephone transfer, and keeps everything when the server refuses', async () => {
    const navigation = open({ comeType: 1, phone: '13900000009' });
    addCard(navigation, await storedHerbal());
    fill('张三', '41', '眩晕');
    fireEvent.press(screen.getByTestId('add-prescribe-main.follow-up'));
    // One press on plus moves the further consultation from its default 7 to 8, which shows in the
    // store after the refusal and in the second request body.
    fireEvent.press(screen.getByTestId('follow-up-time.further.plus'));
    fireEvent.press(screen.getByTestId('follow-up-time.action'));
    // Applies to the next create request alone, so the second submit in this test goes through
    // with the same form.
    await server.failNext('prescription-order/create', { resultCode: 0, errorMsg: '患者信息有误' });
    submit();
    await waitFor(() => expect(toast()).toBe('患者信息有误'));
    expect(screen.queryByText('提交中...')).toBeNull();
    expect(PrescribeMainStore).toMatchObject({ patientName: '张三', furtherConsultation: '8' });
    expect(cardIds()).toBe(1);
    expect(screen.queryByTestId('add-prescribe-main.share')).toBeNull();

    submit();
    // The refused request is recorded as well, so the list holds two and index 1 is the retry.
    const bodies = await waitFor(async () => {
      const list = await orderRequests();
      expect(list).toHaveLength(2);
      return list;
    });
    expect(bodies[1]).toMatchObject({ Mobile: '13900000009', FurtherConsult: 8, ReturnVisit: 3, PatientAge: 41 });
  });
});

describe('AddPrescribeMain for a consultation', () => {
  it('takes the patient, moves an edited card to the end and runs the callback once with the order id', async () => {
    const callback = jest.fn();
    const navigation = open({ comeType: 3, patientData: CONSULTATION, callback });
    expect(PrescribeMainStore).toMatchObject({ patientName: '王秀英', patientSex: 2, patientAge: '57' });
    expect(screen.getByTestId('add-prescribe-main.sex')).toHaveTextContent('女');
    expect(screen.getByText('患者病程')).toBeTruthy();
    expect(screen.getByTestId('add-prescribe-main.remind')).toBeTruthy();

    const first = await storedHerbal(10);
    const second = await storedPatent();
    const third = await storedHerbal(30);
    // The cards stand as first, second, third. Saving an edit of the first makes the order second,
    // third, first, which the lookups below rely on.
    for (const r of [first, second, third]) addCard(navigation, r);

    fireEvent.press(screen.getByTestId('add-prescribe-main.card.0.change'));
    const [route, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('AddPrescribe');
    // The comeType of 2 belongs to the editor's route. The composer itself runs on channel 3 here.
    expect(params).toMatchObject({ type: 1, comeType: 2, prescribeData: first });
    act(() => params.callback({ ...first, totalFee: 11 }));
    expect(screen.getByTestId('add-prescribe-main.card.2.total')).toHaveTextContent('总价:11.00');

    // Card 0 is now the patent prescription, so the same button leads to the other editor.
    fireEvent.press(screen.getByTestId('add-prescribe-main.card.0.change'));
    expect(navigation.navigate.mock.calls.at(-1)![0]).toBe('AddPrescribeZcy');

    fireEvent.changeText(screen.getByTestId('add-prescribe-main.diagnosis'), '胃脘痛');
    submit();
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const [body] = await posted();
    expect(body).not.toHaveProperty('PatientId');
    expect(body).toMatchObject({ UserId: CONSULTATION.userId, PatientSex: 2, PatientAge: 57, Way: 3 });
    // The patent record goes to its own field, which leaves third before first among the herbal
    // ones.
    expect((JSON.parse(body.ChinesePrescriptStr as string) as OrderPrescript[]).map((p) => p.id)).toEqual([third.id, first.id]);
    expect(callback).toHaveBeenCalledWith(await createdOrderId());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls.map((c) => c[0])).not.toContain('PrescribeSuccess');
  });

  it('removes a card only after the dialog is confirmed', async () => {
    const navigation = open({ comeType: 3, patientData: CONSULTATION });
    addCard(navigation, await storedHerbal());
    addCard(navigation, await storedPatent());
    fireEvent.press(screen.getByTestId('add-prescribe-main.card.0.delete'));
    expect(screen.getByText('确定删除该方案?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Cancelling must leave both cards. Had it removed one, this second round would take the other
    // and the count would end at 0 instead of 1.
    fireEvent.press(screen.getByTestId('add-prescribe-main.card.0.delete'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(cardIds()).toBe(1));
    expect(screen.getByTestId('add-prescribe-main.card.0.form')).toHaveTextContent('中西成药及其他');
  });
});

describe('AddPrescribeMain for a picked patient and other channels', () => {
  it('reminds the patient, then opens the success screen and sends the order to the patient’s chat', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Replaced so that the chat message is recorded rather than sent.
    const send = jest.spyOn(LinkAction, 'sendTextMsg').mockImplementation(() => {});
    await DeviceStorage.save('subsave', [{ comeType: 2, patientId: PICKED.patientId }]);
    const navigation = open({ comeType: 2, patientData: PICKED });
    fireEvent.press(screen.getByTestId('add-prescribe-main.remind'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('提醒成功'));

    addCard(navigation, await storedHerbal());
    fireEvent.changeText(screen.getByTestId('add-prescribe-main.diagnosis'), '胃脘痛');
    submit();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PrescribeSuccess', expect.anything()));
    // Searches by route name, because adding the card already recorded a navigate call to
    // PickDrugStore.
    const [, params] = navigation.navigate.mock.calls.find((c) => c[0] === 'PrescribeSuccess')!;
    expect(params).toEqual({ comeType: 2, data: expect.objectContaining({ id: expect.any(String) }), navTitle: '' });
    expect(send).toHaveBeenCalledWith({ to: PICKED.id, text: `chengyun:kf,${params.data.id}` });
    const [body] = await posted();
    expect(body).toMatchObject({ PatientId: PICKED.patientId, Way: 3 });
    // the stored list of saved prescriptions is gone
    await waitFor(async () => expect(await DeviceStorage.get('subsave')).toBeNull());
    alert.mockRestore();
    send.mockRestore();
  });

  // An absent comeType must behave like 0: both reach the success screen with the value unchanged
  // and send Way 1.
  it.each([0, undefined])('opens the success screen for comeType %p', async (comeType) => {
    const navigation = open({ comeType });
    addCard(navigation, await storedHerbal());
    fill();
    submit();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('PrescribeSuccess', { comeType, data: expect.anything(), navTitle: '' }),
    );
    expect((await posted())[0].Way).toBe(1);
  });

  it('shows 女 for any sex code but 1, and takes the code the sex picker returns', () => {
    // Code 3 is neither of the two usual values, and shows as 女 because the composer compares with
    // 1 alone.
    open({ comeType: 3, patientData: { ...CONSULTATION, sex: 3 } });
    expect(screen.getByTestId('add-prescribe-main.sex')).toHaveTextContent('女');
    fireEvent.press(screen.getByTestId('add-prescribe-main.sex'));
    fireEvent.press(screen.getByTestId('pick-sex.row.1'));
    fireEvent.press(screen.getByTestId('pick-sex.action'));
    expect(PrescribeMainStore.patientSex).toBe(1);
    expect(screen.getByTestId('add-prescribe-main.sex')).toHaveTextContent('男');
  });
});
