/*
 * Turns the prescription held in the store, plus a small context from the editor, into the request
 * body for saving. Fee sums come from feeTotals, the processing code from the form and machining,
 * and Way from the editor mode. The builder only reads the store and recounts nothing, so weight,
 * kinds and fees must be up to date before the call. Keys are added in a fixed order, which the
 * conditional phone must not disturb.
 */
import { feeTotals } from './FeeEngine';
import type { PrescribeFields } from '../model/PrescribeStore';

/** The processing code and its label that a form and a `machining` index are posted as. */
export function medicamentTypeOf(form: number, machining: number): { code: string; label: string } {
  // The cases compare strictly, so Number() lets a numeric text such as '1' match too. Anything
  // unlisted, NaN included, takes the last label of forms 1, 3 and 5.
  const m = Number(machining);
  switch (Number(form)) {
    case 1:
      return m === 0 ? { code: '10', label: '自煎' } : { code: '11', label: '代煎' };
    case 3:
      if (m === 0) return { code: '6', label: '水丸' };
      if (m === 1) return { code: '7', label: '小蜜丸' };
      if (m === 2) return { code: '8', label: '大蜜丸' };
      return { code: '9', label: '浓缩丸' };
    case 4:
      return { code: '14', label: '打粉' };
    case 5:
      return m === 0 ? { code: '12', label: '瓶装' } : { code: '13', label: '袋装' };
    default:
      return { code: '0', label: '颗粒剂' };
  }
}

/** The smaller of the editor mode + 1 and 3: 2 for a new prescription, 3 for edit and prescribe again. */
export function wayOf(comeType: unknown): number {
  // A mode that is no finite number counts as 0 and gives 1. Mode 4 gives 5, which is capped to 3;
  // there is no lower cap for negative modes.
  const n = Number(comeType);
  return Math.min((Number.isFinite(n) ? n : 0) + 1, 3);
}

/**
 * Naming just the fields that are read lets a plain object stand in for the whole store.
 */
type BodyFields = Pick<
  PrescribeFields,
  | 'userId'
  | 'patientId'
  | 'patientName'
  | 'patientSex'
  | 'patientAge'
  | 'dialecticalMain'
  | 'dialecticalChineseMedicine'
  | 'drugstoreProcessFee'
  | 'drugTotal'
  | 'drugTotalDay'
  | 'numDay'
  | 'timesWeight'
  | 'useDay'
  | 'machining'
  | 'medication'
  | 'taboo'
  | 'enjoin'
  | 'furtherConsultation'
  | 'returnVisit'
  | 'isView'
  | 'serviceFee'
  | 'weight'
  | 'drugs'
  | 'drugTotalFee'
  | 'accessories'
  | 'drugSchemeId'
  | 'kinds'
> & { id: string };

export interface ChinesePrescriptContext {
  doctorId: string;
  pharmacieId: string | undefined;
  /** the editor's dosage form, 1 to 5 */
  form: number;
  comeType: unknown;
  phone?: string | null;
}

/**
 * A missing or non-numeric num becomes NaN, and NaN > 0 is false, so such a line is left out of
 * Drug like one of 0 g.
 */
const gramsOf = (line: { num?: unknown }): number => Number(line.num);

/** The body of `prescriptions/create` and `prescriptions/update`, keys in the order the server reads them. */
export function buildChinesePrescriptInput(store: BodyFields, ctx: ChinesePrescriptContext): Record<string, unknown> {
  const fees = feeTotals(store);
  const kind = medicamentTypeOf(ctx.form, store.machining);
  // String keys keep their insertion order, so the sequence here is the sequence sent. MedicineFee
  // is the price of one dose and MedicineTotalFee that of all doses: 15.000 and 105.00 for 7
  // doses.
  const body: Record<string, unknown> = {
    Id: store.id,
    DoctorId: ctx.doctorId,
    UserId: store.userId ?? null,
    PatientId: store.patientId,
    PatientName: store.patientName,
    PatientSex: store.patientSex,
    PatientAge: store.patientAge,
    DiagnosisName: store.dialecticalMain,
    SymptomName: store.dialecticalChineseMedicine,
    PharmacieId: ctx.pharmacieId,
    ProcessFee: store.drugstoreProcessFee,
    DrugTotal: store.drugTotal,
    DrugTotalDay: store.drugTotalDay,
    NumDay: store.numDay,
    GramDay: store.timesWeight,
    Day: store.useDay,
    MedicamentType: kind.code,
    MedicamentTypeVal: kind.label,
    Medication: store.medication,
    Taboo: store.taboo,
    Enjoin: store.enjoin,
    FurtherConsult: store.furtherConsultation,
    ReturnVisit: store.returnVisit,
    IsView: store.isView !== 0,
    ServiceFee: fees.serviceAmount,
    Type: 1,
    Weight: store.weight,
    MedicinalClassifies: String(ctx.form),
    // Lines of 0 g stay in the editor but are no part of what is prescribed.
    Drug: JSON.stringify(store.drugs.filter((line) => gramsOf(line) > 0)),
    MedicineFee: store.drugTotalFee,
    MedicineTotalFee: fees.drugFee,
    TotalFee: fees.total,
    Way: wayOf(ctx.comeType),
  };
  // Added after the literal so that Mobile lands between Way and OtherDrugStr; without a phone the
  // key is absent, not empty. The three assignments below must stay after it.
  if (ctx.phone !== undefined && ctx.phone !== null && ctx.phone !== '') body.Mobile = ctx.phone;
  // Accessories may remain in the store after a switch of form, so the form decides whether they
  // are sent.
  body.OtherDrugStr = Number(ctx.form) === 5 ? JSON.stringify(store.accessories) : '';
  body.DrugSchemeId = store.drugSchemeId;
  body.Kinds = store.kinds;
  return body;
}
