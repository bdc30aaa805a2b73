import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

/** The part of a screen's navigation handle that the settings screens need. */
export interface SettingsNavigation {
  goBack(): void;
  addListener(type: 'beforeRemove', listener: () => void): () => void;
}

export interface SettingsScreen {
  /** the header arrow: puts the snapshot back and leaves */
  back(): void;
  /** "保存": sends and leaves at once; the answer's toast shows over the screen below */
  save(): void;
}

/**
 * The settings screens edit their store in place. The snapshot is taken when the screen is built;
 * every way out but "保存" puts it back: the arrow, the hardware back key (taken over while the
 * screen is mounted, and consumed) and any other removal, such as the browser's back.
 */
export function useSettingsScreen<S>(
  navigation: SettingsNavigation,
  take: () => S,
  restore: (snapshot: S) => void,
  send: () => void,
): SettingsScreen {
  const [snapshot] = useState(take);
  const done = useRef(false);
  const latest = useRef({ restore, send });
  useEffect(() => {
    latest.current = { restore, send };
  });

  const putBack = useCallback(() => {
    if (done.current) return;
    done.current = true;
    latest.current.restore(snapshot);
  }, [snapshot]);

  const back = useCallback(() => {
    putBack();
    navigation.goBack();
  }, [navigation, putBack]);

  const save = useCallback(() => {
    if (done.current) return;
    done.current = true;
    void latest.current.send();
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => sub.remove();
  }, [back]);

  useEffect(() => navigation.addListener('beforeRemove', putBack), [navigation, putBack]);

  return { back, save };
}
