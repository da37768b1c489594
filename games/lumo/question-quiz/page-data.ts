/**
 * Prefab data of the question quiz page: the frame's screens, the count-down digits (no backdrop)
 * and the play area with the hearts and the four answer pictures, each with its normal and hover
 * look. The page module names the pictures in question order.
 */
import { definePrefab, ref, type NodeData } from '../../../engine/index';
import { gamePage, type GamePageData } from '../../shared/game-page';
import type { LumoGameClass } from '../lumo-game';
import {
  countdownDigitProps,
  countdownDigits,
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
import type { LumoGame1009 } from './lumo-game-1009';

export interface AnswerPicture {
  /** Node and picture name. */
  readonly name: string;
  /** What the demo picture shows. */
  readonly label: string;
}

export interface QuizPageSpec {
  readonly title: string;
  /** Demo lengths in seconds of the prompts B1, B2, ... (the questions from B3 on). */
  readonly prompts: readonly number[];
  /** The answer pictures, picture i answering question i. */
  readonly answers: readonly AnswerPicture[];
}

const PLAY_AREA = 'GameInterface';
const ANSWER_SIZE = 340;
/** Centre of the design area right of the frame's button column. */
const CENTRE_X = 135;

export const QUIZ_PICTURES = {
  background: 'Texture/Quiz/Background',
  card: 'Texture/Quiz/Card',
} as const;

export const answerLook = (name: string, hover: boolean) => `Texture/Quiz/${name}${hover ? 'Hover' : ''}`;

function answerNode(bundle: string, answer: AnswerPicture, index: number, count: number): NodeData {
  const look = (hover: boolean): NodeData => ({
    name: hover ? 'Hover' : 'Normal',
    active: !hover,
    size: [ANSWER_SIZE - 20, ANSWER_SIZE - 20],
    components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, answerLook(answer.name, hover)) } }],
  });
  return {
    name: answer.name,
    position: [CENTRE_X + (index - (count - 1) / 2) * (ANSWER_SIZE + 60), -60],
    size: [ANSWER_SIZE, ANSWER_SIZE],
    components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, QUIZ_PICTURES.card) } }],
    children: [look(false), look(true)],
  };
}

export function questionQuizPage(game: LumoGameClass<LumoGame1009>, spec: QuizPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = lumoFrame(settings);
  const hearts = settings.hearts?.count ?? 0;
  const { heart2List } = heartProps(hearts, PLAY_AREA);
  const labels: Record<string, string> = {
    ...frameLabels(frame, spec.title),
    [`${bundle}:${QUIZ_PICTURES.background}`]: spec.title,
    [`${bundle}:${QUIZ_PICTURES.card}`]: ' ',
  };
  for (const answer of spec.answers) {
    labels[`${bundle}:${answerLook(answer.name, false)}`] = answer.label;
    labels[`${bundle}:${answerLook(answer.name, true)}`] = `[${answer.label}]`;
  }
  const prefab = definePrefab({
    name: settings.page.slice(settings.page.indexOf('/') + 1),
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          ...screenProps(),
          heart2List,
          gameInterface: ref.node(PLAY_AREA),
          gameSpriteList: spec.answers.map((a) => ref.component(`${PLAY_AREA}/${a.name}`, 'Sprite')),
          ...countdownDigitProps(frame),
        },
      },
      { type: 'BlockInputEvents' },
    ],
    children: [
      {
        name: 'Background',
        size: [1920, 1080],
        components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, QUIZ_PICTURES.background) } }],
      },
      {
        name: PLAY_AREA,
        size: [1920, 1080],
        children: [
          heartHolder(frame, hearts, [-460, 440]),
          ...spec.answers.map((a, i) => answerNode(bundle, a, i, spec.answers.length)),
        ],
      },
      countdownDigits(frame, [CENTRE_X, 0]),
      resultScreen(frame, 'win'),
      resultScreen(frame, 'lose'),
      startScreen(frame),
    ],
  });
  return gamePage(prefab, { clips: promptClips(settings, spec.prompts), labels });
}
