/*
 * Plays the two-scene shoe page on a simulated clock and checks that both scenes share one set of
 * hearts, that each has its own board and lines, and that results come a second after the deciding
 * check. Tests reach scene 2 by really winning scene 1, since its board is dealt only then. Wrong
 * checks leave the board open here, so links can follow one another without waiting. The last
 * group destroys the page and expects one final stop of the sound and nothing after it.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/index';
import page08 from '../../../content/resources/Games/Prefab/2/GamePanel_08';
import { FRAME, TamoPage } from '../../tamo-level/testing';
import { TamoGameXie } from './tamo-game-xie';
import {
  boardAt,
  firstBoard,
  linkAll,
  markedRows,
  pictureName,
  rightMatching,
  shownLineNames,
  twoSwapped,
  type Board,
} from './testing';

const PATH = 'Games/Prefab/2/GamePanel_08';
const LOAD = 2 * FRAME;
const B2_END = 5 + LOAD;
const PLAY_AT = B2_END + 3;
const WRONG = 'playEffect Games/GamesAudioAsset/wrong';
const RIGHT = 'playEffect Games/GamesAudioAsset/right';

type Page = TamoPage<TamoGameXie>;

const open = (): Promise<Page> => TamoPage.open(PATH, page08, TamoGameXie);
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));
/**
 * Here the mark is the row node's own first child, with no overlay in between.
 */
const markOf = (row: Node) => row.children[0];
const fullHearts = (page: Page) => page.game.HearGroup.map((h) => h.children[1].active);
const r = (t: number) => Math.round(t * 1000) / 1000;

async function toPlay(page: Page): Promise<Board> {
  page.clickAndMark('titleNode/startButton');
  // Stops just past the start of the loop, 1 s into play, so that a later count of calls does not
  // catch it.
  await page.clock.at(PLAY_AT + 1.05);
  return firstBoard(page);
}

function check(page: Page): number {
  page.tap('completeButton');
  return page.clock.now;
}

/** From a right check of scene 1 to scene 2's play (1 s, then the 3 s count-down). */
async function toSceneTwo(page: Page, board: Board): Promise<Board> {
  linkAll(page, board, rightMatching(board));
  const t = check(page);
  // One second until scene 2 opens, three of count-down, and a frame for play to begin.
  await page.clock.at(t + 4 + FRAME);
  return boardAt(page, 'level2', '2');
}

