// Month quiz: a festival picture, its month tapped on a row of twelve.
import { LumoGame2010 } from '../../../../../games/lumo/picture-quiz/lumo-game-2010';
import { monthQuizPage } from '../../../../../games/lumo/picture-quiz/page-data';

export default monthQuizPage(LumoGame2010, {
  title: '月份问答',
  prompts: [4, 9],
  festivals: [
    { name: 'Festival0001', label: '春节' },
    { name: 'Festival0005', label: '端午节' },
    { name: 'Festival0008', label: '中秋节' },
    { name: 'Festival0010', label: '国庆节' },
  ],
  months: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
});
