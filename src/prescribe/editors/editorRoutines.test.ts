/*
 * Tests the editor routines against a test server and the real shared stores. One session is
 * opened and one herb catalogue loaded for the whole run, while PrescribeStore, the pharmacy
 * choice, the toast and the stored drafts are reset before each test because they outlive it.
 * Modals, hosts and navigations are small fakes whose calls are checked; herb lines, totals and
 * drafts are read back from the stores.
 */
import { startTestServer, type TestServer } from '../../../test/devserver';
import AppService from '../../core/AppService';
import DeviceStorage from '../../core/DeviceStorage';
import { log } from '../../core/log';
import UserStore from '../../core/UserStore';
import { Toast } from '../../core/Toast';
import DrugAction from '../actions/DrugAction';
import drugStoreFactory, { type DrugStore, type Medicinal } from '../model/DrugStore';
import {
  delPrescribe,
  getAfreshPrescript,
  getSave,
  haveMiss,
  isHaveDj,
  noDjPharmacyIds,
  returnToRoadOpener,
  savePrescribe,
  setNavTitle,
  SUBSAVE_KEY,
  type DraftHost,
  type PrescribeDraft,
} from './editorRoutines';
import type { ModalPrescribeHandle } from '../sheet/ModalPrescribe';
import PharmacyStore from '../model/PharmacyStore';
import PrescribeStore from '../model/PrescribeStore';

let server: TestServer;
let catalogue: Medicinal[];
/**
 * Usable only once beforeAll has filled the catalogue. An unknown name gives undefined despite the
 * assertion and fails later, where the herb is used.
 */
const herb = (name: string) => catalogue.find((h) => h.name === name)!;

// The token and ids are set before the catalogue is requested, so that request runs as the
// signed-in user. getMRDrugs hands the list to its callback, which must have run by the time the
// await ends, or herb finds nothing.
beforeAll(async () => {
  log.setEnabled(false);
  server = await startTestServer();
  const s = await server.session();
  UserStore.setToken(s.token);
  UserStore.setData({ id: s.id, userId: s.userId });
  await DrugAction.getMRDrugs(1, undefined, (list) => {
    catalogue = list;
  });
});
afterAll(() => server.stop());
beforeEach(async () => {
  Toast.hide();
  PrescribeStore.rInit();
  PharmacyStore.setDefault(null);
  PharmacyStore.setDrugList([]);
  await DeviceStorage.delete(SUBSAVE_KEY);
});

const fakeModal = () => ({ _showReplaceModal: jest.fn() }) as unknown as ModalPrescribeHandle & { _showReplaceModal: jest.Mock };
const lines = () => PrescribeStore.drugs as DrugStore[];

