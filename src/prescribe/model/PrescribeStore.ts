import { makeAutoObservable } from 'mobx';
import { Decimal, finiteNumber } from '../rules/Decimal';
import { lineTotals, priceRule, processingPrice } from '../rules/FeeEngine';
import drugStoreFactory, { type DrugStore, type DrugStoreWire, type MedicinalLike } from './DrugStore';
import type { DrugStoreZcyClass, DrugStoreZcyWire } from './DrugStoreZcy';
import { applyPatientRecord, blankHeader, type PatientHeader, type PatientRecord } from './PatientRecord';
import PharmacyStore, { getMedicamentType, getType, type ProcessFeeRule } from './PharmacyStore';
import { resetStore } from '../../core/resetStore';

/** A drug line of the prescription: a live line, or a line record taken back from a stored prescription. */
export type PrescriptionLine = DrugStore | DrugStoreZcyClass | DrugStoreWire | DrugStoreZcyWire;

export interface Accessory {
  name: string;
  otherNum: string | number;
}

/** The fields of a stored prescription that editing reads back. */
export interface StoredPrescriptFields {
  id: string;
  medicamentTypeId?: string;
  medicinalClassifiesId?: string;
  kinds?: number;
  weight?: number;
  totalFee?: number;
  drugTotal?: number | string;
  drugTotalDay?: number | string;
  numDay?: number | string;
  gramDay?: number | string;
  day?: number | string;
  medication?: string;
  taboo?: string;
  enjoin?: string;
  isView?: boolean | number;
  medicineFee?: number | string;
  processFee?: number | string;
  /** The service fee amount in yuan. */
  serviceFee?: number | string;
  pharmacieId?: string | number;
}

/** An earlier prescription to prescribe again. */
export interface AgainAddRecord {
  patientId?: string | null;
  patientName?: string;
  patientSex?: number;
  patientAge?: number | string;
  dialecticalMain?: string;
  dialecticalChineseMedicine?: string;
  kinds?: number;
  medication?: string;
  taboo?: string;
  enjoin?: string;
  isView?: number;
  weight?: number;
  drugTotal?: number | string;
  drugTotalDay?: number | string;
  returnVisit?: number | string;
  furtherConsultation?: number | string;
  otherDrugList?: Accessory[];
  drugs?: (MedicinalLike & { num?: number | string })[];
}

/** How the one-dose drug fee reads without lines: the number 0, or the text the drug-entry screens show. */
export type EmptyDrugFee = 0 | '0.000';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The service fee amount as a fraction of a drug fee; 0 when there is no drug fee to share. */
function fractionOf(amount: unknown, drugFee: number): number {
  const a = finiteNumber(amount);
  if (a === undefined || !Number.isFinite(drugFee) || drugFee === 0) return 0;
  const f = a / drugFee;
  return Number.isFinite(f) ? f : 0;
}

// The patient header is declared once, in `PatientHeader`, and set from `blankHeader`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the class below takes the members
export interface PrescribeStoreClass extends PatientHeader {}

/** The one prescription under edit. */
export class PrescribeStoreClass {
  id = '';
  drugType: string | number | undefined = '1';
  drugstoreId: number | string = 0;
  /** Processing fee of all doses: a number, or a text with two decimals. */
  drugstoreProcessFee: number | string = 0;
  kinds = 0;
  weight = 0;
  /** Drug fee of one dose: the number 0, or a text with three decimals. */
  drugTotalFee: number | string = 0;
  drugs: PrescriptionLine[] = [];
  drugTotal: string | number = '7';
  drugTotalDay = '1';
  numDay = '2';
  timesWeight = '10';
  useDay = '7';
  machining = 0;
  medication = '';
  taboo = '';
  enjoin = '';
  isView = 0;
  /** A fraction of the drug fee of all doses. */
  serviceFee: number | string = 0.35;
  fee = 0;
  accessories: Accessory[] = [];
  drugSchemeId = '';
  ProcessFeeStr = '';

  /** The clock ages are counted by; tests set it. */
  now: () => Date = () => new Date();

