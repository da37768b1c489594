/**
 * Prefab data of the tidy-up page: the room with its five places (looks "0" empty to "3") and
 * eleven items (looks "0" normal, "1" held, "2" red outline), the demo board with the guide hand,
 * one item and one place on one origin, and the OK button, on the stage machine's parts.
 */
import { ref, type ComponentData, type NodeData } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { picture } from '../page-parts';
import { STAGE_NODE_NAMES, stageGamePage } from '../stage-page-parts';
import { AudioEnum_3_4Z } from './AudioEnum_3_4Z';
import type { TamoGame_3_4Z } from './tamo-game-3-4z';

const F = 'Texture/Tidy';
type XY = readonly [number, number];

/**
 * Each name reads "place_own": the part before the underscore names the child of "container" where
 * the item belongs, and in places 0, 1 and 3 the part after it can pick the look shown. So "3_2"
 * goes to place 3 and shows its look "2". Positions pair with the names by index, so a new item
 * needs an entry in ITEMS_AT too.
 */
export const ITEMS = ['0_1', '0_2', '1_1', '1_2', '2_1', '2_2', '2_3', '3_1', '3_2', '3_3', '4_1'] as const;
/** Looks of each place: "0" (empty) and the looks its arrivals show. */
const PLACE_LOOKS = [4, 4, 4, 4, 2] as const;
/**
 * A drop is tested against the place node's box, so this is also the size of the drop target. With
 * centres 330 apart, neighbours keep a gap of 50, and the last pair, 300 apart, keeps 20.
 */
const PLACE_SIZE: XY = [280, 240];
const ITEM_SIZE: XY = [130, 130];
const PLACES_AT: readonly XY[] = [
  [-480, 230],
  [-150, 230],
  [180, 230],
  [510, 230],
  [810, 230],
];
const ITEMS_AT: readonly XY[] = [
  [-560, -150],
  [-290, -150],
  [-20, -150],
  [250, -150],
  [520, -150],
  [790, -150],
  [-430, -330],
  [-160, -330],
  [110, -330],
  [380, -330],
  [650, -330],
];

const sprite = (bundle: string, path: string): ComponentData => ({
  type: 'Sprite',
  props: { spriteFrame: picture(bundle, path) },
});

/**
 * Looks are named by their index, and the game depends on both: it finds some by name, while
 * resets show child 0 and place 2 steps on to the next child. Reordering the children would break
 * that.
 */
function place(bundle: string, index: number, at: XY): NodeData {
  return {
    name: String(index),
    position: at,
    size: PLACE_SIZE,
    children: Array.from({ length: PLACE_LOOKS[index] }, (_, look) => ({
      name: String(look),
      active: look === 0,
      size: PLACE_SIZE,
      components: [sprite(bundle, `${F}/Place${index}-${look}`)],
    })),
  };
}

/**
 * The normal look must stay first, because preparing a stage shows child 0 and hides the rest. The
 * outline is switched apart from the other two looks, so it can show over either of them.
 */
function item(bundle: string, name: string, at: XY): NodeData {
  return {
    name,
    position: at,
    size: ITEM_SIZE,
    children: [
      { name: '0', size: ITEM_SIZE, components: [sprite(bundle, `${F}/Item${name}`)] },
      { name: '1', active: false, size: ITEM_SIZE, components: [sprite(bundle, `${F}/Item${name}Held`)] },
      { name: '2', active: false, size: ITEM_SIZE, components: [sprite(bundle, `${F}/Outline`)] },
    ],
  };
}

/**
 * The positions given here become the items' homes: the game records them at set-up and springs
 * missed items back to them.
 */
function playBoard(bundle: string): NodeData {
  return {
    name: 'level01',
    active: false,
    size: [1920, 1080],
    children: [
      { name: 'room', size: [1920, 1080], components: [sprite(bundle, `${F}/Room`)] },
      { name: 'container', children: PLACES_AT.map((at, i) => place(bundle, i, at)) },
      { name: 'sundries', children: ITEMS.map((name, i) => item(bundle, name, ITEMS_AT[i])) },
    ],
  };
}

/**
 * The game looks up "container/1" and "sundries/1_2" here, so the place keeps index 1. It moves
 * the hand and the item to the place's local position, though the three have different parents.
 * That only lands right while neither group has an offset of its own.
 */
function demoBoard(bundle: string): NodeData {
  return {
    name: 'level00',
    active: false,
    size: [1920, 1080],
    children: [
      { name: 'room', size: [1920, 1080], components: [sprite(bundle, `${F}/Room`)] },
      { name: 'container', children: [place(bundle, 1, [200, 150])] },
      { name: 'sundries', children: [item(bundle, '1_2', [-300, -250])] },
      {
        name: 'finger',
        active: false,
        position: [500, -300],
        size: [120, 150],
        components: [sprite(bundle, `${F}/Finger`)],
      },
    ],
  };
}

/**
 * The mapped type asks for one number per prompt, so a member added to the enum fails to compile
 * until the spec supplies it.
 */
export interface TidyPageSpec {
  readonly title: string;
  readonly prompts: { readonly [member in keyof typeof AudioEnum_3_4Z]: number };
}

export function tidyPage(game: typeof TamoGame_3_4Z, spec: TidyPageSpec): GamePageData {
  const { bundle } = game.settings;
  const component = game.settings.game;
  const names = STAGE_NODE_NAMES;
  const prompts: Record<string, number> = {};
  // The spec is keyed by member and the page by clip name, so the number under "start" moves to
  // the key "QZ-3-10-B1".
  for (const [member, clip] of Object.entries(AudioEnum_3_4Z))
    prompts[clip] = spec.prompts[member as keyof typeof AudioEnum_3_4Z];
  const labels: Record<string, string> = {
    [`${bundle}:${F}/Room`]: ' ',
    [`${bundle}:${F}/Outline`]: '◯',
    [`${bundle}:${F}/Finger`]: '☝',
    [`${bundle}:${F}/OK`]: 'OK',
  };
  return stageGamePage(game, {
    title: spec.title,
    prompts,
    board: [
      playBoard(bundle),
      demoBoard(bundle),
      {
        name: 'btnOK',
        active: false,
        position: [830, -460],
        size: [260, 110],
        components: [
          sprite(bundle, `${F}/OK`),
          {
            type: 'Button',
            props: { transition: 'scale', zoomScale: 1.1, clickEvents: [ref.handler('', component, 'OnBtnOK')] },
          },
        ],
      },
    ],
    props: {
      level00: ref.node('level00'),
      level01: ref.node('level01'),
      tShort1_2: ref.node('level00/sundries/1_2'),
      // Entry 3 is the OK button.
      audioBtnNode: [names.startButton, names.winAgain, names.loseAgain, 'btnOK'].map((p) => ref.node(p)),
    },
    demo: { labels },
  });
}
