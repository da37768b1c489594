/**
 * Prefab data of the box sorting page: the frame's parts, four boxes at their landing points, the
 * item at its home spot, the guide hand, the hearts and the count-down digits drawn on a child.
 */
import { definePrefab, ref, type NodeData, type PropValue } from '../../../engine/index';
import { gamePage, type GamePageData } from '../../shared/game-page';
import type { LumoGameClass } from '../lumo-game';
import {
  countdownDigitProps,
  framePicture,
  frameLabels,
  heartHolder,
  heartProps,
  lumoFrame,
  NODE_NAMES,
  picture,
  promptClips,
  resultScreen,
  screenProps,
  startScreen,
  type LumoFrame,
} from '../page-parts';
import { BOX_CHILD, LANDING_POINTS, PICTURES_PER_BOX, type LumoGame0014 } from './lumo-game-0014';

/**
 * The types allow any number of boxes and items, so the counts are enforced only when
 * boxSortingPage runs: one box per landing point and PICTURES_PER_BOX items for each of them in
 * total, which its error message gives as four boxes of four items.
 */
export interface BoxSortingPageSpec {
  readonly title: string;
  /** Demo lengths of the prompts B1, B2. */
  readonly prompts: readonly number[];
  /** Each box's name and its four items' names, box 0 first. */
  readonly boxes: readonly { readonly name: string; readonly items: readonly string[] }[];
  /** The item's home spot, clear of every box. */
  readonly home: readonly [number, number];
}

/**
 * Serves both as the node's name and as the first part of the reference paths in the prefab, so
 * the two cannot drift apart when it changes.
 */
export const PLAY_AREA = 'GameInterfaceObject';
export const BOX_SIZE: readonly [number, number] = [340, 300];
/**
 * Sizes the MoveSprite node and also gives the width and height declared for the item pictures, so
 * a picture fills the node without being stretched.
 */
export const ITEM_SIZE: readonly [number, number] = [220, 220];
const DIGIT_CHILD = 'Digit';

const PAGE_PICTURES = {
  background: 'Texture/Background',
  boxRest: 'Texture/Box/Default',
  finger: 'Texture/Finger',
} as const;

/**
 * Used for the sprite in boxNode and for the label key in boxSortingPage; both must build the same
 * path, or the label misses its picture.
 */
export function boxPicture(box: number): string {
  return `Texture/Box/Box${box}`;
}

/**
 * The index is padded to two digits: 3 gives Item03 and 15 gives Item15.
 */
export function itemPicture(index: number): string {
  return `Texture/Item/Item${String(index).padStart(2, '0')}`;
}

export function boxName(box: number): string {
  return `Box${box}`;
}

/** A box's reactions: clip 0 a hop for a right item, clip 1 a shake for a wrong one. */
const BOX_CLIPS: PropValue = [
  {
    name: 'Right',
    tracks: [
      {
        property: 'scale',
        keys: [
          { time: 0, value: [1, 1, 1] },
          { time: 0.2, value: [1.15, 1.15, 1] },
          { time: 0.5, value: [1, 1, 1] },
        ],
      },
    ],
  },
  {
    name: 'Wrong',
    tracks: [
      {
        property: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 0.12, value: 8 },
          { time: 0.24, value: -8 },
          { time: 0.36, value: 6 },
          { time: 0.5, value: 0 },
        ],
      },
    ],
  },
];

/**
 * The child carries the Animation, so the hop and the shake move that child and leave the box node
 * itself at its landing point. With BOX_SIZE 340 by 300 the child is 300 wide and 80 high, centred
 * at y -150 + 40 = -110, so it covers -150 to -70 and rests on the box's bottom edge.
 */
function boxNode(bundle: string, box: number): NodeData {
  const [x, y] = LANDING_POINTS[box];
  return {
    name: boxName(box),
    position: [x, y],
    size: BOX_SIZE,
    components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, boxPicture(box)) } }],
    children: [
      {
        name: BOX_CHILD,
        position: [0, -BOX_SIZE[1] / 2 + 40],
        size: [BOX_SIZE[0] - 40, 80],
        components: [
          { type: 'Sprite', props: { spriteFrame: picture(bundle, PAGE_PICTURES.boxRest) } },
          { type: 'Animation', props: { clips: BOX_CLIPS } },
        ],
      },
    ],
  };
}

/**
 * Starts inactive, which hides the digit child as well. The outer Sprite has no frame; the picture
 * sits on the child, which begins with the digit 3, the first one a count-down shows.
 */
