/*
 * Plays the three-stage panel 12 of class level 2 by touches, drags and clock steps, and checks
 * the places and turns of the pieces, the board shown and the logged sound calls. Most checks
 * compare two pictures of a stage: layout reads the pieces as they lie, solved reads the slots
 * they belong on. A stage shows its solved picture under banner and count-down and goes to its
 * start layout when play begins, so a test must step the clock past that point before it drags.
 * Times after a stage are counted from its last drop, because drags themselves take clock time.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/index';
import page12 from '../../../content/resources/Games/Prefab/2/GamePanel_12';
import { DragPage, localXY } from '../testing/drag-kit';
import { LumoGame2012 } from './lumo-game-2012';

const UNDER = { path: 'Games/Prefab/2/GamePanel_12', page: page12, component: LumoGame2012 };
const SOUND = 'Games/GamesAudioAsset/';
const FRAME = 1 / 60;
/** From the start touch to the first play phase: 6 s instruction, 5 s banner, 4 s count-down. */
const PLAY = 15;
/** From a stage's last drop to its next play phase: 3 s pause, banner and count-down. */
const NEXT_PLAY = 3 + 5 + 4;

type StagePage = DragPage<LumoGame2012>;

const open = (): Promise<StagePage> => DragPage.openDrag(UNDER);

/**
 * Stage k counts from 0 while the game's fields count from 01, so k = 0 reads gameImgList01 and
 * gameGridList01. Piece i and slot i of the result belong together.
 */
function stage(page: StagePage, k: number): { pieces: Node[]; slots: Node[] } {
  const g = page.game;
  const lists = [
    [g.gameImgList01, g.gameGridList01],
    [g.gameImgList02, g.gameGridList02],
    [g.gameImgList03, g.gameGridList03],
  ] as const;
  const [pieces, slots] = lists[k];
  return { pieces, slots };
}

/** Place and turn of every piece of a stage. */
function layout(page: StagePage, k: number): [number, number, number][] {
  // The angle is rounded to thousandths, so that tiny floating-point differences after turning a
  // piece don't fail an exact comparison.
  return stage(page, k).pieces.map((p) => [...localXY(p), Math.round(p.angle * 1000) / 1000]);
}

/**
 * Slots and pieces share one parent, so a slot's local place and angle are what its piece must
 * have when it is home.
 */
function solved(page: StagePage, k: number): [number, number, number][] {
  return stage(page, k).slots.map((s) => [...localXY(s), s.angle]);
}

/** Drops every piece of stage k on its own slot, the last one last. */
function solve(page: StagePage, k: number): void {
  const { pieces, slots } = stage(page, k);
  // A piece that is already home ignores its drag, so this also finishes a stage that was partly
  // solved.
  pieces.forEach((piece, i) => page.drag(piece, slots[i]));
}

/**
 * Zero-based stage to one-based node name: board(0) is GameGridList01.
 */
const board = (k: number): string => `GameGridList0${k + 1}`;

