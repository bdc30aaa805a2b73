// Every request of the prescribing road against every answer a server can give that is not the
// one it should: the screen stays usable, the overlay closes, the doctor is told once, and nothing
// the doctor typed or the stores held is lost or changed.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signedInServer } from './signedInServer';
import { recordToasts } from './recordToasts';
import AppService, { NETWORK_FAILED } from '../src/core/AppService';
import { BuildSettings, configureBuildSettings } from '../src/core/BuildSettings';
import UserAction from '../src/core/UserAction';
import UserStore from '../src/core/UserStore';
import { Loading } from '../src/widgets/EasyLoading';
import { LoginPhone } from '../src/app/signin/LoginPhone';
import DrugAction from '../src/prescribe/actions/DrugAction';
import PrescribeAction from '../src/prescribe/actions/PrescribeAction';
import { AddPrescribe } from '../src/prescribe/editors/AddPrescribe';
import { AddPrescribeMain } from '../src/prescribe/editors/AddPrescribeMain';
import { LOAD_FAILED, PickDrugStore } from '../src/prescribe/editors/PickDrugStore';
import drugStoreFactory, { type Medicinal } from '../src/prescribe/model/DrugStore';
import type { OrderPrescript } from '../src/prescribe/model/OrderPrescript';
import PharmacyStore, { drugTypeList, type PharmacyList } from '../src/prescribe/model/PharmacyStore';
import PrescribeMainStore from '../src/prescribe/model/PrescribeMainStore';
import PrescribeStore from '../src/prescribe/model/PrescribeStore';
import { stackNavigation } from './stackNavigation';
import { fakeIm } from './fakes/im';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../src/platform/im', () => require('./fakes/im'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const server = signedInServer();
const shown = recordToasts();

/**
 * Pharmacy ids used in requests. `XINGLIN` must also be in the list of the first drug type,
 * because `beforeEach` picks it from there as the default.
 */
const XINGLIN = 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01';
const KANGNING = 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b06';
const PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'demo1234';

let pharmacies: PharmacyList;
let herbs: Medicinal[];
/**
 * Read while the file loads, before `beforeAll` shortens the limit, so `afterAll` can put the real
 * value back.
 */
const limit = BuildSettings.requestTimeoutMs;

// Port 1 is privileged and unused: connecting to it is refused. A free port closed again could
// be taken by another process on this shared machine before the request goes out.
const closedOrigin = 'http://127.0.0.1:1';

// With 400 ms a request that gets no answer gives up well within the 3000 ms the waits below
// allow.
beforeAll(() => configureBuildSettings({ requestTimeoutMs: 400 }));
afterAll(() => configureBuildSettings({ requestTimeoutMs: limit }));

beforeEach(async () => {
  fakeIm.reset();
  // Both lists are fetched once and then put back into the store before each test, so every case
  // starts from the same pharmacies and catalogue.
  if (!pharmacies) {
    await DrugAction.getDrugInfo((map) => {
      pharmacies = map;
    });
    await DrugAction.getMRDrugs(1, undefined, (list) => {
      herbs = list;
    });
  }
  PharmacyStore.setList(pharmacies);
  PharmacyStore.setDrugList(herbs);
  PharmacyStore.setDefaultData(pharmacies[drugTypeList[0]].find((e) => e.pharmacie.id === XINGLIN)!);
});

/** How the server fails one call. */
type Failure =
  | { kind: 'raw'; raw: string; httpStatus?: number; contentType?: string }
  | { kind: 'envelope'; envelope: unknown }
  | { kind: 'refused' }
  | { kind: 'hang' };

/**
 * Failures that carry no usable envelope. They apply to every road, and each must end in the
 * `NETWORK_FAILED` message.
 */
const TRANSPORT: [string, Failure][] = [
  ['a text', { kind: 'raw', raw: 'OK', contentType: 'text/plain' }],
  ['an HTML 500 page', { kind: 'raw', raw: '<html><body><h1>500 Internal Server Error</h1></body></html>', httpStatus: 500 }],
  ['an empty body', { kind: 'raw', raw: '' }],
  ['a refused connection', { kind: 'refused' }],
  ['no answer', { kind: 'hang' }],
];
/**
 * Kept apart from the other failures because this one is expected to clear the token.
 */
