/*
 * Checks the settings records of two groups of Tamo games against tables written in plain words.
 * Each table line is cut into a game name and its cells, the game's record is looked up by that
 * name and turned into the same kind of cells, and the two lists must be equal. The wording and
 * order of the cells are therefore shared by a table and its formatter, and a change in one needs
 * the same change in the other. Separate tests hold the order of the records and the reading of
 * lists that vary by stage.
 */
import { describe, expect, it } from 'vitest';
import {
  BLOCKER_GAME_SETTINGS,
  blockerGameSettings,
  perStage,
  type BlockerGameName,
  type BlockerGameSettings,
} from './blocker-settings';
import {
  STAGE_GAME_SETTINGS,
  stageGameSettings,
  type StageGameName,
  type StageGameSettings,
} from './stage-settings';

/**
 * Yields the pairs that it.each spreads over a test's two arguments, the game and its cells.
 * Trimming removes the line breaks just inside the template's quotes, which would otherwise become
 * games with an empty name. The type of the name is asserted, not checked, so a misspelt game in a
 * table shows up when the tests run and not at compile time.
 */
function rows<Name extends string>(table: string): [Name, string[]][] {
  return table
    .trim()
    .split('\n')
    .map((line) => {
      // The separator includes its spaces, and a cell with nothing to say carries a dash: leaving
      // it out would shift the later cells one column to the left. Commas and slashes stay inside
      // their cell.
      const [game, ...cells] = line.split(' | ');
      return [game as Name, cells];
    });
}

// The stage machine's games as their two tables give them, one line per game: page and bundle,
// entry step, start screen, start button, stages, banner, count-down, background loop.
const STAGE_ENTRY = `
TamoGame_1_3 | 0/GamePanel_03 | 0003 | load | stops all | stage 1 | 5 | first child moves, hidden | first child of time, in countDown | with play
TamoGame_1_16 | 0/GamePanel_16 | 0016 | start | – | gameStart | – | – | first child of time, by the caller | 1 s after play
TamoGame_3_2 | 1/GamePanel_02 | 0002 | load | – | stage 1 | 4 | – | – | –
TamoGame_3_4 | 1/GamePanel_04 | 0004 | load | – | guide demo | 2 | – | time itself, in countDown | 1 s after play
TamoGame_3_4Z | 1/GamePanel_10 | 0010 | load | – | guide demo | 1 | – | time itself, by the caller | 1 s after play
TamoGame_3_6 | 1/GamePanel_06 | 0006 | start | – | stage 1 | 6 | – | – | –
TamoGame_3_7 | 1/GamePanel_13 | 0013 | load | – | stage 1 | 3 | – | time itself, by the caller | with play
TamoGame_3_9 | 1/GamePanel_15 | 0015 | load | – | stage 1 | 1 | – | time itself, by the caller | 1 s after play
TamoGame_3_10 | 1/GamePanel_16 | 0016 | start | – | gameStart | – | – | – | –
TamoGame_5_xcf | 2/GamePanel_02 | 0002 | load | – | stage 1 | 3 | the node itself moves, stays off screen | time of timeBG, by the caller, cleared | with play
`;

// Hearts, last heart, time bar, win and lose sounds, replay, hover click.
const STAGE_RESULTS = `
TamoGame_1_3 | 5, reset on the start screen | lose 1 s later, still in play | – | jingles | jingles | start screen | audioBtnNode
TamoGame_1_16 | 5, reset when a round starts | lose 1 s later, busy at once | – | jingles | jingles | start screen | btnGameStart btnGameWinAgain btnGameLoseAgain
TamoGame_3_2 | – | – | – | closing prompt, then jingles | no lose screen | start screen | btnGameStart
TamoGame_3_4 | – | – | 60 s, stage entry, "Times" at 11 s, 0 s loses | jingle and own line | jingle and own line | start screen | btnGameStart btnGameWinAgain btnGameLoseAgain
TamoGame_3_4Z | 3 from the page, reset at the demo and stage 1 | lose at once | – | stop music, then jingles | stop music, then jingles | start screen | audioBtnNode
TamoGame_3_6 | – | – | – | jingles | no lose screen | finish button wins | audioBtnNode
TamoGame_3_7 | – | – | – | silent | silent | stop music, start screen | btnGameStart btnGameWinAgain btnGameLoseAgain
TamoGame_3_9 | – | – | 60 s, first play frame, 0 s wins | own line | no lose screen | start screen | audioBtnNode
TamoGame_3_10 | – | – | – | jingles | no lose screen | start screen | btnGameStart btnSubmit
TamoGame_5_xcf | 3 from the page, reset on the start screen | lose at once | – | jingles | jingles | start screen | audioBtnNode
`;

