/*
 * Follows consulting slots from the seven-day grid through the overlap check and the choosing of
 * slots to the bodies that are sent, and also checks the free-clinic and prescription bodies. A
 * slot is a pair of `week` and `time` throughout. The clock, the other records and the chosen list
 * are passed in as arguments, so the cases need no store or server.
 */
import type { SittingInfo } from '../model/SittingInfo';
import { freeClinicBody, prescriptBody } from './ruleBodies';
import { UNCHOSEN, gridDays, isComplete, isHaveWeekTime, sittingBody, sittingChangeBody, timeInfoText, toggleSlot, type SittingFields } from './sittings';
import { weekName } from './weekdays';

/**
 * Slots are given as [week, time] pairs. The place fields are fixed because the overlap cases
 * depend on just the id and the slots.
 */
const record = (id: string, slots: [number, number][]): SittingInfo => ({
  id,
  organ: id,
  province: '浙江省',
  provinceCode: 330000,
  city: '杭州市',
  cityCode: 330100,
  area: '西湖区',
  areaCode: 330106,
  address: '',
  timeInfo: slots.map(([week, time]) => ({ week, time })),
});
// A: Monday morning; B: Tuesday evening
const A = record('A', [[1, 1]]);
const B = record('B', [[2, 3]]);

describe('the grid of seven days', () => {
  // Months count from 0 in `Date`, so 11 is December. The time of 23:59 shows that a late hour
  // does not push the first column to the next day.
  it('starts at today by the clock given, "MM/DD" over the weekday name, across a month end', () => {
    // Monday 28 December 2026, late in the day
    expect(gridDays(new Date(2026, 11, 28, 23, 59)).map((d) => `${d.date} ${d.name}`)).toEqual([
      '12/28 周一',
      '12/29 周二',
      '12/30 周三',
      '12/31 周四',
      '01/01 周五',
      '01/02 周六',
      '01/03 周日',
    ]);
  });

  // From Monday 28 December, Wednesday is 12/30 and Sunday 01/03. From Thursday 31 December,
  // Sunday is still 01/03 but Wednesday comes after it, on 01/06. Columns move with the day, so
  // they must be found by `week`, not by position.
  it.each([
    [new Date(2026, 11, 28), ['01/03', '12/30']],
    [new Date(2026, 11, 31), ['01/03', '01/06']],
  ])('slots {0, 3} and {3, 1} fall under the Sunday and Wednesday columns of the week from %s', (today, dates) => {
    const days = gridDays(today);
    const sunday = days.find((d) => d.week === 0)!;
    const wednesday = days.find((d) => d.week === 3)!;
    expect([sunday.date, wednesday.date]).toEqual(dates);
    expect([sunday.name, wednesday.name]).toEqual(['周日', '周三']);
    // Seven different codes mean that a stored slot has a column whatever its weekday.
    expect(new Set(days.map((d) => d.week)).size).toBe(7);
  });
});

describe('the overlap rule', () => {
  // The second value is the id of the record being edited, undefined while creating. That record's
  // own slots are left out of the check; otherwise saving it unchanged would clash with itself.
  it.each([
    ['creating: Monday morning is held by A', undefined, 1, 1, true],
    ['creating: Tuesday evening is held by B', undefined, 2, 3, true],
    ['creating: Tuesday morning is free', undefined, 2, 1, false],
    ['editing A: its own Monday morning is free', 'A', 1, 1, false],
    ['editing A: Tuesday evening is still held by B', 'A', 2, 3, true],
  ])('%s', (_, editing, week, time, refused) => {
    expect(isHaveWeekTime([A, B], week, time, editing)).toBe(refused);
  });

  it('a record without slots holds nothing; ids compare as texts', () => {
    // The type requires `timeInfo`, so the double cast is needed to build a record without it.
    const bare = { ...record('C', []), timeInfo: undefined } as unknown as SittingInfo;
    expect(isHaveWeekTime([bare], 1, 1)).toBe(false);
    // The record holds the number 7 and the edit names '7'. If they did not match, the record
    // would block its own slot.
    expect(isHaveWeekTime([{ ...A, id: 7 }], 1, 1, '7')).toBe(false);
  });

  it('a tap lets a chosen slot go, a third tap chooses it again at the end; a held slot is refused', () => {
    // The cast is needed because `toggleSlot` may return 'refused' in place of a list. The list
    // goes from {1,1} to {1,1},{0,3}, then to {0,3}, and ends as {0,3},{1,1}.
    let chosen = toggleSlot([], 1, 1, false) as { week: number; time: number }[];
    chosen = toggleSlot(chosen, 0, 3, false) as typeof chosen;
    chosen = toggleSlot(chosen, 1, 1, false) as typeof chosen;
    expect(chosen).toEqual([{ week: 0, time: 3 }]);
    chosen = toggleSlot(chosen, 1, 1, false) as typeof chosen;
    expect(chosen).toEqual([
      { week: 0, time: 3 },
      { week: 1, time: 1 },
    ]);
    // The last argument tells whether another record holds the slot; it counts only when the tap
    // would add one.
    expect(toggleSlot(chosen, 2, 3, true)).toBe('refused');
    // letting go of a chosen slot is never refused
    expect(toggleSlot(chosen, 0, 3, true)).toEqual([{ week: 1, time: 1 }]);
  });
});

