import { Component } from '../core/component';
import { engineWarn } from '../core/diagnostics';
import { Size, Vec2 } from '../core/geometry';
import { registerComponent } from '../core/registry';
import { EventEmitter, type EventCallback } from '../events/event-emitter';
import { DEFAULT_GROUP } from './collision-matrix';
import { physics } from './physics';
import { WorldShape } from './shapes';

/** Contact events, sent on the collider and on its node with (self, other). */
export const Contact2DType = {
  BEGIN_CONTACT: 'begin-contact',
  END_CONTACT: 'end-contact',
} as const;

export type Contact2DTypeName = (typeof Contact2DType)[keyof typeof Contact2DType];

/** A contact listener: `self` is the collider the event is sent on, `other` the one it touches. */
export type ContactCallback = (self: Collider2D, other: Collider2D) => void;

type XYData = { readonly x: number; readonly y: number } | readonly [number, number];
type SizeData = { readonly width: number; readonly height: number } | readonly [number, number];

let nextColliderId = 1;

/** Delivers nothing once its collider is destroyed. */
class ColliderEvents extends EventEmitter {
  constructor(private readonly owner: Collider2D) {
    super();
  }

  protected override canEmit(): boolean {
    return this.owner.isValid;
  }
}

/**
 * A shape on a node that reports contacts with other colliders; no bodies, no forces. Enabled on
 * an active node it takes part in every collision step; disabled, inactive, pooled or destroyed it
 * drops its contacts without "end-contact".
 *
 * Listening: `collider.on('begin-contact', (self, other) => ..., target)` on the collider, or the
 * same event on its node (one event per collider of the node, each as `self`). The collider's own
 * listeners hear it first. There are no contact methods called by name on components.
 */
export abstract class Collider2D extends Component {
  static override properties: readonly string[] = ['tag', 'group', 'offset'];

  /** A number the game gives the collider (for example the kind of a falling food). */
  tag = 0;

  /** @internal Creation order: the order contacts are dispatched in. */ readonly _id = nextColliderId++;
  /** @internal Bumped whenever the collider joins or leaves the step. */ _generation = 0;
  /** @internal */ _registered = false;
  /** @internal Colliders touching this one after the last step. */ readonly _touching =
    new Set<Collider2D>();
  /** @internal The shape at the last step. */ readonly _shape = new WorldShape();

  private groupName: string = DEFAULT_GROUP;
  protected readonly offsetValue = new Vec2();
  private readonly events = new ColliderEvents(this);

  /** The collision group by name; which groups meet is set on `physics`. */
  get group(): string {
    return this.groupName;
  }

  set group(name: string) {
    if (typeof name !== 'string') {
      engineWarn(`${this.describe()}: group "${String(name)}" is not a name; kept "${this.groupName}"`);
      return;
    }
    this.groupName = name;
  }

  /** The shape's centre in node space (a copy). */
  get offset(): Vec2 {
    return this.offsetValue.clone();
  }

  set offset(value: XYData) {
    const xy = readPair(value, 'x', 'y');
    if (xy) this.offsetValue.set(xy[0], xy[1]);
    else engineWarn(`${this.describe()}: offset is not a point; kept`);
  }

  on(type: Contact2DTypeName, cb: ContactCallback, target?: unknown): ContactCallback {
    return this.events.on(type, cb, target);
  }

  once(type: Contact2DTypeName, cb: ContactCallback, target?: unknown): ContactCallback {
    return this.events.once(type, cb, target);
  }

  off(type: Contact2DTypeName, cb?: ContactCallback, target?: unknown): void {
    this.events.off(type, cb as EventCallback | undefined, target);
  }

  targetOff(target: unknown): void {
    this.events.targetOff(target);
  }

  override onEnable(): void {
    physics._add(this);
  }

  override onDisable(): void {
    physics._remove(this);
  }

  override onDestroy(): void {
    this.events.removeAllListeners();
  }

  /** @internal Brings `_shape` up to the node's world transform. */
  abstract _updateShape(): void;

  /** @internal Sends a contact event on the collider. */
  _emitContact(type: Contact2DTypeName, other: Collider2D): void {
    this.events.emit(type, this, other);
  }

  private describe(): string {
    return `${this.componentName ?? 'Collider2D'} on "${this._node?.name ?? '?'}"`;
  }
}

/** A rectangle of `size` centred on `offset`, turned and scaled with its node. */
export class BoxCollider2D extends Collider2D {
  static override properties: readonly string[] = ['size'];

  private readonly sizeValue = new Size(100, 100);

  get size(): Size {
    return this.sizeValue.clone();
  }

  set size(value: SizeData) {
    const wh = readPair(value, 'width', 'height');
    if (wh) this.sizeValue.set(wh[0], wh[1]);
    else engineWarn(`BoxCollider2D on "${this._node?.name ?? '?'}": size is not a size; kept`);
  }

  override _updateShape(): void {
    const { x, y } = this.offsetValue;
    this._shape.setBox(this.node.worldMatrixRef(), x, y, this.sizeValue.width, this.sizeValue.height);
  }
}

/** A circle of `radius` around `offset`; its radius grows with the larger absolute world scale. */
export class CircleCollider2D extends Collider2D {
  static override properties: readonly string[] = ['radius'];

  private radiusValue = 50;

  get radius(): number {
    return this.radiusValue;
  }

  set radius(value: number) {
    if (isFiniteNumber(value)) this.radiusValue = value;
    else engineWarn(`CircleCollider2D on "${this._node?.name ?? '?'}": radius ${String(value)} ignored`);
  }

  override _updateShape(): void {
    const { x, y } = this.offsetValue;
    this._shape.setCircle(this.node.worldMatrixRef(), x, y, this.radiusValue);
  }
}

registerComponent('BoxCollider2D', BoxCollider2D);
registerComponent('CircleCollider2D', CircleCollider2D);

/** Reads {x, y} / {width, height} or a [first, second] pair of finite numbers. */
function readPair(value: unknown, first: string, second: string): [number, number] | null {
  let pair: [unknown, unknown] | null = null;
  if (Array.isArray(value) && value.length >= 2) pair = [value[0], value[1]];
  else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    pair = [record[first], record[second]];
  }
  if (!pair || !isFiniteNumber(pair[0]) || !isFiniteNumber(pair[1])) return null;
  return [pair[0], pair[1]];
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