describe('TamoGameXie, two scenes of shoes', () => {
  it('opens scene 1: stopAll, prompt, "count321", play, the banner crossing during play, the loop 1 s later', async () => {
    const page = await open();
    const from = page.calls.length;
    page.clickAndMark('titleNode/startButton');
    await page.clock.at(PLAY_AT + FRAME);
    expect([page.shown('maskNode'), page.shown('gkNode1')]).toEqual([false, true]);
    const board = firstBoard(page);
    // The board is open while the banner moves.
    linkAll(page, board, [0]);
    expect(shownLineNames(board)).toEqual(['1-1']);
    await page.clock.at(PLAY_AT + 0.5);
    // Halfway through the first second the banner is midway between -800 and 850, at 25; a
    // precision of -1 allows a difference below 5.
    expect(page.find('gkNode1').position.x).toBeCloseTo(25, -1);
    await page.clock.at(PLAY_AT + 1.5);
    // It arrives after 1 s and holds until 2 s, so 1.5 s falls inside the hold.
    expect(page.find('gkNode1').position.x).toBe(850);
    await page.clock.at(PLAY_AT + 3.1);
    // The second move runs from 2 s to 3 s. The banner then rests off at 2500 and stays active, as
    // nothing hides it.
    expect([page.find('gkNode1').position.x, page.shown('gkNode1')]).toEqual([2500, true]);
    expect(page.callsSince(from)).toEqual([
      '0 stopAll',
      '0 playMusicEnd AudioClip/QZ5-8-B2 @0008',
      `${r(B2_END)} stopMusic`,
      `${r(B2_END)} playMusic1 Games/GamesAudioAsset/count321`,
      `${r(PLAY_AT + 1)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    page.engine.assertNoErrors();
  });

  it('wrong in scene 1: "wrong", the six lines go at once, the pictures and the marks stay, two hearts left', async () => {
    const page = await open();
    const board = await toPlay(page);
    const pictures = () => board.top.children.map(pictureName);
    const before = pictures();
    linkAll(page, board, twoSwapped(board));
    const from = page.calls.length;
    check(page);
    expect(untimed(page.callsSince(from))).toEqual([WRONG]);
    expect(shownLineNames(board)).toEqual([]);
    // Two swapped pairs mark four pictures: two tops and two bottoms.
    expect(markedRows(board, markOf)).toHaveLength(4);
    expect(pictures()).toEqual(before);
    expect(fullHearts(page)).toEqual([true, true, false]);
    // No blocker goes up after a wrong check, so the child can link again at once.
    expect(page.shown('maskNode')).toBe(false);
  });

  it('right in scene 1: "right", no other check for a second, then scene 2 with "count321" on the music channel and no prompt', async () => {
    const page = await open();
    const board = await toPlay(page);
    linkAll(page, board, rightMatching(board));
    const from = page.calls.length;
    const t = check(page);
    expect(untimed(page.callsSince(from))).toEqual([RIGHT]);
    // The board still takes taps; a second check waits for nothing and is not taken.
    linkAll(page, board, twoSwapped(board));
    check(page);
    // Had the second check been judged, it would have logged "wrong" and taken a heart; the one
    // extra call is the "right" of the first check.
    expect(page.calls.length).toBe(from + 1);
    expect(fullHearts(page)).toEqual([true, true, true]);
    await page.clock.at(t + 1.05);
    // Scene 2 is already showing, but under the blocker until its count-down ends.
    expect([page.shown('level1'), page.shown('level2'), page.shown('maskNode')]).toEqual([false, true, true]);
    await page.clock.at(t + 4 + FRAME);
    expect([page.shown('maskNode'), page.shown('gkNode2')]).toEqual([false, true]);
    await page.clock.at(t + 5.05);
    // Starts one entry later to leave out "right". The loop comes at t + 5: 1 s of waiting, 3 s of
    // count-down and 1 s of play.
    expect(page.callsSince(from + 1)).toEqual([
      `${r(t + 1)} stopAll`,
      `${r(t + 1)} playMusic Games/GamesAudioAsset/count321`,
      `${r(t + 5)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    page.engine.assertNoErrors();
  });

  it('scene 2: a wrong check clears its own lines only; a right one wins 1 s later', async () => {
    const page = await open();
    const first = await toPlay(page);
    const second = await toSceneTwo(page, first);
    // The helper reads each line's own active flag, so scene 1's six lines still count although
    // their level is hidden.
    expect(shownLineNames(first)).toHaveLength(6);
    expect([...rightMatching(second)].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    linkAll(page, second, twoSwapped(second));
    check(page);
    expect([shownLineNames(second), shownLineNames(first).length]).toEqual([[], 6]);
    expect(fullHearts(page)).toEqual([true, true, false]);
    // The wrong check dealt nothing anew, so the same keys are linked again, this time in their
    // right pairs.
    linkAll(page, second, rightMatching(second));
    const from = page.calls.length;
    const t = check(page);
    expect(untimed(page.callsSince(from))).toEqual([RIGHT]);
    await page.clock.at(t + 0.95);
    expect(page.shown('SucceedNode')).toBe(false);
    await page.clock.at(t + 1.05);
    expect(page.shown('SucceedNode')).toBe(true);
    page.engine.assertNoErrors();
  });

  it('the third wrong check loses 1 s later; replay leads to the start screen, and the next round shows no old mark', async () => {
    const page = await open();
    let board = await toPlay(page);
    let t = 0;
    // Needs no wait between passes: each wrong check clears the lines at once and keeps the deal,
    // so the next links start on an empty board.
    for (let i = 0; i < 3; i++) {
      linkAll(page, board, twoSwapped(board));
      t = check(page);
    }
    // The last heart goes with the check itself; the lose screen alone waits a second.
    expect(fullHearts(page)).toEqual([false, false, false]);
    await page.clock.at(t + 0.95);
    expect(page.shown('errorNode')).toBe(false);
    await page.clock.at(t + 1.05);
    expect(page.shown('errorNode')).toBe(true);
    const replay = page.calls.length;
    page.clickAndMark('errorNode/resetStartButton2');
    // Replay gives the start screen's own prompt, not the round's, because the next round waits
    // for another click on the start button.
    expect(untimed(page.callsSince(replay))).toEqual(['playMusic AudioClip/QZ5-8-B1 @0008']);
    expect([page.shown('titleNode'), page.shown('level1'), page.shown('level2')]).toEqual([
      true,
      false,
      false,
    ]);
    // Going through the start button deals again, which also hides the marks left by the three
    // wrong checks.
    board = await toPlay(page);
    expect([markedRows(board, markOf), shownLineNames(board)]).toEqual([[], []]);
    expect(fullHearts(page)).toEqual([true, true, true]);
    page.engine.assertNoErrors();
  });
});

describe('TamoGameXie closed', () => {
  it.each([
    ['in the instruction prompt', false],
    ['while scene 2 is due', true],
  ] as const)(
    '%s: the game stops all channels as its page goes, then nothing runs',
    async (_label, sceneTwo) => {
      const page = await open();
      if (sceneTwo) {
        const board = await toPlay(page);
        linkAll(page, board, rightMatching(board));
        // Leaves the move to scene 2 pending, due in 1 s, when the page is destroyed below.
        check(page);
      } else {
        page.clickAndMark('titleNode/startButton');
        await page.clock.at(2);
      }
      const from = page.calls.length;
      page.node.destroy();
      // The stop is logged during the destroy call, before the clock moves on.
      expect(untimed(page.callsSince(from))).toEqual(['stopAll']);
      await page.wait(30);
      // A surviving timer for scene 2 would have added its own "stopAll" and "count321" within
      // these 30 s.
      expect(page.calls.length).toBe(from + 1);
      page.engine.assertNoErrors();
    },
  );
});
