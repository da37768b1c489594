import { attachComponent, Component } from './component';
import { beginDestroy, endDestroy, healthSwitch } from './delivery';
import { callApp, engineWarn } from './diagnostics';
import { noteDestroyed, noteDestroyedUse, noteDestroying } from './health';
import { cosDegrees, Mat, Vec3 } from './geometry';
import { activateComponent, disableComponent, drawOrderChanged, runDestroyStep } from './lifecycle';
import { ChangeMark, noteNodeChange } from './node-changes';
import { runNodeDestroyedHooks } from './node-hooks';
import { getComponentClass, type ComponentClass } from './registry';
import { getRunningRoot } from './scene-state';
import { UITransform } from './ui-transform';
import { EngineEvent } from '../events/event';
import { EventEmitter } from '../events/event-emitter';
import { INPUT_EVENT_TYPES, NodeEventType } from '../events/event-types';

export type XY = { readonly x: number; readonly y: number };
export type XYZ = { readonly x: number; readonly y: number; readonly z?: number };
export type LocalTRS = { x: number; y: number; degrees: number; scaleX: number; scaleY: number };

let nextNodeId = 1;

/**
 * A node of the scene tree: a transform, ordered children, components and an event target.
 * `destroy()` acts at once: the subtree turns invalid and leaves its parent before the call returns.
 */
export class Node extends EventEmitter {
  readonly uuid = `node-${nextNodeId++}`;
  name: string;
  /** A label (for example a game's collision layer name); it never filters anything. */
  layer = 'UI_2D';

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal Bumped on every change of the local transform. */ _localVersion = 0;
  /** @internal How the node stands in the render sync's list of changed nodes (ChangeMark bits). */
  _changeMark = 0;
  /** @internal The render sync's record of the node. */ _syncRecord: unknown = null;
  /** @internal What the render backend draws the node with. */ _backendView: unknown = null;