/**
 * Wording shared by the win and lose columns. The keys are plain strings, so a sound missing here
 * reads as undefined and makes its row fail rather than stopping the compiler.
 */
const SOUND: Record<string, string> = {
  jingles: 'jingles',
  jingleAndOwnLine: 'jingle and own line',
  stopMusicThenJingles: 'stop music, then jingles',
  closingPromptThenJingles: 'closing prompt, then jingles',
  ownLine: 'own line',
  silent: 'silent',
};

/**
 * Gives nine cells in the column order of STAGE_ENTRY. Null in stages, banner, countdown or loop
 * becomes a dash, so a table line tells a missing feature from a present one.
 */
function stageEntryOf(s: StageGameSettings): string[] {
  const digits = {
    firstChildOfTime: 'first child of time',
    time: 'time itself',
    timeOfTimeBG: 'time of timeBG',
  };
  // The cell is put together from up to three parts. Digits "timeOfTimeBG", a sound other than
  // "countDown" and clearsDigit set give "time of timeBG, by the caller, cleared"; without
  // clearsDigit the last part is left out.
  const c = s.countdown;
  return [
    s.page,
    s.bundle,
    s.entryHook,
    s.startScreenStopsAll ? 'stops all' : '–',
    { stage1: 'stage 1', guideDemo: 'guide demo', gameStart: 'gameStart' }[s.startButton],
    s.stages === null ? '–' : String(s.stages),
    s.banner === null
      ? '–'
      : s.banner.moving === 'firstChild'
        ? `first child moves, ${s.banner.afterwards === 'hidden' ? 'hidden' : 'stays off screen'}`
        : `the node itself moves, ${s.banner.afterwards === 'hidden' ? 'hidden' : 'stays off screen'}`,
    c === null
      ? '–'
      : `${digits[c.digits]}, ${c.sound === 'countDown' ? 'in countDown' : 'by the caller'}${c.clearsDigit ? ', cleared' : ''}`,
    s.loop === null ? '–' : s.loop === 'withPlay' ? 'with play' : '1 s after play',
  ];
}

/**
 * Gives seven cells in the column order of STAGE_RESULTS.
 */
function stageResultsOf(s: StageGameSettings): string[] {
  // Hearts fill two cells, the count with its reset and what happens at the last heart, so a game
  // without hearts needs two dashes. Whether the game is busy at the last heart is worded only for
  // a delay above 0: 1 second and not busy gives "lose 1 s later, still in play", while 0 gives
  // just "lose at once".
  const h = s.hearts;
  const reset = {
    startScreen: 'on the start screen',
    roundStart: 'when a round starts',
    demoAndStage1: 'at the demo and stage 1',
  };
  // The warning part appears only when the record has one: 60 seconds from stage entry with a
  // warning at 11 reads as 60 s, stage entry, "Times" at 11 s, 0 s loses. Without it the text goes
  // straight on to what happens at zero.
  const t = s.timeBar;
  const replay = {
    startScreen: 'start screen',
    stopMusicThenStartScreen: 'stop music, start screen',
    finishButton: 'finish button wins',
  };
  // A null lose sound means the game has no lose screen, which differs from "silent", where the
  // sound setting is present. The hover cell is either the one word audioBtnNode or the button
  // names joined by spaces, in the record's order.
  return [
    h === null ? '–' : `${h.count}${h.fromPage ? ' from the page' : ''}, reset ${reset[h.reset]}`,
    h === null
      ? '–'
      : `lose ${h.loseDelay === 0 ? 'at once' : `${h.loseDelay} s later`}${h.loseDelay === 0 ? '' : h.busyAtLastHeart ? ', busy at once' : ', still in play'}`,
    t === null
      ? '–'
      : `${t.seconds} s, ${t.fullFrom === 'stageEntry' ? 'stage entry' : 'first play frame'}, ${t.warning ? `"${t.warning.prompt}" at ${t.warning.secondsLeft} s, ` : ''}0 s ${t.atZero === 'win' ? 'wins' : 'loses'}`,
    SOUND[s.winSound],
    s.loseSound === null ? 'no lose screen' : SOUND[s.loseSound],
    replay[s.replay],
    s.hover === 'audioBtnNode' ? 'audioBtnNode' : s.hover.join(' '),
  ];
}

