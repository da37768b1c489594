// Mothers and babies: five pairs, each picture with a selection overlay of the same key.
import { TamoGameSCYH } from '../../../../../games/tamo-board/line-matching/tamo-game-scyh';
import { linePage } from '../../../../../games/tamo-board/line-matching/page-data';

export default linePage(TamoGameSCYH, {
  title: '配对连线',
  prompts: { start: 4, instructions: [5] },
  pairs: [
    { top: '鸡妈妈', bottom: '小鸡' },
    { top: '鸭妈妈', bottom: '小鸭' },
    { top: '猫妈妈', bottom: '小猫' },
    { top: '狗妈妈', bottom: '小狗' },
    { top: '羊妈妈', bottom: '小羊' },
  ],
});
