/**
 * Prefab data of the Pell quiz pages: the frame's parts plus each game's play area and question
 * records. The page module names the game's own content: title, prompt lengths, animals or questions.
 */
import { definePrefab, ref, type NodeData, type PrefabData, type PropValue } from '../../../engine/index';
import { gamePage, type DemoClip, type DemoPicture, type GamePageData } from '../../shared/game-page';
import { OPTION_TIP } from './option-quiz';
import {
  againButtonRefs,
  background,
  countdownPanel,
  END,
  endPanel,
  frameLabels,
  frameProps,
  inputBlocker,
  lifePanel,
  NODE_NAMES,
  pageName,
  picture,
  PICTURE_FOLDER,
  pictureButton,
  promptClip,
  sprite,
  titlePanel,
} from './page-parts';
import { ANIMAL_TIP, FOOTPRINT, type PellGame01 } from './pell-game-01';
import type { PellGame02 } from './pell-game-02';
import { WIN_PROMPT, type PellGame03 } from './pell-game-03';
import type { PellGameClass } from './pell-quiz';
import { riddleClip } from './riddle-sounds';
import type { PellGameSettings } from './settings';

/** Hearts at the top right; the play area's centre a little right, clear of the frame's button column. */
const HEARTS_AT = [700, 450] as const;
const PLAY_X = 60;

/** Demo lengths in seconds of the start and the instruction prompt. */
export type PromptSeconds = readonly [start: number, instruction: number];

/**
 * Assembles one page from the shared frame and a game's own parts. Game props are spread after the
 * frame's, so a game's value wins where both use a name. The order of the children matters: the
 * blocker follows the play area to lie over it, and the count-down, end and title panels follow
 * the blocker.
 */
function framePage(
  settings: PellGameSettings,
  gameProps: Record<string, PropValue>,
  play: readonly NodeData[],
  winExtra: readonly NodeData[] = [],
): PrefabData {
  const { bundle } = settings;
  return definePrefab({
    name: pageName(settings),
    size: [1920, 1080],
    components: [
      { type: settings.game, props: { ...frameProps(bundle), ...gameProps } },
      // Taps on the page's empty parts go no further.
      { type: 'BlockInputEvents' },
    ],
    children: [
      background(bundle),
      { name: NODE_NAMES.game, active: false, size: [1920, 1080], children: [...play] },
      lifePanel(bundle, HEARTS_AT),
      inputBlocker(),
      countdownPanel(bundle),
      endPanel(bundle, winExtra),
      titlePanel(bundle),
    ],
  });
}

function prompts(settings: PellGameSettings, [start, instruction]: PromptSeconds): DemoClip[] {
  return [
    promptClip(settings, settings.startPrompt, start),
    promptClip(settings, settings.instructionPrompt, instruction),
  ];
}

/**
 * Describes a picture by bundle, path and size, with a label. The path uses the shared picture
 * folder, so the name must be the one given to picture() and sprite() for the same image.
 */
function demoPicture(
  bundle: string,
  name: string,
  size: readonly [number, number],
  label: string,
): DemoPicture {
  return { bundle, path: `${PICTURE_FOLDER}/${name}`, width: size[0], height: size[1], label };
}

// --- the footprint quiz ---

export interface Animal {
  /** File name of its three pictures: the animal, highlighted, and its footprint. */
  readonly picture: string;
  /**
   * Goes into the game's record and also labels the demo pictures, set between stars for the
   * highlighted one.
   */
  readonly name: string;
}

export interface FootprintPageSpec {
  readonly title: string;
  readonly prompts: PromptSeconds;
  /** One per animal button, in the page's order. */
  readonly animals: readonly Animal[];
}

export const ANIMAL_SIZE = [300, 300] as const;
const FOOTPRINT_SIZE = [360, 360] as const;
/**
 * Distance between button centres: 300 wide buttons leave a gap of 60.
 */
const ANIMAL_STEP = 360;

/**
 * The three picture helpers share one file name and differ in the folder, so an animal needs a
 * file of that name in each.
 */
