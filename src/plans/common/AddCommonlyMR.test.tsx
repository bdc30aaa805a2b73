/*
 * Fills in and saves the common plan editor against a signed-in test server, for a new plan and
 * for one to change. Messages are caught by a spy on Toast.show and compared as an ordered list,
 * and the saved result is read from the raw request body. The drug editor is not rendered: the
 * tests take the callBack from the recorded navigate call and run it themselves. The plan to
 * change is fetched from the server before each test that needs it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import UserStore from '../../core/UserStore';
import drugStoreFactory from '../../prescribe/model/DrugStore';
import { Toast } from '../../core/Toast';
import PlanAction from '../actions/PlanAction';
import type { PrescriptionScheme } from '../model/PrescriptionScheme';
import { commonPageBody } from '../rules/schemeRequests';
import { AddCommonlyMR, type AddCommonlyMRParams } from './AddCommonlyMR';

const server = signedInServer();
/**
 * Collects every message of a test, since several can follow each other and their order matters.
 * The refusals that the screen shows through showCenter are expected here as well.
 */
const toasts: string[] = [];
let shown: jest.SpyInstance;
beforeEach(() => {
  // The array is shared by all tests, so it is emptied in place.
  toasts.length = 0;
  shown = jest.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => shown.mockRestore());

/**
 * The params are spread after the mock, so a callBack given by a test would replace it.
 */
function open(params: AddCommonlyMRParams) {
  const callBack = jest.fn();
  const view = renderScreen(AddCommonlyMR, 'AddCommonlyMR', { callBack, ...params });
  return { ...view, callBack };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Opens a step of the sheet, picks a row and confirms. */
function choose(rowTestID: string, sheet: string, opener: string) {
  // All three presses are synchronous, so the sheet must have its rows ready right after the
  // opener is pressed.
  press(opener);
  press(rowTestID);
  press(`${sheet}.action`);
}
/**
 * Takes the latest request, and throws if none was sent to the path.
 */
const savedBody = async (path: string) => JSON.parse((await server.requests(path)).at(-1)!.rawBody);

/** Hands lines back as the drug editor does. */
function reportHerbs(navigation: { navigate: jest.Mock }, lines: [string, number][]) {
  // The last call is used, so the callBack belongs to the most recent opening of the drug editor.
  const [route, params] = navigation.navigate.mock.calls.at(-1);
  expect(route).toBe('AddDrugMR');
  // Ids count up from 2001 by position: the second line, 桂枝, gets 2002 and the medicinalId "m-桂枝".
  const drugs = lines.map(([name, num], i) => drugStoreFactory.init({ id: 2001 + i, name, price: 0.1, medicinalId: `m-${name}` }, num));
  // Reports the number of lines, the summed weight and the drugs; 6 and 9 give 2 and 15. The call
  // sets state on the screen, hence act.
  act(() => params.callBack(drugs.length, drugs.reduce((sum, d) => sum + d.num, 0), drugs));
}

describe('AddCommonlyMR, a new plan', () => {
  it('checks name, herbs and usage in order, a name of blanks passing, then creates the plan and goes back', async () => {
    const { navigation, callBack } = open({ type: 1 });
    expect(screen.getByTestId('header.title')).toHaveTextContent('新建常用方');
    press('add-commonly-mr.save');
    // Two blanks pass the name check, so the next refusal is about the herbs.
    fireEvent.changeText(screen.getByTestId('add-commonly-mr.name'), '  ');
    press('add-commonly-mr.save');
    press('add-commonly-mr.add-herbs');
    expect(navigation.navigate).toHaveBeenCalledWith('AddDrugMR', { drugType: 1, drugsData: [], callBack: expect.any(Function) });
    reportHerbs(navigation, [
      ['麻黄', 6],
      ['桂枝', 9],
    ]);
    expect(screen.getByTestId('add-commonly-mr.totals')).toHaveTextContent('共 2 味药 总重量 15 g');
    press('add-commonly-mr.save');
    // One message for each refused press: the check stops at the first thing that is wanting.
    expect(toasts).toEqual(['请填写名称', '请添加药材', '请选择用药方法']);
    expect(await server.requests('prescription-schemes/create')).toEqual([]);

    // "更换" keeps the herbs
    choose('drug-type-select.row.1', 'drug-type-select', 'add-commonly-mr.change-form');
    // Rows count from 0 and forms from 1, so row 1 is form 2, which the saved body carries as '2'.
    expect(screen.getByTestId('add-commonly-mr.form')).toHaveTextContent('颗粒剂');
    expect(screen.getAllByTestId('add-commonly-mr.herbs.chip').map((c) => c.props.children)).toEqual(['麻黄6g ', '桂枝9g ']);
    choose('medication-method.row.3', 'medication-method', 'add-commonly-mr.medication');
    expect(screen.getByTestId('add-commonly-mr.medication.content')).toHaveTextContent('睡前服用');
    press('add-commonly-mr.save');
    // The screen goes back last, so once this is seen the callBack has run too.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe('添加成功');

    const body = await savedBody('prescription-schemes/create');
    // The name keeps its blanks. Kinds and Weight are the totals that the drug editor reported,
    // and Drug is a JSON string inside the JSON body, parsed separately below.
    expect(body).toEqual({
      Name: '  ',
      Drug: expect.any(String),
      MedicinalClassifiesId: '2',
      DoctorId: UserStore.id,
      Medication: '睡前服用',
      Taboo: '',
      Enjoin: '',
      Kinds: 2,
      Weight: 15,
      IsView: true,
      SchemeType: 1,
    });
    expect(JSON.parse(body.Drug).map((d: { drugId: number; medicinalId: string; num: number }) => [d.drugId, d.medicinalId, d.num])).toEqual([
      [2001, 'm-麻黄', 6],
      [2002, 'm-桂枝', 9],
    ]);
  });

  it('a refused create says "出错了" after the server text and keeps the input; a second press while saving sends nothing', async () => {
    const { navigation } = open({ type: 1 });
    fireEvent.changeText(screen.getByTestId('add-commonly-mr.name'), '新方');
    press('add-commonly-mr.add-herbs');
    reportHerbs(navigation, [['麻黄', 6]]);
    choose('medication-method.row.0', 'medication-method', 'add-commonly-mr.medication');
    await server.failNext('prescription-schemes/create', { resultCode: 0, errorMsg: '保存失败' });
    press('add-commonly-mr.save');
    // Pressed again before any reply can arrive; the request count below proves that this press
    // was dropped.
    press('add-commonly-mr.save');
    await waitFor(() => expect(toasts).toEqual(['保存失败', '出错了']));
    expect(await server.requests('prescription-schemes/create')).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-commonly-mr.name').props.value).toBe('新方');
  });
});

describe('AddCommonlyMR, a plan to change', () => {
  let plan: PrescriptionScheme;
  // A stored plan is used, so its entries have the shape the server sends and not that of the drug
  // editor.
  beforeEach(async () => {
    const page = await PlanAction.getSchemePage(commonPageBody(UserStore.id, 1));
    plan = page!.items.find((s) => s.name === '风寒感冒方')!;
  });

  it('fills from the plan and, without the drug editor, sends its own entries with Id first and the form under MedicinalClassifies', async () => {
    const { navigation, callBack } = open({ type: 2, data: plan });
    expect(screen.getByTestId('header.title')).toHaveTextContent('修改常用方');
    expect(screen.getByTestId('add-commonly-mr.name').props.value).toBe('风寒感冒方');
    expect(screen.getByTestId('add-commonly-mr.form')).toHaveTextContent('中药饮片');
    expect(screen.getByTestId('add-commonly-mr.totals')).toHaveTextContent('共 5 味药 总重量 27 g');
    expect(screen.getByTestId('add-commonly-mr.taboo.content')).toHaveTextContent('忌生冷');
    fireEvent.changeText(screen.getByTestId('add-commonly-mr.name'), '风寒感冒方（改）');
    press('add-commonly-mr.save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(callBack).toHaveBeenCalled();
    expect(toasts).toEqual(['提交成功']);
    const body = await savedBody('prescription-schemes/update');
    expect(Object.keys(body)[0]).toBe('Id');
    // An update names the form MedicinalClassifies, a create MedicinalClassifiesId. The trailing
    // blank of Taboo goes back as it came.
    expect(body).toEqual(expect.objectContaining({ Id: plan.id, Name: '风寒感冒方（改）', MedicinalClassifies: '1', Kinds: 5, Weight: 27, Taboo: '忌生冷 ' }));
    // The drug editor was not opened, so the entries must come through unchanged.
    expect(JSON.parse(body.Drug)).toEqual(plan.medicinals);
  });

  it('hands the plan entries to the drug editor and a refused update shows only the server text', async () => {
    const { navigation } = open({ type: 2, data: plan });
    press('add-commonly-mr.add-herbs');
    // toBe asks for the very same array, not an equal copy.
    expect(navigation.navigate.mock.calls[0][1].drugsData).toBe(plan.medicinals);
    await server.failNext('prescription-schemes/update', { resultCode: 0, errorMsg: '方案不存在' });
    press('add-commonly-mr.save');
    // Unlike a refused create, no "出错了" follows.
    await waitFor(() => expect(toasts).toEqual(['方案不存在']));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('opened with neither a new type nor a plan keeps the route title', () => {
    // With no type and no data, neither title branch applies.
    const { navigation } = open({});
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });
});
