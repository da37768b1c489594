/**
 * Prefab data of the line matching pages: a background, the play area with its board (two for the
 * two-scene game) and check button, the key picture quiz of the two-stage game, on the blocker-driven
 * frame's parts. The page module names the title, the prompts' lengths and the pictures' texts.
 */
import { ref, type AssetRef, type NodeData, type PropValue } from '../../../engine/index';
import type { DemoPicture, GamePageData } from '../../shared/game-page';
import type { TamoBlockerGameClass } from '../../tamo-level/blocker-frame';
import { blockerGamePage, BLOCKER_NODE_NAMES } from '../../tamo-level/blocker-page-parts';
import { picture, spriteOf } from '../../tamo-level/page-parts';
import { lineBoard, overlays, type LineBoard, type PairLabels, type RowKind } from './page-parts';

export interface QuizSpec {
  /** Per question (key 1 first): the question picture's text and its answer picture's text. */
  readonly questions: readonly { readonly question: string; readonly answer: string }[];
  /** The answer buttons' texts, key 1 first. */
  readonly buttons: readonly string[];
}

export interface LinePageSpec {
  readonly title: string;
  /** Demo lengths in seconds: the start prompt and each stage's instruction prompt. */
  readonly prompts: { readonly start: number; readonly instructions: readonly number[] };
  /** The pairs of the board, key 1 first. */
  readonly pairs: readonly PairLabels[];
  /** The second scene's pairs (the two-scene game). */
  readonly scene2?: readonly PairLabels[];
  /** The key picture quiz of the second stage (the two-stage game). */
  readonly quiz?: QuizSpec;
}

const ROW_KINDS: Readonly<Record<string, RowKind>> = {
  TamoGame01: 'look',
  TamoGameSCYH: 'overlay',
  TamoGameLXPD: 'overlay',
};

export const QUIZ_PICTURE_SIZE = [360, 360] as const;
export const ANSWER_BUTTON_SIZE = [240, 200] as const;
const CHECK_SIZE = [300, 130] as const;

/** Pictures of the quiz, by key. */
export function quizPaths(folder: string, key: number) {
  return {
    question: `${folder}/Quiz/Q${key}`,
    answer: `${folder}/Quiz/A${key}`,
    button: `${folder}/Quiz/Key${key}`,
  };
}

/** The quiz: the question and answer pictures stacked in order, the four answer buttons in a square. */
function quizNodes(
  bundle: string,
  folder: string,
  quiz: QuizSpec,
  labels: Record<string, string>,
): NodeData[] {
  const pic = (path: string): AssetRef => picture(bundle, path);
  const pictures: NodeData[] = [];
  quiz.questions.forEach((q, i) => {
    const paths = quizPaths(folder, i + 1);
    labels[`${bundle}:${paths.question}`] = q.question;
    labels[`${bundle}:${paths.answer}`] = q.answer;
    pictures.push(
      {
        name: `${i + 1}-1`,
        active: i === 0,
        position: [-330, 40],
        size: QUIZ_PICTURE_SIZE,
        components: [spriteOf(pic(paths.question))],
      },
      {
        name: `${i + 1}-2`,
        active: false,
        position: [70, 40],
        size: QUIZ_PICTURE_SIZE,
        components: [spriteOf(pic(paths.answer))],
      },
    );
  });
  const tick = `${folder}/Quiz/Tick`;
  labels[`${bundle}:${tick}`] = '✔';
  const buttons: NodeData[] = quiz.buttons.map((text, i) => {
    const paths = quizPaths(folder, i + 1);
    labels[`${bundle}:${paths.button}`] = text;
    return {
      name: String(i + 1),
      position: [480 + (i % 2) * 280, 150 - Math.floor(i / 2) * 260],
      size: ANSWER_BUTTON_SIZE,
      components: [
        spriteOf(pic(paths.button)),
        { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } },
      ],
      children: [
        {
          name: 'tick',
          active: false,
          position: [80, 60],
          size: [80, 80],
          components: [spriteOf(pic(tick))],
        },
      ],
    };
  });
  return [
    { name: 'LeftGroup', size: [900, 400], children: pictures },
    { name: 'RightGroup', size: [600, 600], children: buttons },
  ];
}

