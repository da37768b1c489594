/**
 * Line matching of class level 2, panel 11: six top pictures stay as the page sets them and the
 * six bottom pictures are dealt; the check ends the round a second later, right or wrong.
 */
import { registerComponent } from '../../../engine/index';
import { blockerGameSettings } from '../../tamo-level/blocker-settings';
import { LineMatchingGame } from './line-matching-game';

/** From the check to the result screen; the board still takes taps meanwhile. */
export const RESULT_WAIT = 1;

export class TamoGame03 extends LineMatchingGame {
  static readonly settings = blockerGameSettings('TamoGame03');
  protected readonly pairs = 6;

  constructor() {
    super(TamoGame03.settings);
  }

  protected override dealBoard(): void {
    this.hideLines();
    this.hideMarks(this.topGroup, this.bottomGroup);
    this.assignSprites();
  }

  /** The bottom row only. */
  override assignSprites(): void {
    this.shuffleArray(this.bottomSpriteFrames);
    this.dealRow(this.bottomGroup, this.bottomSpriteFrames, 'bottomGroup');
  }

  override onCompleteButtonClick(): void {
    this.checkThenResult(RESULT_WAIT);
  }
}

registerComponent('TamoGame03', TamoGame03);
