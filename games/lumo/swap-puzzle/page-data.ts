/**
 * Prefab data of the swap puzzle page: the frame's parts and two boards whose tiles lie as the
 * solved picture, in rows.
 */
import { definePrefab, ref, type NodeData } from '../../../engine/index';
import { gamePage, type GamePageData } from '../../shared/game-page';
import { frameScreenProps } from '../drag-page-parts';
import type { LumoGameClass } from '../lumo-game';
import {
  countdownLayer,
  countdownProps,
  frameLabels,
  lumoFrame,
  picture,
  promptClips,
  resultScreen,
  startScreen,
} from '../page-parts';
import type { LumoGame2015 } from './lumo-game-2015';

/**
 * The last row may be short, as tiles need not be a multiple of columns. The texts run parallel to
 * the tiles, so texts[0] describes Tile01.
 */
export interface TileBoard {
  readonly columns: number;
  readonly tiles: number;
  readonly tileSize: readonly [number, number];
  /** What the tiles show, one text per tile. */
  readonly texts: readonly string[];
}

export interface SwapPuzzlePageSpec {
  readonly title: string;
  readonly prompts: readonly number[];
  readonly boards: readonly [TileBoard, TileBoard];
}

export const PLAY_AREA = 'GameInterface';

/**
 * The node tree and the refs both take their paths from this name, so a change here keeps the two
 * in step.
 */
export function boardName(stage: number): string {
  return `GameGridList0${stage}`;
}

export function tileName(n: number): string {
  return `Tile${String(n).padStart(2, '0')}`;
}

function tilePicture(stage: number, n: number): string {
  return `Texture/Board${stage}/${tileName(n)}`;
}

/**
 * Lays the tiles row by row from the top left, centred on the board. These places are the
 * solution: the game records them as home spots before it shuffles. With 3 columns, 2 rows and
 * tiles of 100 by 100, tile 1 lies at (-100, 50) and tile 6 at (100, -50).
 */
function boardNode(bundle: string, stage: number, board: TileBoard): NodeData {
  const [w, h] = board.tileSize;
  // Rounded up so that a short last row still gets its full height: 7 tiles in 3 columns make 3
  // rows.
  const rows = Math.ceil(board.tiles / board.columns);
  const tiles: NodeData[] = [];
  for (let i = 0; i < board.tiles; i++) {
    const column = i % board.columns;
    const row = Math.floor(i / board.columns);
    tiles.push({
      name: tileName(i + 1),
      position: [(column - (board.columns - 1) / 2) * w, ((rows - 1) / 2 - row) * h],
      size: [w, h],
      components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, tilePicture(stage, i + 1)) } }],
    });
  }
  return {
    name: boardName(stage),
    position: [60, -40],
    size: [board.columns * w, rows * h],
    active: stage === 1,
    children: tiles,
  };
}

/**
 * The paths must match the names and nesting that boardNode and the prefab below give the nodes;
 * tile names count from 1, hence i + 1.
 */
function tileRefs(stage: number, board: TileBoard) {
  const refs = [];
  for (let i = 0; i < board.tiles; i++)
    refs.push(ref.node(`${PLAY_AREA}/${boardName(stage)}/${tileName(i + 1)}`));
  return refs;
}

export function swapPuzzlePage(game: LumoGameClass<LumoGame2015>, spec: SwapPuzzlePageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = lumoFrame(settings);
  const [one, two] = spec.boards;
  // The prefab's name is what follows the first slash of the settings' page, or the whole text if
  // it has none.
  const prefab = definePrefab({
    name: settings.page.slice(settings.page.indexOf('/') + 1),
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          ...frameScreenProps(settings),
          gameInterface: ref.node(PLAY_AREA),
          gameGridList01Object: ref.node(`${PLAY_AREA}/${boardName(1)}`),
          gameGridList01: tileRefs(1, one),
          gameGridList02Object: ref.node(`${PLAY_AREA}/${boardName(2)}`),
          gameGridList02: tileRefs(2, two),
          ...countdownProps(frame, settings.stages),
        },
      },
      { type: 'BlockInputEvents' },
    ],
    children: [
      {
        name: 'Background',
        size: [1920, 1080],
        components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, 'Texture/Background') } }],
      },
      {
        name: PLAY_AREA,
        size: [1920, 1080],
        children: [boardNode(bundle, 1, one), boardNode(bundle, 2, two)],
      },
      countdownLayer(frame),
      resultScreen(frame, 'win'),
      startScreen(frame),
    ],
  });
  const labels: Record<string, string> = {
    ...frameLabels(frame, spec.title),
    [`${bundle}:Texture/Background`]: spec.title,
  };
  spec.boards.forEach((board, b) =>
    board.texts.forEach((text, i) => {
      // Both indices count from 0 but the picture names from 1: the first text of the second board
      // goes under Texture/Board2/Tile01.
      labels[`${bundle}:${tilePicture(b + 1, i + 1)}`] = text;
    }),
  );
  return gamePage(prefab, { clips: promptClips(settings, spec.prompts), labels });
}
