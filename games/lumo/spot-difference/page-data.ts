/**
 * Prefab data of a spot-the-difference page: the frame's parts, and a play area with the hearts,
 * the count (markers or label), three boards of two pictures with their spots, the answer and fork
 * buttons, the answer page where the game has one, and the guide hand. The page module places the
 * spots; the last spot of board 1 is the guide's demo spot, placed under the hand's stop.
 */
import { definePrefab, ref, type NodeData, type PropValue } from '../../../engine/index';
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
import type { GuideDemo, SpotDifferenceGame } from './spot-difference-game';

/**
 * Besides the usual settings, the game class must offer guide and answerPicture as statics,
 * because the page is built from the class without creating a game.
 */
export type SpotGameClass = LumoGameClass<SpotDifferenceGame> & {
  readonly guide: GuideDemo;
  /** The answer is a picture over the board, and markers count (else a label counts). */
  readonly answerPicture: boolean;
};

type Point = readonly [number, number];

/**
 * Counts are fixed: board 1 takes 3 spots here, as the demo spot makes the fourth, board 2 takes 6
 * and board 3 takes 8. Any other number makes spotDifferencePage throw.
 */
export interface SpotPageSpec {
  readonly title: string;
  /** Demo lengths in seconds of the prompts B1, B2. */
  readonly prompts: readonly number[];
  /**
   * Spots of boards 1 to 3 in picture coordinates (the same on both pictures); board 1 lists all
   * but its last spot, which lies under the guide hand's stop.
   */
  readonly spots: readonly [readonly Point[], readonly Point[], readonly Point[]];
}

/** Differences per stage. */
export const SPOT_COUNTS = [4, 6, 8] as const;
/**
 * Must be at least the largest of SPOT_COUNTS: the game shows as many markers as there are
 * differences, and stage 3 needs all 8.
 */
export const MARKER_COUNT = 8;

const PLAY_AREA = 'GameInterface';
/**
 * Centre of the boards in the play area. The answer page uses it too, so that it covers the board,
 * and demoSpot subtracts it.
 */
const BOARD_AT: Point = [135, -40];
export const PICTURE_SIZE: Point = [760, 600];
/**
 * Distance of each picture's centre from the board's centre. With pictures 760 wide, the left one
 * ends at -20 and the right one starts at 20, a gap of 40.
 */
const PICTURE_X = 400;
const SPOT_SIZE = 100;

export const SPOT_PICTURES = {
  background: 'Texture/SpotDiff/Background',
  mark: 'Texture/SpotDiff/Mark',
  answer: 'Texture/SpotDiff/AnswerButton',
  fork: 'Texture/SpotDiff/ForkButton',
  finger: 'Texture/SpotDiff/Finger',
  found: 'Texture/SpotDiff/Found',
  todo: 'Texture/SpotDiff/Todo',
} as const;

/**
 * These names build both the nodes and the reference paths, so a change here keeps the two in
 * step.
 */
export const boardName = (board: number) => `GameGridList0${board}`;
export const pictureName = (side: 1 | 2) => `Picture${side}`;
export const spotName = (k: number) => `Spot${String(k).padStart(2, '0')}`;
const boardPicture = (board: number, side: 1 | 2) => `Texture/SpotDiff/Board${board}/Picture${side}`;
const answerPicture = (board: number) => `Texture/SpotDiff/Answer${board}`;

/** The hand's stop, in picture 1 of board 1, kept inside the picture with the whole spot. */
function demoSpot(stop: Point): Point {
  // Moves a coordinate into the picture's own frame, then limits it so that the whole spot stays
  // inside. For the stop [-55, 21] the picture's centre is (-265, -40), which gives [210, 61],
  // within the limits of 330 and 250. A stop at x 100 would give 365 and be held at 330.
  const local = (v: number, centre: number, half: number) =>
    Math.min(half - SPOT_SIZE / 2, Math.max(-half + SPOT_SIZE / 2, v - centre));
  return [
    local(stop[0], BOARD_AT[0] - PICTURE_X, PICTURE_SIZE[0] / 2),
    local(stop[1], BOARD_AT[1], PICTURE_SIZE[1] / 2),
  ];
}

/**
 * One object shared by the pictures and their spots; neither changes its look when pressed.
 */
const button = { type: 'Button', props: { transition: 'none' } } as const;

/**
 * Builds one side of a board. Spots are numbered from 1, as spotRefs expects, and both sides get
 * the same list, so Spot03 marks the same difference on each. A spot's mark starts with its sprite
 * disabled while the node itself stays active with its button.
 */
