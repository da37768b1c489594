/**
 * The browser's host services beside the window host (size, visibility): full screen and its
 * change events, orientation changes, localStorage as the key-value store, and the desktop window
 * host, absent (null) in a plain browser.
 */
import { engineWarn } from '../core/diagnostics';
import { setDesktopHost, type DesktopHost } from '../platform/desktop-host';
import { hostEvents } from '../platform/host-events';
import { setFullScreenBackend } from '../platform/screen';
import { MemoryStorageBackend, setStorageBackend, type StorageBackend } from '../platform/storage';
import { ORIENTATION_LANDSCAPE, ORIENTATION_PORTRAIT, view } from '../platform/view';
import { DocumentFullScreen } from './full-screen';

export interface HostServicesOptions {
  readonly window?: Window;
  /** The desktop window host when the page runs inside one; absent (null) in a plain browser. */
  readonly desktopHost?: DesktopHost | null;
}

export interface HostServices {
  /** Removes every listener the services added. */
  dispose(): void;
}

/** localStorage, or a memory store (with a warning) where the browser refuses it. */
export function browserStorageBackend(win: Window = window): StorageBackend {
  try {
    const store = win.localStorage;
    const probe = '__engine_storage_probe__';
    store.setItem(probe, '1');
    store.removeItem(probe);
    return {
      getItem: (key) => store.getItem(key),
      setItem: (key, value) => store.setItem(key, value),
      removeItem: (key) => store.removeItem(key),
    };
  } catch (error) {
    engineWarn('localStorage is not available; stored values last only until the page closes:', error);
    return new MemoryStorageBackend();
  }
}

/** 1 for landscape, -1 for portrait. */
export function orientationOf(win: Window): number {
  const type = win.screen?.orientation?.type;
  if (type) return type.startsWith('portrait') ? ORIENTATION_PORTRAIT : ORIENTATION_LANDSCAPE;
  return win.innerHeight > win.innerWidth ? ORIENTATION_PORTRAIT : ORIENTATION_LANDSCAPE;
}

/** Call once at start, before the app reads any of these services. */
export function installHostServices(options: HostServicesOptions = {}): HostServices {
  const win = options.window ?? window;
  const doc = win.document;
  setStorageBackend(browserStorageBackend(win));
  const fullScreen = new DocumentFullScreen(doc);
  setFullScreenBackend(fullScreen);
  setDesktopHost(options.desktopHost ?? null);

  const removers: (() => void)[] = [];
  const listen = (target: EventTarget, type: string, handler: () => void): void => {
    target.addEventListener(type, handler);
    removers.push(() => target.removeEventListener(type, handler));
  };

  // Each change of the document's real state sends one "fullscreen-change" in the host phase.
  const onFullScreenChange = (): void =>
    hostEvents.queueTask(() => hostEvents.emit('fullscreen-change', fullScreen.isFullScreen()));
  listen(doc, 'fullscreenchange', onFullScreenChange);
  listen(doc, 'webkitfullscreenchange', onFullScreenChange);

  const onOrientation = (): void =>
    hostEvents.queueTask(() => {
      view.setOrientation(orientationOf(win));
      hostEvents.emit('orientation-change', view.getOrientation());
    });
  if (win.screen?.orientation) listen(win.screen.orientation, 'change', onOrientation);
  else listen(win, 'orientationchange', onOrientation);

  return {
    dispose() {
      for (const remove of removers.splice(0)) remove();
    },
  };
}
