/** A Sprite's picture: a pixi Sprite (simple) or NineSliceSprite (sliced) filling the node's box. */
import { Container, NineSliceSprite, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { SpriteFrame } from '../../assets/asset-types';
import type { Node } from '../../core/node';
import { Sprite } from '../../ui/sprite';
import type { TextureUser } from './texture-cache';
import { alphaOf, boxOf, rgbOf, type ContentView, type ViewContext } from './view-types';

export class SpriteView implements ContentView, TextureUser {
  /**
   * Switches between the two objects below when the sprite's type or insets change, so the owner
   * has to read it again after each update.
   */
  display: Container;
  private simple: PixiSprite | null = null;
  private sliced: NineSliceSprite | null = null;
  private frame: SpriteFrame | null = null;
  private texture: Texture | null = null;

  constructor(
    private readonly component: Sprite,
    private readonly context: ViewContext,
  ) {
    this.simple = new PixiSprite(Texture.EMPTY);
    this.display = this.simple;
  }

  update(node: Node): void {
    const sprite = this.component;
    // Runs before the enabled check, so a disabled sprite still holds its frame's texture.
    this.useFrame(sprite.spriteFrame);
    const texture = this.texture;
    if (!texture || !sprite.enabled) {
      this.display.visible = false;
      return;
    }
    const box = boxOf(node);
    const insets = sprite.insets;
    // With all insets at 0 there is nothing to slice, and the plain sprite is used.
    const sliced = sprite.type === 'sliced' && insets.left + insets.right + insets.top + insets.bottom > 0;
    let shown: PixiSprite | NineSliceSprite;
    if (sliced) {
      const nine = (this.sliced ??= new NineSliceSprite({ texture }));
      nine.texture = texture;
      nine.leftWidth = insets.left;
      nine.rightWidth = insets.right;
      nine.topHeight = insets.top;
      nine.bottomHeight = insets.bottom;
      // The size goes in through width and height, which keeps the corners at their inset size;
      // the scale only flips y.
      nine.width = box.width;
      nine.height = box.height;
      nine.scale.set(1, -1);
      shown = nine;
    } else {
      const simple = (this.simple ??= new PixiSprite(texture));
      simple.texture = texture;
      // A 50 by 50 texture in a 200 by 100 box gets scale 4, -2. The fallback to 1 avoids dividing
      // by a zero size.
      simple.scale.set(box.width / (texture.width || 1), -box.height / (texture.height || 1));
      shown = simple;
    }
    // The picture's top-left at the box's top-left; the negative y scale turns it upright.
    shown.position.set(box.left, box.bottom + box.height);
    const color = sprite.color;
    shown.tint = rgbOf(color);
    shown.alpha = alphaOf(color);
    shown.visible = true;
    this.display = shown;
  }

  /**
   * Called by the texture cache's sweep, which has already dropped the entry, so there is nothing
   * to release. Clearing the frame makes the next update acquire afresh.
   */
  textureLost(): void {
    this.frame = null;
    this.texture = null;
    this.display.visible = false;
    this.context.requestDraw();
  }

  destroy(): void {
    this.useFrame(null);
    // The texture belongs to the cache and other views may share it, so only the display object is
    // destroyed.
    this.simple?.destroy({ texture: false });
    this.sliced?.destroy({ texture: false });
    this.simple = null;
    this.sliced = null;
  }

  private useFrame(frame: SpriteFrame | null): void {
    // An unchanged frame is skipped only once it has a texture; one that yielded null is asked for
    // again at each update.
    if (frame === this.frame && (frame === null || this.texture)) return;
    if (this.frame) this.context.textures.release(this.frame, this);
    this.frame = frame;
    this.texture = frame ? this.context.textures.acquire(frame, this) : null;
  }
}
