/** Small UI helpers of the snail game. */
import { Label, NodeEventType, RichText, type EventCallback, type Node } from '../../../engine/index';

export class UICommon {
  /** A tap (touch released on the node) calls the handler; no sound. */
  static onRegisterEvent(node: Node | null | undefined, handler: EventCallback, target: unknown): void {
    if (node) node.on(NodeEventType.TOUCH_END, handler, target);
  }

  static unRegisterEvent(_node: Node | null | undefined): void {}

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
}
