/** What the two hover-scaling buttons share: grow or shrink while a mouse hovers the node. */
import { Component, NodeEventType, tween, Vec3 } from '../../engine/index';

export const HOVER_SCALE_SECONDS = 0.1;

export abstract class HoverScale extends Component {
  abstract targetScale: Vec3;
  originalScale = new Vec3(1, 1, 1);

  override onLoad(): void {
    this.originalScale = this.node.scale;
  }

  override start(): void {
    this.node.on(NodeEventType.MOUSE_ENTER, this.onPointerEnter, this);
    this.node.on(NodeEventType.MOUSE_LEAVE, this.onPointerLeave, this);
  }

  // A tween still running is not stopped: the one started last writes last and wins.
  private onPointerEnter(): void {
    this.scaleTo(this.targetScale);
  }

  private onPointerLeave(): void {
    this.scaleTo(this.originalScale);
  }

  private scaleTo(scale: Vec3): void {
    tween(this.node)
      .to(HOVER_SCALE_SECONDS, { scale: { x: scale.x, y: scale.y, z: scale.z } })
      .start();
  }
}
