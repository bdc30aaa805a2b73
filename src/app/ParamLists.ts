/*
 * Gives the compiler one table of route names and their parameters for each navigator, from which
 * the screens' props and the checks on navigate calls are derived. The imports are type-only and
 * vanish at run time, so a screen can take its props type from here while this table takes the
 * screen's params type, without a loading cycle. A route's key is what callers pass to navigate,
 * and it need not match the name of the module its params come from. The global declaration at the
 * end makes the signed-in table the default for navigation code that names no table.
 */
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ClassicMRDetailParams } from '../plans/classic/ClassicMRDetail';
import type { AddCommonlyMRParams } from '../plans/common/AddCommonlyMR';
import type { AddAgreementMRParams } from '../plans/agreement/AddAgreementMR';
import type { AgreementMRParams } from '../plans/agreement/AgreementMR';
import type { AddDrugMRParams } from '../plans/editor/AddDrugMR';
import type { ImportMRParams } from '../plans/import/ImportMR';
import type { CommonlyMRDetailParams } from '../plans/detail/CommonlyMRDetail';
import type { DoctorInfoParams } from '../account/profile/DoctorInfo';
import type { HonourParams } from '../account/profile/Honour';
import type { HospitalDataParams } from '../account/profile/HospitalData';
import type { SuggestParams } from '../account/feedback/Suggest';
import type { InvitationUserParams } from '../account/invite/InvitationUser';
import type { InvitationRecordParams } from '../account/invite/InvitationRecord';
import type { ReportViewParams } from '../account/feedback/ReportView';
import type { SuggestDrugParams } from '../prescribe/editors/SuggestDrug';
import type { AddPrescribeParams } from '../prescribe/editors/AddPrescribe';
import type { AddPrescribeZcyParams } from '../prescribe/editors/AddPrescribeZcy';
import type { PickDrugStoreParams } from '../prescribe/editors/PickDrugStore';
import type { AddPrescriptMainParams } from '../prescribe/editors/AddPrescribeMain';
import type { PrescribeSuccessParams } from '../prescribe/home/PrescribeSuccess';
import type { PrescribeTypeSelectParams } from '../prescribe/home/PrescribeTypeSelect';
import type { DrugTypeParams } from '../prescribe/home/DrugsType';
import type { AddPhotoPrescribeParams } from '../prescribe/home/AddPhotoPrescribe';
import type { PickPatientParams } from '../patients/picker/PickPatient';
import type { PickerHarnessParams } from '../prescribe/sheet/dev/PickerHarness';
import type { AddDrugZcyParams } from '../prescribe/entry/AddPatentDrugSample';
import type { AddDrugCYParams } from '../prescribe/entry/AddPatentDrug';
import type { AddDrugParams } from '../prescribe/entry/AddDrug';
import type { ImageViewerParams } from '../widgets/ImageViewer';
import type { WebViewUrlParams } from '../widgets/WebViewUrl';
import type { MyWebViewParams } from '../widgets/MyWebView';
import type { PatientListParams } from '../patients/groups/PatientList';
import type { GroupManageParams } from '../patients/groups/GroupManage';
import type { ShieldListParams } from '../patients/shield/ShieldList';
import type { SettingParams } from '../account/settings/Setting';
import type { AboutUsParams } from '../account/settings/AboutUs';
import type { UseHelpParams } from '../account/settings/UseHelp';
import type { AddMasterPlateParams } from '../services/inquiry/AddMasterPlate';
import type { AddChoiceQuestionParams } from '../services/inquiry/AddChoiceQuestion';
import type { AddQaQuestionParams } from '../services/inquiry/AddQaQuestion';
import type { SeeMasterPlateParams } from '../services/inquiry/SeeMasterPlate';
import type { PatientFilesParams } from '../patients/file/PatientFilesMain';
import type { AddCourseViewParams } from '../patients/file/AddCourseView';
import type { ImageDemoParams } from '../widgets/ImageDemo';
import type { WidgetGalleryParams } from '../widgets/WidgetGallery';
import type { ModifyPWParams } from './signin/ModifyPW';
import type { ServiceAgreementParams } from './signin/ServiceAgreement';
import type { LoginPhoneParams } from './signin/LoginPhone';
import type { ForgetPasswordParams } from './signin/ForgetPassword';
import type { SetPassWordParams } from './signin/SetPassWord';
import type { PrescribeDetailParams } from '../prescribe/orders/PrescribeDetail';
import type { PrescribeDetailInfoParams } from '../prescribe/orders/PrescribeDetailInfo';
import type { SpotPaymentParams } from '../prescribe/orders/SpotPayment';
import type { WuliuParams } from '../prescribe/orders/WuLiu';
import type { ServerSettingParams } from '../services/settings/SettingMainView';
import type { ConsultingServiceSettingsParams } from '../services/settings/ConsultingServiceSettings';
import type { MonthlyServiceSettingParams } from '../services/settings/MonthlyServiceSetting';
import type { AutoRecoveryAndNoInterruptionParams } from '../services/autoReply/AutomaticRecoveryAndNoInterruption';
import type { SoundRecordViewParams } from '../services/autoReply/SoundRecordView';
import type { SymptomSettingParams } from '../services/settings/SymptomSetting';
import type { SittingListParams } from '../services/sitting/SittingList';
import type { AddSittingInfoParams } from '../services/sitting/AddSittingInfo';
import type { SetFreeClinicTimeParams } from '../services/settings/SetFreeClinicTime';
import type { PrescriptionSettingParams } from '../services/settings/PrescriptionSetting';
import type { ChatPickerHarnessParams } from '../chat/sheet/dev/ChatPickerHarness';
import type { AddPatientParams } from '../patients/invite/AddPatient';
import type { PhysicianAccreditationParams } from '../account/certify/PhysicianAccreditation';
import type { SignPadParams } from '../prescribe/sign/SignPad';
import type { SignPadNewParams } from '../prescribe/sign/SignPadNew';
import type { SignPadHarnessParams } from '../prescribe/sign/dev/SignPadHarness';
import type { ChatViewParams } from '../chat/chat/ChatView';
import type { IncomeDetailParams } from '../account/income/IncomeDetail';
import type { MyIncomeParams } from '../account/income/MyIncome';
import type { SettlementParams } from '../account/income/Settlement';
import type { IncomeListParams } from '../account/income/IncomeList';
import type { AddBankCardParams } from '../account/income/AddBankCard';
import type { PatientInfoParams } from '../patients/info/PatientInfo';
import type { YCDetailParams } from '../college/herbs/YCDetail';
import type { SearchYCViewParams } from '../college/herbs/SearchYCView';
import type { FGDetailParams } from '../college/songs/FGDetail';
import type { CollectParams } from '../college/collect/Collect';
import type { AddEduNoticeParams } from '../college/edu/AddEduNotice';
import type { AddArticleParams } from '../college/edu/AddArticle';
import type { ArticleDetailParams } from '../college/edu/ArticleDetail';

