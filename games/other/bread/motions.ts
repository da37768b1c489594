/** Small motions of the bread-baking scene: a one-off slide and two endless hint bobs. */
import { Component, registerComponent, tween, type Sprite } from '../../../engine/index';

export const SLIDE_SECONDS = 1;

/** Slides the node of `msprite` once by the offset, along x or along y, at an even pace. */
export class MoveToMB extends Component {
  static override properties: readonly string[] = ['toolmoveStart', 'msprite'];

  /** The offset, as the page sets it. */
  toolmoveStart: { readonly x: number; readonly y: number } = { x: 0, y: 0 };
  msprite: Sprite | null = null;

  MoveAction(): void {
    this.slide(this.toolmoveStart.x, 0);
  }

  MoveAction1(): void {
    this.slide(0, this.toolmoveStart.y);
  }

  private slide(x: number, y: number): void {
    const node = this.msprite?.isValid ? this.msprite.node : null;
    if (node) tween(node, { owner: this }).by(SLIDE_SECONDS, { position: { x, y } }).start();
  }
}

function bob(component: Component, x: number, y: number): void {
  const node = component.node;
  tween(node, { owner: component })
    .repeatForever(
      tween(node)
        .by(1, { position: { x, y } })
        .by(1, { position: { x: -x, y: -y } }),
    )
    .start();
}

/** Bobs its node by (-30, 10) and back, a second each way, without end. */
export class TishiAction extends Component {
  override start(): void {
    this.MoveAction();
  }

  MoveAction(): void {
    bob(this, -30, 10);
  }
}

/** Bobs its node by its offset and back, a second each way, without end. */
export class TishiMove extends Component {
  static override properties: readonly string[] = ['toolmoveStart'];

  /** The offset, as the page sets it. */
  toolmoveStart: { readonly x: number; readonly y: number } = { x: 0, y: 0 };

  override start(): void {
    this.MoveAction();
  }

  MoveAction(): void {
    bob(this, this.toolmoveStart.x, this.toolmoveStart.y);
  }
}

registerComponent('MoveToMB', MoveToMB);
registerComponent('TishiAction', TishiAction);
registerComponent('TishiMove', TishiMove);
