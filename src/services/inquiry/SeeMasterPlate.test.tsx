/*
 * Renders the read-only form screen for filled-in forms and for templates, and checks titles,
 * marked options, text colours and the loading overlay. The helpers find questions by a zero-based
 * index in their test ids, while the drawn titles count from 1. Some tests use the server's
 * standing data; others queue one answer first, which has to happen before the render because the
 * screen loads on mount.
 */
import { StyleSheet } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { EasyLoading } from '../../core/EasyLoading';
import { colors } from '../../widgets/theme';
import { Toast } from '../../core/Toast';
import SeeMasterPlate from './SeeMasterPlate';

const server = signedInServer();
const ANSWERED = '9e4b5a6f-7e8d-4f9a-8b0c-2d3e4f5a6b7c';
const UNREADABLE = 'af5c6b7a-8f9e-4a0b-9c1d-3e4f5a6b7c8d';
const TEMPLATE = '5a1e2d3c-4b5a-4c6d-8e7f-9a0b1c2d3e4f';

const title = () => screen.getByTestId('see-master-plate.title').props.children;
const questionTitles = () => screen.queryAllByTestId(/^see-master-plate\.question\.\d+\.title$/).map((t) => t.props.children);
/** The marked options of each question, by index, in question order. */
const marks = (count: number) =>
  Array.from({ length: count }, (_, q) =>
    screen
      .queryAllByTestId(new RegExp(`^see-master-plate\\.question\\.${q}\\.options\\.option\\.\\d+$`))
      .filter((o) => o.props.accessibilityState?.checked)
      .map((o) => Number(o.props.testID.split('.').pop())),
  );
const textOf = (q: number) => screen.getByTestId(`see-master-plate.question.${q}.text`);
/**
 * The style arrives as an array, so it is flattened to get the colour that finally applies.
 */
const colour = (q: number) => StyleSheet.flatten(textOf(q).props.style).color;

/**
 * Despite the name failNext, this queues a successful answer. A string comment is sent as it
 * stands; anything else is turned into the JSON text the screen expects.
 */
function filledForm(comment: unknown) {
  return server.failNext(`doctors/inquiry-formwors/result/${ANSWERED}`, {
    resultCode: 1,
    data: { formworkName: '测试问诊单', comment: typeof comment === 'string' ? comment : JSON.stringify(comment) },
  });
}

describe('SeeMasterPlate', () => {
  it('a filled-in form: answer 2 marks the third option, [0, 2] on a type "2" question, the text answer in red', async () => {
    const show = jest.spyOn(EasyLoading, 'show');
    const dismiss = jest.spyOn(EasyLoading, 'dismiss');
    renderScreen(SeeMasterPlate, 'SeeMasterPlate', { id: ANSWERED, type: 0, patientId: 'p' });
    await waitFor(() => expect(questionTitles()).toHaveLength(3));
    expect(title()).toBe('初诊问诊单');
    // Answer 2 counts from 0 and so marks the third option; [0, 2] marks the first and third.
    expect(marks(2)).toEqual([[2], [0, 2]]);
    expect(textOf(2)).toHaveTextContent('失眠两周，入睡困难，白天乏力');
    expect(colour(2)).toBe(colors.alert);
    // One show with its text and one dismiss: the overlay opens and closes exactly once per load.
    expect([show.mock.calls, dismiss.mock.calls.length]).toEqual([[['加载中...']], 1]);
    show.mockRestore();
    dismiss.mockRestore();
  });

  it('absent, text and empty answers mark nothing; other types draw empty rows', async () => {
    const opts = [{ title: 'A' }, { title: 'B' }, { title: 'C' }];
    await filledForm([
      { title: '单无答', type: 1, inquiryQuestionItems: opts },
      { title: '单文字', type: '1', inquiryQuestionItems: opts, answer: '2' },
      { title: '多空', type: 2, inquiryQuestionItems: opts, answer: [] },
      { title: '多非数组', type: 2, inquiryQuestionItems: opts, answer: 1 },
      { title: '无选项', type: 1, answer: 0 },
      { title: '未知', type: 5 },
      { title: '问答文字', type: '3', answer: '' },
    ]);
    renderScreen(SeeMasterPlate, 'SeeMasterPlate', { id: ANSWERED, type: 0 });
    // Seven questions go in but six titles come out, since type 5 is drawn as a row without a
    // title.
    await waitFor(() => expect(questionTitles()).toHaveLength(6));
    // Covers the five choice questions: no answer, the text "2" instead of a number, an empty
    // list, a number where a list belongs, and an answer to a question without options.
    expect(marks(5)).toEqual([[], [], [], [], []]);
    expect(screen.queryAllByTestId(/^see-master-plate\.question\.4\.options\.option/)).toHaveLength(0);
    expect(screen.queryByText('5.未知')).toBeNull();
    // The untitled row still counts, so the question after it is number 7, not 6.
    expect(questionTitles().at(-1)).toBe('7.问答文字');
  });

  it('a template shows no marks and the hint in grey', async () => {
    renderScreen(SeeMasterPlate, 'SeeMasterPlate', { id: TEMPLATE, type: 1 });
    await waitFor(() => expect(questionTitles()).toHaveLength(3));
    expect(title()).toBe('初诊问诊单');
    expect(marks(2)).toEqual([[], []]);
    expect(textOf(2)).toHaveTextContent('如发病时间、持续多久');
    expect(colour(2)).toBe(colors.textMuted);
    // The template is requested once and without a query string.
    expect((await server.requests(`doctors/inquiry-formwors/${TEMPLATE}`)).map((r) => r.query)).toEqual(['']);
  });

  // The undefined envelope lets the server give its standing answer for that id; the other row
  // queues a failure whose errorMsg becomes the toast.
  it.each([
    ['a comment that is not JSON', UNREADABLE, undefined, '问诊单内容无法读取'],
    ['a failed answer', ANSWERED, { resultCode: 0, errorMsg: '问诊单不存在' }, '问诊单不存在'],
  ])('%s leaves the screen empty and says why; the overlay closes', async (_, id, envelope, toast) => {
    if (envelope) await server.failNext(`doctors/inquiry-formwors/result/${id}`, envelope);
    const dismiss = jest.spyOn(EasyLoading, 'dismiss');
    renderScreen(SeeMasterPlate, 'SeeMasterPlate', { id, type: 0 });
    await waitFor(() => expect(Toast.current?.text).toBe(toast));
    // Neither the title nor the questions may be filled when reading fails.
    expect([title(), questionTitles()]).toEqual(['', []]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
