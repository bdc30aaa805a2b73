import { runInAction } from 'mobx';

/**
 * Puts every data field of `store` back to the value of a new instance `fresh`.
 * Functions (actions, injected clocks) stay: they hold no doctor's data.
 */
export function resetStore<T extends object>(store: T, fresh: T): void {
  runInAction(() => {
    for (const key of Object.keys(fresh) as (keyof T)[]) {
      const value = fresh[key];
      if (typeof value !== 'function') store[key] = value;
    }
  });
}
