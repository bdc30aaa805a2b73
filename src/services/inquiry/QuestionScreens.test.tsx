/*
 * Drives the two question editing screens against the real editor store and checks what reaches
 * it. Each test starts from the same two entries, a single choice at index 0 and a question and
 * answer at index 1. The screens get an entry of that store as data, and the tests show that
 * typing stays in the screen until save is pressed. Leaving without saving must therefore leave
 * the store equal to its earlier snapshot.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import InquiryMStore from '../model/InquiryMStore';
import AddChoiceQuestion from './AddChoiceQuestion';
import AddQaQuestion from './AddQaQuestion';

/**
 * Copies each entry and its option list, because the store changes entries in place; a plain
 * reference taken before a change would show the change too and the comparison would prove
 * nothing.
 */
const snapshot = () => InquiryMStore.QuestionList.map((q) => ({ ...q, childTitleStr: q.childTitleStr.slice() }));
/**
 * Reads the first child of each chip, which is the element holding the option text.
 */
const chips = () => screen.queryAllByTestId(/^choice-question\.option\.\d+$/).map((c) => c.props.children[0].props.children);

beforeEach(() => {
  InquiryMStore.init();
  InquiryMStore.addQuestion({ title: '睡眠', childTitleStr: ['好', '差'], tip: '', type: 1 });
  InquiryMStore.addQuestion({ title: '主诉', childTitleStr: [], tip: '请描述', type: 3 });
});

/**
 * With add set to false the text stays in the input, which stands for an option typed but never
 * confirmed.
 */
function typeOption(text: string, add = true) {
  fireEvent.changeText(screen.getByTestId('choice-question.option-input'), text);
  if (add) fireEvent.press(screen.getByTestId('choice-question.add'));
}

describe('AddChoiceQuestion', () => {
  it.each([
    [1, '添加单选题'],
    [2, '添加多选题'],
  ] as const)('type %p is titled %p, also when changing a question', (type, title) => {
    // The stored question has type 1 in both rows of the table, so the title for type 2 shows that
    // the route's type decides, not the question's.
    const { options } = renderScreen(AddChoiceQuestion, 'AddChoiceQuestion', { type, data: InquiryMStore.QuestionList[0] });
    expect(options.title).toBe(title);
  });

  it('options added and then left by the back arrow change nothing', () => {
    const before = snapshot();
    const { unmount } = renderScreen(AddChoiceQuestion, 'AddChoiceQuestion', { type: 1, data: InquiryMStore.QuestionList[0] });
    typeOption('A');
    typeOption('B');
    expect(chips()).toEqual(['好', '差', 'A', 'B']);
    // Unmounting without pressing save stands in for the back arrow.
    unmount();
    expect(snapshot()).toEqual(before);
  });

  it('a change keeps the question in its place with its type; an option typed but not added is dropped', () => {
    const { navigation } = renderScreen(AddChoiceQuestion, 'AddChoiceQuestion', { type: 1, data: InquiryMStore.QuestionList[0] });
    fireEvent.changeText(screen.getByTestId('choice-question.title'), '睡眠如何');
    // Deleting index 0 removes 好 and leaves 差; 一般 is then appended, while 未添加 never passes through
    // the add button.
    fireEvent.press(screen.getByTestId('choice-question.option.0.delete'));
    typeOption('一般');
    typeOption('未添加', false);
    fireEvent.press(screen.getByTestId('choice-question.save'));
    // The second entry is compared as well, to show that the change neither moved nor touched its
    // neighbour.
    expect(snapshot()).toEqual([
      { title: '睡眠如何', childTitleStr: ['差', '一般'], tip: '', type: 1 },
      { title: '主诉', childTitleStr: [], tip: '请描述', type: 3 },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('empty option text adds nothing; spaces and repeats are options; a chip deleted clears the field', () => {
    renderScreen(AddChoiceQuestion, 'AddChoiceQuestion', { type: 2 });
    typeOption('');
    typeOption(' ');
    typeOption('A');
    typeOption('A');
    // Four attempts leave three chips: the empty text is refused, while a single space and the
    // second A are accepted.
    expect(chips()).toEqual([' ', 'A', 'A']);
    typeOption('待定', false);
    // Index 1 is the first of the two A chips, so exactly one A goes although their texts are
    // equal.
    fireEvent.press(screen.getByTestId('choice-question.option.1.delete'));
    expect(chips()).toEqual([' ', 'A']);
    expect(screen.getByTestId('choice-question.option-input').props.value).toBe('');
  });

  it('a new multiple choice without options goes to the end with an empty list', () => {
    renderScreen(AddChoiceQuestion, 'AddChoiceQuestion', { type: 2 });
    fireEvent.changeText(screen.getByTestId('choice-question.title'), '症状');
    fireEvent.press(screen.getByTestId('choice-question.save'));
    // No data was passed to the screen, so save appends a third entry instead of changing one of
    // the two.
    expect(snapshot().at(-1)).toEqual({ title: '症状', childTitleStr: [], tip: '', type: 2 });
    expect(snapshot()).toHaveLength(3);
  });
});

describe('AddQaQuestion', () => {
  it('takes over title and hint; a change stays in place; back changes nothing', () => {
    const before = snapshot();
    const first = renderScreen(AddQaQuestion, 'AddQaQuestion', { type: 3, data: InquiryMStore.QuestionList[1] });
    expect(screen.getByTestId('qa-question.tip').props.value).toBe('请描述');
    fireEvent.changeText(screen.getByTestId('qa-question.tip'), '改了');
    // The edited hint is discarded here; the same question is then opened afresh for the saving
    // half of the test.
    first.unmount();
    expect(snapshot()).toEqual(before);

    renderScreen(AddQaQuestion, 'AddQaQuestion', { type: 3, data: InquiryMStore.QuestionList[1] });
    fireEvent.changeText(screen.getByTestId('qa-question.title'), '主要症状');
    fireEvent.changeText(screen.getByTestId('qa-question.tip'), '');
    fireEvent.press(screen.getByTestId('qa-question.save'));
    // An emptied hint is saved as the empty text and does not fall back to the old one.
    expect(snapshot()[1]).toEqual({ title: '主要症状', childTitleStr: [], tip: '', type: 3 });
  });

  it('a new one is appended as type 3', () => {
    renderScreen(AddQaQuestion, 'AddQaQuestion', { type: 3 });
    fireEvent.changeText(screen.getByTestId('qa-question.title'), '过敏史');
    fireEvent.press(screen.getByTestId('qa-question.save'));
    expect(snapshot().map((q) => [q.title, q.type])).toEqual([
      ['睡眠', 1],
      ['主诉', 3],
      ['过敏史', 3],
    ]);
  });
});
