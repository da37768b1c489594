/** The manifest file the content build writes and the engine's asset source reads. */

export type EntryType = 'json' | 'image' | 'audio' | 'video' | 'prefab' | 'effect';

export interface EntryMeta {
  readonly width?: number;
  readonly height?: number;
  /** Seconds. */
  readonly duration?: number;
}

export interface ManifestEntry {
  readonly path: string;
  readonly type: EntryType;
  /** URL path from the site root. */
  readonly file: string;
  readonly meta?: EntryMeta;
}

export interface Manifest {
  readonly version: 1;
  readonly bundles: { readonly [bundleName: string]: { readonly entries: readonly ManifestEntry[] } };
}

export const DEFAULT_BUNDLE = 'resources';
