/**
 * Starts the engine in a page: content over fetch, the PixiJS renderer on the canvas, DOM pointer
 * input, the host's window events, and the frame loop. The app then runs its scene.
 */
import { assets } from '../assets/asset-manager';
import { enableHealthChecks } from '../core/health';
import { wallClock } from '../core/wall-clock';
import { input } from '../input/input-dispatcher';
import { setRenderBackend } from '../render/render-system';
import type { DesktopHost } from '../platform/desktop-host';
import { DomInputSource } from './dom-input';
import { FetchAssetSource } from './fetch-asset-source';
import { installHostServices } from './host-services';
import { installBrowserMedia, type BrowserMedia } from './media';
import { createPixiRenderBackend, type PixiRenderBackend } from './pixi-renderer';
import { RafDriver } from './raf-driver';
import { installTestHandle, registerTestProbe, type EngineTestHandle } from './test-handle';
import { startWindowHost, type WindowHost } from './window-host';

export interface BrowserEngineOptions {
  readonly canvas: HTMLCanvasElement;
  /** Where the content build's manifest is served. */
  readonly manifestUrl: string;
  /** Imports a prefab or scene module by its manifest file path (the bundler's lazy module table). */
  readonly importModule: (file: string) => Promise<unknown>;
  /** Prefixed to content file paths, for a site served below the root. */
  readonly baseUrl?: string;
  /** Installs window.__engineTest for browser tests. */
  readonly testHandle?: boolean;
  /** The desktop window host when the page runs inside one (null in a plain browser). */
  readonly desktopHost?: DesktopHost | null;
  /**
   * Called once content can load and before the renderer starts, so the app's first loads go out
   * meanwhile. Their completions still come in the load phases of the frames that follow.
   */
  readonly whileRendererStarts?: () => void;
}

export interface BrowserEngine {
  readonly renderer: PixiRenderBackend;
  readonly driver: RafDriver;
  readonly input: DomInputSource;
  readonly media: BrowserMedia;
  readonly testHandle: EngineTestHandle | null;
  /** Stops the loop and frees the renderer and the listeners. */
  stop(): void;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export async function startBrowserEngine(options: BrowserEngineOptions): Promise<BrowserEngine> {
  const { canvas } = options;
  // Counted from the first load on, the app's start included.
  if (options.testHandle) enableHealthChecks(true);
  wallClock.useRealTime();
  // The host first: it sets the window size the renderer is created at, and its visibility
  // listener must precede the driver's, whose tick(0) delivers the change.
  const host: WindowHost = startWindowHost(canvas);
  // Full screen, orientation, localStorage and the (absent) desktop host; then sound and video.
  const services = installHostServices({ desktopHost: options.desktopHost ?? null });
  const media = installBrowserMedia();
  const source = new FetchAssetSource({
    manifestUrl: options.manifestUrl,
    importModule: options.importModule,
    baseUrl: options.baseUrl,
    prepareAudio: (url, duration) => media.audio.prepare(url, duration),
  });
  assets.setSource(source);
  if (options.whileRendererStarts) {
    options.whileRendererStarts();
    // Creating the renderer holds the thread for a while: the manifest's answer and the module
    // requests that follow it go out first, and arrive while the renderer starts.
    await source.manifestSettled();
    await nextTask();
  }
  const renderer = await createPixiRenderBackend({ canvas });
  setRenderBackend(renderer);
  const pointer = new DomInputSource(canvas);
  input.setSource(pointer);
  const driver = new RafDriver();
  const testHandle = options.testHandle ? installTestHandle({ canvas, driver }) : null;
  if (testHandle) {
    registerTestProbe('render', () => ({
      draws: renderer.drawCount,
      textureSources: renderer.textureSourceCount,
      pixiEvents: 'events' in renderer.renderer,
    }));
  }
  driver.start();
  return {
    renderer,
    driver,
    input: pointer,
    media,
    testHandle,
    stop() {
      driver.stop();
      pointer.dispose();
      host.dispose();
      services.dispose();
      setRenderBackend(null);
    },
  };
}
