/*
 * Checks how loosely typed form data is read: values that fit are kept, and the others become
 * null, undefined or an empty result instead of throwing.
 */
import { multiPicks, optionTitles, questionKind, readComment, singlePick } from './formMarks';

describe('form marks', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    ['3', 3],
    [4, null],
    ['单选', null],
    [undefined, null],
  ])('type %p is kind %p', (type, kind) => expect(questionKind(type)).toBe(kind));

  // An answer of 0 is a real choice, so callers must compare with undefined rather than test for
  // truthiness.
  it.each([
    [2, 2],
    [0, 0],
    ['2', undefined],
    [undefined, undefined],
    [1.5, undefined],
  ])('single answer %p marks %p', (answer, want) => expect(singlePick(answer)).toBe(want));

  it.each([
    [[0, 2], [0, 2]],
    [[], []],
    [undefined, []],
    ['0,2', []],
    [[0, '2'], [0]],
  ])('multiple answer %p marks %p', (answer, want) => expect(multiPicks(answer)).toEqual(want));

  it.each([
    ['[{"title":"a","type":"2"}]', [{ title: 'a', type: '2' }]],
    ['睡得不好', null],
    ['{"title":"a"}', null],
    [undefined, null],
    ['[1,{"title":"b"}]', [{ title: 'b' }]],
  ])('comment %p reads as %p', (comment, want) => expect(readComment(comment)).toEqual(want));

  // An item without a title keeps its place as '', so titles still line up with item positions.
  it('options without items are none', () => {
    expect(optionTitles({ title: 'x' })).toEqual([]);
    expect(optionTitles({ inquiryQuestionItems: [{ title: '是' }, {}] })).toEqual(['是', '']);
  });
});
