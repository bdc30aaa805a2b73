/*
 * Checks the bodies sent to create, change and page plans, and the checks a draft must pass before
 * saving. One shared draft feeds both save bodies, so their differences stand out: a changed plan
 * starts with its Id and names the form key differently.
 */
import { classicPageBody, createSchemeInput, draftRefusal, updateSchemeInput, type SchemeDraft } from './schemeRequests';

const draft: SchemeDraft = {
  schemeName: '新方',
  drugType: 1,
  drugs: [{ name: '麻黄', num: 6 }],
  kinds: 1,
  weight: 6,
  medication: '餐后30分钟',
  taboo: '',
  enjoin: '',
};

describe('plan request bodies', () => {
  it('a new plan: the form code as text under MedicinalClassifiesId, IsView true, SchemeType 1, in key order', () => {
    const body = createSchemeInput(draft, 'doctor-1');
    // Keys are compared as an ordered list, so moving a property in the builder fails here even
    // when the values stay right.
    expect(Object.keys(body)).toEqual(['Name', 'Drug', 'MedicinalClassifiesId', 'DoctorId', 'Medication', 'Taboo', 'Enjoin', 'Kinds', 'Weight', 'IsView', 'SchemeType']);
    expect(body).toEqual(expect.objectContaining({ MedicinalClassifiesId: '1', Taboo: '', IsView: true, SchemeType: 1, Drug: '[{"name":"麻黄","num":6}]' }));
  });

  it('a changed plan: Id first and the form under MedicinalClassifies', () => {
    const body = updateSchemeInput('plan-1', { ...draft, drugType: 2 }, 'doctor-1');
    expect(Object.keys(body)).toEqual(['Id', 'Name', 'Drug', 'MedicinalClassifies', 'DoctorId', 'Medication', 'Taboo', 'Enjoin', 'Kinds', 'Weight', 'IsView', 'SchemeType']);
    expect(body.Id).toBe('plan-1');
    // The numeric form 2 is sent as the text '2', under a key other than the one a new plan uses.
    expect(body.MedicinalClassifies).toBe('2');
  });

  it('a classic page carries the search text after the listed keys, only when there is one', () => {
    expect(Object.keys(classicPageBody('c1', 2, ''))).toEqual(['SchemeType', 'skipCount', 'MaxResultCount', 'SchemeClassifiesId', 'Sorting']);
    expect(classicPageBody('c1', 1, '地黄')).toEqual({ SchemeType: 2, skipCount: 1, MaxResultCount: 20, SchemeClassifiesId: 'c1', Sorting: 'Sort', Keyword: '地黄' });
  });

  // The checks run in the order name, herbs, medication, and the first failure is the one
  // reported. Herbs are only counted, so an empty object passes, and a name of two blanks is not
  // empty.
  it.each([
    ['nothing entered', { schemeName: '', drugs: [], medication: '' }, '请填写名称'],
    ['a name only', { schemeName: '新方', drugs: [], medication: '' }, '请添加药材'],
    ['a name and herbs', { schemeName: '新方', drugs: [{}], medication: '' }, '请选择用药方法'],
    ['a name of blanks', { schemeName: '  ', drugs: [{}], medication: '餐后30分钟' }, null],
  ])('checks %s: %p', (_case, fields, refusal) => {
    expect(draftRefusal(fields)).toBe(refusal);
  });
});
