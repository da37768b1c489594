/**
 * Prefab data of the stage slot puzzle page of class level 2: the frame's parts, three boards whose
 * slots and pieces share one parent (pieces scattered and turned at the left, slots in a grid at
 * the right), and the two guide animations, a hand and a copy of the first piece, that act out one
 * move and then leave the screen.
 */
import { definePrefab, ref, type NodeData, type PropValue } from '../../../engine/index';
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
import type { LumoGame2012 } from './lumo-game-2012';

export interface PieceStart {
  readonly at: readonly [number, number];
  /** Degrees. */
  readonly angle: number;
}

export interface SlotBoard {
  readonly columns: number;
  readonly pieceSize: readonly [number, number];
  /** Where the slot grid's centre lies on the board. */
  readonly gridAt: readonly [number, number];
  /** Piece i's start place and turn; as many as the board has slots. */
  readonly starts: readonly PieceStart[];
  /** What piece i shows. */
  readonly texts: readonly string[];
}

export interface StageSlotPageSpec {
  readonly title: string;
  readonly prompts: readonly number[];
  readonly boards: readonly [SlotBoard, SlotBoard, SlotBoard];
}

const ART = 'Texture/SlotStages';
export const FINGER = 'Finger';
export const GUIDE_PIECE = 'GuidePiece';
/** Below the design area: where the guide ends and waits. */
const OUT_OF_SIGHT = -900;

export function boardName(stage: number): string {
  return `GameGridList0${stage}`;
}

const numbered = (kind: string, i: number): string => `${kind}${String(i + 1).padStart(2, '0')}`;
const piecePicture = (stage: number, i: number): string => `${ART}/Board${stage}/${numbered('Piece', i)}`;

/** Slot i's place on its board: the grid's cells in rows from the top left. */
export function slotPlaces(board: SlotBoard): [number, number][] {
  const [w, h] = board.pieceSize;
  const rows = Math.ceil(board.starts.length / board.columns);
  return board.starts.map((_, i) => {
    const column = i % board.columns;
    const row = Math.floor(i / board.columns);
    return [
      board.gridAt[0] + (column - (board.columns - 1) / 2) * w,
      board.gridAt[1] + ((rows - 1) / 2 - row) * h,
    ];
  });
}

function spriteOf(bundle: string, path: string) {
  return [{ type: 'Sprite', props: { spriteFrame: picture(bundle, path) } }];
}

function boardNode(bundle: string, stage: number, board: SlotBoard): NodeData {
  const slots: NodeData[] = slotPlaces(board).map((at, i) => ({
    name: numbered('Slot', i),
    position: at,
    size: board.pieceSize,
    components: spriteOf(bundle, `${ART}/Slot`),
  }));
  const pieces: NodeData[] = board.starts.map((start, i) => ({
    name: numbered('Piece', i),
    position: start.at,
    angle: start.angle,
    size: board.pieceSize,
    components: spriteOf(bundle, piecePicture(stage, i)),
  }));
  return {
    name: boardName(stage),
    size: [1920, 1080],
    active: stage === 1,
    children: [...slots, ...pieces],
  };
}

function boardProps(stage: number, board: SlotBoard): Record<string, PropValue> {
  const at = (kind: string) =>
    board.starts.map((_, i) => ref.node(`${boardName(stage)}/${numbered(kind, i)}`));
  return {
    [`gameGridList0${stage}Object`]: ref.node(boardName(stage)),
    [`gameGridList0${stage}`]: at('Slot'),
    [`gameImgList0${stage}`]: at('Piece'),
  };
}

type XYZ = [number, number, number];

/** One move of the guide, in seconds: it picks up at 0.5, lays down at 3, leaves from 3.5 to 4.5. */
function guideClip(name: string, from: XYZ, to: XYZ, turn?: readonly [number, number]): PropValue {
  const gone: XYZ = [to[0], OUT_OF_SIGHT, 0];
  const tracks: PropValue[] = [
    {
      property: 'position',
      keys: [
        { time: 0, value: from },
        { time: 0.5, value: from },
        { time: 3, value: to },
        { time: 3.5, value: to },
        { time: 4.5, value: gone },
      ],
    },
  ];
  if (turn)
    tracks.push({
      property: 'angle',
      keys: [
        { time: 0.5, value: turn[0] },
        { time: 3, value: turn[1] },
      ],
    });
  return { name, tracks };
}

function guideNodes(bundle: string, board: SlotBoard): NodeData[] {
  const start = board.starts[0];
  const slot = slotPlaces(board)[0];
  const from: XYZ = [start.at[0], start.at[1], 0];
  const to: XYZ = [slot[0], slot[1], 0];
  // The fingertip rests a little below the piece's centre.
  const tip = (p: XYZ): XYZ => [p[0] + 20, p[1] - 40, 0];
  const animation = (clip: PropValue, clipName: string) => ({
    type: 'Animation',
    props: { clips: [clip], defaultClip: clipName, playOnLoad: false },
  });
  return [
    {
      name: GUIDE_PIECE,
      position: [0, OUT_OF_SIGHT],
      size: board.pieceSize,
      components: [
        ...spriteOf(bundle, piecePicture(1, 0)),
        animation(guideClip('GuideMove', from, to, [start.angle, 0]), 'GuideMove'),
      ],
    },
    {
      name: FINGER,
      active: false,
      position: [0, OUT_OF_SIGHT],
      anchor: [0.3, 0.95],
      size: [160, 180],
      components: [
        ...spriteOf(bundle, `${ART}/Finger`),
        animation(guideClip('FingerMove', tip(from), tip(to)), 'FingerMove'),
      ],
    },
  ];
}

export function stageSlotPage(game: LumoGameClass<LumoGame2012>, spec: StageSlotPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = lumoFrame(settings);
  const prefab = definePrefab({
    name: settings.page.slice(settings.page.indexOf('/') + 1),
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          ...frameScreenProps(settings),
          animationFinger01: ref.component(FINGER, 'Animation'),
          animationFinger02: ref.component(GUIDE_PIECE, 'Animation'),
          ...spec.boards.reduce<Record<string, PropValue>>(
            (props, board, b) => ({ ...props, ...boardProps(b + 1, board) }),
            {},
          ),
          ...countdownProps(frame, settings.stages),
        },
      },
      { type: 'BlockInputEvents' },
    ],
    children: [
      { name: 'Background', size: [1920, 1080], components: spriteOf(bundle, `${ART}/Background`) },
      ...spec.boards.map((board, b) => boardNode(bundle, b + 1, board)),
      ...guideNodes(bundle, spec.boards[0]),
      countdownLayer(frame),
      resultScreen(frame, 'win'),
      startScreen(frame),
    ],
  });
  const labels: Record<string, string> = {
    ...frameLabels(frame, spec.title),
    [`${bundle}:${ART}/Background`]: spec.title,
    [`${bundle}:${ART}/Slot`]: ' ',
    [`${bundle}:${ART}/Finger`]: '☝',
  };
  spec.boards.forEach((board, b) =>
    board.texts.forEach((text, i) => {
      labels[`${bundle}:${piecePicture(b + 1, i)}`] = text;
    }),
  );
  return gamePage(prefab, { clips: promptClips(settings, spec.prompts), labels });
}
