/*
 * Plays the block building page against the test clock, from the start button through the guide
 * demo, count-down and boards to a result. Each test opens a page of its own, and times are
 * seconds from the click on the start button. `toPlay` skips ahead to the opening of board 1, and
 * `drag` and `fill` then act through simulated touches, so the game's own handlers do the work.
 * The checks read shown nodes, bar progress and the log of sound calls, usually cut at a
 * remembered log length.
 */
import { describe, expect, it } from 'vitest';
import { ProgressBar, type Node, type XY } from '../../../engine/index';
import page from '../../../content/resources/Games/Prefab/1/GamePanel_04';
import { FRAME, TamoPage } from '../testing';
import { SLOTS } from './page-data';
import { TamoGame_3_4 } from './tamo-game-3-4';

const PATH = 'Games/Prefab/1/GamePanel_04';
/** The instruction prompt (14 s) and its load; the count-down takes 3 s more. */
const DEMO_END = 14 + 2 * FRAME;
const PLAY = DEMO_END + 3;
/**
 * The game's 0.1 s wait plus its 0.3 s fall. The full-board check runs in the callback at the end
 * of the fall, so a board cannot end sooner than this after its last drop.
 */
const DROP_IN = 0.4;

type Blocks = TamoPage<TamoGame_3_4>;
const open = () => TamoPage.open(PATH, page, TamoGame_3_4);
const round = (t: number) => Math.round(t * 100) / 100;
const timed = (lines: string[]) => lines.map((l) => l.replace(/^([\d.]+)/, (t) => String(round(Number(t)))));
const ops = (lines: string[]) => lines.map((l) => l.replace(/^[-\d.]+ /, ''));

const centre = (node: Node): XY => {
  const { center } = node.transform.getBoundingBoxToWorld();
  return { x: center.x, y: center.y };
};
const progress = (tp: Blocks, board: string) =>
  tp.find(`${board}/timeBar`).getComponent(ProgressBar)!.progress;

/** Drags a copy of a bar block and lets it go at the point. */
function drag(tp: Blocks, board: string, kind: string, to: XY): void {
  // The copy starts on its block and moves by the touch's delta at each move. The two moves add up
  // to `to` minus `from`, so pressing the block's centre brings the copy's centre, the point the
  // game tests against the slots, onto `to`.
  const from = centre(tp.find(`${board}/seleBar/${kind}`));
  tp.engine.press(from);
  tp.engine.move({ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 });
  tp.engine.move(to);
  tp.engine.release(to);
}

/** Fills every slot of a board, each with a block of its kind dropped on its centre. */
function fill(tp: Blocks, board: 'level01' | 'level02'): void {
  // The clock stands still meanwhile, so the drop-ins run side by side. The first to end finds the
  // board full and ends it; the others must then do nothing. A slot already shown just earns the
  // wrong sound.
  tp.find(`${board}/example`).children.forEach((slot) => drag(tp, board, slot.name, centre(slot)));
}

async function toPlay(tp: Blocks): Promise<void> {
  tp.clickAndMark('startPanel/btnGameStart');
  await tp.clock.at(PLAY + FRAME);
}

