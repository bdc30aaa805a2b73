/*
 * Pins the signed-in route table: its names and order, the screen behind selected names, the
 * titles and header kinds, and the navigator options made from them. Screens are imported directly
 * and compared by identity with what `getScreen` returns, so a route wired to another component
 * fails even if that component looks the same. The expected values are written out by hand, so a
 * deliberate change to the table has to be made here as well.
 */
import { routes } from './routes';
import { routeOptions } from './SignedInNavigator';
import TabScreen from './Tab';
import AddPrescribeMainScreen from '../prescribe/editors/AddPrescribeMain';
import PatientFilesMainScreen from '../patients/file/PatientFilesMain';
import AddPatentDrugScreen from '../prescribe/entry/AddPatentDrug';
import AddPatentDrugSampleScreen from '../prescribe/entry/AddPatentDrugSample';
import ModifyPWScreen from './signin/ModifyPW';
import WebViewUrlScreen from '../widgets/WebViewUrl';
import DrugsTypeScreen from '../prescribe/home/DrugsType';
import AutomaticRecoveryAndNoInterruptionScreen from '../services/autoReply/AutomaticRecoveryAndNoInterruption';



/**
 * Kept separate from the table instead of being derived from it, so a route that is moved, dropped
 * or added shows up as a difference.
 */
const ORDER = [
  'Tab', 'PatientGroupList', 'AddPatientGroup', 'PatientList', 'GroupManage', 'PatientFiles', 'ModifyPF',
  'AddCourseView', 'AddPatient', 'InquiryMasterPlateList', 'AddMasterPlate', 'AddChoiceQuestion', 'AddQaQuestion',
  'SeeMasterPlate', 'PublicInquiry', 'SittingList', 'SuggestDrug', 'AddSittingInfo', 'ServerSetting', 'MyWebView',
  'WebViewUrl', 'ConsultingServiceSettings', 'MonthlyServiceSetting', 'AutoRecoveryAndNoInterruption',
  'SoundRecordView', 'SearchYCView', 'SearchFGView', 'SetFreeClinicTime', 'PrescriptionSetting', 'SearchPatientView',
  'ChatView', 'SpotPayment', 'ClassicMR', 'IncomeDetail', 'ClassicMRDetail', 'DoctorInfo', 'Setting', 'ModifyPW',
  'ShieldList', 'ServiceAgreement', 'AboutUs', 'Honour', 'HospitalData', 'PhysicianAccreditation', 'UseHelp',
  'Suggest', 'MyIncome', 'Settlement', 'InvitationUser', 'InvitationRecord', 'PrescribeTypeSelect', 'DrugType',
  'AddPrescribe', 'AddPrescriptMain', 'AddPrescribeZcy', 'AddPhotoPrescribe', 'AddDrug', 'AddDrugCY', 'AddDrugZcy',
  'ImportMR', 'Wuliu', 'PrescribeList', 'PrescribeDetail', 'PrescribeDetailInfo', 'YCList', 'YCDetail', 'FGList',
  'EduNotice', 'AddEduNotice', 'DociorArticleList', 'AddArticle', 'ArticleDetail', 'Collect', 'FGDetail',
  'CommonlyMR', 'AddCommonlyMR', 'UsedMR', 'AddDrugMR', 'AgreementMR', 'AddAgreementMR', 'CommonlyMRDetail',
  'IncomeList', 'ImageViewer', 'ImageDemo', 'PrescribeSuccess', 'PickPatient', 'AddBankCard', 'PatientInfo',
  'SignPad', 'SignPadNew', 'SymptomSetting', 'PickDrugStore', 'Report',
];

/**
 * Throws with the missing name, so a typo in a test does not surface as a property read on
 * undefined.
 */
