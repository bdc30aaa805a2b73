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
import { createGuidelines, createOrder, getGoodsList, savePatentPrescript, savePrescript } from './EditorRequests';

/**
 * The prescribing operations: signature rules and pricing of the prescription under edit.
 * The line helpers and the server requests (repricing in a pharmacy, pharmacy quotes, the
 * upload reminder, saving as a common plan, the editors' saves and the order) are members of this same object.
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
  getGoodsList,
  createGuidelines,
  savePrescript,
  savePatentPrescript,
  createOrder,
};

export default PrescribeAction;
