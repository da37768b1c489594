/** The seam between the asset system and where content lives (memory, disk or the network). */
import type { ImageMeta, Manifest, MediaMeta } from './manifest';

export interface TextureData {
  readonly width: number;
  readonly height: number;
  /** The decoded picture for the renderer; null headless. */
  readonly source: unknown;
}

export interface MediaData {
  /** Seconds. */
  readonly duration: number;
  readonly url: string;
}

/**
 * Every read is a promise; a rejection is a failed load. `file` is the manifest entry's file and
 * `meta` its metadata (missing sizes and durations read as 0).
 */
export interface AssetSource {
  loadManifest(): Promise<Manifest>;
  fetchJson(file: string): Promise<unknown>;
  loadTexture(file: string, meta: ImageMeta): Promise<TextureData>;
  loadAudio(file: string, meta: MediaMeta): Promise<MediaData>;
  loadVideo(file: string, meta: MediaMeta): Promise<MediaData>;
  /** The prefab or scene module's namespace object. */
  importModule(file: string): Promise<unknown>;
}
