// Line matching, then the key picture quiz: each animal goes with its food (keys 1 to 4).
import { TamoGame01 } from '../../../../../games/tamo-board/line-matching/tamo-game-01';
import { linePage } from '../../../../../games/tamo-board/line-matching/page-data';

export default linePage(TamoGame01, {
  title: '连一连',
  prompts: { start: 4, instructions: [5, 4] },
  pairs: [
    { top: '小猫', bottom: '鱼' },
    { top: '小兔', bottom: '胡萝卜' },
    { top: '小狗', bottom: '骨头' },
    { top: '小猴', bottom: '香蕉' },
  ],
  quiz: {
    questions: [
      { question: '小猫爱吃？', answer: '小猫吃鱼' },
      { question: '小兔爱吃？', answer: '小兔吃胡萝卜' },
      { question: '小狗爱吃？', answer: '小狗吃骨头' },
      { question: '小猴爱吃？', answer: '小猴吃香蕉' },
    ],
    buttons: ['鱼', '胡萝卜', '骨头', '香蕉'],
  },
});
