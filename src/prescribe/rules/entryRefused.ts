import { Toast } from '../../core/Toast';
import PrescribeStore from '../model/PrescribeStore';

/**
 * Whether a catalogue entry may not join the prescription under edit, after the toast that says
 * why: the pharmacy has none (an entry without a stock figure counts as in stock), or a line
 * already holds it (also a line whose weight or count was emptied).
 */
export function entryRefused(id: unknown, stock: unknown): boolean {
  if (stock !== undefined && stock !== null && Number(stock) < 1) {
    Toast.showCenter('该药房没有此药库存，请重新选择药房，或选择替换药');
    return true;
  }
  if (PrescribeStore.drugs.some((line) => String(line.drugId) === String(id))) {
    Toast.showCenter('已添加此药无需重复添加');
    return true;
  }
  return false;
}
