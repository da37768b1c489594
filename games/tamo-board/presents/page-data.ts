/**
 * Prefab data of the present delivery page: the play area with the three hearts, four recipients
 * in a row (each with its wish bubble as third child), the drop slots in front of them, the start
 * anchors along the bottom, the four presents and the check button, on the blocker-driven frame.
 */
import { ref, type NodeData } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { blockerGamePage, blockerHearts } from '../../tamo-level/blocker-page-parts';
import { picture, spriteOf, tamoFrame } from '../../tamo-level/page-parts';
import { presentName, RECIPIENTS, type TamoGame02 } from './tamo-game-02';

const PICTURES = {
  background: 'Texture/Game/BG',
  slot: 'Texture/Game/Slot',
  check: 'Texture/Game/CheckButton',
} as const;
/**
 * The order is the index used for `look` throughout: 0 is the starting picture, and the face
 * labels and frame lists below follow the same sequence.
 */
export const LOOKS = ['Wait', 'Happy', 'Sad'] as const;
/**
 * Recipients count from 1 but looks from 0: recipientPicture(2, 1) is
 * "Texture/Game/Recipient2_Happy".
 */
export const recipientPicture = (k: number, look: number): string =>
  `Texture/Game/Recipient${k}_${LOOKS[look]}`;
export const presentPicture = (k: number): string => `Texture/Game/Present${k}`;
/**
 * Wish k shows what present k shows; the two also share a label in the demo pack.
 */
export const wishPicture = (k: number): string => `Texture/Game/Wish${k}`;

/** The four columns: recipient k stands over slot k. */
const COLUMNS = [-540, -180, 180, 540] as const;
const RECIPIENT_SIZE = [260, 300] as const;
/** How far a drop may land from a slot and still take it. */
export const SNAP_DISTANCE = 110;

/**
 * The label lists are indexed by k - 1, so each needs four entries, in the order of the columns.
 */
export interface PresentsPageSpec {
  readonly title: string;
  readonly prompts: { readonly start: number; readonly instruction: number };
  /** What each recipient and its present show in the demo pack. */
  readonly recipientLabels: readonly string[];
  readonly presentLabels: readonly string[];
}

/**
 * Describes the board as nodes, labels its pictures, then hands both to blockerGamePage with
 * references into the board. Those references are paths, so a renamed node must be renamed in its
 * path as well.
 */
