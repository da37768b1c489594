/**
 * Content over HTTP: the manifest and JSON by fetch, pictures decoded to an image the renderer
 * can upload, clips left as URLs for the media backends (their durations come from the manifest).
 */
import type { ImageMeta, Manifest, MediaMeta } from '../assets/manifest';
import type { AssetSource, MediaData, TextureData } from '../assets/source';

export interface FetchAssetSourceOptions {
  /** Where the content build's manifest is served. */
  readonly manifestUrl: string;
  /** Imports a prefab or scene module by its manifest file (the bundler's lazy module table). */
  readonly importModule: (file: string) => Promise<unknown>;
  /** Prefixed to every file path, for a site served below the root. */
  readonly baseUrl?: string;
  /**
   * Readies a clip before its load completes (the audio backend decodes short clips), so that a
   * clip reported loaded starts sounding at once. A failure here is left for playback to report.
   */
  readonly prepareAudio?: (url: string, duration: number) => Promise<unknown>;
}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for "${url}"`);
  return response;
}

export class FetchAssetSource implements AssetSource {
  private readonly base: string;
  private firstManifest: Promise<unknown> | null = null;

  constructor(private readonly options: FetchAssetSourceOptions) {
    this.base = (options.baseUrl ?? '').replace(/\/$/, '');
  }

  loadManifest(): Promise<Manifest> {
    // Checked by the asset system, which reads every source's manifest the same way.
    const manifest = fetchOk(this.options.manifestUrl).then(
      (response) => response.json() as Promise<Manifest>,
    );
    this.firstManifest ??= manifest.catch(() => undefined);
    return manifest;
  }

  /** Settles once the first read of the manifest has (at once when nothing has asked for it). */
  manifestSettled(): Promise<void> {
    return (this.firstManifest ?? Promise.resolve()).then(() => undefined);
  }

  async fetchJson(file: string): Promise<unknown> {
    return (await fetchOk(this.url(file))).json();
  }

  async loadTexture(file: string, meta: ImageMeta): Promise<TextureData> {
    const url = this.url(file);
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    try {
      await image.decode();
    } catch {
      // Asked only now, so pictures that load keep the browser's image cache: a missing picture
      // reads as its HTTP status and URL, not as a decode failure.
      await fetchOk(url);
      throw new Error(`"${url}" is not a picture that can be decoded`);
    }
    // The picture's own size wins; an SVG without a size of its own reports 0, so the manifest's
    // size stands in.
    return {
      width: image.naturalWidth || meta.width,
      height: image.naturalHeight || meta.height,
      source: image,
    };
  }

  async loadAudio(file: string, meta: MediaMeta): Promise<MediaData> {
    const url = this.url(file);
    // Decoding ahead is a head start only: a clip that fails here is tried, and logged, again on play.
    await this.options.prepareAudio?.(url, meta.duration).catch(() => undefined);
    return { duration: meta.duration, url };
  }

  async loadVideo(file: string, meta: MediaMeta): Promise<MediaData> {
    return { duration: meta.duration, url: this.url(file) };
  }

  importModule(file: string): Promise<unknown> {
    return this.options.importModule(file);
  }

  private url(file: string): string {
    return `${this.base}${file}`;
  }
}