describe('saving a record', () => {
  // These field names mix cases, `Province` beside `area`, while the body's keys all start in
  // lower case.
  const filled: SittingFields = {
    organ: '澄昀中医馆',
    address: '文三路90号',
    Province: '浙江省',
    ProvinceCode: 330000,
    City: '杭州市',
    CityCode: 330100,
    area: '西湖区',
    areaCode: 330106,
    allSelect: [
      { week: 1, time: 1 },
      { week: 0, time: 3 },
    ],
  };

  // Both `UNCHOSEN` and an empty text count as not filled. The district row keeps its code of
  // 330106 and is still incomplete, so the name decides there. Texts are not trimmed, which is why
  // blanks pass.
  it.each([
    ['everything filled', {}, true],
    ['blanks count as filled', { organ: ' ', address: '  ' }, true],
    ['no slot', { allSelect: [] }, false],
    ['no province', { Province: UNCHOSEN, ProvinceCode: 0 }, false],
    ['no district', { area: UNCHOSEN }, false],
    ['an empty city name', { City: '' }, false],
    ['no institution', { organ: '' }, false],
    ['no address', { address: '' }, false],
  ])('%s: complete %s', (_, change, complete) => {
    expect(isComplete({ ...filled, ...change })).toBe(complete);
  });

  it('sends the slots as JSON text without blanks, in the order chosen; a change puts the id first', () => {
    // The slots go as a text inside the body, so turning the body into JSON escapes their quotes a
    // second time.
    expect(timeInfoText(filled.allSelect)).toBe('[{"week":1,"time":1},{"week":0,"time":3}]');
    expect(JSON.stringify(sittingBody(filled))).toBe(
      '{"address":"文三路90号","area":"西湖区","areaCode":330106,"city":"杭州市","cityCode":330100,"organ":"澄昀中医馆",' +
        '"province":"浙江省","provinceCode":330000,"timeInfo":"[{\\"week\\":1,\\"time\\":1},{\\"week\\":0,\\"time\\":3}]"}',
    );
    expect(Object.keys(sittingChangeBody('sit-1', filled))).toEqual([
      'id',
      'address',
      'area',
      'areaCode',
      'city',
      'cityCode',
      'organ',
      'province',
      'provinceCode',
      'timeInfo',
    ]);
  });
});

describe('the rule bodies', () => {
  it('keep the server order and send pharmacy ids only', () => {
    // Both inputs carry display names that must not appear in the output. A start of 20:00 with an
    // end of 08:00 is sent unchanged.
    const free = { enable: 1, limitNum: 3, openDay: 3, openDayVal: '周三', timeStart: '20:00', timeEnd: '08:00', openPeriod: 2 };
    expect(JSON.stringify(freeClinicBody(free))).toBe('{"enable":1,"limitNum":3,"openDay":3,"openPeriod":2,"timeStart":"20:00","timeEnd":"08:00"}');
    const rules = { isLimit: 0, isView: 1, ypDrugstore: 'p1', ypName: '杏林中药房', klDrugstore: '', klName: '' };
    expect(JSON.stringify(prescriptBody(rules))).toBe('{"isLimit":0,"isView":1,"ypDrugstore":"p1","klDrugstore":""}');
  });

  // Code 9 lies outside 0 to 6 and still reads as a weekday, the same one as 6.
  it.each([
    [0, '周日'],
    [3, '周三'],
    [6, '周六'],
    [9, '周六'],
  ])('weekday %d reads %s', (code, name) => {
    expect(weekName(code)).toBe(name);
  });
});
