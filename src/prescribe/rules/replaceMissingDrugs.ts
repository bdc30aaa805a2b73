import { Toast } from '../../core/Toast';
import drugStoreFactory, { type DrugStore, type Medicinal } from '../model/DrugStore';
import type { ModalPrescribeHandle } from '../sheet/ModalPrescribe';
import PharmacyStore from '../model/PharmacyStore';
import PrescribeStore from '../model/PrescribeStore';

interface MissableLine {
  name?: string;
  isMiss?: unknown;
  replaceDrugId?: unknown;
}

// Live lines hold the number; records taken back from a stored prescription may hold the text.
const isMissing = (line: MissableLine): boolean => line?.isMiss === 1 || line?.isMiss === '1';

/** The catalogue entry a missing line names as its replacement (ids travel as texts). */
export function replacementOf(line: MissableLine): Medicinal | undefined {
  const id = line.replaceDrugId;
  if (id === undefined || id === null || String(id) === '') return undefined;
  const found = PharmacyStore.findById(id) ?? (typeof id === 'string' && /^\d+$/.test(id) ? PharmacyStore.findById(Number(id)) : undefined);
  return found as Medicinal | undefined;
}

const missingLines = (): MissableLine[] => (PrescribeStore.drugs as MissableLine[]).filter(isMissing);

/** Whether a line of the prescription under edit is missing at the selected pharmacy. */
export function hasMissingLine(): boolean {
  return (PrescribeStore.drugs as MissableLine[]).some(isMissing);
}

/**
 * Walks the missing lines in order; while no replacement has been found a missing line gets the
 * toast, and from the first replacement on each missing line reopens the confirmation with all
 * names gathered so far. "替换" swaps every missing line that has a replacement in the catalogue,
 * then runs the host's recount.
 */
export function replaceMissingDrugs(modal: ModalPrescribeHandle | null | undefined, afterReplace: () => void): void {
  let missName = '';
  let replaceName = '';
  let found = false;
  const replaceAll = () => {
    for (const line of missingLines()) {
      const entry = replacementOf(line);
      if (entry) drugStoreFactory.replaceDrug(line as DrugStore, entry);
    }
    afterReplace();
  };
  for (const line of missingLines()) {
    missName += `${line.name ?? ''} `;
    const entry = replacementOf(line);
    if (entry) {
      replaceName += `${entry.name ?? ''} `;
      found = true;
    }
    if (found) modal?._showReplaceModal(replaceAll, missName, replaceName);
    else Toast.showCenter('药房缺药，请更换药房或更换药材');
  }
}
