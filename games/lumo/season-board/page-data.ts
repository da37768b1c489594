/**
 * Prefab data of the season board page: the frame's parts, the boards with a slot per picture
 * (named as the picture, showing it in its place), the pictures about the play area and the hand.
 */
import { definePrefab, ref, type NodeData } from '../../../engine/index';
import { gamePage, type GamePageData } from '../../shared/game-page';
import type { LumoGameClass } from '../lumo-game';
import {
  countdownLayer,
  frameLabels,
  lumoFrame,
  picture,
  promptClips,
  resultScreen,
  startScreen,
} from '../page-parts';
import { backdropProps, frameScreenProps } from '../drag-page-parts';
import type { LumoGame1011 } from './lumo-game-1011';

/**
 * A board's index in the list gives its node name and its two picture paths, so reordering the
 * boards also changes which pictures they show.
 */
export interface SeasonBoard {
  /** The board's name on its pictures. */
  readonly name: string;
  /**
   * Relative to the play area, whose child the board is.
   */
  readonly position: readonly [number, number];
  /** The slots' (and their pictures') names and texts, in slot order. */
  readonly slots: readonly { readonly name: string; readonly text: string }[];
}

/**
 * The slot names tie the page together: each needs an entry in spots, and each should occur only
 * once across the boards. A repeated name would give two pictures the same node path, and the
 * later text would replace the earlier one in the labels.
 */
export interface SeasonBoardPageSpec {
  readonly title: string;
  readonly prompts: readonly number[];
  readonly boards: readonly SeasonBoard[];
  /** Where each picture lies, by picture name (the pictures' list order is the boards' slot order). */
  readonly spots: { readonly [name: string]: readonly [number, number] };
}

/**
 * Serves both as the node's name and as the start of the paths by which the game's properties find
 * boards and pictures, so the two cannot drift apart.
 */
export const PLAY_AREA = 'GameInterface';
export const BOARD_SIZE: readonly [number, number] = [540, 250];
export const PIECE_SIZE: readonly [number, number] = [150, 150];
/**
 * Distance between slot centres. With pieces 150 wide it leaves a gap of 25.
 */
const SLOT_STEP = 175;

function piecePicture(name: string): string {
  return `Texture/Picture/${name}`;
}

/**
 * The index counts from 0, so the first board uses Board0Empty and Board0Full.
 */
function boardPicture(board: number, full: boolean): string {
  return `Texture/Board/Board${board}${full ? 'Full' : 'Empty'}`;
}

/**
 * Spreads the slots evenly about the board's middle: three lie at x = -175, 0 and 175, two at
 * -87.5 and 87.5. Three reach 250 to either side and fit the board's half width of 270; four would
 * reach 337.5. Each slot already holds its picture but starts with the sprite disabled, which is
 * how the game tells an empty slot from a filled one. The slot's name has to equal the picture's,
 * as a drop is matched by name.
 */
function boardNode(bundle: string, board: SeasonBoard, index: number): NodeData {
  return {
    name: `Board${index}`,
    position: board.position,
    size: BOARD_SIZE,
    components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, boardPicture(index, false)) } }],
    children: board.slots.map((slot, k) => ({
      name: slot.name,
      position: [(k - (board.slots.length - 1) / 2) * SLOT_STEP, 0],
      size: PIECE_SIZE,
      components: [
        { type: 'Sprite', enabled: false, props: { spriteFrame: picture(bundle, piecePicture(slot.name)) } },
      ],
    })),
  };
}

export function seasonBoardPage(game: LumoGameClass<LumoGame1011>, spec: SeasonBoardPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = lumoFrame(settings);
  // One flat list, board by board in slot order. The game's guide demo relies on this order: it
  // flies picture 0 into the first slot of board 0, so the two must belong together.
  const names = spec.boards.flatMap((board) => board.slots.map((slot) => slot.name));
  const prefab = definePrefab({
    name: settings.page.slice(settings.page.indexOf('/') + 1),
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          ...frameScreenProps(settings),
          animationFinger: ref.node('Finger'),
          gameInterface: ref.node(PLAY_AREA),
          gameBgList: spec.boards.map((_, i) => ref.node(`${PLAY_AREA}/Board${i}`)),
          gameBgSDList: spec.boards.map((_, i) => picture(bundle, boardPicture(i, false))),
          gameBgSPList: spec.boards.map((_, i) => picture(bundle, boardPicture(i, true))),
          gameImgList: names.map((name) => ref.node(`${PLAY_AREA}/${name}`)),
          ...backdropProps(frame),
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
        children: [
          ...spec.boards.map((board, i) => boardNode(bundle, board, i)),
          ...names.map((name) => {
            const spot = spec.spots[name];
            // The spots' type promises an entry for any name, so the compiler would not notice a
            // gap. Throwing here stops the page from being built with a picture that has no place.
            // A spot of [0, 0] is accepted, since an array is truthy.
            if (!spot) throw new Error(`picture ${name} has no spot`);
            return {
              name,
              position: spot,
              size: PIECE_SIZE,
              components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, piecePicture(name)) } }],
            };
          }),
        ],
      },
      {
        name: 'Finger',
        active: false,
        size: [160, 180],
        components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, 'Texture/Finger') } }],
      },
      countdownLayer(frame),
      resultScreen(frame, 'win'),
      startScreen(frame),
    ],
  });
  // Texts keyed by bundle and picture path, such as a bundle name followed by ':Texture/Finger'.
  const labels: Record<string, string> = {
    ...frameLabels(frame, spec.title),
    [`${bundle}:Texture/Background`]: spec.title,
    [`${bundle}:Texture/Finger`]: '☝',
  };
  spec.boards.forEach((board, i) => {
    labels[`${bundle}:${boardPicture(i, false)}`] = board.name;
    labels[`${bundle}:${boardPicture(i, true)}`] = `${board.name} ✓`;
    // A slot and its loose picture use the same picture path, so one text serves both.
    for (const slot of board.slots) labels[`${bundle}:${piecePicture(slot.name)}`] = slot.text;
  });
  return gamePage(prefab, {
    clips: promptClips(settings, spec.prompts),
    // A board swaps to its full picture only when filled.
    pictures: spec.boards.map((_, i) => ({
      bundle,
      path: boardPicture(i, true),
      width: BOARD_SIZE[0],
      height: BOARD_SIZE[1],
    })),
    labels,
  });
}
