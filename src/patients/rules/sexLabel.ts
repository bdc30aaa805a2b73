/**
 * The sex code has no single reading across the server's records, so each screen names the code
 * it shows as "男"; every other value reads "女".
 */
export const SEX_READINGS = {
  /** the patient row of the lists, the search and the shielded list */
  PatientItem: 1,
  /** the consultation rows of the online prescribing entry */
  PrescribeTypeSelect: 1,
  /** the patient picker of prescribing */
  PickPatient: 2,
  /** the new-subgroup screen */
  AddPatientGroup: 0,
  /** the member choice: 0 is "女" there, so every other value is "男" */
  GroupManage: 'not 0',
  /** the patient file, its prescription rows and its editor: 1 is "女" there */
  PatientFiles: 'not 1',
} as const;

export type SexReading = keyof typeof SEX_READINGS;

export function sexLabel(reading: SexReading, sex: unknown): '男' | '女' {
  const male = SEX_READINGS[reading];
  if (male === 'not 0') return sex === 0 ? '女' : '男';
  if (male === 'not 1') return sex === 1 ? '女' : '男';
  return sex === male ? '男' : '女';
}

/** `age` followed by "岁" when set and not 0, else nothing. */
export function ageText(age: unknown): string {
  if (age === null || age === undefined || age === '' || age === 0 || age === '0') return '';
  return `${String(age)}岁`;
}

/** The line under a patient's name: the sex label, two spaces and the age. */
export function sexAgeLine(reading: SexReading, sex: unknown, age: unknown): string {
  return `${sexLabel(reading, sex)}  ${ageText(age)}`;
}
