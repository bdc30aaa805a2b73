/** One herb of a plan's composition, as the server sends it. */
export interface SchemeEntry {
  name?: string;
  /** grams; a number or a numeric text */
  num?: number | string;
  /** the dosage-form GUID of the entry (classic plans list several forms) */
  medicinalClassifyId?: string;
  /** the pharmacy-independent herb id */
  medicinalId?: string;
  /** the catalogue id */
  drugId?: number | string;
  isMiss?: number | string;
  [field: string]: unknown;
}

/** A common plan of the doctor or a classic plan of the library. */
export interface PrescriptionScheme {
  id: string;
  name?: string;
  /** the dosage-form GUID; a classic plan lists every form it has a composition for, joined by "," */
  medicinalClassifiesId?: string;
  medicinals?: SchemeEntry[];
  kinds?: number;
  weight?: number;
  medication?: string;
  taboo?: string;
  enjoin?: string;
  indications?: string;
  source?: string;
  efficacy?: string;
}

/** A category of the classic library. */
export interface SchemeClassify {
  id: string;
  name?: string;
}

/** One page of `prescription-schemes/paged`. */
export interface SchemePage {
  items: PrescriptionScheme[];
  /** the plans of the whole filtered list, as the server sends it */
  totalCount: unknown;
}

/** `SchemeType` of the plan requests. */
export const COMMON_SCHEME = 1;
export const CLASSIC_SCHEME = 2;

/** Plans per page. */
export const SCHEME_PAGE_SIZE = 20;