export const animalPicture = (animal: Animal) => `Animal/${animal.picture}`;
export const selectedPicture = (animal: Animal) => `AnimalSelected/${animal.picture}`;
export const footprintPicture = (animal: Animal) => `Footprint/${animal.picture}`;

/**
 * The list of animals drives buttons, records and demo pictures alike, so entry i of config always
 * belongs to button i. The list must not be empty, as the question node takes its first footprint
 * from animals[0].
 */
export function footprintPage(game: PellGameClass<PellGame01>, spec: FootprintPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const { animals } = spec;
  // Centres the row on PLAY_X: four animals get offsets -540, -180, 180 and 540, which puts them
  // at x -480, -120, 240 and 600. The node name counts from 1 and is looked up again by the btns
  // refs below.
  const animalNode = (animal: Animal, i: number): NodeData =>
    // The animals take no tap before the first question is up.
    pictureButton(bundle, `Animal${i + 1}`, animalPicture(animal), ANIMAL_SIZE, {
      position: [PLAY_X + (i - (animals.length - 1) / 2) * ANIMAL_STEP, -250],
      interactable: false,
      children: [
        {
          name: ANIMAL_TIP,
          active: false,
          size: ANIMAL_SIZE,
          components: sprite(bundle, selectedPicture(animal)),
        },
      ],
    });
  const play: NodeData[] = [
    { name: 'AnswerBg', active: false, size: [1920, 1080] },
    {
      name: 'Leve1',
      position: [PLAY_X, 190],
      size: [520, 440],
      components: sprite(bundle, 'QuestionBG'),
      children: [
        {
          name: FOOTPRINT,
          active: false,
          size: FOOTPRINT_SIZE,
          components: sprite(bundle, footprintPicture(animals[0])),
        },
      ],
    },
    { name: 'Animals', size: [1920, 400], position: [0, 0], children: animals.map(animalNode) },
  ];
  const [winAgain, loseAgain] = againButtonRefs();
  // The refs are paths from the page's root, so renaming 'AnswerBg', 'Leve1' or 'Animals' in the
  // play area means changing them here too.
  const prefab = framePage(
    settings,
    {
      answerBg: ref.node(`${NODE_NAMES.game}/AnswerBg`),
      MASK: ref.node(NODE_NAMES.blocker),
      leve1: ref.node(`${NODE_NAMES.game}/Leve1`),
      config: animals.map((animal, i) => ({
        id: i + 1,
        name: animal.name,
        questionSprite: picture(bundle, animalPicture(animal)),
        selectedQuestionSprite: picture(bundle, selectedPicture(animal)),
        answerSprite: picture(bundle, footprintPicture(animal)),
      })),
      btns: animals.map((_, i) => ref.component(`${NODE_NAMES.game}/Animals/Animal${i + 1}`, 'Button')),
      againBtn1: winAgain,
      againBtn2: loseAgain,
    },
    play,
  );
  // The question's background gets a blank label, while each animal brings three labelled
  // pictures, with the footprint at its own larger size.
  return gamePage(prefab, {
    clips: prompts(settings, spec.prompts),
    pictures: animals.flatMap((animal) => [
      demoPicture(bundle, animalPicture(animal), ANIMAL_SIZE, animal.name),
      demoPicture(bundle, selectedPicture(animal), ANIMAL_SIZE, `★${animal.name}★`),
      demoPicture(bundle, footprintPicture(animal), FOOTPRINT_SIZE, `${animal.name}的脚印`),
    ]),
    labels: { ...frameLabels(bundle, spec.title), [`${bundle}:${PICTURE_FOLDER}/QuestionBG`]: ' ' },
  });
}

// --- the option quizzes ---

export interface OptionPicture {
  /** File name under the options folder. */
  readonly picture: string;
  readonly label: string;
}

/**
 * The answer is an index into options as written here. It is turned into a picture when the record
 * is built, so shuffling the options during play does not upset it. The right picture must appear
 * once among the options, since taps are judged by picture name.
 */
