/*
 * Checks how an order's prescription is turned into the rows and last line of its usage block.
 * `record` builds a stored prescription for a form, `orderUsage` chooses the layout from the
 * form's GUID, and `cells` flattens a row for comparison. Exact texts are compared, blanks
 * included.
 */
import { drugTypeList } from '../model/PharmacyStore';
import type { OrderPrescriptRecord } from '../model/PrescriptionOrder';
import { orderUsage } from './orderUsage';

/**
 * `form` counts from 1, hence the `form - 1` indexes. `over` is spread last so a case can replace
 * any field; without it there is no processing code.
 */
const record = (form: number, over: Partial<OrderPrescriptRecord> = {}): OrderPrescriptRecord => ({
  id: 'p',
  medicamentTypeId: drugTypeList[form - 1],
  drugType: String(form),
  drugTypeVal: ['中药饮片', '颗粒剂', '定制药丸', '打粉散剂', '滋补膏方'][form - 1],
  drugTotal: 7,
  drugTotalDay: 1,
  numDay: 2,
  gramDay: 6,
  day: 30,
  ...over,
});

/**
 * Only for rows made of cells; a row may also be a plain string, which has no labels to read.
 */
const cells = (row: unknown) => (row as { label: string; value: string; unit: string }[]).map((c) => [c.label, c.value, c.unit]);

describe('the usage block of an order’s prescription', () => {
  it.each([
    // form, processing code, last line: no blank after the colon for forms 1 and 2
    [1, 11, '药剂类型:中药饮片 代煎'],
    [1, 10, '药剂类型:中药饮片 自煎'],
    [2, 0, '药剂类型:颗粒剂 '],
    [3, 6, '药剂类型: 定制药丸 水丸'],
    [3, 9, '药剂类型: 定制药丸 浓缩丸'],
    [4, 14, '药剂类型: 打粉散剂 打粉'],
    [5, 13, '药剂类型: 滋补膏方 袋装'],
    [5, 99, '药剂类型: 滋补膏方 '],
  ])('form %i with processing %i ends with %j', (form, medicamentType, formLine) => {
    // The blank before the processing label stays even when the code has no label, as with 0 and
    // 99.
    expect(orderUsage(record(form, { medicamentType }))?.formLine).toBe(formLine);
  });

  // The alias 别名 is ignored for form 1, whose name is looked up from the GUID, but appears for
  // form 3.
  it('names the form of forms 1 and 2 from its GUID, and of the others as stored', () => {
    expect(orderUsage(record(1, { drugTypeVal: '别名', medicamentType: 11 }))?.formLine).toBe('药剂类型:中药饮片 代煎');
    expect(orderUsage(record(3, { drugTypeVal: '别名', medicamentType: 6 }))?.formLine).toBe('药剂类型: 别名 水丸');
  });

  it('counts doses for forms 1 and 2', () => {
    expect(orderUsage(record(1))?.rows.map(cells)).toEqual([
      [
        ['共', '7', '付'],
        ['每日', '1', '付'],
        ['每日', '2', '次'],
      ],
    ]);
  });

  // The GUID picks the layout, while the text depends on `drugType` being exactly "3"; "03"
  // therefore gets the powder wording with 10 %.
  it.each([
    // form, drugType text, the whole-preparation text
    [3, '3', '整体制丸（损耗20%，以药房实际为准）'],
    [4, '4', '整体打粉（损耗10%，以药房实际为准）'],
    [3, '03', '整体打粉（损耗10%，以药房实际为准）'],
  ])('form %i with drugType %j prepares the whole %j', (form, drugType, whole) => {
    const rows = orderUsage(record(form, { drugType, drugTotal: 1 }))!.rows;
    expect(rows.map(cells)).toEqual([
      [['与方', '1', whole]],
      [
        ['每日', '2', '次'],
        ['每次', '6', 'g'],
        ['约可用', '30', '天'],
      ],
    ]);
  });

  it('tells the paste yield for form 5', () => {
    const rows = orderUsage(record(5))!.rows;
    expect(cells(rows[0])).toEqual([
      ['每日', '2', '次'],
      ['每次', '6', 'g'],
      ['约可用', '30', '天'],
    ]);
    // The second row is a plain sentence, so it is compared directly instead of through `cells`.
    expect(rows[1]).toBe('出膏率约为30%-50%，已药房实际的出膏量为准。');
  });

  // All three end in the default branch, so the caller gets null rather than an empty block.
  it.each([
    ['the patent form', drugTypeList[5]],
    ['an unknown form', 'nope'],
    ['no form', undefined],
  ])('has none for %s', (_case, medicamentTypeId) => {
    expect(orderUsage({ id: 'p', medicamentTypeId })).toBeNull();
  });
});
