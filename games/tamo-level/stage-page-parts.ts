/**
 * Prefab data of the parts every stage-machine page has: the start screen with its start button,
 * the win and lose screens with their replay buttons (bound in the page to `OnBtnGameStart` and
 * `OnBtnAgain`), the count-down node, the hearts, the stage banners and the time bar. A page
 * builder places them around its board: board first, screens last (drawn on top).
 */
import { definePrefab, getComponentName, ref, type NodeData, type PropValue } from '../../engine/index';
import { gamePage, type GamePageData, type PageDemo } from '../shared/game-page';
import {
  blockingLayer,
  frameLabels,
  pageRootName,
  promptClips,
  tamoFrame,
  framePicture,
  frameButton,
  frameSize,
  frameSprite,
  spriteOf,
  titleAnimation,
  type TamoFrame,
  type TamoFramePicture,
} from './page-parts';
import type { TamoStageGameClass } from './stage-machine';
import type { StageGameSettings } from './stage-settings';

/** Top left, just right of the frame's button column (x 0-270). */
export const HEARTS_AT = [-460, 440] as const;

export const STAGE_NODE_NAMES = {
  start: 'startPanel',
  startButton: 'startPanel/btnGameStart',
  win: 'gameWinPage',
  winAgain: 'gameWinPage/btnGameWinAgain',
  lose: 'gameLosePage',
  loseAgain: 'gameLosePage/btnGameLoseAgain',
  time: 'time',
  timeBG: 'timeBG',
  hearts: 'heartBar',
  timeBar: 'timeBar',
} as const;

/** The start screen: the whole page, its title popping on load, the start button. */
export function stageStartPanel(frame: TamoFrame, game: string): NodeData {
  return blockingLayer(STAGE_NODE_NAMES.start, {
    components: [spriteOf(framePicture(frame, 'StartBG'))],
    children: [
      frameSprite(frame, 'title', 'StartTitle', { position: [0, 180], components: [titleAnimation(true)] }),
      frameButton(frame, 'btnGameStart', 'StartButton', [0, -220], [ref.handler('', game, 'OnBtnGameStart')]),
    ],
  });
}

/** A result screen over the board, hidden: its panel, title, the replay button and extra children. */
export function stageResultPage(
  frame: TamoFrame,
  game: string,
  result: 'win' | 'lose',
  extra: readonly NodeData[] = [],
): NodeData {
  const win = result === 'win';
  return blockingLayer(win ? STAGE_NODE_NAMES.win : STAGE_NODE_NAMES.lose, {
    active: false,
    children: [
      frameSprite(frame, 'panel', 'ResultPanel'),
      frameSprite(frame, 'title', win ? 'WinTitle' : 'LoseTitle', {
        position: [0, 180],
        components: [titleAnimation(true)],
      }),
      ...extra,
      frameButton(
        frame,
        win ? 'btnGameWinAgain' : 'btnGameLoseAgain',
        'AgainButton',
        [0, -250],
        [ref.handler('', game, 'OnBtnAgain')],
      ),
    ],
  });
}

/** The count-down node, hidden, as the game's settings say its digits show. */
export function stageCountdown(frame: TamoFrame, settings: StageGameSettings): NodeData {
  const digits = settings.countdown?.digits ?? 'time';
  const digit = (name: string): NodeData => frameSprite(frame, name, 'Count3');
  switch (digits) {
    case 'time':
      return { ...digit(STAGE_NODE_NAMES.time), active: false };
    case 'firstChildOfTime':
      return { name: STAGE_NODE_NAMES.time, active: false, size: [300, 360], children: [digit('num')] };
    case 'timeOfTimeBG':
      return { name: STAGE_NODE_NAMES.timeBG, active: false, size: [300, 360], children: [digit('time')] };
  }
}

/** The hearts in a row, first on the left, each with its lost-heart overlay "loss" (hidden). */
export function stageHeartBar(
  frame: TamoFrame,
  count: number,
  position: readonly [number, number],
): NodeData {
  const [width] = frameSize('Heart');
  const children: NodeData[] = [];
  for (let i = 0; i < count; i++)
    children.push(
      frameSprite(frame, `heart${i + 1}`, 'Heart', {
        position: [(i - (count - 1) / 2) * (width + 20), 0],
        children: [frameSprite(frame, 'loss', 'HeartLost', { active: false })],
      }),
    );
  return { name: STAGE_NODE_NAMES.hearts, position, size: [count * (width + 20), 120], children };
}

/** The banners of the stages, hidden, each sliding as the settings say. */
export function stageBanners(frame: TamoFrame, settings: StageGameSettings): NodeData[] {
  const banners: NodeData[] = [];
  const count = settings.banner ? (settings.stages ?? 0) : 0;
  for (let i = 1; i <= count; i++) {
    const picture = `Stage${i}` as TamoFramePicture;
    banners.push(
      settings.banner?.moving === 'firstChild'
        ? {
            name: `gkNode${i}`,
            active: false,
            size: [1920, 1080],
            children: [frameSprite(frame, 'banner', picture)],
          }
        : frameSprite(frame, `gkNode${i}`, picture, { active: false }),
    );
  }
  return banners;
}

/** A time bar: its back, and the bar that the progress bar shortens from the right. */
export function stageTimeBar(frame: TamoFrame, position: readonly [number, number]): NodeData {
  const [barWidth] = frameSize('TimeBar');
  return frameSprite(frame, STAGE_NODE_NAMES.timeBar, 'TimeBarBG', {
    position,
    components: [
      {
        type: 'ProgressBar',
        props: {
          barSprite: ref.component(`${STAGE_NODE_NAMES.timeBar}/bar`, 'Sprite'),
          mode: 'horizontal',
          totalLength: barWidth,
          progress: 1,
        },
      },
    ],
    children: [frameSprite(frame, 'bar', 'TimeBar', { position: [-barWidth / 2, 0], anchor: [0, 0.5] })],
  });
}