/**
 * The parameters of every route of the signed-in stack. A screen exports its own params type and
 * is listed here under its route name; a route opened without parameters takes `undefined`.
 */
export type SignedInParamList = {
  /** opened bare, or on one tab: `navigate('Tab', { screen: 'User' })` */
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  /**
   * With undefined a call passes the name alone: navigate('PatientGroupList'). Where a params type
   * is given, that type decides whether the argument may be left out: it may only if the type
   * admits undefined.
   */
  PatientGroupList: undefined;
  AddPatientGroup: undefined;
  PatientList: PatientListParams;
  GroupManage: GroupManageParams;
  /**
   * The params come from the module PatientFilesMain, but the route is opened as PatientFiles.
   */
  PatientFiles: PatientFilesParams;
  /**
   * One letter away from ModifyPW further down, which has a params type; this one takes none.
   */
  ModifyPF: undefined;
  AddCourseView: AddCourseViewParams;
  AddPatient: AddPatientParams;
  InquiryMasterPlateList: undefined;
  AddMasterPlate: AddMasterPlateParams;
  AddChoiceQuestion: AddChoiceQuestionParams;
  AddQaQuestion: AddQaQuestionParams;
  SeeMasterPlate: SeeMasterPlateParams;
  PublicInquiry: undefined;
  SittingList: SittingListParams;
  SuggestDrug: SuggestDrugParams;
  AddSittingInfo: AddSittingInfoParams;
  /**
   * Its params type lives in SettingMainView, so a search for a module called ServerSetting finds
   * nothing among the imports.
   */
  ServerSetting: ServerSettingParams;
  MyWebView: MyWebViewParams;
  /**
   * Listed in the signed-out table too, with the same params type. A change to that type reaches
   * callers in both stacks.
   */
  WebViewUrl: WebViewUrlParams;
  ConsultingServiceSettings: ConsultingServiceSettingsParams;
  MonthlyServiceSetting: MonthlyServiceSettingParams;
  AutoRecoveryAndNoInterruption: AutoRecoveryAndNoInterruptionParams;
  SoundRecordView: SoundRecordViewParams;
  SearchYCView: SearchYCViewParams;
  /**
   * Takes nothing, unlike SearchYCView above, so the two searches cannot be opened through one
   * shared call with the same argument.
   */
  SearchFGView: undefined;
  SetFreeClinicTime: SetFreeClinicTimeParams;
  PrescriptionSetting: PrescriptionSettingParams;
  SearchPatientView: undefined;
  ChatView: ChatViewParams;
  SpotPayment: SpotPaymentParams;
  /**
   * Opened bare, while ClassicMRDetail below has its own params type for what it is to show.
   */
  ClassicMR: undefined;
  IncomeDetail: IncomeDetailParams;
  ClassicMRDetail: ClassicMRDetailParams;
  DoctorInfo: DoctorInfoParams;
  Setting: SettingParams;
  /**
   * The params type is imported from the signin folder although the route belongs to the signed-in
   * stack; the signed-out table has no such route.
   */
  ModifyPW: ModifyPWParams;
  ShieldList: ShieldListParams;
  /**
   * The second route present in both tables. Code that opens it must still use the navigation
   * object of the stack on screen.
   */
  ServiceAgreement: ServiceAgreementParams;
  AboutUs: AboutUsParams;
  Honour: HonourParams;
  HospitalData: HospitalDataParams;
  PhysicianAccreditation: PhysicianAccreditationParams;
  UseHelp: UseHelpParams;
  Suggest: SuggestParams;
  MyIncome: MyIncomeParams;
  Settlement: SettlementParams;
  InvitationUser: InvitationUserParams;
  InvitationRecord: InvitationRecordParams;
  PrescribeTypeSelect: PrescribeTypeSelectParams;
  /**
   * The module is DrugsType, the route and the params type have no s: navigate('DrugType', ...).
   */
  DrugType: DrugTypeParams;
  AddPrescribe: AddPrescribeParams;
  /**
   * Route and params type share the spelling AddPrescript, while the module is AddPrescribeMain.
   * The compiler accepts only the key as written here.
   */
  AddPrescriptMain: AddPrescriptMainParams;
  AddPrescribeZcy: AddPrescribeZcyParams;
  AddPhotoPrescribe: AddPhotoPrescribeParams;
  AddDrug: AddDrugParams;
  /**
   * Params come from the module AddPatentDrug.
   */
  AddDrugCY: AddDrugCYParams;
  /**
   * Params come from AddPatentDrugSample, not from the module used by AddDrugCY. The two types are
   * separate, so a change to one leaves the other's callers unchecked.
   */
  AddDrugZcy: AddDrugZcyParams;
  ImportMR: ImportMRParams;
  /**
   * Route names are case-sensitive: the key has a small l, the module WuLiu a capital one.
   */
  Wuliu: WuliuParams;
  PrescribeList: undefined;
  PrescribeDetail: PrescribeDetailParams;
  /**
   * A route of its own beside PrescribeDetail, with its own params type; an object built for one
   * is accepted by the other only where the two shapes agree.
   */
  PrescribeDetailInfo: PrescribeDetailInfoParams;
  YCList: undefined;
  YCDetail: YCDetailParams;
  FGList: undefined;
  EduNotice: undefined;
  AddEduNotice: AddEduNoticeParams;
  /**
   * Callers must repeat this spelling letter for letter. Renaming the key means changing the
   * navigator's route and the navigate calls with it.
   */
  DociorArticleList: undefined;
  AddArticle: AddArticleParams;
  ArticleDetail: ArticleDetailParams;
  Collect: CollectParams;
  FGDetail: FGDetailParams;
  /**
   * The bare entry of a group of three: AddCommonlyMR and CommonlyMRDetail each bring a params
   * type, from different folders.
   */
  CommonlyMR: undefined;
  AddCommonlyMR: AddCommonlyMRParams;
  UsedMR: undefined;
  AddDrugMR: AddDrugMRParams;
  AgreementMR: AgreementMRParams;
  AddAgreementMR: AddAgreementMRParams;
  CommonlyMRDetail: CommonlyMRDetailParams;
  IncomeList: IncomeListParams;
  ImageViewer: ImageViewerParams;
  ImageDemo: ImageDemoParams;
  PrescribeSuccess: PrescribeSuccessParams;
  PickPatient: PickPatientParams;
  AddBankCard: AddBankCardParams;
  PatientInfo: PatientInfoParams;
  SignPad: SignPadParams;
  /**
   * Kept apart from SignPad, each with its own params type, so moving a caller from one to the
   * other means checking the object it passes.
   */
  SignPadNew: SignPadNewParams;
  SymptomSetting: SymptomSettingParams;
  PickDrugStore: PickDrugStoreParams;
  /**
   * The short key stands for the module ReportView, whose params type keeps the longer name.
   */
  Report: ReportViewParams;
  /**
   * The Dev keys are part of the same table as the other routes, so they are type-checked alike
   * and navigate accepts them wherever it accepts the rest.
   */
  DevWidgetGallery: WidgetGalleryParams;
  DevPickerHarness: PickerHarnessParams;
  DevRenderFault: undefined;
  DevSignPadHarness: SignPadHarnessParams;
  DevChatPickerHarness: ChatPickerHarnessParams;
};

