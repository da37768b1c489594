// Line matching: six vegetables at the top stay in place; their seeds below are dealt anew each round.
import { TamoGame03 } from '../../../../../games/tamo-board/line-matching/tamo-game-03';
import { linePage } from '../../../../../games/tamo-board/line-matching/page-data';

export default linePage(TamoGame03, {
  title: '白菜连线',
  prompts: { start: 4, instructions: [5] },
  pairs: [
    { top: '白菜', bottom: '白菜籽' },
    { top: '萝卜', bottom: '萝卜籽' },
    { top: '南瓜', bottom: '南瓜籽' },
    { top: '黄瓜', bottom: '黄瓜籽' },
    { top: '玉米', bottom: '玉米粒' },
    { top: '豌豆', bottom: '豆子' },
  ],
});