function pictureNode(bundle: string, board: number, side: 1 | 2, spots: readonly Point[]): NodeData {
  return {
    name: pictureName(side),
    position: [side === 1 ? -PICTURE_X : PICTURE_X, 0],
    size: PICTURE_SIZE,
    components: [
      { type: 'Sprite', props: { spriteFrame: picture(bundle, boardPicture(board, side)) } },
      button,
    ],
    children: spots.map((at, i) => ({
      name: spotName(i + 1),
      position: at,
      size: [SPOT_SIZE, SPOT_SIZE],
      components: [
        { type: 'Sprite', enabled: false, props: { spriteFrame: picture(bundle, SPOT_PICTURES.mark) } },
        button,
      ],
    })),
  };
}

/**
 * Entry 0 is the picture itself and entry k is spot k, so the list is one longer than the count: 5
 * entries for the 4 spots of board 1. Code that walks these lists must allow for the extra first
 * entry.
 */
function spotRefs(board: number, side: 1 | 2, count: number): PropValue[] {
  const picturePath = `${PLAY_AREA}/${boardName(board)}/${pictureName(side)}`;
  const refs: PropValue[] = [ref.node(picturePath)];
  for (let k = 1; k <= count; k++) refs.push(ref.node(`${picturePath}/${spotName(k)}`));
  return refs;
}

/**
 * Callers that need a button spread the result and replace its components, so they have to list
 * the sprite again.
 */
function imageNode(
  bundle: string,
  name: string,
  path: string,
  at: Point,
  size: Point,
  active = true,
): NodeData {
  return {
    name,
    active,
    position: at,
    size,
    components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, path) } }],
  };
}

function markers(bundle: string): NodeData {
  const width = 80;
  return {
    name: 'DaList',
    // Right of the class level's banner at the top.
    position: [620, 400],
    size: [MARKER_COUNT * width, 90],
    children: Array.from({ length: MARKER_COUNT }, (_, i) => ({
      ...imageNode(
        bundle,
        `Marker${String(i + 1).padStart(2, '0')}`,
        SPOT_PICTURES.found,
        [(i - (MARKER_COUNT - 1) / 2) * width, 0],
        [70, 70],
      ),
      children: [imageNode(bundle, 'Todo', SPOT_PICTURES.todo, [0, 0], [70, 70])],
    })),
  };
}

