import { runInAction } from 'mobx';
import AppService, { isRecord } from '../../core/AppService';
import DeviceStorage from '../../core/DeviceStorage';
import { log } from '../../core/log';
import { confirmNeedSign } from '../entry/confirmNeedSign';
import DrugAction from '../actions/DrugAction';
import type { ModalPrescribeHandle } from '../sheet/ModalPrescribe';
import PharmacyStore from '../model/PharmacyStore';
import PrescribeAction from '../actions/PrescribeAction';
import PrescribeStore, { type AgainAddRecord, type PrescribeFields } from '../model/PrescribeStore';
import type { OrderPrescript, PrescriptSavedCallback } from '../model/OrderPrescript';
import { replaceMissingDrugs } from '../rules/replaceMissingDrugs';
import { storedLines } from '../rules/storedLines';
import { Toast } from '../../core/Toast';
import type { SubmitGuard } from './useSubmitGuard';

// The routines the prescription editors share. Each takes what it needs of its host screen
// (its modal sheet, its state setter, its route values, its navigation) as arguments.

/** Storage key of the saved prescriptions (an array of `PrescribeDraft`). */
export const SUBSAVE_KEY = 'subsave';

/** Pharmacies that offer no decoction (代煎); compared with the pharmacy id as exact text. */
export const noDjPharmacyIds: readonly string[] = [
  '005ddf0f40844a3aad37fce29cf89c16',
  '1296d4e2f182484c9bfbf2b3233508b1',
  '15f6ad5969b3494eabef1c30eee6ef4d',
  '1e9ad936a22b4ca1a54b4537b3e01b10',
  '3780a103f1744ba6b5a9344b39d935d4',
  'cddae4333f5c4bdda9dde246ed2a949c',
  'cfdbae7eed49493b888c1724ccf267d7',
  'd91f2f2ba6ec4b4e9ebfd7870c6d7dcd',
];

/** False for a pharmacy without decoction, true otherwise (also for an empty or missing id). */
export function isHaveDj(pharmacyId?: string | null): boolean {
  return !noDjPharmacyIds.some((id) => id === pharmacyId);
}

const TITLES: Readonly<Record<number, string>> = { 1: '中药饮片', 2: '颗粒剂', 3: '定制药丸', 4: '打粉散剂' };

/** The editor title of a dosage form; any code but 1 to 4 reads as the paste. */
export function navTitleOf(form: number): string {
  return TITLES[Number(form)] ?? '滋补膏方';
}

/** What `setNavTitle` needs of its host screen. */
export interface NavTitleHost {
  /** Sets the screen's `drugType` and `navTitle`; runs `after` once the screen shows them. */
  setFormState(drugType: number, navTitle: string, after?: () => void): void;
  /** The screen's prescribing sheet, for the missing-herb report after repricing. */
  modal(): ModalPrescribeHandle | null | undefined;
}

/** Switches the editor to a dosage form: dose count, resets, repricing, title. */
export function setNavTitle(host: NavTitleHost, form: number, after?: () => void): void {
  const code = Number(form);
  switchDosageForm(host, code, navTitleOf(code), after, (s) => {
    // A paste is made as one batch; another form coming from a paste starts at a week's doses.
    if (code === 5) s.drugTotal = '1';
    else if (s.drugTotal === '1') s.drugTotal = '7';
  });
}

/**
 * The editors' switch to a dosage form `code` under `title`: the editor's own dose count, the
 * resets, the repricing of lines already held (with the missing-herb report) and the screen state.
 */
export function switchDosageForm(
  host: NavTitleHost,
  code: number,
  title: string,
  after: (() => void) | undefined,
  setDoseCount: (store: typeof PrescribeStore) => void,
): void {
  const s = PrescribeStore;
  runInAction(() => {
    setDoseCount(s);
    s.startDosageForm();
  });
  if (s.drugs.length > 0) {
    void DrugAction.getDrugs(PharmacyStore.default?.id ?? '', code, () => {
      // Rebuilt against the new catalogue, then recounted with the processing fee of the form.
      PrescribeAction.getDrugInPharmacy(JSON.stringify(PrescribeStore.drugs), code);
      haveMiss(host.modal(), code);
    });
  } else {
    s.priceProcessing(code);
  }
  host.setFormState(code, title, after);
}

