import { callApp } from '../core/diagnostics';
import { Vec2 } from '../core/geometry';
import type { Node } from '../core/node';
import { EngineEvent } from '../events/event';
import { MouseButton, type PointerKind } from './input-source';

type XY = { readonly x: number; readonly y: number };

/** Where a pointer is, in canvas pixels and in design units (UI). */
export interface PointerPoint {
  readonly screen: XY;
  readonly ui: XY;
}

function copy(p: XY, out?: Vec2): Vec2 {
  return (out ?? new Vec2()).set(p.x, p.y);
}

/**
 * A pointer event that bubbles from its target through the target's ancestors. Engine components
 * that act once the whole dispatch is over (a button's click after "touch-end") queue that work
 * with `afterDispatch`.
 */
export class InputEvent extends EngineEvent {
  declare target: Node | null;
  declare currentTarget: Node | null;
  private afterQueue: (() => void)[] | null = [];

  constructor(
    type: string,
    readonly pointerKind: PointerKind,
    readonly pointerId: number,
    protected readonly point: PointerPoint,
    protected readonly previous: PointerPoint,
    bubbles = true,
  ) {
    super(type, bubbles);
  }

  /** Canvas pixels, origin bottom-left, y up. */
  getLocation(out?: Vec2): Vec2 {
    return copy(this.point.screen, out);
  }

  /** Design units: world coordinates under the canvas. */
  getUILocation(out?: Vec2): Vec2 {
    return copy(this.point.ui, out);
  }

  getPreviousLocation(out?: Vec2): Vec2 {
    return copy(this.previous.screen, out);
  }

  getUIPreviousLocation(out?: Vec2): Vec2 {
    return copy(this.previous.ui, out);
  }

  /** Canvas pixels moved since the pointer's previous event (0 at its start). */
  getDelta(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(
      this.point.screen.x - this.previous.screen.x,
      this.point.screen.y - this.previous.screen.y,
    );
  }

  getUIDelta(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(
      this.point.ui.x - this.previous.ui.x,
      this.point.ui.y - this.previous.ui.y,
    );
  }

  /** Runs fn once this event has reached every node it will reach (at once if that is over). */
  afterDispatch(fn: () => void): void {
    if (this.afterQueue) this.afterQueue.push(fn);
    else callApp(`after "${this.type}"`, fn, undefined);
  }

  /** @internal Called by the dispatcher when the dispatch is over. */
  _finishDispatch(): void {
    const queue = this.afterQueue;
    this.afterQueue = null;
    if (queue) for (const fn of queue) callApp(`after "${this.type}"`, fn, undefined);
  }
}

/** "touch-start", "touch-move", "touch-end", "touch-cancel". */
export class EventTouch extends InputEvent {
  constructor(
    type: string,
    pointerKind: PointerKind,
    pointerId: number,
    point: PointerPoint,
    previous: PointerPoint,
    private readonly start: PointerPoint,
  ) {
    super(type, pointerKind, pointerId, point, previous);
  }

  getStartLocation(out?: Vec2): Vec2 {
    return copy(this.start.screen, out);
  }

  getUIStartLocation(out?: Vec2): Vec2 {
    return copy(this.start.ui, out);
  }
}

/** "mouse-down", "-move", "-up", "-wheel" (bubbling) and "mouse-enter", "mouse-leave" (not bubbling). */
export class EventMouse extends InputEvent {
  static readonly BUTTON_NONE = MouseButton.NONE;
  static readonly BUTTON_LEFT = MouseButton.PRIMARY;
  static readonly BUTTON_MIDDLE = MouseButton.MIDDLE;
  static readonly BUTTON_RIGHT = MouseButton.SECONDARY;

  constructor(
    type: string,
    pointerId: number,
    point: PointerPoint,
    previous: PointerPoint,
    private readonly button: number,
    private readonly scrollY: number,
    bubbles = true,
  ) {
    super(type, 'mouse', pointerId, point, previous, bubbles);
  }

  /** The button that went down or up (EventMouse.BUTTON_*); BUTTON_NONE for other events. */
  getButton(): number {
    return this.button;
  }

  /** Wheel only: positive when the wheel rolls away from the user, in DOM pixels. */
  getScrollY(): number {
    return this.scrollY;
  }
}
