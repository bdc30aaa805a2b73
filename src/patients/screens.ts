/* eslint-disable @typescript-eslint/no-require-imports -- each screen runs when its route is first opened */
import type { ScreenList } from '../widgets/ScreenList';
import { registerPatientDialogs } from './sheet/registerPatientDialogs';

/**
 * The patients screens by the key the route table names them with. On the web this module
 * and everything only it needs is one chunk, fetched when the first of these routes is opened.
 */
export const screens = {
  PatientGroupList: () => require('./groups/PatientGroupList').default,
  AddPatientGroup: () => require('./groups/AddPatientGroup').default,
  PatientList: () => require('./groups/PatientList').default,
  GroupManage: () => require('./groups/GroupManage').default,
  PatientFiles: () => require('./file/PatientFilesMain').default,
  ModifyPF: () => require('./file/ModifyPF').default,
  AddCourseView: () => require('./file/AddCourseView').default,
  AddPatient: () => require('./invite/AddPatient').default,
  SearchPatientView: () => require('./search/SearchPatientView').default,
  ShieldList: () => require('./shield/ShieldList').default,
  PickPatient: () => require('./picker/PickPatient').default,
  PatientInfo: () => require('./info/PatientInfo').default,
} satisfies ScreenList;

// Its dialogs are opened only from its own screens: they join the host with them.
registerPatientDialogs();
