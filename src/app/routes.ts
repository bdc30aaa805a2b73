import type React from 'react';
import TabScreen from './Tab';
import PatientGroupListScreen from '../patients/PatientGroupList';
import AddPatientGroupScreen from '../patients/AddPatientGroup';
import PatientListScreen from '../patients/PatientList';
import GroupManageScreen from '../patients/GroupManage';
import PatientFilesMainScreen from '../patients/PatientFilesMain';
import ModifyPFScreen from '../patients/ModifyPF';
import AddCourseViewScreen from '../patients/AddCourseView';
import AddPatientScreen from '../patients/AddPatient';
import InquiryMasterPlateListScreen from '../services/InquiryMasterPlateList';
import AddMasterPlateScreen from '../services/AddMasterPlate';
import AddChoiceQuestionScreen from '../services/AddChoiceQuestion';
import AddQaQuestionScreen from '../services/AddQaQuestion';
import SeeMasterPlateScreen from '../services/SeeMasterPlate';
import PublicInquiryScreen from '../services/PublicInquiry';
import SittingListScreen from '../services/SittingList';
import SuggestDrugScreen from '../prescribe/SuggestDrug';
import AddSittingInfoScreen from '../services/AddSittingInfo';
import SettingMainViewScreen from '../services/SettingMainView';
import MyWebViewScreen from '../widgets/MyWebView';
import WebViewUrlScreen from '../widgets/WebViewUrl';
import ConsultingServiceSettingsScreen from '../services/ConsultingServiceSettings';
import MonthlyServiceSettingScreen from '../services/MonthlyServiceSetting';
import AutomaticRecoveryAndNoInterruptionScreen from '../services/AutomaticRecoveryAndNoInterruption';
import SoundRecordViewScreen from '../services/SoundRecordView';
import SearchYCViewScreen from '../college/SearchYCView';
import SearchFGViewScreen from '../college/SearchFGView';
import SetFreeClinicTimeScreen from '../services/SetFreeClinicTime';
import PrescriptionSettingScreen from '../services/PrescriptionSetting';
import SearchPatientViewScreen from '../patients/SearchPatientView';
import ChatViewScreen from '../chat/ChatView';
import SpotPaymentScreen from '../prescribe/SpotPayment';
import ClassicMRScreen from '../plans/ClassicMR';
import IncomeDetailScreen from '../account/IncomeDetail';
import ClassicMRDetailScreen from '../plans/ClassicMRDetail';
import DoctorInfoScreen from '../account/DoctorInfo';
import SettingScreen from '../account/Setting';
import ModifyPWScreen from './signin/ModifyPW';
import ShieldListScreen from '../patients/ShieldList';
import ServiceAgreementScreen from './signin/ServiceAgreement';
import AboutUsScreen from '../account/AboutUs';
import HonourScreen from '../account/Honour';
import HospitalDataScreen from '../account/HospitalData';
import PhysicianAccreditationScreen from '../account/PhysicianAccreditation';
import UseHelpScreen from '../account/UseHelp';
import SuggestScreen from '../account/Suggest';
import MyIncomeScreen from '../account/MyIncome';
import SettlementScreen from '../account/Settlement';
import InvitationUserScreen from '../account/InvitationUser';
import InvitationRecordScreen from '../account/InvitationRecord';
import PrescribeTypeSelectScreen from '../prescribe/PrescribeTypeSelect';
import DrugsTypeScreen from '../prescribe/DrugsType';
import AddPrescribeScreen from '../prescribe/AddPrescribe';
import AddPrescribeMainScreen from '../prescribe/AddPrescribeMain';
import AddPrescribeZcyScreen from '../prescribe/AddPrescribeZcy';
import AddPhotoPrescribeScreen from '../prescribe/AddPhotoPrescribe';
import AddDrugScreen from '../prescribe/AddDrug';
import AddPatentDrugScreen from '../prescribe/AddPatentDrug';
import AddPatentDrugSampleScreen from '../prescribe/AddPatentDrugSample';
import ImportMRScreen from '../plans/ImportMR';
import WuLiuScreen from '../prescribe/WuLiu';
import PrescribeListScreen from '../prescribe/PrescribeList';
import PrescribeDetailScreen from '../prescribe/PrescribeDetail';
import PrescribeDetailInfoScreen from '../prescribe/PrescribeDetailInfo';
import YCListScreen from '../college/YCList';
import YCDetailScreen from '../college/YCDetail';
import FGListScreen from '../college/FGList';
import EduNoticeScreen from '../college/EduNotice';
import AddEduNoticeScreen from '../college/AddEduNotice';
import DociorArticleListScreen from '../college/DociorArticleList';
import AddArticleScreen from '../college/AddArticle';
import ArticleDetailScreen from '../college/ArticleDetail';
import CollectScreen from '../college/Collect';
import FGDetailScreen from '../college/FGDetail';
import CommonlyMRScreen from '../plans/CommonlyMR';
import AddCommonlyMRScreen from '../plans/AddCommonlyMR';
import UsedMRScreen from '../plans/UsedMR';
import AddDrugMRScreen from '../plans/AddDrugMR';
import AgreementMRScreen from '../plans/AgreementMR';
import AddAgreementMRScreen from '../plans/AddAgreementMR';
import CommonlyMRDetailScreen from '../plans/CommonlyMRDetail';
import IncomeListScreen from '../account/IncomeList';
import ImageViewerScreen from '../widgets/ImageViewer';
import ImageDemoScreen from '../widgets/ImageDemo';
import PrescribeSuccessScreen from '../prescribe/PrescribeSuccess';
import PickPatientScreen from '../patients/PickPatient';
import AddBankCardScreen from '../account/AddBankCard';
import PatientInfoScreen from '../patients/PatientInfo';
import SignPadScreen from '../prescribe/SignPad';
import SignPadNewScreen from '../prescribe/SignPadNew';
import SymptomSettingScreen from '../services/SymptomSetting';
import PickDrugStoreScreen from '../prescribe/PickDrugStore';
import ReportViewScreen from '../account/ReportView';

