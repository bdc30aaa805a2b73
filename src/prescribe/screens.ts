/* eslint-disable @typescript-eslint/no-require-imports -- each screen runs when its route is first opened */
import type { ScreenList } from '../widgets/ScreenList';

/**
 * The prescribing (all but the 开方 tab itself) screens by the key the route table names them with. On the web this module
 * and everything only it needs is one chunk, fetched when the first of these routes is opened.
 */
export const screens = {
  SuggestDrug: () => require('./editors/SuggestDrug').default,
  SpotPayment: () => require('./orders/SpotPayment').default,
  PrescribeTypeSelect: () => require('./home/PrescribeTypeSelect').default,
  DrugType: () => require('./home/DrugsType').default,
  AddPrescribe: () => require('./editors/AddPrescribe').default,
  AddPrescriptMain: () => require('./editors/AddPrescribeMain').default,
  AddPrescribeZcy: () => require('./editors/AddPrescribeZcy').default,
  AddPhotoPrescribe: () => require('./home/AddPhotoPrescribe').default,
  AddDrug: () => require('./entry/AddDrug').default,
  AddDrugCY: () => require('./entry/AddPatentDrug').default,
  AddDrugZcy: () => require('./entry/AddPatentDrugSample').default,
  Wuliu: () => require('./orders/WuLiu').default,
  PrescribeList: () => require('./orders/PrescribeList').default,
  PrescribeDetail: () => require('./orders/PrescribeDetail').default,
  PrescribeDetailInfo: () => require('./orders/PrescribeDetailInfo').default,
  PrescribeSuccess: () => require('./home/PrescribeSuccess').default,
  SignPad: () => require('./sign/SignPad').default,
  SignPadNew: () => require('./sign/SignPadNew').default,
  PickDrugStore: () => require('./editors/PickDrugStore').default,
} satisfies ScreenList;