const EXPIRED: Failure = { kind: 'envelope', envelope: { resultCode: -1, errorMsg: '登录已过期' } };

/** One request of the road: how to bring it about, and what it must leave as it was. */
interface Road {
  /**
   * The call `arm` tells the devserver to fail, so it has to match the request that `send` sets
   * off.
   */
  path: string;
  /** answers of the right status whose payload has the wrong kind */
  wrong: unknown[];
  /** sets up the screen or the stores; the request is not sent yet */
  prepare(): Promise<void>;
  /** sends the request and waits until its handling has ended */
  send(): Promise<void>;
  /** what the doctor typed and the stores hold */
  state(): unknown;
  /** text a screen shows while the request is under way */
  overlay?: string;
  /** what the screen shows in the end, besides the toast */
  after?(): void;
}

const onScreen = (text: string) => screen.queryByText(text) !== null;

/**
 * A press returns before its request has ended; the overlay going away is taken as the end of the
 * handling.
 */
async function untilOverlayCloses(text: string) {
  await waitFor(() => expect(onScreen(text)).toBe(false), { timeout: 3000 });
}

/**
 * The name must be in the catalogue loaded by `beforeEach`; the result is used without a check.
 */
const herb = (name: string) => herbs.find((h) => h.name === name)!;

function editorState() {
  return {
    drugs: JSON.stringify(PrescribeStore.drugs),
    medication: PrescribeStore.medication,
    drugTotal: PrescribeStore.drugTotal,
    id: PrescribeStore.id,
  };
}

/** The herbal editor with one herb and a medication method, as the doctor leaves it before submitting. */
function herbalEditor(params: Record<string, unknown>) {
  const { navigation, key } = stackNavigation(['Tab', 'AddPrescriptMain', 'PickDrugStore', 'AddPrescribe']);
  const callback = jest.fn();
  render(
    <>
      <AddPrescribe navigation={navigation as never} route={{ key, name: 'AddPrescribe', params: { ...params, callback } } as never} />
      <Loading />
    </>,
  );
  act(() => {
    // Adds a herb only when the store has none, so lines that are already there are kept.
    if (PrescribeStore.drugs.length === 0) PrescribeStore.setDrugs([drugStoreFactory.init(herb('当归'), 10)]);
    PrescribeStore.setField('medication', '餐后30分钟');
    PrescribeStore.recount(1);
  });
  return { navigation, callback };
}

/**
 * Creates a real prescription on the devserver, for roads that need an existing one. The amounts
 * agree with each other: 0.6 × 10 gives the fee of 6.000, 7 of those give 42.00, and with no
 * process or service fee the total is 42.
 */
async function storedHerbal(): Promise<OrderPrescript> {
  const lines = [{ drugId: herb('当归').id, name: '当归', money: 0.6, num: 10, numText: '10' }];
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
    TotalFee: 42,
    Kinds: 1,
    Weight: 10,
  });
  // These fields come after the spread, so they win over whatever the server returned under the
  // same names.
  return { ...record!, medicamentTypeId: drugTypeList[0], type: 1, drugs: JSON.stringify(lines) };
}

/**
 * Builds the road for submitting the herbal editor, shared by create and update. `params` is a
 * function because the herbs and the signed-in server it needs are not there yet when the table of
 * roads is built; it runs in `prepare`.
 */
function editorRoad(path: string, params: () => Promise<Record<string, unknown>>): Road {
  let opened: ReturnType<typeof herbalEditor>;
  return {
    path,
    wrong: [{ resultCode: 1 }, { resultCode: 1, data: {} }, { resultCode: 1, data: 5 }, { resultCode: 1, data: { id: '' } }, { resultCode: 1, data: 'x' }],
    async prepare() {
      // `state` reads `opened`, so it can only be called after this.
      opened = herbalEditor(await params());
    },
    async send() {
      fireEvent.press(screen.getByTestId('add-prescribe.submit'));
      await untilOverlayCloses('提交中...');
    },
    // Besides the typed values, this counts calls of the callback and moves away from the screen:
    // a failed submit must neither hand a prescription back nor close the editor.
    state: () => ({
      ...editorState(),
      handedBack: opened.callback.mock.calls.length,
      left: opened.navigation.pop.mock.calls.length + opened.navigation.goBack.mock.calls.length,
    }),
    overlay: '提交中...',
  };
}

