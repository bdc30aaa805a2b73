import { AppEvents } from '../../core/AppEvents';
import { lineNum, signLines } from '../rules/drugLineActions';
import type { ModalPrescribeHandle } from '../sheet/ModalPrescribe';
import PrescribeAction from '../actions/PrescribeAction';

/** From "更改药材剂量" to the focus of that line's weight field: the sheet has gone by then. */
export const FOCUS_AFTER_CHANGE_MS = 500;

/** Asks the row showing the line at `index` to take the focus, after `delayMs`. */
export function focusLineLater(index: number | undefined, delayMs: number): void {
  if (index === undefined) return;
  setTimeout(() => AppEvents.emit('getFouse', index), delayMs);
}

export interface ConfirmNeedSignOptions {
  /** runs when no line needs a signature; a confirmation that opens drops it */
  onPass?: () => void;
  /** runs after "更改药材" removed the herb */
  afterRemove?: () => void;
  /** "更改药材剂量" with the index of the line over its limit; by default its row takes the focus */
  onChangeDose?: (index: number | undefined) => void;
}

/**
 * Runs the signature rules over the prescription under edit and opens the matching confirmation
 * on the screen's sheet: at most one per check; the answer starts no new check.
 */
export function confirmNeedSign(modal: ModalPrescribeHandle | null | undefined, options: ConfirmNeedSignOptions = {}): void {
  const changeDose = options.onChangeDose ?? ((index: number | undefined) => focusLineLater(index, FOCUS_AFTER_CHANGE_MS));
  PrescribeAction.checkNeedSign((line, kind, eighteen, nineteen) => {
    if (!modal) return;
    if (kind === 4) {
      modal._showOrHideDrugToplimitModal(
        true,
        'showToplimit',
        () => signLines([line]),
        [line],
        lineNum(line),
        () => changeDose(PrescribeAction.returnDrugIndex(line)),
      );
      return;
    }
    modal._showOrHideDrugModal(
      true,
      'showEighteen',
      (signed) => {
        if (signed) {
          signLines([line, ...(eighteen ?? []), ...(nineteen ?? [])]);
          return;
        }
        PrescribeAction.removeDrug(line);
        options.afterRemove?.();
      },
      line.name,
      eighteen ?? [],
      nineteen ?? [],
    );
  }, options.onPass);
}
