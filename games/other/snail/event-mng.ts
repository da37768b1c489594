/** A static relay over the app-wide event target: handlers run inside `emit`, before it returns. */
import { globalEvents, type EventCallback } from '../../../engine/index';

export class EventMng {
  static on(name: string, handler: EventCallback, target: unknown): void {
    globalEvents.on(name, handler, target);
  }

  static emit(name: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    globalEvents.emit(name, a1, a2, a3, a4, a5);
  }

  static off(name: string, handler: EventCallback, target: unknown): void {
    globalEvents.off(name, handler, target);
  }

  /** Every handler of the name. */
  static clear(name: string): void {
    globalEvents.off(name);
  }

  /** Kept for callers that expect it; subscriptions of other pages are not this page's to drop. */
  static clearAll(): void {}
}
