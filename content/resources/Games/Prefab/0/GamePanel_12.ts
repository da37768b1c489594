// Choosing pictures: the child picks the fruit among the pictures of each question.
import { pictureChoicePage } from '../../../../../games/other/pell/page-data';
import { PellGame03 } from '../../../../../games/other/pell/pell-game-03';

/**
 * `answer` is the index from 0 of the fruit within its own `options`: 0 is Apple, 1 is Banana, 2
 * is Grape, and 0 again is Pear. Moving an option without changing `answer` would make another
 * picture the right one. The questions have no audio entry of their own, unlike the riddles.
 */
export default pictureChoicePage(PellGame03, {
  title: '选图片',
  prompts: [3, 6],
  winPrompt: 3,
  questions: [
    {
      options: [
        { picture: 'Apple', label: '苹果' },
        { picture: 'Car', label: '汽车' },
        { picture: 'Chair', label: '椅子' },
      ],
      answer: 0,
    },
    {
      options: [
        { picture: 'Ball', label: '皮球' },
        { picture: 'Banana', label: '香蕉' },
        { picture: 'Shoe', label: '鞋子' },
      ],
      answer: 1,
    },
    {
      options: [
        { picture: 'Cup', label: '杯子' },
        { picture: 'Hat', label: '帽子' },
        { picture: 'Grape', label: '葡萄' },
      ],
      answer: 2,
    },
    {
      options: [
        { picture: 'Pear', label: '梨' },
        { picture: 'Book', label: '书' },
        { picture: 'Clock', label: '钟' },
      ],
      answer: 0,
    },
  ],
});
