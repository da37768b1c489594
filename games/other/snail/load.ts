/** Puts a picture of the panel bundle on a node's sprite once it has loaded. */
import { Sprite, SpriteFrame, type Node } from '../../../engine/index';
import { Kivo } from '../../../framework/kivo';

export const SNAIL_BUNDLE = '0004';

export class Load {
  /**
   * With `clear` the node shows nothing until the picture arrives. A failed load is logged and
   * changes nothing; a picture that arrives after its node was destroyed is dropped (the node owns
   * the load).
   */
  static loadTexture(node: Node, path: string, done: (() => void) | null = null, clear = false): void {
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    if (!sprite) return;
    if (clear) sprite.spriteFrame = null;
    Kivo.res.load(
      SNAIL_BUNDLE,
      `${path}/spriteFrame`,
      SpriteFrame,
      (err: Error | null, frame: SpriteFrame | null) => {
        if (err || !frame) {
          console.error('load err:', path, err);
          return;
        }
        if (!sprite.isValid) return;
        sprite.spriteFrame = frame;
        done?.();
      },
      node,
    );
  }
}
