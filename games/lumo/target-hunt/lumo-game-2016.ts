/** Target hunt, class level 2, panel 16: twelve kinds to find. */
import { registerComponent } from '../../../engine/index';
import { lumoGameSettings } from '../settings';
import { FoundSetHunt, foundSetPictures, type FoundSetSpec } from './found-set-hunt';

/**
 * Kind 12 is the picture "5-16-1012". Both the picture list and the constructor read this
 * constant, so a new kind count reaches the draw and the page data together.
 */
const PICTURES: FoundSetSpec = { kinds: 12, prefix: '5-16-10', demoKind: 1, redrawPause: 0 };

export class LumoGame2016 extends FoundSetHunt {
  static readonly settings = lumoGameSettings('LumoGame2016');
  static readonly pictures = foundSetPictures(PICTURES);

  constructor() {
    super(LumoGame2016.settings, PICTURES);
  }
}

registerComponent('LumoGame2016', LumoGame2016);
