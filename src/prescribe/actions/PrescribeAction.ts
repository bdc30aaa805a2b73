import PrescribeStore from '../model/PrescribeStore';
import type { ProcessFeeRule } from '../model/PharmacyStore';
import { checkNeedSign, clearNoNeedSign } from '../rules/SignRules';
import {
  getDrugInPharmacy,
  getDrugstoreList,
  getRemindUploadCases,
  removeDrug,
  returnDrugIndex,
  saveToCommonlyMR,
} from './PrescribeRequests';
import { createGuidelines, createOrder, getGoodsList, savePatentPrescript, savePrescript } from './EditorRequests';

/**
 * The prescribing operations: signature rules and pricing of the prescription under edit (the
 * recount itself is `PrescribeStore.recount`, the one writer of the derived figures).
 * The line helpers and the server requests (repricing in a pharmacy, pharmacy quotes, the
 * upload reminder, saving as a common plan, the editors' saves and the order) are members of this same object.
 */
const PrescribeAction = {
  checkNeedSign,
  returnProcessFee: (rule: ProcessFeeRule): string => PrescribeStore.applyProcessRule(rule),
  removeDrug,
  returnDrugIndex,
  clearNoNeedSign,
  getDrugInPharmacy,
  getDrugstoreList,
  getRemindUploadCases,
  saveToCommonlyMR,
  getGoodsList,
  createGuidelines,
  savePrescript,
  savePatentPrescript,
  createOrder,
};

export default PrescribeAction;
