import { isRecord } from '../../core/AppService';
import type { Medicinal } from '../model/DrugStore';
import type { PatentMedicine } from '../model/DrugStoreZcy';
import type { OrderPrescript } from '../model/OrderPrescript';
import type { PharmacieEntry, PharmacyList, ProcessFeeRule } from '../model/PharmacyStore';
import type { DrugstoreQuote } from './PrescribeRequests';

// Readers of the prescribing answers. What the screens draw and tap must be records; a value
// of the wrong kind in a place the screens read is dropped here, never handed on.

const records = <T = Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A catalogue id: a number or a text (the server sends either). */
const isId = (value: unknown): boolean => (typeof value === 'number' && Number.isFinite(value)) || hasText(value);

/** A herb or patent-medicine record that a row can show and a tap can add. */
export function isCatalogueRecord(value: unknown): value is Medicinal & PatentMedicine {
  return isRecord(value) && isId(value.id) && hasText(value.name);
}

function pharmacieEntry(value: unknown): PharmacieEntry | null {
  if (!isRecord(value) || !isRecord(value.pharmacie)) return null;
  const pharmacie = value.pharmacie;
  if (!hasText(pharmacie.id) || typeof pharmacie.name !== 'string') return null;
  const entry = value as unknown as PharmacieEntry;
  if (value.processFee !== undefined && value.processFee !== null) {
    entry.processFee = records<ProcessFeeRule>(value.processFee);
  }
  return entry;
}

/**
 * The pharmacy map: a record of lists by form GUID. A form without a list (null) is left out;
 * a form whose value is anything but a list makes the whole answer unreadable (null); entries
 * that are not pharmacy records are dropped.
 */
export function readPharmacyMap(data: unknown): PharmacyList | null {
  if (!isRecord(data)) return null;
  const map: PharmacyList = {};
  for (const [form, list] of Object.entries(data)) {
    if (list === null || list === undefined) continue;
    if (!Array.isArray(list)) return null;
    map[form] = list.map(pharmacieEntry).filter((e): e is PharmacieEntry => e !== null);
  }
  return map;
}

/** One pharmacy's quote with its nested lists made lists of records; null when it names no pharmacy. */
export function readQuote(value: unknown): DrugstoreQuote | null {
  if (!isRecord(value) || !isId(value.id) || typeof value.name !== 'string') return null;
  const quote = { ...value, drugTypes: records<{ name: string }>(value.drugTypes) } as DrugstoreQuote;
  if (isRecord(value.drug)) {
    quote.drug = {
      ...value.drug,
      drugList: records(value.drug.drugList),
      missList: records(value.drug.missList),
      replaceList: records(value.drug.replaceList),
    } as DrugstoreQuote['drug'];
  } else {
    delete quote.drug;
  }
  if (value.processFee !== undefined) quote.processFee = records<ProcessFeeRule>(value.processFee);
  return quote;
}

/** A stored prescription as create and update answer it: a record with its id. */
export function isStoredPrescript(value: unknown): value is OrderPrescript {
  return isRecord(value) && hasText(value.id);
}
