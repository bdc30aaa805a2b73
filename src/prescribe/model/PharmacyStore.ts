import { makeAutoObservable, observableRef } from 'mobx';
import type { Medicinal } from './DrugStore';
import type { PatentMedicine } from './DrugStoreZcy';

/** One processing-fee rule of a pharmacy, as the server sends it. */
export interface ProcessFeeRule {
  /** Processing-kind GUID (pharmacy lists); quotes carry the numeric `type` instead. */
  typeId?: string;
  type?: number;
  /** 1 a fixed amount per dose, 2 an amount per gram, 3 first weight plus continued weight. */
  way: number;
  amount?: number;
  cycle?: string;
  /** Minimum total in grams, 0 for none; shown only. */
  lowest?: number;
  ykg?: number;
  ykgFee?: number;
  ckg?: number;
  ckgFee?: number;
}

export interface Pharmacie {
  id: string;
  name: string;
  /** Attached when the pharmacy is selected through `setDefaultData`. */
  processFee?: ProcessFeeRule[];
}

export interface PharmacieEntry {
  pharmacie: Pharmacie;
  processFee?: ProcessFeeRule[];
}

/** The doctor's pharmacies per dosage-form GUID. */
export type PharmacyList = Record<string, PharmacieEntry[]>;

/** An element of the map `setData` takes: a list entry that may carry its own pharmacy id. */
export type PharmacyMapEntry = Partial<PharmacieEntry> & Partial<Pharmacie>;

export type DosageFormCode = 1 | 2 | 3 | 4 | 5 | 6;

/** Dosage-form GUIDs in code order (position = code − 1). */
export const drugTypeList: readonly string[] = [
  '2962dc6e-6e17-4609-8609-dc2f88d24bc9',
  'a0021b12-25b1-491b-869d-586a9ed3cc94',
  '04779a6c-0659-4311-a29e-c9afa57ec128',
  '8e789b13-69fa-4b3f-8a50-3243be002085',
  'c8fd8e68-71ce-46ea-b0d5-5e3c54d9ee07',
  '3a112909-002a-0ab5-51fb-2ddc31f4acfd',
];

const drugTypeLabels = ['中药饮片', '颗粒剂', '定制药丸', '打粉散剂', '滋补膏方', '中西成药及其他'];

export interface ProcessingKind {
  label: string;
  /** The `MedicamentType` code sent to the server. */
  code: number;
  /** The processing-kind GUID found in the fee rules as `typeId`. */
  typeId: string;
}

/** Processing kinds per dosage form, by `machining` index. Form 6 has none. */
export const processingKinds: Readonly<Record<number, readonly ProcessingKind[]>> = {
  1: [
    { label: '自煎', code: 10, typeId: '9a7f2e52-0623-47a5-9695-0f7b3ec22df7' },
    { label: '代煎', code: 11, typeId: '3eebc36e-2c55-4a55-a9d2-285de13ab03b' },
  ],
  2: [{ label: '颗粒剂', code: 0, typeId: drugTypeList[1] }],
  3: [
    { label: '水丸', code: 6, typeId: 'be42e53c-505b-49bc-8873-8832905b642e' },
    { label: '小蜜丸', code: 7, typeId: '85d731d5-32d4-426f-8bcf-6882a110ca1d' },
    { label: '大蜜丸', code: 8, typeId: 'a6514813-2a04-4076-8900-aa3106b0a0cd' },
    { label: '浓缩丸', code: 9, typeId: '04d1ab43-0723-42e7-83f0-4c4c7e08da96' },
  ],
  4: [{ label: '打粉', code: 14, typeId: 'c4aa4828-6727-415c-bb7c-c44fb19c386a' }],
  5: [
    { label: '瓶装', code: 12, typeId: '259cffc1-9ecf-4755-a1ee-a6fc0339fb19' },
    { label: '袋装', code: 13, typeId: 'b228ada5-ec87-4d19-b66b-85d48e142440' },
  ],
};

/** The processing kind of a form at a `machining` index, or undefined. */
export function getProcessingKind(form: number, machining: number): ProcessingKind | undefined {
  return processingKinds[form]?.[machining];
}

// Granules share their form GUID and have no machining index of their own.
const machiningByTypeId = new Map<string, number>();
for (const form of [1, 3, 4, 5]) {
  processingKinds[form].forEach((k, index) => machiningByTypeId.set(k.typeId, index));
}

/** The dosage-form code 1 to 6 of a form GUID. */
export function getType(typeId: unknown): DosageFormCode | undefined {
  const i = typeof typeId === 'string' ? drugTypeList.indexOf(typeId) : -1;
  return i < 0 ? undefined : ((i + 1) as DosageFormCode);
}

/** The form GUID of a code 1 to 6 (a numeric text counts as its number). */
export function getTypeId(code: unknown): string | undefined {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 6 ? drugTypeList[n - 1] : undefined;
}

