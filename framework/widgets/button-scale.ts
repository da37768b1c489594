/** Shrinks a button while the mouse hovers it. */
import { Button, registerComponent, Vec3 } from '../../engine/index';
import { HoverScale } from './hover-scale';

export class ButtonScale extends HoverScale {
  static override properties = ['targetScale'];

  targetScale = new Vec3(0.9, 0.9, 0.9);
  /** The button on the same node, taken at start. */
  button: Button | null = null;

  override start(): void {
    super.start();
    this.button = this.getComponent(Button);
  }
}

registerComponent('ButtonScale', ButtonScale);
