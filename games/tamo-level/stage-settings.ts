/**
 * What the ten stage-machine games do differently inside their shared frame, one record per game:
 * how each enters its screens and stages, and its hearts, time, results and replay. The frame reads
 * these; a game's own board and rules live in its component.
 */

export type StageGameName =
  | 'TamoGame_1_3'
  | 'TamoGame_1_16'
  | 'TamoGame_3_2'
  | 'TamoGame_3_4'
  | 'TamoGame_3_4Z'
  | 'TamoGame_3_6'
  | 'TamoGame_3_7'
  | 'TamoGame_3_9'
  | 'TamoGame_3_10'
  | 'TamoGame_5_xcf';

/** Whether the start step or the load step shows the start screen. */
export type EntryHook = 'load' | 'start';

/** What the start button enters: stage 1, the guide demo (stage 0.5), or a new round without stages. */
export type StartButton = 'stage1' | 'guideDemo' | 'gameStart';

export interface BannerSettings {
  /** What slides: the banner node's first child, or the banner node itself. */
  readonly moving: 'firstChild' | 'node';
  /** After it has crossed: hidden, or left shown off screen at x 1500. */
  readonly afterwards: 'hidden' | 'shownOffScreen';
}

export interface CountdownSettings {
  /**
   * Where the digits show: the sprite of the first child of `time`, the sprite of `time` itself, or
   * the child "time" of `timeBG` (the node shown and hidden is `time`, or `timeBG`).
   */
  readonly digits: 'firstChildOfTime' | 'time' | 'timeOfTimeBG';
  /** Who plays "count321" (after `stopMusic`): `countDown` itself, or the stage chain before it. */
  readonly sound: 'countDown' | 'caller';
  /** Whether the digit sprite is cleared when the node is hidden. */
  readonly clearsDigit: boolean;
}

/** When the background loop starts: with play (state 1), 1 s later, or never. */
export type BackgroundLoop = 'withPlay' | 'secondAfterPlay' | null;

export interface StageHeartSettings {
  /** The hearts the page holds (the frame counts the children of `heartBar`). */
  readonly count: number;
  /** Whether the count is the page's own choice rather than the game's. */
  readonly fromPage: boolean;
  /**
   * Where the hearts are reset: only on the start screen (they last through every stage), when a
   * round starts (stage 1, or `gameStart`), or at the guide demo and again at stage 1.
   */
  readonly reset: 'startScreen' | 'roundStart' | 'demoAndStage1';
  /** Seconds from the last heart to the lose screen. */
  readonly loseDelay: 0 | 1;
  /** Whether `gameState` turns busy (2) at the last heart, before the lose screen shows. */
  readonly busyAtLastHeart: boolean;
}

export interface TimeBarSettings {
  /** `maxTime`. */
  readonly seconds: number;
  /** What 0 s left does. */
  readonly atZero: 'win' | 'lose';
  /** Whether the full bar shows at stage entry, or from the first frame of play. */
  readonly fullFrom: 'stageEntry' | 'firstPlayFrame';
  /** The spoken warning: a prompt of the panel bundle on `music`, once per stage. */
  readonly warning: { readonly prompt: string; readonly secondsLeft: number } | null;
}

/**
 * The result sound: the jingles ("win" on the one-shot music channel, "win-1" on `music`, after
 * `stopAll`); the jingle with the game's own line on `music` in place of "win-1"; `stopMusic`, then
 * the jingles; the game's closing prompt first, then the screen and the jingles; the game's own line
 * only, after `stopAll`; no sound at all.
 */
export type ResultSound =
  'jingles' | 'jingleAndOwnLine' | 'stopMusicThenJingles' | 'closingPromptThenJingles' | 'ownLine' | 'silent';

/** `OnBtnAgain`: the start screen; `stopMusic` and the start screen; the finish button's win. */
export type StageReplay = 'startScreen' | 'stopMusicThenStartScreen' | 'finishButton';

export interface StageGameSettings {
  readonly game: StageGameName;
  /** Page name under "Games/Prefab/". */
  readonly page: string;
  /** `basePath`: the panel bundle. */
  readonly bundle: string;
  readonly entryHook: EntryHook;
  /** Stages entered by `changeLevel` (1 to N); null for the games with `gameWaitStart` and `gameStart`. */
  readonly stages: number | null;
  /** Whether the start screen stops all channels first. */
  readonly startScreenStopsAll: boolean;
  readonly startButton: StartButton;
  readonly banner: BannerSettings | null;
  readonly countdown: CountdownSettings | null;
  readonly loop: BackgroundLoop;
  readonly hearts: StageHeartSettings | null;
  readonly timeBar: TimeBarSettings | null;
  readonly winSound: ResultSound;
  /** null: the game has no lose screen. */
  readonly loseSound: ResultSound | null;
  readonly replay: StageReplay;
  /** The buttons with the hover click: the list `audioBtnNode`, or buttons named one by one. */
  readonly hover: 'audioBtnNode' | readonly string[];
}