/**
 * The table is built as the file loads, because the test names and the `wrong` bodies are needed
 * before any hook runs. Whatever depends on the server or the stores therefore sits inside
 * functions or a getter.
 */
const roads: Record<string, Road> = {
  'sign-in': {
    path: 'user/doctor-login',
    wrong: [{ resultCode: 1 }, { resultCode: 1, data: 'x' }, { resultCode: 1, data: { user: 'x' } }, { resultCode: 1, data: { user: { token: 5 } } }, [], 7],
    async prepare() {
      // Signed out first, so a token taken from a bad answer would show up as a change in `state`.
      UserStore.setToken('');
      render(
        <>
          <LoginPhone navigation={{ navigate: jest.fn() } as never} />
          <Loading />
        </>,
      );
      fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13800000000');
      fireEvent.press(screen.getByText('密码登录'));
      fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), PASSWORD);
      fireEvent.press(screen.getByTestId('login.agree'));
    },
    async send() {
      fireEvent.press(screen.getByText('立即登录'));
      await untilOverlayCloses('登陆中...');
    },
    // The inputs are read from the rendered form, so a screen that cleared them on failure would
    // be caught.
    state: () => ({
      token: UserStore.token,
      phone: screen.getByPlaceholderText('请输入手机号码').props.value,
      password: screen.getByPlaceholderText('请输入密码').props.value,
    }),
    overlay: '登陆中...',
  },
  'doctor record': {
    path: 'doctors/by-userid',
    wrong: [{ resultCode: 1 }, { resultCode: 1, data: 'x' }, { resultCode: 1, data: [] }, { resultCode: 1, data: {} }, { resultCode: 1, data: { id: 5 } }],
    async prepare() {},
    async send() {
      const called = jest.fn();
      // The same mock is passed for both callbacks, so a call to either one fails the test. The
      // promise must resolve, not reject, because the failure is handled inside the action.
      await expect(UserAction.getDoctorInfo(called, called)).resolves.toBeUndefined();
      expect(called).not.toHaveBeenCalled();
    },
    // The instance count would rise if a bad record led to an IM connection.
    state: () => ({ id: UserStore.id, name: UserStore.username, isAuth: UserStore.isAuth, im: fakeIm.instances.length }),
  },
  pharmacies: {
    // A getter, because the doctor id may not be in the store yet when the table is built; a plain
    // string would freeze the value of that moment.
    get path() {
      return `pharmacies/list-by-doctorid/${UserStore.doctorId}`;
    },
    wrong: [
      { resultCode: 1 },
      { resultCode: 1, data: 'x' },
      { resultCode: 1, data: [] },
      { resultCode: 1, data: { [drugTypeList[0]]: 'x' } },
      { resultCode: 1, data: { [drugTypeList[0]]: {} } },
    ],
    async prepare() {},
    async send() {
      // The screen asks for its pharmacies as it opens.
      render(<PickDrugStore navigation={{ navigate: jest.fn() } as never} route={{ key: 'p', name: 'PickDrugStore', params: {} } as never} />);
      // This road has no overlay, so the failure text marks the end of the handling.
      await screen.findByText(LOAD_FAILED, undefined, { timeout: 3000 });
    },
    state: () => PharmacyStore.list,
    // A failed load must not look like an empty list: no rows are shown, and another drug type
    // still shows the failure instead of saying that it has no pharmacies.
    after() {
      expect(screen.queryAllByTestId(/^pick-drug-store\.row\./)).toEqual([]);
      fireEvent.press(screen.getByText('成药耗材'));
      expect(onScreen(LOAD_FAILED)).toBe(true);
    },
  },
  'herb catalogue': {
    path: 'medicinals/list-pharmacie-type',
    wrong: [{ resultCode: 1 }, { resultCode: 1, data: 'x' }, { resultCode: 1, data: { result: 'x' } }, { resultCode: 1, data: { result: {} } }],
    async prepare() {},
    async send() {
      const called = jest.fn();
      await expect(DrugAction.getDrugs(XINGLIN, 1, called)).resolves.toBeUndefined();
      expect(called).not.toHaveBeenCalled();
    },
    // Holds the herbs put there by `beforeEach`, which a failed load must leave in place.
    state: () => PharmacyStore.drugList,
  },
  'patent catalogue': {
    path: 'patent-medicines/list-pharmacie-type',
    wrong: [{ resultCode: 1 }, { resultCode: 1, data: 'x' }, { resultCode: 1, data: { result: 'x' } }, { resultCode: 1, data: { result: {} } }],
    async prepare() {},
    async send() {
      const called = jest.fn();
      await expect(DrugAction.getCYDrugs(KANGNING, 6, called)).resolves.toBeUndefined();
      expect(called).not.toHaveBeenCalled();
    },
    // Patent medicines land in the same store field as herbs, so the herbs from `beforeEach` serve
    // as the content to be kept here too.
    state: () => PharmacyStore.drugList,
  },
  quotes: {
    path: 'Drug/drugstoreList',
    wrong: [
      { resultCode: 1 },
      { resultCode: 1, data: 'x' },
      { resultCode: 1, data: { status: 'x' } },
      { resultCode: 1, data: { status: 200, data: null } },
      { resultCode: 1, data: { status: 200, data: { list: 'x' } } },
    ],
    async prepare() {
      // Gives the request a line to quote and `state` something to lose.
      PrescribeStore.setDrugs([drugStoreFactory.init(herb('当归'), 10)]);
    },
    async send() {
      const called = jest.fn();
      await expect(PrescribeAction.getDrugstoreList(JSON.stringify(PrescribeStore.drugs), 1, called)).resolves.toBeUndefined();
      expect(called).not.toHaveBeenCalled();
    },
    state: editorState,
  },
  'prescription create': editorRoad('prescriptions/create', async () => {
    // Emptied so that `herbalEditor` puts in its own herb, whatever an earlier test left behind.
    PrescribeStore.setDrugs([]);
    return { type: 1, comeType: 1 };
  }),
  'prescription update': editorRoad('prescriptions/update', async () => ({ type: 1, comeType: 2, prescribeData: await storedHerbal() })),
  'order create': (() => {
    // Set in `prepare` and shared with `send` and `state`; the enclosing function keeps them
    // private to this road.
    let navigation: { navigate: jest.Mock; goBack: jest.Mock };
    let card: OrderPrescript;
    return {
      path: 'prescription-order/create',
      wrong: [{ resultCode: 1 }, { resultCode: 1, data: {} }, { resultCode: 1, data: 5 }, { resultCode: 1, data: 'x' }],
      async prepare() {
        // This sends a request of its own, which must succeed; `drive` arms the failure only after
        // `prepare` has ended.
        card = await storedHerbal();
        navigation = { navigate: jest.fn(), goBack: jest.fn() };
        render(
          <>
            <AddPrescribeMain
              navigation={{ ...navigation, canGoBack: () => true, popToTop: jest.fn() } as never}
              route={{ key: 'main', name: 'AddPrescriptMain', params: { comeType: 3, callback: jest.fn() } } as never}
            />
            <Loading />
          </>,
        );
        fireEvent.changeText(screen.getByPlaceholderText('填写患者姓名'), '王秀英');
        fireEvent.changeText(screen.getByPlaceholderText('填写患者年龄'), '57');
        fireEvent.changeText(screen.getByPlaceholderText('辩病，请填写诊断名'), '胃脘痛');
        fireEvent.press(screen.getByTestId('add-prescribe-main.add'));
        // Pressing add navigates to the next screen with a callback among its params. Calling that
        // callback directly puts the card on the form without going through the editor.
        const [, params] = navigation.navigate.mock.calls.at(-1)!;
        act(() => params.callback(card));
        // Forgets the navigation caused by adding the card, so `moved` starts at 0 and counts only
        // what the submit does.
        navigation.navigate.mockClear();
      },
      async send() {
        fireEvent.press(screen.getByTestId('add-prescribe-main.submit'));
        await untilOverlayCloses('提交中...');
      },
      state: () => ({
        name: PrescribeMainStore.patientName,
        age: PrescribeMainStore.patientAge,
        diagnosis: PrescribeMainStore.dialecticalMain,
        cards: screen.queryAllByTestId(/^add-prescribe-main\.card\.\d+$/).length,
        moved: navigation.navigate.mock.calls.length + navigation.goBack.mock.calls.length,
      }),
      overlay: '提交中...',
    };
  })(),
};

