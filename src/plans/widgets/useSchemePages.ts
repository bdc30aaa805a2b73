import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PrescriptionScheme } from '../model/PrescriptionScheme';
import { PageCursor } from '../rules/PageCursor';

/**
 * A paged plan list: `next` for the list's end signal, `restart` to load page 1 anew. `load` asks
 * one page and may read the screen's latest choices (category, search text) when it is called.
 * Without a readable `totalCount` an empty page ends the list.
 */
export function useSchemePages<T = PrescriptionScheme>(load: (page: number) => Promise<{ items: T[]; totalCount: unknown } | null>) {
  const [cursor] = useState(() => new PageCursor());
  const [list, setList] = useState<T[]>([]);
  const shown = useRef<T[]>([]);
  const loader = useRef(load);
  useLayoutEffect(() => {
    loader.current = load;
  });
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const next = useCallback(async () => {
    const ticket = cursor.begin();
    if (!ticket) return;
    const page = await loader.current(ticket.page);
    if (!live.current) return;
    if (!page) {
      cursor.fail(ticket);
      return;
    }
    const stored = cursor.settle(ticket, shown.current, page.items, page.totalCount);
    if (!stored) return;
    shown.current = stored;
    setList(stored);
  }, [cursor]);

  const restart = useCallback(() => {
    cursor.restart();
    void next();
  }, [cursor, next]);

  return { list, next, restart };
}
