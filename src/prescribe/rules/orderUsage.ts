import { getType, getTypeStr } from '../model/PharmacyStore';
import type { OrderPrescriptRecord } from '../model/PrescriptionOrder';

const PROCESSING_LABELS: Record<number, string> = {
  6: '水丸',
  7: '小蜜丸',
  8: '大蜜丸',
  9: '浓缩丸',
  10: '自煎',
  11: '代煎',
  12: '瓶装',
  13: '袋装',
  14: '打粉',
};

/** The processing label of a `medicamentType` code; granules (0) and unknown codes have none. */
export function processingLabel(code: unknown): string {
  return (typeof code === 'number' && PROCESSING_LABELS[code]) || '';
}

/** One cell: a label, the value in large red, a unit; blanks between are the screen's. */
export interface UsageCell {
  label: string;
  value: string;
  unit: string;
}

export interface UsageLines {
  /** rows of cells, or a line of plain text */
  rows: (UsageCell[] | string)[];
  /** the last line: "药剂类型" with the form and its processing */
  formLine: string;
}

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const cell = (label: string, value: unknown, unit: string): UsageCell => ({ label, value: shown(value), unit });

/** How a prescription of an order is taken, by its dosage form; none for patent medicines. */
export function orderUsage(p: OrderPrescriptRecord): UsageLines | null {
  const form = getType(p.medicamentTypeId);
  const processing = processingLabel(p.medicamentType);
  const daily = [cell('每日', p.numDay, '次'), cell('每次', p.gramDay, 'g'), cell('约可用', p.day, '天')];
  switch (form) {
    case 1:
    case 2:
      return {
        rows: [[cell('共', p.drugTotal, '付'), cell('每日', p.drugTotalDay, '付'), cell('每日', p.numDay, '次')]],
        formLine: `药剂类型:${getTypeStr(p.medicamentTypeId)} ${processing}`,
      };
    case 3:
    case 4: {
      const pills = p.drugType === '3';
      const whole = `整体${pills ? '制丸' : '打粉'}（损耗${pills ? 20 : 10}%，以药房实际为准）`;
      return {
        rows: [[cell('与方', p.drugTotal, whole)], daily],
        formLine: `药剂类型: ${shown(p.drugTypeVal)} ${processing}`,
      };
    }
    case 5:
      return {
        rows: [daily, '出膏率约为30%-50%，已药房实际的出膏量为准。'],
        formLine: `药剂类型: ${shown(p.drugTypeVal)} ${processing}`,
      };
    default:
      return null;
  }
}
