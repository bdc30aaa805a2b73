import AppService, { isRecord, UNREADABLE_ANSWER, type StatusPayload } from '../../core/AppService';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import type { DrugScheme, DrugSchemeInput } from '../model/DrugScheme';

function isDrugScheme(item: unknown): item is DrugScheme {
  return isRecord(item) && (typeof item.id === 'string' || typeof item.id === 'number');
}

function unreadable(label: string): null {
  log.warn(label + ': unreadable answer');
  Toast.showCenter(UNREADABLE_ANSWER);
  return null;
}

/** Requests of the plans of the `Drug/` and `scheme/` families. Holds no state. */
const DrugSchemeAction = {
  /** The plans the doctor used lately, in the server's order; the doctor is known by the token alone. */
  async getRecentUse(): Promise<DrugScheme[] | null> {
    const label = 'Drug/drugSchemeRecentUse';
    const answer = await AppService.statusAnswer(label, () => AppService.post<StatusPayload>(label));
    if (!answer.ok) return null;
    if (!Array.isArray(answer.data)) return unreadable(label);
    return answer.data.filter(isDrugScheme);
  },

  /** One page of `Drug/importDrugSchemeList`: the records of `drugSchemeList`; an empty page is the end. */
  async getImportPage(body: Record<string, unknown>): Promise<{ items: DrugScheme[]; totalCount: undefined } | null> {
    const label = 'Drug/importDrugSchemeList';
    const answer = await AppService.statusAnswer(label, () => AppService.post<StatusPayload>(label, body));
    if (!answer.ok) return null;
    const page = isRecord(answer.data) ? answer.data.drugSchemeList : undefined;
    if (!isRecord(page) || !Array.isArray(page.records)) return unreadable(label);
    return { items: page.records.filter(isDrugScheme), totalCount: undefined };
  },

  /** Saves a new plan (`id` left out); true once the server has it. */
  async addDrugScheme(body: DrugSchemeInput): Promise<boolean> {
    const answer = await AppService.statusAnswer('scheme/addDrugScheme', () => AppService.post<StatusPayload>('scheme/addDrugScheme', body));
    return answer.ok;
  },

  /** Saves a changed plan (`id` first); true once the server has it. */
  async editDrugScheme(body: DrugSchemeInput): Promise<boolean> {
    const answer = await AppService.statusAnswer('scheme/editDrugScheme', () => AppService.post<StatusPayload>('scheme/editDrugScheme', body));
    return answer.ok;
  },
};

export type DrugSchemeActionType = typeof DrugSchemeAction;
export default DrugSchemeAction;
