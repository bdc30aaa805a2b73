import AppService, { isRecord, type RawResult, type StatusPayload } from '../../core/AppService';
import { log } from '../../core/log';
import UserStore from '../../core/UserStore';
import { EasyLoading } from '../../core/EasyLoading';
import { Toast } from '../../core/Toast';
import type { FormId, InquiryFormwork, InquiryFormworkDetail } from '../model/InquiryFormwork';
import InquiryMListStore from '../model/InquiryMListStore';
import InquiryMStore from '../model/InquiryMStore';

export function isFormId(v: unknown): v is FormId {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
}

function isTemplate(item: unknown): item is InquiryFormwork {
  return isRecord(item) && isFormId(item.id);
}

const isDetail = (data: unknown): data is InquiryFormworkDetail => isRecord(data);

/** A dashed-family save: something present, not false, 0 or empty, means it was kept. */
async function saved(label: string, path: string, body: Record<string, unknown>): Promise<boolean> {
  let data: unknown;
  try {
    data = await AppService.post<unknown>(path, body);
  } catch (e) {
    log.warn(label + ' failed', e);
    return false;
  }
  log.debug(label, data);
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
}

/** Inquiry-form template requests. Holds no state: answers go into the template stores or the callback. */
const IMAction = {
  /** The doctor's templates, into `InquiryMList`; an answer without a list changes nothing. */
  async getIMList(): Promise<void> {
    const answer = await AppService.listAnswer(
      'doctors/inquiry-formwors',
      () => AppService.get('doctors/inquiry-formwors', { doctorId: UserStore.doctorId }),
      isTemplate,
    );
    if (answer.ok) InquiryMListStore.setList(answer.data);
  },

  /** Deletes the template at `index`; on the server's yes that template leaves the list, wherever it stands by then. */
  async InquiryDel(index: number): Promise<void> {
    const entry = InquiryMListStore.InquiryMList[index];
    if (!entry) return;
    let answer: RawResult | undefined;
    try {
      answer = await AppService.delete<RawResult>('Info/InquiryDel', entry.id);
    } catch (e) {
      log.warn('Info/InquiryDel failed', e);
      return;
    }
    if (isRecord(answer) && (answer.resultCode === 1 || answer.resultCode === '1')) {
      InquiryMListStore.removeById(entry.id);
      return;
    }
    const message = isRecord(answer) ? (answer.message ?? answer.errorMsg) : undefined;
    Toast.showCenter(typeof message === 'string' && message ? message : '删除失败');
  },

  /** Creates a template; on success the list reloads, then `done`. */
  async addInquiry(body: Record<string, unknown>, done?: () => void): Promise<void> {
    if (!(await saved('inquiry-formwors/create', 'doctors/inquiry-formwors/create', body))) return;
    void IMAction.getIMList();
    done?.();
  },

  /** Updates a template (the body carries `Id`); on success the list reloads, then `done`. */
  async editInquiry(body: Record<string, unknown>, done?: () => void): Promise<void> {
    if (!(await saved('inquiry-formwors/update', 'doctors/inquiry-formwors/update', body))) return;
    void IMAction.getIMList();
    done?.();
  },

  /** Fills the editor's store from a template's detail, under the loading overlay. */
  async getInquiryFormworkDeatil(id: FormId): Promise<void> {
    EasyLoading.show('加载中...');
    try {
      const answer = await AppService.recordAnswer(
        'inquiry-formwors/detail',
        () => AppService.get('doctors/inquiry-formwors/' + AppService.seg(id)),
        isDetail,
      );
      if (answer.ok) InquiryMStore.initWithData(answer.data);
    } finally {
      EasyLoading.dismiss();
    }
  },

  /** Switches automatic sending on the server; on its yes the local flag follows. */
  async setAuto(enable: boolean): Promise<void> {
    const answer = await AppService.statusAnswer('Info/setConfig', () =>
      AppService.post<StatusPayload>('Info/setConfig', { type: 3, enable }),
    );
    if (answer.ok) InquiryMListStore.flipAutoSend();
  },
};

export default IMAction;