describe('settings of the ten stage-machine games', () => {
  it('holds one record per game', () => {
    // The comparison is of ordered lists, so a missing, extra or moved record fails here.
    // STAGE_RESULTS is not compared in this way: a new game needs a line there too for its hearts,
    // time and replay to be tested.
    expect(STAGE_GAME_SETTINGS.map((s) => s.game)).toEqual(rows(STAGE_ENTRY).map(([game]) => game));
  });

  // The game name fills the %s in the title, so each table line runs and fails as a test of its
  // own.
  it.each(rows<StageGameName>(STAGE_ENTRY))(
    '%s: entry, stages and count-down as its table gives them',
    (game, cells) => {
      expect(stageEntryOf(stageGameSettings(game))).toEqual(cells);
    },
  );

  it.each(rows<StageGameName>(STAGE_RESULTS))('%s: hearts, time, results and replay', (game, cells) => {
    expect(stageResultsOf(stageGameSettings(game))).toEqual(cells);
  });
});

// The blocker-driven games as their two tables give them: page and bundle, start prompt, the
// instruction prompts by stage, what stops before them, banner, "count321" by stage, digit
// picture (and whether it is cleared), background loop.
const BLOCKER_OPENING = `
TamoGame_3_14 | 1/GamePanel_14 | 0014 | QZ24-3-7-8-C01 | QZ24-3-7-8-C02 | stop all | – | one-shot, in the count-down | first child, cleared | at once
TamoGame_3_17 | 1/GamePanel_17 | 0017 | QZ-3-8-B1 | QZ24-3-1-D01, count-down, QZ24-3-1-D02 | stop all | – | one-shot | own sprite, cleared | 1 s after the second prompt
TamoGame01 | 0/GamePanel_02 | 0002 | QZ-1-2-B1 | QZ-1-2-B2 / QZ-1-2-B3 | nothing / stop music | before the count-down, first child moves | one-shot | first child, cleared | 1 s later
TamoGame02 | 0/GamePanel_01 | 0001 | QZ-1-1-B1 | QZ-1-1-B2 | nothing | – | one-shot | second child, cleared | 1 s later
TamoGame03 | 2/GamePanel_11 | 0011 | QZ5-白菜-B1 | QZ5-白菜-B2 | stop music | – | one-shot | first child | at once
TamoGame04 | 2/GamePanel_14 | 0014 | QZ5-数腿儿-B1 | QZ5-数腿儿-B2 | stop music | – | one-shot | first child | at once
TamoGame18 | 0/GamePanel_08 | 0008 | QZ-1-8-B1 | QZ-1-8-B2 | nothing | – | one-shot, after a further 1 s | own digits | 1 s later
TamoGameHeTun | 2/GamePanel_05 | 0005 | QZ5-5-B1 | QZ5-5-B2 | stop music | before the count-down, the node itself moves | one-shot | first child | at once
TamoGameHPY | 0/GamePanel_13 | 0013 | QZ-1-13-B1 | QZ-1-13-B2 | stop music | – | one-shot | second child, cleared | 1 s later
TamoGameLXPD | 1/GamePanel_07 | 0007 | QZ-3-7-B1 | QZ-3-7-B2 | stop music | – | one-shot | own sprite | 1 s later
TamoGamePSCQY | 2/GamePanel_09 | 0009 | QZ5-猜拳-B1 | QZ5-猜拳-B2 | nothing | – | music, nothing stopped | first child, cleared | 1 s later
TamoGameSCYH | 0/GamePanel_15 | 0015 | QZ-1-15-B1 | QZ-1-15-B2 | stop music | – | one-shot | first child | 1 s later
TamoGameXie | 2/GamePanel_08 | 0008 | QZ5-8-B1 | QZ5-8-B2 / none | stop all | its own, during play | one-shot / music, after stop all | first child | 1 s later
`;

