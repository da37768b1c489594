/**
 * Prefab data of a target hunt page and of its cell: the frame's parts plus the play area with an
 * empty grid laid out for 70 cells, the prompt picture, the seconds label, five hearts and the
 * guide hand pointing at cell 34. The cells come from the panel bundle's cell prefab at run time.
 */
import {
  definePrefab,
  ref,
  type NodeData,
  type NodeRef,
  type PrefabData,
  type PropValue,
} from '../../../engine/index';
import { gamePage, type GamePageData } from '../../shared/game-page';
import type { LumoGameClass } from '../lumo-game';
import {
  countdownLayer,
  countdownProps,
  frameLabels,
  heartHolder,
  heartProps,
  lumoFrame,
  picture,
  promptClips,
  resultScreen,
  screenProps,
  startScreen,
} from '../page-parts';
import {
  CELL_COUNT,
  CELL_PREFAB,
  DEMO_CELL,
  type KindPicture,
  type TargetHuntGame,
} from './target-hunt-game';

export type TargetHuntClass = LumoGameClass<TargetHuntGame> & {
  /** Every picture the game may load, with its kind. */
  readonly pictures: readonly KindPicture[];
};

export interface HuntPageSpec {
  /** The game's title, on its start screen. */
  readonly title: string;
  /** Demo lengths in seconds of the game's prompts B1, B2. */
  readonly prompts: readonly number[];
  /** What the pictures show, for their demo texts ("袜子" gives "袜子3" for kind 3). */
  readonly thing: string;
}

export const GRID = {
  columns: 10,
  cell: 100,
  spacing: 8,
  /** Centre of the grid, right of the frame's button column. */
  position: [-110, -40],
} as const;
const PROMPT_SIZE = 220;
const PICTURES = {
  background: 'Texture/Hunt/Background',
  grid: 'Texture/Hunt/GridBG',
  promptFrame: 'Texture/Hunt/PromptBG',
  finger: 'Texture/Hunt/Finger',
} as const;

const GRID_ROWS = Math.ceil(CELL_COUNT / GRID.columns);
const gridSize = (count: number) => count * GRID.cell + (count - 1) * GRID.spacing;

/** The centre of a cell in the grid's own space (the layout fills rows from the top left). */
export function cellCentre(index: number): readonly [number, number] {
  const step = GRID.cell + GRID.spacing;
  const column = index % GRID.columns;
  const row = Math.floor(index / GRID.columns);
  return [
    -gridSize(GRID.columns) / 2 + column * step + GRID.cell / 2,
    gridSize(GRID_ROWS) / 2 - row * step - GRID.cell / 2,
  ];
}

/** The cell prefab of a hunt's panel bundle: a picture the game loads, and a button look. */
export function eliminateButton(): PrefabData {
  return definePrefab({
    name: CELL_PREFAB,
    size: [GRID.cell, GRID.cell],
    components: [
      { type: 'Sprite', props: {} },
      { type: 'Button', props: {} },
    ],
  });
}

/** The guide hand taps on the demo cell, again and again. */
function guideHand(bundle: string): NodeData {
  const [cx, cy] = cellCentre(DEMO_CELL);
  const at: readonly [number, number] = [GRID.position[0] + cx, GRID.position[1] + cy];
  const lifted = [at[0] + 30, at[1] - 40, 0];
  return {
    name: 'Finger',
    active: false,
    position: at,
    // The fingertip is the node's place.
    anchor: [0.3, 0.95],
    size: [120, 150],
    components: [
      { type: 'Sprite', props: { spriteFrame: picture(bundle, PICTURES.finger) } },
      {
        type: 'Animation',
        props: {
          clips: [
            {
              name: 'Tap',
              wrapMode: 'loop',
              tracks: [
                {
                  property: 'position',
                  keys: [
                    { time: 0, value: lifted },
                    { time: 0.4, value: [at[0], at[1], 0] },
                    { time: 0.6, value: [at[0], at[1], 0] },
                    { time: 1, value: lifted },
                  ],
                },
              ],
            },
          ],
          defaultClip: 'Tap',
          playOnLoad: false,
        },
      },
    ],
  };
}

