/** Grows a button while the mouse hovers it. */
import { registerComponent, Vec3, type Button } from '../../engine/index';
import { HoverScale } from './hover-scale';

export class ButtonScaler extends HoverScale {
  static override properties = ['button', 'targetScale'];

  button: Button | null = null;
  targetScale = new Vec3(1.2, 1.2, 1.2);
}

registerComponent('ButtonScaler', ButtonScaler);
