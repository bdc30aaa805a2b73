/*
 * Serves the secure-store functions from one shared memory store, which tests seed, inspect or
 * make fail.
 */
import { createMemoryStore } from './memoryStore';

export const secureStore = createMemoryStore();
export const getItemAsync = (key: string) => secureStore.getItem(key);
export const setItemAsync = (key: string, value: string) => secureStore.setItem(key, value);
export const deleteItemAsync = (key: string) => secureStore.removeItem(key);
