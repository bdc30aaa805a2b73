import { action } from 'mobx';
import { Decimal, finiteNumber } from './Decimal';
import PharmacyStore, { processingKinds, type ProcessFeeRule } from '../model/PharmacyStore';
import PrescribeStore, { type PrescriptionLine } from '../model/PrescribeStore';

/** A processing fee of all doses: a text with two decimals (per-dose rules) or a number. */
export type ProcessFee = number | string;

export interface RuleFee {
  fee: ProcessFee;
  /** The rule's fee wording; empty when there is nothing to show. */
  wording: string;
}

export interface LineTotals {
  kinds: number;
  weight: number;
  /** Drug fee of one dose; the number 0 without lines. */
  drugTotalFee: number | string;
}

// Every amount is computed in exact decimals; an input that is not a number prices at 0 so that no
// "NaN" or "Infinity" reaches a shown or sent field.

const dec = (v: unknown): Decimal | null => Decimal.from(v);

const cycleOf = (rule: ProcessFeeRule): string => (rule.cycle === undefined || rule.cycle === null ? '' : String(rule.cycle));

/** "1.5kg起做" for a minimum of 1500 g; nothing for 0 or none. */
export function minimumText(rule: ProcessFeeRule): string {
  const lowest = dec(rule.lowest);
  return lowest && !lowest.isZero() ? `${lowest.shift(3).toString()}kg起做` : '';
}

/** Doses × a per-dose amount, as a text with two decimals. */
function perDoseFee(drugTotal: unknown, amount: unknown): ProcessFee {
  const doses = dec(drugTotal);
  const a = dec(amount);
  return doses && a ? doses.mul(a).toFixed(2) : 0;
}

/** The fee of all doses and the wording of one rule, for `weight` grams per dose. */
export function priceRule(rule: ProcessFeeRule, weight: unknown, drugTotal: unknown): RuleFee {
  const way = finiteNumber(rule.way);
  if (way === 1 || way === 2) {
    const amount = dec(rule.amount);
    const wording = amount && !amount.isZero() ? amount.toString() + (way === 1 ? '元/付' : '元/克') : '';
    if (way === 1) return { fee: perDoseFee(drugTotal, rule.amount), wording };
    const w = dec(weight);
    const doses = dec(drugTotal);
    return { fee: amount && w && doses ? w.mul(doses).mul(amount).toNumber() : 0, wording };
  }
  if (way === 3) {
    const ykg = dec(rule.ykg);
    const ykgFee = dec(rule.ykgFee);
    const ckg = dec(rule.ckg);
    const ckgFee = dec(rule.ckgFee);
    if (!ykg || !ykgFee || !ckg || !ckgFee) return { fee: 0, wording: '' };
    const wording = `首重${ykg}克以内${ykgFee}元,续重每${ckg}克${ckgFee}元`;
    const w = dec(weight);
    const doses = dec(drugTotal);
    // Without a positive step the continued weight has no price.
    if (ckg.sign() <= 0 || !w || !doses) return { fee: 0, wording };
    const over = w.mul(doses).sub(ykg).max(Decimal.ZERO);
    const steps = over.ceilDiv(ckg);
    return { fee: ykgFee.add(steps.mul(ckgFee)).toNumber(), wording };
  }
  return { fee: 0, wording: '' };
}

/** Kinds (lines above 0 g), grams of one dose and the drug fee of one dose. */
export function lineTotals(lines: readonly PrescriptionLine[]): LineTotals {
  if (lines.length === 0) return { kinds: 0, weight: 0, drugTotalFee: 0 };
  let kinds = 0;
  let weight = Decimal.ZERO;
  let fee = Decimal.ZERO;
  for (const line of lines) {
    const num = dec(line.num);
    if (!num) continue;
    if (num.sign() > 0) kinds += 1;
    weight = weight.add(num);
    const money = dec(line.money);
    if (money) fee = fee.add(money.mul(num));
  }
  return { kinds, weight: weight.toNumber(), drugTotalFee: fee.toFixed(3) };
}