export interface Question {
  /** One per option button. */
  readonly options: readonly OptionPicture[];
  /** Position of the right option. */
  readonly answer: number;
}

export interface Riddle extends Question {
  /** The riddle's name in the sound table. */
  readonly audioName: string;
  /** Demo length of its clip. */
  readonly seconds: number;
}

interface OptionPageSpec<Q extends Question> {
  readonly title: string;
  readonly prompts: PromptSeconds;
  readonly questions: readonly Q[];
}

export type RiddlePageSpec = OptionPageSpec<Riddle>;

export interface PictureChoicePageSpec extends OptionPageSpec<Question> {
  /** Demo length of the win screen's prompt. */
  readonly winPrompt: number;
}

export const OPTION_SIZE = [380, 380] as const;
/**
 * Centre to centre: options 380 wide leave a gap of 100.
 */
const OPTION_STEP = 480;
const ANSWER_SIZE = [180, 180] as const;

export const optionPicture = (option: OptionPicture) => `Option/${option.picture}`;

/**
 * Lays out the buttons in a row centred on PLAY_X; three of them stand at x -420, 60 and 540. They
 * start with a blank picture, because putOptions sets the current question's pictures each time
 * one comes up.
 */
function optionButtons(bundle: string, count: number): NodeData {
  const children: NodeData[] = [];
  for (let i = 0; i < count; i++) {
    children.push(
      pictureButton(bundle, `Option${i + 1}`, 'OptionBlank', OPTION_SIZE, {
        position: [PLAY_X + (i - (count - 1) / 2) * OPTION_STEP, -120],
        children: [
          // A bar under the picture, so the highlight leaves the picture in view.
          {
            name: OPTION_TIP,
            active: false,
            position: [0, -225],
            size: [320, 40],
            components: sprite(bundle, 'OptionTip'),
          },
        ],
      }),
    );
  }
  return { name: 'Options', size: [1920, 500], children };
}

/**
 * Must yield the same names and count as optionButtons, because each ref is a path to one of its
 * nodes. The order matters as well: button e shows entry e of the options.
 */
function optionRefs(count: number): PropValue[] {
  const refs: PropValue[] = [];
  for (let i = 0; i < count; i++)
    refs.push(ref.component(`${NODE_NAMES.game}/Options/Option${i + 1}`, 'Button'));
  return refs;
}

/**
 * The right answer is built from the same path as its option, which lets the game recognise it by
 * picture name. An answer index outside the options fails here, while the page is being built.
 * Questions without sound keep an empty audioName.
 */
function optionRecord(bundle: string, question: Question, audioName = ''): Record<string, PropValue> {
  return {
    id: 0,
    audioName,
    optionsSprite: question.options.map((option) => picture(bundle, optionPicture(option))),
    answerSprite: picture(bundle, optionPicture(question.options[question.answer])),
  };
}

/**
 * Lists a picture once per use, so one that serves in several questions appears several times.
 */
function optionPictures(bundle: string, questions: readonly Question[]): DemoPicture[] {
  return questions.flatMap((question) =>
    question.options.map((option) => demoPicture(bundle, optionPicture(option), OPTION_SIZE, option.label)),
  );
}

/**
 * The page has a fixed set of buttons, so the longest question decides: questions with 3 and 4
 * options give 4. The leading 0 keeps an empty list from yielding -Infinity.
 */
function optionCount(questions: readonly Question[]): number {
  return Math.max(0, ...questions.map((question) => question.options.length));
}

/**
 * The common part of both option quizzes. The caller passes a function that reads a question's
 * audio name, plus its own props, nodes, hover buttons, clips and labels.
 */
