import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Answer } from '../../core/AppService';
import type { IncomeEntry } from '../model/IncomeRecords';
import { listPage } from '../rules/incomeRules';

/**
 * Pages of income entries: every successful answer moves the counter, also an empty one; a page is
 * asked only while none is under way. `onTitle` gets each successful answer's title.
 */
export function useEntryPages(load: (page: number) => Promise<Answer<{ title: string; rows: IncomeEntry[] }>>, onTitle: (title: string) => void) {
  const [data, setData] = useState<readonly IncomeEntry[]>([]);
  const current = useRef({ list: [] as readonly IncomeEntry[], page: 1 });
  const busy = useRef(false);
  const alive = useRef(true);
  const latest = useRef({ load, onTitle });
  useLayoutEffect(() => {
    latest.current = { load, onTitle };
  });
  const next = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await latest.current.load(current.current.page);
      if (!alive.current || !answer.ok) return;
      latest.current.onTitle(answer.data.title);
      current.current = listPage(current.current.list, current.current.page, answer.data.rows);
      setData(current.current.list);
    } finally {
      busy.current = false;
    }
  }, []);
  useEffect(() => {
    alive.current = true;
    void next();
    return () => void (alive.current = false);
  }, [next]);
  return { data, next };
}
