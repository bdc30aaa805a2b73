import { makeAutoObservable, observableRef } from 'mobx';
import { Decimal } from '../rules/Decimal';
import type { OrderDetail, OrderPrescriptRecord, PrescriptionOrder } from './PrescriptionOrder';

type FeeField = 'medicineTotalFee' | 'processFee' | 'serviceFee';

/** A fee summed over the herbal prescriptions, then the patent ones; exact, so 0.1 + 0.2 shows 0.3. */
function sum(lists: OrderPrescriptRecord[][], field: FeeField): number {
  let total = Decimal.ZERO;
  for (const list of lists) for (const p of list) total = total.add(Decimal.from(p[field]) ?? Decimal.ZERO);
  return total.toNumber();
}

/** One order as its detail screen shows it; before the answer, status 0 with nothing in it. */
export class OrderDetailStore {
  order: PrescriptionOrder = { id: '', status: 0 };
  chinese: OrderPrescriptRecord[] = [];
  patent: OrderPrescriptRecord[] = [];
  drugFees = 0;
  processFees = 0;
  serviceFees = 0;

  constructor() {
    makeAutoObservable(this, { order: observableRef, chinese: observableRef, patent: observableRef });
  }

  /** The answer replaces the order, both lists and the three sums together. */
  setDetail(detail: OrderDetail): void {
    this.order = detail.oderinfo;
    this.chinese = detail.chinesePrescript ?? [];
    this.patent = detail.patentPrescript ?? [];
    const lists = [this.chinese, this.patent];
    this.drugFees = sum(lists, 'medicineTotalFee');
    this.processFees = sum(lists, 'processFee');
    this.serviceFees = sum(lists, 'serviceFee');
  }
}

/** The grams of all doses of a herbal prescription: one dose's weight times the doses. */
export function totalWeight(p: OrderPrescriptRecord): number {
  return (Decimal.from(p.weight) ?? Decimal.ZERO).mul(Decimal.from(p.drugTotal) ?? Decimal.ZERO).toNumber();
}
