import AppService, { isRecord, UNREADABLE_ANSWER, type StatusPayload } from '../../core/AppService';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import drugStoreFactory, { type DrugStore, type MedicinalLike } from '../model/DrugStore';
import PharmacyStore, { type ProcessFeeRule } from '../model/PharmacyStore';
import PrescribeStore from '../model/PrescribeStore';
import type { OrderPrescript } from '../model/OrderPrescript';
import { isStoredPrescript, readQuote } from './answerShapes';

/** One pharmacy's quote for the herbs of the prescription (`Drug/drugstoreList`). */
export interface DrugstoreQuote {
  id: string;
  name: string;
  drugTypes?: { name: string }[];
  drug?: {
    drugList?: { price: number; num: number }[];
    missList?: { name: string }[];
    replaceList?: { name: string }[];
  };
  /** Rules keyed by the numeric processing code `type`. */
  processFee?: ProcessFeeRule[];
}

/** A line record as plans and stored prescriptions hand them back. */
export type LineRecord = MedicinalLike & {
  num?: number | string;
  /** Stored lines name the catalogue id and the price so. */
  drugId?: number;
  money?: number;
};

type ListReply<T> = StatusPayload<{ list?: T[] }>;

/** A line as the two line helpers read it. */
interface NamedLine {
  name?: string;
  drugId?: number;
}

function parseRecords(text: string): LineRecord[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as LineRecord[]) : null;
  } catch {
    return null;
  }
}

/**
 * POSTs a status-family request and hands `data.list` to the callback on status 200. `read` takes
 * the list; when it gives none the answer counts as failed.
 */
async function postForList<T>(
  path: string,
  body: unknown,
  read: (list: unknown) => T[] | null,
  callback?: (list: T[]) => void,
): Promise<void> {
  const reply = await AppService.statusAnswer<unknown>(path, () => AppService.post<ListReply<unknown>>(path, body));
  if (!reply.ok) return;
  const list = read(isRecord(reply.data) ? reply.data.list : undefined);
  if (!list) {
    log.warn(path + ': no list in the answer');
    Toast.showCenter(UNREADABLE_ANSWER);
    return;
  }
  callback?.(list);
}

/** Removes the first line bearing the given line's name. */
export function removeDrug(line: NamedLine): void {
  const drugs = PrescribeStore.drugs;
  const index = drugs.findIndex((d) => d.name === line.name);
  if (index < 0) return;
  PrescribeStore.setDrugs(drugs.filter((_, i) => i !== index));
}

/** The index of the first line with the given line's catalogue id, or undefined. */
export function returnDrugIndex(line: NamedLine): number | undefined {
  const index = PrescribeStore.drugs.findIndex((d) => d.drugId === line.drugId);
  return index < 0 ? undefined : index;
}

/**
 * Rebuilds the prescription's lines from line records, priced in the selected pharmacy's catalogue;
 * records the catalogue lacks keep their own price and are marked missing. Every signature is dropped.
 */
export function getDrugInPharmacy(json: string, drugType?: number, done?: () => void): void {
  const records = parseRecords(json);
  if (!records) {
    log.warn('getDrugInPharmacy: not a list of lines', json);
    Toast.showCenter('药材数据有误');
    return;
  }
  const lines: DrugStore[] = records.map((raw) => {
    // Stored lines carry `drugId` and `money` where catalogue records carry `id` and `price`.
    const record: LineRecord = { ...raw, id: raw.id ?? raw.drugId, price: raw.price ?? raw.money };
    const grams = record.num ?? 0;
    const found = PharmacyStore.findByMedicinalId(record.medicinalId);
    if (found) return drugStoreFactory.init({ ...record, price: found.price }, grams, false, false);
    return drugStoreFactory.init(record, grams, false, true);
  });
  PrescribeStore.setDrugs(lines);
  PrescribeStore.recount(drugType);
  done?.();
}

/** The pharmacies of a form with their quotes for the given lines (null: the pharmacies only). */
export function getDrugstoreList(
  drugListStr: string | null,
  drugType: number,
  callback?: (list: DrugstoreQuote[]) => void,
): Promise<void> {
  const quotes = (list: unknown) =>
    Array.isArray(list) ? list.map(readQuote).filter((q): q is DrugstoreQuote => q !== null) : null;
  return postForList('Drug/drugstoreList', { drugListStr, drugType }, quotes, callback);
}

/** Asks the server to remind the patient to upload medical records. */
export function getRemindUploadCases(patientId: string | null, callback?: (list: unknown[]) => void): Promise<void> {
  // The reminder's list is not read by its caller: any answer of status 200 is a success.
  const anyList = (list: unknown) => (Array.isArray(list) ? list : []);
  return postForList('Info/remindUploadCases', { patientId }, anyList, callback);
}

/** Saves the prescription under edit as a common plan under the given name. */
export async function saveToCommonlyMR(schemeName: string, drugType: number): Promise<void> {
  const s = PrescribeStore;
  const body = {
    type: 2,
    drugType,
    schemeName,
    kinds: s.kinds,
    taboo: s.taboo,
    weight: s.weight,
    medication: s.medication,
    enjoin: s.enjoin,
    drugStr: JSON.stringify(s.drugs),
  };
  const reply = await AppService.statusAnswer('scheme/addDrugScheme', () =>
    AppService.post<StatusPayload>('scheme/addDrugScheme', body),
  );
  if (reply.ok) Toast.showCenter('添加成功');
}

/** Shown when a create or update answer names no stored prescription. */
export const SAVE_FAILED = '保存失败，请稍后重试';

/**
 * Stores a prescription (`prescriptions/create`, `update` and their patent variants). Only an
 * answer naming the stored record's id counts: anything else has been shown and gives null.
 */
export async function savePrescript(path: string, body: unknown): Promise<OrderPrescript | null> {
  const answer = await AppService.payloadAnswer(path, () => AppService.post(path, body), isStoredPrescript, SAVE_FAILED);
  return answer.ok ? answer.data : null;
}