function sprite(name: string, bundle: string, path: string, extra: Partial<NodeData>): NodeData {
  return { name, components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, path) } }], ...extra };
}

export function targetHuntPage(game: TargetHuntClass, spec: HuntPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = lumoFrame(settings);
  const hearts = settings.hearts?.count ?? 0;
  const area = 'GameInterface';
  const promptAt: readonly [number, number] = [660, 150];
  const props: Record<string, PropValue> = {
    ...screenProps(),
    gameInterface: ref.node(area),
    promptSprite: ref.component(`${area}/PromptSprite`, 'Sprite'),
    timerLabel: ref.component(`${area}/TimerLabel`, 'Label'),
    gameGridList: ref.node(`${area}/GameGridList`),
    // The hearts lie in the play area: the game names only their overlays.
    heart2List: (heartProps(hearts).heart2List as readonly NodeRef[]).map((overlay) =>
      ref.node(`${area}/${overlay.path}`),
    ),
    animationFinger: ref.component(`${area}/Finger`, 'Animation'),
    ...countdownProps(frame, 0),
  };
  // Above the grid, clear of the frame's buttons on the left and its level banner at the top.
  const hearted = heartHolder(frame, hearts, [-330, 410]);
  const prefab = definePrefab({
    name: settings.page.slice(settings.page.indexOf('/') + 1),
    size: [1920, 1080],
    components: [
      { type: settings.game, props },
      // Taps on the page's empty parts go no further.
      { type: 'BlockInputEvents' },
    ],
    children: [
      sprite('Background', bundle, PICTURES.background, { size: [1920, 1080] }),
      {
        name: area,
        active: false,
        size: [1920, 1080],
        children: [
          sprite('GridBG', bundle, PICTURES.grid, {
            position: GRID.position,
            size: [gridSize(GRID.columns) + 40, gridSize(GRID_ROWS) + 40],
          }),
          {
            name: 'GameGridList',
            position: GRID.position,
            size: [gridSize(GRID.columns), gridSize(GRID_ROWS)],
            components: [
              {
                type: 'Layout',
                props: {
                  type: 'grid',
                  startAxis: 'horizontal',
                  constraint: 'fixed-col',
                  constraintNum: GRID.columns,
                  cellSize: [GRID.cell, GRID.cell],
                  spacingX: GRID.spacing,
                  spacingY: GRID.spacing,
                },
              },
            ],
          },
          sprite('PromptBG', bundle, PICTURES.promptFrame, {
            position: promptAt,
            size: [PROMPT_SIZE + 60, PROMPT_SIZE + 60],
          }),
          {
            name: 'PromptSprite',
            position: promptAt,
            size: [PROMPT_SIZE, PROMPT_SIZE],
            components: [{ type: 'Sprite', props: {} }],
          },
          {
            name: 'TimerLabel',
            position: [promptAt[0], -120],
            size: [200, 120],
            components: [{ type: 'Label', props: { string: '5', fontSize: 96 } }],
          },
          hearted,
          guideHand(bundle),
        ],
      },
      countdownLayer(frame, false),
      resultScreen(frame, 'win'),
      resultScreen(frame, 'lose'),
      startScreen(frame),
    ],
  });
  const pictures = game.pictures.map(({ path, kind }) => ({
    bundle,
    path,
    width: PROMPT_SIZE,
    height: PROMPT_SIZE,
    label: `${spec.thing}${kind}`,
  }));
  return gamePage(prefab, {
    clips: promptClips(settings, spec.prompts),
    pictures,
    prefabs: [eliminateButton()],
    labels: {
      ...frameLabels(frame, spec.title),
      [`${bundle}:${PICTURES.background}`]: spec.title,
      [`${bundle}:${PICTURES.grid}`]: ' ',
      [`${bundle}:${PICTURES.promptFrame}`]: ' ',
      [`${bundle}:${PICTURES.finger}`]: '☝',
    },
  });
}
