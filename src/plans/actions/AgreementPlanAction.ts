import AppService, { isRecord, UNREADABLE_ANSWER, type StatusPayload } from '../../core/AppService';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import type { DrugScheme, DrugSchemeInput } from '../model/DrugScheme';

function isDrugScheme(item: unknown): item is DrugScheme {
  return isRecord(item) && (typeof item.id === 'string' || typeof item.id === 'number');
}

async function save(path: string, body: DrugSchemeInput, done: string): Promise<boolean> {
  const answer = await AppService.statusAnswer(path, () => AppService.post<StatusPayload>(path, body));
  if (!answer.ok) return false;
  Toast.showCenter(done);
  return true;
}

/** Requests of the agreement plans. Holds no state. */
const AgreementPlanAction = {
  /** One page of `Drug/drugSchemeList`: its plans, or null once the failure is shown. */
  async getDrugSchemeList(body: Record<string, unknown>): Promise<DrugScheme[] | null> {
    const answer = await AppService.statusAnswer('Drug/drugSchemeList', () => AppService.post<StatusPayload>('Drug/drugSchemeList', body));
    if (!answer.ok) return null;
    const page = isRecord(answer.data) ? answer.data.drugSchemeList : undefined;
    if (!isRecord(page) || !Array.isArray(page.records)) {
      log.warn('Drug/drugSchemeList: no records in the answer');
      Toast.showCenter(UNREADABLE_ANSWER);
      return null;
    }
    return page.records.filter(isDrugScheme);
  },

  /** A new plan, sent for review; true once the server has it. */
  addDrugScheme: (body: DrugSchemeInput) => save('scheme/addDrugScheme', body, '添加成功'),

  /** A changed plan (its `id` in the body), sent for review again. */
  editDrugScheme: (body: DrugSchemeInput) => save('scheme/editDrugScheme', body, '提交成功'),
};

export default AgreementPlanAction;
