// Riddles: each riddle is spoken, and the child taps the picture of its answer.
import { riddlePage } from '../../../../../games/other/pell/page-data';
import { PellGame02 } from '../../../../../games/other/pell/pell-game-02';

/**
 * `answer` counts from 0 into the same question's `options`, so 0 means the first entry: Rain,
 * Cloud and Sun here. Reordering the options means changing `answer` too. Each riddle carries its
 * own `seconds` beside its `audioName`, separate from the page's `prompts`.
 */
export default riddlePage(PellGame02, {
  title: '猜谜语',
  prompts: [3, 6],
  questions: [
    {
      audioName: '谜语—下雨',
      seconds: 5,
      options: [
        { picture: 'Rain', label: '下雨' },
        { picture: 'Snow', label: '下雪' },
        { picture: 'Wind', label: '刮风' },
      ],
      answer: 0,
    },
    {
      audioName: '谜语—白云',
      seconds: 5,
      options: [
        { picture: 'Cloud', label: '白云' },
        { picture: 'Rainbow', label: '彩虹' },
        { picture: 'Star', label: '星星' },
      ],
      answer: 0,
    },
    {
      audioName: '谜语—太阳',
      seconds: 5,
      options: [
        { picture: 'Sun', label: '太阳' },
        { picture: 'Moon', label: '月亮' },
        { picture: 'Lightning', label: '闪电' },
      ],
      answer: 0,
    },
  ],
});
