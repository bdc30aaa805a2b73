import { action } from 'mobx';
import { lineTotals, processCost } from './FeeEngine';
import PrescribeStore from '../model/PrescribeStore';

/**
 * The drug-entry screens' recount after lines were deleted, cleared, replaced or multiplied:
 * kinds, weight, the one-dose drug fee (0.000 without lines) and the processing fee of the form.
 */
export const recountLines = action((drugType: number): void => {
  const t = lineTotals(PrescribeStore.drugs);
  PrescribeStore.kinds = t.kinds;
  PrescribeStore.weight = t.weight;
  PrescribeStore.drugTotalFee = typeof t.drugTotalFee === 'string' ? t.drugTotalFee : '0.000';
  processCost(drugType);
});
