/**
 * Desktop window close handling: under the desktop window host a close request is announced as
 * "window-close" and the window stays open until force-close is on. Elsewhere nothing is offered.
 */
import {
  desktopHost,
  platform,
  type DesktopHost,
  type EventEmitter,
  type WindowCloseEvent,
} from '../engine/index';

export interface WindowExtras {
  /** Subscribes to the window's close request; the emitter, or undefined when that failed. */
  setupWindow(): EventEmitter | undefined;
  setForceClose(enabled: boolean): void;
  /** Closes the current window forcibly, then every window of the app. */
  closeWindow(): void;
  /** Sends "window-close" with { message: "Window is closing..." } on every close request. */
  readonly events: EventEmitter;
}

export const WINDOW_CLOSE_EVENT = 'window-close';

function createWindowExtras(host: DesktopHost): WindowExtras {
  const events = host.emitter;
  let forceCloseEnabled = false;

  const onCloseHandler = (event: WindowCloseEvent): void => {
    events.emit(WINDOW_CLOSE_EVENT, { message: 'Window is closing...' });
    event.preventDefault();
    if (!forceCloseEnabled) return;
    const win = host.currentWindow();
    win.off('close', onCloseHandler);
    win.hide();
    console.log("We're closing...");
    win.close(true);
  };

  return {
    setupWindow() {
      try {
        host.currentWindow().on('close', onCloseHandler);
        return events;
      } catch (error) {
        console.error('Failed to initialise the desktop window:', error);
        return undefined;
      }
    },
    setForceClose(enabled) {
      forceCloseEnabled = enabled;
    },
    closeWindow() {
      host.currentWindow().close(true);
      host.closeAllWindows();
    },
    events,
  };
}

/** What the module offers on the host found when it is read: all four members, or none. */
function loadWindowExtras(): Partial<WindowExtras> {
  if (platform.isEditor || !desktopHost) {
    console.log('Not running in the desktop window host, or running in the editor: no window close handling');
    return {};
  }
  return createWindowExtras(desktopHost);
}

export let window_extras: Partial<WindowExtras> = loadWindowExtras();

/** Test use: reads the host again (the harness installs its desktop host after this module loads). */
export function reloadWindowExtras(): Partial<WindowExtras> {
  window_extras = loadWindowExtras();
  return window_extras;
}
