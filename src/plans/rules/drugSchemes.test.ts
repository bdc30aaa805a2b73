/*
 * Checks the routing of the plans tab tiles, the weight and form labels of a plan's detail, and
 * the request bodies that carry plans. The functions are called directly with plain values, so
 * nothing is rendered and no request is sent. The last table draws on builders of two rule
 * modules, because their bodies share one demand: a fixed key order.
 */
import { agreementFormLabel, detailFormLabel, detailWeight, importListBody, savedSchemeInput, tileRoute } from './drugSchemes';
import { importClassicPageBody, importCommonPageBody } from './schemeRequests';

describe('the plans tab tiles', () => {
  it.each([
    [1, ['CommonlyMR', 'PrescribeList', 'ClassicMR']],
    [2, ['PhysicianAccreditation', 'PhysicianAccreditation', 'PhysicianAccreditation']],
    [3, ['PhysicianAccreditation', 'PhysicianAccreditation', 'PhysicianAccreditation']],
    [4, ['PhysicianAccreditation', 'PhysicianAccreditation', 'PhysicianAccreditation']],
    ['1', ['PhysicianAccreditation', 'PhysicianAccreditation', 'PhysicianAccreditation']],
  ])('isAuth %p opens %p', (isAuth, routes) => {
    // The comparison with 1 is strict, so the text '1' counts as not certified and sends all three
    // positions to the certification.
    expect([0, 1, 2].map((position) => tileRoute(position, isAuth))).toEqual(routes);
  });

  it('past the three tiles lies the agreement list, which no tile reaches', () => {
    // Position 3 is past the end and -1 before the start; both index to undefined, which falls
    // back to the agreement route.
    expect([3, -1].map((position) => tileRoute(position, 1))).toEqual(['AgreementMR', 'AgreementMR']);
  });
});

describe('the plan detail', () => {
  it.each([
    ['"10" and 5', [{ num: '10' }, { num: 5 }], 99, 15],
    ['"7.5" counts 7', [{ num: '7.5' }, { num: 3 }], 99, 10],
    ['an empty list gives the record weight', [], 42, 42],
    ['no list gives the record weight', undefined, 30, 30],
    ['an unreadable num counts 0', [{ num: 'x' }, { num: 6 }], 99, 6],
  ])('weight: %s', (_case, drugList, weight, total) => {
    // The saved weight counts only when there are no entries: "7.5" and 3 give 7 + 3 = 10 and the
    // 99 is ignored.
    expect(detailWeight({ drugList, weight })).toBe(total);
  });

  it.each([
    [1, '中药饮片'],
    ['2', '颗粒剂'],
    ['3', '定制药丸'],
    [4, '打粉散剂'],
    [5, '滋补药膏'],
    [6, '滋补药膏'],
    [undefined, '滋补药膏'],
  ])('form %p is labelled %s', (drugType, label) => {
    // Text codes are parsed first, so '2' is labelled like 2.
    expect(detailFormLabel(drugType)).toBe(label);
  });

  it('the agreement card labels an unknown form "滋补膏方", not the detail\'s "滋补药膏"', () => {
    // The text '1' falls to the last label because this function accepts number codes only, unlike
    // the detail's.
    expect([1, 4, 5, 6, '1'].map(agreementFormLabel)).toEqual(['中药饮片', '打粉散剂', '滋补膏方', '滋补膏方', '滋补膏方']);
  });
});

describe('request bodies in the server key order', () => {
  const draft = { schemeName: '方', drugType: 1, entries: [{ name: '麻黄', num: 6 }], kinds: 1, weight: 6, medication: '其他', taboo: '', enjoin: '' };

  it.each([
    ['issued and agreement pages', importListBody(4, '汤', 2, 3), ['type', 'keyword', 'drugType', 'current', 'size'], { type: 4, keyword: '汤', drugType: 2, current: 3, size: 20 }],
    ['import common page', importCommonPageBody('doc', 'guid', 2, ''), ['DoctorId', 'SchemeType', 'MedicinalClassifiesId', 'skipCount', 'MaxResultCount'], { SchemeType: 1, skipCount: 2 }],
    ['import common page searched', importCommonPageBody('doc', 'guid', 1, '汤'), ['DoctorId', 'SchemeType', 'MedicinalClassifiesId', 'skipCount', 'MaxResultCount', 'Keyword'], { Keyword: '汤' }],
    ['import classic page', importClassicPageBody('cat', 1, 'guid', ''), ['SchemeType', 'skipCount', 'MaxResultCount', 'SchemeClassifiesId', 'MedicinalClassifiesId'], { SchemeType: 2, SchemeClassifiesId: 'cat' }],
    ['a new saved plan', savedSchemeInput(draft), ['type', 'drugType', 'schemeName', 'kinds', 'taboo', 'weight', 'medication', 'enjoin', 'drugStr'], { type: 2, drugStr: '[{"name":"麻黄","num":6}]' }],
    ['a changed saved plan', savedSchemeInput(draft, 7), ['id', 'type', 'drugType', 'schemeName', 'kinds', 'taboo', 'weight', 'medication', 'enjoin', 'drugStr'], { id: 7 }],
  ])('%s', (_case, body, keys, some) => {
    // Array equality is sensitive to order, which the object comparison below is not; hence the
    // two separate checks.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toEqual(expect.objectContaining(some));
  });
});
