/* eslint-disable @typescript-eslint/no-require-imports -- inline requires keep screens unloaded until opened */
import { colors } from '../widgets/theme';
import type { SignedInRouteName } from './ParamLists';
import { screenChunks, type ScreenGetter } from './screenChunks';

// A subsystem's screens load together: on the web as one chunk, fetched on the first open of one of them.
const { account, chat, college, patients, plans, prescribe, services, widgets } = screenChunks;

/**
 * own: the screen draws its own header; standard: the navigator's header with title and back arrow;
 * flat: the same without bottom line, shadow or elevation; flatBackground: flat with its own colour.
 */
export type HeaderKind = 'own' | 'standard' | 'flat' | 'flatBackground';

/**
 * One row of the table. The type does not tie its fields together, so a wrong combination still
 * compiles: `title` must be null exactly when `header` is 'own', which the route tests check, and
 * `background` belongs only to a flatBackground route. `name` need not equal the key given to the
 * subsystem loader; 'Report', for example, loads `account('ReportView')`. Titles may repeat, as
 * '新增分组' does on three routes, so look routes up by `name`.
 */
export interface RouteEntry {
  /** the name screens open the route by; its params are listed in `SignedInParamList` */
  name: SignedInRouteName;
  /**
   * The screen, loaded when the route is first opened: building all 93 screens and their style
   * sheets at start-up is most of a cold start's script time.
   */
  getScreen: ScreenGetter;
  /** header title; null where the navigator draws no header, '' for a header with only the back arrow */
  title: string | null;
  /**
   * Decides, together with `title` and `background`, the options the navigator gets. 'own' gives
   * only `headerShown: false`. 'standard' shows the header with the title, so 'AddCourseView'
   * gives `headerShown: true` and '新增病程'. 'flat' adds `headerShadowVisible: false`, and
   * 'flatBackground' also sets the header's background colour, as 'FGDetail' does with
   * `colors.songHeader`. Changing a route to or from 'own' means changing its title to or from
   * null in the same edit.
   */
  header: HeaderKind;
  /** header background colour of a flatBackground route */
  background?: string;
}

