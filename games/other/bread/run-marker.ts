/** The run marker on the root of a bread-baking run's content: which run it is, and whether it is baked. */
import { Component, registerComponent } from '../../../engine/index';

export class LevelStartGame extends Component {
  static override properties: readonly string[] = ['index'];

  /** 1 for the guided run; the free run keeps 0. */
  index = 0;
  /** Set by the oven when the bread is baked; cleared by the page once it shows the end panel. */
  isFined = false;
}

registerComponent('LevelStartGame', LevelStartGame);
