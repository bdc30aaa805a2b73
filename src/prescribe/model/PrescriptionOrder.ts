/** The order `prescription-order/create` answers with. */
export interface PrescriptionOrder {
  id: string;
  [field: string]: unknown;
}
