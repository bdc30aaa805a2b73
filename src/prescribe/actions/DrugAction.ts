import AppService from '../../core/AppService';
import { log } from '../../core/log';
import UserAction from '../../core/UserAction';
import UserStore from '../../core/UserStore';
import type { Medicinal } from '../model/DrugStore';
import type { PatentMedicine } from '../model/DrugStoreZcy';
import PharmacyStore, { type PharmacyList } from '../model/PharmacyStore';

interface Catalogue<T> {
  result?: T[];
}

function resultOf<T>(data: Catalogue<T> | undefined): T[] {
  return Array.isArray(data?.result) ? data!.result! : [];
}

/** GETs a whole envelope; a refused answer was already shown by the client, a failed transport is logged. */
async function getData<T>(path: string, params?: Record<string, unknown>): Promise<{ data: T | undefined } | null> {
  try {
    const answer = await AppService.get<T>(path, params);
    return answer ? { data: answer.data } : null;
  } catch (e) {
    log.warn(path, 'failed', e);
    return null;
  }
}

/** Drug catalogue requests. Holds no state. */
const DrugAction = {
  /**
   * The doctor's pharmacies per dosage-form GUID. A restart keeps the session but not the doctor
   * record, whose id names the list: it is loaded first, and without it nothing is requested.
   */
  async getDrugInfo(callback?: (map: PharmacyList) => void, onNoDoctor?: () => void): Promise<void> {
    if (UserStore.doctorId === '') await UserAction.getDoctorInfo();
    if (UserStore.doctorId === '') {
      onNoDoctor?.();
      return;
    }
    const got = await getData<PharmacyList>('pharmacies/list-by-doctorid/' + AppService.seg(UserStore.doctorId));
    if (got) callback?.(got.data ?? {});
  },

  /** The herb catalogue of a pharmacy for a form; it replaces the selected pharmacy's catalogue. */
  async getDrugs(pharmacieId: string, type: number, callback?: (list: Medicinal[]) => void): Promise<void> {
    const got = await getData<Catalogue<Medicinal>>('medicinals/list-pharmacie-type', { pharmacieId, type });
    if (!got) return;
    const list = resultOf(got.data);
    PharmacyStore.setDrugList(list);
    callback?.(list);
  },

  /** The patent catalogue of a pharmacy; it shares the catalogue slot with the herbs. */
  async getCYDrugs(pharmacieId: string, type: number, callback?: (list: PatentMedicine[]) => void): Promise<void> {
    const got = await getData<Catalogue<PatentMedicine>>('patent-medicines/list-pharmacie-type', { pharmacieId, type });
    if (!got) return;
    const list = resultOf(got.data);
    PharmacyStore.setDrugList(list);
    callback?.(list);
  },

  /** The herbs of a form independent of any pharmacy (plan editors); no store changes. */
  async getMRDrugs(type: number, _pharmacieId?: unknown, callback?: (list: Medicinal[]) => void): Promise<void> {
    const got = await getData<Catalogue<Medicinal>>('medicinals/list-type', { type });
    if (got) callback?.(resultOf(got.data));
  },
};

export default DrugAction;
