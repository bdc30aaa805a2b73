/* eslint-disable @typescript-eslint/no-require-imports -- inline requires keep screens unloaded until opened */
import type React from 'react';
import { colors } from '../widgets/theme';
import { placeholder } from './PlaceholderScreen';
import type { SignedInRouteName } from './ParamLists';

/**
 * own: the screen draws its own header; standard: the navigator's header with title and back arrow;
 * flat: the same without bottom line, shadow or elevation; flatBackground: flat with its own colour.
 */
export type HeaderKind = 'own' | 'standard' | 'flat' | 'flatBackground';

export interface RouteEntry {
  /** the name screens open the route by; its params are listed in `SignedInParamList` */
  name: SignedInRouteName;
  /**
   * The screen, loaded when the route is first opened: building all 93 screens and their style
   * sheets at start-up is most of a cold start's script time.
   */
  // Screens get the navigator's props; their parameter records are their own.
  getScreen: () => React.ComponentType<any>;
  /** header title; null where the navigator draws no header, '' for a header with only the back arrow */
  title: string | null;
  header: HeaderKind;
  /** header background colour of a flatBackground route */
  background?: string;
}

/** Every route of the signed-in stack, in order; the first is the one the stack starts with. */
export const routes: readonly RouteEntry[] = [
  { name: 'Tab', getScreen: () => require('./Tab').default, title: null, header: 'own' },
  { name: 'PatientGroupList', getScreen: () => require('../patients/groups/PatientGroupList').default, title: '患者列表', header: 'flat' },
  { name: 'AddPatientGroup', getScreen: () => require('../patients/groups/AddPatientGroup').default, title: '新增分组', header: 'flat' },
  { name: 'PatientList', getScreen: () => require('../patients/groups/PatientList').default, title: '新增分组', header: 'flat' },
  { name: 'GroupManage', getScreen: () => require('../patients/groups/GroupManage').default, title: '新增分组', header: 'flat' },
  { name: 'PatientFiles', getScreen: () => require('../patients/file/PatientFilesMain').default, title: null, header: 'own' },
  { name: 'ModifyPF', getScreen: () => require('../patients/file/ModifyPF').default, title: null, header: 'own' },
  { name: 'AddCourseView', getScreen: () => require('../patients/file/AddCourseView').default, title: '新增病程', header: 'standard' },
  { name: 'AddPatient', getScreen: () => require('../patients/invite/AddPatient').default, title: null, header: 'own' },
  { name: 'InquiryMasterPlateList', getScreen: () => require('../services/inquiry/InquiryMasterPlateList').default, title: '问诊模版', header: 'standard' },
  { name: 'AddMasterPlate', getScreen: () => require('../services/inquiry/AddMasterPlate').default, title: '新增', header: 'standard' },
  { name: 'AddChoiceQuestion', getScreen: () => require('../services/inquiry/AddChoiceQuestion').default, title: '添加选择题', header: 'standard' },
  { name: 'AddQaQuestion', getScreen: () => require('../services/inquiry/AddQaQuestion').default, title: '添加问答题', header: 'standard' },
  { name: 'SeeMasterPlate', getScreen: () => require('../services/inquiry/SeeMasterPlate').default, title: '查看问诊单', header: 'standard' },
  { name: 'PublicInquiry', getScreen: () => require('../services/inquiry/PublicInquiry').default, title: '通用模版', header: 'standard' },
  { name: 'SittingList', getScreen: () => require('../services/sitting/SittingList').default, title: '坐诊信息', header: 'standard' },
  { name: 'SuggestDrug', getScreen: () => require('../prescribe/editors/SuggestDrug').default, title: '商品列表', header: 'standard' },
  { name: 'AddSittingInfo', getScreen: () => require('../services/sitting/AddSittingInfo').default, title: '新增坐诊信息', header: 'standard' },
  { name: 'ServerSetting', getScreen: () => require('../services/settings/SettingMainView').default, title: '', header: 'standard' },
  { name: 'MyWebView', getScreen: () => require('../widgets/MyWebView').default, title: null, header: 'own' },
  { name: 'WebViewUrl', getScreen: () => require('../widgets/WebViewUrl').default, title: null, header: 'own' },
  { name: 'ConsultingServiceSettings', getScreen: () => require('../services/settings/ConsultingServiceSettings').default, title: null, header: 'own' },
  { name: 'MonthlyServiceSetting', getScreen: () => require('../services/settings/MonthlyServiceSetting').default, title: null, header: 'own' },
  { name: 'AutoRecoveryAndNoInterruption', getScreen: () => require('../services/autoReply/AutomaticRecoveryAndNoInterruption').default, title: null, header: 'own' },
  { name: 'SoundRecordView', getScreen: () => require('../services/autoReply/SoundRecordView').default, title: null, header: 'own' },
  { name: 'SearchYCView', getScreen: () => require('../college/herbs/SearchYCView').default, title: null, header: 'own' },
  { name: 'SearchFGView', getScreen: () => require('../college/songs/SearchFGView').default, title: null, header: 'own' },
  { name: 'SetFreeClinicTime', getScreen: () => require('../services/settings/SetFreeClinicTime').default, title: null, header: 'own' },
  { name: 'PrescriptionSetting', getScreen: () => require('../services/settings/PrescriptionSetting').default, title: null, header: 'own' },
  { name: 'SearchPatientView', getScreen: () => require('../patients/search/SearchPatientView').default, title: null, header: 'own' },
  { name: 'ChatView', getScreen: () => require('../chat/chat/ChatView').default, title: null, header: 'own' },
  { name: 'SpotPayment', getScreen: () => require('../prescribe/orders/SpotPayment').default, title: null, header: 'own' },
  { name: 'ClassicMR', getScreen: () => require('../plans/classic/ClassicMR').default, title: '经典方案', header: 'flat' },
  { name: 'IncomeDetail', getScreen: () => require('../account/income/IncomeDetail').default, title: '收入详情', header: 'flat' },
  { name: 'ClassicMRDetail', getScreen: () => require('../plans/classic/ClassicMRDetail').default, title: '方案详情', header: 'standard' },
  { name: 'DoctorInfo', getScreen: () => require('../account/profile/DoctorInfo').default, title: null, header: 'own' },
  { name: 'Setting', getScreen: () => require('../account/settings/Setting').default, title: '', header: 'standard' },
  { name: 'ModifyPW', getScreen: () => require('./signin/ModifyPW').default, title: '', header: 'standard' },
  { name: 'ShieldList', getScreen: () => require('../patients/shield/ShieldList').default, title: null, header: 'own' },
  { name: 'ServiceAgreement', getScreen: () => require('./signin/ServiceAgreement').default, title: '服务协议', header: 'standard' },
  { name: 'AboutUs', getScreen: () => require('../account/settings/AboutUs').default, title: '关于澄昀', header: 'standard' },
  { name: 'Honour', getScreen: () => require('../account/profile/Honour').default, title: null, header: 'own' },
  { name: 'HospitalData', getScreen: () => require('../account/profile/HospitalData').default, title: null, header: 'own' },
  { name: 'PhysicianAccreditation', getScreen: () => require('../account/certify/PhysicianAccreditation').default, title: '医师认证', header: 'standard' },
  { name: 'UseHelp', getScreen: () => require('../account/settings/UseHelp').default, title: '使用教程', header: 'standard' },
  { name: 'Suggest', getScreen: () => require('../account/feedback/Suggest').default, title: '意见反馈', header: 'standard' },
  { name: 'MyIncome', getScreen: () => require('../account/income/MyIncome').default, title: null, header: 'own' },
  { name: 'Settlement', getScreen: () => require('../account/income/Settlement').default, title: '结算申请', header: 'flat' },
  { name: 'InvitationUser', getScreen: () => require('../account/invite/InvitationUser').default, title: null, header: 'own' },
  { name: 'InvitationRecord', getScreen: () => require('../account/invite/InvitationRecord').default, title: '邀请记录', header: 'standard' },
  { name: 'PrescribeTypeSelect', getScreen: () => require('../prescribe/home/PrescribeTypeSelect').default, title: null, header: 'own' },
  { name: 'DrugType', getScreen: () => require('../prescribe/home/DrugsType').default, title: '药品类型', header: 'standard' },
  { name: 'AddPrescribe', getScreen: () => require('../prescribe/editors/AddPrescribe').default, title: null, header: 'own' },
  { name: 'AddPrescriptMain', getScreen: () => require('../prescribe/editors/AddPrescribeMain').default, title: null, header: 'own' },
  { name: 'AddPrescribeZcy', getScreen: () => require('../prescribe/editors/AddPrescribeZcy').default, title: null, header: 'own' },
  { name: 'AddPhotoPrescribe', getScreen: () => require('../prescribe/home/AddPhotoPrescribe').default, title: null, header: 'own' },
  { name: 'AddDrug', getScreen: () => require('../prescribe/entry/AddDrug').default, title: null, header: 'own' },
  { name: 'AddDrugCY', getScreen: () => require('../prescribe/entry/AddPatentDrug').default, title: null, header: 'own' },
  { name: 'AddDrugZcy', getScreen: () => require('../prescribe/entry/AddPatentDrugSample').default, title: null, header: 'own' },
  { name: 'ImportMR', getScreen: () => require('../plans/import/ImportMR').default, title: null, header: 'own' },
  { name: 'Wuliu', getScreen: () => require('../prescribe/orders/WuLiu').default, title: null, header: 'own' },
  { name: 'PrescribeList', getScreen: () => require('../prescribe/orders/PrescribeList').default, title: '方案列表', header: 'flat' },
  { name: 'PrescribeDetail', getScreen: () => require('../prescribe/orders/PrescribeDetail').default, title: '方案详情', header: 'standard' },
  { name: 'PrescribeDetailInfo', getScreen: () => require('../prescribe/orders/PrescribeDetailInfo').default, title: '方案详情', header: 'standard' },
  { name: 'YCList', getScreen: () => require('../college/herbs/YCList').default, title: '药材', header: 'flat' },
  { name: 'YCDetail', getScreen: () => require('../college/herbs/YCDetail').default, title: '药材详情', header: 'flat' },
  { name: 'FGList', getScreen: () => require('../college/songs/FGList').default, title: '方歌', header: 'flat' },
  { name: 'EduNotice', getScreen: () => require('../college/edu/EduNotice').default, title: '患教公告', header: 'standard' },
  { name: 'AddEduNotice', getScreen: () => require('../college/edu/AddEduNotice').default, title: '新增患教公告', header: 'flat' },
  { name: 'DociorArticleList', getScreen: () => require('../college/edu/DociorArticleList').default, title: '患教文章', header: 'standard' },
  { name: 'AddArticle', getScreen: () => require('../college/edu/AddArticle').default, title: '新增患教文章', header: 'flat' },
  { name: 'ArticleDetail', getScreen: () => require('../college/edu/ArticleDetail').default, title: '', header: 'standard' },
  { name: 'Collect', getScreen: () => require('../college/collect/Collect').default, title: '我的收藏', header: 'standard' },
  { name: 'FGDetail', getScreen: () => require('../college/songs/FGDetail').default, title: '方歌详情', header: 'flatBackground', background: colors.songHeader },
  { name: 'CommonlyMR', getScreen: () => require('../plans/common/CommonlyMR').default, title: '常用方案', header: 'flat' },
  { name: 'AddCommonlyMR', getScreen: () => require('../plans/common/AddCommonlyMR').default, title: '新建常用方案', header: 'standard' },
  { name: 'UsedMR', getScreen: () => require('../plans/detail/UsedMR').default, title: '已开方案', header: 'flat' },
  { name: 'AddDrugMR', getScreen: () => require('../plans/editor/AddDrugMR').default, title: null, header: 'own' },
  { name: 'AgreementMR', getScreen: () => require('../plans/agreement/AgreementMR').default, title: '协定方', header: 'flat' },
  { name: 'AddAgreementMR', getScreen: () => require('../plans/agreement/AddAgreementMR').default, title: '新建协定方', header: 'standard' },
  { name: 'CommonlyMRDetail', getScreen: () => require('../plans/detail/CommonlyMRDetail').default, title: '方案详情', header: 'standard' },
  { name: 'IncomeList', getScreen: () => require('../account/income/IncomeList').default, title: '收入列表', header: 'standard' },
  { name: 'ImageViewer', getScreen: () => require('../widgets/ImageViewer').default, title: '', header: 'standard' },
  { name: 'ImageDemo', getScreen: () => require('../widgets/ImageDemo').default, title: '', header: 'standard' },
  { name: 'PrescribeSuccess', getScreen: () => require('../prescribe/home/PrescribeSuccess').default, title: null, header: 'own' },
  { name: 'PickPatient', getScreen: () => require('../patients/picker/PickPatient').default, title: null, header: 'own' },
  { name: 'AddBankCard', getScreen: () => require('../account/income/AddBankCard').default, title: null, header: 'own' },
  { name: 'PatientInfo', getScreen: () => require('../patients/info/PatientInfo').default, title: null, header: 'own' },
  { name: 'SignPad', getScreen: () => require('../prescribe/sign/SignPad').default, title: null, header: 'own' },
  { name: 'SignPadNew', getScreen: () => require('../prescribe/sign/SignPadNew').default, title: null, header: 'own' },
  { name: 'SymptomSetting', getScreen: () => require('../services/settings/SymptomSetting').default, title: null, header: 'own' },
  { name: 'PickDrugStore', getScreen: () => require('../prescribe/editors/PickDrugStore').default, title: '选择药房', header: 'standard' },
  { name: 'Report', getScreen: () => require('../account/feedback/ReportView').default, title: '举报', header: 'standard' },
];

export default routes;
