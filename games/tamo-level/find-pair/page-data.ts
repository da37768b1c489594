/**
 * Prefab data of the find-the-pair page: two backgrounds, the key picture with its background in
 * the corner where the key comes to rest, the six cards with their marks and the done button, on
 * the blocker-driven frame's parts. The page module names the title, the prompts' lengths and the
 * pictures' texts.
 */
import { ref, type NodeData } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { blockerGamePage } from '../blocker-page-parts';
import { picture } from '../page-parts';
import {
  KEY_BG_SIZE,
  KEY_TARGET_POSITION,
  KEY_TARGET_SCALE,
  PROMPTS,
  type TamoGame_3_17,
} from './tamo-game-3-17';

export const CARD_SIZE = [260, 320] as const;
/**
 * The key picture at full size: the corner's background holds it at the resting scale. Picture
 * sizes are whole numbers: the game sets the background's exact size itself.
 */
export const KEY_SIZE = [
  Math.round(KEY_BG_SIZE.width / KEY_TARGET_SCALE),
  Math.round(KEY_BG_SIZE.height / KEY_TARGET_SCALE),
] as const;
const KEY_BG_PICTURE_SIZE = [Math.round(KEY_BG_SIZE.width), Math.round(KEY_BG_SIZE.height)] as const;

export const FIND_PAIR_PICTURES = {
  background1: 'Texture/Game/BG1',
  background2: 'Texture/Game/BG2',
  keyBackground: 'Texture/Game/KeyBG',
  mark: 'Texture/Game/Mark',
  done: 'Texture/Game/DoneButton',
} as const;

export function cardPicture(n: number, selected = false): string {
  return `Texture/Cards/${n}0001${selected ? 'S' : ''}`;
}

export function keyPicture(stage: number): string {
  return `Texture/Keys/Key${stage + 1}`;
}

export interface FindPairPageSpec {
  readonly title: string;
  /** Demo lengths in seconds: the start prompt, the two prompts of a stage's opening, the hint. */
  readonly prompts: { readonly [K in keyof typeof PROMPTS]: number };
  /** What each card (1 to 6) shows in the demo pack. */
  readonly cardLabels: readonly string[];
  /** What each stage's key picture shows in the demo pack. */
  readonly keyLabels: readonly string[];
}

/** Three columns by two rows left of the key's corner. */
function cardNode(bundle: string, i: number): NodeData {
  const column = i % 3;
  const row = Math.floor(i / 3);
  return {
    name: `item${i + 1}`,
    position: [-490 + column * 300, 170 - row * 370],
    size: CARD_SIZE,
    components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, cardPicture(i + 1)) } }],
    children: [
      {
        name: 'mark',
        active: false,
        position: [CARD_SIZE[0] / 2 - 40, CARD_SIZE[1] / 2 - 40],
        size: [90, 90],
        components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, FIND_PAIR_PICTURES.mark) } }],
      },
    ],
  };
}

export function findPairPage(game: typeof TamoGame_3_17, spec: FindPairPageSpec): GamePageData {
  const { bundle } = game.settings;
  const pic = (path: string) => picture(bundle, path);
  const sprite = (path: string) => [{ type: 'Sprite', props: { spriteFrame: pic(path) } }];
  const board: NodeData[] = [
    { name: 'bg1', size: [1920, 1080], components: sprite(FIND_PAIR_PICTURES.background1) },
    { name: 'bg2', active: false, size: [1920, 1080], components: sprite(FIND_PAIR_PICTURES.background2) },
    {
      name: 'levelKeyBG',
      position: [KEY_TARGET_POSITION.x, KEY_TARGET_POSITION.y],
      size: KEY_BG_PICTURE_SIZE,
      components: sprite(FIND_PAIR_PICTURES.keyBackground),
    },
    { name: 'levelKey', position: [0, 20], size: KEY_SIZE, components: sprite(keyPicture(0)) },
    {
      name: 'level',
      active: false,
      size: [1000, 800],
      children: Array.from({ length: 6 }, (_, i) => cardNode(bundle, i)),
    },
    {
      name: 'completeButton',
      active: false,
      position: [500, -330],
      size: [300, 130],
      components: [
        ...sprite(FIND_PAIR_PICTURES.done),
        { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } },
      ],
    },
  ];
  const cards = Array.from({ length: 6 }, (_, i) => i + 1);
  const labels: Record<string, string> = {
    [`${bundle}:${FIND_PAIR_PICTURES.background1}`]: spec.title,
    [`${bundle}:${FIND_PAIR_PICTURES.background2}`]: ' ',
    [`${bundle}:${FIND_PAIR_PICTURES.keyBackground}`]: ' ',
    [`${bundle}:${FIND_PAIR_PICTURES.mark}`]: '✓',
    [`${bundle}:${FIND_PAIR_PICTURES.done}`]: '完成',
  };
  cards.forEach((n, i) => {
    labels[`${bundle}:${cardPicture(n)}`] = spec.cardLabels[i];
  });
  spec.keyLabels.forEach((label, stage) => (labels[`${bundle}:${keyPicture(stage)}`] = label));
  return blockerGamePage(game, {
    title: spec.title,
    prompts: {
      [PROMPTS.start]: spec.prompts.start,
      [PROMPTS.opening]: spec.prompts.opening,
      [PROMPTS.play]: spec.prompts.play,
      [PROMPTS.hint]: spec.prompts.hint,
    },
    board,
    parts: { completeButton: true },
    win: { firstChildHidden: true },
    props: {
      levelsFrames: [0, 1, 2].map((stage) => pic(keyPicture(stage))),
      itemsFrames: cards.map((n) => pic(cardPicture(n))),
      itemsSelectFrames: cards.map((n) => pic(cardPicture(n, true))),
      itemsNodes: cards.map((n) => ref.node(`level/item${n}`)),
      bg1Node: ref.node('bg1'),
      bg2Node: ref.node('bg2'),
      levelNode: ref.node('level'),
      levelKeyNode: ref.component('levelKey', 'Sprite'),
      levelKeyBGNode: ref.node('levelKeyBG'),
      titleAdminNode: ref.component('titleNode/title', 'Animation'),
    },
    demo: {
      // The selected looks: the cards swap to them by name; a selected card reads with a tick.
      pictures: cards.map((n, i) => ({
        bundle,
        path: cardPicture(n, true),
        width: CARD_SIZE[0],
        height: CARD_SIZE[1],
        label: `✔${spec.cardLabels[i]}`,
      })),
      labels,
    },
  });
}
