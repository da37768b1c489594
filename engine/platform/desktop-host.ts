import { callApp } from '../core/diagnostics';
import { EventEmitter } from '../events/event-emitter';
import { hostEvents } from './host-events';

/** Passed to "close" handlers; preventDefault() keeps the window open. */
export class WindowCloseEvent {
  defaultPrevented = false;

  preventDefault(): void {
    this.defaultPrevented = true;
  }
}

export type CloseHandler = (event: WindowCloseEvent) => void;

export interface DesktopWindow {
  on(type: 'close', handler: CloseHandler): void;
  off(type: 'close', handler: CloseHandler): void;
  hide(): void;
  /** force: close without asking the "close" handlers. */
  close(force?: boolean): void;
}

export interface DesktopHost {
  currentWindow(): DesktopWindow;
  closeAllWindows(): void;
  /** The host's own named events. */
  readonly emitter: EventEmitter;
}

/** A recording desktop host for tests: close requests arrive in the host phase. */
export class FakeDesktopHost implements DesktopHost {
  readonly emitter = new EventEmitter();
  readonly calls: string[] = [];
  closed = false;
  hidden = false;
  allClosed = false;
  /** When set, subscribing to the close request throws it (a host that fails to set up). */
  subscribeError: Error | null = null;
  private readonly handlers: CloseHandler[] = [];
  private readonly window: DesktopWindow;

  constructor() {
    const host = this;
    this.window = {
      on(type, handler) {
        host.calls.push(`on ${type}`);
        if (host.subscribeError) throw host.subscribeError;
        if (type === 'close' && !host.handlers.includes(handler)) host.handlers.push(handler);
      },
      off(type, handler) {
        host.calls.push(`off ${type}`);
        const i = host.handlers.indexOf(handler);
        if (type === 'close' && i >= 0) host.handlers.splice(i, 1);
      },
      hide() {
        host.calls.push('hide');
        host.hidden = true;
      },
      close(force = false) {
        host.calls.push(`close ${force}`);
        if (force) host.closed = true;
        else host.requestClose();
      },
    };
  }

  currentWindow(): DesktopWindow {
    this.calls.push('currentWindow');
    return this.window;
  }

  closeAllWindows(): void {
    this.calls.push('closeAllWindows');
    this.allClosed = true;
    this.closed = true;
  }

  /** The user asks the window to close (the title bar's close button). */
  requestClose(): void {
    hostEvents.queueTask(() => {
      if (this.closed) return;
      const event = new WindowCloseEvent();
      // The window is the handlers' receiver, as desktop hosts call them.
      for (const h of [...this.handlers]) callApp('window close handler', h, this.window, event);
      if (!event.defaultPrevented) this.closed = true;
    });
  }
}

/** The desktop window host, or null on other hosts; set once at start. */
export let desktopHost: DesktopHost | null = null;

export function setDesktopHost(host: DesktopHost | null): void {
  desktopHost = host;
}

export function resetDesktopHost(): void {
  desktopHost = null;
}
