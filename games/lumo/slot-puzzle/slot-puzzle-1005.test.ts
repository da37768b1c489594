/*
 * Plays panel 5 of class level 1 by touches, drags and clock steps, and checks where the pieces
 * lie, which screens show and which sound calls are logged. Each test opens its own page and then
 * touches the start button; drags have no effect until play begins at 24 s, so the tests about
 * moving and judging go through startToPlay first. Places are compared as plain x, y pairs, with
 * the game's own lists of pieces, slots and tray spots as the reference.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/index';
import page05 from '../../../content/resources/Games/Prefab/1/GamePanel_05';
import { DragPage, localXY } from '../testing/drag-kit';
import { LumoGame1005 } from './lumo-game-1005';

const UNDER = { path: 'Games/Prefab/1/GamePanel_05', page: page05, component: LumoGame1005 };
const CLICK = 'Games/GamesAudioAsset/click';
/**
 * One frame at 60 per second. Added to a due time, it lets the step due at that moment run before
 * the check.
 */
const FRAME = 1 / 60;

type SlotPage = DragPage<LumoGame1005>;

const open = (): Promise<SlotPage> => DragPage.openDrag(UNDER);
const piece = (page: SlotPage, i: number): Node => page.game.gameImgList[i];
const slot = (page: SlotPage, i: number): Node => page.game.gameBgList[i];
/**
 * Reads the spot the game has stored, not where a piece lies now. After the shuffle piece i may
 * lie on another spot than i.
 */
const trayOf = (page: SlotPage, i: number) => {
  const p = page.game.gameGridRectPos[i];
  return [p.x, p.y];
};

async function startToPlay(page: SlotPage): Promise<void> {
  page.touchScreenButton('StartInterface/StartButton');
  await page.at(24 + FRAME);
}

function submit(page: SlotPage): void {
  page.touch(page.find('GameInterface/SubmitButton'));
}

