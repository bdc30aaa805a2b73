import { Decimal } from './Decimal';
import { lineNum } from './drugLineActions';
import { doseCount } from './herbalFees';
import type { PrescribeFields } from '../model/PrescribeStore';

type FeeFields = Pick<PrescribeFields, 'drugTotalFee' | 'drugTotal' | 'serviceFee' | 'drugstoreProcessFee'>;

export interface PatentFees {
  /** Drug fee of all doses: the one-dose fee × the whole number of doses, two decimals. */
  drugFee: string;
  /** The service fee fraction × the drug fee of all doses, two decimals. */
  serviceAmount: string;
  /** The one-dose drug fee as the store keeps it, as a number (three decimals at most). */
  medicineFee: number;
  /** Service fee + one-dose drug fee, uncut; a patent prescription adds no processing fee. */
  total: number;
  /** Service fee + processing fee + drug fee of all doses, two decimals, as the editor shows it. */
  totalText: string;
}

const dec = (v: unknown): Decimal => Decimal.from(v) ?? Decimal.ZERO;

/** The amounts the patent-medicine editor shows and sends. */
export function patentFees(fields: FeeFields): PatentFees {
  const oneDose = dec(fields.drugTotalFee);
  const drugFee = oneDose.mul(dec(doseCount(fields.drugTotal))).round(2);
  const service = dec(fields.serviceFee).mul(drugFee);
  const serviceAmount = service.round(2);
  return {
    drugFee: drugFee.toFixed(2),
    serviceAmount: serviceAmount.toFixed(2),
    medicineFee: oneDose.toNumber(),
    total: serviceAmount.add(oneDose).toNumber(),
    totalText: service.add(dec(fields.drugstoreProcessFee)).add(drugFee).toFixed(2),
  };
}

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
  const fees = patentFees(store);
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
    MedicineFee: fees.medicineFee,
    TotalFee: fees.total,
  };
}
