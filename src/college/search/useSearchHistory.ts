import { useEffect, useRef, useState } from 'react';
import DeviceStorage from '../../core/DeviceStorage';
import { log } from '../../core/log';
import { addKeyword, readHistory } from '../../patients/rules/searchHistory';

/**
 * The search texts kept under `key`: read once, rewritten whole after every search, removed by
 * `clear`. A search made before the stored value is read waits for it, so nothing stored is lost.
 */
export function useSearchHistory(key: string) {
  const [history, setHistory] = useState<string[]>([]);
  const held = useRef<string[]>([]);
  const loaded = useRef<Promise<void> | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    loaded.current = DeviceStorage.get(key)
      .then((stored) => {
        held.current = readHistory(stored);
        if (live.current) setHistory(held.current);
      })
      .catch((e: unknown) => log.warn(key + ' unreadable', e));
    return () => {
      live.current = false;
    };
  }, [key]);

  /** Adds the text unless it is there already, then saves the whole history. */
  const remember = async (text: string): Promise<void> => {
    await loaded.current;
    held.current = addKeyword(held.current, text);
    if (live.current) setHistory(held.current);
    try {
      await DeviceStorage.save(key, held.current);
    } catch (e) {
      log.warn(key + ' not saved', e);
    }
  };

  const clear = (): void => {
    held.current = [];
    setHistory([]);
    DeviceStorage.delete(key).catch((e: unknown) => log.warn(key + ' not deleted', e));
  };

  return { history, remember, clear, live };
}
