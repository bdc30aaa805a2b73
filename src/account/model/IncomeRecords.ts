/*
 * Describes the income, withdrawal and bank card data and checks or converts untyped answers into
 * it. The guards leave a value as it is and only vouch for its shape, while the converters build
 * new objects with every field filled in. A converter returns undefined when the answer is not a
 * record, so callers can tell that from an answer with empty fields.
 */
import { isRecord } from '../../core/AppService';

export interface IncomeTotals {
  totalAmount: number;
  drawAmount: number;
  consultAmount: number;
  prescriptAmount: number;
}

export interface IncomeRecord {
  id: string | number;
  generateTime?: string;
  status?: number;
  totalAmount?: number | string;
  consultAmount?: number | string;
  serviceAmount?: number | string;
  schemeAmount?: number | string;
}

export interface WithdrawalRecord {
  amount?: number | string;
  type?: number;
  bankVal?: string;
  cardNo?: string;
  createdTime?: string;
  status?: number;
}

export interface IncomeEntry {
  prescriptId?: string;
  incomeTime?: string;
  origin?: string;
  amount?: number | string;
}

export interface BankCard {
  id: string;
  bankVal: string;
  name: string;
  cardNo: string;
}

export interface PayoutAccounts {
  default: BankCard | undefined;
  list: BankCard[];
  wx: string;
}

export interface CardLookup {
  validated: boolean;
  bank: string;
  bankName: string;
}

/**
 * The number 0 counts as an id; an empty string, NaN and Infinity do not.
 */
const isId = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

export function isIncomeRecord(v: unknown): v is IncomeRecord {
  return isRecord(v) && isId(v.id);
}

/**
 * Every field of these two types is optional, so being a record is enough. Field types are not
 * checked, and readers must allow for missing values.
 */
export const isWithdrawalRecord = (v: unknown): v is WithdrawalRecord => isRecord(v);
export const isIncomeEntry = (v: unknown): v is IncomeEntry => isRecord(v);

/**
 * Numbers become text, so an id of 12 is kept as '12'; null, booleans and objects become ''.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A card record the screens can show and send; anything else is dropped. */
export function toBankCard(v: unknown): BankCard | undefined {
  if (!isRecord(v)) return undefined;
  return { id: str(v.id), bankVal: str(v.bankVal), name: str(v.name), cardNo: str(v.cardNo) };
}

/**
 * Accepts numbers and numeric text: '12.50' gives 12.5, while blank text, 'abc' and Infinity give
 * 0. Totals are therefore always finite.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export function toTotals(data: unknown): IncomeTotals | undefined {
  if (!isRecord(data)) return undefined;
  return {
    totalAmount: num(data.totalAmount),
    drawAmount: num(data.drawAmount),
    consultAmount: num(data.consultAmount),
    prescriptAmount: num(data.prescriptAmount),
  };
}

/**
 * The accounts answer. A `default` that is a card with a non-empty id is the chosen card; any other
 * value counts as none.
 */
export function toPayoutAccounts(data: unknown): PayoutAccounts | undefined {
  if (!isRecord(data)) return undefined;
  // Entries that are not records are dropped, but a listed card with an empty id stays. A missing
  // list becomes an empty one.
  const list = Array.isArray(data.list) ? data.list.map(toBankCard).filter((c): c is BankCard => !!c) : [];
  const def = toBankCard(data.default);
  return { default: def && def.id !== '' ? def : undefined, list, wx: str(data.wx) };
}

export function toCardLookup(data: unknown): CardLookup | undefined {
  if (!isRecord(data)) return undefined;
  // Only the boolean true validates; 'true' or 1 does not.
  return { validated: data.validated === true, bank: str(data.bank), bankName: str(data.bankName) };
}
