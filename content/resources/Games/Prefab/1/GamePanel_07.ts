// Things and their colours: each line is judged as it is drawn.
import { TamoGameLXPD } from '../../../../../games/tamo-board/line-matching/tamo-game-lxpd';
import { linePage } from '../../../../../games/tamo-board/line-matching/page-data';

export default linePage(TamoGameLXPD, {
  title: '连线判断',
  prompts: { start: 4, instructions: [5] },
  pairs: [
    { top: '苹果', bottom: '红色' },
    { top: '香蕉', bottom: '黄色' },
    { top: '树叶', bottom: '绿色' },
    { top: '天空', bottom: '蓝色' },
  ],
});
