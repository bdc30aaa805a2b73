import React, { createContext, useContext, type ReactNode } from 'react';

/**
 * Every shared store and action object by key. The app's registry (`src/app/StoreRegistry.ts`)
 * fills in the keys by declaration merging, so core names no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's registry
export interface Stores {}
export type StoreKey = keyof Stores;

const StoreContext = createContext<Stores | null>(null);

let loadDefault: (() => Stores) | null = null;
let defaults: Stores | null = null;

/** The registry for screens drawn outside a `StoreProvider` (component tests); loaded on first use. */
export function setDefaultStores(load: () => Stores): void {
  loadDefault = load;
  defaults = null;
}

/** Hands every registry entry to the screens below it. */
export function StoreProvider({ stores, children }: { stores: Stores; children: ReactNode }) {
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

/** A screen asks for a registry entry by key: `const user = useStore('UserStore')`. */
export function useStore<K extends StoreKey>(key: K): Stores[K] {
  const stores = useContext(StoreContext) ?? fallback();
  return stores[key];
}

function fallback(): Stores {
  if (!defaults) {
    if (!loadDefault) throw new Error('useStore outside a StoreProvider, and no default registry was set');
    defaults = loadDefault();
  }
  return defaults;
}