/**
 * Sets up the failure for the next request and returns the function that undoes it. A refused
 * connection is made by pointing the app at the closed port; the other kinds are ordered from the
 * devserver.
 */
async function arm(road: Road, failure: Failure): Promise<() => void> {
  switch (failure.kind) {
    case 'refused': {
      // Kept for the undo; without it, later requests would go on to the closed port.
      const origin = BuildSettings.mainOrigin;
      configureBuildSettings({ mainOrigin: closedOrigin });
      return () => configureBuildSettings({ mainOrigin: origin });
    }
    case 'hang':
      await server.control('fail-next', { path: road.path, hang: true });
      break;
    case 'raw':
      await server.control('fail-next', { path: road.path, raw: failure.raw, httpStatus: failure.httpStatus, contentType: failure.contentType });
      break;
    case 'envelope':
      await server.control('fail-next', { path: road.path, envelope: failure.envelope });
      break;
  }
  // These failures were set on the devserver and changed no app setting, so there is nothing to
  // undo here.
  return () => undefined;
}

/**
 * Runs one road against one failure. The order matters: `prepare` may send requests that have to
 * succeed, the snapshot follows it, and only then is the failure armed, so that it meets the
 * request sent by `send`.
 */
async function drive(road: Road, failure: Failure) {
  await road.prepare();
  const before = road.state();
  const token = UserStore.token;
  shown().length = 0;
  const disarm = await arm(road, failure);
  // Messages shown during `prepare` are left out by position: with 1 before and 2 in the end,
  // `toasts` holds just the second.
  const toastsBefore = shown().length;
  try {
    await road.send();
  } finally {
    // In `finally` because `send` contains expectations that can throw, and the app's origin has
    // to be restored even then.
    disarm();
  }
  if (road.overlay) expect(onScreen(road.overlay)).toBe(false);
  return { before, token, toasts: shown().slice(toastsBefore) };
}

