/** One drug of a `DrugScheme`: the drug line as it was saved with the plan. */
export interface DrugSchemeEntry {
  name?: string;
  /** grams; a number or a numeric text */
  num?: number | string;
  /** 1 when the drug is missing */
  isMiss?: number | string;
  /** the catalogue id the line had when the plan was saved */
  drugId?: number | string;
  [field: string]: unknown;
}

/** A plan of the `Drug/` and `scheme/` families: issued (type 1), saved from a prescription (2) or agreement (4). */
export interface DrugScheme {
  id: string | number;
  schemeName?: string;
  /** dosage-form code, a number or a numeric text */
  drugType?: number | string;
  drugList?: DrugSchemeEntry[];
  usageCount?: number;
  kinds?: number;
  weight?: number;
  medication?: string;
  taboo?: string;
  enjoin?: string;
  // agreement plans
  drugstoreId?: unknown;
  drugstoreName?: string;
  drugTypeVal?: string;
  strikePrice?: number | string;
  [field: string]: unknown;
}

/** The body of `scheme/addDrugScheme` (without `id`) and `scheme/editDrugScheme` (with it). */
export interface DrugSchemeInput {
  id?: unknown;
  type: number;
  drugType: number;
  schemeName: string;
  kinds: number;
  taboo: string;
  weight: number;
  medication: string;
  enjoin: string;
  drugStr: string;
  medicamentType?: string;
  strikePrice?: string;
  drugTotal?: string;
  gramDay?: string;
  day?: string;
  drugTotalDay?: string;
  numDay?: string;
  pack?: number;
  leaflets?: number;
  isView?: number;
  drugstoreId?: unknown;
}

/** `type` of the plan requests. */
export const ISSUED_SCHEME = 1;
export const SAVED_SCHEME = 2;
export const AGREEMENT_SCHEME = 4;

/** Plans per page of `Drug/importDrugSchemeList`. */
export const DRUG_SCHEME_PAGE_SIZE = 20;
