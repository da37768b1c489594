/**
 * A frame-by-frame animation on the node's sprite, each frame picture loaded when it is due; the
 * node's own picture comes back whenever the animation is disabled.
 */
import { Component, Sprite, type SpriteFrame } from '../../../engine/index';
import { Load4 } from './load4';

export class FrameAnim extends Component {
  res = '';
  num = 0;
  space = 0;
  loop = false;
  /** Seconds since the last change of frame. */
  life = 0;
  /** The frame shown, from 1. */
  index = 1;
  sprite: Sprite | null = null;
  /** The node's picture when the animation was added. */
  defFrame: SpriteFrame | null = null;

  override onLoad(): void {
    this.defFrame = this.node.getComponent(Sprite)?.spriteFrame ?? null;
  }

  setFrameAnim(res: string, num: number, space: number, loop = false): void {
    this.res = res;
    this.num = num;
    this.space = space;
    this.loop = loop;
    this.life = 0;
    this.index = 1;
    this.sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    if (this.sprite) this.sprite.spriteFrame = this.defFrame;
    this.showFrame();
  }

  override update(dt: number): void {
    if (this.num <= 0) return;
    if (this.index >= this.num && !this.loop) return;
    this.life += dt;
    // One frame at most per update, however long the gap.
    if (this.life > this.space) {
      this.life -= this.space;
      this.index = this.index >= this.num ? 1 : this.index + 1;
      this.showFrame();
    }
  }

  override onDisable(): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite && sprite.isValid) sprite.spriteFrame = this.defFrame;
  }

  private showFrame(): void {
    Load4.loadTexture(this.node, `frames/${this.res}/${this.res}${this.index}`);
  }
}
