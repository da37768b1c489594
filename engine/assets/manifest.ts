/** The content index the build writes: every asset by bundle, path, type and file. */
import { engineWarn } from '../core/diagnostics';
import { isRecord } from '../core/is-record';

export type EntryType = 'json' | 'image' | 'audio' | 'video' | 'prefab' | 'effect';

export interface ImageMeta {
  readonly width: number;
  readonly height: number;
}

export interface MediaMeta {
  /** Seconds. */
  readonly duration: number;
}

export type EntryMeta = Partial<ImageMeta & MediaMeta>;

export interface ManifestEntry {
  /** File path inside the bundle without extension. */
  readonly path: string;
  readonly type: EntryType;
  /** URL path from the site root (a module path for prefabs). */
  readonly file: string;
  readonly meta?: EntryMeta;
}

export interface ManifestBundle {
  readonly entries: readonly ManifestEntry[];
}

export interface Manifest {
  readonly version: 1;
  readonly bundles: { readonly [bundleName: string]: ManifestBundle };
}

const ENTRY_TYPES: ReadonlySet<string> = new Set<EntryType>([
  'json',
  'image',
  'audio',
  'video',
  'prefab',
  'effect',
]);

function readMeta(value: unknown): EntryMeta | undefined {
  if (!isRecord(value)) return undefined;
  const meta: { width?: number; height?: number; duration?: number } = {};
  for (const key of ['width', 'height', 'duration'] as const) {
    const n = value[key];
    if (typeof n === 'number' && Number.isFinite(n) && n >= 0) meta[key] = n;
  }
  return meta;
}

function readEntry(value: unknown): ManifestEntry | null {
  if (!isRecord(value)) return null;
  const { path, type, file } = value;
  if (typeof path !== 'string' || typeof file !== 'string' || typeof type !== 'string') return null;
  if (!ENTRY_TYPES.has(type)) return null;
  const meta = readMeta(value.meta);
  const entry = { path, type: type as EntryType, file };
  return meta ? { ...entry, meta } : entry;
}

/**
 * Checks a parsed manifest file. Throws on a file that is not a manifest at all; a malformed
 * entry is warned about and skipped so one bad line does not take the whole content down.
 */
export function parseManifest(value: unknown): Manifest {
  if (!isRecord(value) || value.version !== 1 || !isRecord(value.bundles)) {
    throw new Error('not a version 1 manifest');
  }
  const bundles: Record<string, ManifestBundle> = {};
  for (const [name, bundle] of Object.entries(value.bundles)) {
    const raw = isRecord(bundle) && Array.isArray(bundle.entries) ? bundle.entries : null;
    if (!raw) {
      engineWarn(`manifest: bundle "${name}" has no entry list; skipped`);
      continue;
    }
    const entries: ManifestEntry[] = [];
    raw.forEach((item, i) => {
      const entry = readEntry(item);
      if (entry) entries.push(entry);
      else engineWarn(`manifest: bundle "${name}" entry ${i} is malformed; skipped`);
    });
    bundles[name] = { entries };
  }
  return { version: 1, bundles };
}
