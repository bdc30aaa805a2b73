/*
 * Pins the patient file's rules: its label lines, the status changes of shielding, the two request
 * bodies and the reading of a server answer. The functions are pure, so each case is an input and
 * its exact result, blanks included. The request bodies are compared as JSON text where key order
 * counts.
 */
import {
  cardSexAge,
  coursePostData,
  courseIsEmpty,
  fileSaveData,
  fileSexAge,
  isShielded,
  prescriptPerson,
  readPatientFile,
  schemeLine,
  shieldedStatus,
  unshieldedStatus,
} from './patientFile';

describe('the sex and age labels of the file', () => {
  // In the file's reading only the code 1 gives "女"; 0, 2 and an absent code all give "男". The
  // card text begins with two spaces and the header with none.
  it.each([
    [1, 30, '女 30岁', '  女 30岁'],
    [0, 30, '男 30岁', '  男 30岁'],
    [2, 30, '男 30岁', '  男 30岁'],
    [undefined, 30, '男 30岁', '  男 30岁'],
    // the header hides an age of 0, the editor's card prints it
    [1, 0, '女 ', '  女 0岁'],
  ])('sex %p, age %p: header "%s", editor card "%s"', (sex, age, header, card) => {
    expect(fileSexAge(sex, age)).toBe(header);
    expect(cardSexAge(sex, age)).toBe(card);
  });

  // Absent parts leave their separating blanks behind: without a name and an age the line is still
  // a blank, "男" and a blank.
  it.each([
    [{ patientName: '王秀英', patientSex: 1, patientAge: 58 }, '王秀英 女 58岁'],
    [{ patientName: '张建国', patientSex: 2, patientAge: 0 }, '张建国 男 '],
    [{ patientSex: 0 }, ' 男 '],
  ])('a prescription row %j reads "%s"', (row, text) => {
    expect(prescriptPerson(row)).toBe(text);
  });
});

describe('shielding', () => {
  // Status 2 is already shielded and stays 2; 5 has no shielded counterpart, so it passes through
  // and still counts as not shielded.
  it.each([
    [1, 2, true],
    [3, 4, true],
    [2, 2, true],
    [5, 5, false],
  ])('a shield turns %p into %p', (from, to, shieldedAfter) => {
    expect(shieldedStatus(from)).toBe(to);
    expect(isShielded(shieldedStatus(from))).toBe(shieldedAfter);
  });

  // The monthly package survives the round trip: 3 becomes 4 on a shield and 4 becomes 3 here.
  it.each([
    [2, 1],
    [4, 3],
    [1, 1],
    [5, 5],
  ])('an unshield turns %p into %p', (from, to) => {
    expect(unshieldedStatus(from)).toBe(to);
  });
});

// A value that is not an array counts as no drugs, so the label stands alone instead of the call
// throwing.
it.each([
  [[{ name: '柴胡' }, { name: '白芍' }], '【方案】柴胡,白芍'],
  [[], '【方案】'],
  [undefined, '【方案】'],
  [null, '【方案】'],
])('the drugs %j read "%s"', (drugs, line) => {
  expect(schemeLine(drugs)).toBe(line);
});

describe('the course record body', () => {
  const draft = { flow: 1 as const, patientId: 'p-1', treatDate: '2026-12-28', info: '胃痛', scheme: '', annexs: [] as string[] };

  it('keeps the server key order, joins the attachments with a comma after each, and names the flow', () => {
    const body = coursePostData({ ...draft, flow: 2, annexs: ['media/a.png', 'media/b.png'] });
    // The JSON text is compared because `toEqual` ignores key order. The comma after the last path
    // is part of the expected format.
    expect(JSON.stringify(body)).toBe(
      '{"annex":"media/a.png,media/b.png,","flow":2,"flowVal":"复查","patientId":"p-1","treatDate":"2026-12-28","info":"胃痛","scheme":""}',
    );
    expect(coursePostData(draft)).toMatchObject({ annex: '', flow: 1, flowVal: '首诊' });
  });

  // One filled part out of the three is enough to make the record non-empty.
  it.each([
    ['', '', [], true],
    ['胃痛', '', [], false],
    ['', '守方', [], false],
    ['', '', ['media/a.png'], false],
    // typed blanks count as text
    [' ', '', [], false],
  ])('info %p, scheme %p, attachments %j: empty %p', (info, scheme, annexs, empty) => {
    expect(courseIsEmpty({ info, scheme, annexs })).toBe(empty);
  });
});

it('the file editor body keeps the server key order', () => {
  expect(JSON.stringify(fileSaveData('p-1', '少运动', '', ['media/a.png', 'media/b.png']))).toBe(
    '{"id":"p-1","habit":"少运动","passCondition":"","caseHisPhoto":"media/a.png,media/b.png,"}',
  );
  expect(fileSaveData('p-1', '', '', []).caseHisPhoto).toBe('');
});

describe('reading a file answer', () => {
  it('fills what is missing with the defaults and drops list entries that are not records', () => {
    // 'junk' and null are not records and 3 is not a text, so each list keeps one entry. The
    // status falls back to 1, while the other missing numbers fall back to 0.
    const file = readPatientFile({ id: 'p-1', username: '孙丽', list: [{ id: 'o-1' }, 'junk', null], caseHisPhotos: ['media/a.png', 3] });
    expect(file).toMatchObject({ id: 'p-1', username: '孙丽', sex: 0, age: 0, status: 1, purchaseNum: 0, caseHisPhotos: ['media/a.png'] });
    expect(file?.list).toEqual([{ id: 'o-1' }]);
    expect(readPatientFile({ id: 'p-1' })?.caseHisPhotos).toEqual([]);
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array, which is refused as no
  // record. The last row is a record but lacks the id.
  it.each([[null], ['text'], [[]], [{ username: 'no id' }]])('refuses %j', (data) => {
    expect(readPatientFile(data)).toBeNull();
  });
});
