/*
 * Holds the settings of the Lumo games against tables written in words. Each table line is split
 * into a game name and its cells, and flowOf and playOf turn the game's settings record back into
 * the same wording, so that a mismatch shows as readable text. The page table also fixes which
 * games exist and in which order. A changed setting therefore needs its table cell changed with
 * it, in exactly the words these functions produce.
 */
import { describe, expect, it } from 'vitest';
import {
  hasLoseScreen,
  LUMO_GAME_SETTINGS,
  lumoGameSettings,
  promptName,
  type LumoGameName,
  type LumoGameSettings,
} from './settings';

// The games' figures as their tables give them, one line per game: flow, then play and results.
// Where a table cell explains a figure in words, the figure is kept (memory games: 1.75 s, the last
// pair's vanishing after its second tap; look-and-find: the next stage's instruction at once).
const FLOW = `
LumoGame0006 | start | effect, effect, one-shot | 10 s | nothing | 2, banner | one-shot
LumoGame0007 | start | effect, effect, one-shot | prompt end | guide picture | 2, banner | one-shot
LumoGame0009 | start | effect, effect, one-shot | 10 s | nothing | 2, banner | one-shot
LumoGame0010 | start | one-shot, one-shot, one-shot | prompt end + 1 s | guide demo | 1, no banner | one-shot
LumoGame0014 | start | effect, effect, one-shot | prompt end | guide demo | 1, no banner | one-shot
LumoGame1005 | load | effect, effect, one-shot | 20 s | guide demo | 1, no banner | one-shot
LumoGame1008 | load | effect, effect, one-shot | 12 s | the picture to remember | 3, no banner | silent
LumoGame1009 | load | one-shot, one-shot, one-shot | prompt end | nothing | 1, no banner | one-shot
LumoGame1011 | load | effect, effect, – | 20 s | guide demo | 1, no banner | one-shot
LumoGame1012 | load | one-shot, one-shot, one-shot | 10 s + 3 s | guide demo | 1, no banner | one-shot
LumoGame2001 | load | effect, effect, – | 10 s | guide demo | 3, banner | music
LumoGame2006 | load | effect, effect, one-shot | 10 s | guide demo | 3, banner | music
LumoGame2007 | load | one-shot, one-shot, one-shot | 10 s + 4 s | guide demo | 1, no banner | music
LumoGame2010 | load | effect, effect, one-shot | 12 s | the first festival picture | 1, no banner | music
LumoGame2012 | load | effect, effect, – | 6 s | guide demo | 3, banner | music
LumoGame2013 | load | effect, effect, one-shot | prompt end | guide demo | 3, banner | music
LumoGame2015 | load | effect, effect, – | 8 s | nothing | 2, banner | music
LumoGame2016 | load | one-shot, one-shot, one-shot | 10 s + 3 s | guide demo | 1, no banner | music
`;

/**
 * Cells in order: play sound; hearts with their lose rule and delay; other ways to lose; delay
 * before a stage change; win delay; play area under the result. A dash stands for null, which is
 * not the same as 'at once', the wording for 0 s.
 */
const PLAY = `
LumoGame0006 | loop after stop all | 3, show first, 2 s | – | 1 s | 1 s | shown
LumoGame0007 | loop after stop all, from the memorise phase | – | – | 1.75 s | 1.75 s | shown
LumoGame0009 | voice "QZ-1-9-B3" | 3, show first, 2 s | – | 1 s | 1 s | shown
LumoGame0010 | loop after stop all | 5, show first, 1 s | – | – | 2 s | hidden
LumoGame0014 | loop after stop all | 3, show first, 1.5 s | – | – | 0.5 s | shown
LumoGame1005 | loop after stop all | – | a wrong submit, at once | – | at once | hidden
LumoGame1008 | voice "QZ-3-8-B3" | – | a wrong answer in any stage, judged after the third | at once | at once | hidden
LumoGame1009 | voice "QZ-3-9-B3" "QZ-3-9-B4" "QZ-3-9-B5" "QZ-3-9-B6" in shuffled order | 3, test first, 1 s | – | – | 1 s | hidden
LumoGame1011 | loop after stop all | – | – | – | 1 s | hidden
LumoGame1012 | loop after stop all | 5, test first, at once | – | – | at once | hidden
LumoGame2001 | loop after stop music | – | – | 1.75 s | 1.75 s | shown
LumoGame2006 | loop after stop music | 3, test first, at once | – | 1 s | 1 s | hidden
LumoGame2007 | loop after stop music | 5, test first, at once | – | – | at once | hidden
LumoGame2010 | loop after stop all | 3, test first, at once | – | – | 1 s | hidden
LumoGame2012 | loop after stop all | – | – | 3 s | 3 s | shown
LumoGame2013 | loop after stop all | 3, show first, 1 s | – | 1 s | 1 s | hidden
LumoGame2015 | loop after stop all | – | – | 1 s | 1 s | hidden
LumoGame2016 | loop after stop all | 5, test first, at once | – | – | at once | hidden
`;

