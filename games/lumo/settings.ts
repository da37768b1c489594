/**
 * What the eighteen Lumo games do differently inside their shared frame, one record per game. The
 * frame reads these; a game's own rules live in its component.
 */

export type LumoGameName =
  | 'LumoGame0006'
  | 'LumoGame0007'
  | 'LumoGame0009'
  | 'LumoGame0010'
  | 'LumoGame0014'
  | 'LumoGame1005'
  | 'LumoGame1008'
  | 'LumoGame1009'
  | 'LumoGame1011'
  | 'LumoGame1012'
  | 'LumoGame2001'
  | 'LumoGame2006'
  | 'LumoGame2007'
  | 'LumoGame2010'
  | 'LumoGame2012'
  | 'LumoGame2013'
  | 'LumoGame2015'
  | 'LumoGame2016';

export type LumoGameKind =
  | 'pick-and-confirm'
  | 'memory pairs'
  | 'target hunt'
  | 'box sorting'
  | 'slot puzzle'
  | 'look-and-find'
  | 'question quiz'
  | 'season board'
  | 'spot-the-difference'
  | 'month quiz'
  | 'swap puzzle';

/** `effect` plays on the effect channel, `oneShot` on the one-shot effect channel. */
export type ClickChannel = 'effect' | 'oneShot';

export type StopKind = 'stopAll' | 'stopMusic';

/**
 * How the instruction phase ends: a fixed wait from its start, or the instruction prompt's end;
 * `then` is a second wait after that moment (the guide demo ends at the first one).
 */
export type InstructionWait =
  | { readonly until: 'fixed'; readonly seconds: number; readonly then?: number }
  | { readonly until: 'promptEnd'; readonly then?: number };

export type InstructionShow =
  'nothing' | 'guide picture' | 'guide demo' | 'the picture to remember' | 'the first festival picture';

export type CountdownSound = 'oneShot' | 'music' | 'silent';

export type PlaySound =
  | {
      readonly kind: 'loop';
      readonly after: StopKind;
      /** Set when the loop starts before play, with the memorise phase. */
      readonly from?: 'memorise';
    }
  | {
      readonly kind: 'voice';
      /** Prompt names in the panel bundle's prompt folder. */
      readonly prompts: readonly string[];
      readonly shuffled?: true;
    };

export type LoseRule = 'showFirst' | 'testFirst';

export interface HeartSettings {
  /** Lost-heart overlays, one per heart. */
  readonly count: 3 | 5;
  readonly loseRule: LoseRule;
  /** Seconds from the losing answer to the lose screen. */
  readonly loseDelay: number;
}

/** `wrongSubmit`: a wrong layout loses at once; `anyWrongStage`: judged after the last stage. */
export type OtherLoss = 'wrongSubmit' | 'anyWrongStage';

export interface LumoGameSettings {
  readonly game: LumoGameName;
  /** Page name under "Games/Prefab/". */
  readonly page: string;
  readonly bundle: string;
  readonly kind: LumoGameKind;
  /** Book number of the prompt names: 1, 3 or 5 for class level 0, 1 or 2. */
  readonly book: 1 | 3 | 5;
  readonly panel: number;
  readonly startHook: 'load' | 'start';
  /** Start, win and lose buttons; null where the game has no lose screen. */
  readonly clickSounds: readonly [ClickChannel, ClickChannel, ClickChannel | null];
  /** What the instruction phase stops first. */
  readonly instructionStop: StopKind;
  readonly instructionWait: InstructionWait;
  readonly instructionShow: InstructionShow;
  readonly stages: number;
  readonly banner: boolean;
  readonly countdownSound: CountdownSound;
  /** Whether the page has the backdrop shown behind banner and count-down. */
  readonly countdownBackdrop: boolean;
  readonly playSound: PlaySound;
  readonly hearts: HeartSettings | null;
  /** Whether the hearts lie in a holder node of their own (else in the play area). */
  readonly heartHolder: boolean;
  readonly otherLoss: OtherLoss | null;
  /**
   * Seconds from the answer that finishes a stage to the stage change; null with one stage. The
   * memory games count from the second tap of the last pair (its vanishing); the look-and-find
   * game goes on at once to the next stage's instruction.
   */
  readonly stageChangeDelay: number | null;
  /** Seconds from the answer that finishes the game to the win screen (0: at once). */
  readonly winDelay: number;
  readonly playAreaUnderResult: 'hidden' | 'shown';
}

