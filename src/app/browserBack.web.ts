import { useEffect, useRef } from 'react';
import type { BackTarget } from './browserBack';

export type { BackTarget } from './browserBack';

const GUARD = 'cyrn-back-guard';

const isGuard = (state: unknown): boolean => (state as { [GUARD]?: unknown } | null)?.[GUARD] === true;

/** One history entry of the app's own above the page's entry, so the browser's back stays in the page. */
function armGuard(): void {
  window.history.pushState({ [GUARD]: true }, '');
}

/** A dialog, sheet or overlay of the page is up (the page's modals are mounted only while shown). */
function dialogOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

/**
 * The browser's back button does what the phone's back key does: while a dialog is up, the topmost
 * one gets its close request (which the page's modals take on Escape; most refuse it, as on the
 * phone) and the screen stays; else the navigator
 * on screen goes back one screen, through the same leaving checks as the header's arrow. At the
 * first screen nothing happens and the page stays. The history is never read for screens: a
 * reload starts the app as a launch does.
 */
export function useBrowserBack(target: BackTarget): void {
  const latest = useRef(target);
  useEffect(() => {
    latest.current = target;
  });

  useEffect(() => {
    if (!isGuard(window.history.state)) armGuard();
    const onPopState = (event: PopStateEvent) => {
      // Forward onto the guard again: nothing to do.
      if (isGuard(event.state)) return;
      armGuard();
      if (dialogOpen()) {
        document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
        return;
      }
      const navigation = latest.current();
      if (navigation?.isReady() && navigation.canGoBack()) navigation.goBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}
