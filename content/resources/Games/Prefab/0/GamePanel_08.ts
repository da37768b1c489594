// Stand-in page: shows the game title until the game itself is built.
import { definePrefab, ref } from '../../../../../engine/prefab/format';

export default definePrefab({
  name: 'GamePanel_08',
  size: [1920, 1080],
  // Taps on the page go no further: the games list below gets none.
  components: [{ type: 'BlockInputEvents' }],
  children: [
    {
      name: 'Background',
      size: [1920, 1080],
      components: [
        {
          type: 'Sprite',
          props: { spriteFrame: ref.asset('Games/Placeholder/GamePanelBG/spriteFrame', 'SpriteFrame') },
        },
      ],
    },
    {
      name: 'Title',
      size: [1600, 160],
      components: [{ type: 'Label', props: { string: '种植物', fontSize: 60 } }],
    },
  ],
});
