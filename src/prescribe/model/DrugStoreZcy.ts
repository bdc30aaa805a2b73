import { makeAutoObservable } from 'mobx';
import { finiteNumber } from '../rules/Decimal';
import { applyReplacement, type DrugStore, type MedicinalLike } from './DrugStore';

/** A patent medicine or consumable of a pharmacy's catalogue. */
export interface PatentMedicine {
  id: number;
  name: string;
  /** Yuan per unit. */
  price: number;
  stock?: number;
  specifications?: string;
  manufacturer?: string;
  /** Route of use. */
  way?: string;
  usage?: string;
}

/** A patent line as it travels inside a prescription. */
export interface DrugStoreZcyWire {
  drugId: number;
  name: string;
  money: number;
  num: number;
  numText: string;
  specifications: string;
  usage: string;
  way: string;
}

/** One patent medicine of the prescription with its count. The registered instance is only a factory. */
export class DrugStoreZcyClass {
  drugId = 0;
  name = '';
  /** Yuan per unit. */
  money = 0;
  num = 0;
  numText = '0';
  specifications = '';
  usage = '';
  way = '';

  constructor() {
    makeAutoObservable(this, { drugId: false, init: false, toJSON: false });
  }

  /** A new line, added nowhere. */
  init(record: Partial<PatentMedicine>, count: number | string): DrugStoreZcyClass {
    const line = new DrugStoreZcyClass();
    const num = finiteNumber(count) ?? 0;
    line.drugId = record.id ?? 0;
    line.name = record.name ?? '';
    line.money = finiteNumber(record.price) ?? 0;
    line.num = num;
    line.numText = num === 0 ? '' : String(count);
    line.specifications = record.specifications ?? '';
    line.usage = `${record.way ?? ''},${record.usage ?? ''}`;
    line.way = record.way ?? '';
    return line;
  }

  /** The herbal replacement; the patent screens replace through the herbal factory. */
  replaceDrug(line: DrugStore, record: MedicinalLike): void {
    applyReplacement(line, record);
  }

  setNum(num: number, numText: string): void {
    this.num = num;
    this.numText = numText;
  }

  setUsage(usage: string): void {
    this.usage = usage;
  }

  toJSON(): DrugStoreZcyWire {
    return {
      drugId: this.drugId,
      name: this.name,
      money: this.money,
      num: this.num,
      numText: this.numText,
      specifications: this.specifications,
      usage: this.usage,
      way: this.way,
    };
  }
}

const drugStoreZcyFactory = new DrugStoreZcyClass();
export default drugStoreZcyFactory;
