/** The page a game path shows until its game is built: the game's title on a plain backdrop. */
import { definePrefab, ref, type PrefabData } from '../engine/index';

export const STAND_IN_BACKGROUND = 'Games/Placeholder/GamePanelBG';

export function standInGamePage(rootName: string, title: string): PrefabData {
  return definePrefab({
    name: rootName,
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
            props: { spriteFrame: ref.asset(`${STAND_IN_BACKGROUND}/spriteFrame`, 'SpriteFrame') },
          },
        ],
      },
      {
        name: 'Title',
        size: [1600, 160],
        components: [{ type: 'Label', props: { string: title, fontSize: 60 } }],
      },
    ],
  });
}
