import { beginDestroy, endDestroy, healthSwitch } from './delivery';
import { engineWarn } from './diagnostics';
import { noteDestroyedUse } from './health';
import {
  activateComponent,
  disableComponent,
  enableComponent,
  runDestroyStep,
  setBaseSteps,
} from './lifecycle';
import type { Node } from './node';
import { noteNodeChange } from './node-changes';
import { getComponentName, type ComponentClass } from './registry';
import { REPEAT_FOREVER, scheduler, type ScheduledCallback } from '../scheduler/scheduler';

/**
 * Behaviour attached to a node. Steps (onLoad, onEnable, start, update, lateUpdate, onDisable,
 * onDestroy) are called by the engine; subclasses override them and may call the base step.
 */
export class Component {
  /** Names of the properties that prefab and scene data may set, per class (bases included). */
  static properties?: readonly string[];

  /** @internal */ _node: Node | null = null;
  /** @internal */ _enabled = true;
  /** @internal onEnable ran last (not onDisable). */ _enabledState = false;
  /** @internal */ _loaded = false;
  /** @internal */ _inLoad = false;
  /** @internal */ _started = false;
  /** @internal */ _startQueued = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _updatedFrame = -1;
  /** @internal */ _lateUpdatedFrame = -1;

  get node(): Node {
    if (!this._node) throw new Error('component is not attached to a node');
    return this._node;
  }

  get isValid(): boolean {
    return !this._destroyed && this._node !== null && this._node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    value = !!value;
    if (this._enabled === value) return;
    this._enabled = value;
    if (this._node) noteNodeChange(this._node);
    if (this._destroyed || this._inLoad || !this._loaded || !this._node) return;
    if (value && !this._enabledState && this._node._activeInHierarchy) enableComponent(this);
    else if (!value && this._enabledState) disableComponent(this);
  }

  /** True between onEnable and onDisable. */
  get enabledInHierarchy(): boolean {
    return this._enabledState;
  }

  /** Whether this component makes its node a target for pointer input (buttons, blockers...). */
  get listensForInput(): boolean {
    return false;
  }

  /** The registered name of this component's class. */
  get componentName(): string | null {
    return getComponentName(this.constructor as ComponentClass);
  }

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.addComponent(type);
  }

  /**
   * Calls cb (with this component as `this`) at origin + delay + interval, then every interval,
   * 1 + repeat times. Scheduling a callback already scheduled here replaces it.
   */
  schedule(cb: ScheduledCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if (!this.checkUsable('schedule')) return;
    scheduler.add({ owner: this, cb, thisArg: this, key: cb, interval, repeat, delay });
  }

  scheduleOnce(cb: ScheduledCallback, delay = 0): void {
    if (!this.checkUsable('scheduleOnce')) return;
    scheduler.add({ owner: this, cb, thisArg: this, key: cb, interval: 0, repeat: 0, delay });
  }

  unschedule(cb: ScheduledCallback): void {
    scheduler.cancelKey(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.cancelOwner(this);
  }

  isScheduled(cb: ScheduledCallback): boolean {
    return scheduler.hasKey(this, cb);
  }

  /** A function that calls fn only while this component is valid. */
  guard<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R | undefined {
    return (...args: A) => (this.isValid ? fn.apply(this, args) : undefined);
  }

  /** Runs onDisable (if enabled) and onDestroy (if loaded) and detaches from the node. */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (!healthSwitch.on) return this.destroyNow();
    beginDestroy();
    try {
      return this.destroyNow();
    } finally {
      endDestroy();
    }
  }

  private destroyNow(): boolean {
    if (this._enabledState) disableComponent(this);
    this._destroyed = true;
    runDestroyStep(this);
    this._node?._detachComponent(this);
    return true;
  }

  private checkUsable(what: string): boolean {
    if (this.isValid) return true;
    noteDestroyedUse(this._node, `${what} of ${this.componentName ?? this.constructor.name}`);
    engineWarn(`${what} on a destroyed or detached component is ignored`);
    return false;
  }
}

setBaseSteps(Component.prototype.update, Component.prototype.lateUpdate);

/** @internal Called by the node when the component is added. */
export function attachComponent(c: Component, node: Node): void {
  c._node = node;
  if (node._activeInHierarchy) activateComponent(c);
}

/** Every declared property name of a class and its bases. */
export function declaredProperties(cls: ComponentClass): Set<string> {
  const names = new Set<string>();
  let c: unknown = cls;
  while (typeof c === 'function' && c !== Object) {
    if (Object.prototype.hasOwnProperty.call(c, 'properties')) {
      for (const n of (c as typeof Component).properties ?? []) names.add(n);
    }
    c = Object.getPrototypeOf(c);
  }
  return names;
}

/** Sets declared properties from data; undeclared keys are ignored with a warning. */
export function applyDeclaredProperties(c: Component, values: Readonly<Record<string, unknown>>): void {
  const declared = declaredProperties(c.constructor as ComponentClass);
  const record = c as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(values)) {
    if (declared.has(key)) record[key] = value;
    else engineWarn(`${c.componentName ?? c.constructor.name}: property "${key}" is not declared; ignored`);
  }
}
