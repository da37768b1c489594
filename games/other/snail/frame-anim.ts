/** A frame-by-frame animation on the node's sprite, each frame picture loaded when it is due. */
import { Component, Sprite } from '../../../engine/index';
import { Load } from './load';

/** The folder of the frame pictures in the panel bundle. */
export const FRAMES_FOLDER = 'snail';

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

  setFrameAnim(res: string, num: number, space: number, loop = false): void {
    this.res = res;
    this.num = num;
    this.space = space;
    this.loop = loop;
    this.life = 0;
    this.index = 1;
    this.sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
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

  protected framePath(): string {
    return `Games/${FRAMES_FOLDER}/frames/${this.res}/${this.res}${this.index}`;
  }

  private showFrame(): void {
    Load.loadTexture(this.node, this.framePath());
  }
}
