import { director } from '../core/director';
import type { Node } from '../core/node';
import { Phase, type TickSystem } from '../core/phases';
import { NodeEventType } from '../events/event-types';
// Evaluated first, so its host-phase system runs before the drop below.
import '../platform/host-events';
import { view } from '../platform/view';
import { dispatchInput } from './dispatch';
import { findHit, nodeBoxHolds } from './hit-test';
import { EventMouse, EventTouch, type PointerPoint } from './input-events';
import {
  HeadlessInputSource,
  MouseButton,
  type InputSource,
  type PointerKind,
  type PointerRecord,
} from './input-source';

type XY = { readonly x: number; readonly y: number };

/** The one touch in progress, from its down to its up or cancel. */
interface TouchState {
  readonly pointerId: number;
  readonly kind: PointerKind;
  /** The node that took the start; null when the press hit nothing. */
  readonly capture: Node | null;
  /** False once the capture node turned inactive or was destroyed: the touch sends nothing more. */
  live: boolean;
  readonly start: PointerPoint;
  previous: PointerPoint;
  readonly unwatch: () => void;
}

/**
 * Turns the source's pointer records into node events in the input phase: touches captured by
 * the node they hit, mouse events to the hit node, hover from the mouse, all bubbling.
 */
export class InputDispatcher implements TickSystem {
  private source: InputSource = new HeadlessInputSource();
  private touch: TouchState | null = null;
  /** Hovered nodes, innermost first. */
  private hoverChain: Node[] = [];
  private readonly lastMousePoint = new Map<number, PointerPoint>();
  private lastCapture: Node | null = null;

  /** Replaces the source (the old one is disposed). */
  setSource(next: InputSource): void {
    if (next === this.source) return;
    this.source.dispose?.();
    this.source = next;
  }

  getSource(): InputSource {
    return this.source;
  }

  /** True from a touch's down to its up or cancel. */
  get isTouching(): boolean {
    return this.touch !== null;
  }

  /** The pointer of the touch in progress, or null. */
  get touchPointerId(): number | null {
    return this.touch?.pointerId ?? null;
  }

  /** The node that took the latest touch start (null: it hit nothing, or no touch yet). */
  get touchTarget(): Node | null {
    return this.lastCapture;
  }

  /** The nodes under the mouse, innermost first, as of its last move. */
  get hovered(): readonly Node[] {
    return [...this.hoverChain];
  }

  /** The input phase: dispatches every record that arrived since the last tick. */
  tick(_dt: number): void {
    for (const record of this.source.drain()) this.handle(record);
  }

  /** While scene processing is held, input is dropped; a touch that ends meanwhile ends silently. */
  dropPending(): void {
    for (const r of this.source.drain()) {
      if (this.touch && this.ownsTouch(r) && (r.action === 'cancel' || (r.action === 'up' && endsTouch(r)))) {
        this.forgetTouch();
      }
    }
  }

  reset(): void {
    this.forgetTouch();
    this.setSource(new HeadlessInputSource());
    this.hoverChain = [];
    this.lastMousePoint.clear();
    this.lastCapture = null;
  }

  private handle(r: PointerRecord): void {
    // One touch at a time: other pointers are ignored from its down to its up.
    if (this.touch && !this.ownsTouch(r)) return;
    const point = pointAt(r);
    switch (r.action) {
      case 'down':
        if (r.kind === 'mouse') this.sendMouse(NodeEventType.MOUSE_DOWN, r, point, r.button);
        if (!this.touch && endsTouch(r)) this.startTouch(r, point);
        break;
      case 'move':
        if (r.kind === 'mouse') {
          this.updateHover(r, point);
          this.sendMouse(NodeEventType.MOUSE_MOVE, r, point, MouseButton.NONE);
        }
        if (this.touch) this.moveTouch(point);
        break;
      case 'up':
        if (r.kind === 'mouse') this.sendMouse(NodeEventType.MOUSE_UP, r, point, r.button);
        if (this.touch && endsTouch(r)) this.endTouch(point, false);
        break;
      case 'cancel':
        if (this.touch) this.endTouch(point, true);
        if (r.kind === 'mouse') this.endHover(r, point);
        break;
      case 'wheel':
        this.sendMouse(NodeEventType.MOUSE_WHEEL, r, point, MouseButton.NONE, -r.deltaY);
        break;
    }
    if (r.kind === 'mouse') this.lastMousePoint.set(r.pointerId, point);
  }

  private ownsTouch(r: PointerRecord): boolean {
    return this.touch !== null && this.touch.pointerId === r.pointerId && this.touch.kind === r.kind;
  }

  // ---- touches ----

