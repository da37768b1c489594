/** Tints the node's sprite with a colour set in the editor. */
import { Color, Component, registerComponent, Sprite } from '../../engine/index';

export class SetBackgroundColor extends Component {
  static override properties = ['backgroundColor'];

  backgroundColor = new Color(255, 255, 255);

  override start(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.color = this.backgroundColor;
  }
}

registerComponent('SetBackgroundColor', SetBackgroundColor);
