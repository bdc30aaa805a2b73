import { runInAction } from 'mobx';
import DrugAction from './DrugAction';
import { haveMiss, navTitleOf, type NavTitleHost } from './editorRoutines';
import PharmacyStore from './PharmacyStore';
import PrescribeAction from './PrescribeAction';
import PrescribeStore from './PrescribeStore';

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
  const s = PrescribeStore;
  runInAction(() => {
    if (code === 5) s.drugTotal = 1;
    s.machining = 0;
    s.accessories = [];
    s.kinds = 0;
    s.drugstoreProcessFee = 0;
    s.weight = 0;
    s.drugTotalFee = 0;
  });
  if (s.drugs.length > 0) {
    void DrugAction.getDrugs(PharmacyStore.default?.id ?? '', code, () => {
      PrescribeAction.getDrugInPharmacy(JSON.stringify(PrescribeStore.drugs), code);
      PrescribeAction.Calculation();
      PrescribeAction.processCost(code);
      haveMiss(host.modal());
    });
  } else {
    PrescribeAction.processCost(code);
  }
  host.setFormState(code, patentNavTitleOf(code), after);
}
