/** Base of the game components that clean up in `Destroy`. */
import { Component, registerComponent } from '../engine/index';

export class ComponentDestroy extends Component {
  Destroy(): void {}
}

registerComponent('ComponentDestroy', ComponentDestroy);
