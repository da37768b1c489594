/** Target hunt, class level 2, panel 7: ten kinds to find. */
import { registerComponent } from '../../../engine/index';
import { lumoGameSettings } from '../settings';
import { FoundSetHunt, foundSetPictures, type FoundSetSpec } from './found-set-hunt';

/**
 * The prefix already ends in 10, so kind 3 is the picture "5-7-1003" and kind 10 is "5-7-1010".
 */
const PICTURES: FoundSetSpec = { kinds: 10, prefix: '5-7-10', demoKind: 6, redrawPause: 0.1 };

export class LumoGame2007 extends FoundSetHunt {
  static readonly settings = lumoGameSettings('LumoGame2007');
  /**
   * Built from the same constant as the constructor's, so the listed pictures match those drawn.
   */
  static readonly pictures = foundSetPictures(PICTURES);

  constructor() {
    super(LumoGame2007.settings, PICTURES);
  }
}

registerComponent('LumoGame2007', LumoGame2007);
