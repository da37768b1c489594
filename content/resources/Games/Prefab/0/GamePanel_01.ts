// Present delivery: four friends, four presents; drag each present to the friend who wishes for it.
import { TamoGame02 } from '../../../../../games/tamo-board/presents/tamo-game-02';
import { presentsPage } from '../../../../../games/tamo-board/presents/page-data';

export default presentsPage(TamoGame02, {
  title: '送礼物',
  prompts: { start: 4, instruction: 4 },
  recipientLabels: ['小猫', '小狗', '小兔', '小猴'],
  presentLabels: ['鱼', '骨头', '萝卜', '香蕉'],
});
