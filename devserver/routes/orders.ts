import { randomUUID } from 'node:crypto';

import type { DoctorAccount } from '../DevState';
import { numberOf, textField } from '../http/body';
import { dataPayload } from '../http/envelopes';
import { json, type Router } from '../http/router';
import { patentCatalogue } from '../seed/patents';
import { FORM_GUIDS, pharmacyById, servesForm } from '../seed/pharmacies';
import { fee } from './fee';
import { now } from './now';
import { findPrescription, type StoredDrugLine, type StoredPrescript } from './prescriptionsState';
import { registerPrescriptionWrites } from './registerPrescriptionWrites';
import type { RouteDeps } from './RouteDeps';
import { refuse, withDoctor } from './withDoctor';

/** One order sent to a patient: the header and the stored prescriptions it bundles. */
export interface StoredOrder {
  id: string;
  doctorId: string;
  userId: string | null;
  patientId: string | null;
  patientName: string;
  patientSex: number;
  patientAge: number | null;
  diagnosisName: string;
  symptomName: string;
  furtherConsult: number | null;
  returnVisit: number | null;
  /** 1 patient telephone, 2 WeChat or telephone transfer, 3 consultation or picked patient */
  way: number;
  mobile?: string;
  note: string;
  /** `OrderStatus`: a new order waits for the patient to buy it */
  status: number;
  chinesePrescriptionIds: string[];
  patentPrescriptionIds: string[];
  /** the stored prescriptions' totals, to the cent */
  totalFee: number;
  createTime: string;
}

// Kept per doctor account, as the prescriptions are: a reset builds new accounts and drops them.
const orders = new WeakMap<DoctorAccount, StoredOrder[]>();

/** The orders a doctor created, oldest first. */
export function ordersOf(doctor: DoctorAccount): StoredOrder[] {
  let list = orders.get(doctor);
  if (!list) {
    list = [];
    orders.set(doctor, list);
  }
  return list;
}

const PATENT_FORM = 6;

/** A whole number or null, as the order's integer columns take it. */
function integerOrNull(value: unknown): number | null {
  const n = numberOf(value);
  return n === null ? null : Math.trunc(n);
}

function parseList(text: string, message: string): unknown[] {
  if (text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value;
  } catch {
    // refused below
  }
  return refuse(message);
}

/** The patent lines of a body, each a medicine the pharmacy carries and has in stock. */
function patentLines(body: Record<string, unknown>, pharmacieId: string): StoredDrugLine[] {
  const list = parseList(textField(body, 'Drug'), '药品列表格式错误');
  if (list.length === 0) refuse('请添加药品');
  const catalogue = patentCatalogue(pharmacieId);
  return list.map((raw) => {
    if (!raw || typeof raw !== 'object') refuse('药品列表格式错误');
    const line = raw as Record<string, unknown>;
    const num = numberOf(line.num);
    if (num === null || num < 1 || !Number.isInteger(num)) refuse('药品数量不能空或0');
    const item = catalogue.find((c) => String(c.id) === String(line.drugId));
    const name = typeof line.name === 'string' ? line.name : '';
    if (!item) refuse(`该药房没有此药：${name}`);
    if (!(Number(item.stock) >= num)) refuse(`${name}库存不足`);
    return { ...line, drugId: Number(item.id), name, money: numberOf(line.money) ?? 0, num };
  });
}

type PatentFields = Omit<StoredPrescript, 'id' | 'createTime' | 'updateTime'>;

