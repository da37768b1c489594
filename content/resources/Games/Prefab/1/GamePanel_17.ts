// Find the pair: each stage's key picture goes with two of the six cards (1 and 3, 2 and 5, 4 and 6).
import { TamoGame_3_17 } from '../../../../../games/tamo-level/find-pair/tamo-game-3-17';
import { findPairPage } from '../../../../../games/tamo-level/find-pair/page-data';

export default findPairPage(TamoGame_3_17, {
  title: '找一找',
  prompts: { start: 4, opening: 4, play: 3, hint: 2.5 },
  cardLabels: ['鱼', '胡萝卜', '毛线球', '骨头', '白菜', '狗窝'],
  keyLabels: ['小猫', '小兔', '小狗'],
});
