import { engineWarn } from '../core/diagnostics';
import { hostEvents } from './host-events';

/** The host's full-screen switch. Backends send "fullscreen-change" through the host events. */
export interface FullScreenBackend {
  request(): Promise<void>;
  exit(): Promise<void>;
  isFullScreen(): boolean;
}

/** Headless: the state changes in the next host phase and each change sends "fullscreen-change". */
export class HeadlessFullScreen implements FullScreenBackend {
  private full = false;

  request(): Promise<void> {
    return this.switchTo(true);
  }

  exit(): Promise<void> {
    return this.switchTo(false);
  }

  isFullScreen(): boolean {
    return this.full;
  }

  /** What a user's own switch (a key or a system gesture) does. */
  userSwitch(full: boolean): void {
    void this.switchTo(full);
  }

  private switchTo(full: boolean): Promise<void> {
    return new Promise((resolve) =>
      hostEvents.queueTask(() => {
        if (this.full !== full) {
          this.full = full;
          hostEvents.emit('fullscreen-change', full);
        }
        resolve();
      }),
    );
  }
}

let backend: FullScreenBackend = new HeadlessFullScreen();

/** Full-screen requests: they never throw and settle in a later host phase. */
export const screen = {
  get isFullScreen(): boolean {
    try {
      return backend.isFullScreen();
    } catch {
      // A backend that cannot tell is taken as not full screen; requests still report their own failures.
      return false;
    }
  },

  requestFullScreen(): Promise<void> {
    return settleInHostPhase('requestFullScreen', () => backend.request());
  },

  exitFullScreen(): Promise<void> {
    return settleInHostPhase('exitFullScreen', () => backend.exit());
  },
};

function settleInHostPhase(what: string, call: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const settle = (): void => hostEvents.queueTask(resolve);
    try {
      call().then(settle, (error: unknown) => {
        engineWarn(`${what} failed:`, error);
        settle();
      });
    } catch (error) {
      engineWarn(`${what} failed:`, error);
      settle();
    }
  });
}

export function setFullScreenBackend(next: FullScreenBackend): void {
  backend = next;
}

export function getFullScreenBackend(): FullScreenBackend {
  return backend;
}

export function resetScreen(): void {
  backend = new HeadlessFullScreen();
}
