import { KeyValueStore } from '../platform/storage/KeyValueStore';
import { ProtectedStore } from '../platform/storage/ProtectedStore';

/** Keys whose values live in the protected store; every other key is plain. */
const PROTECTED_KEYS = new Set(['autoLogin']);

function storeFor(key: string) {
  return PROTECTED_KEYS.has(key) ? ProtectedStore : KeyValueStore;
}

/** JSON values under fixed text keys that survive a restart. */
export default class DeviceStorage {
  /** Parsed value, or null when nothing is stored; rejects when the stored text is not JSON. */
  static async get<T = unknown>(key: string): Promise<T | null> {
    const text = await storeFor(key).getItem(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  }

  static async save(key: string, value: unknown): Promise<void> {
    await storeFor(key).setItem(key, JSON.stringify(value));
  }

  /** A text replaces the stored value; an object is laid over the stored object. */
  static async update(key: string, value: unknown): Promise<void> {
    if (typeof value === 'string') {
      await DeviceStorage.save(key, value);
      return;
    }
    const current = await DeviceStorage.get<Record<string, unknown>>(key);
    const base = current && typeof current === 'object' ? current : {};
    await DeviceStorage.save(key, { ...base, ...(value as Record<string, unknown>) });
  }

  static async delete(key: string): Promise<void> {
    await storeFor(key).removeItem(key);
  }
}
