import type { TextStore } from './KeyValueStore';

// Browsers have no protected store: the web build keeps the sign-in record in
// localStorage under its own prefix (the README says so).
const PREFIX = 'protected:';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const ProtectedStore: TextStore = {
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