/**
 * own: the screen draws its own header; standard: the navigator's header with title and back arrow;
 * flat: the same without bottom line, shadow or elevation; flatBackground: flat with its own colour.
 */
export type HeaderKind = 'own' | 'standard' | 'flat' | 'flatBackground';

export interface RouteEntry {
  /** the name screens open the route by */
  name: string;
  // Screens get the navigator's props; their parameter records are their own.
  screen: React.ComponentType<any>;
  /** header title; null where the navigator draws no header, '' for a header with only the back arrow */
  title: string | null;
  header: HeaderKind;
  /** header background colour of a flatBackground route */
  background?: string;
}

/** Every route of the signed-in stack, in order; the first is the one the stack starts with. */
export const routes: readonly RouteEntry[] = [
  { name: 'Tab', screen: TabScreen, title: null, header: 'own' },
  { name: 'PatientGroupList', screen: PatientGroupListScreen, title: '患者列表', header: 'flat' },
  { name: 'AddPatientGroup', screen: AddPatientGroupScreen, title: '新增分组', header: 'flat' },
  { name: 'PatientList', screen: PatientListScreen, title: '新增分组', header: 'flat' },
  { name: 'GroupManage', screen: GroupManageScreen, title: '新增分组', header: 'flat' },
  { name: 'PatientFiles', screen: PatientFilesMainScreen, title: null, header: 'own' },
  { name: 'ModifyPF', screen: ModifyPFScreen, title: null, header: 'own' },
  { name: 'AddCourseView', screen: AddCourseViewScreen, title: '新增病程', header: 'standard' },
  { name: 'AddPatient', screen: AddPatientScreen, title: null, header: 'own' },
  { name: 'InquiryMasterPlateList', screen: InquiryMasterPlateListScreen, title: '问诊模版', header: 'standard' },
  { name: 'AddMasterPlate', screen: AddMasterPlateScreen, title: '新增', header: 'standard' },
  { name: 'AddChoiceQuestion', screen: AddChoiceQuestionScreen, title: '添加选择题', header: 'standard' },
  { name: 'AddQaQuestion', screen: AddQaQuestionScreen, title: '添加问答题', header: 'standard' },
  { name: 'SeeMasterPlate', screen: SeeMasterPlateScreen, title: '查看问诊单', header: 'standard' },
  { name: 'PublicInquiry', screen: PublicInquiryScreen, title: '通用模版', header: 'standard' },
  { name: 'SittingList', screen: SittingListScreen, title: '坐诊信息', header: 'standard' },
  { name: 'SuggestDrug', screen: SuggestDrugScreen, title: '商品列表', header: 'standard' },
  { name: 'AddSittingInfo', screen: AddSittingInfoScreen, title: '新增坐诊信息', header: 'standard' },
  { name: 'ServerSetting', screen: SettingMainViewScreen, title: '', header: 'standard' },
  { name: 'MyWebView', screen: MyWebViewScreen, title: null, header: 'own' },
  { name: 'WebViewUrl', screen: WebViewUrlScreen, title: null, header: 'own' },
  { name: 'ConsultingServiceSettings', screen: ConsultingServiceSettingsScreen, title: null, header: 'own' },
  { name: 'MonthlyServiceSetting', screen: MonthlyServiceSettingScreen, title: null, header: 'own' },
  { name: 'AutoRecoveryAndNoInterruption', screen: AutomaticRecoveryAndNoInterruptionScreen, title: null, header: 'own' },
  { name: 'SoundRecordView', screen: SoundRecordViewScreen, title: null, header: 'own' },
  { name: 'SearchYCView', screen: SearchYCViewScreen, title: null, header: 'own' },
  { name: 'SearchFGView', screen: SearchFGViewScreen, title: null, header: 'own' },
  { name: 'SetFreeClinicTime', screen: SetFreeClinicTimeScreen, title: null, header: 'own' },
  { name: 'PrescriptionSetting', screen: PrescriptionSettingScreen, title: null, header: 'own' },
  { name: 'SearchPatientView', screen: SearchPatientViewScreen, title: null, header: 'own' },
  { name: 'ChatView', screen: ChatViewScreen, title: null, header: 'own' },
  { name: 'SpotPayment', screen: SpotPaymentScreen, title: null, header: 'own' },
  { name: 'ClassicMR', screen: ClassicMRScreen, title: '经典方案', header: 'flat' },
  { name: 'IncomeDetail', screen: IncomeDetailScreen, title: '收入详情', header: 'flat' },
  { name: 'ClassicMRDetail', screen: ClassicMRDetailScreen, title: '方案详情', header: 'standard' },
  { name: 'DoctorInfo', screen: DoctorInfoScreen, title: null, header: 'own' },
  { name: 'Setting', screen: SettingScreen, title: '', header: 'standard' },
  { name: 'ModifyPW', screen: ModifyPWScreen, title: '', header: 'standard' },
  { name: 'ShieldList', screen: ShieldListScreen, title: null, header: 'own' },
  { name: 'ServiceAgreement', screen: ServiceAgreementScreen, title: '服务协议', header: 'standard' },
  { name: 'AboutUs', screen: AboutUsScreen, title: '关于澄昀', header: 'standard' },
  { name: 'Honour', screen: HonourScreen, title: null, header: 'own' },
  { name: 'HospitalData', screen: HospitalDataScreen, title: null, header: 'own' },
  { name: 'PhysicianAccreditation', screen: PhysicianAccreditationScreen, title: '医师认证', header: 'standard' },
  { name: 'UseHelp', screen: UseHelpScreen, title: '使用教程', header: 'standard' },
  { name: 'Suggest', screen: SuggestScreen, title: '意见反馈', header: 'standard' },
  { name: 'MyIncome', screen: MyIncomeScreen, title: null, header: 'own' },
  { name: 'Settlement', screen: SettlementScreen, title: '结算申请', header: 'flat' },
  { name: 'InvitationUser', screen: InvitationUserScreen, title: null, header: 'own' },
  { name: 'InvitationRecord', screen: InvitationRecordScreen, title: '邀请记录', header: 'standard' },
  { name: 'PrescribeTypeSelect', screen: PrescribeTypeSelectScreen, title: null, header: 'own' },
  { name: 'DrugType', screen: DrugsTypeScreen, title: '药品类型', header: 'standard' },
  { name: 'AddPrescribe', screen: AddPrescribeScreen, title: null, header: 'own' },
  { name: 'AddPrescriptMain', screen: AddPrescribeMainScreen, title: null, header: 'own' },
  { name: 'AddPrescribeZcy', screen: AddPrescribeZcyScreen, title: null, header: 'own' },
  { name: 'AddPhotoPrescribe', screen: AddPhotoPrescribeScreen, title: null, header: 'own' },
  { name: 'AddDrug', screen: AddDrugScreen, title: null, header: 'own' },
  { name: 'AddDrugCY', screen: AddPatentDrugScreen, title: null, header: 'own' },
  { name: 'AddDrugZcy', screen: AddPatentDrugSampleScreen, title: null, header: 'own' },
  { name: 'ImportMR', screen: ImportMRScreen, title: null, header: 'own' },
  { name: 'Wuliu', screen: WuLiuScreen, title: null, header: 'own' },
  { name: 'PrescribeList', screen: PrescribeListScreen, title: '方案列表', header: 'flat' },
  { name: 'PrescribeDetail', screen: PrescribeDetailScreen, title: '方案详情', header: 'standard' },
  { name: 'PrescribeDetailInfo', screen: PrescribeDetailInfoScreen, title: '方案详情', header: 'standard' },
  { name: 'YCList', screen: YCListScreen, title: '药材', header: 'flat' },
  { name: 'YCDetail', screen: YCDetailScreen, title: '药材详情', header: 'flat' },
  { name: 'FGList', screen: FGListScreen, title: '方歌', header: 'flat' },
  { name: 'EduNotice', screen: EduNoticeScreen, title: '患教公告', header: 'standard' },
  { name: 'AddEduNotice', screen: AddEduNoticeScreen, title: '新增患教公告', header: 'flat' },
  { name: 'DociorArticleList', screen: DociorArticleListScreen, title: '患教文章', header: 'standard' },
  { name: 'AddArticle', screen: AddArticleScreen, title: '新增患教文章', header: 'flat' },
  { name: 'ArticleDetail', screen: ArticleDetailScreen, title: '', header: 'standard' },
  { name: 'Collect', screen: CollectScreen, title: '我的收藏', header: 'standard' },
  { name: 'FGDetail', screen: FGDetailScreen, title: '方歌详情', header: 'flatBackground', background: '#fafaf2' },
  { name: 'CommonlyMR', screen: CommonlyMRScreen, title: '常用方案', header: 'flat' },
  { name: 'AddCommonlyMR', screen: AddCommonlyMRScreen, title: '新建常用方案', header: 'standard' },
  { name: 'UsedMR', screen: UsedMRScreen, title: '已开方案', header: 'flat' },
  { name: 'AddDrugMR', screen: AddDrugMRScreen, title: null, header: 'own' },
  { name: 'AgreementMR', screen: AgreementMRScreen, title: '协定方', header: 'flat' },
  { name: 'AddAgreementMR', screen: AddAgreementMRScreen, title: '新建协定方', header: 'standard' },
  { name: 'CommonlyMRDetail', screen: CommonlyMRDetailScreen, title: '方案详情', header: 'standard' },
  { name: 'IncomeList', screen: IncomeListScreen, title: '收入列表', header: 'standard' },
  { name: 'ImageViewer', screen: ImageViewerScreen, title: '', header: 'standard' },
  { name: 'ImageDemo', screen: ImageDemoScreen, title: '', header: 'standard' },
  { name: 'PrescribeSuccess', screen: PrescribeSuccessScreen, title: null, header: 'own' },
  { name: 'PickPatient', screen: PickPatientScreen, title: null, header: 'own' },
  { name: 'AddBankCard', screen: AddBankCardScreen, title: null, header: 'own' },
  { name: 'PatientInfo', screen: PatientInfoScreen, title: null, header: 'own' },
  { name: 'SignPad', screen: SignPadScreen, title: null, header: 'own' },
  { name: 'SignPadNew', screen: SignPadNewScreen, title: null, header: 'own' },
  { name: 'SymptomSetting', screen: SymptomSettingScreen, title: null, header: 'own' },
  { name: 'PickDrugStore', screen: PickDrugStoreScreen, title: '选择药房', header: 'standard' },
  { name: 'Report', screen: ReportViewScreen, title: '举报', header: 'standard' },
];

export default routes;
