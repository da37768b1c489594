/**
 * Loads pictures into sprites so that only the picture asked for last lands: a slow picture that
 * arrives after a newer one was asked for is dropped, and never covers the newer one.
 */
import { SpriteFrame, type Lifetime, type Sprite } from '../../engine/index';
import { Kivo } from '../../framework/kivo';

export class LatestPictureLoader {
  private readonly latest = new WeakMap<Sprite, number>();
  private lastTicket = 0;

  constructor(private readonly owner: Lifetime) {}

  /**
   * Loads the sprite frame at the path of the bundle; `shown` runs with it once it is in the
   * sprite. A failure is logged and leaves the sprite as it was.
   */
  load(sprite: Sprite, bundle: string, path: string, shown?: (frame: SpriteFrame) => void): void {
    const ticket = ++this.lastTicket;
    this.latest.set(sprite, ticket);
    Kivo.res.load(
      bundle,
      path,
      SpriteFrame,
      (err, frame) => {
        if (err) {
          console.error(`Failed to load spriteFrame: ${path}`, err);
          return;
        }
        if (this.latest.get(sprite) !== ticket || !sprite.isValid) return;
        sprite.spriteFrame = frame;
        shown?.(frame);
      },
      this.owner,
    );
  }
}
