import { useCallback, useEffect, useState } from 'react';
import { log } from '../core/log';

/**
 * Code that a screen needs only once the doctor opens something: on phones it is in the bundle
 * (an inline require, ready at once); on the web it may come in a chunk of its own (`import()`).
 */
export interface LazyPart<T> {
  /** the part, when it is here */
  current(): T | null;
  /** fetches it (once at a time); a fetch that failed is tried anew on the next call */
  fetch(): Promise<T>;
}

/** A part in the bundle itself: read on first use. */
export function inlinePart<T>(read: () => T): LazyPart<T> {
  let value: T | null = null;
  const current = () => (value ??= read());
  return { current, fetch: () => Promise.resolve(current()) };
}

/** A part fetched through `load` (an `import()`), kept once it arrived. */
export function fetchedPart<T>(load: () => Promise<T>): LazyPart<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    fetch: () =>
      (pending ??= load().then(
        (v) => (value = v),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      )),
  };
}

export interface LazyPartState<T> {
  value: T | null;
  failed: boolean;
  /** fetches again after a failure */
  retry(): void;
}

/** Fetches `part` when the component mounts, so it is usually here before the doctor asks for it. */
export function useLazyPart<T>(part: LazyPart<T>): LazyPartState<T> {
  const [value, setValue] = useState<T | null>(part.current);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (value) return;
    let live = true;
    part.fetch().then(
      (v) => live && setValue(() => v),
      (e: unknown) => {
        log.warn('code could not be fetched', e instanceof Error ? e : new Error(String(e)));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [part, value, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { value, failed: failed && !value, retry };
}
