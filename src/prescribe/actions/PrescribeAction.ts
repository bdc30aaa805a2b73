import { Calculation, processCost, returnProcessFee } from '../rules/FeeEngine';
import { checkNeedSign, clearNoNeedSign } from '../rules/SignRules';
import {
  getDrugInPharmacy,
  getDrugstoreList,
  getRemindUploadCases,
  removeDrug,
  returnDrugIndex,
  saveToCommonlyMR,
} from './PrescribeRequests';

/**
 * The prescribing operations: signature rules and pricing of the prescription under edit.
 * The line helpers and the server requests (repricing in a pharmacy, pharmacy quotes, the
 * upload reminder, saving as a common plan) are members of this same object.
 */
const PrescribeAction = {
  checkNeedSign,
  Calculation,
  processCost,
  returnProcessFee,
  removeDrug,
  returnDrugIndex,
  clearNoNeedSign,
  getDrugInPharmacy,
  getDrugstoreList,
  getRemindUploadCases,
  saveToCommonlyMR,
};

export default PrescribeAction;
