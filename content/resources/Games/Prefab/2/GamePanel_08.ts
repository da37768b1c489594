// Shoes: scene 1 pairs each shoe with where it is worn, scene 2 each left shoe with its right one.
import { TamoGameXie } from '../../../../../games/tamo-board/line-matching/tamo-game-xie';
import { linePage } from '../../../../../games/tamo-board/line-matching/page-data';

export default linePage(TamoGameXie, {
  title: '鞋子配对',
  prompts: { start: 4, instructions: [5] },
  pairs: [
    { top: '运动鞋', bottom: '跑步' },
    { top: '雨靴', bottom: '下雨' },
    { top: '拖鞋', bottom: '洗澡' },
    { top: '舞鞋', bottom: '跳舞' },
    { top: '冰鞋', bottom: '滑冰' },
    { top: '棉鞋', bottom: '下雪' },
  ],
  scene2: [
    { top: '红鞋左', bottom: '红鞋右' },
    { top: '蓝鞋左', bottom: '蓝鞋右' },
    { top: '黄鞋左', bottom: '黄鞋右' },
    { top: '绿鞋左', bottom: '绿鞋右' },
    { top: '白鞋左', bottom: '白鞋右' },
    { top: '黑鞋左', bottom: '黑鞋右' },
  ],
});
