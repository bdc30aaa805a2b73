import { CLASSIC_SCHEME, COMMON_SCHEME, SCHEME_PAGE_SIZE } from '../model/PrescriptionScheme';

/** A page of the doctor's common plans. */
export function commonPageBody(doctorId: unknown, page: number) {
  return { DoctorId: doctorId, SchemeType: COMMON_SCHEME, skipCount: page, MaxResultCount: SCHEME_PAGE_SIZE };
}

/** A page of one classic category; a search text goes after the listed keys, only when there is one. */
export function classicPageBody(classifyId: string, page: number, keyword: string) {
  const body: Record<string, unknown> = {
    SchemeType: CLASSIC_SCHEME,
    skipCount: page,
    MaxResultCount: SCHEME_PAGE_SIZE,
    SchemeClassifiesId: classifyId,
    Sorting: 'Sort',
  };
  if (keyword !== '') body.Keyword = keyword;
  return body;
}

/** What the common-plan editor holds when it saves. */
export interface SchemeDraft {
  schemeName: string;
  /** dosage form 1 to 5 */
  drugType: number;
  /** the lines the drug editor reported, or the plan's own entries */
  drugs: readonly unknown[];
  kinds: number;
  weight: number;
  medication: string;
  taboo: string;
  enjoin: string;
}

/** `PrescriptionSchemeInput` of a new plan, in the server's key order. */
export function createSchemeInput(draft: SchemeDraft, doctorId: unknown) {
  return {
    Name: draft.schemeName,
    Drug: JSON.stringify(draft.drugs),
    MedicinalClassifiesId: String(draft.drugType),
    DoctorId: doctorId,
    Medication: draft.medication,
    Taboo: draft.taboo,
    Enjoin: draft.enjoin,
    Kinds: draft.kinds,
    Weight: draft.weight,
    IsView: true,
    SchemeType: COMMON_SCHEME,
  };
}

/** `PrescriptionSchemeInput` of a changed plan: its id first, the form under its own key. */
export function updateSchemeInput(id: unknown, draft: SchemeDraft, doctorId: unknown) {
  return {
    Id: id,
    Name: draft.schemeName,
    Drug: JSON.stringify(draft.drugs),
    MedicinalClassifies: String(draft.drugType),
    DoctorId: doctorId,
    Medication: draft.medication,
    Taboo: draft.taboo,
    Enjoin: draft.enjoin,
    Kinds: draft.kinds,
    Weight: draft.weight,
    IsView: true,
    SchemeType: COMMON_SCHEME,
  };
}

/** The first check a draft fails, as the doctor is told it; null when it may be saved. The name is not trimmed. */
export function draftRefusal(draft: Pick<SchemeDraft, 'schemeName' | 'drugs' | 'medication'>): string | null {
  if (draft.schemeName === '') return '请填写名称';
  if (draft.drugs.length === 0) return '请添加药材';
  if (draft.medication === '') return '请选择用药方法';
  return null;
}

/** A page of the doctor's common plans of one form, for the import; a search text goes last, only when there is one. */
export function importCommonPageBody(doctorId: unknown, formGuid: unknown, page: number, keyword: string) {
  const body: Record<string, unknown> = {
    DoctorId: doctorId,
    SchemeType: COMMON_SCHEME,
    MedicinalClassifiesId: formGuid,
    skipCount: page,
    MaxResultCount: SCHEME_PAGE_SIZE,
  };
  if (keyword !== '') body.Keyword = keyword;
  return body;
}

/** A page of one classic category narrowed to a form, for the import; no sorting key. */
export function importClassicPageBody(classifyId: string, page: number, formGuid: unknown, keyword: string) {
  const body: Record<string, unknown> = {
    SchemeType: CLASSIC_SCHEME,
    skipCount: page,
    MaxResultCount: SCHEME_PAGE_SIZE,
    SchemeClassifiesId: classifyId,
    MedicinalClassifiesId: formGuid,
  };
  if (keyword !== '') body.Keyword = keyword;
  return body;
}
