import AppService, { isRecord } from '../../core/AppService';
import UserAction from '../../core/UserAction';
import UserStore from '../../core/UserStore';
import type { Medicinal } from '../model/DrugStore';
import type { PatentMedicine } from '../model/DrugStoreZcy';
import PharmacyStore, { type PharmacyList } from '../model/PharmacyStore';
import { isCatalogueRecord, readPharmacyMap } from './answerShapes';

/** The `result` list of a catalogue answer; entries that are not catalogue records are dropped. */
function catalogue<T>(label: string, path: string, params: Record<string, unknown>) {
  return AppService.listAnswer<T>(
    label,
    () => AppService.get(path, params),
    isCatalogueRecord as (item: unknown) => item is T,
    (data) => (isRecord(data) ? data.result : undefined),
  );
}

/**
 * Drug catalogue requests. Holds no state. A refused, unreadable or unanswered request has been
 * shown to the doctor by then; the store keeps what it had and no callback runs.
 */
const DrugAction = {
  /**
   * The doctor's pharmacies per dosage-form GUID; `failed` runs when they could not be read. A
   * restart keeps the session but not the doctor record, whose id names the list: it is loaded
   * first, and without it nothing is requested (`onNoDoctor`).
   */
  async getDrugInfo(callback?: (map: PharmacyList) => void, failed?: () => void, onNoDoctor?: () => void): Promise<void> {
    if (UserStore.doctorId === '') await UserAction.getDoctorInfo();
    if (UserStore.doctorId === '') {
      onNoDoctor?.();
      return;
    }
    const path = 'pharmacies/list-by-doctorid/' + AppService.seg(UserStore.doctorId);
    const answer = await AppService.recordAnswer(path, () => AppService.get(path), (data): data is unknown =>
      readPharmacyMap(data) !== null,
    );
    const map = answer.ok ? readPharmacyMap(answer.data) : null;
    if (map) callback?.(map);
    else failed?.();
  },

  /** The herb catalogue of a pharmacy for a form; it replaces the selected pharmacy's catalogue. */
  async getDrugs(pharmacieId: string, type: number, callback?: (list: Medicinal[]) => void): Promise<void> {
    const answer = await catalogue<Medicinal>('herb catalogue', 'medicinals/list-pharmacie-type', { pharmacieId, type });
    if (!answer.ok) return;
    PharmacyStore.setDrugList(answer.data);
    callback?.(answer.data);
  },

  /** The patent catalogue of a pharmacy; it shares the catalogue slot with the herbs. */
  async getCYDrugs(pharmacieId: string, type: number, callback?: (list: PatentMedicine[]) => void): Promise<void> {
    const answer = await catalogue<PatentMedicine>('patent catalogue', 'patent-medicines/list-pharmacie-type', {
      pharmacieId,
      type,
    });
    if (!answer.ok) return;
    PharmacyStore.setDrugList(answer.data);
    callback?.(answer.data);
  },

  /** The herbs of a form independent of any pharmacy (plan editors); no store changes. */
  async getMRDrugs(type: number, _pharmacieId?: unknown, callback?: (list: Medicinal[]) => void): Promise<void> {
    const answer = await catalogue<Medicinal>('form catalogue', 'medicinals/list-type', { type });
    if (answer.ok) callback?.(answer.data);
  },
};

export default DrugAction;
