import * as SecureStore from 'expo-secure-store';
import type { TextStore } from './KeyValueStore';

/** The phone's protected storage (Keychain / Keystore) for the sign-in record. */
export const ProtectedStore: TextStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
