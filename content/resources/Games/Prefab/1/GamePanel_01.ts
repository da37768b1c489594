// The snake maze: an open field with two short walls, sixteen spots and the snake's three routes.
import { snakeMazePage } from '../../../../../games/other/maze/pages';

const XS = [-600, -380, 50, 450];
const YS = [240, 70, -170, -380];

export default snakeMazePage('小蛇迷宫', [4, 20], {
  walls: [
    [
      [-700, 380],
      [620, 380],
    ],
    [
      [-700, -460],
      [620, -460],
    ],
    [
      [-700, -460],
      [-700, 380],
    ],
    [
      [620, -460],
      [620, 380],
    ],
    [
      [-230, 130],
      [-230, 330],
    ],
    [
      [280, -300],
      [600, -300],
    ],
  ],
  spots: YS.flatMap((y) => XS.map((x) => [x, y] as const)),
});
