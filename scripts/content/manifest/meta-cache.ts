/**
 * Remembers what was read from each file, keyed by its size and modification time, so that a
 * rebuild over thousands of unchanged files only has to stat them.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { EntryMeta } from './manifest-types';

interface CachedMeta {
  readonly size: number;
  readonly mtimeMs: number;
  readonly meta: EntryMeta | null;
}

interface CacheFile {
  readonly version: 1;
  readonly files: { readonly [file: string]: CachedMeta };
}

export class MetaCache {
  private readonly entries: Map<string, CachedMeta>;
  private changed = false;

  private constructor(entries: Map<string, CachedMeta>) {
    this.entries = entries;
  }

  static empty(): MetaCache {
    return new MetaCache(new Map());
  }

  /** A missing or unreadable cache file is simply an empty cache. */
  static load(cacheFile: string): MetaCache {
    if (!existsSync(cacheFile)) return MetaCache.empty();
    try {
      const parsed = JSON.parse(readFileSync(cacheFile, 'utf8')) as Partial<CacheFile>;
      if (parsed.version !== 1 || typeof parsed.files !== 'object' || parsed.files === null) {
        return MetaCache.empty();
      }
      return new MetaCache(new Map(Object.entries(parsed.files)));
    } catch {
      // A damaged cache only costs a rescan of the media files.
      return MetaCache.empty();
    }
  }

  /** The cached metadata (null: the type has none), or undefined when the file changed. */
  get(file: string, size: number, mtimeMs: number): EntryMeta | null | undefined {
    const hit = this.entries.get(file);
    return hit && hit.size === size && hit.mtimeMs === mtimeMs ? hit.meta : undefined;
  }

  set(file: string, size: number, mtimeMs: number, meta: EntryMeta | null): void {
    this.entries.set(file, { size, mtimeMs, meta });
    this.changed = true;
  }

  /** Drops files no longer indexed, so the cache does not grow forever. */
  keepOnly(files: ReadonlySet<string>): void {
    for (const file of this.entries.keys()) {
      if (!files.has(file)) {
        this.entries.delete(file);
        this.changed = true;
      }
    }
  }

  get isChanged(): boolean {
    return this.changed;
  }

  serialize(): string {
    const files = Object.fromEntries([...this.entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
    return JSON.stringify({ version: 1, files } satisfies CacheFile);
  }
}
