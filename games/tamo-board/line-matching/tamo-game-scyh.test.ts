/*
 * Drives the five-pair page through whole rounds on a simulated clock and checks sounds, overlays,
 * marks, lines and hearts. Times count from the click on the start button, so a test first has to
 * get through the prompt and the count-down before it can link pictures. Pairs are worked out from
 * the keys dealt onto the rows, which lets the random deal stay random. The last group destroys
 * the page while something is still due and expects the call log to stay as it was.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../../engine/index';
import page15 from '../../../content/resources/Games/Prefab/0/GamePanel_15';
import { FRAME, TamoPage } from '../../tamo-level/testing';
import { TamoGameSCYH } from './tamo-game-scyh';
import {
  firstBoard,
  linkAll,
  markedRows,
  rightMatching,
  shownLineNames,
  twoSwapped,
  type Board,
} from './testing';

const PATH = 'Games/Prefab/0/GamePanel_15';
const LOAD = 2 * FRAME;
/**
 * The instruction prompt takes 5 s after two frames of loading; the count-down then adds 3 s, so
 * play opens at 8 s plus two frames.
 */
const B2_END = 5 + LOAD;
const PLAY_AT = B2_END + 3;

type Page = TamoPage<TamoGameSCYH>;

const open = (): Promise<Page> => TamoPage.open(PATH, page15, TamoGameSCYH);
/**
 * Cuts the leading time off a log entry, so "0 stopMusic" becomes "stopMusic" and tests can
 * compare the order of calls without their moments.
 */
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));
const overlay = (row: Node) => row.children[0].getComponent(Sprite)!;
const overlaysOn = (group: Node) => group.children.map((row) => overlay(row).enabled);
/**
 * The mark is a child of the overlay's node, so it can show while the overlay's sprite component
 * is disabled.
 */
const markOf = (row: Node) => row.children[0]?.children[0];
const fullHearts = (page: Page) => page.game.HearGroup.map((h) => h.children[1].active);

async function toPlay(page: Page): Promise<Board> {
  page.clickAndMark('titleNode/startButton');
  // The loop starts 1 s into play; the extra 0.05 s puts its log entry before any count a test
  // takes afterwards.
  await page.clock.at(PLAY_AT + 1.05);
  return firstBoard(page);
}

function check(page: Page): number {
  page.tap('level1/completeButton');
  return page.clock.now;
}

