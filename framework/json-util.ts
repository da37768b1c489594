/** Loads JSON tables under "config/" of the default bundle and keeps their content for the run. */
import { isAlive, JsonAsset, type Lifetime } from '../engine/index';
import { Kivo } from './kivo';

const FOLDER = 'config/';
const cache = new Map<string, unknown>();

export type JsonCallback<T> = (content: T | null) => void;

export class JsonUtil {
  /**
   * A cached name calls back at once, before returning; otherwise the content arrives on a later
   * frame, or null after a failed load (a warning is written and nothing is cached). The callback
   * is skipped when `owner` has been destroyed meanwhile; the content is cached all the same.
   */
  static load<T = unknown>(name: string, cb: JsonCallback<T>, owner?: Lifetime | null): void {
    if (cache.has(name)) {
      cb(cache.get(name) as T);
      return;
    }
    Kivo.res.load(FOLDER + name, JsonAsset, (err, asset) => {
      if (err) {
        console.warn(err.message);
        if (isAlive(owner)) cb(null);
        return;
      }
      cache.set(name, asset.json);
      if (isAlive(owner)) cb(asset.json as T);
    });
  }

  /** The same as a promise: the content, or null after a failed load; it never rejects. */
  static loadAsync<T = unknown>(name: string): Promise<T | null> {
    return new Promise((resolve) => JsonUtil.load<T>(name, resolve));
  }

  static get<T = unknown>(name: string): T | undefined {
    return cache.get(name) as T | undefined;
  }

  /** Forgets the content and releases the asset. */
  static release(name: string): void {
    cache.delete(name);
    Kivo.res.release(FOLDER + name);
  }

  /** Test use: empties the cache. */
  static clearCache(): void {
    cache.clear();
  }
}
