import React, { useCallback, useMemo, useRef } from 'react';
import { useStore } from '../../core/StoreContext';
import { confirmNeedSign } from './confirmNeedSign';
import type { DrugLineHandlers } from './DrugLineHandlers';
import { ModalPrescribe, type ModalPrescribeHandle } from '../sheet/ModalPrescribe';
import { ModityMultiple, type ModityMultipleHandle } from './ModityMultiple';
import { multiplyLineDoses, signLinesOverLimit, type DoseLine } from '../rules/multiplyDoses';
import PrescribeStore, { type PrescriptionLine } from '../model/PrescribeStore';
import { useLeavingChecks, type LeavingNavigation } from './useLeavingChecks';

/** The search handlers the lines take part in (from `useDrugEntryInput`). */
interface EntryFieldHandlers {
  fieldFocused: () => void;
  fieldBlurred: () => void;
  fieldEnded: () => void;
  restartSearch: () => void;
}

/**
 * The lines of a drug-entry screen: deleting, clearing, the recount of the form, the signature
 * check, the dose multiplier with its over-limit signing, and leaving through the checks.
 * Every handler is stable, so the rows are not redrawn by a key press.
 */
export function useDrugEntryLines(
  drugType: number,
  navigation: LeavingNavigation,
  callBack: (() => void) | undefined,
  input: EntryFieldHandlers,
) {
  const PrescribeAction = useStore('PrescribeAction');
  const UserStore = useStore('UserStore');
  const modal = useRef<ModalPrescribeHandle>(null);
  const multiplier = useRef<ModityMultipleHandle>(null);
  const { fieldFocused, fieldBlurred, fieldEnded, restartSearch } = input;

  // The screen's totals line shows 0.000 once the last line is gone.
  const recount = useCallback(() => PrescribeStore.recount(drugType, '0.000'), [drugType]);
  const calculation = useCallback(() => PrescribeStore.recount(drugType), [drugType]);
  const check = useCallback(
    (onPass?: () => void) => confirmNeedSign(modal.current, { onPass, afterRemove: recount }),
    [recount],
  );

  const del = useCallback(
    (index: number) => {
      PrescribeStore.setDrugs(PrescribeStore.drugs.filter((_, i) => i !== index));
      PrescribeAction.clearNoNeedSign();
      recount();
    },
    [PrescribeAction, recount],
  );
  const submit = useCallback(() => {
    PrescribeAction.clearNoNeedSign();
    check();
    restartSearch();
  }, [PrescribeAction, check, restartSearch]);
  const onEnd = useCallback(() => {
    fieldEnded();
    PrescribeAction.clearNoNeedSign();
    check();
  }, [PrescribeAction, check, fieldEnded]);

  const clearAll = useCallback(() => {
    PrescribeStore.setDrugs([]);
    PrescribeStore.setField('drugSchemeId', '');
    recount();
  }, [recount]);

  const showToplimit = useCallback(
    (lines: PrescriptionLine[], factor: number) => {
      modal.current?._showOrHideDrugToplimitModal(
        true,
        'showToplimit',
        (num) => {
          const all = PrescribeStore.drugs as DoseLine[];
          multiplyLineDoses(all, num ?? factor);
          recount();
          signLinesOverLimit(all);
        },
        lines,
        factor,
      );
    },
    [recount],
  );

  const leave = useLeavingChecks(navigation, check, callBack);

  // Drawn once: the two hidden dialogs have nothing to show for a redraw of the screen.
  const dialogs = useMemo(
    () => (
      <>
        <ModityMultiple ref={multiplier} form={drugType} showToplimit={showToplimit} />
        <ModalPrescribe ref={modal} />
      </>
    ),
    [showToplimit, drugType],
  );

  const lines: DrugLineHandlers = {
    userName: UserStore.username,
    del,
    calculation,
    onFocus: fieldFocused,
    onBlur: fieldBlurred,
    submit,
    onEnd,
  };

  return { modal, multiplier, recount, check, clearAll, leave, dialogs, lines };
}
