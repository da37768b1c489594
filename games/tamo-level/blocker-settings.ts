/**
 * What the thirteen blocker-driven games (two level games and the eleven board games) do
 * differently inside their shared frame, one record per game: their prompts and the opening of a
 * round, and their hearts, replay and timers. The frame reads these; a game's board and rules live
 * in its component.
 */

export type BlockerGameName =
  | 'TamoGame_3_14'
  | 'TamoGame_3_17'
  | 'TamoGame01'
  | 'TamoGame02'
  | 'TamoGame03'
  | 'TamoGame04'
  | 'TamoGame18'
  | 'TamoGameHeTun'
  | 'TamoGameHPY'
  | 'TamoGameLXPD'
  | 'TamoGamePSCQY'
  | 'TamoGameSCYH'
  | 'TamoGameXie';

export type ChannelStop = 'nothing' | 'stopMusic' | 'stopAll';

/**
 * A stage banner: before each stage's count-down (the frame's `gkMoveAdmin`, moving the banner's
 * first child or the banner node itself), or the game's own banner during play.
 */
export type BlockerBanner =
  | { readonly when: 'beforeCountdown'; readonly moving: 'firstChild' | 'node' }
  | { readonly when: 'duringPlay' };

/**
 * How "count321" plays: after `stopMusic` on the one-shot music channel (by the round start, from
 * inside the count-down, or after a further 1 s wait); on `music` through `playMusic` with nothing
 * stopped; on `music` after `stopAll`.
 */
export type CountdownSound =
  'oneShot' | 'oneShotInCountdown' | 'oneShotAfterWait' | 'music' | 'musicAfterStopAll';

/** The count-down's digit picture: a child of `countdownNode`, its own sprite, or the game's own digits. */
export type DigitPicture = 'firstChild' | 'secondChild' | 'ownSprite' | 'ownDigits';

/** When the background loop starts: when play opens, 1 s later, or 1 s after the second prompt ends. */
export type BlockerLoop = 'atOnce' | 'secondLater' | 'secondAfterSecondPrompt';

export type BlockerHearts =
  | { readonly kind: 'hearts'; readonly count: 3 }
  | { readonly kind: 'meter'; readonly count: 10; readonly start: 5 };

/** What the replay buttons stop first. */
export type ReplayStop = 'nothing' | 'effect' | 'effectThenStopMusic' | 'stopMusic' | 'stopAll';

/** The input blocker while a check runs, or how the game judges without a check. */
export type BlockerAtCheck = 'shown' | 'notShown' | 'noCheck' | 'tapsJudged';

/** The three random reorderings, and whether the list or a copy is reordered. */
export type BlockerShuffle =
  'uniform' | 'uniformCopy' | 'randomComparison' | 'randomComparisonCopy' | 'neverSame';

export interface PlainTimers {
  readonly what: string;
  readonly seconds: readonly number[];
}

export interface BlockerGameSettings {
  readonly game: BlockerGameName;
  /** Page name under "Games/Prefab/". */
  readonly page: string;
  /** `basePath`: the panel bundle. */
  readonly bundle: string;
  /** Prompt names in the panel bundle's "AudioClip/" folder. */
  readonly startPrompt: string;
  /** The instruction prompt of each stage; one entry for a game whose stages all open alike. */
  readonly instructionPrompts: readonly (string | null)[];
  /** The prompt after the count-down (each stage), before play opens. */
  readonly promptAfterCountdown: string | null;
  /** What stops before each stage's instruction prompt; one entry when all stages are alike. */
  readonly beforeInstruction: readonly ChannelStop[];
  readonly banner: BlockerBanner | null;
  /** How "count321" plays, per stage; one entry when all stages are alike. */
  readonly countdownSound: readonly CountdownSound[];
  readonly digit: DigitPicture;
  /** Whether the count-down clears the digit picture at its end (else entry 0 stays on it). */
  readonly clearsDigit: boolean;
  readonly loop: BlockerLoop;
  readonly hearts: BlockerHearts | null;
  readonly replay: 'play' | 'startScreen';
  readonly replayStops: ReplayStop;
  readonly blockerAtCheck: BlockerAtCheck;
  /** Whether the buttons of `buttonClick` give the hover click. */
  readonly hoverClick: boolean;
  readonly plainTimers: PlainTimers | null;
  /** What the game stops itself when its page goes. */
  readonly whenPageGoes: 'nothing' | 'stopMusicOnDisable' | 'stopAllOnDestroy';
  /** The game's shuffle; null for a game that reorders nothing this way. */
  readonly shuffle: BlockerShuffle | null;
}

type Row = Omit<
  BlockerGameSettings,
  'instructionPrompts' | 'beforeInstruction' | 'countdownSound' | 'promptAfterCountdown'
