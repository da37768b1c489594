/**
 * Prefab data of a pick-and-confirm page: the frame's parts plus two boards of cells, the hearts and
 * the confirm button. The page module says how the boards are laid out and which cells are right.
 */
import { definePrefab, ref, type NodeData } from '../../../engine/index';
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
import { RESULT_MARK, SELECTION_MARK, type PickConfirmGame } from './pick-confirm-game';

/**
 * These words are also keys of `PAGE_PICTURES`, because `cellNode` looks up the result mark's
 * picture by the answer itself. A new answer needs an entry there too.
 */
export type CellAnswer = 'right' | 'wrong';

/**
 * The number of rows is not stated: `cellNode` derives it from the cell count and `columns`, so a
 * last row may be shorter than the others.
 */
export interface BoardLayout {
  /**
   * Cells per row. It divides the cell count and the cell index, so it must be at least 1.
   */
  readonly columns: number;
  /** One entry per cell, in cell order: what its result mark shows. */
  readonly cells: readonly CellAnswer[];
  /** Centre of the board. */
  readonly position: readonly [number, number];
}

export interface PickConfirmPageSpec {
  /** The game's title, on its start screen. */
  readonly title: string;
  /** Demo lengths in seconds of the game's prompts B1, B2, ... */
  readonly prompts: readonly number[];
  /**
   * Board 1 serves stage 1 and board 2 serves stage 2, matching the two grid properties of
   * `PickConfirmGame`.
   */
  readonly boards: readonly [BoardLayout, BoardLayout];
}

/**
 * With the gap of 60 added, neighbouring cell centres lie 340 apart.
 */
export const CELL_SIZE = 280;
const CELL_GAP = 60;

/** Panel bundle pictures of the page besides the frame's. */
export const PAGE_PICTURES = {
  background: 'Texture/Background',
  confirm: 'Texture/ConfirmButton',
  selection: 'Texture/Mark/Select',
  right: 'Texture/Mark/right',
  wrong: 'Texture/Mark/wrong',
} as const;

/**
 * Both numbers count from 1: board 1, cell 3 gives "Texture/Board1/Cell03". The same path is part
 * of the cell's label key in `cellLabels`, so picture and demo text stay paired.
 */
export function cellPicture(board: number, cell: number): string {
  return `Texture/Board${board}/Cell${String(cell).padStart(2, '0')}`;
}

/**
 * Used for the node as well as for the reference to it, so `cellRefs` finds what `cellNode`
 * builds.
 */
export function cellName(cell: number): string {
  return `Cell${String(cell).padStart(2, '0')}`;
}

/**
 * The zero is fixed text, so the two-digit form holds only for board numbers 1 to 9.
 */
export function boardName(board: number): string {
  return `GameGridList0${board}`;
}

/**
 * `index` counts from 0, while names and pictures count from 1, hence the `index + 1` below. Both
 * marks start inactive and are switched on by the game.
 */
function cellNode(bundle: string, board: number, index: number, layout: BoardLayout): NodeData {
  // Rounded up so that a partly filled last row counts: 7 cells in 4 columns make 2 rows.
  const rows = Math.ceil(layout.cells.length / layout.columns);
  const column = index % layout.columns;
  const row = Math.floor(index / layout.columns);
  // Positions are centred on the board and row 0 is on top. With 8 cells in 4 columns, index 5 is
  // column 1, row 1: x = (1 - 1.5) * 340 = -170 and y = (0.5 - 1) * 340 = -170.
  const step = CELL_SIZE + CELL_GAP;
  // The answer reaches the game only through the result mark's picture: `onGameConfirmButton`
  // compares that picture's name with `RIGHT_PICTURE`.
  const answer = layout.cells[index];
  return {
    name: cellName(index + 1),
    position: [(column - (layout.columns - 1) / 2) * step, ((rows - 1) / 2 - row) * step],
    size: [CELL_SIZE, CELL_SIZE],
    components: [
      { type: 'Sprite', props: { spriteFrame: picture(bundle, cellPicture(board, index + 1)) } },
      { type: 'Button', props: { transition: 'scale', zoomScale: 1.05 } },
    ],
    children: [
      {
        name: SELECTION_MARK,
        active: false,
        size: [CELL_SIZE + 24, CELL_SIZE + 24],
        components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, PAGE_PICTURES.selection) } }],
      },
      {
        name: RESULT_MARK,
        active: false,
        position: [CELL_SIZE / 2 - 50, CELL_SIZE / 2 - 50],
        size: [110, 110],
        components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, PAGE_PICTURES[answer]) } }],
      },
    ],
  };
}