/** Reports the lines the selected pharmacy lacks and offers their replacements; "替换" reprices. */
export function haveMiss(modal: ModalPrescribeHandle | null | undefined, form: number): void {
  replaceMissingDrugs(modal, () => PrescribeStore.recount(form));
}

/**
 * Runs the signature rules over the prescription under edit. On a hit it opens the same confirmation
 * as the herb screen and returns false; the doctor answers it and submits again.
 */
export function signaturesPass(
  modal: ModalPrescribeHandle | null | undefined,
  form: number,
  onChangeDose: (index: number) => void,
): boolean {
  let passed = false;
  confirmNeedSign(modal, {
    onPass: () => {
      passed = true;
    },
    afterRemove: () => PrescribeStore.recount(form),
    onChangeDose: (index) => onChangeDose(index ?? -1),
  });
  return passed;
}

/**
 * Takes a stored prescription into the store to change it: its fields through `takeFields`, then
 * its lines; lines that cannot be read leave the store's and show `unreadable`.
 */
export function takeStoredPrescription<R extends { drugs?: unknown }>(record: R, takeFields: (record: R) => void, unreadable: string): void {
  takeFields(record);
  const lines = storedLines(record.drugs);
  if (lines) PrescribeStore.setDrugs(lines);
  else Toast.showCenter(unreadable);
}

/** Where an editor hands a stored prescription and how it leaves. */
export interface SavedPrescriptionRoute {
  /** 1 herbal, 2 patent */
  type: 1 | 2;
  callback?: PrescriptSavedCallback;
  /** back to the screen below; otherwise back to the road's opener */
  goBack: boolean;
  navigation: EditorNavigation;
  routeKey: string;
  /** logged when the request fails */
  failure: string;
}

/**
 * An editor's request under the submit guard. The stored record goes to the opener with the lines
 * as held (the server keeps only those above 0), then the editor leaves.
 */
export function sendPrescription(
  guard: SubmitGuard,
  send: () => Promise<OrderPrescript | null | undefined>,
  to: SavedPrescriptionRoute,
): Promise<void> {
  return guard.run(async () => {
    try {
      const record = await send();
      if (!record) return;
      record.type = to.type;
      record.drugs = JSON.stringify(PrescribeStore.drugs);
      to.callback?.(record);
      if (to.goBack) to.navigation.goBack();
      else returnToRoadOpener(to.navigation, to.routeKey);
    } catch (e) {
      log.warn(to.failure, e);
    }
  });
}

/** One saved prescription under `subsave`. */
export interface PrescribeDraft {
  drugType: number;
  /** the entry channel: 0 patient telephone, 1 messaging app, 2 picked patient */
  comeType?: number;
  phone?: string;
  drugstoreId?: string;
  drugSchemeId: string;
  /** every field of the prescription store at the time of saving */
  store: Partial<PrescribeFields> & { id?: string };
  patientId: string | null;
}

/** What the saved-list routines need of their host screen. */
export interface DraftHost {
  drugType: number;
  comeType?: number;
  phone?: string;
  /** The screen's saved list; the routines replace it. */
  saved: PrescribeDraft[];
  /** the patient whose drafts a picked-patient channel drops; the prescription store's by default */
  patientId?: string | null;
  navigation: { popToTop(): void };
}

function written(what: string, p: Promise<void>): Promise<void> {
  // Storage writes are not waited for by the screens; a failure only reaches the log.
  return p.catch((e) => log.warn(`${SUBSAVE_KEY} ${what} failed`, e));
}

/** Loads the stored saved list into the host; without a stored list the host's stays. */
export async function getSave(host: DraftHost): Promise<void> {
  try {
    const stored = await DeviceStorage.get<PrescribeDraft[]>(SUBSAVE_KEY);
    if (Array.isArray(stored)) host.saved = stored;
  } catch (e) {
    log.warn(`${SUBSAVE_KEY} read failed`, e);
  }
}