/** The five tabs of the signed-in stack's first route; none takes parameters. */
export type TabParamList = {
  /**
   * These keys are the values allowed for screen when the stack's Tab route is opened, so renaming
   * one also breaks calls such as navigate('Tab', { screen: 'Prescribe' }).
   */
  Prescribe: undefined;
  MRHome: undefined;
  Interrogation: undefined;
  College: undefined;
  User: undefined;
};

/** The props a tab's home screen is drawn with; it opens stack routes as well. */
export type TabScreenProps<R extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  NativeStackScreenProps<SignedInParamList>
>;

/** The routes of the stack shown while no doctor is signed in. */
export type SignedOutParamList = {
  /**
   * Opened as Login, with params from the module LoginPhone. The key is absent from the signed-in
   * table, so a signed-in screen cannot navigate to it; emptying the token is what brings this
   * stack back.
   */
  Login: LoginPhoneParams;
  ForgetPassword: ForgetPasswordParams;
  SetPassWord: SetPassWordParams;
  ServiceAgreement: ServiceAgreementParams;
  /**
   * Must stay in step with the signed-in entry if one screen component is to serve both stacks.
   */
  WebViewUrl: WebViewUrlParams;
};

/**
 * Derived from the table, so a new route is accepted by ScreenProps as soon as it has an entry,
 * and a misspelt name fails to compile.
 */
export type SignedInRouteName = keyof SignedInParamList;

/** The props a signed-in screen is drawn with: `ScreenProps<'AddPrescribe'>`. */
export type ScreenProps<R extends SignedInRouteName> = NativeStackScreenProps<SignedInParamList, R>;

/** The props a signed-out screen is drawn with. */
export type SignedOutScreenProps<R extends keyof SignedOutParamList> = NativeStackScreenProps<SignedOutParamList, R>;

/**
 * Allowed only because the imports make this a module. React Navigation reads RootParamList as the
 * default for hooks such as useNavigation, so untyped uses know the signed-in routes only;
 * signed-out code has to name its own table. It has to be an interface, since a type alias cannot
 * merge with the library's declaration.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends SignedInParamList {}
  }
}
