import { action } from 'mobx';
import { Decimal, finiteNumber } from './Decimal';

/** What the multiplier reads and writes of a drug line. */
export interface DoseLine {
  name?: string;
  num?: number | string;
  numText?: string;
  toplimit?: number | string | null;
  isSign?: number;
}

const LEADING_DIGITS = /^\d+/;

/** The factor of the multiplier's field: the whole number it begins with; an empty field means 1. */
export function readMultiple(text: string | null | undefined): number {
  const t = text ?? '';
  if (t === '') return 1;
  const m = LEADING_DIGITS.exec(t);
  // A text that does not begin with a digit names no factor: it changes nothing, like an empty one.
  return m ? Number(m[0]) : 1;
}

const product = (a: unknown, b: unknown): Decimal => (Decimal.from(a) ?? Decimal.ZERO).mul(Decimal.from(b) ?? Decimal.ZERO);

/** Whether the line's grams, times the factor, are above its safe limit (a line without one never is). */
export function isOverLimit(line: DoseLine, factor: number = 1): boolean {
  const limit = line.toplimit === '' ? undefined : finiteNumber(line.toplimit);
  if (limit === undefined) return false;
  const limitDec = Decimal.from(limit)!;
  return product(line.num, factor).sub(limitDec).sign() > 0;
}

/** The lines the factor would take above their safe limit, in list order. */
export function linesOverLimitAfter<L extends DoseLine>(lines: readonly L[], factor: number): L[] {
  return lines.filter((line) => isOverLimit(line, factor));
}

/** Multiplies every line's grams; the weight field then shows the new number. */
export const multiplyLineDoses = action((lines: readonly DoseLine[], factor: number): void => {
  for (const line of lines) {
    const num = product(line.num, factor).toNumber();
    line.num = num;
    line.numText = String(num);
  }
});

/** Signs every line now above its safe limit. */
export const signLinesOverLimit = action((lines: readonly DoseLine[]): void => {
  for (const line of lines) if (isOverLimit(line)) line.isSign = 1;
});

/** One dose's weight and drug fee after multiplying every line by the factor. */
export function multipliedTotals(weight: unknown, drugTotalFee: unknown, factor: number): { weight: number; drugTotalFee: string } {
  return { weight: product(weight, factor).toNumber(), drugTotalFee: product(drugTotalFee, factor).toFixed(3) };
}
