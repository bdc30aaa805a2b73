import { wayOf } from './ChinesePrescriptInput';
import { readAge } from './typedDigits';
import type { OrderPrescript } from '../model/OrderPrescript';
import type { PrescribeMainStoreClass } from '../model/PrescribeMainStore';

type HeaderFields = Pick<
  PrescribeMainStoreClass,
  | 'userId'
  | 'patientId'
  | 'patientName'
  | 'patientSex'
  | 'patientAge'
  | 'dialecticalMain'
  | 'dialecticalChineseMedicine'
  | 'furtherConsultation'
  | 'returnVisit'
>;

export interface PrescriptionOrderContext {
  doctorId: string;
  /** the composer's entry channel */
  comeType: unknown;
  phone?: string | null;
  /** the patient record the composer was opened with, if any */
  patientData?: { patientId?: unknown } | null;
}

const LEADING_DIGITS = /^\d+/;

/** The whole number a typed text begins with ("35", "35岁" give 35); null when it begins with none. */
export function leadingInteger(text: unknown): number | null {
  const m = LEADING_DIGITS.exec(String(text ?? '').trim());
  return m ? Number(m[0]) : null;
}

/** The body of `prescription-order/create`, keys in the order the server reads them. */
export function buildPrescriptionOrderInput(
  header: HeaderFields,
  prescriptList: readonly OrderPrescript[],
  ctx: PrescriptionOrderContext,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    DoctorId: ctx.doctorId,
    UserId: header.userId ?? null,
  };
  // A consultation record carries no patient id: the order then names none, rather than a null one.
  const patientData = ctx.patientData;
  const noPatientId = !!patientData && typeof patientData === 'object' && patientData.patientId === undefined;
  if (!noPatientId) body.PatientId = header.patientId ?? null;
  Object.assign(body, {
    PatientName: header.patientName,
    PatientSex: header.patientSex,
    PatientAge: readAge(header.patientAge),
    DiagnosisName: header.dialecticalMain,
    SymptomName: header.dialecticalChineseMedicine,
    FurtherConsult: leadingInteger(header.furtherConsultation),
    ReturnVisit: leadingInteger(header.returnVisit),
    ChinesePrescriptStr: JSON.stringify(prescriptList.filter((p) => p.type === 1)),
    PatentPrescriptStr: JSON.stringify(prescriptList.filter((p) => p.type !== 1)),
    Way: wayOf(ctx.comeType),
  });
  if (ctx.phone !== undefined && ctx.phone !== null && ctx.phone !== '') body.Mobile = ctx.phone;
  body.Note = '';
  return body;
}
