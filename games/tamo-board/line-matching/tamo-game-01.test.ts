/*
 * Plays the line matching board and the key picture quiz through taps and pointer moves, and
 * checks what the page shows and which audio calls it records. The moments of a round are sums of
 * prompt, banner and count-down lengths, and the helpers build on each other: a click on start
 * leads to play, a right matching and a check lead on to the quiz. Tests note the length of the
 * call list before an action and compare just the calls added after it. Delays are checked from
 * both sides, a little before and a little after they are due. The last group destroys the page at
 * different moments and expects silence afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../../engine/index';
import page02 from '../../../content/resources/Games/Prefab/0/GamePanel_02';
import { FRAME, TamoPage } from '../../tamo-level/testing';
import { TamoGame01 } from './tamo-game-01';
import {
  firstBoard,
  linkAll,
  markedRows,
  rightMatching,
  shownLineNames,
  twoSwapped,
  type Board,
} from './testing';

const PATH = 'Games/Prefab/0/GamePanel_02';
/**
 * Two frames are added to each prompt's length before the next step is expected. Leaving them out
 * would put every later moment slightly too early.
 */
const LOAD = 2 * FRAME;
/** "QZ-1-2-B2" (5 s demo) ends; the banner (3 s) and the count-down (3 s) follow. */
const B2_END = 5 + LOAD;
/**
 * 3 s of banner and 3 s of count-down after the prompt: 5 + 6 = 11 s and two frames after the
 * click on start.
 */
const PLAY_AT = B2_END + 6;
/** From a right check: "QZ-1-2-B3" (4 s), banner, count-down. */
const STAGE2_PLAY = 4 + LOAD + 6;

type Page = TamoPage<TamoGame01>;

const open = (): Promise<Page> => TamoPage.open(PATH, page02, TamoGame01);
/**
 * Drops the leading time of a recorded call, so "0 playMusicEnd ..." becomes "playMusicEnd ...";
 * for tests where just the calls and their order matter.
 */
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));
/**
 * Row nodes here are of the 'look' kind: the first child is the picture and the mark lies under
 * that, one level deeper than in the game's default hook.
 */
const markOf = (row: Node) => row.children[0]?.children[0];
/**
 * One flag per heart, in list order: whether its second child, the full heart, is active.
 */
const fullHearts = (page: Page) => page.game.HearGroup.map((h) => h.children[1].active);
/**
 * Reads the row node's own sprite, which carries the look; the picture with the key sits on its
 * child.
 */
const look = (row: Node) => row.getComponent(Sprite)?.spriteFrame?.name;

/**
 * Stops 1.05 s into play, just after the music loop starts at 1 s, so that call can't turn up
 * among those a test counts later.
 */
async function toPlay(page: Page): Promise<Board> {
  page.clickAndMark('titleNode/startButton');
  await page.clock.at(PLAY_AT + 1.05);
  return firstBoard(page);
}

/**
 * Returns the moment of the tap, from which the delays after a check are measured.
 */
function check(page: Page): number {
  page.tap('level1/completeButton');
  return page.clock.now;
}

/** The answer button of the question in play. */
function answerFor(page: Page, right: boolean): Node {
  const question = page.game.leftNodeGoupList[page.game.levle2Index];
  // Quiz pictures are named "1-1" (question) and "1-2" (answer), so the part before the dash is
  // the key for either.
  const key = question.name.split('-')[0];
  // Comparing the match with `right` serves both cases: with key "1", true finds button "1" and
  // false finds the first button in the list with another name.
  const button = page.game.randNodeList.find((b) => (b.name === key) === right);
  if (!button) throw new Error('no answer button');
  return button;
}

/** From play in stage 1, a right check and stage 2's opening to its play. */
async function toQuiz(page: Page, board: Board): Promise<void> {
  linkAll(page, board, rightMatching(board));
  const t = check(page);
  await page.clock.at(t + STAGE2_PLAY + 1.05);
}