/** Every route of the signed-in stack, in order; the first is the one the stack starts with. */
export const routes: readonly RouteEntry[] = [
  { name: 'Tab', getScreen: () => require('./Tab').default, title: null, header: 'own' },
  { name: 'PatientGroupList', getScreen: patients('PatientGroupList'), title: '患者列表', header: 'flat' },
  { name: 'AddPatientGroup', getScreen: patients('AddPatientGroup'), title: '新增分组', header: 'flat' },
  { name: 'PatientList', getScreen: patients('PatientList'), title: '新增分组', header: 'flat' },
  { name: 'GroupManage', getScreen: patients('GroupManage'), title: '新增分组', header: 'flat' },
  { name: 'PatientFiles', getScreen: patients('PatientFiles'), title: null, header: 'own' },
  { name: 'ModifyPF', getScreen: patients('ModifyPF'), title: null, header: 'own' },
  { name: 'AddCourseView', getScreen: patients('AddCourseView'), title: '新增病程', header: 'standard' },
  { name: 'AddPatient', getScreen: patients('AddPatient'), title: null, header: 'own' },
  { name: 'InquiryMasterPlateList', getScreen: services('InquiryMasterPlateList'), title: '问诊模版', header: 'standard' },
  { name: 'AddMasterPlate', getScreen: services('AddMasterPlate'), title: '新增', header: 'standard' },
  { name: 'AddChoiceQuestion', getScreen: services('AddChoiceQuestion'), title: '添加选择题', header: 'standard' },
  { name: 'AddQaQuestion', getScreen: services('AddQaQuestion'), title: '添加问答题', header: 'standard' },
  { name: 'SeeMasterPlate', getScreen: services('SeeMasterPlate'), title: '查看问诊单', header: 'standard' },
  { name: 'PublicInquiry', getScreen: services('PublicInquiry'), title: '通用模版', header: 'standard' },
  { name: 'SittingList', getScreen: services('SittingList'), title: '坐诊信息', header: 'standard' },
  { name: 'SuggestDrug', getScreen: prescribe('SuggestDrug'), title: '商品列表', header: 'standard' },
  { name: 'AddSittingInfo', getScreen: services('AddSittingInfo'), title: '新增坐诊信息', header: 'standard' },
  { name: 'ServerSetting', getScreen: services('ServerSetting'), title: '', header: 'standard' },
  { name: 'MyWebView', getScreen: widgets('MyWebView'), title: null, header: 'own' },
  { name: 'WebViewUrl', getScreen: widgets('WebViewUrl'), title: null, header: 'own' },
  { name: 'ConsultingServiceSettings', getScreen: services('ConsultingServiceSettings'), title: null, header: 'own' },
  { name: 'MonthlyServiceSetting', getScreen: services('MonthlyServiceSetting'), title: null, header: 'own' },
  { name: 'AutoRecoveryAndNoInterruption', getScreen: services('AutoRecoveryAndNoInterruption'), title: null, header: 'own' },
  { name: 'SoundRecordView', getScreen: services('SoundRecordView'), title: null, header: 'own' },
  { name: 'SearchYCView', getScreen: college('SearchYCView'), title: null, header: 'own' },
  { name: 'SearchFGView', getScreen: college('SearchFGView'), title: null, header: 'own' },
  { name: 'SetFreeClinicTime', getScreen: services('SetFreeClinicTime'), title: null, header: 'own' },
  { name: 'PrescriptionSetting', getScreen: services('PrescriptionSetting'), title: null, header: 'own' },
  { name: 'SearchPatientView', getScreen: patients('SearchPatientView'), title: null, header: 'own' },
  { name: 'ChatView', getScreen: chat('ChatView'), title: null, header: 'own' },
  { name: 'SpotPayment', getScreen: prescribe('SpotPayment'), title: null, header: 'own' },
  { name: 'ClassicMR', getScreen: plans('ClassicMR'), title: '经典方案', header: 'flat' },
  { name: 'IncomeDetail', getScreen: account('IncomeDetail'), title: '收入详情', header: 'flat' },
  { name: 'ClassicMRDetail', getScreen: plans('ClassicMRDetail'), title: '方案详情', header: 'standard' },
  { name: 'DoctorInfo', getScreen: account('DoctorInfo'), title: null, header: 'own' },
  { name: 'Setting', getScreen: account('Setting'), title: '', header: 'standard' },
  { name: 'ModifyPW', getScreen: () => require('./signin/ModifyPW').default, title: '', header: 'standard' },
  { name: 'ShieldList', getScreen: patients('ShieldList'), title: null, header: 'own' },
  { name: 'ServiceAgreement', getScreen: () => require('./signin/ServiceAgreement').default, title: '服务协议', header: 'standard' },
  { name: 'AboutUs', getScreen: account('AboutUs'), title: '关于澄昀', header: 'standard' },
  { name: 'Honour', getScreen: account('Honour'), title: null, header: 'own' },
  { name: 'HospitalData', getScreen: account('HospitalData'), title: null, header: 'own' },
  { name: 'PhysicianAccreditation', getScreen: account('PhysicianAccreditation'), title: '医师认证', header: 'standard' },
  { name: 'UseHelp', getScreen: account('UseHelp'), title: '使用教程', header: 'standard' },
  { name: 'Suggest', getScreen: account('Suggest'), title: '意见反馈', header: 'standard' },
  { name: 'MyIncome', getScreen: account('MyIncome'), title: null, header: 'own' },
  { name: 'Settlement', getScreen: account('Settlement'), title: '结算申请', header: 'flat' },
  { name: 'InvitationUser', getScreen: account('InvitationUser'), title: null, header: 'own' },
  { name: 'InvitationRecord', getScreen: account('InvitationRecord'), title: '邀请记录', header: 'standard' },
  { name: 'PrescribeTypeSelect', getScreen: prescribe('PrescribeTypeSelect'), title: null, header: 'own' },
  { name: 'DrugType', getScreen: prescribe('DrugType'), title: '药品类型', header: 'standard' },
  { name: 'AddPrescribe', getScreen: prescribe('AddPrescribe'), title: null, header: 'own' },
  { name: 'AddPrescriptMain', getScreen: prescribe('AddPrescriptMain'), title: null, header: 'own' },
  { name: 'AddPrescribeZcy', getScreen: prescribe('AddPrescribeZcy'), title: null, header: 'own' },
  { name: 'AddPhotoPrescribe', getScreen: prescribe('AddPhotoPrescribe'), title: null, header: 'own' },
  { name: 'AddDrug', getScreen: prescribe('AddDrug'), title: null, header: 'own' },
  { name: 'AddDrugCY', getScreen: prescribe('AddDrugCY'), title: null, header: 'own' },
  { name: 'AddDrugZcy', getScreen: prescribe('AddDrugZcy'), title: null, header: 'own' },
  { name: 'ImportMR', getScreen: plans('ImportMR'), title: null, header: 'own' },
  { name: 'Wuliu', getScreen: prescribe('Wuliu'), title: null, header: 'own' },
  { name: 'PrescribeList', getScreen: prescribe('PrescribeList'), title: '方案列表', header: 'flat' },
  { name: 'PrescribeDetail', getScreen: prescribe('PrescribeDetail'), title: '方案详情', header: 'standard' },
  { name: 'PrescribeDetailInfo', getScreen: prescribe('PrescribeDetailInfo'), title: '方案详情', header: 'standard' },
  { name: 'YCList', getScreen: college('YCList'), title: '药材', header: 'flat' },
  { name: 'YCDetail', getScreen: college('YCDetail'), title: '药材详情', header: 'flat' },
  { name: 'FGList', getScreen: college('FGList'), title: '方歌', header: 'flat' },
  { name: 'EduNotice', getScreen: college('EduNotice'), title: '患教公告', header: 'standard' },
  { name: 'AddEduNotice', getScreen: college('AddEduNotice'), title: '新增患教公告', header: 'flat' },
  { name: 'DociorArticleList', getScreen: college('DociorArticleList'), title: '患教文章', header: 'standard' },
  { name: 'AddArticle', getScreen: college('AddArticle'), title: '新增患教文章', header: 'flat' },
  { name: 'ArticleDetail', getScreen: college('ArticleDetail'), title: '', header: 'standard' },
  { name: 'Collect', getScreen: college('Collect'), title: '我的收藏', header: 'standard' },
  { name: 'FGDetail', getScreen: college('FGDetail'), title: '方歌详情', header: 'flatBackground', background: colors.songHeader },
  { name: 'CommonlyMR', getScreen: plans('CommonlyMR'), title: '常用方案', header: 'flat' },
  { name: 'AddCommonlyMR', getScreen: plans('AddCommonlyMR'), title: '新建常用方案', header: 'standard' },
  { name: 'UsedMR', getScreen: plans('UsedMR'), title: '已开方案', header: 'flat' },
  { name: 'AddDrugMR', getScreen: plans('AddDrugMR'), title: null, header: 'own' },
  { name: 'AgreementMR', getScreen: plans('AgreementMR'), title: '协定方', header: 'flat' },
  { name: 'AddAgreementMR', getScreen: plans('AddAgreementMR'), title: '新建协定方', header: 'standard' },
  { name: 'CommonlyMRDetail', getScreen: plans('CommonlyMRDetail'), title: '方案详情', header: 'standard' },
  { name: 'IncomeList', getScreen: account('IncomeList'), title: '收入列表', header: 'standard' },
  { name: 'ImageViewer', getScreen: widgets('ImageViewer'), title: '', header: 'standard' },
  { name: 'ImageDemo', getScreen: widgets('ImageDemo'), title: '', header: 'standard' },
  { name: 'PrescribeSuccess', getScreen: prescribe('PrescribeSuccess'), title: null, header: 'own' },
  { name: 'PickPatient', getScreen: patients('PickPatient'), title: null, header: 'own' },
  { name: 'AddBankCard', getScreen: account('AddBankCard'), title: null, header: 'own' },
  { name: 'PatientInfo', getScreen: patients('PatientInfo'), title: null, header: 'own' },
  { name: 'SignPad', getScreen: prescribe('SignPad'), title: null, header: 'own' },
  { name: 'SignPadNew', getScreen: prescribe('SignPadNew'), title: null, header: 'own' },
  { name: 'SymptomSetting', getScreen: services('SymptomSetting'), title: null, header: 'own' },
  { name: 'PickDrugStore', getScreen: prescribe('PickDrugStore'), title: '选择药房', header: 'standard' },
  { name: 'Report', getScreen: account('ReportView'), title: '举报', header: 'standard' },
];

/**
 * The same array as the named export, so both import styles see one table. Building it loads no
 * screen: a call such as `patients('PatientList')` only returns a getter, and the direct requires
 * for 'Tab', 'ModifyPW' and 'ServiceAgreement' sit inside arrow functions. A screen imported at
 * the top of the module would lose that and run at start-up. A new route also needs its name in
 * `SignedInParamList` and its place in the test's `ORDER` and count of 93. Keep 'Tab' first, since
 * the stack starts with the first entry.
 */
export default routes;
