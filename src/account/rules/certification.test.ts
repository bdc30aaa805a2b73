/*
 * Checks the pure rules behind the certification form: which empty fields block it, how the form
 * maps to the request body, and how organisations and departments are looked up. The cases start
 * from one complete form and change single fields.
 */
import {
  authenticationBody,
  departmentLabel,
  emptyCertificationForm,
  filterOrgans,
  missesMaterials,
  organListHeight,
  type CertificationForm,
} from './certification';

/**
 * The three optional fields are empty on purpose, so this also serves as the smallest form that
 * passes.
 */
const complete: CertificationForm = {
  name: '赵静',
  address: '四川省 成都市',
  hospitalName: '',
  Department: '',
  idCardFront: 'a.png',
  idCardReverse: 'b.png',
  qualificationUp: 'c.png',
  signUrl: '',
};

describe('certification rules', () => {
  it.each(['address', 'name', 'qualificationUp', 'idCardFront', 'idCardReverse'] as const)('an empty %s blocks the application', (key) => {
    expect(missesMaterials({ ...complete, [key]: '' })).toBe(true);
  });

  it('organisation, department and signature are optional; an empty form misses materials', () => {
    expect(missesMaterials(complete)).toBe(false);
    expect(missesMaterials(emptyCertificationForm())).toBe(true);
  });

  // Compares the serialised text because toEqual would ignore the key order.
  it('the body keeps the server\'s key order and leaves out region and signature', () => {
    const body = authenticationBody({ ...complete, hospitalName: '自填(分院).', Department: '针灸科', signUrl: 's.png' });
    expect(JSON.stringify(body)).toBe(
      '{"RealName":"赵静","Hospital":"自填(分院).","Department":"针灸科","IdCardFront":"a.png","IdCardReverse":"b.png","PractisingQualification":"c.png"}',
    );
  });

  // Two names hold '(' and '.', which a regular expression would treat as special: '.' would then
  // match every name.
  const names = ['成都市第一人民医院', '四川省中医院(东院)', '华西医院.总院', '成都中医药大学附属医院', '武侯区社区医院'];
  it.each([
    ['(', ['四川省中医院(东院)']],
    ['.', ['华西医院.总院']],
    ['*', []],
    ['', names],
    ['成都', ['成都市第一人民医院', '成都中医药大学附属医院']],
  ])('filter %p keeps names holding it literally, in order', (text, kept) => {
    expect(filterOrgans(names, text)).toEqual(kept);
  });

  // Five names reach 150 by multiplication, 5 * 30; six would need 180 and are capped.
  it.each([
    [0, 0],
    [3, 90],
    [5, 150],
    [6, 150],
    [40, 150],
  ])('%i names give a list area of %i points', (count, height) => {
    expect(organListHeight(count)).toBe(height);
  });

  it('a department code reads as its label, an unknown one stays', () => {
    const list = [{ value: '101', label: '中医内科' }];
    expect(departmentLabel(list, '101')).toBe('中医内科');
    expect(departmentLabel(list, '999')).toBe('999');
  });
});