type Row = Omit<LumoGameSettings, 'book' | 'panel' | 'page' | 'instructionStop' | 'heartHolder'> & {
  readonly instructionStop?: StopKind;
  readonly heartHolder?: true;
};

const e = 'effect';
const o = 'oneShot';
const fixed = (seconds: number, then?: number): InstructionWait =>
  then === undefined ? { until: 'fixed', seconds } : { until: 'fixed', seconds, then };
const promptEnd = (then?: number): InstructionWait =>
  then === undefined ? { until: 'promptEnd' } : { until: 'promptEnd', then };
const loop = (after: StopKind): PlaySound => ({ kind: 'loop', after });
const hearts = (count: 3 | 5, loseRule: LoseRule, loseDelay: number): HeartSettings => ({
  count,
  loseRule,
  loseDelay,
});

// prettier-ignore
const ROWS: readonly Row[] = [
  { game: 'LumoGame0006', bundle: '0006', kind: 'pick-and-confirm', startHook: 'start', clickSounds: [e, e, o], instructionWait: fixed(10), instructionShow: 'nothing', stages: 2, banner: true, countdownSound: 'oneShot', countdownBackdrop: true, playSound: loop('stopAll'), hearts: hearts(3, 'showFirst', 2), heartHolder: true, otherLoss: null, stageChangeDelay: 1, winDelay: 1, playAreaUnderResult: 'shown' },
  { game: 'LumoGame0007', bundle: '0007', kind: 'memory pairs', startHook: 'start', clickSounds: [e, e, o], instructionWait: promptEnd(), instructionShow: 'guide picture', stages: 2, banner: true, countdownSound: 'oneShot', countdownBackdrop: true, playSound: { kind: 'loop', after: 'stopAll', from: 'memorise' }, hearts: null, otherLoss: null, stageChangeDelay: 1.75, winDelay: 1.75, playAreaUnderResult: 'shown' },
  { game: 'LumoGame0009', bundle: '0009', kind: 'pick-and-confirm', startHook: 'start', clickSounds: [e, e, o], instructionWait: fixed(10), instructionShow: 'nothing', stages: 2, banner: true, countdownSound: 'oneShot', countdownBackdrop: true, playSound: { kind: 'voice', prompts: ['QZ-1-9-B3'] }, hearts: hearts(3, 'showFirst', 2), heartHolder: true, otherLoss: null, stageChangeDelay: 1, winDelay: 1, playAreaUnderResult: 'shown' },
  { game: 'LumoGame0010', bundle: '0010', kind: 'target hunt', startHook: 'start', clickSounds: [o, o, o], instructionWait: promptEnd(1), instructionShow: 'guide demo', stages: 1, banner: false, countdownSound: 'oneShot', countdownBackdrop: true, playSound: loop('stopAll'), hearts: hearts(5, 'showFirst', 1), otherLoss: null, stageChangeDelay: null, winDelay: 2, playAreaUnderResult: 'hidden' },
  { game: 'LumoGame0014', bundle: '0014', kind: 'box sorting', startHook: 'start', clickSounds: [e, e, o], instructionWait: promptEnd(), instructionShow: 'guide demo', stages: 1, banner: false, countdownSound: 'oneShot', countdownBackdrop: false, playSound: loop('stopAll'), hearts: hearts(3, 'showFirst', 1.5), heartHolder: true, otherLoss: null, stageChangeDelay: null, winDelay: 0.5, playAreaUnderResult: 'shown' },
  { game: 'LumoGame1005', bundle: '0005', kind: 'slot puzzle', startHook: 'load', clickSounds: [e, e, o], instructionWait: fixed(20), instructionShow: 'guide demo', stages: 1, banner: false, countdownSound: 'oneShot', countdownBackdrop: true, playSound: loop('stopAll'), hearts: null, otherLoss: 'wrongSubmit', stageChangeDelay: null, winDelay: 0, playAreaUnderResult: 'hidden' },
  { game: 'LumoGame1008', bundle: '0008', kind: 'look-and-find', startHook: 'load', clickSounds: [e, e, o], instructionWait: fixed(12), instructionShow: 'the picture to remember', stages: 3, banner: false, countdownSound: 'silent', countdownBackdrop: false, playSound: { kind: 'voice', prompts: ['QZ-3-8-B3'] }, hearts: null, otherLoss: 'anyWrongStage', stageChangeDelay: 0, winDelay: 0, playAreaUnderResult: 'hidden' },
  { game: 'LumoGame1009', bundle: '0009', kind: 'question quiz', startHook: 'load', clickSounds: [o, o, o], instructionWait: promptEnd(), instructionShow: 'nothing', stages: 1, banner: false, countdownSound: 'oneShot', countdownBackdrop: false, playSound: { kind: 'voice', prompts: ['QZ-3-9-B3', 'QZ-3-9-B4', 'QZ-3-9-B5', 'QZ-3-9-B6'], shuffled: true }, hearts: hearts(3, 'testFirst', 1), otherLoss: null, stageChangeDelay: null, winDelay: 1, playAreaUnderResult: 'hidden' },
  { game: 'LumoGame1011', bundle: '0011', kind: 'season board', startHook: 'load', clickSounds: [e, e, null], instructionWait: fixed(20), instructionShow: 'guide demo', stages: 1, banner: false, countdownSound: 'oneShot', countdownBackdrop: true, playSound: loop('stopAll'), hearts: null, otherLoss: null, stageChangeDelay: null, winDelay: 1, playAreaUnderResult: 'hidden' },
  { game: 'LumoGame1012', bundle: '0012', kind: 'target hunt', startHook: 'load', clickSounds: [o, o, o], instructionWait: fixed(10, 3), instructionShow: 'guide demo', stages: 1, banner: false, countdownSound: 'oneShot', countdownBackdrop: true, playSound: loop('stopAll'), hearts: hearts(5, 'testFirst', 0), otherLoss: null, stageChangeDelay: null, winDelay: 0, playAreaUnderResult: 'hidden' },
  { game: 'LumoGame2001', bundle: '0001', kind: 'memory pairs', startHook: 'load', clickSounds: [e, e, null], instructionStop: 'stopMusic', instructionWait: fixed(10), instructionShow: 'guide demo', stages: 3, banner: true, countdownSound: 'music', countdownBackdrop: true, playSound: loop('stopMusic'), hearts: null, otherLoss: null, stageChangeDelay: 1.75, winDelay: 1.75, playAreaUnderResult: 'shown' },
  { game: 'LumoGame2006', bundle: '0006', kind: 'spot-the-difference', startHook: 'load', clickSounds: [e, e, o], instructionWait: fixed(10), instructionShow: 'guide demo', stages: 3, banner: true, countdownSound: 'music', countdownBackdrop: true, playSound: loop('stopMusic'), hearts: hearts(3, 'testFirst', 0), otherLoss: null, stageChangeDelay: 1, winDelay: 1, playAreaUnderResult: 'hidden' },
  { game: 'LumoGame2007', bundle: '0007', kind: 'target hunt', startHook: 'load', clickSounds: [o, o, o], instructionWait: fixed(10, 4), instructionShow: 'guide demo', stages: 1, banner: false, countdownSound: 'music', countdownBackdrop: true, playSound: loop('stopMusic'), hearts: hearts(5, 'testFirst', 0), otherLoss: null, stageChangeDelay: null, winDelay: 0, playAreaUnderResult: 'hidden' },
  { game: 'LumoGame2010', bundle: '0010', kind: 'month quiz', startHook: 'load', clickSounds: [e, e, o], instructionWait: fixed(12), instructionShow: 'the first festival picture', stages: 1, banner: false, countdownSound: 'music', countdownBackdrop: false, playSound: loop('stopAll'), hearts: hearts(3, 'testFirst', 0), heartHolder: true, otherLoss: null, stageChangeDelay: null, winDelay: 1, playAreaUnderResult: 'hidden' },
  { game: 'LumoGame2012', bundle: '0012', kind: 'slot puzzle', startHook: 'load', clickSounds: [e, e, null], instructionWait: fixed(6), instructionShow: 'guide demo', stages: 3, banner: true, countdownSound: 'music', countdownBackdrop: true, playSound: loop('stopAll'), hearts: null, otherLoss: null, stageChangeDelay: 3, winDelay: 3, playAreaUnderResult: 'shown' },
  { game: 'LumoGame2013', bundle: '0013', kind: 'spot-the-difference', startHook: 'load', clickSounds: [e, e, o], instructionWait: promptEnd(), instructionShow: 'guide demo', stages: 3, banner: true, countdownSound: 'music', countdownBackdrop: true, playSound: loop('stopAll'), hearts: hearts(3, 'showFirst', 1), otherLoss: null, stageChangeDelay: 1, winDelay: 1, playAreaUnderResult: 'hidden' },
  { game: 'LumoGame2015', bundle: '0015', kind: 'swap puzzle', startHook: 'load', clickSounds: [e, e, null], instructionWait: fixed(8), instructionShow: 'nothing', stages: 2, banner: true, countdownSound: 'music', countdownBackdrop: true, playSound: loop('stopAll'), hearts: null, otherLoss: null, stageChangeDelay: 1, winDelay: 1, playAreaUnderResult: 'hidden' },
  { game: 'LumoGame2016', bundle: '0016', kind: 'target hunt', startHook: 'load', clickSounds: [o, o, o], instructionWait: fixed(10, 3), instructionShow: 'guide demo', stages: 1, banner: false, countdownSound: 'music', countdownBackdrop: true, playSound: loop('stopAll'), hearts: hearts(5, 'testFirst', 0), otherLoss: null, stageChangeDelay: null, winDelay: 0, playAreaUnderResult: 'hidden' },
];