  private readonly pos = new Vec3();
  private readonly euler = new Vec3();
  private readonly scl = new Vec3(1, 1, 1);
  private readonly localMat = new Mat();
  private readonly worldMat = new Mat();
  private localDirty = true;
  private worldDirty = true;
  private uiTransform: UITransform | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    this.uiTransform = this.addComponent(UITransform);
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  protected override canEmit(): boolean {
    return !this._destroyed;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** A copy: later changes to the tree never alter it. */
  get children(): Node[] {
    return [...this._children];
  }

  get childrenCount(): number {
    return this._children.length;
  }

  setParent(parent: Node | null): void {
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Inserts at index clamped to 0..count; the child leaves its old parent first. */
  insertChild(child: Node, index: number): void {
    if (!this.checkAlive('insertChild') || !child.checkAlive('be added as a child')) return;
    if (child === this || child.isAncestorOf(this)) {
      engineWarn(`cannot add "${child.name}" under its own descendant "${this.name}"`);
      return;
    }
    const old = child._parent;
    if (old) old.rawRemove(child);
    const at = clampIndex(index, this._children.length);
    this._children.splice(at, 0, child);
    child._parent = this;
    child.markWorldDirty(true);
    drawOrderChanged();
    noteNodeChange(this);
    noteNodeChange(child, ChangeMark.Subtree);
    if (old && old !== this) old.emit(NodeEventType.CHILD_REMOVED, child);
    this.emit(NodeEventType.CHILD_ADDED, child);
    refreshActive(child);
  }

  removeChild(child: Node): void {
    if (!this.checkAlive('removeChild')) return;
    if (child._parent !== this) return;
    this.rawRemove(child);
    child.markWorldDirty(true);
    this.emit(NodeEventType.CHILD_REMOVED, child);
    refreshActive(child);
  }

  removeFromParent(): void {
    if (!this.checkAlive('removeFromParent')) return;
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    if (!this.checkAlive('removeAllChildren')) return;
    for (const c of this.children) this.removeChild(c);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** At or past the last place means last; below 0 means first; the others keep their order. */
  setSiblingIndex(index: number): void {
    if (!this.checkAlive('setSiblingIndex')) return;
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const from = list.indexOf(this);
    const to = index >= list.length - 1 ? list.length - 1 : index < 0 ? 0 : Math.floor(index);
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    drawOrderChanged();
    noteNodeChange(parent);
    parent.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** "a/b/c": the first match per level; empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '') continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  isAncestorOf(other: Node): boolean {
    for (let p = other._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  isChildOf(parent: Node): boolean {
    return this._parent === parent;
  }

  /** Pre-order walk of this node and its descendants (over snapshots). */
  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const c of this.children) c.walk(visit);
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    if (!this.checkAlive('set active')) return;
    this._active = value;
    if (this._parent) noteNodeChange(this._parent);
    if (value) noteNodeChange(this, ChangeMark.Subtree);
    refreshActive(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Whether the node should be active in the hierarchy right now. */
  _shouldBeActive(): boolean {
    if (!this._active || this._destroyed) return false;
    return this._parent ? this._parent._activeInHierarchy : getRunningRoot() === this;
  }

  // ---- transform ----

  get position(): Vec3 {
    return this.pos.clone();
  }

  set position(p: XYZ) {
    this.setPosition(p);
  }

  setPosition(x: number | XYZ, y?: number, z?: number): void {
    if (typeof x === 'number') this.pos.set(x, y ?? this.pos.y, z ?? this.pos.z);
    else this.pos.set(x.x, x.y, x.z ?? this.pos.z);
    this.localChanged();
  }

  get worldPosition(): Vec3 {
    const m = this.worldMatrixRef();
    return new Vec3(m.tx, m.ty, this.worldZ());
  }

  set worldPosition(p: XYZ) {
    this.setWorldPosition(p);
  }

  /** Through the inverse of the parent's world matrix; under a singular parent nothing changes. */
  setWorldPosition(x: number | XYZ, y?: number, z?: number): void {
    const wp =
      typeof x === 'number'
        ? { x, y: y ?? this.worldPosition.y, z: z ?? this.worldZ() }
        : { x: x.x, y: x.y, z: x.z ?? this.worldZ() };
    const parent = this._parent;
    if (!parent) {
      this.setPosition(wp.x, wp.y, wp.z);
      return;
    }
    const inv = parent.worldMatrixRef().invert();
    if (!inv) {
      engineWarn(`setWorldPosition on "${this.name}": parent transform is singular; nothing changed`);
      return;
    }
    const local = inv.transformPoint(wp.x, wp.y);
    this.setPosition(local.x, local.y, wp.z - parent.worldZ());
  }

  /** Rotation about z in degrees, anticlockwise, never wrapped. */
  get angle(): number {
    return this.euler.z;
  }

  set angle(degrees: number) {
    this.euler.z = degrees;
    this.localChanged();
  }

  get eulerAngles(): Vec3 {
    return this.euler.clone();
  }

  set eulerAngles(e: XYZ) {
    this.setRotationFromEuler(e.x, e.y, e.z ?? this.euler.z);
  }

  setRotationFromEuler(x: number, y: number, z: number): void {
    this.euler.set(x, y, z);
    this.localChanged();
  }

  get scale(): Vec3 {
    return this.scl.clone();
  }

  set scale(s: XYZ) {
    this.setScale(s);
  }

  /** setScale(s) scales x and y alike. */
  setScale(x: number | XYZ, y?: number, z?: number): void {
    if (typeof x === 'number') this.scl.set(x, y ?? x, z ?? this.scl.z);
    else this.scl.set(x.x, x.y, x.z ?? this.scl.z);
    this.localChanged();
  }

  /** translate · rotate(angle) · scale(sx·cos(ey), sy·cos(ex)); z never affects it. */
  getLocalMatrix(out = new Mat()): Mat {
    return out.copyFrom(this.localMatrixRef());
  }

  getWorldMatrix(out = new Mat()): Mat {
    return out.copyFrom(this.worldMatrixRef());
  }

  /**
   * @internal The local transform as translate, rotate(degrees) and scale (x and y rotations
   * folded into the scale, as in the local matrix), written into `out`.
   */
  _localTRS(out: LocalTRS): LocalTRS {
    out.x = this.pos.x;
    out.y = this.pos.y;
    out.degrees = this.euler.z;
    out.scaleX = this.scl.x * cosDegrees(this.euler.y);
    out.scaleY = this.scl.y * cosDegrees(this.euler.x);
    return out;
  }

  /** @internal The cached world matrix; callers must not change it. */
  worldMatrixRef(): Mat {
    if (this.worldDirty) {
      const local = this.localMatrixRef();
      if (this._parent) Mat.multiply(this._parent.worldMatrixRef(), local, this.worldMat);
      else this.worldMat.copyFrom(local);
      this.worldDirty = false;
    }
    return this.worldMat;
  }

  private localMatrixRef(): Mat {
    if (this.localDirty) {
      const sx = this.scl.x * cosDegrees(this.euler.y);
      const sy = this.scl.y * cosDegrees(this.euler.x);
      Mat.fromTRS(this.pos.x, this.pos.y, this.euler.z, sx, sy, this.localMat);
      this.localDirty = false;
    }
    return this.localMat;
  }

  private worldZ(): number {
    let z = 0;
    for (let n: Node | null = this; n; n = n._parent) z += n.pos.z;
    return z;
  }

  private localChanged(): void {
    this.localDirty = true;
    this._localVersion++;
    noteNodeChange(this, ChangeMark.Transform);
    this.markWorldDirty(false);
  }

  /** Dirty nodes have only dirty descendants, so the walk stops at one already dirty. */
  private markWorldDirty(force: boolean): void {
    if (this.worldDirty && !force) return;
    this.worldDirty = true;
    for (const c of this._children) c.markWorldDirty(false);
  }

  // ---- components ----

  /** The node's UITransform (every node has one). */
  get transform(): UITransform {
    return this.uiTransform ?? (this.getComponent(UITransform) as UITransform);
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = resolveClass(type);
    if (!cls) return null;
    return (this._components.find((c) => c instanceof cls) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = resolveClass(type);
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls) as T[];
  }

  /** The first match among the descendants, depth first. */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  /** Every match on this node and its descendants, in pre-order. */
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    const visit = (n: Node): void => {
      out.push(...n.getComponents(type));
      for (const c of n._children) visit(c);
    };
    visit(this);
    return out;
  }

  /** Adds a component; on an active node its onLoad and onEnable run before this returns. */
  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    if (!this.checkAlive('addComponent')) return null;
    const cls = resolveClass(type);
    if (!cls) {
      engineWarn(`addComponent: unknown component "${String(type)}"`);
      return null;
    }
    if ((cls as ComponentClass) === UITransform && this.uiTransform) return this.uiTransform as unknown as T;
    const comp = callApp(`new ${cls.name}`, () => new (cls as unknown as new () => T)(), null);
    if (!comp) return null;
    this._components.push(comp);
    noteNodeChange(this);
    attachComponent(comp, this);
    return comp;
  }

  removeComponent(comp: Component): void {
    if (comp._node === this) comp.destroy();
  }

  /** @internal */
  _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    if (comp === this.uiTransform) this.uiTransform = null;
    noteNodeChange(this);
  }

  // ---- input and events ----

  /** Active, and holding an app pointer listener or an enabled component that takes input. */
  get listensForInput(): boolean {
    if (!this._activeInHierarchy) return false;
    for (const type of INPUT_EVENT_TYPES) if (this.hasAppListener(type)) return true;
    return this._components.some((c) => c._enabledState && c.listensForInput);
  }

  /** Sends the event to this node and, if it bubbles, each ancestor until propagation stops. */
  dispatchEvent(event: EngineEvent): void {
    if (this._destroyed) return;
    const chain: Node[] = [this];
    if (event.bubbles) for (let p = this._parent; p; p = p._parent) chain.push(p);
    event.target = this;
    for (const node of chain) {
      if (event.propagationStopped) break;
      if (node._destroyed) continue;
      event.currentTarget = node;
      node.emit(event.type, event);
    }
  }

  // ---- destruction ----

  /**
   * Destroys the subtree at once: it leaves its parent, turns invalid, its enabled components
   * get onDisable and then every loaded one onDestroy, both in pre-order. A second call returns false.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (!healthSwitch.on) return this.destroyNow();
    const parent = this._parent;
    noteDestroying(this);
    beginDestroy();
    try {
      this.destroyNow();
    } finally {
      endDestroy();
    }
    noteDestroyed(this, parent);
    return true;
  }

  private destroyNow(): boolean {
    const nodes: Node[] = [];
    collectPreOrder(this, nodes);
    const parent = this._parent;
    if (parent) parent.rawRemove(this);
    for (const n of nodes) n._destroyed = true;
    for (const n of nodes) for (const c of [...n._components]) if (c._enabledState) disableComponent(c);
    for (const n of nodes) n._activeInHierarchy = false;
    for (const n of nodes) {
      for (const c of [...n._components]) {
        if (c._destroyed) continue;
        c._destroyed = true;
        runDestroyStep(c);
      }
    }
    for (const n of nodes) {
      n.removeAllListeners();
      runNodeDestroyedHooks(n);
    }
    if (parent && !parent._destroyed) parent.emit(NodeEventType.CHILD_REMOVED, this);
    return true;
  }

  private rawRemove(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    noteNodeChange(this);
  }

  /** @internal Moves a node between roots (or out, with null) without running any step. */
  static _moveQuietly(child: Node, newParent: Node | null): void {
    child._parent?.rawRemove(child);
    if (newParent) {
      newParent._children.push(child);
      child._parent = newParent;
      drawOrderChanged();
      noteNodeChange(newParent);
      noteNodeChange(child, ChangeMark.Subtree);
    }
    child.markWorldDirty(true);
  }

  /** @internal */
  checkAlive(what: string): boolean {
    if (!this._destroyed) return true;
    noteDestroyedUse(this, what);
    engineWarn(`${what} on destroyed node "${this.name}" ignored`);
    return false;
  }
}

function clampIndex(index: number, count: number): number {
  if (!(index > 0)) return 0;
  return index > count ? count : Math.floor(index);
}

function resolveClass<T extends Component>(type: ComponentClass<T> | string): ComponentClass<T> | null {
  if (typeof type === 'string') return getComponentClass(type) as ComponentClass<T> | null;
  return type;
}

function collectPreOrder(node: Node, out: Node[]): void {
  out.push(node);
  for (const c of node._children) collectPreOrder(c, out);
}

/** Brings activeInHierarchy of node and its subtree up to date, running enable or disable steps in pre-order. */
export function refreshActive(node: Node): void {
  const should = node._shouldBeActive();
  if (should === node._activeInHierarchy) return;
  node._activeInHierarchy = should;
  for (const c of [...node._components]) {
    if (node._destroyed || node._activeInHierarchy !== should) break;
    if (c._destroyed) continue;
    if (should) activateComponent(c);
    else if (c._enabledState) disableComponent(c);
  }
  for (const child of [...node._children]) if (child._parent === node) refreshActive(child);
  node.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, should);
}