/** A line matching page on the blocker-driven frame, for any of the six members. */
export function linePage(game: TamoBlockerGameClass, spec: LinePageSpec): GamePageData {
  const { settings } = game;
  const bundle = settings.bundle;
  const folder = `Texture/Lines${settings.page.charAt(0)}`;
  const kind = ROW_KINDS[settings.game] ?? 'own';
  const two = spec.scene2 !== undefined;
  const boards: LineBoard[] = [
    lineBoard({
      bundle,
      folder: two ? `${folder}/Scene1` : folder,
      kind,
      pairs: spec.pairs,
      parent: 'level1',
    }),
  ];
  if (spec.scene2)
    boards.push(
      lineBoard({
        bundle,
        folder: `${folder}/Scene2`,
        kind,
        pairs: spec.scene2,
        parent: 'level2',
        suffix: '2',
      }),
    );
  const labels: Record<string, string> = Object.assign({}, ...boards.map((b) => b.labels));
  const props: Record<string, PropValue> = Object.assign({}, ...boards.map((b) => b.props));
  const pictures: DemoPicture[] = boards.flatMap((b) => b.pictures);
  const pic = (path: string): AssetRef => picture(bundle, path);

  // The top pictures of panel 11's page stay as the page sets them.
  if (settings.game === 'TamoGame03') delete props.topSpriteFrames;
  if (settings.game === 'TamoGameSCYH') {
    const o = overlays({ bundle, folder, pairs: spec.pairs }, [200, 200]);
    Object.assign(props, o.props);
    pictures.push(...o.pictures);
  }
  if (settings.game === 'TamoGameLXPD') {
    const size = spec.pairs.length > 4 ? 200 : 260;
    for (const [prop, path] of [
      ['selectTopBtn', `${folder}/TopSelected`],
      ['selectBottomBtn', `${folder}/BottomSelected`],
    ] as const) {
      props[prop] = pic(path);
      pictures.push({ bundle, path, width: size, height: size, label: '★' });
    }
  }

  const background = `${folder}/Background`;
  const check = `${folder}/CheckButton`;
  labels[`${bundle}:${background}`] = ' ';
  labels[`${bundle}:${check}`] = '完成';
  const checkButton: NodeData = {
    name: BLOCKER_NODE_NAMES.completeButton,
    position: [760, -420],
    size: CHECK_SIZE,
    components: [spriteOf(pic(check)), { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } }],
  };
  // The check button belongs to the first stage's area, but to the page in the two-scene game.
  const level1: NodeData = {
    name: 'level1',
    active: false,
    size: [1920, 1080],
    children: [...boards[0].nodes, ...(two ? [] : [checkButton])],
  };
  const level2: NodeData | null = spec.scene2
    ? { name: 'level2', active: false, size: [1920, 1080], children: boards[1].nodes }
    : spec.quiz
      ? {
          name: 'level2',
          active: false,
          size: [1920, 1080],
          children: quizNodes(bundle, folder, spec.quiz, labels),
        }
      : null;
  const board: NodeData[] = [
    { name: 'bg', size: [1920, 1080], components: [spriteOf(pic(background))] },
    level1,
    ...(level2 ? [level2] : []),
    ...(two ? [{ ...checkButton, active: false }] : []),
  ];

  props.gameNodeLevel1 = ref.node('level1');
  if (level2) props.gameNodeLevel2 = ref.node('level2');
  props.completeButton = ref.component(two ? 'completeButton' : 'level1/completeButton', 'Button');
  if (spec.quiz) {
    props.LeftGroup = ref.node('level2/LeftGroup');
    props.RightGroup = ref.node('level2/RightGroup');
  }
  if (settings.hoverClick)
    props.buttonClick = [
      ref.component(BLOCKER_NODE_NAMES.startButton, 'Button'),
      props.completeButton,
      ...(spec.quiz?.buttons ?? []).map((_, i) => ref.component(`level2/RightGroup/${i + 1}`, 'Button')),
    ];

  const prompts: Record<string, number> = { [settings.startPrompt]: spec.prompts.start };
  settings.instructionPrompts.forEach((name, i) => {
    if (name !== null) prompts[name] = spec.prompts.instructions[i] ?? spec.prompts.instructions[0];
  });
  const banners = settings.game === 'TamoGame01' || two ? { count: 2, as: 'gkNode' as const } : undefined;
  return blockerGamePage(game, {
    title: spec.title,
    prompts,
    board,
    props,
    parts: banners ? { banners } : {},
    demo: { pictures, labels },
  });
}
