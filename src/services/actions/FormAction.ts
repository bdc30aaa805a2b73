import AppService, { isRecord, type StatusEnvelope, type StatusPayload } from '../../core/AppService';
import { log } from '../../core/log';
import { EasyLoading } from '../../core/EasyLoading';
import type {
  FormId,
  InquiryFormworkDetail,
  InquiryFormworkResult,
  PublicInquiryEntry,
} from '../model/InquiryFormwork';
import { isFormId } from './IMAction';

const isPublicEntry = (item: unknown): item is PublicInquiryEntry => isRecord(item) && isFormId(item.inquiryId);

/** Reads one record under the loading overlay, which closes on every road. */
async function loadRecord<T>(label: string, path: string, accept: (d: unknown) => d is T): Promise<T | null> {
  EasyLoading.show('加载中...');
  try {
    const answer = await AppService.recordAnswer(label, () => AppService.get(path), accept);
    return answer.ok ? answer.data : null;
  } finally {
    EasyLoading.dismiss();
  }
}

/** The form viewer's and the public templates' requests. Holds no state: answers go to the callbacks. */
const FormAction = {
  /** A form a patient filled in. */
  async getFilledForm(id: FormId, onLoaded: (result: InquiryFormworkResult) => void): Promise<void> {
    const result = await loadRecord('inquiry-formwors/result', 'doctors/inquiry-formwors/result/' + AppService.seg(id), isRecord);
    if (result) onLoaded(result as InquiryFormworkResult);
  },

  /** A template with its questions, for reading. */
  async getTemplate(id: FormId, onLoaded: (detail: InquiryFormworkDetail) => void): Promise<void> {
    const detail = await loadRecord('inquiry-formwors/detail', 'doctors/inquiry-formwors/' + AppService.seg(id), isRecord);
    if (detail) onLoaded(detail as InquiryFormworkDetail);
  },

  /** The public templates offered to every doctor. */
  async getPublicInquiryList(onLoaded: (list: PublicInquiryEntry[]) => void): Promise<void> {
    const label = 'Info/getPublicInquiryList';
    const answer = await AppService.statusAnswer(label, () =>
      AppService.get<unknown>(label) as Promise<StatusEnvelope | undefined>,
    );
    if (!answer.ok) return;
    const list = isRecord(answer.data) ? answer.data.list : undefined;
    if (!Array.isArray(list)) {
      log.warn(label + ': no list in the answer');
      return;
    }
    onLoaded(list.filter(isPublicEntry));
  },

  /** Copies the picked public templates into the doctor's own; `onCopied` on the server's yes. */
  async downPublicInquiry(ids: readonly FormId[], onCopied: () => void): Promise<void> {
    const answer = await AppService.statusAnswer('Info/downPublicInquiry', () =>
      AppService.post<StatusPayload>('Info/downPublicInquiry', { ids: JSON.stringify(ids) }),
    );
    if (answer.ok) onCopied();
  },
};

export default FormAction;
