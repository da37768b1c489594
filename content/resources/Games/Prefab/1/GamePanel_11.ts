// Season boards: spring, summer, autumn and winter, three pictures each, lying mixed below the boards.
import { LumoGame1011 } from '../../../../../games/lumo/season-board/lumo-game-1011';
import { seasonBoardPage } from '../../../../../games/lumo/season-board/page-data';

/**
 * Six columns, 200 apart; a name's index in its row picks its x.
 */
const X = [-350, -150, 50, 250, 450, 650];
/**
 * The names must be those of the boards' slots, each used once, with no more than six to a row, as
 * `X` has no seventh entry.
 */
const ROWS: readonly (readonly string[])[] = [
  ['3002', '2001', '5003', '4001', '2003', '3001'],
  ['4003', '5001', '2002', '3003', '5002', '4002'],
];

/**
 * `spots` maps each slot name to a place: '3002' is first in the upper row and gets [-350, -290],
 * '4002' is last in the lower row and gets [650, -450]. A name listed twice would keep just its
 * later place.
 */
export default seasonBoardPage(LumoGame1011, {
  title: '四季棋盘',
  prompts: [4, 9],
  boards: [
    {
      name: '春',
      position: [-25, 193],
      slots: [
        { name: '2001', text: '花开' },
        { name: '2002', text: '风筝' },
        { name: '2003', text: '小燕子' },
      ],
    },
    {
      name: '夏',
      position: [565, 193],
      slots: [
        { name: '3001', text: '西瓜' },
        { name: '3002', text: '游泳' },
        { name: '3003', text: '荷花' },
      ],
    },
    {
      name: '秋',
      position: [-25, -77],
      slots: [
        { name: '4001', text: '落叶' },
        { name: '4002', text: '苹果' },
        { name: '4003', text: '稻子' },
      ],
    },
    {
      name: '冬',
      position: [565, -77],
      slots: [
        { name: '5001', text: '雪人' },
        { name: '5002', text: '围巾' },
        { name: '5003', text: '雪花' },
      ],
    },
  ],
  spots: Object.fromEntries(
    ROWS.flatMap((row, r) => row.map((name, i) => [name, [X[i], r === 0 ? -290 : -450]])),
  ),
});