export function spotDifferencePage(game: SpotGameClass, spec: SpotPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = lumoFrame(settings);
  // Settings without hearts give a count of 0, which is passed on to the heart references and the
  // heart holder alike.
  const hearts = settings.hearts?.count ?? 0;
  // The demo spot goes last, so on board 1 it becomes Spot04 and the spots of the spec keep their
  // numbers.
  const boards = [[...spec.spots[0], demoSpot(game.guide.stop)], spec.spots[1], spec.spots[2]];
  boards.forEach((spots, i) => {
    // Fails while the page is being built, not during play. The number in the message includes the
    // demo spot: two spots given for board 1 are reported as 3, not 4.
    if (spots.length !== SPOT_COUNTS[i])
      throw new Error(`${settings.page}: board ${i + 1} has ${spots.length} spots, not ${SPOT_COUNTS[i]}`);
  });

  // Gives each board three properties, with n from 1: the board node and one list per picture. For
  // board 2 these are gameGridList02Object, gameGridList02Tang01List and gameGridList02Tang02List.
  const boardProps: Record<string, PropValue> = {};
  boards.forEach((spots, i) => {
    const n = i + 1;
    boardProps[`gameGridList0${n}Object`] = ref.node(`${PLAY_AREA}/${boardName(n)}`);
    boardProps[`gameGridList0${n}Tang01List`] = spotRefs(n, 1, spots.length);
    boardProps[`gameGridList0${n}Tang02List`] = spotRefs(n, 2, spots.length);
  });
  const answerPages = boards.map((_, i) => picture(bundle, answerPicture(i + 1)));
  // The same flag decides here which properties are set and below which nodes are built. Both
  // places must agree, or a reference would point to a node the page doesn't have.
  const variantProps: Record<string, PropValue> = game.answerPicture
    ? {
        DaList: ref.node(`${PLAY_AREA}/DaList`),
        AnsPage: ref.node(`${PLAY_AREA}/AnsPage`),
        AnsPageList: answerPages,
      }
    : { progressLabel: ref.component(`${PLAY_AREA}/ProgressLabel`, 'Label') };

  // Board 1 starts shown and the others hidden. The width of 1560 is twice 400 plus one picture,
  // so it reaches from the left picture's outer edge to the right one's.
  const boardNodes: NodeData[] = boards.map((spots, i) => ({
    name: boardName(i + 1),
    active: i === 0,
    position: BOARD_AT,
    size: [2 * PICTURE_X + PICTURE_SIZE[0], PICTURE_SIZE[1]],
    children: [pictureNode(bundle, i + 1, 1, spots), pictureNode(bundle, i + 1, 2, spots)],
  }));
  // The label starts as "X 4", the form LumoGame2013 writes when it counts, so it already fits
  // stage 1 before the first update.
  const counter: NodeData = game.answerPicture
    ? markers(bundle)
    : {
        name: 'ProgressLabel',
        position: [700, 410],
        size: [300, 100],
        components: [{ type: 'Label', props: { string: `X ${SPOT_COUNTS[0]}`, fontSize: 64 } }],
      };
  const boardSize: Point = [2 * PICTURE_X + PICTURE_SIZE[0], PICTURE_SIZE[1]];

  const labels: Record<string, string> = {
    ...frameLabels(frame, spec.title),
    [`${bundle}:${SPOT_PICTURES.background}`]: spec.title,
    [`${bundle}:${SPOT_PICTURES.mark}`]: '◯',
    [`${bundle}:${SPOT_PICTURES.answer}`]: '答案',
    [`${bundle}:${SPOT_PICTURES.fork}`]: '✕',
    [`${bundle}:${SPOT_PICTURES.finger}`]: '☝',
    [`${bundle}:${SPOT_PICTURES.found}`]: '★',
    [`${bundle}:${SPOT_PICTURES.todo}`]: '☆',
  };
  // The two pictures of a board differ by letter, 1A and 1B for board 1. Answer pictures get a
  // label for either kind of game, also where no answer page is built.
  boards.forEach((_, i) => {
    labels[`${bundle}:${boardPicture(i + 1, 1)}`] = `${i + 1}A`;
    labels[`${bundle}:${boardPicture(i + 1, 2)}`] = `${i + 1}B`;
    labels[`${bundle}:${answerPicture(i + 1)}`] = `答案 ${i + 1}`;
  });

  // The hand, the fork button and the answer page start inactive, so the game has to show them
  // when needed. AnsPage begins with the picture of board 1; LumoGame2006 puts in the current
  // stage's picture each time it opens the page.
  const prefab = definePrefab({
    name: settings.page.slice(settings.page.indexOf('/') + 1),
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          ...screenProps(),
          gameInterface: ref.node(PLAY_AREA),
          heart2List: heartProps(hearts, PLAY_AREA).heart2List,
          ...boardProps,
          answerButton: ref.node(`${PLAY_AREA}/AnswerButton`),
          forkButton: ref.node(`${PLAY_AREA}/ForkButton`),
          ...countdownProps(frame, settings.stages),
          animationFinger: ref.node(`${PLAY_AREA}/Finger`),
          ...variantProps,
        },
      },
      { type: 'BlockInputEvents' },
    ],
    children: [
      imageNode(bundle, 'Background', SPOT_PICTURES.background, [0, 0], [1920, 1080]),
      {
        name: PLAY_AREA,
        size: [1920, 1080],
        children: [
          heartHolder(frame, hearts, [-460, 440]),
          counter,
          ...boardNodes,
          {
            ...imageNode(bundle, 'AnswerButton', SPOT_PICTURES.answer, [700, -420], [260, 110]),
            components: [
              { type: 'Sprite', props: { spriteFrame: picture(bundle, SPOT_PICTURES.answer) } },
              { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } },
            ],
          },
          ...(game.answerPicture
            ? [imageNode(bundle, 'AnsPage', answerPicture(1), BOARD_AT, boardSize, false)]
            : []),
          {
            ...imageNode(bundle, 'ForkButton', SPOT_PICTURES.fork, [880, 230], [100, 100], false),
            components: [
              { type: 'Sprite', props: { spriteFrame: picture(bundle, SPOT_PICTURES.fork) } },
              { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } },
            ],
          },
          imageNode(bundle, 'Finger', SPOT_PICTURES.finger, [-1050, -600], [120, 150], false),
        ],
      },
      countdownLayer(frame),
      resultScreen(frame, 'win'),
      resultScreen(frame, 'lose'),
      startScreen(frame),
    ],
  });
  return gamePage(prefab, { clips: promptClips(settings, spec.prompts), labels });
}
