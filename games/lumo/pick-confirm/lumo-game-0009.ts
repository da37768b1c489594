/** Choosing pictures, class level 0, panel 9: the play phase speaks its task instead of looping music. */
import { registerComponent } from '../../../engine/index';
import { lumoGameSettings } from '../settings';
import { PickConfirmGame } from './pick-confirm-game';

export class LumoGame0009 extends PickConfirmGame {
  protected readonly minimumPicks = [3, 3] as const;

  static readonly settings = lumoGameSettings('LumoGame0009');

  constructor() {
    super(LumoGame0009.settings);
  }
}

registerComponent('LumoGame0009', LumoGame0009);
