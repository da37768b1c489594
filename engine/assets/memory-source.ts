/** Bundles held in memory, for tests: the entries with their data, sizes, durations and modules. */
import type { EntryMeta, EntryType, ImageMeta, Manifest, ManifestEntry, MediaMeta } from './manifest';
import type { AssetSource, MediaData, TextureData } from './source';

/** What one path of a bundle holds, by entry type; a video and its sound track may share a path. */
export interface MemoryEntrySpec {
  json?: unknown;
  image?: ImageMeta;
  audio?: MediaMeta;
  video?: MediaMeta;
  /** Makes the module namespace (its `default` is the prefab or scene data). */
  prefab?: () => unknown;
  /** An effect's shader stages (true: an effect without stages). */
  effect?: true | { readonly [stage: string]: string | readonly string[] };
}

export type MemoryBundleSpec = { readonly [path: string]: MemoryEntrySpec };

const EXTENSIONS: Record<EntryType, string> = {
  json: 'json',
  image: 'png',
  audio: 'mp3',
  video: 'mp4',
  prefab: 'ts',
  effect: 'effect',
};

const DEFAULT_BUNDLE = 'resources';

/** The file a content build would give the entry, so URLs look as they do in the app. */
function fileOf(bundle: string, path: string, type: EntryType): string {
  const folder = bundle === DEFAULT_BUNDLE ? '/content/resources' : `/content/bundles/${bundle}`;
  return `${folder}/${path}.${EXTENSIONS[type]}`;
}

function metaOf(spec: MemoryEntrySpec, type: EntryType): EntryMeta | undefined {
  if (type === 'image') return spec.image;
  if (type === 'audio') return spec.audio;
  if (type === 'video') return spec.video;
  return undefined;
}

export class MemoryAssetSource implements AssetSource {
  private readonly bundles = new Map<string, Map<string, MemoryEntrySpec>>();
  private readonly byFile = new Map<string, { type: EntryType; spec: MemoryEntrySpec }>();
  /** Every file read, in order: shows that shared loads read once. */
  readonly reads: string[] = [];

  constructor(bundles: { readonly [bundle: string]: MemoryBundleSpec } = {}) {
    for (const [bundle, paths] of Object.entries(bundles)) {
      this.defineBundle(bundle);
      for (const [path, spec] of Object.entries(paths)) this.define(bundle, path, spec);
    }
  }

  /** A bundle with no entries yet. */
  defineBundle(bundle: string): this {
    if (!this.bundles.has(bundle)) this.bundles.set(bundle, new Map());
    return this;
  }

  /** Adds or replaces what a path holds. Define before the first load: the manifest is read once. */
  define(bundle: string, path: string, spec: MemoryEntrySpec): this {
    this.defineBundle(bundle);
    this.bundles.get(bundle)!.set(path, spec);
    for (const type of Object.keys(EXTENSIONS) as EntryType[]) {
      if (type in spec) this.byFile.set(fileOf(bundle, path, type), { type, spec });
    }
    return this;
  }

  async loadManifest(): Promise<Manifest> {
    const bundles: Record<string, { entries: ManifestEntry[] }> = {};
    for (const [bundle, paths] of this.bundles) {
      const entries: ManifestEntry[] = [];
      for (const [path, spec] of paths) {
        for (const type of Object.keys(EXTENSIONS) as EntryType[]) {
          if (!(type in spec)) continue;
          const file = fileOf(bundle, path, type);
          const meta = metaOf(spec, type);
          entries.push(meta ? { path, type, file, meta } : { path, type, file });
        }
      }
      bundles[bundle] = { entries };
    }
    return { version: 1, bundles };
  }

  private read(file: string, type: EntryType): MemoryEntrySpec {
    this.reads.push(file);
    const found = this.byFile.get(file);
    if (!found || found.type !== type) throw new Error(`no ${type} file "${file}" in memory`);
    return found.spec;
  }

  async fetchJson(file: string): Promise<unknown> {
    // Effect files are JSON too.
    if (this.byFile.get(file)?.type === 'effect') {
      const stages = this.read(file, 'effect').effect;
      return stages === true || stages === undefined ? {} : structuredClone(stages);
    }
    // A copy, so an asset's data never shares objects with the fixture or a later load.
    return structuredClone(this.read(file, 'json').json);
  }

  async loadTexture(file: string, meta: ImageMeta): Promise<TextureData> {
    this.read(file, 'image');
    return { width: meta.width, height: meta.height, source: null };
  }

  async loadAudio(file: string, meta: MediaMeta): Promise<MediaData> {
    this.read(file, 'audio');
    return { duration: meta.duration, url: file };
  }

  async loadVideo(file: string, meta: MediaMeta): Promise<MediaData> {
    this.read(file, 'video');
    return { duration: meta.duration, url: file };
  }

  async importModule(file: string): Promise<unknown> {
    const factory = this.read(file, 'prefab').prefab;
    if (typeof factory !== 'function') throw new Error(`no module factory for "${file}"`);
    return factory();
  }
}