describe('LumoGame1005', () => {
  it('runs from the start touch: the hand and piece 0 show the way, piece 0 back at 20 s, play at 24 s with the pieces shuffled', async () => {
    const page = await open();
    const from = page.test.calls.length;
    page.touchScreenButton('StartInterface/StartButton');
    const hand = page.find('GameInterface/Finger');
    // The hand still waits off the page: x -1050 is beyond the left edge at -960, and y -600 is
    // below the bottom edge at -540.
    await page.at(4.9);
    expect(localXY(hand)).toEqual([-1050, -600]);
    expect(localXY(piece(page, 0))).toEqual(trayOf(page, 0));
    await page.at(6.55);
    expect(localXY(hand)).toEqual(trayOf(page, 0));
    await page.at(8.55);
    expect(hand.activeInHierarchy).toBe(false);
    expect(localXY(piece(page, 0))).toEqual(localXY(slot(page, 0)));
    // No drag before play.
    page.drag(piece(page, 1), slot(page, 1));
    expect(localXY(piece(page, 1))).toEqual(trayOf(page, 1));
    // Just after 20 s the demo is undone and the count-down shows its 3, in step with the count321
    // call logged at 20.
    await page.at(20.05);
    expect(localXY(piece(page, 0))).toEqual(trayOf(page, 0));
    expect(page.digit('CountdownBg/CountdownSprite')).toBe('Count3');
    await page.at(24 + FRAME);
    expect(page.shown('CountdownBg')).toBe(false);
    const places = page.game.gameImgList.map(localXY);
    const tray = page.game.gameImgList.map((_, i) => trayOf(page, i));
    // The shuffle may give any order, so both sides are sorted copies: the test asks that the
    // pieces fill the same set of spots, not which piece got which.
    expect([...places].sort()).toEqual([...tray].sort());
    expect(page.callsFrom(from)).toEqual([
      `0 playEffect ${CLICK}`,
      '0 stopAll',
      '0 playMusic AudioClip/QZ-3-5-B2 @0005',
      '20 stopMusic',
      '20 playMusic1 Games/GamesAudioAsset/count321',
      '24 stopAll',
      '24 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    page.engine.assertNoErrors();
  });

  it('moves pieces silently: tray to an empty slot, back from an occupied one, slot to slot swaps, a tap stays', async () => {
    const page = await open();
    await startToPlay(page);
    const calls = page.test.calls.length;
    // After the shuffle these are known by list index, not by place, so the tray places of a and b
    // are read now, before the first drag.
    const [a, b, c] = [piece(page, 0), piece(page, 1), piece(page, 2)];
    const trayA = localXY(a);
    const trayB = localXY(b);
    page.drag(a, slot(page, 3));
    expect(localXY(a)).toEqual(localXY(slot(page, 3)));
    // From the tray onto an occupied slot: back to its tray spot.
    page.drag(b, slot(page, 3));
    expect(localXY(b)).toEqual(trayB);
    // Sets up the swap: a lies on slot 3 and b on slot 4.
    page.drag(b, slot(page, 4));
    // From a slot onto an occupied slot: the two swap.
    page.drag(a, slot(page, 4), { x: 20, y: 10 });
    // The drop was 20 and 10 off the slot's middle, yet a ends exactly on slot 4.
    expect(localXY(a)).toEqual(localXY(slot(page, 4)));
    expect(localXY(b)).toEqual(localXY(slot(page, 3)));
    // From a slot onto an empty slot: it moves, its old slot empty.
    page.drag(a, slot(page, 5));
    expect(localXY(a)).toEqual(localXY(slot(page, 5)));
    // Off every slot, or a tap, or a cancel: back where it lay.
    page.drag(a, { x: 960 - 100, y: 540 + 400 });
    // The drop point (860, 940) touches no slot. Since a last lay on slot 5, it returns there and
    // not to the tray.
    expect(localXY(a)).toEqual(localXY(slot(page, 5)));
    page.tapOn(a);
    expect(localXY(a)).toEqual(localXY(slot(page, 5)));
    page.tapOn(c);
    expect(localXY(c)).not.toEqual(localXY(slot(page, 0)));
    page.dragAndCancel(c, slot(page, 0));
    // The shuffle decides where c lay, so the check accepts any tray spot.
    expect(page.game.gameGridRectPos.some((p) => p.x === c.position.x && p.y === c.position.y)).toBe(true);
    expect(trayA).not.toEqual(localXY(a));
    // None of the drags, taps or the cancel above added a logged call.
    expect(page.test.calls.length).toBe(calls);
    page.engine.assertNoErrors();
  });

  it('judges at submit: a piece left on the tray loses at once; every piece home wins at once; the replay starts from the tray', async () => {
    const page = await open();
    await startToPlay(page);
    // Pieces 0 to 4 go home and piece 5 stays on the tray, so one missing piece is enough to lose.
    for (let i = 0; i < 5; i++) page.drag(piece(page, i), slot(page, i));
    submit(page);
    expect(page.shown('LoseInterface')).toBe(true);
    expect(page.shown('GameInterface')).toBe(false);
    // Takes the last four calls and cuts the time before the first blank, as the moment of the
    // submit isn't fixed.
    expect(page.callsFrom(page.test.calls.length - 4).map((l) => l.slice(l.indexOf(' ') + 1))).toEqual([
      `playEffect2 ${CLICK}`,
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);

    page.touchScreenButton('LoseInterface/AgainButton');
    // Right after the replay touch piece i is back on spot i; the shuffle comes again only when
    // play starts.
    expect(page.game.gameImgList.map(localXY)).toEqual(page.game.gameImgList.map((_, i) => trayOf(page, i)));
    await page.at(24 + FRAME);
    for (let i = 0; i < 6; i++) page.drag(piece(page, i), slot(page, i));
    submit(page);
    expect(page.shown('WinInterface')).toBe(true);
    // A second submit after the win must change nothing, so the lose screen stays hidden.
    submit(page);
    expect(page.shown('LoseInterface')).toBe(false);
    page.engine.assertNoErrors();
  });

  // The times pick the phase: 6 s lies in the demo, which runs until 20 s, and 21 s in the
  // count-down from 20 to 24 s.
  it.each([
    ['in the guide demo', 6],
    ['in the count-down', 21],
  ] as const)('closed %s: nothing of the game runs afterwards', async (_l, t) => {
    const page = await open();
    page.touchScreenButton('StartInterface/StartButton');
    await page.at(t);
    const from = page.test.calls.length;
    page.node.destroy();
    // Thirty more seconds pass the start of play at 24 s in both cases, so a timer left running
    // would show up as a call.
    await page.at(t + 30);
    expect(page.test.calls.slice(from)).toEqual([]);
    page.engine.assertNoErrors();
  });
});
