/*
 * Checks the path from a server detail or the editor's actions, through a real QuestionModel, to
 * the body that templateBody builds for saving. Bodies are compared as JSON text where key order
 * and absent keys matter, and field by field elsewhere. A fresh store in each test keeps questions
 * and flags from leaking between cases.
 */
import { QuestionModel } from '../model/InquiryMStore';
import { templateBody } from './templateBody';

const DOCTOR = 'd-1';
/** The body as the wire carries it, so key order is checked too. */
const wire = (body: unknown) => JSON.stringify(body);

describe('templateBody', () => {
  it('a new empty template: no Id, IsDefault false, empty name and questions', () => {
    const store = new QuestionModel();
    expect(wire(templateBody(store, DOCTOR))).toBe('{"DoctorId":"d-1","IsDefault":false,"Name":"","InquiryQuestions":[]}');
  });

  it('numbers every question; options only on choices, Tip only on the rest', () => {
    const store = new QuestionModel();
    store.setContent('初诊');
    store.addQuestion({ title: '睡眠', childTitleStr: ['A', 'B'], tip: '', type: 1 });
    store.addQuestion({ title: '主诉', childTitleStr: [], tip: '请描述', type: 3 });
    store.addQuestion({ title: '症状', childTitleStr: [], tip: '', type: 2 });
    // The expected literal goes through the same wire helper, so its key order is part of the
    // assertion. Type 3 carries Tip and no options, while type 2 with no options still sends an
    // empty InquiryQuestionItems.
    expect(wire(templateBody(store, DOCTOR, 'f-9'))).toBe(
      wire({
        Id: 'f-9',
        DoctorId: DOCTOR,
        IsDefault: false,
        Name: '初诊',
        InquiryQuestions: [
          { Type: 1, Title: '睡眠', Sort: 1, InquiryQuestionItems: [{ Title: 'A', Sort: 1 }, { Title: 'B', Sort: 2 }] },
          { Type: 3, Title: '主诉', Sort: 2, Tip: '请描述' },
          { Type: 2, Title: '症状', Sort: 3, InquiryQuestionItems: [] },
        ],
      }),
    );
  });

  // The default flag may be a number or a boolean. Untouched, the server's 1 goes back as 1; the
  // first switch gives false and the second gives true, not 1, so a body can carry either kind.
  it.each([
    ['untouched', 1, 0],
    ['switched once', false, 1],
    ['switched twice', true, 2],
  ])('the detail said 1, %s: IsDefault %p', (_, want, taps) => {
    const store = new QuestionModel();
    store.initWithData({ name: 'x', isDefault: 1, inquiryQuestions: [] });
    for (let i = 0; i < taps; i += 1) store.toggleDefault();
    expect(templateBody(store, DOCTOR, 7).IsDefault).toBe(want);
  });

  it('a removed question renumbers the rest', () => {
    const store = new QuestionModel();
    ['一', '二', '三'].forEach((title) => store.addQuestion({ title, childTitleStr: [], tip: '', type: 3 }));
    // Index 1 is the second question. Sort comes from the position when the body is built, so the
    // third question moves from 3 to 2 with no number stored on it.
    store.removeQuestionAt(1);
    expect((templateBody(store, DOCTOR).InquiryQuestions as { Title: string; Sort: number }[]).map((q) => [q.Title, q.Sort])).toEqual([
      ['一', 1],
      ['三', 2],
    ]);
  });
});

describe('QuestionModel.initWithData', () => {
  it('copies questions in order; options missing give an empty list; a text type is kept as given', () => {
    const store = new QuestionModel();
    // This question must be gone afterwards, which shows that loading a detail replaces the list
    // instead of adding to it.
    store.addQuestion({ title: 'old', childTitleStr: [], tip: '', type: 3 });
    store.initWithData({
      name: '复诊',
      isDefault: 0,
      inquiryQuestions: [
        { title: '单', type: 1, tip: '', inquiryQuestionItems: [{ title: '是' }, { title: '否' }] },
        { title: '无选项', type: 2 },
        { title: '文字', type: '3', tip: '提示' },
      ],
    });
    expect(store.QuestionContent).toBe('复诊');
    expect(store.isDefault).toBe(0);
    // The type '3' stays text. templateBody compares types strictly with the numbers 1 and 2, so a
    // choice type arriving as text would be sent with Tip and without options.
    expect(store.QuestionList.map((q) => [q.title, q.type, q.childTitleStr.slice(), q.tip])).toEqual([
      ['单', 1, ['是', '否'], ''],
      ['无选项', 2, [], ''],
      ['文字', '3', [], '提示'],
    ]);
  });

  it('a detail without questions still sets title and flag; init empties everything', () => {
    const store = new QuestionModel();
    store.initWithData({ name: 'T', isDefault: 1 });
    expect([store.QuestionList.length, store.QuestionContent, store.isDefault]).toEqual([0, 'T', 1]);
    // After init the flag is the boolean false, not 0, the same starting value a new store sends.
    store.init();
    expect([store.QuestionList.length, store.QuestionContent, store.isDefault]).toEqual([0, '', false]);
  });
});