> & {
  readonly instructionPrompts: string | readonly (string | null)[];
  readonly beforeInstruction: ChannelStop | readonly ChannelStop[];
  readonly countdownSound: CountdownSound | readonly CountdownSound[];
  readonly promptAfterCountdown?: string;
};

const three: BlockerHearts = { kind: 'hearts', count: 3 };
const first: BlockerBanner = { when: 'beforeCountdown', moving: 'firstChild' };
const itself: BlockerBanner = { when: 'beforeCountdown', moving: 'node' };

// prettier-ignore
const ROWS: readonly Row[] = [
  { game: 'TamoGame_3_14', page: '1/GamePanel_14', bundle: '0014', startPrompt: 'QZ24-3-7-8-C01', instructionPrompts: 'QZ24-3-7-8-C02', beforeInstruction: 'stopAll', banner: null, countdownSound: 'oneShotInCountdown', digit: 'firstChild', clearsDigit: true, loop: 'atOnce', hearts: null, replay: 'startScreen', replayStops: 'stopAll', blockerAtCheck: 'noCheck', hoverClick: false, plainTimers: null, whenPageGoes: 'nothing', shuffle: 'uniformCopy' },
  { game: 'TamoGame_3_17', page: '1/GamePanel_17', bundle: '0017', startPrompt: 'QZ-3-8-B1', instructionPrompts: 'QZ24-3-1-D01', promptAfterCountdown: 'QZ24-3-1-D02', beforeInstruction: 'stopAll', banner: null, countdownSound: 'oneShot', digit: 'ownSprite', clearsDigit: true, loop: 'secondAfterSecondPrompt', hearts: three, replay: 'play', replayStops: 'nothing', blockerAtCheck: 'notShown', hoverClick: false, plainTimers: null, whenPageGoes: 'nothing', shuffle: 'randomComparisonCopy' },
  { game: 'TamoGame01', page: '0/GamePanel_02', bundle: '0002', startPrompt: 'QZ-1-2-B1', instructionPrompts: ['QZ-1-2-B2', 'QZ-1-2-B3'], beforeInstruction: ['nothing', 'stopMusic'], banner: first, countdownSound: 'oneShot', digit: 'firstChild', clearsDigit: true, loop: 'secondLater', hearts: three, replay: 'play', replayStops: 'effect', blockerAtCheck: 'shown', hoverClick: true, plainTimers: null, whenPageGoes: 'stopMusicOnDisable', shuffle: 'uniform' },
  { game: 'TamoGame02', page: '0/GamePanel_01', bundle: '0001', startPrompt: 'QZ-1-1-B1', instructionPrompts: 'QZ-1-1-B2', beforeInstruction: 'nothing', banner: null, countdownSound: 'oneShot', digit: 'secondChild', clearsDigit: true, loop: 'secondLater', hearts: three, replay: 'play', replayStops: 'effectThenStopMusic', blockerAtCheck: 'shown', hoverClick: true, plainTimers: null, whenPageGoes: 'nothing', shuffle: 'uniform' },
  { game: 'TamoGame03', page: '2/GamePanel_11', bundle: '0011', startPrompt: 'QZ5-白菜-B1', instructionPrompts: 'QZ5-白菜-B2', beforeInstruction: 'stopMusic', banner: null, countdownSound: 'oneShot', digit: 'firstChild', clearsDigit: false, loop: 'atOnce', hearts: null, replay: 'startScreen', replayStops: 'effect', blockerAtCheck: 'notShown', hoverClick: true, plainTimers: null, whenPageGoes: 'nothing', shuffle: 'uniform' },
  { game: 'TamoGame04', page: '2/GamePanel_14', bundle: '0014', startPrompt: 'QZ5-数腿儿-B1', instructionPrompts: 'QZ5-数腿儿-B2', beforeInstruction: 'stopMusic', banner: null, countdownSound: 'oneShot', digit: 'firstChild', clearsDigit: false, loop: 'atOnce', hearts: null, replay: 'startScreen', replayStops: 'effect', blockerAtCheck: 'notShown', hoverClick: true, plainTimers: null, whenPageGoes: 'nothing', shuffle: 'uniform' },
  { game: 'TamoGame18', page: '0/GamePanel_08', bundle: '0008', startPrompt: 'QZ-1-8-B1', instructionPrompts: 'QZ-1-8-B2', beforeInstruction: 'nothing', banner: null, countdownSound: 'oneShotAfterWait', digit: 'ownDigits', clearsDigit: false, loop: 'secondLater', hearts: null, replay: 'startScreen', replayStops: 'stopMusic', blockerAtCheck: 'noCheck', hoverClick: false, plainTimers: null, whenPageGoes: 'nothing', shuffle: null },
  { game: 'TamoGameHeTun', page: '2/GamePanel_05', bundle: '0005', startPrompt: 'QZ5-5-B1', instructionPrompts: 'QZ5-5-B2', beforeInstruction: 'stopMusic', banner: itself, countdownSound: 'oneShot', digit: 'firstChild', clearsDigit: false, loop: 'atOnce', hearts: three, replay: 'startScreen', replayStops: 'stopAll', blockerAtCheck: 'tapsJudged', hoverClick: false, plainTimers: { what: 'guide demo', seconds: [4, 1, 5] }, whenPageGoes: 'nothing', shuffle: null },
  { game: 'TamoGameHPY', page: '0/GamePanel_13', bundle: '0013', startPrompt: 'QZ-1-13-B1', instructionPrompts: 'QZ-1-13-B2', beforeInstruction: 'stopMusic', banner: null, countdownSound: 'oneShot', digit: 'secondChild', clearsDigit: true, loop: 'secondLater', hearts: three, replay: 'play', replayStops: 'nothing', blockerAtCheck: 'shown', hoverClick: false, plainTimers: { what: 'between box shuffles', seconds: [0.5] }, whenPageGoes: 'nothing', shuffle: 'neverSame' },
  { game: 'TamoGameLXPD', page: '1/GamePanel_07', bundle: '0007', startPrompt: 'QZ-3-7-B1', instructionPrompts: 'QZ-3-7-B2', beforeInstruction: 'stopMusic', banner: null, countdownSound: 'oneShot', digit: 'ownSprite', clearsDigit: false, loop: 'secondLater', hearts: null, replay: 'play', replayStops: 'effect', blockerAtCheck: 'notShown', hoverClick: false, plainTimers: null, whenPageGoes: 'nothing', shuffle: 'uniform' },
  { game: 'TamoGamePSCQY', page: '2/GamePanel_09', bundle: '0009', startPrompt: 'QZ5-猜拳-B1', instructionPrompts: 'QZ5-猜拳-B2', beforeInstruction: 'nothing', banner: null, countdownSound: 'music', digit: 'firstChild', clearsDigit: true, loop: 'secondLater', hearts: { kind: 'meter', count: 10, start: 5 }, replay: 'play', replayStops: 'nothing', blockerAtCheck: 'tapsJudged', hoverClick: false, plainTimers: { what: 'press cool-down', seconds: [3] }, whenPageGoes: 'nothing', shuffle: null },
  { game: 'TamoGameSCYH', page: '0/GamePanel_15', bundle: '0015', startPrompt: 'QZ-1-15-B1', instructionPrompts: 'QZ-1-15-B2', beforeInstruction: 'stopMusic', banner: null, countdownSound: 'oneShot', digit: 'firstChild', clearsDigit: false, loop: 'secondLater', hearts: three, replay: 'play', replayStops: 'nothing', blockerAtCheck: 'shown', hoverClick: false, plainTimers: null, whenPageGoes: 'nothing', shuffle: 'randomComparison' },
  { game: 'TamoGameXie', page: '2/GamePanel_08', bundle: '0008', startPrompt: 'QZ5-8-B1', instructionPrompts: ['QZ5-8-B2', null], beforeInstruction: 'stopAll', banner: { when: 'duringPlay' }, countdownSound: ['oneShot', 'musicAfterStopAll'], digit: 'firstChild', clearsDigit: false, loop: 'secondLater', hearts: three, replay: 'startScreen', replayStops: 'effect', blockerAtCheck: 'notShown', hoverClick: false, plainTimers: null, whenPageGoes: 'stopAllOnDestroy', shuffle: 'uniform' },
];

function listOf<T>(value: T | readonly T[]): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}

function complete(row: Row): BlockerGameSettings {
  return {
    ...row,
    instructionPrompts: listOf(row.instructionPrompts),
    promptAfterCountdown: row.promptAfterCountdown ?? null,
    beforeInstruction: listOf(row.beforeInstruction),
    countdownSound: listOf(row.countdownSound),
  };
}

export const BLOCKER_GAME_SETTINGS: readonly BlockerGameSettings[] = ROWS.map(complete);

const BY_NAME: ReadonlyMap<BlockerGameName, BlockerGameSettings> = new Map(
  BLOCKER_GAME_SETTINGS.map((s) => [s.game, s]),
);

export function blockerGameSettings(game: BlockerGameName): BlockerGameSettings {
  const settings = BY_NAME.get(game);
  if (!settings) throw new Error(`no settings for ${game}`);
  return settings;
}

/** An entry of a per-stage list (stage 0 first); the last entry holds for the stages after it. */
export function perStage<T>(list: readonly T[], stage: number): T {
  return list[Math.min(stage, list.length - 1)];
}
