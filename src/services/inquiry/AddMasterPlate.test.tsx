/*
 * Drives the template editor through its rendered screen against a test server, checking both what
 * is shown and what is sent. A case opens the screen blank or with an id, presses and types by
 * testID, then waits for a visible result, such as `goBack` or a toast, before reading the
 * recorded requests. `InquiryMStore` imported here is the store the screen itself works on, so a
 * case can fill it beforehand or compare navigation parameters with its entries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordAlerts } from '../../../test/alerts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import UserStore from '../../core/UserStore';
import { Toast } from '../../core/Toast';
import InquiryMStore from '../model/InquiryMStore';
import AddMasterPlate from './AddMasterPlate';

const server = signedInServer();
const alerts = recordAlerts();
const FIRST = '5a1e2d3c-4b5a-4c6d-8e7f-9a0b1c2d3e4f';
/**
 * Reads `children` as one string, which works because a row builds its number and title in a
 * single template literal. Rows of an unknown kind have no title element and are missing here, so
 * the length can be less than the number of rows. With no match the result is an empty array, not
 * an error.
 */
const titles = () => screen.queryAllByTestId(/^add-master-plate\.question\.\d+\.title$/).map((t) => t.props.children);
const sent = async (path: string) => (await server.requests(path)).map((r) => JSON.parse(r.rawBody));
const save = () => fireEvent.press(screen.getByTestId('add-master-plate.save'));

async function openTemplate(id = FIRST) {
  // The three questions arrive only after the detail request is answered. Without the wait below,
  // a press would meet the blank editor that is shown first.
  const shown = renderScreen(AddMasterPlate, 'AddMasterPlate', { id, callBack: jest.fn() });
  await waitFor(() => expect(titles()).toHaveLength(3));
  return shown;
}

