/** Picking pictures, class level 0, panel 6. */
import { registerComponent } from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { lumoGameSettings } from '../settings';
import { PickConfirmGame } from './pick-confirm-game';

export class LumoGame0006 extends PickConfirmGame {
  protected readonly minimumPicks = [2, 3] as const;

  static readonly settings = lumoGameSettings('LumoGame0006');

  constructor() {
    super(LumoGame0006.settings);
  }

  /** The banner stays at its end point through the count-down. */
  protected override endBanner(): void {}

  /** ...and goes with the backdrop when the count-down ends. */
  protected override endCountdown(): void {
    super.endCountdown();
    setShown(this.stageSprite?.isValid ? this.stageSprite.node : null, false);
  }
}

registerComponent('LumoGame0006', LumoGame0006);