// Hearts, replay, what replay stops, the blocker at the check, hover click, plain timers, what the
// page's end stops, and the shuffle.
const BLOCKER_ROUND = `
TamoGame_3_14 | – | start screen | all channels | no check | – | – | nothing | uniform, on a copy
TamoGame_3_17 | 3 | play | nothing | not shown | – | – | nothing | random comparison, on a copy
TamoGame01 | 3 | play | effect channel | shown | buttonClick | – | stop music when disabled | uniform
TamoGame02 | 3 | play | effect channel, then stop music | shown | buttonClick | – | nothing | uniform
TamoGame03 | – | start screen | effect channel | not shown | buttonClick | – | nothing | uniform
TamoGame04 | – | start screen | effect channel | not shown | buttonClick | – | nothing | uniform
TamoGame18 | – | start screen | stop music | no check | – | – | nothing | –
TamoGameHeTun | 3 | start screen | all channels | taps judged one by one | – | guide demo: 4 s, 1 s, 5 s | nothing | –
TamoGameHPY | 3 | play | nothing | shown | – | between box shuffles: 0.5 s | nothing | never the same
TamoGameLXPD | – | play | effect channel | not shown | – | – | nothing | uniform
TamoGamePSCQY | a meter of 10, starting at 5 | play | nothing | taps judged one by one | – | press cool-down: 3 s | nothing | –
TamoGameSCYH | 3 | play | nothing | shown | – | – | nothing | random comparison
TamoGameXie | 3 | start screen | effect channel | not shown | – | – | stop all when destroyed | uniform
`;

/**
 * Kept outside the formatter and applied to each entry of beforeInstruction, which is a list by
 * stage: "nothing / stop music" stands for two entries.
 */
const STOP = { nothing: 'nothing', stopMusic: 'stop music', stopAll: 'stop all' };

/**
 * Gives nine cells in the column order of BLOCKER_OPENING. Settings that vary by stage are lists,
 * joined with slashes; one entry alone has no slash, and the lists of one game may differ in
 * length, as in TamoGame01 with two prompts and one count-down sound.
 */
function openingOf(s: BlockerGameSettings): string[] {
  // A null entry is a stage without an instruction prompt and reads "none", so the list keeps its
  // place for that stage: a prompt followed by null gives "QZ5-8-B2 / none".
  const prompts = s.instructionPrompts.map((p) => p ?? 'none').join(' / ');
  const countdownSound = {
    oneShot: 'one-shot',
    oneShotInCountdown: 'one-shot, in the count-down',
    oneShotAfterWait: 'one-shot, after a further 1 s',
    music: 'music, nothing stopped',
    musicAfterStopAll: 'music, after stop all',
  };
  const digit = {
    firstChild: 'first child',
    secondChild: 'second child',
    ownSprite: 'own sprite',
    ownDigits: 'own digits',
  };
  // A banner shown during play is worded without its moving part, so that part is compared just
  // for banners that come before the count-down.
  const b = s.banner;
  return [
    s.page,
    s.bundle,
    s.startPrompt,
    s.promptAfterCountdown === null ? prompts : `${prompts}, count-down, ${s.promptAfterCountdown}`,
    s.beforeInstruction.map((k) => STOP[k]).join(' / '),
    b === null
      ? '–'
      : b.when === 'duringPlay'
        ? 'its own, during play'
        : `before the count-down, ${b.moving === 'firstChild' ? 'first child moves' : 'the node itself moves'}`,
    s.countdownSound.map((k) => countdownSound[k]).join(' / '),
    `${digit[s.digit]}${s.clearsDigit ? ', cleared' : ''}`,
    { atOnce: 'at once', secondLater: '1 s later', secondAfterSecondPrompt: '1 s after the second prompt' }[
      s.loop
    ],
  ];
}

