import type { SignedInParamList } from '../../app/ParamLists';
import type { DrugScheme, DrugSchemeEntry, DrugSchemeInput } from '../model/DrugScheme';
import { DRUG_SCHEME_PAGE_SIZE, SAVED_SCHEME } from '../model/DrugScheme';
import { wholeGrams } from './planLines';
import { planFormLabel } from './schemeForms';

/** "使用{usageCount}次" */
export function usageText(scheme: Pick<DrugScheme, 'usageCount'>): string {
  return `使用${String(scheme.usageCount ?? 0)}次`;
}

/** The plan's entries; a missing or unreadable list gives none. */
export function schemeEntries(scheme: Pick<DrugScheme, 'drugList'> | null | undefined) {
  const list = scheme?.drugList;
  return Array.isArray(list) ? list.filter((e) => e !== null && typeof e === 'object') : [];
}

/** The form code as the detail reads it: a whole-number parse of a number or a text. */
export function schemeForm(drugType: unknown): number {
  return typeof drugType === 'number' ? Math.trunc(drugType) : typeof drugType === 'string' ? parseInt(drugType, 10) : Number.NaN;
}

/** The detail's form label: 1 to 4 by name, any other value "滋补药膏". */
export function detailFormLabel(drugType: unknown): string {
  return planFormLabel(schemeForm(drugType));
}

const AGREEMENT_FORMS = ['中药饮片', '颗粒剂', '定制药丸', '打粉散剂'];

/** The agreement card's label of the opener's form: 1 to 4 by name, any other code "滋补膏方". */
export function agreementFormLabel(code: unknown): string {
  return typeof code === 'number' && code >= 1 && code <= 4 && Number.isInteger(code) ? AGREEMENT_FORMS[code - 1] : '滋补膏方';
}

/** The detail's total weight: the whole grams of the entries, or the saved `weight` when there are none. */
export function detailWeight(scheme: Pick<DrugScheme, 'drugList' | 'weight'>): number {
  const entries = schemeEntries(scheme);
  if (entries.length === 0) return typeof scheme.weight === 'number' && Number.isFinite(scheme.weight) ? scheme.weight : 0;
  return entries.reduce((sum, e) => sum + wholeGrams(e.num), 0);
}

/** A page of `Drug/importDrugSchemeList`, in the server's key order. */
export function importListBody(type: number, keyword: string, drugType: unknown, page: number) {
  return { type, keyword, drugType, current: page, size: DRUG_SCHEME_PAGE_SIZE };
}

/** What the detail holds when it saves. */
export interface DetailDraft {
  schemeName: string;
  drugType: number;
  entries: readonly DrugSchemeEntry[];
  kinds: number;
  weight: number;
  medication: string;
  taboo: string;
  enjoin: string;
}

/** A type 2 `DrugSchemeInput`; with an id (a change) the id goes first. */
export function savedSchemeInput(draft: DetailDraft, id?: DrugSchemeInput['id']): DrugSchemeInput {
  const body: DrugSchemeInput = {
    type: SAVED_SCHEME,
    drugType: draft.drugType,
    schemeName: draft.schemeName,
    kinds: draft.kinds,
    taboo: draft.taboo,
    weight: draft.weight,
    medication: draft.medication,
    enjoin: draft.enjoin,
    drugStr: JSON.stringify(draft.entries),
  };
  return id === undefined ? body : { id, ...body };
}

type TileRoute = Extract<keyof SignedInParamList, 'CommonlyMR' | 'PrescribeList' | 'ClassicMR' | 'AgreementMR'>;

/** The tiles of the plans tab, left to right. */
export const MR_TILES = [
  { picture: 'icon_ya_cy', label: '常用方案', route: 'CommonlyMR' },
  { picture: 'icon_ya_yk', label: '已开方案', route: 'PrescribeList' },
  { picture: 'icon_ya_jd', label: '经典方案', route: 'ClassicMR' },
] as const satisfies readonly { picture: string; label: string; route: TileRoute }[];

/** The route a tile press opens: the certification while the doctor is not certified; past the tiles, the agreement plans. */
export function tileRoute(position: number, isAuth: unknown): TileRoute | 'PhysicianAccreditation' {
  if (isAuth !== 1) return 'PhysicianAccreditation';
  return MR_TILES[position]?.route ?? 'AgreementMR';
}
