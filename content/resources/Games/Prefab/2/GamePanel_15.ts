// Swap puzzle: a picture of seven strips, then one of ten tiles in two rows, each shuffled.
import { LumoGame2015 } from '../../../../../games/lumo/swap-puzzle/lumo-game-2015';
import { swapPuzzlePage } from '../../../../../games/lumo/swap-puzzle/page-data';

export default swapPuzzlePage(LumoGame2015, {
  title: '交换拼图',
  prompts: [4, 7],
  boards: [
    { columns: 7, tiles: 7, tileSize: [190, 320], texts: ['一', '二', '三', '四', '五', '六', '七'] },
    {
      columns: 5,
      tiles: 10,
      tileSize: [230, 230],
      texts: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    },
  ],
});