/** The patent prescription a `PatentPrescriptInput` describes, as this doctor may store it. */
function patentFromBody(doctor: DoctorAccount, body: Record<string, unknown>): PatentFields {
  // The doctor is the signed-in one; a body naming another is refused, not trusted.
  if (textField(body, 'DoctorId') !== doctor.record.id) refuse('无权以该医生身份开方');
  if (numberOf(body.MedicinalClassifies) !== PATENT_FORM) refuse('剂型参数错误');
  const pharmacy = pharmacyById(textField(body, 'PharmacieId'));
  if (!pharmacy || !servesForm(pharmacy, PATENT_FORM)) refuse('请选择药房');
  const drugList = patentLines(body, pharmacy.id);
  const medicineFee = fee(body, 'MedicineFee');
  return {
    type: 2,
    doctorId: doctor.record.id,
    userId: null,
    patientId: null,
    patientName: '',
    patientSex: 1,
    patientAge: '',
    diagnosisName: '',
    symptomName: '',
    pharmacieId: pharmacy.id,
    medicamentTypeId: FORM_GUIDS[PATENT_FORM - 1],
    medicinalClassifiesId: '',
    medicamentType: 0,
    medicamentTypeVal: '',
    kinds: drugList.length,
    weight: drugList.reduce((sum, l) => sum + l.num, 0),
    drugTotal: 1,
    drugTotalDay: 0,
    numDay: 0,
    gramDay: 0,
    day: 0,
    medication: '',
    taboo: '',
    enjoin: textField(body, 'Enjoin'),
    furtherConsult: 0,
    returnVisit: 0,
    isView: body.IsView === true,
    medicineFee,
    medicineTotalFee: medicineFee,
    processFee: 0,
    serviceFee: fee(body, 'ServiceFee'),
    totalFee: fee(body, 'TotalFee'),
    way: 0,
    otherDrugList: [],
    drugSchemeId: '',
    drugList,
  };
}

/** The stored prescriptions one of the order's lists names, each of the list's kind. */
function namedPrescriptions(doctor: DoctorAccount, text: string, type: 1 | 2): StoredPrescript[] {
  return parseList(text, '处方列表格式错误').map((raw) => {
    const id = raw && typeof raw === 'object' ? (raw as { id?: unknown }).id : undefined;
    const found = typeof id === 'string' ? findPrescription(doctor, id) : undefined;
    if (!found || found.type !== type) refuse('处方不存在');
    return found;
  });
}

function cents(value: number): number {
  return Math.round(value * 100);
}

/** The order a `PrescriptionOrderInput` describes. */
function orderFromBody(doctor: DoctorAccount, body: Record<string, unknown>): StoredOrder {
  if (textField(body, 'DoctorId') !== doctor.record.id) refuse('无权以该医生身份开方');
  const patientName = textField(body, 'PatientName').trim();
  if (!patientName) refuse('请填写患者姓名');
  const chinese = namedPrescriptions(doctor, textField(body, 'ChinesePrescriptStr'), 1);
  const patent = namedPrescriptions(doctor, textField(body, 'PatentPrescriptStr'), 2);
  if (chinese.length + patent.length === 0) refuse('请添加处方');
  const way = integerOrNull(body.Way);
  if (way === null || way < 1 || way > 3) refuse('开方途径有误');
  const order: StoredOrder = {
    id: randomUUID(),
    doctorId: doctor.record.id,
    userId: textField(body, 'UserId') || null,
    patientId: textField(body, 'PatientId') || null,
    patientName,
    patientSex: integerOrNull(body.PatientSex) ?? 1,
    patientAge: integerOrNull(body.PatientAge),
    diagnosisName: textField(body, 'DiagnosisName'),
    symptomName: textField(body, 'SymptomName'),
    furtherConsult: integerOrNull(body.FurtherConsult),
    returnVisit: integerOrNull(body.ReturnVisit),
    way,
    note: textField(body, 'Note'),
    status: 2,
    chinesePrescriptionIds: chinese.map((p) => p.id),
    patentPrescriptionIds: patent.map((p) => p.id),
    totalFee: [...chinese, ...patent].reduce((sum, p) => sum + cents(p.totalFee), 0) / 100,
    createTime: now(),
  };
  const mobile = textField(body, 'Mobile');
  if (mobile) order.mobile = mobile;
  return order;
}

/** Patent-medicine prescriptions (create, update) and the orders that bundle prescriptions for a patient. */
export function registerOrderRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  registerPrescriptionWrites(router, state, {
    type: 2,
    createPath: '/api/prescriptions/create-patentmedicine',
    updatePath: '/api/prescriptions/update-patentmedicine',
    fromBody: patentFromBody,
  });

  router.register(
    'POST',
    '/api/prescription-order/create',
    withDoctor(state, (doctor, body) => {
      const order = orderFromBody(doctor, body);
      ordersOf(doctor).push(order);
      return json(dataPayload(order));
    }),
  );
}