  constructor() {
    // The record's id of the signed-in patient stays undefined until the first `rInit`.
    Object.assign(this, blankHeader(), { userId: undefined });
    makeAutoObservable(this, { id: false, userId: false, now: false });
  }
  /** Back to the starting values: nothing of a signed-out doctor stays. */
  reset(): void {
    resetStore(this, new PrescribeStoreClass());
  }


  rInit(): void {
    Object.assign(this, blankHeader());
    this.id = '';
    this.drugType = '1';
    this.drugstoreId = 0;
    this.drugstoreProcessFee = 0;
    this.kinds = 0;
    this.weight = 0;
    this.drugTotalFee = 0;
    this.drugs = [];
    this.drugTotal = '7';
    this.drugTotalDay = '1';
    this.numDay = '2';
    this.machining = 0;
    this.medication = '';
    this.taboo = '';
    this.enjoin = '';
    this.isView = 0;
    this.serviceFee = 0;
    this.fee = 0;
    this.accessories = [];
    this.drugSchemeId = '';
    // timesWeight, useDay and ProcessFeeStr carry over to the next prescription.
  }

  setPatientData(record?: PatientRecord | null): void {
    applyPatientRecord(this, record, this.now().getFullYear());
  }

  /** Prepares editing a stored herbal prescription; the caller then takes its lines. */
  updateInit(record: StoredPrescriptFields): void {
    this.id = record.id;
    this.useDay = text(record.day);
    this.drugTotal = text(record.drugTotal);
    this.drugTotalDay = text(record.drugTotalDay);
    this.numDay = text(record.numDay);
    this.timesWeight = text(record.gramDay);
    this.enjoin = record.enjoin ?? '';
    this.medication = record.medication ?? '';
    this.taboo = record.taboo ?? '';
    this.kinds = finiteNumber(record.kinds) ?? 0;
    this.weight = finiteNumber(record.weight) ?? 0;
    this.isView = record.isView ? 1 : 0;
    this.drugType = getType(record.medicamentTypeId);
    // Granules have no processing-kind index of their own: their only kind is index 0.
    this.machining = getMedicamentType(record.medicinalClassifiesId) ?? 0;
    this.drugTotalFee = record.medicineFee ?? 0;
    this.fee = finiteNumber(record.totalFee) ?? 0;
    this.drugstoreId = record.pharmacieId ?? 0;
    this.drugstoreProcessFee = record.processFee ?? 0;
    const allDoses = (finiteNumber(record.drugTotal) ?? 0) * (finiteNumber(record.medicineFee) ?? 0);
    this.serviceFee = fractionOf(record.serviceFee, allDoses);
  }

  /** Prepares editing a stored patent prescription (one dose); the caller then takes its lines. */
  updatePatentInit(record: StoredPrescriptFields): void {
    this.id = record.id;
    this.enjoin = record.enjoin ?? '';
    this.isView = record.isView ? 1 : 0;
    this.drugstoreId = record.pharmacieId ?? 0;
    this.drugType = getType(record.medicamentTypeId);
    this.kinds = finiteNumber(record.kinds) ?? 0;
    this.serviceFee = fractionOf(record.serviceFee, finiteNumber(record.medicineFee) ?? 0);
    this.drugTotalFee = record.medicineFee ?? 0;
    this.fee = finiteNumber(record.totalFee) ?? 0;
  }

  /** Fills the store from an earlier prescription; its herbs join the lines already held. */
  setAgainAddData(record: AgainAddRecord): void {
    this.patientId = record.patientId ?? null;
    this.patientName = record.patientName ?? '';
    this.patientSex = record.patientSex ?? 1;
    this.dialecticalMain = record.dialecticalMain ?? '';
    this.dialecticalChineseMedicine = record.dialecticalChineseMedicine ?? '';
    this.kinds = finiteNumber(record.kinds) ?? 0;
    this.medication = record.medication ?? '';
    this.taboo = record.taboo ?? '';
    this.enjoin = record.enjoin ?? '';
    this.isView = record.isView ? 1 : 0;
    this.weight = finiteNumber(record.weight) ?? 0;
    this.patientAge = text(record.patientAge);
    this.drugTotal = text(record.drugTotal);
    this.drugTotalDay = text(record.drugTotalDay);
    this.returnVisit = text(record.returnVisit);
    this.furtherConsultation = text(record.furtherConsultation);
    this.accessories = record.otherDrugList ?? [];
    let sum = Decimal.ZERO;
    for (const item of record.drugs ?? []) {
      const grams = item.num ?? 0;
      this.drugs.push(drugStoreFactory.init(item, grams, false));
      const price = Decimal.from(item.price);
      const num = Decimal.from(grams);
      if (price && num) sum = sum.add(price.mul(num));
    }
    this.drugTotalFee = sum.toFixed(3);
  }

