import { lineNum } from './drugLineActions';
import { feeTotals, type FeeFields } from './FeeEngine';
import type { PrescribeFields } from '../model/PrescribeStore';

type BodyFields = FeeFields & Pick<PrescribeFields, 'enjoin' | 'isView' | 'drugs'> & { id: string };

export interface PatentPrescriptContext {
  doctorId: string;
  /** the pharmacy selected at submit time */
  pharmacieId: string | undefined;
  /** the editor's dosage form (6) */
  form: number;
}

/** The lines that are prescribed: a line whose count was emptied stays on screen but is not sent. */
export function countedLines<L extends { num?: unknown }>(lines: readonly L[]): L[] {
  return lines.filter((line) => lineNum(line) > 0);
}

/** The body of `prescriptions/create-patentmedicine` and `-update-`, keys in the order the server reads them. */
export function buildPatentPrescriptInput(store: BodyFields, ctx: PatentPrescriptContext): Record<string, unknown> {
  const fees = feeTotals(store);
  const lines = countedLines(store.drugs);
  return {
    Id: store.id,
    DoctorId: ctx.doctorId,
    PharmacieId: ctx.pharmacieId,
    Enjoin: store.enjoin,
    IsView: Number(store.isView) !== 0,
    MedicinalClassifies: ctx.form,
    Kinds: lines.length,
    ServiceFee: Number(fees.serviceAmount),
    Drug: JSON.stringify(lines),
    MedicineFee: fees.oneDose,
    TotalFee: fees.oneDoseTotal,
  };
}