describe('TamoGame01, line matching and the key picture quiz', () => {
  it('opens on its start screen with the start prompt', async () => {
    const page = await open();
    expect(page.calls.map((c) => `${c.op} ${c.path} @${c.bundle}`)).toEqual([
      'playMusic AudioClip/QZ-1-2-B1 @0002',
    ]);
    expect(page.shown('titleNode')).toBe(true);
    // The node name is passed as the message, so a failure tells which node was shown.
    for (const hidden of ['level1', 'level2', 'maskNode', 'HearGroupNode', 'SucceedNode', 'errorNode'])
      expect(page.shown(hidden), hidden).toBe(false);
    page.engine.assertNoErrors();
  });

  it('opens a round: prompt, banner, digits 3-2-1 under the blocker, play, the loop 1 s later', async () => {
    const page = await open();
    const from = page.calls.length;
    page.clickAndMark('titleNode/startButton');
    expect([page.shown('level1'), page.shown('HearGroupNode'), page.shown('maskNode')]).toEqual([
      true,
      true,
      true,
    ]);
    await page.clock.at(B2_END + 0.5);
    expect(page.shown('gkNode1')).toBe(true);
    // A precision of -1 accepts anything less than 5 units away from -750, so the exact frame of
    // the banner's movement doesn't matter.
    expect(page.find('gkNode1/banner').position.x).toBeCloseTo(-750, -1);
    const digits: (string | null)[] = [];
    // The count-down starts 3 s after the prompt ends and changes digit each second; sampling at
    // the half seconds keeps clear of the changes.
    for (const t of [3.5, 4.5, 5.5]) {
      await page.clock.at(B2_END + t);
      digits.push(page.picture('countdownNode/num'));
    }
    expect(digits).toEqual(['Count3', 'Count2', 'Count1']);
    expect(page.shown('gkNode1')).toBe(false);
    await page.clock.at(PLAY_AT - 0.05);
    expect(page.shown('maskNode')).toBe(true);
    await page.clock.at(PLAY_AT + 1.1);
    expect([page.shown('maskNode'), page.shown('countdownNode')]).toEqual([false, false]);
    // Times are compared as text, so a floating-point tail in a sum would break the match; three
    // decimals remove it.
    const r = (t: number) => Math.round(t * 1000) / 1000;
    expect(page.callsSince(from)).toEqual([
      '0 playMusicEnd AudioClip/QZ-1-2-B2 @0002',
      `${r(B2_END + 3)} stopMusic`,
      `${r(B2_END + 3)} playMusic1 Games/GamesAudioAsset/count321`,
      `${r(PLAY_AT + 1)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    page.engine.assertNoErrors();
  });

  it('deals both rows so that each top key has its bottom key', async () => {
    const page = await open();
    const board = await toPlay(page);
    // Sorted, the bottom index of each top must give 0 to 3 once each: no top lacks a partner and
    // no bottom serves two. The spread keeps the sort from reordering the matching itself.
    expect([...rightMatching(board)].sort()).toEqual([0, 1, 2, 3]);
  });

  // Taps as [row, index]; the lines that show afterwards.
  const linkCases: readonly [string, readonly (readonly ['top' | 'bottom', number])[], readonly string[]][] =
    [
      [
        'top then bottom',
        [
          ['top', 0],
          ['bottom', 1],
        ],
        ['1-2'],
      ],
      [
        'bottom then top gives the same line',
        [
          ['bottom', 1],
          ['top', 0],
        ],
        ['1-2'],
      ],
      [
        'a second top before any bottom moves the selection',
        [
          ['top', 0],
          ['top', 2],
          ['bottom', 3],
        ],
        ['3-4'],
      ],
      [
        'two bottoms in a row, then a top',
        [
          ['bottom', 0],
          ['bottom', 1],
          ['top', 0],
        ],
        ['1-2'],
      ],
      [
        'another top to the same bottom replaces its line',
        [
          ['top', 0],
          ['bottom', 1],
          ['top', 2],
          ['bottom', 1],
        ],
        ['3-2'],
      ],
      [
        'the same top to another bottom replaces its line',
        [
          ['top', 0],
          ['bottom', 1],
          ['top', 0],
          ['bottom', 3],
        ],
        ['1-4'],
      ],
      ['a top alone draws nothing', [['top', 1]], []],
    ];

  it.each(linkCases)('links: %s', async (_label, taps, lines) => {
    const page = await open();
    const board = await toPlay(page);
    // Taps count from 0 and line names from 1. Top 0 with bottom 1 shows "1-2"; then top 2 with
    // bottom 1 hides it, since both end at bottom 2, and shows "3-2".
    for (const [row, i] of taps) page.tap((row === 'top' ? board.top : board.bottom).children[i]);
    expect(shownLineNames(board)).toEqual(lines);
    // Every link leaves both pictures in their normal look.
    if (lines.length > 0) expect(board.top.children.map(look)).toEqual(Array(4).fill('TopLook'));
  });

  it('a check with three lines does nothing: no blocker, no sound', async () => {
    const page = await open();
    const board = await toPlay(page);
    // Three lines are one short of the four pairs; they are all right ones, so a wrong pair can't
    // be what decides the outcome.
    linkAll(page, board, rightMatching(board).slice(0, 3));
    const from = page.calls.length;
    check(page);
    // Longer than the 2 s that follow a wrong check, so a delayed reaction would show up as well.
    await page.wait(3);
    expect(page.calls.length).toBe(from);
    expect(page.shown('maskNode')).toBe(false);
    expect(fullHearts(page)).toEqual([true, true, true]);
  });

  it('a tap selects a picture with its look; the pointer gives looks on hover and takes them back', async () => {
    const page = await open();
    const board = await toPlay(page);
    const [t0, t1, t2] = board.top.children;
    page.tap(t0);
    expect(board.top.children.map(look)).toEqual(['TopLookSelected', 'TopLook', 'TopLook', 'TopLook']);
    // Entering a node gives it the selected look without selecting it: `selectedTopNode` stays at
    // the first picture, which decides what leaving does below.
    page.engine.mouseMove(t1);
    expect(look(t1)).toBe('TopLookSelected');
    page.engine.mouseMove(t2);
    expect([look(t1), look(t2)]).toEqual(['TopLook', 'TopLookSelected']);
    // Leaving the selected picture clears the others of its row, not itself.
    page.engine.mouseMove(t0);
    page.engine.mouseMove({ x: 0, y: 0 });
    expect(board.top.children.map(look)).toEqual(['TopLookSelected', 'TopLook', 'TopLook', 'TopLook']);
  });

  it('wrong with hearts left: marks on the wrong pairs, 2 s later marks and lines go and new pictures come', async () => {
    const page = await open();
    const board = await toPlay(page);
    // Two pairs are wrong and two right, with all four lines drawn, so the check counts as
    // complete and must mark half of the board.
    linkAll(page, board, twoSwapped(board));
    // A selection made before the check survives it and the new deal.
    page.tap(board.top.children[3]);
    const from = page.calls.length;
    const t = check(page);
    expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/wrong']);
    expect(page.shown('maskNode')).toBe(true);
    // Hearts empty from the end of the list: with 2 left, the third is the empty one.
    expect(fullHearts(page)).toEqual([true, true, false]);
    // Swapping touches the first two tops, and each wrong pair marks both its pictures. The
    // matching holds indexes from 0, so a bottom index of 2 is node "bottom3". Both lists are
    // sorted because the order of marking isn't under test.
    expect(markedRows(board, markOf).sort()).toEqual(
      ['top1', 'top2', `bottom${twoSwapped(board)[0] + 1}`, `bottom${twoSwapped(board)[1] + 1}`].sort(),
    );
    await page.clock.at(t + 1.95);
    expect(shownLineNames(board)).toHaveLength(4);
    await page.clock.at(t + 2.05);
    expect(markedRows(board, markOf)).toEqual([]);
    expect(shownLineNames(board)).toEqual([]);
    expect(page.shown('maskNode')).toBe(false);
    // The selection is a reference to the row node, not to its picture, so the new deal changes
    // what the node shows but not which one is selected.
    expect(page.game.selectedTopNode).toBe(board.top.children[3]);
    expect([...rightMatching(board)].sort()).toEqual([0, 1, 2, 3]);
    page.engine.assertNoErrors();
  });

  it('wrong with the last heart: the lose screen 2 s later over the marks, the lines and the blocker', async () => {
    const page = await open();
    const board = await toPlay(page);
    let t = 0;
    for (let i = 0; i < 3; i++) {
      // The swapped matching is worked out anew each time, because every wrong check with hearts
      // left deals new pictures.
      linkAll(page, board, twoSwapped(board));
      t = check(page);
      // No wait after the third check: the last heart is gone, no new deal comes, and the lose
      // screen is still pending.
      if (i < 2) await page.clock.at(t + 2.05);
    }
    expect(fullHearts(page)).toEqual([false, false, false]);
    await page.clock.at(t + 1.95);
    expect(page.shown('errorNode')).toBe(false);
    // Taken after the "wrong" sound of the check, so the list below holds just what the lose
    // screen itself plays.
    const from = page.calls.length;
    await page.clock.at(t + 2.05);
    expect(page.shown('errorNode')).toBe(true);
    expect(untimed(page.callsSince(from))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);
    // Two wrong pairs with two pictures each give 4 marks; losing skips the clean-up that a wrong
    // check with hearts left runs.
    expect(markedRows(board, markOf)).toHaveLength(4);
    expect(shownLineNames(board)).toHaveLength(4);
    expect(page.shown('maskNode')).toBe(true);

    // The replay goes straight into play: effect channel stopped, no mark or line of the round before.
    const replay = page.calls.length;
    page.clickAndMark('errorNode/resetStartButton2');
    expect(untimed(page.callsSince(replay))).toEqual(['playMusicEnd AudioClip/QZ-1-2-B2 @0002']);
    // The clock hasn't moved since the click, so marks, lines and hearts must be reset at once and
    // not by a later timer.
    expect(markedRows(board, markOf)).toEqual([]);
    expect(shownLineNames(board)).toEqual([]);
    expect(fullHearts(page)).toEqual([true, true, true]);
    expect([page.shown('errorNode'), page.shown('level1'), page.shown('maskNode')]).toEqual([
      false,
      true,
      true,
    ]);
    page.engine.assertNoErrors();
  });

  it('a right check opens stage 2 first and only then plays "right"; the quiz is won after four answers', async () => {
    const page = await open();
    const board = await toPlay(page);
    linkAll(page, board, rightMatching(board));
    const from = page.calls.length;
    const t = check(page);
    expect(untimed(page.callsSince(from))).toEqual([
      'stopMusic',
      'playMusicEnd AudioClip/QZ-1-2-B3 @0002',
      'playEffect Games/GamesAudioAsset/right',
    ]);
    // The second stage is already visible, but the blocker stays up until its prompt, banner and
    // count-down are over.
    expect([page.shown('level1'), page.shown('level2'), page.shown('maskNode')]).toEqual([false, true, true]);
    await page.clock.at(t + 4 + LOAD + 0.5);
    expect(page.shown('gkNode2')).toBe(true);
    await page.clock.at(t + STAGE2_PLAY + FRAME);
    expect(page.shown('maskNode')).toBe(false);

    const pictures = page.game.leftNodeGoupList;
    for (let q = 0; q < 4; q++) {
      // The list runs question, answer, question, answer, and earlier pictures stay on. At q = 1
      // indexes 0 to 2 are active: the first question, its answer and the second question.
      expect(pictures.map((p) => p.active)).toEqual(pictures.map((_, i) => i <= 2 * q));
      const button = answerFor(page, true);
      const at = page.calls.length;
      page.tap(button);
      expect(untimed(page.callsSince(at))).toEqual(['playEffect Games/GamesAudioAsset/right']);
      // The tick and the answer picture at once; 1 s later the next question, ticks hidden.
      expect(button.children[0].active).toBe(true);
      expect(pictures[2 * q + 1].active).toBe(true);
      // The fourth answer has no question after it; its 1 s delay leads to the win screen, checked
      // below the loop.
      if (q < 3) {
        await page.wait(1.05);
        expect(button.children[0].active).toBe(false);
        expect(pictures[2 * q + 2].active).toBe(true);
      }
    }
    await page.wait(0.95);
    expect(page.shown('SucceedNode')).toBe(false);
    await page.wait(0.1);
    expect(page.shown('SucceedNode')).toBe(true);
    expect(fullHearts(page)).toEqual([true, true, true]);
    page.engine.assertNoErrors();
  });

  it('the quiz: a second tap within 1 s is ignored; with one heart left a wrong tap loses 1 s later', async () => {
    const page = await open();
    let board = await toPlay(page);
    // Two wrong checks leave one of three hearts, and the quiz goes on with the hearts of the
    // first stage.
    for (let i = 0; i < 2; i++) {
      linkAll(page, board, twoSwapped(board));
      const t = check(page);
      await page.clock.at(t + 2.05);
    }
    board = firstBoard(page);
    await toQuiz(page, board);
    expect(fullHearts(page)).toEqual([true, false, false]);
    // A right tap, then a wrong one inside the lock: the wrong one costs nothing.
    page.tap(answerFor(page, true));
    // Taken after the right tap's sound, so the ignored tap must add nothing and the later wrong
    // tap exactly one call.
    const from = page.calls.length;
    await page.wait(0.5);
    page.tap(answerFor(page, false));
    expect(page.calls.length).toBe(from);
    // 0.5 + 0.6 = 1.1 s since the right tap, just past the 1 s lock.
    await page.wait(0.6);
    // The lock is gone: the wrong tap now costs the last heart.
    page.tap(answerFor(page, false));
    expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/wrong']);
    expect(fullHearts(page)).toEqual([false, false, false]);
    await page.wait(0.95);
    expect(page.shown('errorNode')).toBe(false);
    await page.wait(0.1);
    expect(page.shown('errorNode')).toBe(true);
    page.engine.assertNoErrors();
  });

  it('swaps the answer buttons’ places twice per swap, never leaving a place empty', async () => {
    const page = await open();
    await toQuiz(page, await toPlay(page));
    const places = () => page.game.randNodeList.map((b) => `${b.position.x},${b.position.y}`);
    // Places are sorted before comparing, so it doesn't matter which button stands where. If two
    // buttons shared a place, one entry would appear twice and another be missing.
    const before = [...places()].sort();
    page.tap(answerFor(page, true));
    await page.wait(1.05);
    expect([...places()].sort()).toEqual(before);
  });
});

describe('TamoGame01 closed', () => {
  // Each entry brings a started round to a moment where something is still due, such as a prompt's
  // end, a digit, the loop or a delayed step.
  const moments: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
    ['in the instruction prompt', (page) => page.clock.at(2)],
    ['in the banner', (page) => page.clock.at(B2_END + 1.5)],
    ['in the count-down', (page) => page.clock.at(B2_END + 4)],
    ['before the loop', (page) => page.clock.at(PLAY_AT + 0.5)],
    [
      'after a wrong check',
      async (page) => {
        // One frame into play the loop is still to start, so the page closes with that pending as
        // well as the 2 s step after the wrong check.
        await page.clock.at(PLAY_AT + FRAME);
        const board = firstBoard(page);
        linkAll(page, board, twoSwapped(board));
        check(page);
      },
    ],
    [
      'after a right quiz tap',
      async (page) => {
        await page.clock.at(PLAY_AT + FRAME);
        await toQuiz(page, firstBoard(page));
        page.tap(answerFor(page, true));
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open();
    page.clickAndMark('titleNode/startButton');
    await reach(page);
    const from = page.calls.length;
    page.node.destroy();
    // Copied before the clock moves on, so it holds just what destroying the page did directly.
    const stop = page.calls.slice(from);
    // The game stops the music itself as its page goes.
    expect(untimed(stop.map((c) => c.op))).toEqual(['stopMusic']);
    const after = page.calls.length;
    // Far longer than a whole opening, about 12 s from the click to the loop, so any timer left
    // running would have fired by then.
    await page.wait(30);
    expect(page.calls.slice(after)).toEqual([]);
    page.engine.assertNoErrors();
  });
});
