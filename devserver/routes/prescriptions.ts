/*
 * Turns the body the app posts for a herbal prescription into a stored record, and gives a stored
 * one back in the shape that starts a new one. `registerPrescriptionWrites` owns the create and
 * update routes and calls `herbalFromBody` for both, so the two share one set of checks. Those
 * checks run in a fixed order and the first failure ends the request, which decides the message
 * the app shows. The reload route finds the prescription among the signed-in doctor's own and
 * passes it through `againRecord`.
 */
import type { DoctorAccount } from '../DevState';
import { numberOf, textField } from '../http/body';
import { expired, fail, whole } from '../http/envelopes';
import { json, type Router } from '../http/router';
import { FORM_GUIDS, PROCESSING_KINDS, pharmacyById, servesForm } from '../seed/pharmacies';
import { fee } from './fee';
import { findPrescription, orderPrescriptOf, type StoredDrugLine, type StoredPrescript } from './prescriptionsState';
import { registerPrescriptionWrites } from './registerPrescriptionWrites';
import type { RouteDeps } from './RouteDeps';
import { refuse } from './withDoctor';

/** A whole number as the server's integer columns read it: leading digits of a text, 0 for none. */
function wholeOf(value: unknown): number {
  // Fractions are cut, not rounded: 7.9 gives 7. Text is read up to its first non-digit, so '7.5'
  // also gives 7, while '' and null give 0. A caller that must tell a missing value from a zero
  // cannot use this.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Null means broken JSON or a value that is no array. An empty array comes back as it is, which
 * lets `readLines` answer the two cases with different messages.
 */
function parseList(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function readLines(body: Record<string, unknown>): StoredDrugLine[] {
  const list = parseList(textField(body, 'Drug'));
  if (!list) refuse('药材列表格式错误');
  if (list.length === 0) refuse('请添加药材');
  return list.map((raw) => {
    // Unlike the entries of a saved plan, a malformed line here refuses the whole prescription.
    if (!raw || typeof raw !== 'object') refuse('药材列表格式错误');
    const line = raw as Record<string, unknown>;
    const num = numberOf(line.num);
    if (num === null || num <= 0) refuse('药材重量不能空或0');
    // The posted line is spread first so that the checked values replace the raw ones, while
    // further fields such as `medicinalId` are kept for the reload. With the spread last, a
    // `drugId` sent as text would stay text.
    return {
      ...line,
      drugId: wholeOf(line.drugId),
      name: typeof line.name === 'string' ? line.name : '',
      money: numberOf(line.money) ?? 0,
      num,
    };
  });
}

function readAccessories(body: Record<string, unknown>, form: number): StoredPrescript['otherDrugList'] {
  const text = textField(body, 'OtherDrugStr');
  // Accessories count for form 5 alone. For other forms the text is not even parsed, so broken
  // text there does not refuse the prescription.
  if (form !== 5 || text === '') return [];
  const list = parseList(text);
  if (!list) refuse('辅料格式错误');
  return list.map((raw) => {
    const item = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    // A number stays a number and other values become text, with null or a missing amount stored
    // as ''.
    const otherNum = typeof item.otherNum === 'number' ? item.otherNum : String(item.otherNum ?? '');
    return { name: String(item.name ?? ''), otherNum };
  });
}

/** The herbal prescription a `ChinesePrescriptInput` describes, as this doctor may store it. */
function herbalFromBody(doctor: DoctorAccount, body: Record<string, unknown>): Omit<StoredPrescript, 'id' | 'createTime' | 'updateTime'> {
  // The doctor is the signed-in one; a body naming another is refused, not trusted.
  if (textField(body, 'DoctorId') !== doctor.record.id) refuse('无权以该医生身份开方');
  if (numberOf(body.Type) !== 1) refuse('处方类型错误');
  const form = numberOf(body.MedicinalClassifies);
  // The range matters beyond the message: `form - 1` indexes `FORM_GUIDS` when the record is
  // built.
  if (form === null || !Number.isInteger(form) || form < 1 || form > 5) refuse('剂型参数错误');
  const pharmacy = pharmacyById(textField(body, 'PharmacieId'));
  if (!pharmacy || !servesForm(pharmacy, form)) refuse('请选择药房');
  const code = numberOf(body.MedicamentType);
  // A missing code gives no kind and is refused on the next line, so `code` is known to be a
  // number by the time the record uses `code!`.
  const kind = code === null ? undefined : PROCESSING_KINDS[code];
  // A known code is not enough, as it must belong to the chosen form. Code 11 passes with form 1,
  // for instance, but is refused with form 2.
  if (!kind || kind.form !== form) refuse('加工方式有误');
  // An empty count reads as 0, so one comparison refuses missing, zero and negative counts alike.
  const drugTotal = wholeOf(body.DrugTotal);
  if (drugTotal < 1) refuse('请填写付数');
  if (!textField(body, 'Medication')) refuse('请填写用药方法');
  const drugList = readLines(body);
  const mobile = textField(body, 'Mobile');
  // `id` and the two times are left out of the type because the write routes own them: create adds
  // them, and update keeps the id and creation time already stored.
  const record: Omit<StoredPrescript, 'id' | 'createTime' | 'updateTime'> = {
    type: 1,
    doctorId: doctor.record.id,
    userId: textField(body, 'UserId') || null,
    patientId: textField(body, 'PatientId') || null,
    patientName: textField(body, 'PatientName'),
    patientSex: wholeOf(body.PatientSex) || 1,
    patientAge: textField(body, 'PatientAge'),
    diagnosisName: textField(body, 'DiagnosisName'),
    symptomName: textField(body, 'SymptomName'),
    pharmacieId: pharmacy.id,
    medicamentTypeId: FORM_GUIDS[form - 1],
    medicinalClassifiesId: kind.typeId,
    medicamentType: code!,
    medicamentTypeVal: textField(body, 'MedicamentTypeVal') || kind.label,
    kinds: wholeOf(body.Kinds),
    weight: numberOf(body.Weight) ?? 0,
    drugTotal,
    drugTotalDay: wholeOf(body.DrugTotalDay),
    numDay: wholeOf(body.NumDay),
    gramDay: wholeOf(body.GramDay),
    day: wholeOf(body.Day),
    medication: textField(body, 'Medication'),
    taboo: textField(body, 'Taboo'),
    enjoin: textField(body, 'Enjoin'),
    furtherConsult: wholeOf(body.FurtherConsult),
    returnVisit: wholeOf(body.ReturnVisit),
    isView: body.IsView === true,
    medicineFee: fee(body, 'MedicineFee'),
    medicineTotalFee: fee(body, 'MedicineTotalFee'),
    processFee: fee(body, 'ProcessFee'),
    serviceFee: fee(body, 'ServiceFee'),
    totalFee: fee(body, 'TotalFee'),
    way: wholeOf(body.Way),
    otherDrugList: readAccessories(body, form),
    drugSchemeId: textField(body, 'DrugSchemeId'),
    drugList,
  };
  // The key is set only when there is a number. Update assigns this record over the stored one, so
  // an empty `mobile` here would wipe the earlier number, while a missing key leaves it.
  if (mobile) record.mobile = mobile;
  return record;
}

/** An earlier prescription in the shape the app fills a new one from. */
function againRecord(p: StoredPrescript): Record<string, unknown> {
  // `orderPrescriptOf` drops `drugList`, and the lines return as `drugs`. Each line keeps its
  // stored fields and gains `id` and `price`, so `drugId` 12 at `money` 0.6 also reads as `id` 12
  // at `price` 0.6.
  return {
    ...orderPrescriptOf(p),
    dialecticalMain: p.diagnosisName,
    dialecticalChineseMedicine: p.symptomName,
    furtherConsultation: p.furtherConsult,
    drugs: p.drugList.map((line) => ({
      ...line,
      id: line.drugId,
      price: line.money,
    })),
  };
}

/** Herbal prescriptions: create, update, and the reload of a stored one to prescribe it again. */
export function registerPrescriptionRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  registerPrescriptionWrites(router, state, {
    type: 1,
    createPath: '/api/prescriptions/create',
    updatePath: '/api/prescriptions/update',
    fromBody: herbalFromBody,
  });

  router.register('GET', '/api/Drug/afreshPrescript/:pid', ({ session, params }) => {
    const doctor = session ? state.doctorOf(session) : undefined;
    if (!doctor) return json(expired());
    // The lookup covers the caller's own list, so another doctor's prescription answers exactly as
    // an unknown id does.
    const found = findPrescription(doctor, params.pid);
    if (!found) return json(fail('处方不存在'));
    return json(whole(againRecord(found)));
  });
}
