import AppService, { isRecord, type StatusPayload } from '../../core/AppService';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import type { PrescriptionScheme, SchemeClassify, SchemePage } from '../model/PrescriptionScheme';

function isScheme(item: unknown): item is PrescriptionScheme {
  return isRecord(item) && (typeof item.id === 'string' || typeof item.id === 'number');
}

const isClassify = isScheme as (item: unknown) => item is SchemeClassify;

/** A `post` of the dashed families: its `data`, or null once the failure is shown (a transport failure is only logged). */
async function posted(label: string, path: string, body: unknown, failText?: string): Promise<unknown> {
  let data: unknown;
  try {
    data = await AppService.post<unknown>(path, body);
  } catch (e) {
    log.warn(label + ' failed', e);
    return null;
  }
  log.debug(label, data);
  if (data === undefined || data === null) {
    if (failText) Toast.showCenter(failText);
    return null;
  }
  return data;
}

/** Requests of the common and classic plans. Holds no state. */
const PlanAction = {
  /** The categories of the classic library, in the server's order. */
  async getSchemeClassifies(): Promise<SchemeClassify[] | null> {
    const answer = await AppService.listAnswer('scheme-classifies/list', () => AppService.get('scheme-classifies/list'), isClassify);
    return answer.ok ? answer.data : null;
  },

  /** One page of `prescription-schemes/paged`; a failed page tells the doctor "出错了". */
  async getSchemePage(body: Record<string, unknown>): Promise<SchemePage | null> {
    const data = await posted('prescription-schemes/paged', 'prescription-schemes/paged', body, '出错了');
    if (data === null) return null;
    if (!isRecord(data) || !Array.isArray(data.items)) {
      log.warn('prescription-schemes/paged: unreadable answer');
      Toast.showCenter('出错了');
      return null;
    }
    return { items: data.items.filter(isScheme), totalCount: data.totalCount };
  },

  /** Saves a new common plan; true once the server has it. */
  async createScheme(body: Record<string, unknown>): Promise<boolean> {
    const saved = await posted('prescription-schemes/create', 'prescription-schemes/create', body, '出错了');
    if (saved === null) return false;
    Toast.showCenter('添加成功');
    return true;
  },

  /** Saves a changed common plan; a refusal shows only the server's text. */
  async updateScheme(body: Record<string, unknown>): Promise<boolean> {
    const saved = await posted('prescription-schemes/update', 'prescription-schemes/update', body);
    if (saved === null) return false;
    Toast.showCenter('提交成功');
    return true;
  },

  /** A stored plan by its id. */
  async getDrugSchemeDetail(id: unknown): Promise<PrescriptionScheme | null> {
    const answer = await AppService.statusAnswer('Drug/drugSchemeDetail', () =>
      AppService.post<StatusPayload>('Drug/drugSchemeDetail', { id }),
    );
    return answer.ok && isScheme(answer.data) ? answer.data : null;
  },
};

export type PlanActionType = typeof PlanAction;
export default PlanAction;
