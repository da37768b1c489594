/*
 * Checks a matching game that judges each line when it is drawn, by tapping rows on a page and
 * reading its audio log, row looks, marks and line names. A drawn line holds its looks and the
 * selected top for a second, so cases that draw several lines wait 1.05 seconds between them. The
 * final check acts on the four lines shown at that moment and gives its result without a wait.
 * `toPlay` must come before any tap on the board.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../../engine/index';
import page07 from '../../../content/resources/Games/Prefab/1/GamePanel_07';
import { FRAME, TamoPage } from '../../tamo-level/testing';
import { TamoGameLXPD } from './tamo-game-lxpd';
import { firstBoard, link, linkAll, markedRows, rightMatching, shownLineNames, type Board } from './testing';

const PATH = 'Games/Prefab/1/GamePanel_07';
const LOAD = 2 * FRAME;
const B2_END = 5 + LOAD;
const PLAY_AT = B2_END + 3;
const RIGHT = 'playEffect Games/GamesAudioAsset/right';
const WRONG = 'playEffect Games/GamesAudioAsset/wrong';

type Page = TamoPage<TamoGameLXPD>;

const open = (): Promise<Page> => TamoPage.open(PATH, page07, TamoGameLXPD);
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));
/**
 * Reads the selected look from the picture on each row's first child; null stands for a row that
 * is not selected.
 */
const looks = (group: Node) =>
  group.children.map((row) => row.children[0].getComponent(Sprite)?.spriteFrame?.name ?? null);
/**
 * The mark sits one level deeper than the picture, on the picture's own first child.
 */
const markOf = (row: Node) => row.children[0]?.children[0];

async function toPlay(page: Page): Promise<Board> {
  page.clickAndMark('titleNode/startButton');
  // Waits past the background loop, which starts a second after play. Stopping earlier would let
  // its call land in the log slices that the cases compare.
  await page.clock.at(PLAY_AT + 1.05);
  return firstBoard(page);
}

/** A bottom index that does not match top `t`. */
const wrongFor = (board: Board, t: number) => (rightMatching(board)[t] + 1) % 4;

