import { isRecord } from '../../core/AppService';
import type { OrderStatusCode } from '../rules/OrderStatus';

/** One order sent to a patient, as the list and the detail receive it (the server's names). */
export interface PrescriptionOrder {
  id: string;
  patientName?: string;
  patientSex?: number;
  patientAge?: number;
  diagnosisName?: string;
  /** a date and time whose first 10 characters are the date */
  creationTime?: string;
  status: OrderStatusCode;
  // the detail's further fields
  symptomName?: string;
  returnVisitDate?: number;
  furtherConsultationDate?: number;
  /** the order's total in yuan, as the server computed it */
  amount?: number;
  /** the patient's payment web page */
  orderUrl?: string;
  [field: string]: unknown;
}

/** The counts beside the list's three tabs. */
export interface OrderCountInfo {
  totalCount: number;
  purchasingCount: number;
  purchasedCount: number;
}

/** A page of the order list. */
export interface OrderPage {
  items: PrescriptionOrder[];
  totalCount: number;
}

/** One stored prescription of an order as the order detail carries it. */
export interface OrderPrescriptRecord {
  id: string;
  status?: OrderStatusCode;
  medicamentTypeId?: string;
  /** the dosage-form code as a text of digits */
  drugType?: string;
  drugTypeVal?: string;
  medicamentType?: number;
  kinds?: number;
  weight?: number;
  drugTotal?: number;
  drugTotalDay?: number;
  numDay?: number;
  gramDay?: number;
  day?: number;
  otherDrugList?: { name?: string; otherNum?: number | string }[];
  medication?: string;
  taboo?: string;
  enjoin?: string;
  medicineTotalFee?: number;
  serviceFee?: number;
  processFee?: number;
  totalFee?: number;
  expressCompanyId?: string;
  expressCompanyName?: string;
  expressOrderCode?: string;
  patientId?: string | null;
  [field: string]: unknown;
}

/** `data` of the order detail; `oderinfo` is spelled so by the server. */
export interface OrderDetail {
  oderinfo: PrescriptionOrder;
  chinesePrescript?: OrderPrescriptRecord[];
  patentPrescript?: OrderPrescriptRecord[];
}

/** One drug line of a stored prescription: grams of a herb, or a count of a patent medicine. */
export interface PrescriptMedicinal {
  name?: string;
  num?: number;
  [field: string]: unknown;
}

/** One shipping event; a trail lists them newest first. */
export interface LogisticsEvent {
  context?: string;
  time?: string;
}

const hasId = (value: unknown): value is { id: string } => isRecord(value) && typeof value.id === 'string' && value.id !== '';

export function isPrescriptionOrder(value: unknown): value is PrescriptionOrder {
  return hasId(value);
}

export function isOrderPrescript(value: unknown): value is OrderPrescriptRecord {
  return hasId(value);
}

export function isPrescriptMedicinal(value: unknown): value is PrescriptMedicinal {
  return isRecord(value);
}

export function isLogisticsEvent(value: unknown): value is LogisticsEvent {
  return isRecord(value);
}

export function isOrderCountInfo(value: unknown): value is OrderCountInfo {
  return isRecord(value) && ['totalCount', 'purchasingCount', 'purchasedCount'].every((k) => typeof value[k] === 'number');
}

/** A detail answer whose order is a record; entries of the lists that are not records are dropped. */
export function readOrderDetail(value: unknown): OrderDetail | null {
  if (!isRecord(value) || !isRecord(value.oderinfo)) return null;
  const list = (key: 'chinesePrescript' | 'patentPrescript') =>
    Array.isArray(value[key]) ? (value[key] as unknown[]).filter(isOrderPrescript) : undefined;
  return {
    oderinfo: value.oderinfo as PrescriptionOrder,
    chinesePrescript: list('chinesePrescript'),
    patentPrescript: list('patentPrescript'),
  };
}