const names = Object.keys(roads);
/**
 * Pairs every road with each transport failure and with its own wrong bodies. Sign-in, for
 * example, has 5 transport failures and 6 bodies, which makes 11 cases.
 */
const cases: [string, string, Failure][] = names.flatMap((name) => [
  ...TRANSPORT.map(([label, failure]): [string, string, Failure] => [name, label, failure]),
  ...roads[name].wrong.map((envelope): [string, string, Failure] => [name, `the body ${JSON.stringify(envelope)}`, { kind: 'envelope', envelope }]),
]);

describe('a failed answer of each request', () => {
  it.each(cases)('%s, %s: one message, the overlay closed, nothing changed', async (name, _label, failure) => {
    const road = roads[name];
    const { before, token, toasts } = await drive(road, failure);
    expect(toasts).toHaveLength(1);
    // Only transport failures have a fixed text. For a wrong body the test asks for one message
    // and leaves its wording open.
    if (failure.kind === 'raw' || failure.kind === 'refused' || failure.kind === 'hang') expect(toasts).toEqual([NETWORK_FAILED]);
    expect(road.state()).toEqual(before);
    // Failures other than an expired session must not sign the doctor out.
    expect(UserStore.token).toBe(token);
    road.after?.();
  });

  it.each(names)('%s, resultCode -1: back to the sign-in, the input kept', async (name) => {
    const road = roads[name];
    const { before, toasts } = await drive(road, EXPIRED);
    expect(UserStore.token).toBe('');
    // Unlike the other failures, an expired session may pass without a message, but must not give
    // more than one.
    expect(toasts.length).toBeLessThanOrEqual(1);
    const after = road.state() as Record<string, unknown>;
    // Blanks `token` before comparing, since the sign-in road has it in its state and an expired
    // session is meant to clear it. Lists and plain values are compared as they are.
    const kept = (s: unknown) => (s && typeof s === 'object' && !Array.isArray(s) ? { ...(s as object), token: undefined } : s);
    expect(kept(after)).toEqual(kept(before));
  });
});