const entry = (name: string) => {
  const found = routes.find((r) => r.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
};

describe('signed-in route table', () => {
  it('holds the 93 routes in order, each name once, starting at Tab', () => {
    expect(routes.map((r) => r.name)).toEqual(ORDER);
    // Comparing with `ORDER` would not catch a name repeated in both lists; the set would then
    // shrink below 93.
    expect(new Set(routes.map((r) => r.name)).size).toBe(93);
    expect(routes[0].getScreen()).toBe(TabScreen);
    // Runs every getter, so a require path or subsystem key that does not resolve fails here
    // instead of on a user's first open. Objects are accepted because `memo` and `forwardRef`
    // components are objects, not functions.
    expect(routes.every((r) => ['function', 'object'].includes(typeof r.getScreen()))).toBe(true);
  });

  it('routes the ten renamed names to their screens', () => {
    const renamed: [string, unknown][] = [
      ['AddPrescriptMain', AddPrescribeMainScreen],
      ['AddDrugCY', AddPatentDrugScreen],
      ['AddDrugZcy', AddPatentDrugSampleScreen],
      ['DrugType', DrugsTypeScreen],
      ['PatientFiles', PatientFilesMainScreen],
      ['AutoRecoveryAndNoInterruption', AutomaticRecoveryAndNoInterruptionScreen],
    ];
    // The name is put into both sides so that a failure says which route is wrong.
    for (const [name, screen] of renamed) expect([name, entry(name).getScreen()]).toEqual([name, screen]);
    // Screens still to come stand in under the screen's own name.
    const toCome: [string, string][] = [
      ['Wuliu', 'WuLiu'],
      ['Report', 'ReportView'],
    ];
    // These screens are checked by name, not by identity. `displayName` wins when set; otherwise
    // the function or class name is used.
    const nameOf = (screen: { displayName?: string; name?: string }) => screen.displayName ?? screen.name;
    for (const [name, screenName] of toCome) expect([name, nameOf(entry(name).getScreen())]).toEqual([name, screenName]);
    expect(entry('ModifyPW').getScreen()).toBe(ModifyPWScreen);
    expect(entry('WebViewUrl').getScreen()).toBe(WebViewUrlScreen);
  });

  it('gives titles and header kinds as listed', () => {
    // Each case is route name, title, header kind. A null title and '' are different results:
    // 'ChatView' has no navigator header, while 'Setting' has one with an empty title.
    const cases: [string, string | null, string][] = [
      ['Tab', null, 'own'],
      ['PatientGroupList', '患者列表', 'flat'],
      ['PatientList', '新增分组', 'flat'],
      ['GroupManage', '新增分组', 'flat'],
      ['AddCourseView', '新增病程', 'standard'],
      ['ServerSetting', '', 'standard'],
      ['Setting', '', 'standard'],
      ['ModifyPW', '', 'standard'],
      ['ArticleDetail', '', 'standard'],
      ['ImageViewer', '', 'standard'],
      ['ImageDemo', '', 'standard'],
      ['DrugType', '药品类型', 'standard'],
      ['ServiceAgreement', '服务协议', 'standard'],
      ['FGDetail', '方歌详情', 'flatBackground'],
      ['PickDrugStore', '选择药房', 'standard'],
      ['Report', '举报', 'standard'],
      ['ChatView', null, 'own'],
    ];
    for (const [name, title, header] of cases) {
      expect([name, entry(name).title, entry(name).header]).toEqual([name, title, header]);
    }
    // `filter` keeps table order, so the names are sorted to match the alphabetical list. This
    // also catches a title left empty on a route not named here.
    expect(routes.filter((r) => r.title === '').map((r) => r.name).sort()).toEqual(
      ['ArticleDetail', 'ImageDemo', 'ImageViewer', 'ModifyPW', 'ServerSetting', 'Setting'],
    );
    // The four are ClassicMRDetail, PrescribeDetail, PrescribeDetailInfo and CommonlyMRDetail, so
    // a title does not identify a route.
    expect(routes.filter((r) => r.title === '方案详情')).toHaveLength(4);
    // Only own-header routes lack a title.
    expect(routes.every((r) => (r.title === null) === (r.header === 'own'))).toBe(true);
    // The table takes this colour from the theme, so changing `colors.songHeader` fails here and
    // in the options test below.
    expect(routes.filter((r) => r.background).map((r) => [r.name, r.background])).toEqual([['FGDetail', '#fafaf2']]);
  });

  it('turns header kinds into navigator options', () => {
    // An own-header route yields no title at all, so the null never reaches the navigator.
    expect(routeOptions(entry('ChatView'))).toEqual({ headerShown: false });
    expect(routeOptions(entry('AddCourseView'))).toEqual({ headerShown: true, title: '新增病程' });
    // A flat header differs from a standard one only by `headerShadowVisible: false`;
    // flatBackground adds `headerStyle` to that.
    expect(routeOptions(entry('ClassicMR'))).toEqual({ headerShown: true, title: '经典方案', headerShadowVisible: false });
    expect(routeOptions(entry('FGDetail'))).toEqual({
      headerShown: true,
      title: '方歌详情',
      headerShadowVisible: false,
      headerStyle: { backgroundColor: '#fafaf2' },
    });
  });
});