export function presentsPage(game: typeof TamoGame02, spec: PresentsPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const sprite = (path: string) => spriteOf(picture(bundle, path));
  // Node and picture names use these numbers as they are; arrays such as COLUMNS and RECIPIENTS
  // are read at k - 1.
  const ks = [1, 2, 3, 4];
  // Used both for the drop targets of the presents and for the game's own slot list, so the two
  // point at the same nodes.
  const slotPath = (k: number) => `gameNode/slots/slot${k}`;
  // The play area starts inactive, while the hearts inside it are set active and so appear
  // together with it. Recipient, slot, anchor and present k share the x of column k. The empty
  // "shadow" node has no picture, but it keeps the wish at child index 2. Each present gets all
  // four slots as targets, not just its own, so it can also be dropped in front of the wrong
  // recipient.
  const board: NodeData[] = [
    {
      name: 'gameNode',
      active: false,
      size: [1920, 1080],
      components: [sprite(PICTURES.background)],
      children: [
        { ...blockerHearts(tamoFrame(settings), 3, [-460, 440]), active: true },
        {
          name: 'recipients',
          size: [1600, 320],
          position: [0, 180],
          children: ks.map((k) => ({
            name: RECIPIENTS[k - 1],
            position: [COLUMNS[k - 1], 0],
            size: RECIPIENT_SIZE,
            components: [sprite(recipientPicture(k, 0))],
            children: [
              {
                name: 'name',
                position: [0, -170],
                size: [240, 50],
                components: [{ type: 'Label', props: { string: spec.recipientLabels[k - 1], fontSize: 36 } }],
              },
              { name: 'shadow', position: [0, -140], size: [200, 20] },
              { name: 'wish', position: [110, 150], size: [110, 110], components: [sprite(wishPicture(k))] },
            ],
          })),
        },
        {
          name: 'slots',
          position: [0, -90],
          size: [1600, 220],
          children: ks.map((k) => ({
            name: `slot${k}`,
            position: [COLUMNS[k - 1], 0],
            size: [200, 200],
            components: [sprite(PICTURES.slot), { type: 'TamoGame02Node' }],
          })),
        },
        {
          name: 'anchors',
          position: [0, -390],
          size: [1600, 200],
          children: ks.map((k) => ({ name: `anchor${k}`, position: [COLUMNS[k - 1], 0], size: [10, 10] })),
        },
        {
          name: 'presents',
          size: [1920, 1080],
          children: ks.map((k) => ({
            name: presentName(k),
            position: [COLUMNS[k - 1], -370],
            size: [170, 170],
            components: [
              sprite(presentPicture(k)),
              {
                type: 'TamoGame02Item',
                props: { targetNodes: ks.map((s) => ref.node(slotPath(s))), snapDistance: SNAP_DISTANCE },
              },
            ],
          })),
        },
        {
          name: 'completeButton',
          position: [770, -390],
          size: [240, 120],
          components: [
            sprite(PICTURES.check),
            { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } },
          ],
        },
      ],
    },
  ];
  const labels: Record<string, string> = {
    [`${bundle}:${PICTURES.background}`]: ' ',
    [`${bundle}:${PICTURES.slot}`]: ' ',
    [`${bundle}:${PICTURES.check}`]: '送出',
  };
  // In the order of LOOKS: the waiting picture carries the bare label, the other two add a face to
  // it.
  const faces = ['', '😊', '😢'];
  // Each k labels five pictures: three looks of the recipient, its present and its wish.
  ks.forEach((k) => {
    LOOKS.forEach(
      (_, look) =>
        (labels[`${bundle}:${recipientPicture(k, look)}`] = spec.recipientLabels[k - 1] + faces[look]),
    );
    labels[`${bundle}:${presentPicture(k)}`] = spec.presentLabels[k - 1];
    labels[`${bundle}:${wishPicture(k)}`] = spec.presentLabels[k - 1];
  });
  // Gives the three pictures of recipient k in the order of LOOKS, so frames(2)[1] is the happy
  // one of recipient 2. The first is also the picture its node starts with.
  const frames = (k: number) => LOOKS.map((_, look) => picture(bundle, recipientPicture(k, look)));
  // The item, anchor, slot and recipient lists are all built from `ks`, so the same index means
  // the same column in each: index 0 is present 1, anchor 1, slot 1 and the first recipient.
  // Reordering one list alone would break that match. The heart list takes only the first three
  // numbers, in line with the three hearts built in the board.
  return blockerGamePage(game, {
    title: spec.title,
    prompts: {
      [settings.startPrompt]: spec.prompts.start,
      [settings.instructionPrompts[0]!]: spec.prompts.instruction,
    },
    board,
    parts: { hearts: 0 },
    props: {
      gameNodeLevel1: ref.node('gameNode'),
      completeButton: ref.component('gameNode/completeButton', 'Button'),
      HearGroup: ks.slice(0, 3).map((i) => ref.node(`gameNode/HearGroupNode/heart${i}`)),
      buttonClick: [
        ref.component('titleNode/startButton', 'Button'),
        ref.component('gameNode/completeButton', 'Button'),
      ],
      itemNodes: ks.map((k) => ref.component(`gameNode/presents/${presentName(k)}`, 'TamoGame02Item')),
      targetNodes: ks.map((k) => ref.node(`gameNode/anchors/anchor${k}`)),
      gameItemNode: ks.map((k) => ref.component(slotPath(k), 'TamoGame02Node')),
      ItemGroup: ks.map((k) => ref.node(`gameNode/recipients/${RECIPIENTS[k - 1]}`)),
      Itme1Frames: frames(1),
      Itme2Frames: frames(2),
      Itme3Frames: frames(3),
      Itme4Frames: frames(4),
    },
    demo: { labels },
  });
}
