/**
 * Prefab data of the shell game page: the play area with its background, the three hearts, the
 * friends' spots, the three boxes with their lids (the middle one drawn last, at x 0) and the three
 * friends above them, on the blocker-driven frame's parts.
 */
import { ref, type NodeData } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { blockerGamePage, blockerHearts } from '../../tamo-level/blocker-page-parts';
import { picture, spriteOf, tamoFrame } from '../../tamo-level/page-parts';
import {
  FRIENDS,
  FRIEND_WAITING,
  LID_OPEN,
  MIDDLE_SLOT,
  SIDE_SCALE,
  type TamoGameHPY,
} from './tamo-game-hpy';

export const SHELL_PICTURES = {
  background: 'Texture/Game/BG',
  box: 'Texture/Game/Box',
  lid: 'Texture/Game/Lid',
  spot: 'Texture/Game/Spot',
} as const;

export const friendPicture = (n: number): string => `Texture/Game/Friend${n + 1}`;

/** The box slots, left to right; the middle one at x 0. */
export const BOX_SLOTS = [-520, 0, 520] as const;
/** Where the boxes (and the friends, in the same space) stand on the page. */
export const BOXES_AT = [0, -250] as const;
const BOX_SIZE = [320, 280] as const;
const LID_SIZE = [360, 110] as const;
const FRIEND_SIZE = [200, 200] as const;

export interface ShellPageSpec {
  readonly title: string;
  /** Demo lengths in seconds of the start and the instruction prompt. */
  readonly prompts: { readonly start: number; readonly instruction: number };
  /** What the three friends show in the demo pack. */
  readonly friendLabels: readonly string[];
}

export function shellGamePage(game: typeof TamoGameHPY, spec: ShellPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const sprite = (path: string) => spriteOf(picture(bundle, path));
  const box = (slot: number): NodeData => {
    const scale = slot === MIDDLE_SLOT ? 1 : SIDE_SCALE;
    return {
      name: `Box${slot}`,
      position: [BOX_SLOTS[slot], 0],
      scale: [scale, scale, 1],
      size: BOX_SIZE,
      components: [sprite(SHELL_PICTURES.box), { type: 'Button', props: { transition: 'none' } }],
      children: [
        {
          name: 'lid',
          position: [LID_OPEN.x, LID_OPEN.y],
          size: LID_SIZE,
          components: [sprite(SHELL_PICTURES.lid)],
        },
      ],
    };
  };
  const friendNumbers = Array.from({ length: FRIENDS }, (_, i) => i);
  const board: NodeData[] = [
    {
      name: 'gameNode',
      active: false,
      size: [1920, 1080],
      components: [sprite(SHELL_PICTURES.background)],
      children: [
        { ...blockerHearts(tamoFrame(settings), 3, [-460, 440]), active: true },
        {
          name: 'spots',
          position: [560, 400],
          size: [660, 200],
          children: friendNumbers.map((i) => ({
            name: `spot${i + 1}`,
            position: [(i - 1) * 220, 0],
            size: FRIEND_SIZE,
            components: [sprite(SHELL_PICTURES.spot)],
          })),
        },
        // The middle box is drawn last, so its lid closes last over the first friend too.
        { name: 'boxeParets', position: BOXES_AT, size: [1600, 400], children: [box(0), box(2), box(1)] },
        {
          name: 'friends',
          position: BOXES_AT,
          size: [1600, 400],
          children: friendNumbers.map((i) => ({
            name: `friend${i + 1}`,
            position: [FRIEND_WAITING.x, FRIEND_WAITING.y],
            size: FRIEND_SIZE,
            components: [sprite(friendPicture(i)), { type: 'UIOpacity' }],
          })),
        },
      ],
    },
  ];
  const labels: Record<string, string> = {
    [`${bundle}:${SHELL_PICTURES.background}`]: ' ',
    [`${bundle}:${SHELL_PICTURES.box}`]: '盒子',
    [`${bundle}:${SHELL_PICTURES.lid}`]: ' ',
    [`${bundle}:${SHELL_PICTURES.spot}`]: ' ',
  };
  friendNumbers.forEach((i) => (labels[`${bundle}:${friendPicture(i)}`] = spec.friendLabels[i]));
  const hearts = (path: string) =>
    friendNumbers.map((i) => ref.node(`gameNode/HearGroupNode/heart${i + 1}${path}`));
  return blockerGamePage(game, {
    title: spec.title,
    prompts: {
      [settings.startPrompt]: spec.prompts.start,
      [settings.instructionPrompts[0]!]: spec.prompts.instruction,
    },
    board,
    // The hearts stand in the play area: the game has no heart group of its own to show.
    parts: { hearts: 0 },
    props: {
      gameNodeLevel1: ref.node('gameNode'),
      HearGroup: hearts(''),
      boxeParets: ref.node('gameNode/boxeParets'),
      boxes: [0, 1, 2].map((n) => ref.node(`gameNode/boxeParets/Box${n}`)),
      boxeBtns: [0, 1, 2].map((n) => ref.component(`gameNode/boxeParets/Box${n}`, 'Button')),
      UpNodes: friendNumbers.map((i) => ref.node(`gameNode/friends/friend${i + 1}`)),
      UpOpacitys: friendNumbers.map((i) => ref.component(`gameNode/friends/friend${i + 1}`, 'UIOpacity')),
      rightNodes: friendNumbers.map((i) => ref.node(`gameNode/spots/spot${i + 1}`)),
    },
    demo: { labels },
  });
}