describe('null and text entries in a list', () => {
  it('pharmacy rows that are not pharmacies are dropped; the others can be picked', async () => {
    const good = pharmacies[drugTypeList[0]][0];
    // The first type mixes four unusable entries with one real pharmacy; the second has null in
    // place of a list.
    await server.failNext(roads.pharmacies.path, { resultCode: 1, data: { [drugTypeList[0]]: [null, 'x', 3, { pharmacie: null }, good], [drugTypeList[1]]: null } });
    const navigate = jest.fn();
    render(<PickDrugStore navigation={{ navigate } as never} route={{ key: 'p', name: 'PickDrugStore', params: {} } as never} />);
    expect(await screen.findByText(good.pharmacie.name)).toBeTruthy();
    expect(screen.queryAllByTestId(/^pick-drug-store\.row\./)).toHaveLength(1);
    // Rows are numbered after the dropping: the good pharmacy came fifth in the answer but is row
    // 0 on the screen.
    fireEvent.press(screen.getByTestId('pick-drug-store.row.0'));
    expect(navigate).toHaveBeenCalledWith('AddPrescribe', expect.objectContaining({ type: 1 }));
    fireEvent.press(screen.getByText('免煎颗粒'));
    // A null list counts as a type without pharmacies, not as a failed load, and so no message is
    // expected either.
    expect(screen.getByText('暂无该类型可用药房')).toBeTruthy();
    expect(shown()).toEqual([]);
  });

  // The loads are wrapped in functions so that they run inside the test, once the answer has been
  // armed.
  it.each([
    ['herb', 'medicinals/list-pharmacie-type', () => DrugAction.getDrugs(XINGLIN, 1)],
    ['patent', 'patent-medicines/list-pharmacie-type', () => DrugAction.getCYDrugs(KANGNING, 6)],
  ])('the %s catalogue keeps only records with an id and a name', async (_kind, path, load) => {
    const record = { id: 7, name: '当归', price: '0.2', fpellInitial: 'DG' };
    // Of the five entries only the last has both an id and a name: null and the text are no
    // records, the third lacks a name and the fourth an id.
    await server.failNext(path, { resultCode: 1, data: { result: [null, 'x', { id: 8 }, { name: '无号' }, record] } });
    await load();
    // The record is stored unchanged, with its price still a text.
    expect(PharmacyStore.drugList).toEqual([record]);
  });

  it('quotes keep the pharmacies and make their inner lists lists of records', async () => {
    // Each inner list is broken in its own way: a text in place of the list, a null among the
    // entries, or, for `replaceList`, no field at all.
    const quote = { id: 'q1', name: '杏林中药房', drugTypes: 'x', drug: { drugList: [null, { price: 0.2, num: 10 }], missList: 'x' }, processFee: [null] };
    await server.failNext('Drug/drugstoreList', { resultCode: 1, data: { status: 200, data: { list: [null, 'x', quote] } } });
    const got = jest.fn();
    // An empty drug list will do, because the answer is fixed above.
    await PrescribeAction.getDrugstoreList('[]', 1, got);
    // The null and the text beside the quote are gone. Within it, `drugTypes` and `missList` turn
    // from 'x' into empty lists, `drugList` loses its null, `replaceList` is added empty, and
    // `processFee` ends up empty.
    expect(got).toHaveBeenCalledWith([
      { id: 'q1', name: '杏林中药房', drugTypes: [], drug: { drugList: [{ price: 0.2, num: 10 }], missList: [], replaceList: [] }, processFee: [] },
    ]);
    // Dropping bad entries is silent; the doctor is only told when the whole answer is unusable.
    expect(shown()).toEqual([]);
  });
});
