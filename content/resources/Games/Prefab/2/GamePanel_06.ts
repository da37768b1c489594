// Spot the difference: three boards of two pictures with 4, 6 and 8 differences.
import { LumoGame2006 } from '../../../../../games/lumo/spot-difference/lumo-game-2006';
import { spotDifferencePage } from '../../../../../games/lumo/spot-difference/page-data';

/**
 * One list of [x, y] places per board, in board order. The values run from -300 to 300 and from
 * -220 to 220, so they count from a middle point, not a corner.
 */
export default spotDifferencePage(LumoGame2006, {
  title: '找不同',
  prompts: [4, 9],
  spots: [
    [
      [-250, 180],
      [0, -150],
      [-200, -40],
    ],
    [
      [-280, 200],
      [-50, 150],
      [200, -200],
      [-200, -180],
      [120, 60],
      [300, 220],
    ],
    [
      [-300, 220],
      [-100, 200],
      [150, 220],
      [300, 0],
      [-280, -50],
      [0, -110],
      [-150, -220],
      [220, -220],
    ],
  ],
});
