import { action, makeAutoObservable } from 'mobx';
import { finiteNumber } from '../rules/Decimal';

/** A herb of a pharmacy's catalogue. */
export interface Medicinal {
  id: number;
  name: string;
  /** Yuan per gram. */
  price: number;
  stock?: number;
  fpellInitial?: string;
  /** Safe grams per dose. */
  toplimit?: number | null;
  isEighteen?: number;
  isEighteenContent?: string;
  isNineteen?: number;
  isNineteenContent?: string;
  replaceDrugId?: string | null;
  medicinalId?: string;
}

/** What `init` and `replaceDrug` read: a catalogue herb or a record with its fields. */
export type MedicinalLike = Partial<Medicinal>;

/** A herbal line as it travels inside a prescription (JSON text of a list of these). */
export interface DrugStoreWire {
  drugId: number;
  name: string;
  money: number;
  num: number;
  numText: string;
  isSign: number;
  isMiss: number;
  isEighteen: number;
  isEighteenContent: string;
  isNineteen: number;
  isNineteenContent: string;
  replaceDrugId: string;
  medicinalId: string;
  toplimit?: number;
}

/** Takes a replacement herb into a line; grams and signature are the doctor's and stay. */
export const applyReplacement = action((line: DrugStoreClass, record: MedicinalLike): void => {
  line.drugId = record.id ?? 0;
  line.name = record.name ?? '';
  line.money = finiteNumber(record.price) ?? 0;
  line.toplimit = finiteNumber(record.toplimit);
  line.isEighteen = record.isEighteen ?? 0;
  line.isEighteenContent = record.isEighteenContent ?? '';
  line.isNineteen = record.isNineteen ?? 0;
  line.isNineteenContent = record.isNineteenContent ?? '';
  line.replaceDrugId = record.replaceDrugId ?? '';
  line.isMiss = 0;
});

/** One herb of the prescription with its grams per dose. The registered instance is only a factory. */
export class DrugStoreClass {
  drugId = 0;
  name = '';
  /** Yuan per gram. */
  money = 0;
  /** Grams per dose. */
  num = 0;
  /** The weight as typed. */
  numText = '0';
  isSign = 0;
  isMiss = 0;
  isEighteen = 0;
  isEighteenContent = '';
  isNineteen = 0;
  isNineteenContent = '';
  replaceDrugId = '';
  medicinalId = '';
  /** Absent: no safe limit is known, so no dose exceeds it. */
  toplimit: number | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      drugId: false,
      isEighteen: false,
      isEighteenContent: false,
      isNineteen: false,
      isNineteenContent: false,
      replaceDrugId: false,
      medicinalId: false,
      toplimit: false,
      init: false,
      toJSON: false,
    });
  }

  /** A new line, added nowhere. */
  init(record: MedicinalLike, grams: number | string, signed?: boolean, missing?: boolean): DrugStoreClass {
    const line = new DrugStoreClass();
    const num = finiteNumber(grams) ?? 0;
    line.drugId = record.id ?? 0;
    line.name = record.name ?? '';
    line.money = finiteNumber(record.price) ?? 0;
    line.toplimit = finiteNumber(record.toplimit);
    line.num = num;
    line.numText = num === 0 ? '' : String(grams);
    line.isEighteen = record.isEighteen ?? 0;
    line.isEighteenContent = record.isEighteenContent ?? '';
    line.isNineteen = record.isNineteen ?? 0;
    line.isNineteenContent = record.isNineteenContent ?? '';
    line.isSign = signed ? 1 : 0;
    line.isMiss = missing ? 1 : 0;
    line.replaceDrugId = record.replaceDrugId ?? '';
    line.medicinalId = record.medicinalId ?? '';
    return line;
  }

  replaceDrug(line: DrugStoreClass, record: MedicinalLike): void {
    applyReplacement(line, record);
  }

  setNum(num: number, numText: string): void {
    this.num = num;
    this.numText = numText;
  }

  setSign(signed: boolean): void {
    this.isSign = signed ? 1 : 0;
  }

  setMiss(missing: boolean): void {
    this.isMiss = missing ? 1 : 0;
  }

  toJSON(): DrugStoreWire {
    const wire: DrugStoreWire = {
      drugId: this.drugId,
      name: this.name,
      money: this.money,
      num: this.num,
      numText: this.numText,
      isSign: this.isSign,
      isMiss: this.isMiss,
      isEighteen: this.isEighteen,
      isEighteenContent: this.isEighteenContent,
      isNineteen: this.isNineteen,
      isNineteenContent: this.isNineteenContent,
      replaceDrugId: this.replaceDrugId,
      medicinalId: this.medicinalId,
    };
    if (this.toplimit !== undefined) wire.toplimit = this.toplimit;
    return wire;
  }
}

/** A herbal line of a prescription. */
export type DrugStore = DrugStoreClass;

const drugStoreFactory = new DrugStoreClass();
export default drugStoreFactory;