  private startTouch(r: PointerRecord, point: PointerPoint): void {
    const capture = hitAt(point.ui);
    const state: TouchState = {
      pointerId: r.pointerId,
      kind: r.kind,
      capture,
      live: capture !== null,
      start: point,
      previous: point,
      unwatch: capture ? watchDeactivation(capture, () => (state.live = false)) : noop,
    };
    this.touch = state;
    this.lastCapture = capture;
    if (capture) this.sendTouch(NodeEventType.TOUCH_START, state, point);
  }

  private moveTouch(point: PointerPoint): void {
    const state = this.touch as TouchState;
    this.sendTouch(NodeEventType.TOUCH_MOVE, state, point);
    state.previous = point;
  }

  /** Released inside the capture node's box: "touch-end"; elsewhere or cancelled: "touch-cancel". */
  private endTouch(point: PointerPoint, cancelled: boolean): void {
    const state = this.touch as TouchState;
    this.forgetTouch();
    const inside = !cancelled && state.capture !== null && nodeBoxHolds(state.capture, point.ui);
    this.sendTouch(inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, state, point);
  }

  private forgetTouch(): void {
    this.touch?.unwatch();
    this.touch = null;
  }

  private sendTouch(type: string, state: TouchState, point: PointerPoint): void {
    const node = state.capture;
    if (!node || !state.live || !node.isValid || !node.activeInHierarchy) {
      state.live = false;
      return;
    }
    dispatchInput(
      node,
      new EventTouch(type, state.kind, state.pointerId, point, state.previous, state.start),
    );
  }

  // ---- mouse ----

  private sendMouse(type: string, r: PointerRecord, point: PointerPoint, button: number, scrollY = 0): void {
    const hit = hitAt(point.ui);
    if (hit) dispatchInput(hit, this.mouseEvent(type, r, point, button, scrollY, true));
  }

  private mouseEvent(
    type: string,
    r: PointerRecord,
    point: PointerPoint,
    button: number,
    scrollY: number,
    bubbles: boolean,
  ): EventMouse {
    const previous = this.lastMousePoint.get(r.pointerId) ?? point;
    return new EventMouse(type, r.pointerId, point, previous, button, scrollY, bubbles);
  }

  /** Leavers get "mouse-leave" innermost first, then joiners "mouse-enter" outermost first. */
  private updateHover(r: PointerRecord, point: PointerPoint): void {
    const next: Node[] = [];
    for (let n = hitAt(point.ui); n; n = n.parent) next.push(n);
    const before = this.hoverChain;
    this.hoverChain = next;
    for (const n of before) if (!next.includes(n)) this.sendHover(NodeEventType.MOUSE_LEAVE, n, r, point);
    for (let i = next.length - 1; i >= 0; i--) {
      if (!before.includes(next[i])) this.sendHover(NodeEventType.MOUSE_ENTER, next[i], r, point);
    }
  }

  private endHover(r: PointerRecord, point: PointerPoint): void {
    const before = this.hoverChain;
    this.hoverChain = [];
    for (const n of before) this.sendHover(NodeEventType.MOUSE_LEAVE, n, r, point);
  }

  private sendHover(type: string, node: Node, r: PointerRecord, point: PointerPoint): void {
    if (!node.isValid || !node.activeInHierarchy) return;
    dispatchInput(node, this.mouseEvent(type, r, point, MouseButton.NONE, 0, false));
  }
}

/** Touch events come from touch and pen pointers and from a mouse's primary button. */
function endsTouch(r: PointerRecord): boolean {
  return r.kind !== 'mouse' || r.button === MouseButton.PRIMARY;
}

function pointAt(r: PointerRecord): PointerPoint {
  const screen = { x: r.x, y: r.y };
  const ui = view.screenToDesign(screen);
  return { screen, ui: { x: ui.x, y: ui.y } };
}

function hitAt(ui: XY): Node | null {
  const scene = director.getScene();
  return scene ? findHit(scene, ui) : null;
}

function noop(): void {}

/** Calls `onInactive` when the node leaves the active hierarchy; returns the unsubscribe. */
function watchDeactivation(node: Node, onInactive: () => void): () => void {
  const listener = (active: boolean): void => {
    if (!active) onInactive();
  };
  node.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, listener, undefined, { engineOwned: true });
  return () => {
    if (node.isValid) node.off(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, listener);
  };
}

export const input = new InputDispatcher();

director.addSystem(Phase.Input, input);
// Runs after the host events, so a pause set by a host handler drops this tick's input.
director.addSystem(Phase.Host, {
  tick: () => {
    if (director.isPaused() || director.isMainLoopPaused()) input.dropPending();
  },
});

/** For the test harness: a fresh headless source and no touch or hover. */
export function resetInput(): void {
  input.reset();
}