describe('TamoGameLXPD, each line judged as it is drawn', () => {
  it('opens a round: prompt, "count321", the digits on the count-down’s own sprite, the loop 1 s after play', async () => {
    const page = await open();
    const from = page.calls.length;
    page.clickAndMark('titleNode/startButton');
    await page.clock.at(B2_END + 0.5);
    expect(page.picture('countdownNode')).toBe('Count3');
    await page.clock.at(PLAY_AT + 1.05);
    const r = (t: number) => Math.round(t * 1000) / 1000;
    expect(page.callsSince(from)).toEqual([
      '0 stopMusic',
      '0 playMusicEnd AudioClip/QZ-3-7-B2 @0007',
      `${r(B2_END)} stopMusic`,
      `${r(B2_END)} playMusic1 Games/GamesAudioAsset/count321`,
      `${r(PLAY_AT + 1)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    expect(page.shown('maskNode')).toBe(false);
    page.engine.assertNoErrors();
  });

  it('a second top tap before any bottom is ignored: the first top stays selected', async () => {
    const page = await open();
    const board = await toPlay(page);
    page.tap(board.top.children[0]);
    // The first top still holds the selection, so the bottom tap below draws from top 1. Bottom
    // index 2 gives the line name `1-3`, as names count from 1.
    page.tap(board.top.children[1]);
    expect(looks(board.top)).toEqual(['TopSelected', null, null, null]);
    page.tap(board.bottom.children[2]);
    expect(shownLineNames(board)).toEqual(['1-3']);
  });

  it('bottom first, then top: the line is drawn and judged at once; looks and the top lock go 1 s later', async () => {
    const page = await open();
    const board = await toPlay(page);
    const from = page.calls.length;
    page.tap(board.bottom.children[rightMatching(board)[0]]);
    page.tap(board.top.children[0]);
    expect(untimed(page.callsSince(from))).toEqual([RIGHT]);
    expect(markedRows(board, markOf)).toEqual([]);
    await page.wait(0.9);
    // At 0.9 seconds the top row is still locked and this tap is lost. At 1.1 seconds the looks
    // are cleared, and the same tap selects top 2.
    page.tap(board.top.children[1]);
    expect(looks(board.top)).toEqual(['TopSelected', null, null, null]);
    await page.wait(0.2);
    expect([...looks(board.top), ...looks(board.bottom)].every((l) => l === null)).toBe(true);
    page.tap(board.top.children[1]);
    expect(looks(board.top)).toEqual([null, 'TopSelected', null, null]);
  });

  it('a second bottom tap within the second moves the line and judges it again; each line’s looks go 1 s after it', async () => {
    const page = await open();
    const board = await toPlay(page);
    const from = page.calls.length;
    link(page, board, 0, wrongFor(board, 0));
    expect(markedRows(board, markOf).sort()).toEqual(['top1', `bottom${wrongFor(board, 0) + 1}`].sort());
    await page.wait(0.5);
    const right = rightMatching(board)[0];
    // No top is tapped again: top 1 stays selected for the second after its line, so this bottom
    // tap moves that line.
    page.tap(board.bottom.children[right]);
    expect(shownLineNames(board)).toEqual([`1-${right + 1}`]);
    expect(untimed(page.callsSince(from))).toEqual([WRONG, RIGHT]);
    // The lines were drawn at 0 and 0.5 seconds, so at 1.05 only the first one's second has run
    // out. The selection goes with it, although the second line keeps its bottom look until 1.5.
    await page.wait(0.55);
    // The first line's second is over: its pictures' looks and the selection go; the second line's stay.
    const selected = looks(board.bottom).map((l, i) => (l === null ? null : i));
    expect(selected.filter((i) => i !== null)).toEqual([right]);
    expect(page.game.selectedTopNode).toBeNull();
    await page.wait(0.5);
    expect(looks(board.bottom).every((l) => l === null)).toBe(true);
  });

  it('the check judges only the lines shown: all right wins at once, silently but for the jingle', async () => {
    const page = await open();
    const board = await toPlay(page);
    // Starts with a wrong line from top 1, which the loop below then replaces. The win shows that
    // an earlier wrong judgement does not count against the final check.
    link(page, board, 0, wrongFor(board, 0));
    await page.wait(1.05);
    const matching = rightMatching(board);
    for (let t = 0; t < 4; t++) {
      link(page, board, t, matching[t]);
      // Without this wait the next top tap would fall within the lock and its line would not be
      // drawn from the right row.
      await page.wait(1.05);
    }
    const from = page.calls.length;
    page.tap('level1/completeButton');
    expect(page.shown('SucceedNode')).toBe(true);
    expect(untimed(page.callsSince(from))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);
    page.engine.assertNoErrors();
  });

  it('three right lines and one wrong: the lose screen at once; a replay goes into play with no mark', async () => {
    const page = await open();
    const board = await toPlay(page);
    const matching = rightMatching(board);
    // Exchanges the bottoms of tops 3 and 4, so a right matching of 2, 0, 1, 3 becomes 2, 0, 3, 1.
    [matching[2], matching[3]] = [matching[3], matching[2]];
    for (let t = 0; t < 4; t++) {
      link(page, board, t, matching[t]);
      await page.wait(1.05);
    }
    // Three lines: the check does nothing.
    board.lines.children.find((l) => l.active)!.active = false;
    let from = page.calls.length;
    page.tap('level1/completeButton');
    expect(page.calls.length).toBe(from);
    // Brings the shown lines back to four, which the check needs before it gives a result.
    link(page, board, 0, rightMatching(board)[0]);
    await page.wait(1.05);
    expect(shownLineNames(board)).toHaveLength(4);
    from = page.calls.length;
    page.tap('level1/completeButton');
    expect(page.shown('errorNode')).toBe(true);
    expect(untimed(page.callsSince(from))[0]).toBe('stopAll');
    const replay = page.calls.length;
    page.clickAndMark('errorNode/resetStartButton2');
    // A replay here goes straight to the B2 prompt. Marks and lines are already gone right after
    // the tap, before the count-down begins.
    expect(untimed(page.callsSince(replay))).toEqual(['stopMusic', 'playMusicEnd AudioClip/QZ-3-7-B2 @0007']);
    expect([markedRows(board, markOf), shownLineNames(board)]).toEqual([[], []]);
    page.engine.assertNoErrors();
  });
});

describe('TamoGameLXPD closed', () => {
  // Each entry gives a label, the moment to stop at, and whether to draw a line there. The times
  // fall between two digits, between play and the loop, and just after the loop has started.
  it.each([
    ['in the count-down', B2_END + 1.5, false],
    ['before the loop', PLAY_AT + 0.5, false],
    ['in the second after a line', PLAY_AT + 1.05, true],
  ] as const)('%s: nothing runs once its page is destroyed', async (_label, at, line) => {
    const page = await open();
    page.clickAndMark('titleNode/startButton');
    await page.clock.at(at);
    // Links top 1 to bottom 1, right or wrong as the deal has it; either way its one-second
    // clearing is still pending when the page goes.
    if (line) linkAll(page, firstBoard(page), [0]);
    const from = page.calls.length;
    page.node.destroy();
    await page.wait(30);
    expect(page.calls.slice(from)).toEqual([]);
    page.engine.assertNoErrors();
  });
});
