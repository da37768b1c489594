/** Target hunt, class level 0, panel 10: seven kinds to find; the win comes 2 s after the last find. */
import { registerComponent } from '../../../engine/index';
import { lumoGameSettings } from '../settings';
import { FoundSetHunt, foundSetPictures, type FoundSetSpec } from './found-set-hunt';

const PICTURES: FoundSetSpec = { kinds: 7, prefix: '1-10-10', demoKind: 1, redrawPause: 0.1 };

export class LumoGame0010 extends FoundSetHunt {
  static readonly settings = lumoGameSettings('LumoGame0010');
  static readonly pictures = foundSetPictures(PICTURES);

  constructor() {
    super(LumoGame0010.settings, PICTURES);
  }
}

registerComponent('LumoGame0010', LumoGame0010);
