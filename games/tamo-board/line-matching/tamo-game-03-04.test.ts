/*
 * Drives TamoGame03 and TamoGame04 through the same rounds by tapping a page, then reads back its
 * log of audio calls and which nodes are shown. Each entry of `GAMES` feeds the shared cases its
 * page data, clip names and pair count. A matching case opens the page, passes the prompt and
 * count-down with `toPlay`, links rows on the board it gets back, then presses the check. Cases
 * note the log's length before a step, so that only later calls are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine/index';
import page11 from '../../../content/resources/Games/Prefab/2/GamePanel_11';
import page14 from '../../../content/resources/Games/Prefab/2/GamePanel_14';
import type { GamePageData } from '../../shared/game-page';
import { FRAME, TamoPage } from '../../tamo-level/testing';
import { TamoGame03 } from './tamo-game-03';
import { TamoGame04 } from './tamo-game-04';
import {
  firstBoard,
  keysOf,
  linkAll,
  markedRows,
  rightMatching,
  shownLineNames,
  twoSwapped,
  type Board,
} from './testing';

type Game = TamoGame03 | TamoGame04;
type Page = TamoPage<Game>;

const LOAD = 2 * FRAME;
/**
 * The prompt takes five seconds plus two frames of loading, and play starts three seconds of
 * digits later. Cases sample just before and after these moments, so a change to either length
 * must be made here too.
 */
const B2_END = 5 + LOAD;
const PLAY_AT = B2_END + 3;

const GAMES = [
  {
    name: 'TamoGame03',
    path: 'Games/Prefab/2/GamePanel_11',
    data: page11,
    cls: TamoGame03,
    bundle: '0011',
    b1: 'QZ5-白菜-B1',
    b2: 'QZ5-白菜-B2',
    n: 6,
  },
  {
    name: 'TamoGame04',
    path: 'Games/Prefab/2/GamePanel_14',
    data: page14,
    cls: TamoGame04,
    bundle: '0014',
    b1: 'QZ5-数腿儿-B1',
    b2: 'QZ5-数腿儿-B2',
    n: 4,
  },
] as const satisfies readonly { data: GamePageData; [k: string]: unknown }[];
type Spec = (typeof GAMES)[number];

/**
 * Drops the leading time, so `0 stopMusic` becomes `stopMusic`, for cases where the order of calls
 * counts and the moment does not.
 */
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));
const markOf = (row: Node) => row.children[0];
const open = (g: Spec): Promise<Page> => TamoPage.open<Game>(g.path, g.data, g.cls);

/**
 * Clock times count from the marked tap, so this also works for a second round after a replay. The
 * extra frame carries the clock past the end of the count-down, when the mask is off.
 */
async function toPlay(page: Page): Promise<Board> {
  page.clickAndMark('titleNode/startButton');
  await page.clock.at(PLAY_AT + FRAME);
  return firstBoard(page);
}

/**
 * Gives back the moment of the tap, so that a caller can time the result from the check and not
 * from the round's start.
 */
function check(page: Page): number {
  page.tap('level1/completeButton');
  return page.clock.now;
}

