import { Decimal } from './Decimal';
import PrescribeStore from '../model/PrescribeStore';

/** What is left of the herbs after making: pills lose 20 %, powder 10 %, a paste keeps 40 %. */
export const yieldFactors: Readonly<Record<number, number>> = { 3: 0.8, 4: 0.9, 5: 0.4 };

/** The yield factor of a dosage form; forms 1, 2 and 6 have none. */
export function yieldFactorOf(form: number): number | undefined {
  return yieldFactors[Number(form)];
}

const whole = (value: unknown): number => parseInt(String(value), 10);

/**
 * The days a preparation lasts: grams of one dose × doses × yield ÷ takes per day ÷ grams per take,
 * cut to a whole number. Undefined when an input is missing, or a divisor is 0 or not a number.
 */
export function estimateDays(
  fields: { drugTotal: unknown; weight: unknown; numDay: unknown; timesWeight: unknown },
  factor: number,
): string | undefined {
  const { drugTotal, numDay, timesWeight } = fields;
  if (drugTotal === '' || numDay === '' || timesWeight === '') return undefined;
  const weight = Math.trunc(Number(fields.weight));
  if (!(weight > 0)) return undefined;
  const doses = whole(drugTotal);
  const takes = whole(numDay);
  const grams = whole(timesWeight);
  const f = Decimal.from(factor);
  if (!Number.isFinite(doses) || !Number.isFinite(takes) || !Number.isFinite(grams) || !f) return undefined;
  // A day count from a division by nothing would be "Infinity" or "NaN".
  if (takes === 0 || grams === 0) return undefined;
  // Whole numbers and the factor's exact decimal digits, so no float rounding can cut a day off.
  const numerator = BigInt(weight) * BigInt(doses) * f.units;
  const denominator = BigInt(10) ** BigInt(f.scale) * BigInt(takes) * BigInt(grams);
  return (numerator / denominator).toString();
}

/** Writes the day estimate into `useDay`, or leaves it when there is nothing to estimate from. */
export function calculationDay(factor: number): void {
  const days = estimateDays(PrescribeStore, factor);
  if (days !== undefined) PrescribeStore.setField('useDay', days);
}
