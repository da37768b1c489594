import { engineWarn } from '../core/diagnostics';

/** Where the key-value store keeps its text (localStorage in the browser). */
export interface StorageBackend {
  getItem(key: string): string | null;
  /** May throw when the store is full. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** In-memory backend; quotaChars limits the total length of keys and values, like a full store. */
export class MemoryStorageBackend implements StorageBackend {
  private readonly items = new Map<string, string>();

  constructor(private readonly quotaChars = Number.POSITIVE_INFINITY) {}

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const used = [...this.items].reduce((n, [k, v]) => (k === key ? n : n + k.length + v.length), 0);
    if (used + key.length + value.length > this.quotaChars) throw new Error('storage quota exceeded');
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}

let backend: StorageBackend = new MemoryStorageBackend();

/** The key-value store. Nothing here throws: failures are logged and reported by the result. */
export const storage = {
  getItem(key: string): string | null {
    try {
      return backend.getItem(String(key));
    } catch (error) {
      engineWarn(`storage: reading "${key}" failed:`, error);
      return null;
    }
  },

  /** Returns false when the value could not be stored. */
  setItem(key: string, value: string): boolean {
    try {
      backend.setItem(String(key), String(value));
      return true;
    } catch (error) {
      engineWarn(`storage: writing "${key}" failed:`, error);
      return false;
    }
  },

  removeItem(key: string): void {
    try {
      backend.removeItem(String(key));
    } catch (error) {
      engineWarn(`storage: removing "${key}" failed:`, error);
    }
  },

  /** The parsed value, or null when the key is missing or its text is not valid JSON. */
  getJson<T = unknown>(key: string): T | null {
    const text = storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      engineWarn(`storage: "${key}" does not hold valid JSON; ignored`);
      return null;
    }
  },

  /** True when stored; false when the value does not serialise or the store is full. */
  setJson(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      engineWarn(`storage: value for "${key}" does not serialise:`, error);
      return false;
    }
    if (text === undefined) {
      engineWarn(`storage: value for "${key}" does not serialise`);
      return false;
    }
    return storage.setItem(key, text);
  },
};

export function setStorageBackend(next: StorageBackend): void {
  backend = next;
}

export function resetStorage(next: StorageBackend = new MemoryStorageBackend()): void {
  backend = next;
}
