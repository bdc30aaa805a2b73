/*
 * Fixes how each screen turns the same sex code into a label, and how the age is appended. The
 * code 0 reads "女" on one screen and "男" on another, so the tables pair every code with a screen
 * name.
 */
import { ageText, sexAgeLine, sexLabel } from './sexLabel';

describe('the sex code as each screen reads it', () => {
  it.each([
    ['PatientItem', 0, '女'],
    ['PatientItem', 1, '男'],
    ['PatientItem', 2, '女'],
    ['PatientItem', undefined, '女'],
    ['AddPatientGroup', 0, '男'],
    ['AddPatientGroup', 1, '女'],
    ['AddPatientGroup', 2, '女'],
    ['AddPatientGroup', null, '女'],
    ['GroupManage', 0, '女'],
    ['GroupManage', 1, '男'],
    ['GroupManage', 2, '男'],
    ['GroupManage', undefined, '男'],
  ] as const)('%s shows %j as %s', (screen, sex, want) => {
    expect(sexLabel(screen, sex)).toBe(want);
  });
});

describe('the age', () => {
  it.each([
    [57, '57岁'],
    ['8', '8岁'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('%j shows %j', (age, want) => {
    expect(ageText(age)).toBe(want);
  });

  it('follows the sex label after two spaces', () => {
    expect(sexAgeLine('PatientItem', 1, 66)).toBe('男  66岁');
    // The two spaces stay even when there is no age to follow them.
    expect(sexAgeLine('GroupManage', 0, undefined)).toBe('女  ');
  });
});
