/**
 * Content read from disk under Node: the manifest and JSON files from the site folders, prefab
 * modules by import, pictures and clips from their manifest metadata alone (nothing is decoded
 * headless, so generated media need not exist for Node runs).
 * Files are read synchronously inside the promises so that a load settles within the microtask
 * flush between ticks, as in-memory content does.
 */
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ImageMeta, Manifest, MediaMeta } from './manifest';
import type { AssetSource, MediaData, TextureData } from './source';

export interface FileAssetSourceOptions {
  /** The site root: manifest file URLs such as "/content/resources/a.json" are found under it. */
  readonly root: string;
  /** The manifest, relative to the root. */
  readonly manifestFile?: string;
  /** Further folders served at the site root (the dev server's public folder). */
  readonly staticRoots?: readonly string[];
  /** Imports a module by absolute file path; a dynamic import by default. */
  readonly importModule?: (absolutePath: string) => Promise<unknown>;
}

export const DEFAULT_MANIFEST_FILE = 'content/.generated/manifest.json';

function readJsonFile(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

export class FileAssetSource implements AssetSource {
  private readonly root: string;
  private readonly manifestFile: string;
  private readonly roots: readonly string[];
  private readonly importer: (absolutePath: string) => Promise<unknown>;

  constructor(options: FileAssetSourceOptions) {
    this.root = resolve(options.root);
    this.manifestFile = resolve(this.root, options.manifestFile ?? DEFAULT_MANIFEST_FILE);
    this.roots = [
      this.root,
      ...(options.staticRoots ?? [join(this.root, 'public')]).map((r) => resolve(this.root, r)),
    ];
    this.importer = options.importModule ?? ((path) => import(pathToFileURL(path).href));
  }

  async loadManifest(): Promise<Manifest> {
    // Checked by the asset system, which reads every source's manifest the same way.
    return readJsonFile(this.manifestFile) as Manifest;
  }

  async fetchJson(file: string): Promise<unknown> {
    return readJsonFile(this.locate(file));
  }

  async loadTexture(_file: string, meta: ImageMeta): Promise<TextureData> {
    return { width: meta.width, height: meta.height, source: null };
  }

  async loadAudio(file: string, meta: MediaMeta): Promise<MediaData> {
    return { duration: meta.duration, url: file };
  }

  async loadVideo(file: string, meta: MediaMeta): Promise<MediaData> {
    return { duration: meta.duration, url: file };
  }

  async importModule(file: string): Promise<unknown> {
    return this.importer(this.locate(file));
  }

  /** The file on disk for a site URL path; it must exist and stay inside a site folder. */
  private locate(file: string): string {
    if (!file.startsWith('/')) throw new Error(`"${file}" is not a site path`);
    const spellings = new Set([file]);
    try {
      spellings.add(decodeURIComponent(file));
    } catch {
      // Not percent-encoded: the raw spelling is the only one.
    }
    for (const base of this.roots) {
      for (const spelling of spellings) {
        const candidate = resolve(base, `.${spelling}`);
        const inside = relative(base, candidate);
        if (inside.startsWith('..') || isAbsolute(inside)) continue;
        if (existsSync(candidate)) return candidate;
      }
    }
    throw new Error(`no file "${file}"`);
  }
}
