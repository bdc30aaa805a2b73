import React, { createContext, useContext, type ReactNode } from 'react';
import { StoreRegistry, type StoreKey, type Stores } from './StoreRegistry';

const StoreContext = createContext<Stores>(StoreRegistry);

/** Hands every registry entry to the screens below it. */
export function StoreProvider({ stores = StoreRegistry, children }: { stores?: Stores; children: ReactNode }) {
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

/** A screen asks for a registry entry by key: `const user = useStore('UserStore')`. */
export function useStore<K extends StoreKey>(key: K): Stores[K] {
  return useContext(StoreContext)[key];
}
