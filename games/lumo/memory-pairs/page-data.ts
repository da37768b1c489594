/**
 * Prefab data of a memory pairs page: the frame's parts plus the boards of cards. A card is named
 * by its pair key and shows that key's face picture; the page module says which keys each board
 * holds, in card order, and how the board is laid out.
 */
import { definePrefab, ref, type NodeData, type PropValue } from '../../../engine/index';
import { gamePage, type GamePageData } from '../../shared/game-page';
import type { LumoGameClass } from '../lumo-game';
import {
  bannerNode,
  countdownLayer,
  countdownProps,
  frameLabels,
  framePicture,
  lumoFrame,
  NODE_NAMES,
  picture,
  promptClips,
  resultScreen,
  screenProps,
  startScreen,
} from '../page-parts';
import { hasLoseScreen } from '../settings';
import { BACK, FACE, type MemoryPairsGame } from './memory-pairs-game';

export interface CardBoard {
  /** Pair keys in card order; each stands on exactly two cards. */
  readonly cards: readonly string[];
  readonly columns: number;
  /** Centre of the board. */
  readonly position: readonly [number, number];
  readonly cardSize: readonly [number, number];
  /** From one card's centre to the next, across and down. */
  readonly step: readonly [number, number];
}

export interface MemoryPageSpec {
  /** The game's title, on its start screen. */
  readonly title: string;
  /** Demo lengths in seconds of the game's prompts B1, B2. */
  readonly prompts: readonly number[];
  /** Folder of the card pictures in the panel bundle: the faces by key and "Back". */
  readonly pictures: string;
  /** Demo texts of the pictures in that folder (faces by key, a guide...), by name. */
  readonly labels?: { readonly [name: string]: string };
  readonly boards: readonly CardBoard[];
  /** What the play area holds besides the boards (a guide hand, say). */
  readonly extras?: readonly NodeData[];
  /** The game's own properties besides the boards, the banner and the count-down. */
  readonly props?: { readonly [name: string]: PropValue };
  /** Where the boards lie: the play area's node, or the page itself. */
  readonly playArea?: string;
  /** Whether the banner has a layer of its own (shown while it moves) or lies on the page. */
  readonly bannerLayer: boolean;
  /** Nodes of the page outside the play area, drawn under the banner and the screens. */
  readonly pageNodes?: readonly NodeData[];
}

export const BANNER_LAYER = 'StageBg';

export function boardName(board: number): string {
  return `GameGridList0${board}`;
}

function cardNode(spec: MemoryPageSpec, bundle: string, board: CardBoard, index: number): NodeData {
  const rows = Math.ceil(board.cards.length / board.columns);
  const column = index % board.columns;
  const row = Math.floor(index / board.columns);
  const key = board.cards[index];
  const face = (name: string, path: string, shown: boolean): NodeData => ({
    name,
    active: shown,
    size: board.cardSize,
    components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, path) } }],
  });
  return {
    name: key,
    position: [(column - (board.columns - 1) / 2) * board.step[0], ((rows - 1) / 2 - row) * board.step[1]],
    size: board.cardSize,
    components: [{ type: 'Button', props: {} }],
    children: [face(FACE, `${spec.pictures}/${key}`, false), face(BACK, `${spec.pictures}/Back`, true)],
  };
}

export function memoryPairsPage(game: LumoGameClass<MemoryPairsGame>, spec: MemoryPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = lumoFrame(settings);
  const inArea = (path: string) => (spec.playArea ? `${spec.playArea}/${path}` : path);
  const boardProps: Record<string, PropValue> = {};
  spec.boards.forEach((board, b) => {
    const path = inArea(boardName(b + 1));
    boardProps[`gameGridList0${b + 1}Object`] = ref.node(path);
    // The two cards of a pair share their name: the second is the later of the two.
    boardProps[`gameGridList0${b + 1}`] = board.cards.map((key, c) =>
      ref.node(`${path}/${key}`, board.cards.indexOf(key) === c ? 0 : 1),
    );
  });
  const screens = screenProps();
  if (!hasLoseScreen(settings))
    for (const name of ['loseInterface', 'animationLoseTitle', 'loseButton']) delete screens[name];
  const boards = spec.boards.map((board, b) => ({
    name: boardName(b + 1),
    position: board.position,
    active: false,
    children: board.cards.map((_, c) => cardNode(spec, bundle, board, c)),
  }));
  const bannerAt = spec.bannerLayer ? `${BANNER_LAYER}/${NODE_NAMES.banner}` : NODE_NAMES.banner;
  const banner: NodeData = spec.bannerLayer
    ? {
        name: BANNER_LAYER,
        active: false,
        size: [1920, 1080],
        components: [{ type: 'Sprite', props: { spriteFrame: framePicture(frame, 'CountdownBG') } }],
        children: [bannerNode(frame)],
      }
    : bannerNode(frame);
  const area: readonly NodeData[] = spec.playArea
    ? [
        {
          name: spec.playArea,
          size: [1920, 1080],
          active: false,
          children: [...boards, ...(spec.extras ?? [])],
        },
      ]
    : [...boards, ...(spec.extras ?? [])];
  const prefab = definePrefab({
    name: settings.page.slice(settings.page.indexOf('/') + 1),
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          ...screens,
          ...(spec.props ?? {}),
          ...boardProps,
          ...countdownProps(frame, settings.stages, bannerAt),
        },
      },
      // Taps on the page's empty parts go no further.
      { type: 'BlockInputEvents' },
    ],
    children: [
      {
        name: 'Background',
        size: [1920, 1080],
        components: [
          { type: 'Sprite', props: { spriteFrame: picture(bundle, `${spec.pictures}/Background`) } },
        ],
      },
      ...area,
      ...(spec.pageNodes ?? []),
      banner,
      countdownLayer(frame, false),
      resultScreen(frame, 'win'),
      ...(hasLoseScreen(settings) ? [resultScreen(frame, 'lose')] : []),
      startScreen(frame),
    ],
  });
  const labels: Record<string, string> = {
    ...frameLabels(frame, spec.title),
    [`${bundle}:${spec.pictures}/Background`]: ' ',
    [`${bundle}:${spec.pictures}/Back`]: '?',
  };
  for (const [name, label] of Object.entries(spec.labels ?? {}))
    labels[`${bundle}:${spec.pictures}/${name}`] = label;
  return gamePage(prefab, { clips: promptClips(settings, spec.prompts), labels });
}
