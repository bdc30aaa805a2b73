import React, { useEffect, useState } from 'react';
import { log } from '../core/log';
import { ChunkPending } from '../widgets/ChunkPending';
import type { ScreenList } from '../widgets/ScreenList';
import type { ScreenGetter, SubsystemScreens } from './screenChunks';

interface NavigationProps {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
}

/**
 * A subsystem whose screens come in a chunk of their own, fetched on the first open of one of
 * them. Until it is there the route shows a spinner; a failed fetch shows a message with "重试"
 * (and "返回" where there is a screen below). A fetch that failed is tried anew, not remembered.
 */
export function chunkScreens<L extends ScreenList>(load: () => Promise<{ screens: L }>): SubsystemScreens<L> {
  let list: L | null = null;
  let pending: Promise<L> | null = null;
  const fetchList = () => {
    pending ??= load().then(
      (m) => (list = m.screens),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const made = new Map<string, ReturnType<ScreenGetter>>();

  const standIn = (key: keyof L & string): ReturnType<ScreenGetter> => {
    function ChunkScreen(props: NavigationProps) {
      const [state, setState] = useState<'loading' | 'failed' | 'ready'>(list ? 'ready' : 'loading');
      useEffect(() => {
        if (state !== 'loading') return;
        let live = true;
        fetchList().then(
          () => live && setState('ready'),
          (e: unknown) => {
            log.warn('screen code could not be fetched', e instanceof Error ? e : new Error(String(e)));
            if (live) setState('failed');
          },
        );
        return () => {
          live = false;
        };
      }, [state]);
      if (state === 'ready' && list) {
        const Screen = list[key]();
        return <Screen {...props} />;
      }
      const nav = props.navigation;
      const canGoBack = state === 'failed' && nav?.canGoBack?.() === true;
      return <ChunkPending failed={state === 'failed'} onRetry={() => setState('loading')} onBack={canGoBack ? () => nav?.goBack?.() : undefined} />;
    }
    ChunkScreen.displayName = `ChunkScreen(${key})`;
    return ChunkScreen;
  };

  // The same component for a key every time, so the navigator never remounts the screen.
  return (key) => () => {
    let screen = made.get(key);
    if (!screen) {
      screen = list ? list[key]() : standIn(key);
      made.set(key, screen);
    }
    return screen;
  };
}
