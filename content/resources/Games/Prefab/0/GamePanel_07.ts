// Memory pairs: fruit cards, three pairs on the first board and four on the second.
import { ref } from '../../../../../engine/index';
import { LumoGame0007 } from '../../../../../games/lumo/memory-pairs/lumo-game-0007';
import { memoryPairsPage } from '../../../../../games/lumo/memory-pairs/page-data';
import { picture } from '../../../../../games/lumo/page-parts';

/**
 * Spread into both boards, so they share one centre and card size. A step of 280 by 340 leaves
 * gaps of 50 and 40 around cards of 230 by 300.
 */
const layout = { position: [60, -40], cardSize: [230, 300], step: [280, 340] } as const;

/**
 * Each picture key stands twice in a board's `cards`, and `columns` splits the list into two rows:
 * 6 cards by 3, 8 by 4. `Guide` is labelled here too, though it is no card but the picture of
 * `GuideNode`. The refs find their nodes by path, so renaming a node in `pageNodes` means changing
 * its ref as well. Both page nodes start inactive.
 */
export default memoryPairsPage(LumoGame0007, {
  title: '翻翻乐',
  prompts: [4, 8],
  pictures: 'Texture/Cards',
  labels: {
    ...{
      Apple: '苹果',
      Banana: '香蕉',
      Grape: '葡萄',
      Orange: '橙子',
      Pear: '梨',
      Peach: '桃子',
      Cherry: '樱桃',
    },
    Guide: '记住水果，翻出一样的两张',
  },
  boards: [
    { ...layout, columns: 3, cards: ['Apple', 'Banana', 'Grape', 'Grape', 'Apple', 'Banana'] },
    {
      ...layout,
      columns: 4,
      cards: ['Orange', 'Pear', 'Peach', 'Cherry', 'Peach', 'Cherry', 'Orange', 'Pear'],
    },
  ],
  bannerLayer: true,
  props: {
    gameSlider: ref.node('GameSlider'),
    gameSliderColor: ref.component('GameSlider', 'Layout'),
    progressLabel: ref.component('GameSlider/ProgressLabel', 'Label'),
    GuideNode: ref.node('GuideNode'),
  },
  pageNodes: [
    {
      name: 'GameSlider',
      active: false,
      position: [60, 440],
      size: [800, 60],
      components: [{ type: 'Layout', props: { type: 'horizontal' } }],
      children: [
        { name: 'ProgressLabel', size: [200, 60], components: [{ type: 'Label', props: { string: '' } }] },
      ],
    },
    {
      name: 'GuideNode',
      active: false,
      position: [60, -40],
      size: [1300, 760],
      components: [{ type: 'Sprite', props: { spriteFrame: picture('0007', 'Texture/Cards/Guide') } }],
    },
  ],
});
