/** The exit maze, class level 0, panel 4: reach the exit; a monster sends the figure back. */
import { registerComponent, type Node } from '../../../engine/index';
import { MazeGame } from './maze-game';
import { MAZE_SETTINGS } from './settings';

export const WIN_AFTER_EXIT_SECONDS = 1;

export class GamePanel_001 extends MazeGame {
  static readonly settings = MAZE_SETTINGS.GamePanel_001;

  constructor() {
    super(GamePanel_001.settings);
  }

  protected override onContact(other: Node): void {
    if (other.name === 'prop') this.hit();
    else if (other.name === 'end') this.winAfter(WIN_AFTER_EXIT_SECONDS);
  }
}

registerComponent('GamePanel_001', GamePanel_001);