const BOOK_OF_LEVEL = [1, 3, 5] as const;

/** Level and panel are read off the name: `LumoGame`, the level digit, "0", the two-digit panel. */
function complete(row: Row): LumoGameSettings {
  const level = Number(row.game.charAt(8)) as 0 | 1 | 2;
  const panelDigits = row.game.slice(10);
  return {
    ...row,
    page: `${level}/GamePanel_${panelDigits}`,
    book: BOOK_OF_LEVEL[level],
    panel: Number(panelDigits),
    instructionStop: row.instructionStop ?? 'stopAll',
    heartHolder: row.heartHolder === true,
  };
}

export const LUMO_GAME_SETTINGS: ReadonlyMap<LumoGameName, LumoGameSettings> = new Map(
  ROWS.map((row) => [row.game, complete(row)]),
);

export function lumoGameSettings(game: LumoGameName): LumoGameSettings {
  const settings = LUMO_GAME_SETTINGS.get(game);
  if (!settings) throw new Error(`no settings for ${game}`);
  return settings;
}

/** The name of prompt n of a game: "QZ-1-6-B1" is prompt 1 of `LumoGame0006`. */
export function promptName(settings: LumoGameSettings, n: number): string {
  return `QZ-${settings.book}-${settings.panel}-B${n}`;
}

/** Whether the game has a lose screen (and its button). */
export function hasLoseScreen(settings: LumoGameSettings): boolean {
  return settings.clickSounds[2] !== null;
}