// The games' page, panel bundle and kind, and the frame variants named game by game.
const PAGES = `
LumoGame0006 | 0/GamePanel_06 | 0006 | pick-and-confirm
LumoGame0007 | 0/GamePanel_07 | 0007 | memory pairs
LumoGame0009 | 0/GamePanel_09 | 0009 | pick-and-confirm
LumoGame0010 | 0/GamePanel_10 | 0010 | target hunt
LumoGame0014 | 0/GamePanel_14 | 0014 | box sorting
LumoGame1005 | 1/GamePanel_05 | 0005 | slot puzzle
LumoGame1008 | 1/GamePanel_08 | 0008 | look-and-find
LumoGame1009 | 1/GamePanel_09 | 0009 | question quiz
LumoGame1011 | 1/GamePanel_11 | 0011 | season board
LumoGame1012 | 1/GamePanel_12 | 0012 | target hunt
LumoGame2001 | 2/GamePanel_01 | 0001 | memory pairs
LumoGame2006 | 2/GamePanel_06 | 0006 | spot-the-difference
LumoGame2007 | 2/GamePanel_07 | 0007 | target hunt
LumoGame2010 | 2/GamePanel_10 | 0010 | month quiz
LumoGame2012 | 2/GamePanel_12 | 0012 | slot puzzle
LumoGame2013 | 2/GamePanel_13 | 0013 | spot-the-difference
LumoGame2015 | 2/GamePanel_15 | 0015 | swap puzzle
LumoGame2016 | 2/GamePanel_16 | 0016 | target hunt
`;

/**
 * The same four games have a dash as their third click in the flow table.
 */
const NO_LOSE_SCREEN = ['LumoGame1011', 'LumoGame2001', 'LumoGame2012', 'LumoGame2015'];
const NO_BACKDROP = ['LumoGame0014', 'LumoGame1008', 'LumoGame1009', 'LumoGame2010'];
const HEART_HOLDER = ['LumoGame0006', 'LumoGame0009', 'LumoGame0014', 'LumoGame2010'];

/**
 * Splits a table into test cases. 'LumoGame1009 | 1/GamePanel_09 | 0009 | question quiz' becomes
 * the game name and an array of the other three cells. The trim drops the line breaks at both ends
 * of the template text, which would otherwise give empty rows. The separator includes its spaces,
 * and the cast does not check the name.
 */
function rows(table: string): [LumoGameName, string[]][] {
  return table
    .trim()
    .split('\n')
    .map((line) => {
      const [game, ...cells] = line.split(' | ');
      return [game as LumoGameName, cells];
    });
}

/**
 * A delay of 0 reads 'at once', while 1.75 reads '1.75 s'.
 */
const seconds = (s: number) => (s === 0 ? 'at once' : `${s} s`);
/**
 * Null means that there is no sound; whatever is neither null nor 'effect' reads as 'one-shot'.
 */
const click = (c: string | null) => (c === null ? '–' : c === 'effect' ? 'effect' : 'one-shot');
const stop = (k: string) => (k === 'stopAll' ? 'stop all' : 'stop music');

/**
 * Builds the six flow cells in table order, so its entries and the table's columns must be changed
 * together.
 */
function flowOf(s: LumoGameSettings): string[] {
  const wait = s.instructionWait;
  // Only a fixed wait has a number of seconds; the other kind lasts as long as its prompt. A
  // further pause is added when 'then' is set, so 10 s followed by 3 s reads '10 s + 3 s'.
  const first = wait.until === 'fixed' ? `${wait.seconds} s` : 'prompt end';
  return [
    s.startHook,
    s.clickSounds.map(click).join(', '),
    wait.then === undefined ? first : `${first} + ${wait.then} s`,
    s.instructionShow,
    `${s.stages}, ${s.banner ? 'banner' : 'no banner'}`,
    s.countdownSound === 'oneShot' ? 'one-shot' : s.countdownSound,
  ];
}

