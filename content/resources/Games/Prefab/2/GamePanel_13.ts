// Spot the difference again: three boards of two pictures with 4, 6 and 8 differences.
import { LumoGame2013 } from '../../../../../games/lumo/spot-difference/lumo-game-2013';
import { spotDifferencePage } from '../../../../../games/lumo/spot-difference/page-data';

/**
 * Each inner list is one board's spots as signed x and y offsets. In the longer lists both axes
 * run to either side of zero, so a new spot is not a top-left pixel position.
 */
export default spotDifferencePage(LumoGame2013, {
  title: '再找不同',
  prompts: [4, 7],
  spots: [
    [
      [-200, 180],
      [150, 120],
      [250, -180],
    ],
    [
      [-260, 160],
      [40, 220],
      [280, 120],
      [-120, -60],
      [180, -120],
      [-300, -200],
    ],
    [
      [-280, 210],
      [-40, 160],
      [260, 230],
      [100, 20],
      [-230, -20],
      [290, -110],
      [-60, -200],
      [150, -230],
    ],
  ],
});
