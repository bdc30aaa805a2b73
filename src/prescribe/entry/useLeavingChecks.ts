import { useCallback, useEffect, useRef } from 'react';
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { Toast } from '../../core/Toast';
import { firstLineBelowOne } from '../rules/drugLineActions';
import PrescribeStore from '../model/PrescribeStore';

/** The part of a screen's navigation handle that leaving needs. */
export interface LeavingNavigation {
  goBack(): void;
  dispatch(action: NavigationAction): void;
  addListener(
    type: 'beforeRemove',
    listener: (e: EventArg<'beforeRemove', true, { action: NavigationAction }>) => void,
  ): () => void;
}

/**
 * Leaving a drug-entry screen: every line needs at least 1 (gram or piece), and the signature
 * check must pass; then the opener hears of it and the screen goes. The back key, the browser's
 * back and the swipe run the same checks as the header, so no unsigned pair or over-limit dose
 * slips out through them. Returns the leave operation for the header's controls.
 */
export function useLeavingChecks(
  navigation: LeavingNavigation,
  check: (onPass: () => void) => void,
  callBack: (() => void) | undefined,
): () => void {
  const checked = useRef(false);
  const opener = useRef(callBack);
  useEffect(() => {
    opener.current = callBack;
  }, [callBack]);

  const leave = useCallback(
    (action?: NavigationAction) => {
      if (firstLineBelowOne(PrescribeStore.drugs)) {
        Toast.showCenter('药材重量不能空或0');
        return;
      }
      check(() => {
        opener.current?.();
        checked.current = true;
        if (action) navigation.dispatch(action);
        else navigation.goBack();
      });
    },
    [check, navigation],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (checked.current) return;
        e.preventDefault();
        leave(e.data.action);
      }),
    [navigation, leave],
  );

  return useCallback(() => leave(), [leave]);
}
