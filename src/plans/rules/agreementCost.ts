import { Decimal } from '../../prescribe/rules/Decimal';

interface CostLine {
  money: number;
  num: number;
}

/** The whole number a usage text holds; none for an empty text or anything but digits. */
export function wholeDoses(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** 药材成本: Σ(money × num) × the doses; 0 when the doses are not a whole number. */
export function agreementCost(lines: readonly CostLine[], drugTotal: string): number {
  const doses = wholeDoses(drugTotal);
  if (doses === null) return 0;
  const perDose = lines.reduce((sum, line) => {
    const price = Decimal.from(line.money);
    const grams = Decimal.from(line.num);
    return price && grams ? sum.add(price.mul(grams)) : sum;
  }, Decimal.ZERO);
  return perDose.mul(Decimal.from(doses) ?? Decimal.ZERO).toNumber();
}

/** The cost as shown: two decimals, 0.00 for anything that is not a number. */
export function costText(cost: unknown): string {
  return (Decimal.from(typeof cost === 'string' && cost.trim() === '' ? 0 : cost) ?? Decimal.ZERO).toFixed(2);
}

/** `calculation`: the cost, the total grams and the number of lines. */
export function calculation(lines: readonly CostLine[], drugTotal: string): { cost: number; weight: number; kinds: number } {
  const weight = lines.reduce((sum, line) => sum + (Number.isFinite(line.num) ? line.num : 0), 0);
  return { cost: agreementCost(lines, drugTotal), weight, kinds: lines.length };
}