const firstChild: BannerSettings = { moving: 'firstChild', afterwards: 'hidden' };
const itself: BannerSettings = { moving: 'node', afterwards: 'shownOffScreen' };
const countdown = (
  digits: CountdownSettings['digits'],
  sound: CountdownSettings['sound'],
  clearsDigit = false,
): CountdownSettings => ({ digits, sound, clearsDigit });
const hearts = (
  count: number,
  fromPage: boolean,
  reset: StageHeartSettings['reset'],
  loseDelay: 0 | 1,
  busyAtLastHeart: boolean,
): StageHeartSettings => ({ count, fromPage, reset, loseDelay, busyAtLastHeart });
const timeBar = (
  atZero: TimeBarSettings['atZero'],
  fullFrom: TimeBarSettings['fullFrom'],
  warning: TimeBarSettings['warning'] = null,
): TimeBarSettings => ({ seconds: 60, atZero, fullFrom, warning });
const named = (...buttons: string[]): readonly string[] => buttons;
const start = named('btnGameStart');
const startAndAgain = named('btnGameStart', 'btnGameWinAgain', 'btnGameLoseAgain');

// prettier-ignore
export const STAGE_GAME_SETTINGS: readonly StageGameSettings[] = [
  { game: 'TamoGame_1_3', page: '0/GamePanel_03', bundle: '0003', entryHook: 'load', stages: 5, startScreenStopsAll: true, startButton: 'stage1', banner: firstChild, countdown: countdown('firstChildOfTime', 'countDown'), loop: 'withPlay', hearts: hearts(5, false, 'startScreen', 1, false), timeBar: null, winSound: 'jingles', loseSound: 'jingles', replay: 'startScreen', hover: 'audioBtnNode' },
  { game: 'TamoGame_1_16', page: '0/GamePanel_16', bundle: '0016', entryHook: 'start', stages: null, startScreenStopsAll: false, startButton: 'gameStart', banner: null, countdown: countdown('firstChildOfTime', 'caller'), loop: 'secondAfterPlay', hearts: hearts(5, false, 'roundStart', 1, true), timeBar: null, winSound: 'jingles', loseSound: 'jingles', replay: 'startScreen', hover: startAndAgain },
  { game: 'TamoGame_3_2', page: '1/GamePanel_02', bundle: '0002', entryHook: 'load', stages: 4, startScreenStopsAll: false, startButton: 'stage1', banner: null, countdown: null, loop: null, hearts: null, timeBar: null, winSound: 'closingPromptThenJingles', loseSound: null, replay: 'startScreen', hover: start },
  { game: 'TamoGame_3_4', page: '1/GamePanel_04', bundle: '0004', entryHook: 'load', stages: 2, startScreenStopsAll: false, startButton: 'guideDemo', banner: null, countdown: countdown('time', 'countDown'), loop: 'secondAfterPlay', hearts: null, timeBar: timeBar('lose', 'stageEntry', { prompt: 'Times', secondsLeft: 11 }), winSound: 'jingleAndOwnLine', loseSound: 'jingleAndOwnLine', replay: 'startScreen', hover: startAndAgain },
  { game: 'TamoGame_3_4Z', page: '1/GamePanel_10', bundle: '0010', entryHook: 'load', stages: 1, startScreenStopsAll: false, startButton: 'guideDemo', banner: null, countdown: countdown('time', 'caller'), loop: 'secondAfterPlay', hearts: hearts(3, true, 'demoAndStage1', 0, false), timeBar: null, winSound: 'stopMusicThenJingles', loseSound: 'stopMusicThenJingles', replay: 'startScreen', hover: 'audioBtnNode' },
  { game: 'TamoGame_3_6', page: '1/GamePanel_06', bundle: '0006', entryHook: 'start', stages: 6, startScreenStopsAll: false, startButton: 'stage1', banner: null, countdown: null, loop: null, hearts: null, timeBar: null, winSound: 'jingles', loseSound: null, replay: 'finishButton', hover: 'audioBtnNode' },
  { game: 'TamoGame_3_7', page: '1/GamePanel_13', bundle: '0013', entryHook: 'load', stages: 3, startScreenStopsAll: false, startButton: 'stage1', banner: null, countdown: countdown('time', 'caller'), loop: 'withPlay', hearts: null, timeBar: null, winSound: 'silent', loseSound: 'silent', replay: 'stopMusicThenStartScreen', hover: startAndAgain },
  { game: 'TamoGame_3_9', page: '1/GamePanel_15', bundle: '0015', entryHook: 'load', stages: 1, startScreenStopsAll: false, startButton: 'stage1', banner: null, countdown: countdown('time', 'caller'), loop: 'secondAfterPlay', hearts: null, timeBar: timeBar('win', 'firstPlayFrame'), winSound: 'ownLine', loseSound: null, replay: 'startScreen', hover: 'audioBtnNode' },
  { game: 'TamoGame_3_10', page: '1/GamePanel_16', bundle: '0016', entryHook: 'start', stages: null, startScreenStopsAll: false, startButton: 'gameStart', banner: null, countdown: null, loop: null, hearts: null, timeBar: null, winSound: 'jingles', loseSound: null, replay: 'startScreen', hover: named('btnGameStart', 'btnSubmit') },
  { game: 'TamoGame_5_xcf', page: '2/GamePanel_02', bundle: '0002', entryHook: 'load', stages: 3, startScreenStopsAll: false, startButton: 'stage1', banner: itself, countdown: countdown('timeOfTimeBG', 'caller', true), loop: 'withPlay', hearts: hearts(3, true, 'startScreen', 0, false), timeBar: null, winSound: 'jingles', loseSound: 'jingles', replay: 'startScreen', hover: 'audioBtnNode' },
];

const BY_NAME: ReadonlyMap<StageGameName, StageGameSettings> = new Map(
  STAGE_GAME_SETTINGS.map((s) => [s.game, s]),
);

export function stageGameSettings(game: StageGameName): StageGameSettings {
  const settings = BY_NAME.get(game);
  if (!settings) throw new Error(`no settings for ${game}`);
  return settings;
}
