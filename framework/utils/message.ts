/** The app's event bus: events by name, delivered at once to the listeners of that name. */
import { EventEmitter, type EventCallback } from '../../engine/index';

export class MessageManager {
  static readonly instance = new MessageManager();

  private readonly emitter = new EventEmitter();

  /** A destroyed target loses its subscriptions. */
  on<C extends EventCallback>(event: string, listener: C, target?: unknown): C {
    return this.emitter.on(event, listener, target);
  }

  once<C extends EventCallback>(event: string, listener: C, target?: unknown): C {
    return this.emitter.once(event, listener, target);
  }

  off(event: string, listener?: EventCallback, target?: unknown): void {
    this.emitter.off(event, listener, target);
  }

  dispatchEvent(event: string, ...args: unknown[]): void {
    this.emitter.emit(event, ...args.slice(0, 5));
  }

  /** Test use: forgets every listener. */
  clear(): void {
    this.emitter.removeAllListeners();
  }
}
