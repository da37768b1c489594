/**
 * Where the three Pell quizzes differ inside their shared frame, one record per game. The frame
 * reads these; each game's questions and taps live in its component.
 */
import { promptOfRow } from './riddle-sounds';

export type PellGameName = 'PellGame01' | 'PellGame02' | 'PellGame03';

export type PellQuizKind = 'footprint quiz' | 'riddle quiz' | 'picture choice quiz';

/**
 * The digits after the instruction prompt: three pictures a step apart, play at the third step;
 * or a copy of the digit list popped each step, play at the first step that finds it empty.
 */
export type PellCountdown =
  | { readonly style: 'pictures'; readonly stepMs: number }
  | { readonly style: 'pop list'; readonly stepMs: number };

/** What a round's end does before its jingles. */
export interface BeforeJingles {
  readonly stopAll: boolean;
  readonly gameStartOff: boolean;
  /** Hides the other result screen. */
  readonly hideOther: boolean;
  /** Plays the animation of the shown screen's first child. */
  readonly animate: boolean;
}

export interface PellGameSettings {
  readonly game: PellGameName;
  /** Page name under "Games/Prefab/". */
  readonly page: string;
  readonly bundle: string;
  readonly kind: PellQuizKind;
  /** Prompt names in the panel bundle's prompt folder. */
  readonly startPrompt: string;
  readonly instructionPrompt: string;
  /** The step that plays the start prompt: the title panel's, or the again step after it. */
  readonly startPromptBy: 'title panel' | 'again step';
  /** Whether the start button stops every channel before its click. */
  readonly startStopsAll: boolean;
  readonly blockerHidden: 'count-down begins' | 'count-down ends';
  readonly countdown: PellCountdown;
  /** Whether the page's buttons click when a mouse pointer enters them. */
  readonly hoverClick: boolean;
  /** From the deciding moment to the result screen (the footprint quiz), or from the last heart to the lose screen. */
  readonly resultDelayMs: number;
  /** Before the jingles of a lose by the last heart (null where the hearts decide no lose). */
  readonly beforeHeartLoss: BeforeJingles | null;
  /** Before the jingles at the end of the questions. */
  readonly beforeListEnd: BeforeJingles;
  /**
   * The option quizzes: from a right tap to the next-question step, and from that step (options
   * hidden) to the next options; null for the footprint quiz, whose question step follows the tap.
   */
  readonly nextQuestion: { readonly afterRightMs: number; readonly revealMs: number } | null;
}

const steps = (...names: (keyof BeforeJingles)[]): BeforeJingles => ({
  stopAll: names.includes('stopAll'),
  gameStartOff: names.includes('gameStartOff'),
  hideOther: names.includes('hideOther'),
  animate: names.includes('animate'),
});

// prettier-ignore
const ROWS: readonly PellGameSettings[] = [
  { game: 'PellGame01', page: '0/GamePanel_05', bundle: '0005', kind: 'footprint quiz', startPrompt: 'QZ-1-5-B1', instructionPrompt: 'QZ-1-5-B2', startPromptBy: 'title panel', startStopsAll: false, blockerHidden: 'count-down begins', countdown: { style: 'pictures', stepMs: 1200 }, hoverClick: false, resultDelayMs: 1000, beforeHeartLoss: null, beforeListEnd: steps('stopAll', 'gameStartOff', 'hideOther', 'animate'), nextQuestion: null },
  { game: 'PellGame02', page: '0/GamePanel_11', bundle: '0011', kind: 'riddle quiz', startPrompt: promptOfRow(0), instructionPrompt: promptOfRow(1), startPromptBy: 'title panel', startStopsAll: true, blockerHidden: 'count-down ends', countdown: { style: 'pop list', stepMs: 1100 }, hoverClick: true, resultDelayMs: 1000, beforeHeartLoss: steps(), beforeListEnd: steps('stopAll', 'gameStartOff'), nextQuestion: { afterRightMs: 1000, revealMs: 500 } },
  { game: 'PellGame03', page: '0/GamePanel_12', bundle: '0012', kind: 'picture choice quiz', startPrompt: 'QZ-1-12-B1', instructionPrompt: 'QZ-1-12-B2', startPromptBy: 'again step', startStopsAll: true, blockerHidden: 'count-down ends', countdown: { style: 'pop list', stepMs: 1100 }, hoverClick: true, resultDelayMs: 1000, beforeHeartLoss: steps('stopAll'), beforeListEnd: steps('stopAll', 'gameStartOff'), nextQuestion: { afterRightMs: 300, revealMs: 100 } },
];

export const PELL_GAME_SETTINGS: ReadonlyMap<PellGameName, PellGameSettings> = new Map(
  ROWS.map((row) => [row.game, row]),
);

export function pellGameSettings(game: PellGameName): PellGameSettings {
  const settings = PELL_GAME_SETTINGS.get(game);
  if (!settings) throw new Error(`no settings for ${game}`);
  return settings;
}