describe('setNavTitle', () => {
  // setFormState runs the follow-up at once, so a test can count it without waiting. modal answers
  // null, so no replacement can open.
  const host = () => ({ setFormState: jest.fn((_f: number, _t: string, after?: () => void) => after?.()), modal: () => null });

  it('sets the dose count, resets the prices and the processing kind, and names the form', () => {
    const h = host();
    const after = jest.fn();
    PrescribeStore.setField('machining', 1);
    PrescribeStore.setPrescribe({ drugTotalFee: '3.000' });
    setNavTitle(h, 5, after);
    expect([PrescribeStore.drugTotal, PrescribeStore.machining, PrescribeStore.drugTotalFee]).toEqual(['1', 0, 0]);
    expect(h.setFormState).toHaveBeenLastCalledWith(5, '滋补膏方', after);
    expect(after).toHaveBeenCalledTimes(1);

    const titles: [number, string, string][] = [];
    // Each pair is a form and the dose count before the call. A count of 1 turns into 7 for forms
    // 1, 4 and 6, while 2, 10 and 3 are kept. Codes 6 and 0 have no title of their own and get
    // that of form 5.
    for (const [form, before] of [[1, '1'], [2, '2'], [3, '10'], [4, '1'], [6, '1'], [0, '3']] as const) {
      PrescribeStore.setField('drugTotal', before);
      setNavTitle(h, form);
      titles.push([form, PrescribeStore.drugTotal as string, h.setFormState.mock.calls.at(-1)![1]]);
    }
    expect(titles).toEqual([
      [1, '7', '中药饮片'],
      [2, '2', '颗粒剂'],
      [3, '10', '定制药丸'],
      [4, '7', '打粉散剂'],
      [6, '7', '滋补膏方'],
      [0, '3', '滋补膏方'],
    ]);
  });

  it('reprices lines already held in the pharmacy and reports those it lacks', async () => {
    PharmacyStore.setDefaultData({ pharmacie: { id: 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b02', name: '本草堂国药馆' } });
    PrescribeStore.setDrugs([drugStoreFactory.init(herb('当归'), 10, true), drugStoreFactory.init(herb('川贝母'), 6)]);
    const modal = fakeModal();
    setNavTitle({ setFormState: jest.fn(), modal: () => modal }, 1);
    // The repricing goes on after setNavTitle returns, so the fake modal is polled every 10 ms;
    // its call shows that the lines have been checked.
    await new Promise<void>((resolve) => {
      const check = () => (modal._showReplaceModal.mock.calls.length > 0 ? resolve() : setTimeout(check, 10));
      check();
    });
    expect(lines().map((l) => [l.name, l.isMiss, l.isSign])).toEqual([
      ['当归', 0, 0],
      ['川贝母', 1, 0],
    ]);
    expect(PrescribeStore.kinds).toBe(2);
    expect(modal._showReplaceModal).toHaveBeenCalledWith(expect.any(Function), '川贝母 ', '浙贝母 ');
  });
});

describe('isHaveDj', () => {
  it('is false exactly for the eight pharmacies without decoction', () => {
    expect(noDjPharmacyIds.map(isHaveDj)).toEqual(Array(8).fill(false));
    // The comparison is case sensitive, so the upper-case form of a listed id is no match. Empty,
    // undefined and null ids also count as offering decoction, as does an id outside the list.
    expect([noDjPharmacyIds[0].toUpperCase(), '', undefined, null, 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01'].map(isHaveDj)).toEqual(
      Array(5).fill(true),
    );
  });
});

describe('haveMiss', () => {
  // Runs after the outer beforeEach, which has just emptied this list.
  beforeEach(() => PharmacyStore.setDrugList(catalogue));

  it('toasts for a missing line met before any replacement, then opens the replacement with all names', () => {
    // Builds a line already flagged as missing. Its id is moved by 90000 away from the herb's own,
    // and replaceDrugId names the herb to offer instead.
    const missing = (name: string, replaceDrugId: string) =>
      drugStoreFactory.init({ ...herb(name), id: 90000 + herb(name).id, replaceDrugId }, 5, true, true);
    // The order matters: 犀角, whose replacement id finds no herb, comes before 川贝母, whose
    // replacement exists. That is what makes both the toast and the modal appear.
    PrescribeStore.setDrugs([
      drugStoreFactory.init(herb('当归'), 10),
      missing('犀角', '999999'),
      missing('川贝母', String(herb('浙贝母').id)),
    ]);
    const modal = fakeModal();
    const toasts: string[] = [];
    const spy = jest.spyOn(Toast, 'showCenter').mockImplementation((t) => void toasts.push(t));
    haveMiss(modal, 1);
    spy.mockRestore();
    expect(toasts).toEqual(['药房缺药，请更换药房或更换药材']);
    expect(modal._showReplaceModal).toHaveBeenCalledTimes(1);
    expect(modal._showReplaceModal).toHaveBeenCalledWith(expect.any(Function), '犀角 川贝母 ', '浙贝母 ');

    // Runs the confirm callback given to the modal. 川贝母 becomes 浙贝母 and keeps its amount of 5,
    // while 犀角 stays missing.
    modal._showReplaceModal.mock.calls[0][0]();
    expect(lines().map((l) => [l.name, l.isMiss, l.num, l.isSign])).toEqual([
      ['当归', 0, 10, 0],
      ['犀角', 1, 5, 1],
      ['浙贝母', 0, 5, 1],
    ]);
    // The missing line counts too: 10 + 5 + 5 = 20 in weight over 3 kinds.
    expect([PrescribeStore.kinds, PrescribeStore.weight]).toEqual([3, 20]);
  });

  it('only toasts when no replacement is in the catalogue, and shows nothing without missing lines', () => {
    const modal = fakeModal();
    PrescribeStore.setDrugs([drugStoreFactory.init(herb('当归'), 10)]);
    haveMiss(modal, 1);
    expect(Toast.current).toBeNull();
    PrescribeStore.setDrugs([drugStoreFactory.init({ ...herb('犀角'), replaceDrugId: '999999' }, 3, false, true)]);
    haveMiss(modal, 1);
    expect(Toast.current?.text).toBe('药房缺药，请更换药房或更换药材');
    expect(modal._showReplaceModal).not.toHaveBeenCalled();
  });
});

describe('saved prescriptions', () => {
  const draft = (comeType: number, extra: Partial<PrescribeDraft> = {}): PrescribeDraft => ({
    drugType: 1,
    comeType,
    drugSchemeId: '',
    store: {},
    patientId: null,
    ...extra,
  });
  const makeHost = (over: Partial<DraftHost> = {}): DraftHost => ({
    drugType: 3,
    comeType: 1,
    saved: [],
    navigation: { popToTop: jest.fn() },
    ...over,
  });

  it('deletes the key when the list ends up empty, and stays on the screen with the flag', async () => {
    await DeviceStorage.save(SUBSAVE_KEY, [draft(1)]);
    // The host holds no drafts, so nothing is left to store and the key itself goes.
    const host = makeHost();
    await delPrescribe(host, true);
    expect(await DeviceStorage.get(SUBSAVE_KEY)).toBeNull();
    expect(host.navigation.popToTop).not.toHaveBeenCalled();
  });

  it('removes the drafts of the same entry: any of channel 1, the same phone for 0, the same patient for 2', async () => {
    const saved = [
      draft(1),
      draft(1, { drugType: 2 }),
      draft(0, { phone: '139' }),
      draft(0, { phone: '138' }),
      draft(2, { patientId: 'p1' }),
      draft(2, { patientId: 'p2' }),
    ];
    // The same saved array serves four calls, so the results hold only if delPrescribe gives the
    // host a new list instead of changing the old one. Each draft is reduced to its channel and
    // its phone or patient id, such as 0:139, or 1: where it has neither.
    const byChannel = async (comeType: number, extra: Partial<DraftHost> = {}) => {
      const host = makeHost({ comeType, saved, ...extra });
      await delPrescribe(host);
      expect(host.navigation.popToTop).toHaveBeenCalledTimes(1);
      expect(await DeviceStorage.get(SUBSAVE_KEY)).toEqual(host.saved);
      return host.saved.map((d) => `${d.comeType}:${d.phone ?? d.patientId ?? ''}`);
    };
    // Both drafts of channel 1 go, although their drugType differs.
    expect(await byChannel(1)).toEqual(['0:139', '0:138', '2:p1', '2:p2']);
    expect(await byChannel(0, { phone: '138' })).toEqual(['1:', '1:', '0:139', '2:p1', '2:p2']);
    // For channel 2 the patient comes from PrescribeStore, not from the host.
    PrescribeStore.setField('patientId', 'p2');
    expect(await byChannel(2)).toEqual(['1:', '1:', '0:139', '0:138', '2:p1']);
    // No draft has channel 4, so all six stay.
    expect(await byChannel(4)).toHaveLength(6);
  });

  it('saves the prescription under edit as a draft of the host and reads the stored list back', async () => {
    PharmacyStore.setDefaultData({ pharmacie: { id: 'ph-1', name: '杏林中药房' } });
    PrescribeStore.setDrugs([drugStoreFactory.init(herb('当归'), 10)]);
    PrescribeStore.setField('medication', '睡前服用');
    const host = makeHost({ comeType: 0, phone: '13900000000' });
    await savePrescribe(host);
    expect(host.navigation.popToTop).toHaveBeenCalledTimes(1);
    const [saved] = host.saved;
    expect(Object.keys(saved)).toEqual(['drugType', 'comeType', 'phone', 'drugstoreId', 'drugSchemeId', 'store', 'patientId']);
    expect(saved).toMatchObject({ drugType: 3, comeType: 0, phone: '13900000000', drugstoreId: 'ph-1', patientId: null });
    expect(saved.store).toMatchObject({ drugstoreId: 'ph-1', medication: '睡前服用', drugs: [{ name: '当归', num: 10 }] });

    const other = makeHost({ saved: [draft(1)] });
    // The stored list replaces the draft this host started with.
    await getSave(other);
    expect(other.saved).toEqual(JSON.parse(JSON.stringify(host.saved)));
    await DeviceStorage.delete(SUBSAVE_KEY);
    // With the key gone, the host's list is left as it was rather than emptied.
    await getSave(other);
    expect(other.saved).toHaveLength(1);
  });
});

describe('getAfreshPrescript', () => {
  it('loads a stored prescription with its herbs into the store', async () => {
    const pharmacieId = 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01';
    // The amounts fit together: 12 of 当归 at 0.2 make 2.400 for one dose, and 5 doses make 12.00.
    const record = await AppService.post<{ id: string }>('prescriptions/create', {
      Id: '',
      DoctorId: UserStore.doctorId,
      PharmacieId: pharmacieId,
      DrugTotal: '5',
      MedicamentType: '10',
      Medication: '餐后30分钟',
      Taboo: '忌生冷 ',
      Type: 1,
      MedicinalClassifies: '1',
      Drug: JSON.stringify([{ ...drugStoreFactory.init(herb('当归'), 12).toJSON(), money: 0.2 }]),
      MedicineFee: '2.400',
      MedicineTotalFee: '12.00',
      ProcessFee: 0,
      ServiceFee: '0.00',
      TotalFee: 12,
      Kinds: 1,
      Weight: 12,
    });
    await getAfreshPrescript(record!.id);
    expect(PrescribeStore).toMatchObject({ drugTotal: '5', medication: '餐后30分钟', taboo: '忌生冷 ', kinds: 1, drugTotalFee: '2.400' });
    expect(lines().map((l) => [l.name, l.num, l.money])).toEqual([['当归', 12, 0.2]]);

    // An unknown id shows a toast and leaves the loaded prescription alone, so its one line is
    // still there.
    await getAfreshPrescript('no-such-id');
    expect(Toast.current?.text).toBe('处方不存在');
    expect(lines()).toHaveLength(1);

    // a payload that is no record is a failed answer: the store keeps the prescription
    await server.failNext(`Drug/afreshPrescript/${record!.id}`, { resultCode: 1, data: 'x' });
    await getAfreshPrescript(record!.id);
    expect(Toast.current?.text).toBe('请求失败');
    expect(PrescribeStore).toMatchObject({ medication: '餐后30分钟', kinds: 1 });
  });
});

describe('returnToRoadOpener', () => {
  // Fake navigation whose current screen is the last name given. Route keys are k0, k1 and so on,
  // and the tests pass the key of the last one.
  const nav = (names: string[]) => ({
    goBack: jest.fn(),
    pop: jest.fn(),
    getState: () => ({ index: names.length - 1, routes: names.map((name, i) => ({ name, key: `k${i}` })) }),
  });

  it('returns to the composer, else over the pharmacy choice to the opener, else one screen', () => {
    // The composer is at index 1 and the editor at index 3, so 3 − 1 = 2 screens are popped.
    const composer = nav(['Tab', 'AddPrescriptMain', 'PickDrugStore', 'AddPrescribe']);
    returnToRoadOpener(composer, 'k3');
    expect(composer.pop).toHaveBeenCalledWith(2);
    const edit = nav(['Tab', 'AddPrescriptMain', 'AddPrescribe']);
    returnToRoadOpener(edit, 'k2');
    expect(edit.pop).toHaveBeenCalledWith(1);
    const forms = nav(['Tab', 'DrugType', 'AddPrescribe']);
    returnToRoadOpener(forms, 'k2');
    expect(forms.pop).toHaveBeenCalledWith(1);
    // This stack has no composer. PickDrugStore at index 2 is passed over to reach the screen that
    // opened it at index 1, which again makes two screens.
    const road = nav(['Tab', 'PrescribeTypeSelect', 'PickDrugStore', 'AddPrescribe']);
    returnToRoadOpener(road, 'k3');
    expect(road.pop).toHaveBeenCalledWith(2);
    // Without getState the stack cannot be read, so a plain goBack is the fallback.
    const unknown = { goBack: jest.fn() };
    returnToRoadOpener(unknown, 'k9');
    expect(unknown.goBack).toHaveBeenCalledTimes(1);
  });
});
