/**
 * Prefab data of the picture sorting page: two lists of fourteen slots ("Sprite", "err", "right")
 * laid out two to a row behind masks of three rows, their scroll buttons and the submit button,
 * on the stage machine's parts. Pictures are named group-number-look ("1-3-1", "2-10-2").
 */
import { ref, type ComponentData, type NodeData } from '../../../engine/index';
import type { DemoPicture, GamePageData } from '../../shared/game-page';
import { picture } from '../page-parts';
import { stageGamePage } from '../stage-page-parts';
import { Audio_3_10 } from './AudioEnum_3_10';
import type { TamoGame_3_10 } from './tamo-game-3-10';

/**
 * Both lists get this many slots and the pictures are numbered 1 to 14, so a full choice fits on
 * the right.
 */
export const SLOTS = 14;
export const THEME_PICTURES = 9;
const FOLDER = 'Texture/Sort';
/**
 * Numbers run on across the two groups: 9 gives "1-9-1" and 10 gives "2-10-1". The game takes the
 * middle number less one as the picture's entry id, so numbering must not restart in the second
 * group.
 */
export const pictureName = (number: number, look: 1 | 2) =>
  `${number <= THEME_PICTURES ? 1 : 2}-${number}-${look}`;

/**
 * The name serves twice: for the list node itself and, with "View" added, for the masked node
 * around it. The page's node references spell out both.
 */
interface ListSpec {
  readonly name: 'leftItems' | 'rightItems';
  readonly at: readonly [number, number];
  /** Slot side; a row takes the side and 30 of spacing, the list's scroll step. */
  readonly cell: number;
}

/**
 * Order matters: `sortPage` reads index 0 for the left scroll step and the pressed pictures' size,
 * and index 1 for the right scroll step.
 */
const LISTS: readonly ListSpec[] = [
  { name: 'leftItems', at: [-340, 0], cell: 300 },
  { name: 'rightItems', at: [500, 40], cell: 240 },
];
const GAP = 30;

const sprite = (bundle: string, path: string): ComponentData => ({
  type: 'Sprite',
  props: { spriteFrame: picture(bundle, path) },
});

/**
 * The outer node masks and stays put, while the inner one carries the grid layout that the game
 * scrolls through its top padding. Seven rows of slots exist, of which three fit the mask.
 */
function list(bundle: string, spec: ListSpec): NodeData {
  const width = 2 * spec.cell + GAP;
  // Three rows with a gap counted for each, so the height is exactly three scroll steps: 3 * (300
  // + 30) = 990 on the left, 3 * (240 + 30) = 810 on the right.
  const height = 3 * (spec.cell + GAP);
  const markSize = [spec.cell / 3, spec.cell / 3] as const;
  return {
    name: `${spec.name}View`,
    position: spec.at,
    size: [width, height],
    components: [{ type: 'Mask' }],
    children: [
      {
        name: spec.name,
        size: [width, height],
        components: [
          {
            type: 'Layout',
            props: {
              type: 'grid',
              startAxis: 'horizontal',
              constraint: 'fixed-col',
              constraintNum: 2,
              cellSize: [spec.cell, spec.cell],
              spacingX: GAP,
              spacingY: GAP,
            },
          },
        ],
        children: Array.from({ length: SLOTS }, (_, i) => ({
          name: `slot${i + 1}`,
          size: [spec.cell, spec.cell] as const,
          children: [
            {
              name: 'Sprite',
              size: [spec.cell, spec.cell] as const,
              components: [sprite(bundle, `${FOLDER}/${pictureName(i + 1, 1)}`)],
            },
            {
              name: 'err',
              active: false,
              position: [spec.cell / 3, spec.cell / 3] as const,
              size: markSize,
              components: [sprite(bundle, `${FOLDER}/err`)],
            },
            {
              name: 'right',
              active: false,
              position: [spec.cell / 3, spec.cell / 3] as const,
              size: markSize,
              components: [sprite(bundle, `${FOLDER}/right`)],
            },
          ],
        })),
      },
    ],
  };
}

/**
 * No click events are bound here; the game listens for touch start on the button's node itself.
 */