describe('TamoGameSCYH, mothers and babies', () => {
  it('opens a round: prompt, "count321", play under no blocker, the loop 1 s later; overlays follow their pictures', async () => {
    const page = await open();
    const from = page.calls.length;
    page.clickAndMark('titleNode/startButton');
    await page.clock.at(PLAY_AT + 1.05);
    // Rounds to milliseconds, since sums with frame lengths would otherwise leave float digits
    // that break the text comparison.
    const r = (t: number) => Math.round(t * 1000) / 1000;
    expect(page.callsSince(from)).toEqual([
      '0 stopMusic',
      '0 playMusicEnd AudioClip/QZ-1-15-B2 @0015',
      `${r(B2_END)} stopMusic`,
      `${r(B2_END)} playMusic1 Games/GamesAudioAsset/count321`,
      `${r(PLAY_AT + 1)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    const board = firstBoard(page);
    expect(page.shown('maskNode')).toBe(false);
    for (const row of [...board.top.children, ...board.bottom.children]) {
      expect(overlay(row).spriteFrame?.name).toBe(`${row.getComponent(Sprite)!.spriteFrame!.name}-S`);
      expect(overlay(row).enabled).toBe(false);
    }
    // A key without a partner would give -1 and a doubled one a repeated index, so this proves
    // that the deal is five complete pairs.
    expect([...rightMatching(board)].sort()).toEqual([0, 1, 2, 3, 4]);
    page.engine.assertNoErrors();
  });

  it('a tap shows the overlay of the tapped picture alone; hover shows and hides overlays; a link hides both', async () => {
    const page = await open();
    const board = await toPlay(page);
    const [t0, t1] = board.top.children;
    page.tap(t0);
    expect(overlaysOn(board.top)).toEqual([true, false, false, false, false]);
    page.engine.mouseMove(t1);
    expect(overlaysOn(board.top)).toEqual([true, true, false, false, false]);
    // A point off the board ends the hover: the second overlay goes, while the first stays because
    // its picture is still selected.
    page.engine.mouseMove({ x: -900, y: 0 });
    expect(overlaysOn(board.top)).toEqual([true, false, false, false, false]);
    page.tap(board.bottom.children[2]);
    expect([...overlaysOn(board.top), ...overlaysOn(board.bottom)].some(Boolean)).toBe(false);
    // Line names count from 1, so top index 0 linked to bottom index 2 shows "1-3".
    expect(shownLineNames(board)).toEqual(['1-3']);
  });

  it('a right check wins at once, with no "right" sound', async () => {
    const page = await open();
    const board = await toPlay(page);
    linkAll(page, board, rightMatching(board));
    const from = page.calls.length;
    check(page);
    expect(page.shown('SucceedNode')).toBe(true);
    expect(untimed(page.callsSince(from))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);
    page.engine.assertNoErrors();
  });

  it('judges by the overlays’ keys, not by the pictures', async () => {
    const page = await open();
    const board = await toPlay(page);
    linkAll(page, board, rightMatching(board));
    const [a, b] = board.top.children.map((row) => row.getComponent(Sprite)!);
    // Swaps two pictures after linking but leaves their overlays in place. A check that read the
    // pictures would now find two wrong pairs.
    [a.spriteFrame, b.spriteFrame] = [b.spriteFrame, a.spriteFrame];
    check(page);
    expect(page.shown('SucceedNode')).toBe(true);
  });

  it('wrong: marks on the overlays, a heart lost, 2 s later a new deal; the last heart loses 2 s later', async () => {
    const page = await open();
    const board = await toPlay(page);
    let t = 0;
    for (let i = 0; i < 3; i++) {
      // Has to be worked out again in each pass, because the new deal after a wrong check moves
      // the keys.
      const matching = twoSwapped(board);
      linkAll(page, board, matching);
      t = check(page);
      expect(page.shown('maskNode')).toBe(true);
      // The swapped tops are the first two; their bottoms depend on the deal. A matching that
      // starts [3, 0] marks "bottom4" and "bottom1".
      expect(markedRows(board, markOf).sort()).toEqual(
        ['top1', 'top2', `bottom${matching[0] + 1}`, `bottom${matching[1] + 1}`].sort(),
      );
      // Hearts empty from the right: pass 0 leaves true, true, false, and pass 2 leaves none.
      expect(fullHearts(page)).toEqual([0, 1, 2].map((h) => h < 2 - i));
      // The third wrong check is followed by the lose screen instead of a new deal, so the checks
      // below do not apply to it.
      if (i === 2) break;
      await page.clock.at(t + 2.05);
      expect([markedRows(board, markOf), shownLineNames(board), page.shown('maskNode')]).toEqual([
        [],
        [],
        false,
      ]);
    }
    // Looking just before and just after 2 s pins the delay; the later look alone would also
    // accept a screen that came at once.
    await page.clock.at(t + 1.95);
    expect(page.shown('errorNode')).toBe(false);
    await page.clock.at(t + 2.05);
    expect(page.shown('errorNode')).toBe(true);
    // With no new deal after the last heart, the five lines of the losing check are still up.
    expect(shownLineNames(board)).toHaveLength(5);

    // Replay: straight into play with nothing stopped first, no mark from the round before.
    const replay = page.calls.length;
    page.clickAndMark('errorNode/resetStartButton2');
    expect(untimed(page.callsSince(replay))).toEqual([
      'stopMusic',
      'playMusicEnd AudioClip/QZ-1-15-B2 @0015',
    ]);
    expect([markedRows(board, markOf), shownLineNames(board)]).toEqual([[], []]);
    expect(fullHearts(page)).toEqual([true, true, true]);
    page.engine.assertNoErrors();
  });
});

describe('TamoGameSCYH closed', () => {
  it.each([
    ['in the instruction prompt', 2],
    ['in the count-down', B2_END + 1.5],
    ['before the loop', PLAY_AT + 0.5],
  ] as const)('%s: nothing runs once its page is destroyed', async (_label, at) => {
    const page = await open();
    page.clickAndMark('titleNode/startButton');
    await page.clock.at(at);
    const from = page.calls.length;
    page.node.destroy();
    // Longer than the prompt, count-down and loop delay together, so a timer that outlived the
    // page would have fired by now.
    await page.wait(30);
    expect(page.calls.slice(from)).toEqual([]);
    page.engine.assertNoErrors();
  });

  it('in the wait after a wrong check: nothing runs once its page is destroyed', async () => {
    const page = await open();
    const board = await toPlay(page);
    linkAll(page, board, twoSwapped(board));
    check(page);
    const from = page.calls.length;
    page.node.destroy();
    await page.wait(30);
    expect(page.calls.slice(from)).toEqual([]);
    page.engine.assertNoErrors();
  });
});
