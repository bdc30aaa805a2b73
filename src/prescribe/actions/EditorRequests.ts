import AppService, { type RawStatus } from '../../core/AppService';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import type { GoodsItem } from '../model/GoodsItem';
import type { OrderPrescript } from '../model/OrderPrescript';
import type { PrescriptionOrder } from '../model/PrescriptionOrder';
import { savePrescript as storePrescript } from './PrescribeRequests';

/** The goods on offer (general-data server); any status but none counts, and no answer is no list. */
export async function getGoodsList(): Promise<GoodsItem[] | null> {
  const answer = await AppService.postGeneral<RawStatus<GoodsItem[]>>('Good/GetGoodsList');
  if (!answer || !answer.status) return null;
  return Array.isArray(answer.data) ? answer.data : [];
}

/** Records a recommendation of goods for a patient; `done` gets its id, a blank answer says "出错了". */
export async function createGuidelines(
  body: { DoctorId: string; UserId?: string; Goods: string },
  done: (id: string) => void,
): Promise<void> {
  try {
    const data = await AppService.post<{ id?: string }>('prescriptions/create-guidelines', body);
    if (data) done(data.id as string);
    else Toast.showCenter('出错了');
  } catch (e) {
    log.warn('prescriptions/create-guidelines failed', e);
  }
}

/** Stores a herbal prescription, new or changed; null unless the answer names the stored record. */
export function savePrescript(update: boolean, body: unknown): Promise<OrderPrescript | null> {
  return storePrescript(update ? 'prescriptions/update' : 'prescriptions/create', body);
}

/** Stores a patent-medicine prescription, new or changed. */
export function savePatentPrescript(update: boolean, body: unknown): Promise<OrderPrescript | null> {
  return storePrescript(update ? 'prescriptions/update-patentmedicine' : 'prescriptions/create-patentmedicine', body);
}

/** Creates the order that bundles the prescriptions for one patient. */
export function createOrder(body: unknown): Promise<PrescriptionOrder | null | undefined> {
  return postRecord<PrescriptionOrder>('prescription-order/create', body, 'creating the order failed');
}

/** A refused answer was shown by the client; a failed transport is only logged. */
async function postRecord<T>(path: string, body: unknown, failure: string): Promise<T | null | undefined> {
  try {
    return await AppService.post<T>(path, body);
  } catch (e) {
    log.warn(failure, e);
    return undefined;
  }
}
