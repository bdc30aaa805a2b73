import AppService, { isRecord, type Answer, type StatusEnvelope, type StatusPayload, type WholeEnvelope } from '../../core/AppService';
import { log } from '../../core/log';
import UserStore from '../../core/UserStore';
import { WeChat } from '../../platform/wechat';
import { Toast } from '../../core/Toast';
import {
  isLogisticsEvent,
  isOrderCountInfo,
  isPrescriptionOrder,
  isPrescriptMedicinal,
  readOrderDetail,
  type LogisticsEvent,
  type OrderCountInfo,
  type OrderDetail,
  type OrderPage,
  type PrescriptMedicinal,
} from '../model/PrescriptionOrder';
import { alertMessage } from './alertMessage';
import { shareOrderToWeChat } from './shareOrderToWeChat';

const failed: { ok: false } = { ok: false };

export const ORDER_PAGE_SIZE = 10;

export const SHARE_DESCRIPTION = '这是我为您开具的调理方案，请及时查看购买，并按时复诊';

/**
 * A whole envelope these screens take only with `resultCode` the number 1: the client also passes
 * the text "1", and then the screen shows the answer's `textKey` instead.
 */
async function strictWhole(
  label: string,
  request: () => Promise<WholeEnvelope<unknown> | undefined>,
  textKey: 'errorMsg' | 'message',
): Promise<Answer<unknown>> {
  let answer: WholeEnvelope<unknown> | undefined;
  try {
    answer = await request();
  } catch (e) {
    log.warn(label + ' failed', e);
    return failed;
  }
  if (!answer) return failed;
  if (answer.resultCode !== 1) {
    const text = answer[textKey];
    Toast.showCenter(typeof text === 'string' && text ? text : '请求失败');
    return failed;
  }
  return { ok: true, data: answer.data };
}

/** The web-page card of the order's payment page; a failure is logged and told in an alert. */
async function shareOrderPage(orderUrl: string): Promise<void> {
  try {
    if (!(await WeChat.isWXAppInstalled())) {
      alertMessage('请安装微信');
      return;
    }
    const result = await WeChat.shareWebpage({
      title: `您的中药方案-${UserStore.username}医生`,
      description: SHARE_DESCRIPTION,
      thumbImage: AppService.getPicUrl(UserStore.avatar),
      webpageUrl: orderUrl,
      scene: 0,
    });
    if (result.errCode !== 0) alertMessage(result.errStr || '分享失败');
  } catch (e) {
    log.warn('sharing the order page failed', e);
    alertMessage(e instanceof Error && e.message ? e.message : '分享失败');
  }
}

/** The order records: list, counts, detail, discard, drug lines, payment code, shipping and sharing. */
const OrderAction = {
  /** One page of the doctor's orders; `skipCount` is the page number from 1. */
  async loadOrderPage(doctorId: string, page: number): Promise<Answer<OrderPage>> {
    let data: unknown;
    try {
      data = await AppService.post('prescription-order/paged', { doctorId, skipCount: page, maxResultCount: ORDER_PAGE_SIZE });
    } catch (e) {
      log.warn('prescription-order/paged failed', e);
      return failed;
    }
    if (data === undefined) return failed;
    if (!isRecord(data) || !Array.isArray(data.items)) {
      log.warn('prescription-order/paged: no list in the answer');
      return failed;
    }
    const totalCount = typeof data.totalCount === 'number' ? data.totalCount : 0;
    return { ok: true, data: { items: data.items.filter(isPrescriptionOrder), totalCount } };
  },

  async loadOrderCounts(doctorId: string): Promise<Answer<OrderCountInfo>> {
    const answer = await strictWhole(
      'prescription-order/count-info',
      () => AppService.get('prescription-order/count-info/' + AppService.seg(doctorId)),
      'message',
    );
    if (!answer.ok) return failed;
    if (!isOrderCountInfo(answer.data)) {
      log.warn('prescription-order/count-info: unreadable answer');
      return failed;
    }
    return answer as Answer<OrderCountInfo>;
  },

  async loadOrderDetail(id: string): Promise<Answer<OrderDetail>> {
    const answer = await strictWhole(
      'prescription-order/order-prescription',
      () => AppService.get('prescription-order/order-prescription/' + AppService.seg(id)),
      'errorMsg',
    );
    if (!answer.ok) return failed;
    const detail = readOrderDetail(answer.data);
    if (!detail) {
      log.warn('prescription-order/order-prescription: unreadable answer');
      return failed;
    }
    return { ok: true, data: detail };
  },

  /** Sets the order's status to 0; true once the server said so. */
  async discardOrder(id: string): Promise<boolean> {
    const answer = await AppService.statusAnswer('Drug/PrescriptScrap', () => AppService.post<StatusPayload>('Drug/PrescriptScrap', { id }));
    return answer.ok;
  },

  /** The drug lines of a stored prescription: herbs for `type` 1, patent medicines otherwise. */
  async loadPrescriptLines(id: string, type: number): Promise<Answer<PrescriptMedicinal[]>> {
    const path = (type === 1 ? 'prescriptions/medicinals/' : 'prescriptions/patent-medicinals/') + AppService.seg(id);
    const answer = await strictWhole(path, () => AppService.get(path), 'errorMsg');
    if (!answer.ok) return failed;
    if (!Array.isArray(answer.data)) {
      log.warn(path + ': no list in the answer');
      return failed;
    }
    return { ok: true, data: answer.data.filter(isPrescriptMedicinal) };
  },

  /** The address of the stored picture of the order's payment QR code. */
  async loadPayCode(id: string): Promise<Answer<string>> {
    const answer = await AppService.statusAnswer('Drug/ScanCode', () => AppService.get<string>('Drug/ScanCode', { id }) as Promise<StatusEnvelope<string> | undefined>);
    if (!answer.ok || typeof answer.data !== 'string' || answer.data === '') return failed;
    return { ok: true, data: AppService.getPicUrl(answer.data) };
  },

  /** A parcel's shipping trail, newest first; `data` of the answer is the shipping service's JSON text. */
  async loadLogistics(kd: string, kdId: string): Promise<Answer<LogisticsEvent[]>> {
    const answer = await AppService.statusAnswer('Info/LogisticsInfo', () =>
      AppService.get<string>('Info/LogisticsInfo', { kd, kdId }) as Promise<StatusEnvelope<string> | undefined>,
    );
    if (!answer.ok) return failed;
    try {
      const parsed: unknown = JSON.parse(String(answer.data));
      const list = isRecord(parsed) && Array.isArray(parsed.data) ? parsed.data.filter(isLogisticsEvent) : null;
      if (list) return { ok: true, data: list };
    } catch {
      // told below
    }
    log.warn('Info/LogisticsInfo: unreadable trail');
    return failed;
  },

  /** Both cards start at once: the mini-program card, then the payment page's link card. */
  sendToPatient(orderId: string, orderUrl: string | undefined): void {
    void shareOrderToWeChat(orderId);
    void shareOrderPage(orderUrl ?? '');
  },
};

export default OrderAction;