describe('block building', () => {
  it('the guide demo plays in state 1 with its bar running, then board 1 after its count-down', async () => {
    const tp = await open();
    const from = tp.calls.length;
    tp.clickAndMark('startPanel/btnGameStart');
    expect(tp.game.gameState).toBe(1);
    expect(tp.shown('level00')).toBe(true);
    await tp.clock.at(11 - FRAME);
    expect(tp.shown('level00/finger')).toBe(false);
    await tp.clock.at(11 + 0.5 + FRAME);
    expect(tp.shown('level00/finger/jimu')).toBe(true);
    await tp.clock.at(12.5 + FRAME);
    expect(tp.shown('level00/finger')).toBe(false);
    expect(tp.shown('level00/example/1')).toBe(true);
    // The demo is in state 1, so its bar has lost 12.5 of 60 s: about 0.79.
    expect(progress(tp, 'level00')).toBeCloseTo((60 - 12.5) / 60, 1);
    await tp.clock.at(DEMO_END + 1);
    expect([tp.shown('level00'), tp.shown('level01'), tp.game.gameState]).toEqual([false, true, 2]);
    expect(tp.find('level01/example').children.every((s) => !s.active)).toBe(true);
    expect(progress(tp, 'level01')).toBe(1);
    // Drags during the count-down make no copy.
    drag(tp, 'level01', '1', centre(tp.find('level01/example').children[0]));
    expect(tp.find('level01/example').children[0].active).toBe(false);
    await tp.clock.at(PLAY + 1 + FRAME);
    expect(tp.game.gameState).toBe(1);
    expect(progress(tp, 'level01')).toBeCloseTo(59 / 60, 2);
    expect(timed(tp.callsSince(from))).toEqual([
      '0 playMusicEnd AudioClip/QZ-3-4-B2 @0004',
      '12.5 playEffect Games/GamesAudioAsset/right',
      `${round(DEMO_END)} stopMusic`,
      `${round(DEMO_END)} playMusic1 Games/GamesAudioAsset/count321`,
      `${round(PLAY + 1)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    tp.engine.assertNoErrors();
  });

  it('right and wrong drops; a full board 1 leads to board 2, a full board 2 wins', async () => {
    const tp = await open();
    await toPlay(tp);
    const slots = tp.find('level01/example').children;
    const from = tp.calls.length;
    // Empty ground, then a slot of another kind.
    drag(tp, 'level01', '1', { x: 1700, y: 700 });
    drag(tp, 'level01', '3', centre(slots[0]));
    // Where the "1" and the "2" overlap, a "2" goes into the "2".
    const overlap = { x: (centre(slots[0]).x + centre(slots[1]).x) / 2 + 20, y: centre(slots[0]).y };
    // The slot centres lie at x -240 and -120, so the point is -180 + 20 = -160: on the right edge
    // of the "1" (-320 to -160) and inside the "2" (-200 to -40). The kind decides, not the order
    // of the slots.
    drag(tp, 'level01', '2', overlap);
    expect(slots.map((s) => s.active)).toEqual([false, true, false, false]);
    await tp.wait(DROP_IN + FRAME);
    // A shown slot takes no more drops.
    drag(tp, 'level01', '2', centre(slots[1]));
    expect(ops(tp.callsSince(from))).toEqual([
      'playEffect Games/GamesAudioAsset/wrong',
      'playEffect Games/GamesAudioAsset/wrong',
      'playEffect Games/GamesAudioAsset/right',
      'playEffect Games/GamesAudioAsset/wrong',
    ]);
    expect(tp.find('level01').children.filter((c) => KINDS.has(c.name)).length).toBe(0);
    // The "2" is already in place, so its drag is refused and the other three complete the board.
    fill(tp, 'level01');
    expect(tp.game.currLevel).toBe(1);
    await tp.wait(DROP_IN + FRAME);
    expect(tp.game.currLevel).toBe(2);
    expect([tp.shown('level01'), tp.shown('level02')]).toEqual([false, true]);
    await tp.wait(3 + FRAME);
    expect(tp.game.gameState).toBe(1);
    fill(tp, 'level02');
    const end = tp.calls.length;
    await tp.wait(DROP_IN + FRAME);
    expect(tp.shown('gameWinPage')).toBe(true);
    expect(ops(tp.callsSince(end))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic AudioClip/QZ-3-4-B3 @0004',
    ]);
    expect(SLOTS.level02.length).toBe(tp.find('level02/example').children.length);
  });

  it('the warning once at 11 s left, a time-out loses, and a drag then only puts its copy away', async () => {
    const tp = await open();
    await toPlay(tp);
    const from = tp.calls.length;
    // `toPlay` stopped one frame into play, so this ends one frame before 49 s of play, with just
    // over 11 s left.
    await tp.wait(49 - FRAME * 2);
    expect(ops(tp.callsSince(from))).toEqual(['playMusicLoop Games/GamesAudioAsset/BGM']);
    await tp.wait(0.1);
    expect(ops(tp.callsSince(from))).toEqual([
      'playMusicLoop Games/GamesAudioAsset/BGM',
      'playMusic AudioClip/Times @0004',
    ]);
    const block = centre(tp.find('level01/seleBar/1'));
    // The block stays held while the time runs out. The release then comes out of play, where
    // `seleTouchEnd` destroys the copy before looking for a slot, so no wrong sound joins the log
    // below.
    tp.engine.press(block);
    tp.engine.move({ x: block.x, y: block.y + 200 });
    await tp.clock.at(PLAY + 60 - FRAME);
    expect(tp.shown('gameLosePage')).toBe(false);
    await tp.clock.at(PLAY + 60 + 2 * FRAME);
    expect(tp.shown('gameLosePage')).toBe(true);
    tp.engine.release();
    expect(tp.find('level01').children.filter((c) => KINDS.has(c.name)).length).toBe(0);
    expect(ops(tp.callsSince(from)).slice(2)).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic AudioClip/QZ-3-4-B4 @0004',
    ]);
    // Again: the start screen; the next game's demo slot and both boards' slots start hidden.
    tp.clickAndMark('gameLosePage/btnGameLoseAgain');
    expect(tp.shown('startPanel')).toBe(true);
    tp.clickAndMark('startPanel/btnGameStart');
    expect(tp.shown('level00/example/1')).toBe(false);
    tp.engine.assertNoErrors();
  });
});

const KINDS = new Set(['1', '2', '3']);