describe.each(GAMES)('$name, line matching that ends at the check', (g) => {
  it('opens a round: prompt after stopMusic, "count321", digits, then play and the loop at once', async () => {
    const page = await open(g);
    expect(untimed(page.callsSince(0))).toEqual([`playMusic AudioClip/${g.b1} @${g.bundle}`]);
    const from = page.calls.length;
    page.clickAndMark('titleNode/startButton');
    await page.clock.at(B2_END + 0.5);
    expect([page.picture('countdownNode/num'), page.shown('maskNode')]).toEqual(['Count3', true]);
    await page.clock.at(PLAY_AT - 0.05);
    expect(page.picture('countdownNode/num')).toBe('Count1');
    await page.clock.at(PLAY_AT + FRAME);
    expect([page.shown('maskNode'), page.shown('countdownNode')]).toEqual([false, false]);
    // Rounds to milliseconds, because `B2_END` and `PLAY_AT` contain frame lengths and the log is
    // compared as text.
    const r = (t: number) => Math.round(t * 1000) / 1000;
    expect(page.callsSince(from)).toEqual([
      '0 stopMusic',
      `0 playMusicEnd AudioClip/${g.b2} @${g.bundle}`,
      `${r(B2_END)} stopMusic`,
      `${r(B2_END)} playMusic1 Games/GamesAudioAsset/count321`,
      `${r(PLAY_AT)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    expect(keysOf(firstBoard(page).top)).toHaveLength(g.n);
    page.engine.assertNoErrors();
  });

  it('right: "right" at once, the win screen 1 s later; meanwhile the board takes taps and no second check', async () => {
    const page = await open(g);
    const board = await toPlay(page);
    linkAll(page, board, rightMatching(board));
    const from = page.calls.length;
    const t = check(page);
    expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/right']);
    expect(page.shown('maskNode')).toBe(false);
    await page.wait(0.3);
    // This matching is wrong on purpose: if the second check were judged, it would log a "wrong"
    // effect and the count would pass `from + 1`.
    linkAll(page, board, twoSwapped(board));
    expect(shownLineNames(board)).toHaveLength(g.n);
    check(page);
    expect(page.calls.length).toBe(from + 1);
    // Samples at 0.95 and 1.05 bracket `RESULT_WAIT`, which is 1 second.
    await page.clock.at(t + 0.95);
    expect(page.shown('SucceedNode')).toBe(false);
    await page.clock.at(t + 1.05);
    expect(page.shown('SucceedNode')).toBe(true);
    expect(untimed(page.callsSince(from + 1))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);
    page.engine.assertNoErrors();
  });

  it('wrong: "wrong", marks on both pictures of each wrong pair, the lose screen 1 s later; replay to the start screen', async () => {
    const page = await open(g);
    let board = await toPlay(page);
    const matching = twoSwapped(board);
    linkAll(page, board, matching);
    const from = page.calls.length;
    const t = check(page);
    expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/wrong']);
    // The swap makes the lines of tops 1 and 2 wrong. `matching` holds bottom indexes from 0 while
    // row names count from 1, so a `matching[0]` of 2 means `bottom3`. Both sides are sorted
    // because the order of marks is no part of the rule.
    expect(markedRows(board, markOf).sort()).toEqual(
      ['top1', 'top2', `bottom${matching[0] + 1}`, `bottom${matching[1] + 1}`].sort(),
    );
    await page.clock.at(t + 1.05);
    expect(page.shown('errorNode')).toBe(true);

    const replay = page.calls.length;
    page.clickAndMark('errorNode/resetStartButton2');
    expect(untimed(page.callsSince(replay))).toEqual([`playMusic AudioClip/${g.b1} @${g.bundle}`]);
    expect([page.shown('titleNode'), page.shown('level1'), page.shown('errorNode')]).toEqual([
      true,
      false,
      false,
    ]);
    // The marks and lines of the lost round go in the new deal, where `dealBoard` hides both
    // before it assigns pictures.
    board = await toPlay(page);
    expect(markedRows(board, markOf)).toEqual([]);
    expect(shownLineNames(board)).toEqual([]);
    page.engine.assertNoErrors();
  });

  it('a check short of one line does nothing', async () => {
    const page = await open(g);
    const board = await toPlay(page);
    linkAll(page, board, rightMatching(board).slice(0, g.n - 1));
    const from = page.calls.length;
    check(page);
    // Two seconds is longer than the result wait, so a result that was merely delayed would show
    // up in the log as well.
    await page.wait(2);
    expect(page.calls.length).toBe(from);
  });

  it('a line whose name cannot be read leaves too few pairs: the check is wrong', async () => {
    const page = await open(g);
    const board = await toPlay(page);
    const matching = rightMatching(board);
    // The line from top 1 keeps its place in the filing under a name the check cannot read.
    board.lines.getChildByName(`1-${matching[0] + 1}`)!.name = '1-x';
    // Keeps the expected error off the test output while recording it for the assertion below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    linkAll(page, board, matching);
    const from = page.calls.length;
    check(page);
    expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/wrong']);
    expect(error).toHaveBeenCalledWith('Invalid number format in name for node:', '1-x');
    error.mockRestore();
  });
});

describe('TamoGame03 deals its bottom row only', () => {
  it('the top pictures stay as the page sets them, round after round', async () => {
    const page = await open(GAMES[0]);
    const board = await toPlay(page);
    expect(keysOf(board.top)).toEqual(['1', '2', '3', '4', '5', '6']);
    // The bottom row is shuffled, so its keys are compared sorted; the spread keeps the sort from
    // reordering the array that `keysOf` returned.
    expect([...keysOf(board.bottom)].sort()).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});

describe.each(GAMES)('$name closed', (g) => {
  // Each moment leaves something pending: the prompt's end, the next digit, or the result due a
  // second after the check.
  const moments: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
    ['in the instruction prompt', (page) => page.clock.at(2)],
    ['in the count-down', (page) => page.clock.at(B2_END + 1.5)],
    [
      'between the check and the result',
      async (page) => {
        await page.clock.at(PLAY_AT + FRAME);
        const board = firstBoard(page);
        linkAll(page, board, rightMatching(board));
        check(page);
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open(g);
    page.clickAndMark('titleNode/startButton');
    await reach(page);
    const from = page.calls.length;
    page.node.destroy();
    // Thirty seconds outlasts the prompt, count-down and result wait together, so a timer that
    // survived the page would have logged a call by then.
    await page.wait(30);
    expect(page.calls.slice(from)).toEqual([]);
    page.engine.assertNoErrors();
  });
});