/** Recounts kinds, weight and the one-dose drug fee of the prescription under edit. */
export const Calculation = action((): void => {
  const t = lineTotals(PrescribeStore.drugs);
  PrescribeStore.kinds = t.kinds;
  PrescribeStore.weight = t.weight;
  PrescribeStore.drugTotalFee = t.drugTotalFee;
});

/** Applies one rule to the prescription under edit: writes the fee, returns the wording. */
export const returnProcessFee = action((rule: ProcessFeeRule): string => {
  const r = priceRule(rule, PrescribeStore.weight, PrescribeStore.drugTotal);
  PrescribeStore.drugstoreProcessFee = r.fee;
  return r.wording;
});

const DAIJIAN = processingKinds[1][1].typeId;
const GRANULE = processingKinds[2][0].typeId;
const POWDER = processingKinds[4][0].typeId;

/**
 * The processing fee and its description at the selected pharmacy for a dosage form.
 * When several rules match, the last one in the pharmacy's list wins.
 */
export const processCost = action((form: number): void => {
  const pharmacy = PharmacyStore.default;
  if (!pharmacy) return;
  const store = PrescribeStore;
  const rules = Array.isArray(pharmacy.processFee) ? pharmacy.processFee : undefined;
  const code = Number(form);
  const machining = Number(store.machining);

  if (code === 1) {
    store.drugstoreProcessFee = 0;
    if (!rules) return; // the description stays as it was
    let amount: unknown = 0;
    for (const rule of rules) {
      if (rule.typeId !== DAIJIAN) continue;
      amount = rule.amount;
      // Decoction is charged per dose whatever the rule's way.
      if (machining === 1) store.drugstoreProcessFee = perDoseFee(store.drugTotal, amount);
    }
    store.ProcessFeeStr = `代煎${dec(amount)?.toString() ?? '0'}元/付`;
    return;
  }
  if (!Number.isInteger(code) || code < 2 || code > 5) return;

  store.drugstoreProcessFee = 0;
  let text = '';
  for (const rule of rules ?? []) {
    if (code === 2 && rule.typeId === GRANULE) {
      text = `${cycleOf(rule)}${minimumText(rule)}  加工费 ${returnProcessFee(rule)}`;
    } else if (code === 4 && machining === 0 && rule.typeId === POWDER) {
      text = `${cycleOf(rule)}${minimumText(rule)} 加工费 ${returnProcessFee(rule)}`;
    } else if ((code === 3 || code === 5) && rule.typeId === processingKinds[code][machining]?.typeId) {
      const wording = returnProcessFee(rule);
      text = `${cycleOf(rule)}${minimumText(rule)}  ${wording || '无'}`;
    }
  }
  store.ProcessFeeStr = text;
});

export interface FeeTotals {
  /** Drug fee of all doses, two decimals. */
  drugFee: string;
  /** Service fee amount (the fraction × the drug fee of all doses), two decimals. */
  serviceAmount: string;
  /** Processing fee of all doses, two decimals. */
  processFee: string;
  /** The three above added, two decimals. */
  total: string;
}

/** The amounts an editor shows and sends, from the fields the engine keeps. */
export function feeTotals(
  fields: Pick<typeof PrescribeStore, 'drugTotalFee' | 'drugTotal' | 'serviceFee' | 'drugstoreProcessFee'>,
): FeeTotals {
  const doses = parseInt(String(fields.drugTotal), 10);
  const oneDose = dec(fields.drugTotalFee) ?? Decimal.ZERO;
  const drugFee = oneDose.mul(dec(Number.isFinite(doses) ? doses : 0) ?? Decimal.ZERO).round(2);
  const serviceAmount = (dec(fields.serviceFee) ?? Decimal.ZERO).mul(drugFee).round(2);
  const processFee = (dec(fields.drugstoreProcessFee) ?? Decimal.ZERO).round(2);
  return {
    drugFee: drugFee.toFixed(2),
    serviceAmount: serviceAmount.toFixed(2),
    processFee: processFee.toFixed(2),
    total: drugFee.add(serviceAmount).add(processFee).toFixed(2),
  };
}