/** Saves the prescription under edit as a new draft, stores the list and goes to the first screen. */
export function savePrescribe(host: DraftHost): Promise<void> {
  const pharmacyId = PharmacyStore.default?.id;
  PrescribeStore.setField('drugstoreId', pharmacyId ?? 0);
  // Built key by key: the stored form keeps this order, and `phone` only when the route has one.
  const draft = { drugType: host.drugType, comeType: host.comeType } as PrescribeDraft;
  if (host.phone !== undefined && host.phone !== null) draft.phone = host.phone;
  Object.assign(draft, {
    drugstoreId: pharmacyId,
    drugSchemeId: PrescribeStore.drugSchemeId,
    store: JSON.parse(JSON.stringify(PrescribeStore)) as PrescribeDraft['store'],
    patientId: PrescribeStore.patientId,
  });
  host.saved = [...host.saved, draft];
  const done = written('save', DeviceStorage.save(SUBSAVE_KEY, host.saved));
  host.navigation.popToTop();
  return done;
}

/** Whether a draft was saved for the host's patient through the host's entry channel. */
function ofSameEntry(draft: PrescribeDraft, comeType: number | undefined, phone: string | undefined, patientId: string | null): boolean {
  if (Number(draft.comeType) !== Number(comeType)) return false;
  switch (Number(comeType)) {
    case 0:
      return draft.phone === phone;
    case 1:
      return true;
    case 2:
      return draft.patientId === patientId;
    default:
      return false;
  }
}

/** Drops the drafts of the host's entry channel; without `stay` goes to the first screen. */
export function delPrescribe(host: DraftHost, stay?: boolean): Promise<void> {
  const patientId = host.patientId !== undefined ? host.patientId : PrescribeStore.patientId;
  host.saved = host.saved.filter((draft) => !ofSameEntry(draft, host.comeType, host.phone, patientId));
  const done =
    host.saved.length === 0
      ? written('delete', DeviceStorage.delete(SUBSAVE_KEY))
      : written('save', DeviceStorage.save(SUBSAVE_KEY, host.saved));
  if (!stay) host.navigation.popToTop();
  return done;
}

/** Loads a stored prescription into the prescription store to prescribe it again. */
export async function getAfreshPrescript(pid: string): Promise<void> {
  const path = 'Drug/afreshPrescript/' + AppService.seg(pid);
  // Only a record is taken: anything else would overwrite the prescription with blanks.
  const answer = await AppService.recordAnswer(path, () => AppService.get(path), isRecord);
  if (answer.ok) PrescribeStore.setAgainAddData(answer.data as AgainAddRecord);
}

/** The stack as the leaving routine reads it. */
export interface EditorNavigation {
  goBack(): void;
  pop?(count?: number): void;
  getState?(): { routes: readonly { key: string; name: string }[]; index: number } | undefined;
}

/** Routes that only lead into an editor: leaving a saved prescription passes over them. */
const ROAD_ROUTES = new Set(['PickDrugStore']);

/**
 * Leaves an editor after a prescription was stored: back to the order composer when it is on the
 * stack below, else to the first screen below that is not a step of the road (the pharmacy choice).
 * A count of screens would close the composer too when the editor was opened from it directly.
 */
export function returnToRoadOpener(navigation: EditorNavigation, routeKey: string): void {
  const state = navigation.getState?.();
  const routes = state?.routes ?? [];
  const mine = routes.findIndex((r) => r.key === routeKey);
  if (mine < 1 || !navigation.pop) {
    navigation.goBack();
    return;
  }
  let target = -1;
  for (let i = mine - 1; i >= 0; i -= 1) {
    if (routes[i].name === 'AddPrescriptMain') {
      target = i;
      break;
    }
  }
  if (target < 0) {
    target = mine - 1;
    while (target > 0 && ROAD_ROUTES.has(routes[target].name)) target -= 1;
  }
  navigation.pop(mine - target);
}
