import { currentOwner, healthSwitch, OnBehalf } from '../core/delivery';
import { callAppFor } from '../core/diagnostics';
import type { Lifetime } from '../core/lifetime';

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type EventCallback = Function;

type AnyCallback = (...args: unknown[]) => unknown;

export interface ListenOptions {
  /** Kept by one of the engine's own components: `off(type)` without a callback spares it. */
  engineOwned?: boolean;
}

interface Listener {
  readonly cb: EventCallback;
  readonly target: unknown;
  readonly once: boolean;
  readonly engineOwned: boolean;
  removed: boolean;
  /** With the health checks on and no target: the owner of the callback that added it. */
  readonly creator: object | null;
}

function isDeadTarget(target: unknown): boolean {
  return (
    typeof target === 'object' &&
    target !== null &&
    'isValid' in target &&
    (target as Lifetime).isValid === false
  );
}

/**
 * Synchronous listeners by event type. Emits walk a snapshot; a (callback, target) pair is kept
 * once per type; listeners whose target was destroyed are dropped when met.
 */
export class EventEmitter {
  private readonly listenersByType = new Map<string, Listener[]>();

  on<C extends EventCallback>(type: string, cb: C, target?: unknown, options?: ListenOptions): C {
    this.addListener(type, cb, target, false, options);
    return cb;
  }

  once<C extends EventCallback>(type: string, cb: C, target?: unknown, options?: ListenOptions): C {
    this.addListener(type, cb, target, true, options);
    return cb;
  }

  /** With a callback: removes that (callback, target) pair. Without: the app's listeners of the type. */
  off(type: string, cb?: EventCallback, target?: unknown): void {
    const list = this.listenersByType.get(type);
    if (!list) return;
    const keep: Listener[] = [];
    for (const l of list) {
      const matches = cb === undefined ? !l.engineOwned : l.cb === cb && sameTarget(l.target, target);
      if (matches) l.removed = true;
      else keep.push(l);
    }
    this.store(type, keep);
  }

  /** Removes every listener, of any type, registered with this target. */
  targetOff(target: unknown): void {
    if (target === undefined || target === null) return;
    for (const [type, list] of [...this.listenersByType]) {
      const keep = list.filter((l) => {
        if (l.target !== target) return true;
        l.removed = true;
        return false;
      });
      this.store(type, keep);
    }
  }

  /** Drops every listener (used when the owner is destroyed). */
  removeAllListeners(): void {
    for (const list of this.listenersByType.values()) for (const l of list) l.removed = true;
    this.listenersByType.clear();
  }

  hasEventListener(type: string, cb?: EventCallback, target?: unknown): boolean {
    const list = this.listenersByType.get(type);
    if (!list) return false;
    return list.some(
      (l) => !isDeadTarget(l.target) && (cb === undefined || (l.cb === cb && sameTarget(l.target, target))),
    );
  }

  /** True when the app (not an engine component) listens to the type. */
  hasAppListener(type: string): boolean {
    const list = this.listenersByType.get(type);
    return !!list && list.some((l) => !l.engineOwned && !isDeadTarget(l.target));
  }

  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const list = this.listenersByType.get(type);
    if (!list || list.length === 0 || !this.canEmit()) return;
    for (const l of [...list]) {
      if (l.removed) continue;
      if (!this.canEmit()) return;
      if (isDeadTarget(l.target)) {
        this.drop(type, l);
        continue;
      }
      if (l.once) this.drop(type, l);
      callAppFor(
        l.target ?? (l.creator ? new OnBehalf(l.creator) : this),
        `event "${type}"`,
        l.cb as AnyCallback,
        l.target,
        a1,
        a2,
        a3,
        a4,
        a5,
      );
    }
  }

  /** Whether this emitter still delivers (a destroyed node does not). */
  protected canEmit(): boolean {
    return true;
  }

  private addListener(
    type: string,
    cb: EventCallback,
    target: unknown,
    once: boolean,
    options: ListenOptions | undefined,
  ): void {
    if (typeof cb !== 'function') throw new TypeError(`listener for "${type}" is not a function`);
    let list = this.listenersByType.get(type);
    if (!list) {
      list = [];
      this.listenersByType.set(type, list);
    }
    if (list.some((l) => l.cb === cb && sameTarget(l.target, target))) return;
    const creator = healthSwitch.on && (target === undefined || target === null) ? currentOwner() : null;
    list.push({ cb, target, once, engineOwned: options?.engineOwned === true, removed: false, creator });
  }

  private drop(type: string, listener: Listener): void {
    listener.removed = true;
    const list = this.listenersByType.get(type);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.listenersByType.delete(type);
  }

  private store(type: string, list: Listener[]): void {
    if (list.length === 0) this.listenersByType.delete(type);
    else this.listenersByType.set(type, list);
  }
}

function sameTarget(a: unknown, b: unknown): boolean {
  return (a ?? undefined) === (b ?? undefined);
}
