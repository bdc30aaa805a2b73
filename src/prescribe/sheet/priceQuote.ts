import { Decimal, finiteNumber } from '../rules/Decimal';
import { priceRule } from '../rules/FeeEngine';
import type { ProcessFeeRule } from '../model/PharmacyStore';
import type { DrugstoreQuote } from '../actions/PrescribeRequests';

/** What the picker reads of the prescription under edit. */
export interface QuoteInputs {
  /** number of doses (a text counts as its number) */
  drugTotal: unknown;
  /** grams of one dose */
  weight: unknown;
  /** processing index within the dosage form */
  machining: unknown;
}

/** A quote with its sums: `dfj` one dose, `zj` all doses, `jgf` processing of all doses. */
export type PricedQuote = DrugstoreQuote & { dfj?: number; zj?: number; jgf?: number };

// The processing codes of forms 3 and 5 by processing index.
const PILL_CODES = [6, 7, 8, 9];
const PASTE_CODES = [12, 13];
const DAIJIAN = 11;

const firstOfType = (rules: readonly ProcessFeeRule[], code: number | undefined) =>
  code === undefined ? undefined : rules.find((r) => finiteNumber(r.type) === code);

/**
 * The processing fee of all doses at a quoted pharmacy. Rules are found by their numeric code and
 * the FIRST match counts; forms 2 and 4 take the first rule whatever it is for.
 */
export function quoteProcessFee(rules: unknown, form: number, inputs: QuoteInputs): number {
  const list = Array.isArray(rules) ? (rules as ProcessFeeRule[]) : [];
  const m = finiteNumber(inputs.machining);
  let rule: ProcessFeeRule | undefined;
  switch (form) {
    case 1: {
      if (m !== 1) return 0;
      const r = firstOfType(list, DAIJIAN);
      if (!r) return 0;
      // Decoction is charged per dose whatever the rule's way.
      const doses = Decimal.from(inputs.drugTotal);
      const amount = Decimal.from(r.amount);
      return doses && amount ? doses.mul(amount).round(2).toNumber() : 0;
    }
    case 2:
    case 4:
      rule = list[0];
      break;
    case 3:
      rule = firstOfType(list, m === undefined ? undefined : PILL_CODES[m]);
      break;
    case 5:
      rule = firstOfType(list, m === undefined ? undefined : PASTE_CODES[m]);
      break;
    default:
      return 0;
  }
  if (!rule) return 0;
  return Number(priceRule(rule, inputs.weight, inputs.drugTotal).fee) || 0;
}

/** Prices a quote for a form; a quote without herbs or with a missing herb gets no sums. */
export function priceQuote(quote: DrugstoreQuote, form: number, inputs: QuoteInputs): PricedQuote {
  const drug = quote?.drug;
  if (!drug || (Array.isArray(drug.missList) && drug.missList.length > 0)) return { ...quote };
  let dfj = Decimal.ZERO;
  for (const d of Array.isArray(drug.drugList) ? drug.drugList : []) {
    const price = Decimal.from(d?.price);
    const num = Decimal.from(d?.num);
    if (price && num) dfj = dfj.add(price.mul(num));
  }
  const doses = Decimal.from(inputs.drugTotal) ?? Decimal.ZERO;
  return {
    ...quote,
    dfj: dfj.toNumber(),
    zj: dfj.mul(doses).toNumber(),
    jgf: quoteProcessFee(quote.processFee, form, inputs),
  };
}

/** The sums a row shows, or undefined when it shows none. */
export function quoteSums(q: PricedQuote): { total: string; detail: string } | undefined {
  const list = q.drug?.drugList;
  const miss = q.drug?.missList;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  if (Array.isArray(miss) && miss.length > 0) return undefined;
  if (q.dfj === undefined || q.dfj === 0) return undefined;
  const dfj = Decimal.from(q.dfj) ?? Decimal.ZERO;
  const zj = Decimal.from(q.zj) ?? Decimal.ZERO;
  const jgf = Decimal.from(q.jgf) ?? Decimal.ZERO;
  return {
    total: `总计费用：${zj.add(jgf).toFixed(3)}`,
    detail: `单付:${dfj.toFixed(3)}  药费:${zj.toFixed(3)}  加工费:${jgf.toString()}`,
  };
}

/** "该药房缺少：" / "相关药材有：" lines: every name followed by a blank. */
export function namesText(list: readonly { name?: unknown }[] | undefined): string {
  return (list ?? []).map((n) => `${n?.name === undefined || n?.name === null ? '' : String(n.name)} `).join('');
}
