/** An in-memory text store that records calls and can be told to fail. */
export function createMemoryStore() {
  const data = new Map<string, string>();
  const calls: { op: string; key: string; value?: string }[] = [];
  let failNext: Error | null = null;
  const guard = () => {
    if (failNext) {
      const e = failNext;
      // Cleared before the throw, so one armed error fails one call and the next goes through.
      failNext = null;
      throw e;
    }
  };
  return {
    data,
    calls,
    failNext(error = new Error('store failed')) {
      failNext = error;
    },
    reset() {
      // Emptied in place, because the returned object exposes this same map and array.
      data.clear();
      calls.length = 0;
      failNext = null;
    },
    async getItem(key: string) {
      // Recorded before the guard, so a call that fails is still listed while the data stays
      // untouched.
      calls.push({ op: 'get', key });
      guard();
      return data.has(key) ? data.get(key)! : null;
    },
    async setItem(key: string, value: string) {
      calls.push({ op: 'set', key, value });
      guard();
      data.set(key, value);
    },
    async removeItem(key: string) {
      calls.push({ op: 'remove', key });
      guard();
      data.delete(key);
    },
  };
}
