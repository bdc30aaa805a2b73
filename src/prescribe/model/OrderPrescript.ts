import type { StoredPrescriptFields } from './PrescribeStore';

/**
 * A stored prescription as `prescriptions/create` and its variants answer it. The editors add
 * `type` (1 herbal, 2 patent) and `drugs` (the lines as JSON text) before handing it on.
 */
export interface OrderPrescript extends StoredPrescriptFields {
  id: string;
  /** dosage-form GUID */
  medicamentTypeId?: string;
  /** processing-kind GUID */
  medicinalClassifiesId?: string;
  kinds?: number;
  weight?: number;
  totalFee?: number;
  type?: 1 | 2;
  drugs?: string;
  [field: string]: unknown;
}

/** Run by an editor with the stored prescription just before it goes back. */
export type PrescriptSavedCallback = (record: OrderPrescript) => void;
