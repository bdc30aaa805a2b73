import { navTitleOf, switchDosageForm, type NavTitleHost } from './editorRoutines';

/** The patent editor's title of a dosage form: the herbal forms by name, everything else "中成药". */
export function patentNavTitleOf(form: number): string {
  const code = Number(form);
  return code >= 1 && code <= 5 ? navTitleOf(code) : '中成药';
}

/**
 * The patent editor's switch to a dosage form. Unlike the herbal one it never turns one dose into
 * a week's doses: a patent prescription is a single dose whatever the form.
 */
export function setPatentNavTitle(host: NavTitleHost, form: number, after?: () => void): void {
  const code = Number(form);
  switchDosageForm(host, code, patentNavTitleOf(code), after, (s) => {
    if (code === 5) s.drugTotal = 1;
  });
}
