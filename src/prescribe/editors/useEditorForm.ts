import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useStore } from '../../core/StoreContext';
import type { NavTitleHost } from './editorRoutines';
import type { ModalPrescribeHandle } from '../sheet/ModalPrescribe';

/** From opening an editor to the processing-fee step of its opening form. */
const PROCESS_FEE_DELAY_MS = 1000;

/**
 * An editor's screen state (`drugType`, `navTitle`) as its form switch sets it, and its opening:
 * `open` runs once with the host the switch needs, and a second later the processing fee of `form`.
 */
export function useEditorForm(
  modal: RefObject<ModalPrescribeHandle | null>,
  form: number,
  open: (host: NavTitleHost) => void,
): { drugType: number; navTitle: string } {
  const store = useStore('PrescribeStore');
  const [screenState, setScreenState] = useState({ drugType: 1, navTitle: '' });
  const afterApplied = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const after = afterApplied.current;
    afterApplied.current = undefined;
    after?.();
  }, [screenState]);

  const host = useMemo<NavTitleHost>(
    () => ({
      setFormState: (drugType, navTitle, after) => {
        afterApplied.current = after;
        setScreenState({ drugType, navTitle });
      },
      modal: () => modal.current,
    }),
    [modal],
  );

  useEffect(() => {
    open(host);
    // Only this editor's own fee: a timer left running would reprice whatever the next editor holds.
    const timer = setTimeout(() => store.priceProcessing(form), PROCESS_FEE_DELAY_MS);
    return () => clearTimeout(timer);
    // Opening runs once; the route's values do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return screenState;
}
