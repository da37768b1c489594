/** Small UI helpers of the bear game: taps, labels, hold buttons, draws, places and the playing width. */
import {
  Label,
  NodeEventType,
  random,
  RichText,
  view,
  type EventCallback,
  type EventTouch,
  type Node,
  type Vec3,
} from '../../../engine/index';

export interface TouchMoveHandlers {
  onStart(event: EventTouch): void;
  onMove(event: EventTouch): void;
  onEnd(event: EventTouch): void;
}

const HOLD_EVENTS = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

export class UICommon4 {
  /** A tap (touch released on the node) calls the handler; no sound. */
  static onRegisterEvent(node: Node | null | undefined, handler: EventCallback, target: unknown): void {
    if (node) node.on(NodeEventType.TOUCH_END, handler, target);
  }

  static setLabel(node: Node | null | undefined, value: unknown): void {
    if (!node) return;
    const text = String(value);
    const rich = node.getComponent(RichText);
    if (rich) {
      rich.string = text;
      return;
    }
    const label = node.getComponent(Label);
    if (label) label.string = text;
  }

  /** A hold button: wiring it again replaces its touch handlers, never adds to them. */
  static addTouchMove(node: Node | null | undefined, handlers: TouchMoveHandlers): void {
    if (!node || !node.isValid) {
      console.error('======addTouchMove===== node null');
      return;
    }
    for (const type of HOLD_EVENTS) node.off(type);
    node.on(NodeEventType.TOUCH_START, (e: EventTouch) => handlers.onStart(e));
    node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => handlers.onMove(e));
    node.on(NodeEventType.TOUCH_END, (e: EventTouch) => handlers.onEnd(e));
    node.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => handlers.onEnd(e));
  }

  /** A whole number from min to max, both included, each equally likely. */
  static random(min: number, max: number, draw: () => number = random): number {
    return Math.floor(draw() * (max - min + 1)) + min;
  }

  static getWorldPos(node: Node): Vec3 {
    return node.worldPosition;
  }

  static getGameSceneWidth(): number {
    return 0.91 * view.getVisibleSize().width;
  }
}
