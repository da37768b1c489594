import { director } from '../core/director';
import { engineWarn } from '../core/diagnostics';
import { Phase } from '../core/phases';
import { EventEmitter } from '../events/event-emitter';

export type HostEventType = 'show' | 'hide' | 'resize' | 'fullscreen-change' | 'orientation-change';

/**
 * Events from the host (page shown or hidden, window resized, full screen, orientation), queued
 * as they arrive and delivered in arrival order in the host phase, even while paused.
 */
export class HostEvents extends EventEmitter {
  private queue: (() => void)[] = [];
  private visible = true;

  /** Queues work for the next host phase (host backends use it to settle requests there). */
  queueTask(task: () => void): void {
    this.queue.push(task);
  }

  /** Queues a host event; "show" and "hide" alternate, so a repeat of the current state is dropped. */
  inject(type: HostEventType, ...args: unknown[]): void {
    this.queueTask(() => this.deliver(type, args));
  }

  get isVisible(): boolean {
    return this.visible;
  }

  tick(): void {
    const due = this.queue;
    this.queue = [];
    for (const task of due) {
      try {
        task();
      } catch (error) {
        engineWarn('host task failed:', error);
      }
    }
  }

  reset(): void {
    this.queue = [];
    this.visible = true;
    this.removeAllListeners();
  }

  private deliver(type: HostEventType, args: unknown[]): void {
    if (type === 'show' || type === 'hide') {
      const visible = type === 'show';
      if (visible === this.visible) return;
      this.visible = visible;
    }
    this.emit(type, ...args.slice(0, 5));
  }
}

export const hostEvents = new HostEvents();
director.addSystem(Phase.Host, hostEvents);

export function resetHostEvents(): void {
  hostEvents.reset();
}
