/** What the clinic-data save is built from, as it stands at the tap. */
export interface ClinicForm {
  dintroduction: string;
  fieldGood: string;
  introduction: string;
  /** false while the clinic's features were neither loaded from the doctor record nor typed */
  introductionKnown: boolean;
  /** the stored paths of the honour pictures, in order */
  submitPic: string[];
  /** false while no picture was loaded, added or removed */
  picturesKnown: boolean;
}

/** The body of `Info/setIntroduction`, keys in the server's order. */
export interface IntroductionBody {
  dintroduction: string;
  fieldGood: string;
  introduction?: string;
  honoraryQualifications?: string;
}

/** Each stored path followed by a comma; empty when there is none. */
export function honoraryText(paths: readonly string[]): string {
  return paths.map((p) => p + ',').join('');
}

/**
 * A value the screen never had is left out rather than sent empty: the server would take the
 * empty text as the doctor's choice and drop what it holds.
 */
export function introductionBody(form: ClinicForm): IntroductionBody {
  const body: IntroductionBody = { dintroduction: form.dintroduction, fieldGood: form.fieldGood };
  if (form.introductionKnown) body.introduction = form.introduction;
  if (form.picturesKnown) body.honoraryQualifications = honoraryText(form.submitPic);
  return body;
}
