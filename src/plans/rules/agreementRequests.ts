import type { DrugStore } from '../../prescribe/model/DrugStore';
import { AGREEMENT_SCHEME, type DrugScheme, type DrugSchemeInput } from '../model/DrugScheme';
import { getMedicationIndex, medicamentCode } from './medicamentType';

/** Plans per page of the agreement list. */
export const AGREEMENT_PAGE_SIZE = 20;

/** A page of the agreement plans of one review state (tab index 0 to 2). */
export function agreementPageBody(keyword: string, page: number, tab: number) {
  return { type: AGREEMENT_SCHEME, keyword, current: page, size: AGREEMENT_PAGE_SIZE, status: tab + 1 };
}

/** A pharmacy of `Drug/drugstoreList` as the editor holds it: `id` and `name` are read. */
export interface AgreementPharmacy {
  id: unknown;
  name?: unknown;
}

/** What the agreement plan editor holds. */
export interface AgreementDraft {
  schemeName: string;
  drugType: number;
  drugs: readonly DrugStore[];
  kinds: number;
  weight: number;
  medication: string;
  taboo: string;
  enjoin: string;
  selectPhatmacy: AgreementPharmacy | null;
  pack: number;
  leaflets: number;
  isView: number;
  cost: number;
  xdPrice: string;
  drugTotal: string;
  gramDay: string;
  day: string;
  drugTotalDay: string;
  numDay: string;
  machining: number;
}

export const NEW_AGREEMENT: Readonly<AgreementDraft> = {
  schemeName: '',
  drugType: 1,
  drugs: [],
  kinds: 0,
  weight: 0,
  medication: '',
  taboo: '',
  enjoin: '',
  selectPhatmacy: null,
  pack: 0,
  leaflets: 0,
  isView: 0,
  cost: 0,
  xdPrice: '',
  drugTotal: '7',
  gramDay: '10',
  day: '7',
  drugTotalDay: '1',
  numDay: '2',
  machining: 0,
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/** A stored usage value as the field's text; absent values give "". */
const asText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value));
const count = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const flag = (value: unknown) => (count(value) === 1 ? 1 : 0);

/** The dosage form of a stored plan: its whole-number value, the first form when it has none. */
export function planForm(plan: Pick<DrugScheme, 'drugType'>): number {
  const n = parseInt(String(plan.drugType ?? ''), 10);
  return Number.isFinite(n) ? n : 1;
}

/** The fields a stored plan fills in when it is opened (the pharmacy and the lines come from their requests). */
export function openedFields(plan: DrugScheme): Omit<AgreementDraft, 'drugs' | 'selectPhatmacy'> {
  return {
    schemeName: text(plan.schemeName),
    drugType: planForm(plan),
    kinds: count(plan.kinds),
    weight: count(plan.weight),
    medication: text(plan.medication),
    taboo: text(plan.taboo),
    enjoin: text(plan.enjoin),
    pack: flag(plan.pack),
    leaflets: flag(plan.leaflets),
    isView: flag(plan.isView),
    cost: count(plan.drugFeeTotal),
    xdPrice: asText(plan.strikePrice),
    drugTotal: asText(plan.drugTotal),
    gramDay: asText(plan.gramDay),
    day: asText(plan.day),
    drugTotalDay: asText(plan.drugTotalDay),
    numDay: asText(plan.numDay),
    machining: getMedicationIndex(plan.medicamentType),
  };
}

/** The pharmacy a stored plan names: the last listed one with its id. */
export function storedPharmacy<T extends AgreementPharmacy>(list: readonly T[], drugstoreId: unknown): T | null {
  let found: T | null = null;
  for (const p of list) if (p.id === drugstoreId) found = p;
  return found;
}

/** The first check a draft fails, as the doctor is told it; null when it may be saved. */
export function agreementRefusal(draft: Pick<AgreementDraft, 'schemeName' | 'drugs' | 'medication'>): string | null {
  if (draft.schemeName === '') return '请填写名称';
  if (draft.drugs.length === 0) return '请添加药材';
  if (draft.medication === '') return '请选择用药方法';
  return null;
}

/** The type 4 `DrugSchemeInput` of a draft; `id` first when a stored plan is changed. */
export function agreementInput(draft: AgreementDraft, id?: DrugScheme['id']): DrugSchemeInput {
  const body: DrugSchemeInput = {
    ...(id === undefined ? {} : { id }),
    type: AGREEMENT_SCHEME,
    drugType: draft.drugType,
    schemeName: draft.schemeName,
    kinds: draft.kinds,
    taboo: draft.taboo,
    weight: draft.weight,
    medication: draft.medication,
    enjoin: draft.enjoin,
    drugStr: JSON.stringify(draft.drugs),
    medicamentType: medicamentCode(draft.drugType, draft.machining),
    strikePrice: draft.xdPrice,
    drugTotal: draft.drugTotal,
    gramDay: draft.gramDay,
    day: draft.day,
    drugTotalDay: draft.drugTotalDay,
    numDay: draft.numDay,
    pack: draft.pack,
    leaflets: draft.leaflets,
    isView: draft.isView,
  };
  // No pharmacy: the key is left out.
  if (draft.selectPhatmacy) body.drugstoreId = draft.selectPhatmacy.id;
  return body;
}