function playOf(s: LumoGameSettings): string[] {
  const sound = s.playSound;
  // A loop names what is stopped before it, and says so when it already starts in the memorise
  // phase. A voice lists its prompts in quotes in their stored order, with a note when the game
  // shuffles them.
  const soundText =
    sound.kind === 'loop'
      ? `loop after ${stop(sound.after)}${sound.from === 'memorise' ? ', from the memorise phase' : ''}`
      : `voice ${sound.prompts.map((p) => `"${p}"`).join(' ')}${sound.shuffled ? ' in shuffled order' : ''}`;
  const hearts = s.hearts;
  // For the question quiz this gives '3, test first, 1 s'; a game without hearts gets a dash.
  const heartsText = hearts
    ? `${hearts.count}, ${hearts.loseRule === 'showFirst' ? 'show first' : 'test first'}, ${seconds(hearts.loseDelay)}`
    : '–';
  // One wording for each kind of loss that does not come from hearts. Null is handled before the
  // lookup below, so it needs no entry here.
  const loss = {
    wrongSubmit: 'a wrong submit, at once',
    anyWrongStage: 'a wrong answer in any stage, judged after the third',
  };
  // Stage change delay and win delay are treated differently: the first can be null and then reads
  // as a dash, while the second is a number for each game.
  return [
    soundText,
    heartsText,
    s.otherLoss === null ? '–' : loss[s.otherLoss],
    s.stageChangeDelay === null ? '–' : seconds(s.stageChangeDelay),
    seconds(s.winDelay),
    s.playAreaUnderResult,
  ];
}

describe('settings of the eighteen Lumo games', () => {
  it('holds one record per game', () => {
    // Arrays are compared in order, so this checks the sequence of the records as well as their
    // names. An extra, missing or moved game fails here.
    expect([...LUMO_GAME_SETTINGS.keys()]).toEqual(rows(PAGES).map(([game]) => game));
  });

  it.each(rows(FLOW))(
    '%s: start hook, clicks, instruction wait and show, stages and count-down sound',
    (game, cells) => {
      expect(flowOf(lumoGameSettings(game))).toEqual(cells);
    },
  );

  it.each(rows(PLAY))(
    '%s: play sound, hearts, other losses, stage change, win delay and the play area under results',
    (game, cells) => {
      expect(playOf(lumoGameSettings(game))).toEqual(cells);
    },
  );

  // The bundle alone does not identify a game: 0006 occurs under both page folder 0 and page
  // folder 2.
  it.each(rows(PAGES))('%s: page, bundle, kind and frame variants', (game, [page, bundle, kind]) => {
    const s = lumoGameSettings(game);
    expect([s.page, s.bundle, s.kind]).toEqual([page, bundle, kind]);
    // The lists name the exceptions, and each check works both ways: a listed game must have the
    // variant, and one not listed must not.
    expect(hasLoseScreen(s)).toBe(!NO_LOSE_SCREEN.includes(game));
    expect(s.countdownBackdrop).toBe(!NO_BACKDROP.includes(game));
    expect(s.heartHolder).toBe(HEART_HOLDER.includes(game));
    // LumoGame2001 is the single game whose instruction stops only the music.
    expect(s.instructionStop).toBe(game === 'LumoGame2001' ? 'stopMusic' : 'stopAll');
  });

  // In these cases page folders 0, 1 and 2 give the book numbers 1, 3 and 5, and the panel number
  // loses its leading zero: panel 06 in folder 0 gives 'QZ-1-6', followed by the prompt's number.
  it('names prompts by book and panel number', () => {
    expect(promptName(lumoGameSettings('LumoGame0006'), 1)).toBe('QZ-1-6-B1');
    expect(promptName(lumoGameSettings('LumoGame0006'), 2)).toBe('QZ-1-6-B2');
    expect(promptName(lumoGameSettings('LumoGame1009'), 2)).toBe('QZ-3-9-B2');
    expect(promptName(lumoGameSettings('LumoGame2016'), 1)).toBe('QZ-5-16-B1');
  });
});
