/**
 * Line matching of class level 2, panel 14: four pairs, both rows dealt; the check ends the round
 * a second later, right or wrong.
 */
import { registerComponent } from '../../../engine/index';
import { blockerGameSettings } from '../../tamo-level/blocker-settings';
import { LineMatchingGame } from './line-matching-game';
import { RESULT_WAIT } from './tamo-game-03';

export class TamoGame04 extends LineMatchingGame {
  static readonly settings = blockerGameSettings('TamoGame04');
  protected readonly pairs = 4;

  constructor() {
    super(TamoGame04.settings);
  }

  protected override dealBoard(): void {
    this.hideLines();
    this.hideMarks(this.topGroup, this.bottomGroup);
    this.assignSprites();
  }

  override onCompleteButtonClick(): void {
    this.checkThenResult(RESULT_WAIT);
  }
}

registerComponent('TamoGame04', TamoGame04);