/**
 * The board is not marked inactive here; showing and hiding it is up to the game, in
 * `hidePlayArea`, `prepareInstruction` and `toSecondStage`.
 */
function boardNode(bundle: string, board: number, layout: BoardLayout): NodeData {
  return {
    name: boardName(board),
    position: layout.position,
    size: [1500, 700],
    children: layout.cells.map((_, i) => cellNode(bundle, board, i, layout)),
  };
}

/**
 * Paths start at the page's root node and follow the order of `layout.cells`, so a list entry and
 * its answer share an index.
 */
function cellRefs(board: number, layout: BoardLayout) {
  return layout.cells.map((_, i) => ref.node(`${boardName(board)}/${cellName(i + 1)}`));
}

/** Demo texts of the cells: board and cell number. */
function cellLabels(bundle: string, boards: readonly BoardLayout[]): Record<string, string> {
  // A key is the bundle, a colon and the picture path; cell 3 of board 2 gets the text "2-3".
  const labels: Record<string, string> = {};
  boards.forEach((layout, b) =>
    layout.cells.forEach((_, c) => {
      labels[`${bundle}:${cellPicture(b + 1, c + 1)}`] = `${b + 1}-${c + 1}`;
    }),
  );
  return labels;
}

/**
 * The property names given to the game component must match those listed in
 * `PickConfirmGame.properties`, and the referenced nodes must exist among the children under the
 * same names.
 */
export function pickConfirmPage(
  game: LumoGameClass<PickConfirmGame>,
  spec: PickConfirmPageSpec,
): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = lumoFrame(settings);
  const { boards } = spec;
  // Settings without hearts give 0, which goes to both the heart properties and the heart holder
  // so that the two agree.
  const hearts = settings.hearts?.count ?? 0;
  // The node is named after the part of `settings.page` behind its first slash; without a slash,
  // `indexOf` gives -1 and the whole string is kept.
  const prefab = definePrefab({
    name: settings.page.slice(settings.page.indexOf('/') + 1),
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          ...screenProps(),
          gameGridList01Object: ref.node(boardName(1)),
          gameGridList01: cellRefs(1, boards[0]),
          gameGridList02Object: ref.node(boardName(2)),
          gameGridList02: cellRefs(2, boards[1]),
          ...heartProps(hearts),
          gameConfirmButton: ref.component('ConfirmButton', 'Button'),
          ...countdownProps(frame, settings.stages),
        },
      },
      // Taps on the page's empty parts go no further.
      { type: 'BlockInputEvents' },
    ],
    children: [
      {
        name: 'Background',
        size: [1920, 1080],
        components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, PAGE_PICTURES.background) } }],
      },
      boardNode(bundle, 1, boards[0]),
      boardNode(bundle, 2, boards[1]),
      // Top left, just right of the frame's button column (x 0-270).
      heartHolder(frame, hearts, [-460, 440]),
      {
        name: 'ConfirmButton',
        position: [760, -420],
        size: [300, 130],
        components: [
          { type: 'Sprite', props: { spriteFrame: picture(bundle, PAGE_PICTURES.confirm) } },
          { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } },
        ],
      },
      countdownLayer(frame),
      resultScreen(frame, 'win'),
      resultScreen(frame, 'lose'),
      startScreen(frame),
    ],
  });
  // Labels are keyed by bundle and picture path, so a renamed picture in `PAGE_PICTURES` carries
  // its label along. The selection mark gets a blank, which leaves it without readable text.
  return gamePage(prefab, {
    clips: promptClips(settings, spec.prompts),
    labels: {
      ...frameLabels(frame, spec.title),
      ...cellLabels(bundle, boards),
      [`${bundle}:${PAGE_PICTURES.background}`]: spec.title,
      [`${bundle}:${PAGE_PICTURES.confirm}`]: '确定',
      [`${bundle}:${PAGE_PICTURES.selection}`]: ' ',
      [`${bundle}:${PAGE_PICTURES.right}`]: '✓',
      [`${bundle}:${PAGE_PICTURES.wrong}`]: '✗',
    },
  });
}
