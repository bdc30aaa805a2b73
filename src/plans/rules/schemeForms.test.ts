/*
 * Checks how a classic plan's comma-separated form GUIDs become labels and select its entries, and
 * how its text fields become detail lines. The editor's numeric form codes are a separate scheme,
 * tested last.
 */
import { drugTypeList } from '../../prescribe/model/PharmacyStore';
import { classicLines, firstFormEntries, formLabels, planFormLabel } from './schemeForms';

/**
 * The first two listed forms; the tests rely on their order in `drugTypeList`.
 */
const [YP, KLJ] = drugTypeList;

describe('the forms of a classic plan', () => {
  it.each([
    [`${YP},${KLJ}`, '中药饮片 颗粒剂 '],
    [KLJ, '颗粒剂 '],
    ['not-a-form', '中西成药及其他 '],
    [`${YP},,`, '中药饮片 '],
    ['', ''],
    [undefined, ''],
  ])('labels %p as %p', (ids, labels) => {
    // Each label keeps its trailing blank, and the empty parts of "YP,," add neither label nor
    // blank.
    expect(formLabels(ids)).toBe(labels);
  });

  it('shows only the entries of the first listed form, in order', () => {
    const plan = {
      id: 'p',
      medicinalClassifiesId: `${KLJ},${YP}`,
      medicinals: [
        { name: '麻黄', num: 9, medicinalClassifyId: YP },
        { name: '麻黄', num: 6, medicinalClassifyId: KLJ },
        { name: '甘草', num: 3, medicinalClassifyId: KLJ },
      ],
    };
    // KLJ stands before the comma, so the 9 g entry under YP is dropped although the plan lists
    // that form too.
    expect(firstFormEntries(plan).map((e) => `${e.name}${e.num}`)).toEqual(['麻黄6', '甘草3']);
    expect(firstFormEntries({ id: 'q', medicinalClassifiesId: YP, medicinals: [] })).toEqual([]);
    expect(firstFormEntries(undefined)).toEqual([]);
  });

  it('lists the detail lines of the fields holding text only, in their order', () => {
    expect(classicLines({ id: 'p', indications: '主治', source: '', efficacy: '功效', medication: '水煎服' })).toEqual([
      '【主治】主治',
      '【功效】功效',
      '【用法】水煎服',
    ]);
    expect(classicLines({ id: 'p', source: '《伤寒论》' })).toEqual(['【出处】《伤寒论》']);
  });

  it.each([
    [1, '中药饮片'],
    [4, '打粉散剂'],
    [5, '滋补药膏'],
    [6, '滋补药膏'],
  ])('names form %p of the editor %p', (code, label) => {
    expect(planFormLabel(code)).toBe(label);
  });
});
