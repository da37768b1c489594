// The exit maze: four corridors from the top left down to the exit at the bottom left.
import { exitMazePage } from '../../../../../games/other/maze/pages';

export default exitMazePage(
  '走迷宫',
  [4, 10],
  {
    walls: [
      [
        [-680, 420],
        [620, 420],
      ],
      [
        [-680, -420],
        [620, -420],
      ],
      [
        [-680, -420],
        [-680, 420],
      ],
      [
        [620, -420],
        [620, 420],
      ],
      [
        [-680, 210],
        [400, 210],
      ],
      [
        [-440, 0],
        [620, 0],
      ],
      [
        [-680, -210],
        [400, -210],
      ],
    ],
    // On the lower side of the corridors, so that the upper side stays free to pass.
    spots: [
      [-300, 255],
      [150, 255],
      [-200, 45],
      [250, 45],
      [-100, -165],
      [200, -375],
    ],
  },
  [-600, -315],
);
