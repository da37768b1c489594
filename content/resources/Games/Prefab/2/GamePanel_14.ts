// Counting legs: each animal goes with the number of its legs.
import { TamoGame04 } from '../../../../../games/tamo-board/line-matching/tamo-game-04';
import { linePage } from '../../../../../games/tamo-board/line-matching/page-data';

export default linePage(TamoGame04, {
  title: '数腿儿',
  prompts: { start: 4, instructions: [5] },
  pairs: [
    { top: '小鸡', bottom: '2' },
    { top: '小狗', bottom: '4' },
    { top: '蚂蚁', bottom: '6' },
    { top: '蜘蛛', bottom: '8' },
  ],
});
