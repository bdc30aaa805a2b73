/* eslint-disable @typescript-eslint/no-require-imports -- each screen runs when its route is first opened */
import type { ScreenList } from '../widgets/ScreenList';
import { registerAccountDialogs } from './sheet/registerAccountDialogs';

/**
 * The account, income and settings screens by the key the route table names them with. On the web this module
 * and everything only it needs is one chunk, fetched when the first of these routes is opened.
 */
export const screens = {
  MyView: () => require('./me/MyView').default,
  IncomeDetail: () => require('./income/IncomeDetail').default,
  Setting: () => require('./settings/Setting').default,
  AboutUs: () => require('./settings/AboutUs').default,
  PhysicianAccreditation: () => require('./certify/PhysicianAccreditation').default,
  UseHelp: () => require('./settings/UseHelp').default,
  MyIncome: () => require('./income/MyIncome').default,
  Settlement: () => require('./income/Settlement').default,
  IncomeList: () => require('./income/IncomeList').default,
  AddBankCard: () => require('./income/AddBankCard').default,
  DoctorInfo: () => require('./profile/DoctorInfo').default,
  Honour: () => require('./profile/Honour').default,
  HospitalData: () => require('./profile/HospitalData').default,
  Suggest: () => require('./feedback/Suggest').default,
  InvitationUser: () => require('./invite/InvitationUser').default,
  InvitationRecord: () => require('./invite/InvitationRecord').default,
  ReportView: () => require('./feedback/ReportView').default,
} satisfies ScreenList;

// Its dialogs are opened only from its own screens: they join the host with them.
registerAccountDialogs();
