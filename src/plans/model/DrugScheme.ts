/** One drug of a stored plan, as the server hands the saved lines back. */
export interface DrugSchemeEntry {
  name?: string;
  /** grams; a number or a numeric text */
  num?: number | string;
  /** 1 when the drug is missing */
  isMiss?: number | string;
  /** the catalogue id the line had when the plan was saved */
  drugId?: number | string;
  medicinalId?: string;
  [field: string]: unknown;
}

/** A plan of the `Drug/` and `scheme/` families: issued (type 1), saved from a prescription (2) or agreement (4). */
export interface DrugScheme {
  id: string | number;
  schemeName?: string;
  /** dosage-form code 1 to 5, a number or its text */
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
  drugFeeTotal?: number;
  medicamentType?: number;
  drugTotal?: number | string;
  drugTotalDay?: number | string;
  numDay?: number | string;
  gramDay?: number | string;
  day?: number | string;
  pack?: number;
  leaflets?: number;
  isView?: number;
  /** why the review rejected the plan */
  reason?: string;
  [field: string]: unknown;
}

/** The body of `scheme/addDrugScheme` and `scheme/editDrugScheme` (with `id` first when changing). */
export interface DrugSchemeInput {
  id?: DrugScheme['id'];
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

/** Review states of the agreement plans, asked for as `status`: tab index + 1. */
export const AGREEMENT_TABS = ['可用方案', '审核中', '不可用方案'] as const;