export interface StagePropsOptions {
  /** Whether the page holds the hearts (`heartBar`). */
  readonly hearts?: boolean;
  /** Whether the page holds `timeBarPB`. */
  readonly timeBar?: boolean;
  /** Whether the page holds a lose screen that the game never shows. */
  readonly losePage?: boolean;
}

/** The frame's properties for the page's game component. */
export function stageFrameProps(
  frame: TamoFrame,
  settings: StageGameSettings,
  options: StagePropsOptions = {},
): Record<string, PropValue> {
  const names = STAGE_NODE_NAMES;
  const props: Record<string, PropValue> = {
    startPanel: ref.node(names.start),
    gameWinPage: ref.node(names.win),
  };
  // The digits in index order: 3, 2, 1.
  if (settings.countdown)
    props.timeNum = [
      framePicture(frame, 'Count3'),
      framePicture(frame, 'Count2'),
      framePicture(frame, 'Count1'),
    ];
  const buttons: string[] = [names.startButton, names.winAgain];
  if (settings.loseSound !== null || options.losePage) props.gameLosePage = ref.node(names.lose);
  if (settings.loseSound !== null) buttons.push(names.loseAgain);
  if (settings.countdown?.digits === 'timeOfTimeBG') props.timeBG = ref.node(names.timeBG);
  else if (settings.countdown) props.time = ref.node(names.time);
  if (options.hearts) props.heartBar = ref.node(names.hearts);
  if (options.timeBar) props.timeBarPB = ref.component(names.timeBar, 'ProgressBar');
  if (settings.hover === 'audioBtnNode') props.audioBtnNode = buttons.map((path) => ref.node(path));
  else {
    const byName: Record<string, string> = {
      btnGameStart: names.startButton,
      btnGameWinAgain: names.winAgain,
      btnGameLoseAgain: names.loseAgain,
    };
    for (const name of settings.hover) if (byName[name]) props[name] = ref.node(byName[name]);
  }
  const count = settings.banner ? (settings.stages ?? 0) : 0;
  if (settings.banner?.moving === 'node')
    props.levelSF = Array.from({ length: count }, (_, i) => ref.node(`gkNode${i + 1}`));
  else for (let i = 1; i <= count; i++) props[`gkNode${i}`] = ref.node(`gkNode${i}`);
  return props;
}

export interface StagePageSpec {
  /** The game's title, on its start screen. */
  readonly title: string;
  /** Demo lengths in seconds of the game's prompts, by name in the panel bundle's "AudioClip/". */
  readonly prompts: { readonly [name: string]: number };
  /** The play areas and the game's other nodes, drawn under the frame's parts. */
  readonly board: readonly NodeData[];
  /** The game's own properties (its nodes, pictures, lists). */
  readonly props?: Record<string, PropValue>;
  /** Where the hearts stand (games with hearts); top left by default. */
  readonly heartsAt?: readonly [number, number];
  /** Where the time bar stands (games with `timeBarPB`). */
  readonly timeBarAt?: readonly [number, number];
  /** Extra children of the win screen (a score label...). */
  readonly winExtra?: readonly NodeData[];
  /** A lose screen on the page of a game that never shows one. */
  readonly losePage?: boolean;
  /** More demo data: pictures loaded by path, labels, sub-prefabs. */
  readonly demo?: Omit<PageDemo, 'clips'> & { readonly clips?: PageDemo['clips'] };
}

/**
 * A stage-machine game page: the board, hearts, time bar, count-down and banners, then the result
 * screens and the start screen on top. Page name, bundle, hearts and banners come from the settings.
 */
export function stageGamePage(game: TamoStageGameClass, spec: StagePageSpec): GamePageData {
  const { settings } = game;
  // The registered name: the game's own, as the page's click handlers name it.
  const component = getComponentName(game) ?? settings.game;
  const frame = tamoFrame(settings);
  const hearts = settings.hearts?.count ?? 0;
  const children: NodeData[] = [...spec.board];
  if (hearts > 0) children.push(stageHeartBar(frame, hearts, spec.heartsAt ?? HEARTS_AT));
  if (spec.timeBarAt) children.push(stageTimeBar(frame, spec.timeBarAt));
  if (settings.countdown) children.push(stageCountdown(frame, settings));
  children.push(...stageBanners(frame, settings));
  children.push(stageResultPage(frame, component, 'win', spec.winExtra));
  const losePage = settings.loseSound !== null || spec.losePage === true;
  if (losePage) children.push(stageResultPage(frame, component, 'lose'));
  children.push(stageStartPanel(frame, component));
  const prefab = definePrefab({
    name: pageRootName(settings.page),
    size: [1920, 1080],
    components: [
      {
        type: component,
        props: {
          ...stageFrameProps(frame, settings, {
            hearts: hearts > 0,
            timeBar: spec.timeBarAt !== undefined,
            losePage,
          }),
          ...spec.props,
        },
      },
      // Taps on the page's empty parts go no further.
      { type: 'BlockInputEvents' },
    ],
    children,
  });
  return gamePage(prefab, {
    ...spec.demo,
    clips: [...promptClips(settings.bundle, spec.prompts), ...(spec.demo?.clips ?? [])],
    labels: { ...frameLabels(frame, spec.title), ...spec.demo?.labels },
  });
}
