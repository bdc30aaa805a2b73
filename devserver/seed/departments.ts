/** An entry of `doctor-departments/list`: the name shown, its code and its label. */
export interface DepartmentEntry {
  name: string;
  value: string;
  label: string;
}

const NAMES = ['中医内科', '中医外科', '中医妇科', '中医儿科', '针灸科', '推拿科', '中医骨伤科', '中医皮肤科'];

export const DEPARTMENTS: DepartmentEntry[] = NAMES.map((name, i) => ({ name, value: String(101 + i), label: name }));