function countdownNode(frame: LumoFrame): NodeData {
  return {
    name: NODE_NAMES.digits,
    active: false,
    size: [260, 320],
    components: [{ type: 'Sprite', props: { spriteFrame: null } }],
    children: [
      {
        name: DIGIT_CHILD,
        size: [260, 320],
        components: [{ type: 'Sprite', props: { spriteFrame: framePicture(frame, 'Count3') } }],
      },
    ],
  };
}

/**
 * Checks the counts first, then builds the prefab from box and item indexes alone. The names in
 * the spec go only into the labels and the picture list, matched to the prefab through the same
 * picture paths.
 */
export function boxSortingPage(game: LumoGameClass<LumoGame0014>, spec: BoxSortingPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = lumoFrame(settings);
  // A game without a hearts record gets 0, and the same count feeds both the component's heart
  // properties and the heart holder.
  const hearts = settings.hearts?.count ?? 0;
  // Flattening keeps box order, so an item's index runs on through the boxes: with four items
  // each, item 1 of box 2 is index 2 × 4 + 1 = 9 and uses Item09.
  const items = spec.boxes.flatMap((box) => box.items);
  // boxNode destructures LANDING_POINTS[box], so a box beyond the last landing point would fail
  // there with a less clear error.
  if (
    spec.boxes.length !== LANDING_POINTS.length ||
    items.length !== LANDING_POINTS.length * PICTURES_PER_BOX
  )
    throw new Error('the box sorting page has four boxes of four items');
  const boxes = spec.boxes.map((_, i) => i);
  // The prefab's name is the part of the page path after the first slash. Without a slash indexOf
  // gives -1, the slice starts at 0 and the whole string is kept.
  const prefab = definePrefab({
    name: settings.page.slice(settings.page.indexOf('/') + 1),
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          ...screenProps(),
          ...heartProps(hearts),
          gameInterfaceObject: ref.node(PLAY_AREA),
          gameBoxList: boxes.map((i) => ref.node(`${PLAY_AREA}/${boxName(i)}`)),
          moveSprite: ref.component(`${PLAY_AREA}/MoveSprite`, 'Sprite'),
          defaultSpriteFrame: picture(bundle, PAGE_PICTURES.boxRest),
          gameItemList: items.map((_, i) => picture(bundle, itemPicture(i))),
          fingerSprite: ref.node(`${PLAY_AREA}/Finger`),
          ...countdownDigitProps(frame),
        },
      },
      { type: 'BlockInputEvents' },
    ],
    children: [
      {
        name: 'Background',
        size: [1920, 1080],
        components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, PAGE_PICTURES.background) } }],
      },
      {
        name: PLAY_AREA,
        size: [1920, 1080],
        children: [
          ...boxes.map((i) => boxNode(bundle, i)),
          {
            name: 'MoveSprite',
            position: spec.home,
            size: ITEM_SIZE,
            components: [{ type: 'Sprite', props: { spriteFrame: null } }],
          },
          {
            name: 'Finger',
            active: false,
            size: [160, 180],
            components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, PAGE_PICTURES.finger) } }],
          },
        ],
      },
      heartHolder(frame, hearts, [-460, 440]),
      countdownNode(frame),
      resultScreen(frame, 'win'),
      resultScreen(frame, 'lose'),
      startScreen(frame),
    ],
  });
  // Keys are the bundle, a colon and the picture path. The page's own entries come after the
  // spread, so they win if a frame label has the same key.
  const labels: Record<string, string> = {
    ...frameLabels(frame, spec.title),
    [`${bundle}:${PAGE_PICTURES.background}`]: spec.title,
    [`${bundle}:${PAGE_PICTURES.boxRest}`]: ' ',
    [`${bundle}:${PAGE_PICTURES.finger}`]: '☝',
  };
  spec.boxes.forEach((box, i) => {
    labels[`${bundle}:${boxPicture(i)}`] = box.name;
  });
  // Pictures are listed in the same order as gameItemList in the prefab, so index i means the same
  // item in both.
  return gamePage(prefab, {
    clips: promptClips(settings, spec.prompts),
    // The item shows these one at a time: no node shows them from the start.
    pictures: items.map((label, i) => ({
      bundle,
      path: itemPicture(i),
      width: ITEM_SIZE[0],
      height: ITEM_SIZE[1],
      label,
    })),
    labels,
  });
}