/**
 * Gives eight cells in the column order of BLOCKER_ROUND.
 */
function roundOf(s: BlockerGameSettings): string[] {
  // Two kinds of counter share the field. Hearts print as a bare number such as 3, while the other
  // kind also has a starting value: "a meter of 10, starting at 5".
  const h = s.hearts;
  const stops = {
    nothing: 'nothing',
    effect: 'effect channel',
    effectThenStopMusic: 'effect channel, then stop music',
    stopMusic: 'stop music',
    stopAll: 'all channels',
  };
  const check = {
    shown: 'shown',
    notShown: 'not shown',
    noCheck: 'no check',
    tapsJudged: 'taps judged one by one',
  };
  // The copy variants are told apart from the plain ones because shuffling in place changes the
  // list the game holds. Just the recorded choice is compared; no shuffle runs in these tests.
  const shuffle = {
    uniform: 'uniform',
    uniformCopy: 'uniform, on a copy',
    randomComparison: 'random comparison',
    randomComparisonCopy: 'random comparison, on a copy',
    neverSame: 'never the same',
  };
  // One label covers a whole series of waits, printed in order: seconds of 4, 1 and 5 give "guide
  // demo: 4 s, 1 s, 5 s".
  const t = s.plainTimers;
  return [
    h === null
      ? '–'
      : h.kind === 'hearts'
        ? String(h.count)
        : `a meter of ${h.count}, starting at ${h.start}`,
    s.replay === 'play' ? 'play' : 'start screen',
    stops[s.replayStops],
    check[s.blockerAtCheck],
    s.hoverClick ? 'buttonClick' : '–',
    t === null ? '–' : `${t.what}: ${t.seconds.map((x) => `${x} s`).join(', ')}`,
    {
      nothing: 'nothing',
      stopMusicOnDisable: 'stop music when disabled',
      stopAllOnDestroy: 'stop all when destroyed',
    }[s.whenPageGoes],
    s.shuffle === null ? '–' : shuffle[s.shuffle],
  ];
}

describe('settings of the thirteen blocker-driven games', () => {
  it('holds one record per game', () => {
    // Order counts here too, so a record added in the middle of the settings needs its table line
    // at the same place.
    expect(BLOCKER_GAME_SETTINGS.map((s) => s.game)).toEqual(rows(BLOCKER_OPENING).map(([game]) => game));
  });

  it.each(rows<BlockerGameName>(BLOCKER_OPENING))('%s: prompts and the opening of a round', (game, cells) => {
    expect(openingOf(blockerGameSettings(game))).toEqual(cells);
  });

  it.each(rows<BlockerGameName>(BLOCKER_ROUND))('%s: hearts, replay and timers', (game, cells) => {
    expect(roundOf(blockerGameSettings(game))).toEqual(cells);
  });

  // Stages are counted from 0 here. TamoGame01 has two instruction prompts, so stage 0 reads the
  // first, stage 1 the second, and stage 2, past the end of the list, the second again.
  it('reads a per-stage list by stage, the last entry holding for later stages', () => {
    const s = blockerGameSettings('TamoGame01');
    expect([0, 1, 2].map((stage) => perStage(s.instructionPrompts, stage))).toEqual([
      'QZ-1-2-B2',
      'QZ-1-2-B3',
      'QZ-1-2-B3',
    ]);
    // The same reading applied to a list of sounds: entry 1 is the second one, which the table
    // gives as "music, after stop all".
    expect(perStage(blockerGameSettings('TamoGameXie').countdownSound, 1)).toBe('musicAfterStopAll');
  });
});