export function getTypeStr(typeId: unknown): string {
  const code = getType(typeId);
  return code === undefined ? drugTypeLabels[5] : drugTypeLabels[code - 1];
}

export function isCY(typeId: unknown): boolean {
  return typeId === drugTypeList[5];
}

/** The `machining` index of a processing-kind GUID. */
export function getMedicamentType(typeId: unknown): number | undefined {
  return typeof typeId === 'string' ? machiningByTypeId.get(typeId) : undefined;
}

/** A catalogue record of the selected pharmacy: herbs for forms 1 to 5, patent medicines for 6. */
export type CatalogueRecord = Medicinal | PatentMedicine;

/** The doctor's pharmacies, the one selected for the prescription under edit, and its catalogue. */
export class PharmacyStoreClass {
  // References only: the catalogue holds thousands of records, and the selected pharmacy
  // object is shared with its list entry (its rules are attached to it in place).
  default: Pharmacie | null = null;
  list: PharmacyList = {};
  drugTypes: unknown[] = [];
  drugList: CatalogueRecord[] = [];
  readonly drugTypeList = drugTypeList;

  private index: { list: CatalogueRecord[]; byMedicinalId: Map<string, Medicinal>; byId: Map<unknown, CatalogueRecord> } | null =
    null;

  constructor() {
    makeAutoObservable<PharmacyStoreClass, 'index' | 'catalogueIndex'>(this, {
      default: observableRef,
      list: observableRef,
      drugList: observableRef,
      drugTypeList: false,
      index: false,
      getType: false,
      getTypeId: false,
      getTypeStr: false,
      isCY: false,
      getMedicamentType: false,
      findByMedicinalId: false,
      findById: false,
      catalogueIndex: false,
    });
  }

  getType(typeId: unknown): DosageFormCode | undefined {
    return getType(typeId);
  }

  getTypeId(code: unknown): string | undefined {
    return getTypeId(code);
  }

  getTypeStr(typeId: unknown): string {
    return getTypeStr(typeId);
  }

  isCY(typeId: unknown): boolean {
    return isCY(typeId);
  }

  getMedicamentType(typeId: unknown): number | undefined {
    return getMedicamentType(typeId);
  }

  setList(map: PharmacyList): void {
    this.list = map;
  }

  /** Selects a pharmacy as it stands (a quote carries its own rules). */
  setDefault(pharmacie: Pharmacie | null): void {
    this.default = pharmacie;
  }

  setDefaultData(entry: PharmacieEntry): void {
    const pharmacie = entry.pharmacie;
    pharmacie.processFee = entry.processFee;
    this.default = pharmacie;
  }

  /**
   * Takes a pharmacy map keyed otherwise than by form GUID (the photo prescription's answer):
   * the first entry under `key` becomes the selection, then an entry whose own id is `preferredId`.
   */
  setData(
    map: Record<string, PharmacyMapEntry[] | undefined>,
    key: string | number,
    preferredId?: string,
    onMissing?: () => void,
  ): void {
    const entries = map[String(key)] ?? [];
    if (entries.length > 0 && entries[0].pharmacie) this.default = entries[0].pharmacie;
    this.list = map as PharmacyList;
    if (preferredId === undefined || preferredId === null) return;
    let found = false;
    for (const entry of entries) {
      if (entry.id === preferredId) {
        this.default = entry as Pharmacie;
        found = true;
      }
    }
    if (!found && onMissing) onMissing();
  }

  /** Replaces the catalogue (always a new list: lookups are indexed per list). */
  setDrugList(list: CatalogueRecord[]): void {
    this.drugList = Array.isArray(list) ? list : [];
  }

  /** The first catalogue herb with this pharmacy-independent id, without scanning the catalogue. */
  findByMedicinalId(medicinalId: unknown): Medicinal | undefined {
    return typeof medicinalId === 'string' ? this.catalogueIndex().byMedicinalId.get(medicinalId) : undefined;
  }

  /** The first catalogue record with this catalogue id. */
  findById(id: unknown): CatalogueRecord | undefined {
    return this.catalogueIndex().byId.get(id);
  }

  private catalogueIndex() {
    const list = this.drugList;
    if (this.index?.list === list) return this.index;
    const byMedicinalId = new Map<string, Medicinal>();
    const byId = new Map<unknown, CatalogueRecord>();
    for (const record of list) {
      const medicinalId = (record as Medicinal).medicinalId;
      if (typeof medicinalId === 'string' && !byMedicinalId.has(medicinalId)) byMedicinalId.set(medicinalId, record as Medicinal);
      if (!byId.has(record.id)) byId.set(record.id, record);
    }
    this.index = { list, byMedicinalId, byId };
    return this.index;
  }
}

const PharmacyStore = new PharmacyStoreClass();
export default PharmacyStore;