describe('AddMasterPlate', () => {
  it('from "新增": empty title, switch off, no questions, whatever was edited last; saves an empty template', async () => {
    // Filled before rendering, so the empty fields below prove that opening the editor clears what
    // the store held.
    InquiryMStore.initWithData({ name: '旧的', isDefault: 1, inquiryQuestions: [{ title: 'q', type: 3 }] });
    const { navigation } = renderScreen(AddMasterPlate, 'AddMasterPlate');
    expect(screen.getByTestId('add-master-plate.title').props.value).toBe('');
    expect(screen.getByTestId('add-master-plate.default').props.accessibilityState).toEqual({ checked: false });
    expect(titles()).toEqual([]);
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const [req] = await server.requests('doctors/inquiry-formwors/create');
    // Compares the raw text and not the parsed object, so the order of the keys and the absence of
    // an `Id` are checked along with the values.
    expect(req.rawBody).toBe(JSON.stringify({ DoctorId: UserStore.doctorId, IsDefault: false, Name: '', InquiryQuestions: [] }));
  });

  it('an edit saved untouched sends the detail back with its Id and IsDefault as given', async () => {
    const { navigation } = await openTemplate();
    expect(titles()).toEqual(['1.您的睡眠情况如何？', '2.近期有哪些不适？', '3.请描述您的主要症状']);
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const [body] = await sent('doctors/inquiry-formwors/update');
    // Parsing keeps the order of these keys, so this also fixes their order in the request, with
    // `Id` first.
    expect(Object.keys(body)).toEqual(['Id', 'DoctorId', 'IsDefault', 'Name', 'InquiryQuestions']);
    // `IsDefault` is still the number 1 because the switch was not touched; a tap turns it into a
    // boolean, as the next case shows.
    expect(body).toMatchObject({ Id: FIRST, IsDefault: 1, Name: '初诊问诊单' });
    expect(body.InquiryQuestions.map((q: { Type: number; Sort: number }) => [q.Type, q.Sort])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
  });

  it('the switch tapped twice sends true; the typed title goes as typed', async () => {
    const { navigation } = await openTemplate();
    // The template starts as default with the value 1. Two taps leave the switch on, but what is
    // sent is `true` and not the original 1.
    fireEvent.press(screen.getByTestId('add-master-plate.default'));
    fireEvent.press(screen.getByTestId('add-master-plate.default'));
    fireEvent.changeText(screen.getByTestId('add-master-plate.title'), ' 复诊 ');
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect((await sent('doctors/inquiry-formwors/update'))[0]).toMatchObject({ IsDefault: true, Name: ' 复诊 ' });
  });

  it('deleting the second question after "确定" leaves two, numbered 1 and 2; "取消" keeps it', async () => {
    const { navigation } = await openTemplate();
    // Row testIDs count from 0 and titles from 1, so `question.1` is the row titled "2.近期有哪些不适？".
    fireEvent.press(screen.getByTestId('add-master-plate.question.1.delete'));
    alerts.press('取消');
    expect(titles()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('add-master-plate.question.1.delete'));
    expect(alerts.shown().at(-1)).toEqual(['提示', '确定要删除这个问诊题吗？', { cancelable: false }]);
    // Confirming changes the store at once; `act` lets the list redraw before the titles are read.
    act(() => alerts.press('确定'));
    expect(titles()).toEqual(['1.您的睡眠情况如何？', '2.请描述您的主要症状']);
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const [body] = await sent('doctors/inquiry-formwors/update');
    // `Sort` follows the new places: the question that was third with 3 is now sent with 2.
    expect(body.InquiryQuestions.map((q: { Title: string; Sort: number }) => [q.Title, q.Sort])).toEqual([
      ['您的睡眠情况如何？', 1],
      ['请描述您的主要症状', 2],
    ]);
    // nothing reached the server before "保存"
    expect((await server.requests()).filter((r) => r.method !== 'GET')).toHaveLength(1);
  });

  it('a question whose type came as text is an empty row', async () => {
    // Queued before rendering, because the screen asks for the detail as soon as it mounts.
    await server.failNext(`doctors/inquiry-formwors/${FIRST}`, {
      resultCode: 1,
      data: { name: 'T', isDefault: 0, inquiryQuestions: [{ title: '文字类型', type: '1' }, { title: '正常', type: 3, tip: '' }] },
    });
    renderScreen(AddMasterPlate, 'AddMasterPlate', { id: FIRST });
    // The unreadable row still takes up number 1, so the good question after it stays number 2.
    await waitFor(() => expect(titles()).toEqual(['2.正常']));
    expect(screen.getByTestId('add-master-plate.question.0')).toBeTruthy();
    expect(screen.queryByText('文字类型')).toBeNull();
  });

  it('a refused save keeps the editor open with its content', async () => {
    const { navigation } = renderScreen(AddMasterPlate, 'AddMasterPlate');
    fireEvent.changeText(screen.getByTestId('add-master-plate.title'), '新模版');
    await server.failNext('doctors/inquiry-formwors/create', { resultCode: 0, errorMsg: '标题已存在' });
    save();
    await waitFor(() => expect(Toast.current?.text).toBe('标题已存在'));
    // Checked only after the toast has appeared, when the refusal has surely been handled; any
    // earlier it would prove nothing.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-master-plate.title').props.value).toBe('新模版');
  });

  it('"编辑" opens the question screen of its kind with the entry; the sheet opens a new one by kind', async () => {
    const { navigation } = await openTemplate();
    fireEvent.press(screen.getByTestId('add-master-plate.question.1.edit'));
    fireEvent.press(screen.getByTestId('add-master-plate.question.2.edit'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['AddChoiceQuestion', { type: 2, data: InquiryMStore.QuestionList[1] }],
      ['AddQaQuestion', { type: 3, data: InquiryMStore.QuestionList[2] }],
    ]);
    // Drops the two edit calls, so the last assertion sees only what the sheet opened.
    navigation.navigate.mockClear();
    for (const [i, kind] of ['单选题', '多选题', '问答题'].entries()) {
      fireEvent.press(screen.getByTestId('add-master-plate.add-question'));
      expect(screen.getByTestId('add-master-plate.sheet.title')).toHaveTextContent('请选择添加问题类型');
      expect(screen.getByTestId(`add-master-plate.sheet.choice.${i}`)).toHaveTextContent(kind);
      fireEvent.press(screen.getByTestId(`add-master-plate.sheet.choice.${i}`));
      // The sheet must be gone before the next round opens it again. The longer timeout leaves
      // room for it to close.
      await waitFor(() => expect(screen.queryByTestId('add-master-plate.sheet')).toBeNull(), { timeout: 3000 });
    }
    expect(navigation.navigate.mock.calls).toEqual([
      ['AddChoiceQuestion', { type: 1 }],
      ['AddChoiceQuestion', { type: 2 }],
      ['AddQaQuestion', { type: 3 }],
    ]);
  });
});
