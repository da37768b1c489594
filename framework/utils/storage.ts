/** The app's key-value store of JSON values, over the engine's store. */
import { storage } from '../../engine/index';

export class StorageManager {
  /** Stores the value as JSON under the key; false when it could not be stored. */
  set(key: string, value: unknown): boolean {
    return storage.setJson(key, value);
  }

  /** The value stored under the key, or null when nothing (or no valid JSON) is stored. */
  getJson<T = unknown>(key: string): T | null {
    return storage.getJson<T>(key);
  }
}