function button(bundle: string, name: string, look: string, at: readonly [number, number]): NodeData {
  return {
    name,
    position: at,
    size: [110, 110],
    components: [
      sprite(bundle, `${FOLDER}/${look}`),
      { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } },
    ],
  };
}

export interface SortPageSpec {
  readonly title: string;
  /**
   * Lengths are keyed by member name, and the mapped type makes a missing member a type error.
   */
  readonly prompts: { readonly [member in keyof typeof Audio_3_10]: number };
}

export function sortPage(game: typeof TamoGame_3_10, spec: SortPageSpec): GamePageData {
  const { bundle } = game.settings;
  const numbers = Array.from({ length: SLOTS }, (_, i) => i + 1);
  // The comparison runs before the equality, so this keeps numbers whose being at most 9 matches
  // `theme`. `frames(2, false)` gives "2-10-2" to "2-14-2". Both looks come out in the same number
  // order, which lets the game use one index for a picture and its pressed look.
  const frames = (look: 1 | 2, theme: boolean) =>
    numbers
      .filter((n) => n <= THEME_PICTURES === theme)
      .map((n) => picture(bundle, `${FOLDER}/${pictureName(n, look)}`));
  const board: NodeData[] = [
    { name: 'Background', size: [1920, 1080], components: [sprite(bundle, `${FOLDER}/Background`)] },
    ...LISTS.map((l) => list(bundle, l)),
    button(bundle, 'leftUp', 'Up', [30, 200]),
    button(bundle, 'leftDown', 'Down', [30, -200]),
    button(bundle, 'rightUp', 'Up', [860, 200]),
    button(bundle, 'rightDown', 'Down', [860, -200]),
    {
      name: 'btnSubmit',
      position: [500, -450],
      size: [260, 110],
      components: [
        sprite(bundle, `${FOLDER}/Submit`),
        { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } },
      ],
    },
  ];
  // Pressed looks are shown by no node of the board, only handed over as properties, so their demo
  // sizes are given here, at the left list's slot size.
  const pressed: DemoPicture[] = numbers.map((n) => ({
    bundle,
    path: `${FOLDER}/${pictureName(n, 2)}`,
    width: LISTS[0].cell,
    height: LISTS[0].cell,
  }));
  // Re-keys the lengths from member names to clip names: the length given for `title` ends up
  // under the clip that `Audio_3_10.title` names.
  const prompts: Record<string, number> = {};
  for (const [member, clip] of Object.entries(Audio_3_10))
    prompts[clip] = spec.prompts[member as keyof typeof Audio_3_10];
  // The scroll steps are derived from the same cell and gap as the grid, 330 and 270, so a press
  // moves a list by exactly one row. Changing a cell size in `LISTS` carries through to both.
  return stageGamePage(game, {
    title: spec.title,
    prompts,
    board,
    props: {
      btnSubmit: ref.node('btnSubmit'),
      btnSubmitTJ: picture(bundle, `${FOLDER}/Submit`),
      btnSubmitWC: picture(bundle, `${FOLDER}/Done`),
      leftItems: ref.node('leftItemsView/leftItems'),
      rightItems: ref.node('rightItemsView/rightItems'),
      yesSF: frames(1, true),
      yesSeleSF: frames(2, true),
      noSF: frames(1, false),
      noSeleSF: frames(2, false),
      leftUpBtn: ref.component('leftUp', 'Button'),
      leftDownBtn: ref.component('leftDown', 'Button'),
      rightUpBtn: ref.component('rightUp', 'Button'),
      rightDownBtn: ref.component('rightDown', 'Button'),
      leftScrollStep: LISTS[0].cell + GAP,
      rightScrollStep: LISTS[1].cell + GAP,
    },
    demo: {
      pictures: [...pressed, { bundle, path: `${FOLDER}/Done`, width: 260, height: 110 }],
      labels: {
        [`${bundle}:${FOLDER}/Background`]: ' ',
        [`${bundle}:${FOLDER}/Submit`]: '提交',
        [`${bundle}:${FOLDER}/Done`]: '完成',
        [`${bundle}:${FOLDER}/Up`]: '↑',
        [`${bundle}:${FOLDER}/Down`]: '↓',
        [`${bundle}:${FOLDER}/right`]: '✓',
        [`${bundle}:${FOLDER}/err`]: '✗',
      },
    },
  });
}