function optionPage<Q extends Question>(
  settings: PellGameSettings,
  spec: OptionPageSpec<Q>,
  audioName: (question: Q) => string,
  extra: { props: Record<string, PropValue>; play: NodeData[]; winExtra: NodeData[]; hover: PropValue[] },
  clips: DemoClip[],
  labels: Record<string, string> = {},
): GamePageData {
  const { bundle } = settings;
  const count = optionCount(spec.questions);
  const [winAgain, loseAgain] = againButtonRefs();
  // The number of buttons and the number of refs come from the same count, so they cannot drift
  // apart. The game's own props are spread last and would replace a shared one of the same name.
  const prefab = framePage(
    settings,
    {
      hoverBtns: [
        ref.component(`${NODE_NAMES.title}/BtnPlay`, 'Button'),
        winAgain,
        loseAgain,
        ...extra.hover,
      ],
      maskNode: ref.node(NODE_NAMES.blocker),
      optionBtns: optionRefs(count),
      gameConfig: spec.questions.map((question) => optionRecord(bundle, question, audioName(question))),
      btns_Again: [winAgain, loseAgain],
      ...extra.props,
    },
    [optionButtons(bundle, count), ...extra.play],
    extra.winExtra,
  );
  // OptionBlank is listed too, since the buttons carry it until the first question is put up.
  // Labels given by the caller come last and win over the frame's.
  return gamePage(prefab, {
    clips: [...prompts(settings, spec.prompts), ...clips],
    pictures: [
      ...optionPictures(bundle, spec.questions),
      demoPicture(bundle, 'OptionBlank', OPTION_SIZE, ' '),
    ],
    labels: { ...frameLabels(bundle, spec.title), [`${bundle}:${PICTURE_FOLDER}/OptionTip`]: ' ', ...labels },
  });
}

/**
 * Used for both the node's name and the path of its ref, which keeps the two equal.
 */
const RIDDLE_BUTTON = 'AudioBtn';

/** The riddle quiz: the option buttons and the riddle button. */
export function riddlePage(game: PellGameClass<PellGame02>, spec: RiddlePageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  // Serves twice: as audioBtn, the button that repeats the riddle, and among the hover buttons, so
  // that it can click under the mouse like the others.
  const riddleButton = ref.component(`${NODE_NAMES.game}/${RIDDLE_BUTTON}`, 'Button');
  return optionPage(
    settings,
    spec,
    (riddle) => riddle.audioName,
    {
      props: { audioBtn: riddleButton },
      play: [pictureButton(bundle, RIDDLE_BUTTON, 'RiddleButton', [320, 140], { position: [PLAY_X, 260] })],
      winExtra: [],
      hover: [riddleButton],
    },
    spec.questions.flatMap((riddle) => {
      // A riddle without an entry in the sound table adds no clip; its question stays playable but
      // silent.
      const clip = riddleClip(riddle.audioName);
      return clip ? [promptClip(settings, clip, riddle.seconds)] : [];
    }),
    { [`${bundle}:${PICTURE_FOLDER}/RiddleButton`]: '再听一遍' },
  );
}

/** The picture choice quiz: the option buttons, and the right answers on the win screen. */
export function pictureChoicePage(
  game: PellGameClass<PellGame03>,
  spec: PictureChoicePageSpec,
): GamePageData {
  const { settings } = game;
  const count = spec.questions.length;
  const answers: NodeData[] = [];
  // One empty sprite per question, to be filled on the win screen in the order of play. The step
  // is 180 + 30 = 210, so five answers run from x -420 to 420.
  for (let t = 0; t < count; t++) {
    answers.push({
      name: `Answer${t + 1}`,
      position: [(t - (count - 1) / 2) * (ANSWER_SIZE[0] + 30), -20],
      size: ANSWER_SIZE,
      components: [{ type: 'Sprite' }],
    });
  }
  const answersNode: NodeData = { name: 'Answers', size: [1000, 200], children: answers };
  // The sprites are addressed through the win screen's path, so the 'Answers' node has to be
  // handed over as winExtra for these refs to find their targets.
  return optionPage(
    settings,
    spec,
    () => '',
    {
      props: {
        end_Sprites: answers.map((answer) => ref.component(`${END.win}/Answers/${answer.name}`, 'Sprite')),
      },
      play: [],
      winExtra: [answersNode],
      hover: [],
    },
    [promptClip(settings, WIN_PROMPT, spec.winPrompt)],
  );
}