  /** Copies every field of a snapshot but `id`. */
  setPrescribe(snapshot: Partial<PrescribeFields>): void {
    for (const key of FIELD_KEYS) {
      if (key in snapshot) (this as Record<PrescribeFieldKey, unknown>)[key] = snapshot[key];
    }
  }

  addDrug(record: MedicinalLike, grams: number | string, signed?: boolean, missing?: boolean): void {
    this.drugs.push(drugStoreFactory.init(record, grams, signed, missing));
  }

  setDrugs(lines: PrescriptionLine[]): void {
    this.drugs = lines;
  }

  /**
   * The one writer of the figures derived from the lines: kinds (lines above 0), the weight and
   * the drug fee of one dose, then the processing fee of `form` at the selected pharmacy, which
   * depends on that weight. A form outside 1 to 5 (or none) prices no processing.
   */
  recount(form?: number, emptyFee: EmptyDrugFee = 0): void {
    const t = lineTotals(this.drugs);
    this.kinds = t.kinds;
    this.weight = t.weight;
    this.drugTotalFee = this.drugs.length === 0 ? emptyFee : t.drugTotalFee;
    if (form !== undefined) this.priceProcessing(form);
  }

  /** The processing fee and its description alone, after a change that leaves the lines as they are (doses, kind, form). */
  priceProcessing(form: number): void {
    const price = processingPrice(form, PharmacyStore.default, this);
    if (!price) return;
    this.drugstoreProcessFee = price.fee;
    if (price.text !== undefined) this.ProcessFeeStr = price.text;
  }

  /** Prices one rule for the held weight and doses: writes the fee, returns the rule's wording. */
  applyProcessRule(rule: ProcessFeeRule): string {
    const r = priceRule(rule, this.weight, this.drugTotal);
    this.drugstoreProcessFee = r.fee;
    return r.wording;
  }

  /** A new dosage form starts without a processing kind, accessories or derived figures. */
  startDosageForm(): void {
    this.machining = 0;
    this.accessories = [];
    this.kinds = 0;
    this.drugstoreProcessFee = 0;
    this.weight = 0;
    this.drugTotalFee = 0;
  }

  /** Sets one field as an action (inputs, pickers); the derived figures have their own writer, `recount`. */
  setField<K extends InputFieldKey>(key: K, value: PrescribeFields[K]): void {
    (this as PrescribeFields)[key] = value;
  }
}

const FIELD_KEYS = [
  'drugType',
  'userId',
  'patientId',
  'patientName',
  'patientSex',
  'patientAge',
  'dialecticalMain',
  'dialecticalChineseMedicine',
  'drugstoreId',
  'drugstoreProcessFee',
  'kinds',
  'weight',
  'drugTotalFee',
  'drugs',
  'drugTotal',
  'drugTotalDay',
  'numDay',
  'timesWeight',
  'useDay',
  'machining',
  'medication',
  'taboo',
  'enjoin',
  'furtherConsultation',
  'returnVisit',
  'isView',
  'serviceFee',
  'fee',
  'accessories',
  'drugSchemeId',
  'ProcessFeeStr',
] as const;

export type PrescribeFieldKey = (typeof FIELD_KEYS)[number];
export type PrescribeFields = Pick<PrescribeStoreClass, PrescribeFieldKey>;
/** The figures `recount` derives from the lines and the pharmacy's processing rules. */
export type DerivedFieldKey = 'kinds' | 'weight' | 'drugTotalFee' | 'drugstoreProcessFee' | 'ProcessFeeStr';
export type InputFieldKey = Exclude<PrescribeFieldKey, DerivedFieldKey>;

const PrescribeStore = new PrescribeStoreClass();
export default PrescribeStore;
