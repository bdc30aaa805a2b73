import { getTypeStr } from '../../prescribe/model/PharmacyStore';
import type { PrescriptionScheme, SchemeEntry } from '../model/PrescriptionScheme';

/** The parts of a `medicinalClassifiesId` text, in order. */
function formParts(ids: unknown): string[] {
  return typeof ids === 'string' ? ids.split(',') : [];
}

/** The first listed form of a plan: the GUID before the first ",". */
export function firstListedForm(plan: Pick<PrescriptionScheme, 'medicinalClassifiesId'> | null | undefined): string {
  return formParts(plan?.medicinalClassifiesId)[0] ?? '';
}

/** The plan's entries of its first listed form, in list order. */
export function firstFormEntries(plan: PrescriptionScheme | null | undefined): SchemeEntry[] {
  const form = firstListedForm(plan);
  const entries = Array.isArray(plan?.medicinals) ? plan.medicinals : [];
  return entries.filter((e) => e !== null && typeof e === 'object' && e.medicinalClassifyId === form);
}

/** The form labels of every listed GUID, each followed by one blank; an empty part gives nothing. */
export function formLabels(ids: unknown): string {
  return formParts(ids)
    .filter((part) => part !== '')
    .map((part) => `${getTypeStr(part)} `)
    .join('');
}

/** A chip's text: the name, the grams and "g", with nothing between them. */
export function chipText(entry: Pick<SchemeEntry, 'name' | 'num'>): string {
  return `${entry.name ?? ''}${entry.num ?? ''}g`;
}

/** The lines of "功能主治": only the fields that hold text, in a fixed order. */
export function classicLines(plan: PrescriptionScheme | null | undefined): string[] {
  const lines: [string, unknown][] = [
    ['【主治】', plan?.indications],
    ['【出处】', plan?.source],
    ['【功效】', plan?.efficacy],
    ['【用法】', plan?.medication],
  ];
  return lines.filter(([, text]) => typeof text === 'string' && text.length > 0).map(([head, text]) => head + String(text));
}

const PLAN_FORMS = ['中药饮片', '颗粒剂', '定制药丸', '打粉散剂'];

/** The dosage-form label of the plan editor: codes 1 to 4 by name, any other code "滋补药膏". */
export function planFormLabel(code: unknown): string {
  const n = Number(code);
  return Number.isInteger(n) && n >= 1 && n <= 4 ? PLAN_FORMS[n - 1] : '滋补药膏';
}

/** A plan's entries of one form (by its GUID), in list order. */
export function entriesOfForm(plan: PrescriptionScheme | null | undefined, formGuid: unknown): SchemeEntry[] {
  const entries = Array.isArray(plan?.medicinals) ? plan.medicinals : [];
  return entries.filter((e) => e !== null && typeof e === 'object' && e.medicinalClassifyId === formGuid);
}
