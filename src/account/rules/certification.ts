/** The certification states of the doctor record. */
export const AUTH_CERTIFIED = 1;
export const AUTH_REJECTED = 2;
export const AUTH_NOT_CERTIFIED = 3;
export const AUTH_UNDER_REVIEW = 4;

/** What the certification form holds. */
export interface CertificationForm {
  name: string;
  address: string;
  hospitalName: string;
  Department: string;
  idCardFront: string;
  idCardReverse: string;
  qualificationUp: string;
  signUrl: string;
}

export const emptyCertificationForm = (): CertificationForm => ({
  name: '',
  address: '',
  hospitalName: '',
  Department: '',
  idCardFront: '',
  idCardReverse: '',
  qualificationUp: '',
  signUrl: '',
});

/** The body of `doctors/authentication`, keys in the server's order; region and signature are not sent. */
export interface AuthenticationBody {
  RealName: string;
  Hospital: string;
  Department: string;
  IdCardFront: string;
  IdCardReverse: string;
  PractisingQualification: string;
}

/** True when a value the application needs is missing. */
export function missesMaterials(form: CertificationForm): boolean {
  return [form.address, form.name, form.qualificationUp, form.idCardFront, form.idCardReverse].some((v) => v === '');
}

export function authenticationBody(form: CertificationForm): AuthenticationBody {
  return {
    RealName: form.name,
    Hospital: form.hospitalName,
    Department: form.Department,
    IdCardFront: form.idCardFront,
    IdCardReverse: form.idCardReverse,
    PractisingQualification: form.qualificationUp,
  };
}

/** The names that hold `text` as a plain substring, in their order (no character is special). */
export function filterOrgans(names: readonly string[], text: string): string[] {
  return names.filter((n) => n.includes(text));
}

export const ORGAN_ROW_HEIGHT = 30;
export const ORGAN_LIST_MAX = 150;

/** The organisation list area: 150 points past five names, else 30 per name. */
export function organListHeight(count: number): number {
  return count > 5 ? ORGAN_LIST_MAX : ORGAN_ROW_HEIGHT * count;
}

/** The department's name for a code, as `getAuth` reads it; the code itself when none matches. */
export function departmentLabel(list: readonly { value?: unknown; label?: unknown }[], code: string): string {
  const hit = list.find((d) => String(d.value) === code && typeof d.label === 'string');
  return hit ? String(hit.label) : code;
}
