/**
 * Prefab data of the pipe puzzle page: the play area with the grid layer (10 by 7 cells of 130),
 * the four cell templates with their "show" and "full" pictures, the running-water animation and
 * the OK button, on the stage machine's parts.
 */
import { ref, type NodeData } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { picture } from '../page-parts';
import { STAGE_NODE_NAMES, stageGamePage } from '../stage-page-parts';
import { Audio_1_3 } from './AudioEnum_1_3';
import { CELL_SIZE, COLUMNS, ROWS, type TamoGame_1_3 } from './tamo-game-1-3';

/**
 * The order is the cell code: the game takes `items[code]`, so code 0 must stay the straight pipe,
 * 1 the elbow, 2 the source and 3 the cup. Code 4 is an empty cell and needs no entry here.
 */
export const TEMPLATE_NAMES = ['item1', 'item2', 'itemStart', 'itemEnd'] as const;
/**
 * Runs parallel to `TEMPLATE_NAMES`, with one picture name for each code. Reordering one list
 * alone would give a cell the look of another kind.
 */
const TEMPLATE_PICTURES = ['Pipe', 'Elbow', 'Source', 'Cup'] as const;
/**
 * Shared by the grid layer and the water animation, so that the water lies exactly over the cells.
 * With centred nodes the 1300 wide layer ends at x 60 + 650 = 710, left of the OK button, which
 * begins at 830 - 85 = 745.
 */
export const MAP_LAYER_AT = [60, -60] as const;

export interface PipePageSpec {
  readonly title: string;
  /** Demo lengths in seconds of the start and instruction prompts and the water sound. */
  readonly prompts: { readonly start: number; readonly gameStart: number; readonly runningWater: number };
}

/**
 * Stays inactive, as it only serves as a pattern: the game copies it, places the copy in the grid
 * and activates that. "full" hangs under "show" so that the wet picture turns along when the
 * pipe's "show" node is turned.
 */
function template(bundle: string, index: number): NodeData {
  const name = TEMPLATE_PICTURES[index];
  const size = [CELL_SIZE, CELL_SIZE] as const;
  return {
    name: TEMPLATE_NAMES[index],
    active: false,
    size,
    children: [
      {
        name: 'show',
        size,
        components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, `Texture/Pipes/${name}`) } }],
        children: [
          {
            name: 'full',
            size,
            components: [
              { type: 'Sprite', props: { spriteFrame: picture(bundle, `Texture/Pipes/${name}Full`) } },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * Builds the board and hands it to the stage page together with the node references the game class
 * fills its properties from. Every path under `props` has to match a node name in `board`, so a
 * renamed node must be changed in both places.
 */
export function pipePage(game: typeof TamoGame_1_3, spec: PipePageSpec): GamePageData {
  const { bundle } = game.settings;
  // The size of `mapLayer` is more than a look: the game works out the cell positions from it.
  // With 1300 by 910 the first cell sits at x (130 - 1300) / 2 = -585 and y (910 - 130) / 2 = 390,
  // and the tenth column at x 585.
  const board: NodeData[] = [
    {
      name: 'level01',
      size: [1920, 1080],
      children: [
        {
          name: 'Background',
          size: [1920, 1080],
          components: [
            { type: 'Sprite', props: { spriteFrame: picture(bundle, 'Texture/Pipes/Background') } },
          ],
        },
        { name: 'mapLayer', position: MAP_LAYER_AT, size: [CELL_SIZE * COLUMNS, CELL_SIZE * ROWS] },
        { name: 'templates', children: TEMPLATE_NAMES.map((_, i) => template(bundle, i)) },
        {
          name: 'waterAnim',
          active: false,
          position: MAP_LAYER_AT,
          size: [CELL_SIZE * COLUMNS, CELL_SIZE * ROWS],
          components: [
            { type: 'Sprite', props: { spriteFrame: picture(bundle, 'Texture/Pipes/Water') } },
            {
              type: 'Animation',
              props: {
                clips: [
                  {
                    name: 'flow',
                    wrapMode: 'loop',
                    tracks: [
                      {
                        property: 'scale',
                        keys: [
                          { time: 0, value: [1, 1, 1] },
                          { time: 0.5, value: [1.02, 1.02, 1] },
                          { time: 1, value: [1, 1, 1] },
                        ],
                      },
                    ],
                  },
                ],
                defaultClip: 'flow',
              },
            },
          ],
        },
        {
          name: 'btnSubmit',
          position: [830, -400],
          size: [170, 120],
          components: [
            { type: 'Sprite', props: { spriteFrame: picture(bundle, 'Texture/Pipes/OK') } },
            {
              type: 'Button',
              props: {
                transition: 'scale',
                zoomScale: 1.1,
                clickEvents: [ref.handler('', game.settings.game, 'OnBtnOk')],
              },
            },
          ],
        },
      ],
    },
  ];
  // Prompt lengths are keyed by the same audio names the game plays.
  return stageGamePage(game, {
    title: spec.title,
    prompts: {
      [Audio_1_3.start]: spec.prompts.start,
      [Audio_1_3.gameStart]: spec.prompts.gameStart,
      [Audio_1_3.runningWater]: spec.prompts.runningWater,
    },
    board,
    heartsAt: [-380, 470],
    props: {
      mapLayer: ref.node('level01/mapLayer'),
      level01: ref.node('level01'),
      items: TEMPLATE_NAMES.map((name) => ref.node(`level01/templates/${name}`)),
      waterAnim: ref.component('level01/waterAnim', 'Animation'),
      audioBtnNode: [
        STAGE_NODE_NAMES.startButton,
        STAGE_NODE_NAMES.winAgain,
        STAGE_NODE_NAMES.loseAgain,
        'level01/btnSubmit',
      ].map((path) => ref.node(path)),
    },
    demo: {
      labels: {
        [`${bundle}:Texture/Pipes/Background`]: ' ',
        [`${bundle}:Texture/Pipes/OK`]: 'OK',
        [`${bundle}:Texture/Pipes/Water`]: '～',
      },
    },
  });
}
