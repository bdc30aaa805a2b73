import { Decimal, finiteNumber } from './Decimal';
import { doseCount } from './herbalFees';
import { processingKinds, type Pharmacie, type ProcessFeeRule } from '../model/PharmacyStore';
import type { PrescriptionLine } from '../model/PrescribeStore';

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

const DAIJIAN = processingKinds[1][1].typeId;
const GRANULE = processingKinds[2][0].typeId;
const POWDER = processingKinds[4][0].typeId;

/** What the processing fee of a prescription depends on besides the pharmacy's rules. */
export interface ProcessingFields {
  machining: unknown;
  /** grams of one dose */
  weight: unknown;
  drugTotal: unknown;
}

export interface ProcessingPrice {
  fee: ProcessFee;
  /** The fee's description; absent when the one shown before stays. */
  text?: string;
}

/**
 * The processing fee and its description at a pharmacy for a dosage form; null when nothing is
 * priced (no pharmacy, or a form without processing). When several rules match, the last one in
 * the pharmacy's list wins.
 */
export function processingPrice(
  form: number,
  pharmacy: Pick<Pharmacie, 'processFee'> | null | undefined,
  fields: ProcessingFields,
): ProcessingPrice | null {
  if (!pharmacy) return null;
  const rules = Array.isArray(pharmacy.processFee) ? pharmacy.processFee : undefined;
  const code = Number(form);
  const machining = Number(fields.machining);

  if (code === 1) {
    if (!rules) return { fee: 0 };
    let fee: ProcessFee = 0;
    let amount: unknown = 0;
    for (const rule of rules) {
      if (rule.typeId !== DAIJIAN) continue;
      amount = rule.amount;
      // Decoction is charged per dose whatever the rule's way.
      if (machining === 1) fee = perDoseFee(fields.drugTotal, amount);
    }
    return { fee, text: `代煎${dec(amount)?.toString() ?? '0'}元/付` };
  }
  if (!Number.isInteger(code) || code < 2 || code > 5) return null;

  let fee: ProcessFee = 0;
  let text = '';
  for (const rule of rules ?? []) {
    const head = `${cycleOf(rule)}${minimumText(rule)}`;
    if (code === 2 && rule.typeId === GRANULE) {
      const r = priceRule(rule, fields.weight, fields.drugTotal);
      fee = r.fee;
      text = `${head}  加工费 ${r.wording}`;
    } else if (code === 4 && machining === 0 && rule.typeId === POWDER) {
      const r = priceRule(rule, fields.weight, fields.drugTotal);
      fee = r.fee;
      text = `${head} 加工费 ${r.wording}`;
    } else if ((code === 3 || code === 5) && rule.typeId === processingKinds[code][machining]?.typeId) {
      const r = priceRule(rule, fields.weight, fields.drugTotal);
      fee = r.fee;
      text = `${head}  ${r.wording || '无'}`;
    }
  }
  return { fee, text };
}

/** The fields of the prescription the fee totals are taken from. */
export interface FeeFields {
  drugTotalFee: unknown;
  drugTotal: unknown;
  serviceFee: unknown;
  drugstoreProcessFee: unknown;
}

export interface FeeTotals {
  /** Drug fee of one dose as a number (three decimals at most). */
  oneDose: number;
  /** Drug fee of all doses: the one-dose fee × the whole number of doses, two decimals. */
  drugFee: string;
  /** The service fraction × the drug fee of all doses, two decimals. */
  serviceAmount: string;
  /** The processing fee as shown: as held when it reads as a number of at most two decimals, else priced with two. */
  processFeeText: string;
  /** The three shown amounts added, two decimals: the total the editors show. */
  totalText: string;
  /** Drug fee + service amount + the processing fee with all its decimals: the herbal body's total. */
  total: number;
  /** Service amount + the one-dose fee: the total of a patent prescription, which has one dose and no processing. */
  oneDoseTotal: number;
}

/** The amounts the fee breakdown and the editors show, and the request bodies send. */
export function feeTotals(fields: FeeFields): FeeTotals {
  const oneDose = dec(fields.drugTotalFee) ?? Decimal.ZERO;
  const drugFee = oneDose.mul(dec(doseCount(fields.drugTotal)) ?? Decimal.ZERO).round(2);
  const serviceAmount = (dec(fields.serviceFee) ?? Decimal.ZERO).mul(drugFee).round(2);
  const processFee = dec(fields.drugstoreProcessFee) ?? Decimal.ZERO;
  // A way-2 or way-3 fee can carry more decimals than a shown amount: shown rounded, so the
  // breakdown adds up to the total beside it; sent whole.
  const asHeld = Decimal.from(fields.drugstoreProcessFee) !== null && processFee.scale <= 2;
  const shownProcessFee = asHeld ? processFee : processFee.round(2);
  const processFeeText = asHeld ? String(fields.drugstoreProcessFee) : shownProcessFee.toFixed(2);
  return {
    oneDose: oneDose.toNumber(),
    drugFee: drugFee.toFixed(2),
    serviceAmount: serviceAmount.toFixed(2),
    processFeeText,
    totalText: drugFee.add(serviceAmount).add(shownProcessFee).toFixed(2),
    total: drugFee.add(serviceAmount).add(processFee).toNumber(),
    oneDoseTotal: serviceAmount.add(oneDose).toNumber(),
  };
}
