/* eslint-disable @typescript-eslint/no-require-imports -- each screen runs when its route is first opened */
import type { ScreenList } from '../widgets/ScreenList';

/**
 * The service settings and inquiry templates screens by the key the route table names them with. On the web this module
 * and everything only it needs is one chunk, fetched when the first of these routes is opened.
 */
export const screens = {
  InquiryMasterPlateList: () => require('./inquiry/InquiryMasterPlateList').default,
  AddMasterPlate: () => require('./inquiry/AddMasterPlate').default,
  AddChoiceQuestion: () => require('./inquiry/AddChoiceQuestion').default,
  AddQaQuestion: () => require('./inquiry/AddQaQuestion').default,
  SeeMasterPlate: () => require('./inquiry/SeeMasterPlate').default,
  PublicInquiry: () => require('./inquiry/PublicInquiry').default,
  ServerSetting: () => require('./settings/SettingMainView').default,
  ConsultingServiceSettings: () => require('./settings/ConsultingServiceSettings').default,
  MonthlyServiceSetting: () => require('./settings/MonthlyServiceSetting').default,
  AutoRecoveryAndNoInterruption: () => require('./autoReply/AutomaticRecoveryAndNoInterruption').default,
  SoundRecordView: () => require('./autoReply/SoundRecordView').default,
  SymptomSetting: () => require('./settings/SymptomSetting').default,
  SittingList: () => require('./sitting/SittingList').default,
  AddSittingInfo: () => require('./sitting/AddSittingInfo').default,
  SetFreeClinicTime: () => require('./settings/SetFreeClinicTime').default,
  PrescriptionSetting: () => require('./settings/PrescriptionSetting').default,
} satisfies ScreenList;