describe('LumoGame2012', () => {
  it('runs from the start touch: guide animations and "right" at 3 s, the solved picture under banner and count-down, play at 15 s from the laid-out places', async () => {
    const page = await open();
    // Taken before the start touch, as the reference for the checks during the guide and at the
    // start of play.
    const start = layout(page, 0);
    const from = page.test.calls.length;
    page.touchScreenButton('StartInterface/StartButton');
    expect([0, 1, 2].map((k) => page.shown(board(k)))).toEqual([true, false, false]);
    expect(page.shown('Finger')).toBe(true);
    await page.at(5.9);
    // The guide moves a copy of the first piece, so the real pieces haven't stirred by the end of
    // the demo.
    expect(layout(page, 0)).toEqual(start);
    expect(page.shown('CountdownBg')).toBe(false);
    // The guide has left the screen; the game leaves it shown where it ended.
    expect(localXY(page.find('Finger'))[1]).toBeLessThan(-540 - 180);
    // The bottom edge is at y -540, so the limit here is -670; the guide's clip ends at -900, well
    // below it.
    expect(localXY(page.find('GuidePiece'))[1]).toBeLessThan(-540 - 130);
    // No drag before play.
    page.drag(stage(page, 0).pieces[1], stage(page, 0).slots[1]);
    expect(layout(page, 0)).toEqual(start);
    await page.at(6.05);
    expect(layout(page, 0)).toEqual(solved(page, 0));
    expect(page.shown('CountdownBg')).toBe(true);
    // In the banner phase, from 6 to 11 s, the layer shows the stage sprite and no digit; the
    // digit follows at 11 s.
    expect(page.shown('CountdownBg/CountdownSprite')).toBe(false);
    expect(page.shown('CountdownBg/StageSprite')).toBe(true);
    await page.at(11.05);
    expect(page.digit('CountdownBg/CountdownSprite')).toBe('Count3');
    expect(layout(page, 0)).toEqual(solved(page, 0));
    // Half a second before play a drag is still refused, although the pieces lie in full view on
    // their slots.
    await page.at(PLAY - 0.5);
    page.drag(stage(page, 0).pieces[1], { x: 200, y: 200 });
    expect(layout(page, 0)).toEqual(solved(page, 0));
    await page.at(PLAY + FRAME);
    expect(page.shown('CountdownBg')).toBe(false);
    expect(layout(page, 0)).toEqual(start);
    expect(page.callsFrom(from)).toEqual([
      `0 playEffect ${SOUND}click`,
      '0 stopAll',
      '0 playMusic AudioClip/QZ-5-12-B2 @0012',
      `3 playEffect ${SOUND}right`,
      `11 playMusic ${SOUND}count321`,
      '15 stopAll',
      `15 playMusicLoop ${SOUND}BGM`,
    ]);
    page.engine.assertNoErrors();
  });

  it('plays three stages: each drop home glides in and locks, the next board 3 s after the last, the win 3 s after the third; the replay resets all three', async () => {
    const page = await open();
    // Read for all three boards before the start, since the later ones are laid out solved by the
    // time they appear.
    const starts = [0, 1, 2].map((k) => layout(page, k));
    page.touchScreenButton('StartInterface/StartButton');
    await page.at(PLAY + FRAME);
    /** Steps the clock `dt` on from now (a drag takes a few frames of its own). */
    const wait = (dt: number) => page.at(page.clock.now + dt);
    for (const k of [0, 1, 2]) {
      const { pieces, slots } = stage(page, k);
      const from = page.test.calls.length;
      page.drag(pieces[0], slots[0]);
      // Half a second and a frame is enough for the glide into the slot to end.
      await wait(0.5 + FRAME);
      expect(layout(page, k)[0]).toEqual(solved(page, k)[0]);
      // A placed piece takes no drag.
      page.drag(pieces[0], { x: 300, y: 300 });
      expect(layout(page, k)[0]).toEqual(solved(page, k)[0]);
      solve(page, k);
      const dropped = page.clock.now;
      // One "right" per piece: the first came from the single drag above, the others from solve,
      // whose repeated drag of piece 0 is silent, as was the drag to (300, 300).
      expect(page.callsFrom(from).map((l) => l.slice(l.indexOf(' ') + 1))).toEqual(
        pieces.map(() => `playEffect ${SOUND}right`),
      );
      // 2.9 s and 3.05 s after the last drop bracket the pause: the old board must still show at
      // the first and be gone, or the win be up, at the second.
      await page.at(dropped + 2.9);
      expect(page.shown(board(k))).toBe(true);
      expect(page.shown('WinInterface')).toBe(false);
      const at3 = page.test.calls.length;
      await page.at(dropped + 3.05);
      // The third stage has no successor, so its pause ends in the win calls and the loop stops
      // before the checks of a next board.
      if (k === 2) {
        expect(page.callsFrom(at3).map((l) => l.slice(l.indexOf(' ') + 1))).toEqual([
          'stopAll',
          `playMusic1 ${SOUND}win`,
          `playMusic ${SOUND}win-1`,
        ]);
        break;
      }
      // Exactly one board shows; after stage k = 0 the expected list is [false, true, false].
      expect([0, 1, 2].map((b) => page.shown(board(b)))).toEqual([0, 1, 2].map((b) => b === k + 1));
      expect(page.game.indexNumber).toBe(k + 1);
      expect(layout(page, k + 1)).toEqual(solved(page, k + 1));
      // The pattern leaves out the time before the call, which depends on how long the drags took.
      expect(page.callsFrom(at3)[0]).toMatch(/ stopAll$/);
      // NEXT_PLAY is 12 s: at 11.95 s the board is still solved, and one frame past 12 s it has
      // its start layout.
      await page.at(dropped + NEXT_PLAY - 0.05);
      expect(layout(page, k + 1)).toEqual(solved(page, k + 1));
      await page.at(dropped + NEXT_PLAY + FRAME);
      expect(layout(page, k + 1)).toEqual(starts[k + 1]);
    }
    expect(page.shown('WinInterface')).toBe(true);
    // The last board stays beneath the win screen.
    expect(page.shown(board(2))).toBe(true);

    page.touchScreenButton('WinInterface/AgainButton');
    expect([0, 1, 2].map((k) => page.shown(board(k)))).toEqual([true, false, false]);
    // All three boards are compared, the two hidden ones included, so nothing of the finished
    // round may remain in them.
    expect([0, 1, 2].map((k) => layout(page, k))).toEqual(starts);
    expect(page.shown('WinInterface')).toBe(false);
    await page.at(PLAY + FRAME);
    // The replay must also be playable: solving stage 0 again leads on to the second board.
    solve(page, 0);
    await wait(3.05);
    expect(page.shown(board(1))).toBe(true);
    page.engine.assertNoErrors();
  });

  it('sends back with "wrong" a drop on an empty slot not its own, on no slot, a tap and a cancel', async () => {
    const page = await open();
    page.touchScreenButton('StartInterface/StartButton');
    await page.at(PLAY + FRAME);
    const { pieces, slots } = stage(page, 0);
    const start = layout(page, 0);
    const from = page.test.calls.length;
    page.drag(pieces[0], slots[1]);
    page.drag(pieces[0], slots[3], { x: 30, y: -20 });
    page.drag(pieces[0], { x: 960, y: 900 });
    page.tapOn(pieces[0]);
    // Cancelled over the piece's own slot, which a plain drop would have accepted.
    page.dragAndCancel(pieces[0], slots[0]);
    expect(layout(page, 0)).toEqual(start);
    expect(page.callsFrom(from).map((l) => l.slice(l.indexOf(' ') + 1))).toEqual(
      Array.from({ length: 5 }, () => `playEffect ${SOUND}wrong`),
    );
    // No failed attempt may enter the list of placed pieces.
    expect(page.game.indexList).toEqual([]);
    page.engine.assertNoErrors();
  });

  // The first three times count from the start touch: 2 s is in the demo, 8 s in the banner, 12 s
  // in the count-down. The last counts from the final drop and must stay under the 3 s pause.
  it.each([
    ['in the guide demo', 2, false],
    ['in the banner', 8, false],
    ['in the count-down', 12, false],
    ['in the pause after a stage', 1, true],
  ] as const)('closed %s: nothing of the game runs afterwards', async (_l, t, afterStage) => {
    const page = await open();
    page.touchScreenButton('StartInterface/StartButton');
    let at = t;
    if (afterStage) {
      await page.at(PLAY + FRAME);
      solve(page, 0);
      at = page.clock.now + t;
    }
    await page.at(at);
    const from = page.test.calls.length;
    page.node.destroy();
    await page.at(at + 30);
    expect(page.test.calls.slice(from)).toEqual([]);
    page.engine.assertNoErrors();
  });
});
