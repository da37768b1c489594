/**
 * Prefab data of the slot puzzle page of class level 1: the frame's parts, the slots of the picture
 * and the pieces on their tray spots under two parents placed alike, the submit button and the hand.
 */
import { definePrefab, ref, type NodeData } from '../../../engine/index';
import { gamePage, type GamePageData } from '../../shared/game-page';
import { backdropProps, frameScreenProps } from '../drag-page-parts';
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
import type { LumoGame1005 } from './lumo-game-1005';

/**
 * Slot places and tray spots are read in the same coordinates, because the two parents that hold
 * them are both full-size nodes with no offset; a piece given a slot's position therefore lies
 * exactly on that slot.
 */
export interface SlotPuzzlePageSpec {
  readonly title: string;
  readonly prompts: readonly number[];
  readonly pieceSize: readonly [number, number];
  /** Slot i's place, and piece i's tray spot; the two lists are as long as each other. */
  readonly slots: readonly (readonly [number, number])[];
  /**
   * The length of this list decides how many pieces are built; a text beyond it would label a
   * picture that no piece shows.
   */
  readonly tray: readonly (readonly [number, number])[];
  /** What piece i shows. */
  readonly texts: readonly string[];
  readonly submitAt: readonly [number, number];
}

export const PLAY_AREA = 'GameInterface';
const ART = 'Texture/SlotPuzzle';

/**
 * Turns a zero-based index into a one-based, two-digit picture path: piece 0 gives
 * Texture/SlotPuzzle/Piece01, piece 9 gives Texture/SlotPuzzle/Piece10. The sprite and its label
 * key both come from here, so they can't drift apart.
 */
function piecePicture(i: number): string {
  return `${ART}/Piece${String(i + 1).padStart(2, '0')}`;
}

export function slotPuzzlePage(game: LumoGameClass<LumoGame1005>, spec: SlotPuzzlePageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = lumoFrame(settings);
  // Same numbering as the piece pictures, so Piece01 is the node that shows the picture Piece01.
  // The node references below are built from these names.
  const name = (kind: string, i: number) => `${kind}${String(i + 1).padStart(2, '0')}`;
  const spriteOf = (path: string) => [{ type: 'Sprite', props: { spriteFrame: picture(bundle, path) } }];
  const slots: NodeData[] = spec.slots.map((at, i) => ({
    name: name('Slot', i),
    position: at,
    size: spec.pieceSize,
    components: spriteOf(`${ART}/Slot`),
  }));
  // The order matters: gameImgList keeps it, as gameBgList keeps that of the slots, and piece i
  // belongs on slot i.
  const pieces: NodeData[] = spec.tray.map((at, i) => ({
    name: name('Piece', i),
    position: at,
    size: spec.pieceSize,
    components: spriteOf(piecePicture(i)),
  }));
  // The name is what follows the first slash of the page path; with no slash, indexOf gives -1 and
  // the whole path is kept. Each ref.node path must spell out the names of the children below, so
  // renaming or moving a node means changing its reference too.
  const prefab = definePrefab({
    name: settings.page.slice(settings.page.indexOf('/') + 1),
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          ...frameScreenProps(settings),
          submitButton: ref.node(`${PLAY_AREA}/SubmitButton`),
          animationFinger: ref.node(`${PLAY_AREA}/Finger`),
          gameInterface: ref.node(PLAY_AREA),
          gameBgList: slots.map((s) => ref.node(`${PLAY_AREA}/Slots/${s.name}`)),
          gameImgList: pieces.map((p) => ref.node(`${PLAY_AREA}/Pieces/${p.name}`)),
          ...backdropProps(frame),
        },
      },
      { type: 'BlockInputEvents' },
    ],
    children: [
      { name: 'Background', size: [1920, 1080], components: spriteOf(`${ART}/Background`) },
      {
        name: PLAY_AREA,
        size: [1920, 1080],
        children: [
          { name: 'Slots', size: [1920, 1080], children: slots },
          { name: 'Pieces', size: [1920, 1080], children: pieces },
          {
            name: 'SubmitButton',
            position: spec.submitAt,
            size: [300, 130],
            components: [
              ...spriteOf(`${ART}/Submit`),
              { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } },
            ],
          },
          { name: 'Finger', active: false, size: [160, 180], components: spriteOf(`${ART}/Finger`) },
        ],
      },
      countdownLayer(frame),
      resultScreen(frame, 'win'),
      resultScreen(frame, 'lose'),
      startScreen(frame),
    ],
  });
  // Labels are keyed by bundle and picture path, not by node. One entry therefore serves all
  // slots, which share a picture, while each piece needs its own from the loop below.
  const labels: Record<string, string> = {
    ...frameLabels(frame, spec.title),
    [`${bundle}:${ART}/Background`]: spec.title,
    [`${bundle}:${ART}/Slot`]: ' ',
    [`${bundle}:${ART}/Submit`]: '完成',
    [`${bundle}:${ART}/Finger`]: '☝',
  };
  spec.texts.forEach((text, i) => {
    labels[`${bundle}:${piecePicture(i)}`] = text;
  });
  return gamePage(prefab, { clips: promptClips(settings, spec.prompts), labels });
}
