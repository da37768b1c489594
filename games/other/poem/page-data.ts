/**
 * Prefab data of a page for the poem assembly game: the start panel, the play panel with the
 * figure, the twenty slots in poem order (four lines of five) and the twenty word tiles, and the
 * closing panel with its hear-again and play-again buttons.
 */
import { definePrefab, ref, type ComponentData, type NodeData } from '../../../engine/index';
import { gamePage, type DemoClip, type GamePageData } from '../../shared/game-page';
import { FIGURE_START, LINES, POEM_PATH } from './game-dgql';

/**
 * The same value as the game's basePath, which it passes with each line reading, so the sentence
 * clips must be registered under it. The word sounds and the whole poem are asked for without a
 * bundle and sit under 'resources' below.
 */
const BUNDLE = '0014';
const F = 'Texture/Poem';
/**
 * Four lines of five. The nodes are named "0" to "19" because the game turns a tile's name into a
 * number to find its line: tile 7 counts only while lineIndex is 1, whose range is 5 to 9.
 */
const WORDS = 20;
const sprite = (path: string, bundle = BUNDLE): ComponentData => ({
  type: 'Sprite',
  props: { spriteFrame: ref.asset(`${path}/spriteFrame`, 'SpriteFrame', bundle) },
});
/**
 * The name serves twice: as the node name the game looks up and as the picture's file name, so
 * changing one changes the other.
 */
const button = (name: string, at: readonly [number, number]): NodeData => ({
  name,
  position: at,
  size: [300, 120],
  components: [sprite(`${F}/${name}`), { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } }],
});

/** Slot n of the poem: line n / 5, place n % 5. */
export const slotAt = (n: number): readonly [number, number] => [
  -480 + (n % 5) * 130,
  300 - Math.floor(n / 5) * 150,
];

/**
 * The node names are the paths Game_dgql searches. A renamed node raises no error there: the
 * lookup gives null and that part of the game stays idle.
 */
export function poemPage(): GamePageData {
  // Smaller than the steps of 130 across and 150 down, so a touch point lies in one slot at most:
  // slot 0 spans x -535 to -425, and slot 1 starts at -405.
  const cell = [110, 110] as const;
  const prefab = definePrefab({
    name: 'PoemAssembly',
    size: [1920, 1080],
    components: [{ type: 'Game_dgql' }, { type: 'BlockInputEvents' }],
    children: [
      { name: 'Background', size: [1920, 1080], components: [sprite(`${F}/Background`)] },
      {
        name: 'RightContent',
        children: [
          {
            name: 'Start',
            size: [1920, 1080],
            components: [{ type: 'BlockInputEvents' }],
            children: [button('Button', [0, 0])],
          },
          {
            name: 'Gaming',
            children: [
              {
                name: 'role',
                position: [FIGURE_START[0], FIGURE_START[1]],
                size: [120, 160],
                components: [sprite(`${F}/role`)],
              },
              {
                name: 'L',
                children: [
                  {
                    name: 'word',
                    children: Array.from({ length: WORDS }, (_, n) => ({
                      name: String(n),
                      position: slotAt(n),
                      size: cell,
                      components: [sprite(`${F}/word${n}`)],
                    })),
                  },
                ],
              },
              {
                name: 'R',
                children: [
                  {
                    name: 'word',
                    children: Array.from({ length: WORDS }, (_, n) => ({
                      name: String(n),
                      position: [280 + (n % 5) * 130, 300 - Math.floor(n / 5) * 150] as const,
                      size: cell,
                      components: [sprite(`${F}/word${n}`)],
                    })),
                  },
                ],
              },
            ],
          },
          {
            name: 'GameOver',
            size: [1920, 1080],
            components: [sprite(`${F}/GameOver`), { type: 'BlockInputEvents' }],
            children: [button('repeat', [-220, -250]), button('restart', [220, -250])],
          },
        ],
      },
    ],
  });
  // Each path repeats what the game builds when it plays. The lengths matter too: the tests wait
  // for the 3 seconds of a line and expect 12 in the closing log.
  const clips: DemoClip[] = [
    ...Array.from({ length: LINES }, (_, l) => ({
      bundle: BUNDLE,
      path: `AudioClip/sentence-${l}`,
      seconds: 3,
    })),
    ...Array.from({ length: WORDS }, (_, n) => ({
      bundle: 'resources',
      path: `AudioClip/3-8DGQL/word-${n}`,
      seconds: 0.8,
    })),
    { bundle: 'resources', path: POEM_PATH, seconds: 12 },
  ];
  // Keys are bundle and picture path without the /spriteFrame ending that sprite() adds.
  return gamePage(prefab, {
    clips,
    labels: {
      [`${BUNDLE}:${F}/Background`]: ' ',
      [`${BUNDLE}:${F}/Button`]: '开始',
      [`${BUNDLE}:${F}/repeat`]: '再听一遍',
      [`${BUNDLE}:${F}/restart`]: '再玩一次',
    },
  });
}
