/* eslint-disable @typescript-eslint/no-require-imports -- inline requires keep screens unloaded until opened */
import type React from 'react';

/**
 * own: the screen draws its own header; standard: the navigator's header with title and back arrow;
 * flat: the same without bottom line, shadow or elevation; flatBackground: flat with its own colour.
 */
export type HeaderKind = 'own' | 'standard' | 'flat' | 'flatBackground';

export interface RouteEntry {
  /** the name screens open the route by */
  name: string;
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
  { name: 'PatientGroupList', getScreen: () => require('../patients/PatientGroupList').default, title: '患者列表', header: 'flat' },
  { name: 'AddPatientGroup', getScreen: () => require('../patients/AddPatientGroup').default, title: '新增分组', header: 'flat' },
  { name: 'PatientList', getScreen: () => require('../patients/PatientList').default, title: '新增分组', header: 'flat' },
  { name: 'GroupManage', getScreen: () => require('../patients/GroupManage').default, title: '新增分组', header: 'flat' },
  { name: 'PatientFiles', getScreen: () => require('../patients/PatientFilesMain').default, title: null, header: 'own' },
  { name: 'ModifyPF', getScreen: () => require('../patients/ModifyPF').default, title: null, header: 'own' },
  { name: 'AddCourseView', getScreen: () => require('../patients/AddCourseView').default, title: '新增病程', header: 'standard' },
  { name: 'AddPatient', getScreen: () => require('../patients/AddPatient').default, title: null, header: 'own' },
  { name: 'InquiryMasterPlateList', getScreen: () => require('../services/InquiryMasterPlateList').default, title: '问诊模版', header: 'standard' },
  { name: 'AddMasterPlate', getScreen: () => require('../services/AddMasterPlate').default, title: '新增', header: 'standard' },
  { name: 'AddChoiceQuestion', getScreen: () => require('../services/AddChoiceQuestion').default, title: '添加选择题', header: 'standard' },
  { name: 'AddQaQuestion', getScreen: () => require('../services/AddQaQuestion').default, title: '添加问答题', header: 'standard' },
  { name: 'SeeMasterPlate', getScreen: () => require('../services/SeeMasterPlate').default, title: '查看问诊单', header: 'standard' },
  { name: 'PublicInquiry', getScreen: () => require('../services/PublicInquiry').default, title: '通用模版', header: 'standard' },
  { name: 'SittingList', getScreen: () => require('../services/SittingList').default, title: '坐诊信息', header: 'standard' },
  { name: 'SuggestDrug', getScreen: () => require('../prescribe/SuggestDrug').default, title: '商品列表', header: 'standard' },
  { name: 'AddSittingInfo', getScreen: () => require('../services/AddSittingInfo').default, title: '新增坐诊信息', header: 'standard' },
  { name: 'ServerSetting', getScreen: () => require('../services/SettingMainView').default, title: '', header: 'standard' },
  { name: 'MyWebView', getScreen: () => require('../widgets/MyWebView').default, title: null, header: 'own' },
  { name: 'WebViewUrl', getScreen: () => require('../widgets/WebViewUrl').default, title: null, header: 'own' },
  { name: 'ConsultingServiceSettings', getScreen: () => require('../services/ConsultingServiceSettings').default, title: null, header: 'own' },
  { name: 'MonthlyServiceSetting', getScreen: () => require('../services/MonthlyServiceSetting').default, title: null, header: 'own' },
  { name: 'AutoRecoveryAndNoInterruption', getScreen: () => require('../services/AutomaticRecoveryAndNoInterruption').default, title: null, header: 'own' },
  { name: 'SoundRecordView', getScreen: () => require('../services/SoundRecordView').default, title: null, header: 'own' },
  { name: 'SearchYCView', getScreen: () => require('../college/SearchYCView').default, title: null, header: 'own' },
  { name: 'SearchFGView', getScreen: () => require('../college/SearchFGView').default, title: null, header: 'own' },
  { name: 'SetFreeClinicTime', getScreen: () => require('../services/SetFreeClinicTime').default, title: null, header: 'own' },
  { name: 'PrescriptionSetting', getScreen: () => require('../services/PrescriptionSetting').default, title: null, header: 'own' },
  { name: 'SearchPatientView', getScreen: () => require('../patients/SearchPatientView').default, title: null, header: 'own' },
  { name: 'ChatView', getScreen: () => require('../chat/ChatView').default, title: null, header: 'own' },
  { name: 'SpotPayment', getScreen: () => require('../prescribe/SpotPayment').default, title: null, header: 'own' },
  { name: 'ClassicMR', getScreen: () => require('../plans/ClassicMR').default, title: '经典方案', header: 'flat' },
  { name: 'IncomeDetail', getScreen: () => require('../account/IncomeDetail').default, title: '收入详情', header: 'flat' },
  { name: 'ClassicMRDetail', getScreen: () => require('../plans/ClassicMRDetail').default, title: '方案详情', header: 'standard' },
  { name: 'DoctorInfo', getScreen: () => require('../account/DoctorInfo').default, title: null, header: 'own' },
  { name: 'Setting', getScreen: () => require('../account/Setting').default, title: '', header: 'standard' },
  { name: 'ModifyPW', getScreen: () => require('./signin/ModifyPW').default, title: '', header: 'standard' },
  { name: 'ShieldList', getScreen: () => require('../patients/ShieldList').default, title: null, header: 'own' },
  { name: 'ServiceAgreement', getScreen: () => require('./signin/ServiceAgreement').default, title: '服务协议', header: 'standard' },
  { name: 'AboutUs', getScreen: () => require('../account/AboutUs').default, title: '关于澄昀', header: 'standard' },
  { name: 'Honour', getScreen: () => require('../account/Honour').default, title: null, header: 'own' },
  { name: 'HospitalData', getScreen: () => require('../account/HospitalData').default, title: null, header: 'own' },
  { name: 'PhysicianAccreditation', getScreen: () => require('../account/PhysicianAccreditation').default, title: '医师认证', header: 'standard' },
  { name: 'UseHelp', getScreen: () => require('../account/UseHelp').default, title: '使用教程', header: 'standard' },
  { name: 'Suggest', getScreen: () => require('../account/Suggest').default, title: '意见反馈', header: 'standard' },
  { name: 'MyIncome', getScreen: () => require('../account/MyIncome').default, title: null, header: 'own' },
  { name: 'Settlement', getScreen: () => require('../account/Settlement').default, title: '结算申请', header: 'flat' },
  { name: 'InvitationUser', getScreen: () => require('../account/InvitationUser').default, title: null, header: 'own' },
  { name: 'InvitationRecord', getScreen: () => require('../account/InvitationRecord').default, title: '邀请记录', header: 'standard' },
  { name: 'PrescribeTypeSelect', getScreen: () => require('../prescribe/PrescribeTypeSelect').default, title: null, header: 'own' },
  { name: 'DrugType', getScreen: () => require('../prescribe/DrugsType').default, title: '药品类型', header: 'standard' },
  { name: 'AddPrescribe', getScreen: () => require('../prescribe/AddPrescribe').default, title: null, header: 'own' },
  { name: 'AddPrescriptMain', getScreen: () => require('../prescribe/AddPrescribeMain').default, title: null, header: 'own' },
  { name: 'AddPrescribeZcy', getScreen: () => require('../prescribe/AddPrescribeZcy').default, title: null, header: 'own' },
  { name: 'AddPhotoPrescribe', getScreen: () => require('../prescribe/AddPhotoPrescribe').default, title: null, header: 'own' },
  { name: 'AddDrug', getScreen: () => require('../prescribe/AddDrug').default, title: null, header: 'own' },
  { name: 'AddDrugCY', getScreen: () => require('../prescribe/AddPatentDrug').default, title: null, header: 'own' },
  { name: 'AddDrugZcy', getScreen: () => require('../prescribe/AddPatentDrugSample').default, title: null, header: 'own' },
  { name: 'ImportMR', getScreen: () => require('../plans/ImportMR').default, title: null, header: 'own' },
  { name: 'Wuliu', getScreen: () => require('../prescribe/WuLiu').default, title: null, header: 'own' },
  { name: 'PrescribeList', getScreen: () => require('../prescribe/PrescribeList').default, title: '方案列表', header: 'flat' },
  { name: 'PrescribeDetail', getScreen: () => require('../prescribe/PrescribeDetail').default, title: '方案详情', header: 'standard' },
  { name: 'PrescribeDetailInfo', getScreen: () => require('../prescribe/PrescribeDetailInfo').default, title: '方案详情', header: 'standard' },
  { name: 'YCList', getScreen: () => require('../college/YCList').default, title: '药材', header: 'flat' },
  { name: 'YCDetail', getScreen: () => require('../college/YCDetail').default, title: '药材详情', header: 'flat' },
  { name: 'FGList', getScreen: () => require('../college/FGList').default, title: '方歌', header: 'flat' },
  { name: 'EduNotice', getScreen: () => require('../college/EduNotice').default, title: '患教公告', header: 'standard' },
  { name: 'AddEduNotice', getScreen: () => require('../college/AddEduNotice').default, title: '新增患教公告', header: 'flat' },
  { name: 'DociorArticleList', getScreen: () => require('../college/DociorArticleList').default, title: '患教文章', header: 'standard' },
  { name: 'AddArticle', getScreen: () => require('../college/AddArticle').default, title: '新增患教文章', header: 'flat' },
  { name: 'ArticleDetail', getScreen: () => require('../college/ArticleDetail').default, title: '', header: 'standard' },
  { name: 'Collect', getScreen: () => require('../college/Collect').default, title: '我的收藏', header: 'standard' },
  { name: 'FGDetail', getScreen: () => require('../college/FGDetail').default, title: '方歌详情', header: 'flatBackground', background: '#fafaf2' },
  { name: 'CommonlyMR', getScreen: () => require('../plans/CommonlyMR').default, title: '常用方案', header: 'flat' },
  { name: 'AddCommonlyMR', getScreen: () => require('../plans/AddCommonlyMR').default, title: '新建常用方案', header: 'standard' },
  { name: 'UsedMR', getScreen: () => require('../plans/UsedMR').default, title: '已开方案', header: 'flat' },
  { name: 'AddDrugMR', getScreen: () => require('../plans/AddDrugMR').default, title: null, header: 'own' },
  { name: 'AgreementMR', getScreen: () => require('../plans/AgreementMR').default, title: '协定方', header: 'flat' },
  { name: 'AddAgreementMR', getScreen: () => require('../plans/AddAgreementMR').default, title: '新建协定方', header: 'standard' },
  { name: 'CommonlyMRDetail', getScreen: () => require('../plans/CommonlyMRDetail').default, title: '方案详情', header: 'standard' },
  { name: 'IncomeList', getScreen: () => require('../account/IncomeList').default, title: '收入列表', header: 'standard' },
  { name: 'ImageViewer', getScreen: () => require('../widgets/ImageViewer').default, title: '', header: 'standard' },
  { name: 'ImageDemo', getScreen: () => require('../widgets/ImageDemo').default, title: '', header: 'standard' },
  { name: 'PrescribeSuccess', getScreen: () => require('../prescribe/PrescribeSuccess').default, title: null, header: 'own' },
  { name: 'PickPatient', getScreen: () => require('../patients/PickPatient').default, title: null, header: 'own' },
  { name: 'AddBankCard', getScreen: () => require('../account/AddBankCard').default, title: null, header: 'own' },
  { name: 'PatientInfo', getScreen: () => require('../patients/PatientInfo').default, title: null, header: 'own' },
  { name: 'SignPad', getScreen: () => require('../prescribe/SignPad').default, title: null, header: 'own' },
  { name: 'SignPadNew', getScreen: () => require('../prescribe/SignPadNew').default, title: null, header: 'own' },
  { name: 'SymptomSetting', getScreen: () => require('../services/SymptomSetting').default, title: null, header: 'own' },
  { name: 'PickDrugStore', getScreen: () => require('../prescribe/PickDrugStore').default, title: '选择药房', header: 'standard' },
  { name: 'Report', getScreen: () => require('../account/ReportView').default, title: '举报', header: 'standard' },
];

export default routes;
