/* eslint-disable @typescript-eslint/no-require-imports -- each screen runs when its route is first opened */
import type { ScreenList } from '../widgets/ScreenList';

/**
 * The plans screens by the key the route table names them with. On the web this module
 * and everything only it needs is one chunk, fetched when the first of these routes is opened.
 */
export const screens = {
  MRHome: () => require('./home/MRHome').default,
  ClassicMR: () => require('./classic/ClassicMR').default,
  ClassicMRDetail: () => require('./classic/ClassicMRDetail').default,
  ImportMR: () => require('./import/ImportMR').default,
  CommonlyMR: () => require('./common/CommonlyMR').default,
  AddCommonlyMR: () => require('./common/AddCommonlyMR').default,
  UsedMR: () => require('./detail/UsedMR').default,
  AddDrugMR: () => require('./editor/AddDrugMR').default,
  AgreementMR: () => require('./agreement/AgreementMR').default,
  AddAgreementMR: () => require('./agreement/AddAgreementMR').default,
  CommonlyMRDetail: () => require('./detail/CommonlyMRDetail').default,
} satisfies ScreenList;
