// Box sorting: four boxes, four items each; the item shows eight of the sixteen, one at a time.
import { LumoGame0014 } from '../../../../../games/lumo/box-sorting/lumo-game-0014';
import { boxSortingPage } from '../../../../../games/lumo/box-sorting/page-data';

export default boxSortingPage(LumoGame0014, {
  title: '分一分',
  prompts: [4, 6],
  home: [0, -300],
  boxes: [
    { name: '水果', items: ['苹果', '香蕉', '梨', '桃'] },
    { name: '动物', items: ['猫', '狗', '兔', '鸭'] },
    { name: '衣服', items: ['帽子', '裙子', '鞋', '袜子'] },
    { name: '交通', items: ['汽车', '火车', '飞机', '轮船'] },
  ],
});
