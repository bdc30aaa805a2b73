import { Decimal } from './Decimal';

const dec = (v: unknown): Decimal => Decimal.from(v) ?? Decimal.ZERO;

/** The whole number of doses; an empty or unreadable count prices as no dose at all. */
export function doseCount(drugTotal: unknown): number {
  const n = parseInt(String(drugTotal), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The service fees offered for a drug fee of all doses: 0 % to 100 % in steps of 5 %, two decimals. */
export function serviceFeeAmounts(drugFee: unknown): string[] {
  const fee = dec(drugFee);
  return Array.from({ length: 21 }, (_, k) => fee.mul(dec(k * 5)).shift(2).toFixed(2));
}

/** A chosen amount as the fraction of the drug fee that the store keeps, two decimals ("0.10"). */
export function serviceFeeFraction(amount: unknown, drugFee: unknown): string {
  const a = dec(amount);
  const fee = dec(drugFee);
  if (fee.sign() <= 0) return '0.00';
  // a ÷ fee to two decimals, halves away from zero, in whole units of a common scale.
  const scale = Math.max(a.scale, fee.scale);
  const au = a.units * BigInt(10) ** BigInt(scale - a.scale);
  const fu = fee.units * BigInt(10) ** BigInt(scale - fee.scale);
  const hundredths = (au * BigInt(200) + (au >= BigInt(0) ? fu : -fu)) / (BigInt(2) * fu);
  return dec(Number(hundredths)).shift(2).toFixed(2);
}
