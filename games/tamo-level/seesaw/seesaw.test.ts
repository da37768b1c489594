/*
 * Plays the seesaw page through simulated drags and a controlled clock, and checks the seats, the
 * plank's angle, the buttons and the sounds. Each test opens its own page, goes to a stage with
 * toStage or the start button, and drags characters with fromBar. Results are read from the game's
 * seat lists and from the node tree, and sounds from the recorded calls. Waits are built from PLAY
 * and BALANCE, so drags fall inside play and checks fall just before or after the end of a
 * balance.
 */
import { describe, expect, it } from 'vitest';
import type { Node, XY } from '../../../engine/index';
import page from '../../../content/resources/Games/Prefab/1/GamePanel_13';
import { FRAME, TamoPage } from '../testing';
import { ROLES } from './page-data';
import { TamoGame_3_7 } from './tamo-game-3-7';

const PATH = 'Games/Prefab/1/GamePanel_13';
/** A stage's prompt (4 s) and its load, then the count-down (3 s). */
const PROMPT_END = 4 + 2 * FRAME;
/**
 * Just past the end of the count-down, about 7.1 s plus two frames after the stage starts; the
 * first moment at which the tests expect drags to work.
 */
const PLAY = PROMPT_END + 3 + 0.1;
/**
 * Seconds from the drop that balances the plank to the end step that enables a button.
 */
const BALANCE = 2.1;

type Seesaw = TamoPage<TamoGame_3_7>;
const open = () => TamoPage.open(PATH, page, TamoGame_3_7);
/**
 * Cuts the leading time from each recorded call, so tests compare which sounds played and in what
 * order, not when.
 */
const ops = (lines: string[]) => lines.map((l) => l.replace(/^[-\d.]+ /, ''));
const role = (name: (typeof ROLES)[number]) => ROLES.indexOf(name);

/**
 * Uses the middle of the world bounding box, which is the right point to press even where a node's
 * anchor or its turned parent puts its position elsewhere.
 */
const centre = (node: Node): XY => {
  const { center } = node.transform.getBoundingBoxToWorld();
  return { x: center.x, y: center.y };
};
/**
 * Asks the game which place in the bar holds the character instead of assuming the order of ROLES.
 */
const barItem = (tp: Seesaw, name: (typeof ROLES)[number]) =>
  tp.find(`level01/seleBar/seleItem_${tp.game.getRoleSeleBarIndex(role(name))}`);

/** Drags a character from the bar and lets go at the point (or over a node's centre). */
function fromBar(tp: Seesaw, name: (typeof ROLES)[number], to: XY | string): void {
  // Start and target are read afresh for each drag. The drop areas are children of the plank, so
  // their centres shift as it tilts.
  const from = centre(barItem(tp, name));
  const target = typeof to === 'string' ? centre(tp.find(to)) : to;
  tp.engine.press(from);
  tp.engine.move({ x: (from.x + target.x) / 2, y: (from.y + target.y) / 2 });
  tp.engine.move(target);
  tp.engine.release(target);
}

const RIGHT = 'level01/board/rightBox';
const LEFT = 'level01/board/leftBox';
/** Who sits on each seat of a side, seat 0 first. */
const seated = (tp: Seesaw, side: 'right' | 'left') =>
  (side === 'right' ? tp.game.rightRole : tp.game.leftRole).map((r) => (r < 0 ? '-' : ROLES[r]));
/**
 * Counts dragged copies still loose under the stage. Zero after a release means the copy was
 * either seated or put away.
 */
const copies = (tp: Seesaw) => tp.find('level01').children.filter((c) => c.name === 'show').length;
const angle = (tp: Seesaw) => Math.round(tp.find('level01/board').angle * 100) / 100;
/**
 * Reads only the cover, not the button itself, so stage 1 checks separately that the button is
 * shown.
 */
const nextEnabled = (tp: Seesaw) => !tp.shown('btnNextLevel/ban');

/**
 * Jumps through the stages with changeLevel, without solving them. The clock is restarted for each
 * one because PLAY counts from that stage's start; for stage 1 the loop does not run.
 */
async function toStage(tp: Seesaw, stage: number): Promise<void> {
  tp.clickAndMark('startPanel/btnGameStart');
  await tp.clock.at(PLAY);
  for (let s = 2; s <= stage; s++) {
    tp.game.changeLevel(s);
    tp.clock.start();
    await tp.clock.at(PLAY);
  }
}

describe('the seesaw', () => {
  it('stage 1: prompt, count-down, the loop with play; the vole on the right balances the squirrel', async () => {
    const tp = await open();
    expect(ops(tp.callsSince(0))).toEqual(['playMusic AudioClip/QZ-3-13-B1 @0013']);
    const from = tp.calls.length;
    tp.clickAndMark('startPanel/btnGameStart');
    expect(seated(tp, 'left')).toEqual(['squirrel', '-', '-']);
    // Left seat 0 is the third child of "leftRole".
    expect(tp.find('level01/board/leftRole').children[2].getChildByName('squirrel')!.children.length).toBe(1);
    expect(barItem(tp, 'squirrel').getChildByName('ban')!.active).toBe(true);
    expect([tp.shown('btnNextLevel'), nextEnabled(tp), tp.shown('btnGameOver')]).toEqual([true, false, false]);
    // Drags during the prompt and the count-down do nothing.
    fromBar(tp, 'vole', RIGHT);
    expect([seated(tp, 'right'), copies(tp)]).toEqual([['-', '-', '-'], 0]);
    await tp.clock.at(PLAY);
    expect(tp.game.gameState).toBe(1);
    // Positive means the left side is heavier: the squirrel sits there alone. Level is 0, and a
    // heavier right side gives -15.
    expect(angle(tp)).toBe(15);
    expect(ops(tp.callsSince(from))).toEqual([
      'playMusicEnd AudioClip/QZ24-3-7-7-C01 @0013',
      'stopMusic',
      'playMusic1 Games/GamesAudioAsset/count321',
      'playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    const play = tp.calls.length;
    fromBar(tp, 'vole', RIGHT);
    expect(seated(tp, 'right')).toEqual(['vole', '-', '-']);
    expect(barItem(tp, 'vole').getChildByName('ban')!.active).toBe(true);
    // A covered character cannot be taken again.
    fromBar(tp, 'vole', RIGHT);
    expect(copies(tp)).toBe(0);
    // Stops at 2.0 s, just short of the 2.1 s; the next wait reaches 2.2 s, so the two checks pin
    // the end step between them.
    await tp.wait(BALANCE - 0.1);
    expect(nextEnabled(tp)).toBe(false);
    await tp.wait(0.2);
    expect(angle(tp)).toBe(0);
    expect(nextEnabled(tp)).toBe(true);
    expect(ops(tp.callsSince(play))).toEqual(['playEffect Games/GamesAudioAsset/right']);
    // Unbalanced again, the next button stays enabled; it leads to stage 2.
    fromBar(tp, 'cat', RIGHT);
    await tp.wait(3.5);
    expect(angle(tp)).toBe(-15);
    expect(nextEnabled(tp)).toBe(true);
    tp.clickAndMark('btnNextLevel');
    expect(tp.game.currLevel).toBe(2);
    // The new stage brings its own preset on the left, and the vole and the cat from stage 1 are
    // gone from the right.
    expect(seated(tp, 'left')).toEqual(['boy', 'cat', '-']);
    expect(seated(tp, 'right')).toEqual(['-', '-', '-']);
    tp.engine.assertNoErrors();
  });

  // Two different groups balance the same preset of the boy and the cat, so no single set of names
  // is the answer. The second one also fills all three right seats.
  it.each([
    ['the dog and the girl', ['dog', 'girl']],
    ['the dog, the squirrel and the vole', ['dog', 'squirrel', 'vole']],
  ] as const)('stage 2 balances with %s', async (_, answer) => {
    const tp = await open();
    await toStage(tp, 2);
    const from = tp.calls.length;
    for (const name of answer) fromBar(tp, name, RIGHT);
    await tp.wait(BALANCE + 0.1);
    expect(nextEnabled(tp)).toBe(true);
    expect(ops(tp.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/right']);
  });

  it('where a character lands: the left side only in stage 3, the right one first, no fourth seat', async () => {
    const tp = await open();
    await toStage(tp, 1);
    fromBar(tp, 'dog', LEFT);
    expect([seated(tp, 'left'), copies(tp)]).toEqual([['squirrel', '-', '-'], 0]);
    // Over both drop areas: the right side.
    fromBar(tp, 'dog', { x: 960, y: 540 + 170 });
    expect(seated(tp, 'right')).toEqual(['dog', '-', '-']);
    fromBar(tp, 'girl', RIGHT);
    fromBar(tp, 'boy', RIGHT);
    fromBar(tp, 'cat', RIGHT);
    // With the seats full the cat is refused, and its copy does not stay behind.
    expect([seated(tp, 'right'), copies(tp)]).toEqual([['dog', 'girl', 'boy'], 0]);
    // The middle one off: seat 1 is free, and the next character takes it.
    const girl = tp.find('level01/board/rightRole/seat1/girl').children[0];
    tp.engine.press(centre(girl));
    tp.engine.move({ x: 960, y: 100 });
    tp.engine.release({ x: 960, y: 100 });
    // The others keep their seats; the gap is not closed up.
    expect(seated(tp, 'right')).toEqual(['dog', '-', 'boy']);
    expect(barItem(tp, 'girl').getChildByName('ban')!.active).toBe(false);
    fromBar(tp, 'cat', RIGHT);
    expect(seated(tp, 'right')).toEqual(['dog', 'cat', 'boy']);
    // Moved a little and let go while still over its side: back into its seat.
    const cat = tp.find('level01/board/rightRole/seat1/cat').children[0];
    const c = centre(cat);
    tp.engine.press(c);
    tp.engine.move({ x: c.x + 40, y: c.y + 30 });
    tp.engine.release({ x: c.x + 40, y: c.y + 30 });
    // The position is relative to the seat's anchor, so (0, 0) means exactly back in place.
    expect([cat.position.x, cat.position.y]).toEqual([0, 0]);
    expect(seated(tp, 'right')).toEqual(['dog', 'cat', 'boy']);
    // Let go over its own bar picture: the copy is put away.
    const bar = centre(barItem(tp, 'vole'));
    tp.engine.press(bar);
    tp.engine.move({ x: bar.x, y: bar.y + 200 });
    tp.engine.move(bar);
    tp.engine.release(bar);
    expect(copies(tp)).toBe(0);
    // Touching a preset character does nothing.
    const squirrel = tp.find('level01/board/leftRole').children[2].getChildByName('squirrel')!.children[0];
    tp.engine.press(centre(squirrel));
    tp.engine.move({ x: 960, y: 100 });
    tp.engine.release({ x: 960, y: 100 });
    expect(seated(tp, 'left')).toEqual(['squirrel', '-', '-']);
  });

  it('a balance replaced within its 2.1 s has no end step', async () => {
    const tp = await open();
    await toStage(tp, 1);
    const from = tp.calls.length;
    fromBar(tp, 'vole', RIGHT);
    await tp.wait(1);
    fromBar(tp, 'squirrel', RIGHT);
    // Stage 1 already seats the squirrel on the left and covers its picture, so it is the cat that
    // tips the plank here.
    fromBar(tp, 'cat', RIGHT);
    // Long enough for the first balance's end step to have come if it were still pending.
    await tp.wait(4);
    expect(nextEnabled(tp)).toBe(false);
    // Not even the "right" sound is played, since that belongs to the end step.
    expect(ops(tp.callsSince(from))).toEqual([]);
    expect(angle(tp)).toBe(-15);
  });

  it('stage 3: the boy against the dog shows the game-over button, which leads to the silent win screen', async () => {
    const tp = await open();
    await toStage(tp, 3);
    expect([tp.shown('btnNextLevel'), tp.shown('btnGameOver')]).toEqual([false, false]);
    expect([seated(tp, 'left'), seated(tp, 'right')]).toEqual([
      ['-', '-', '-'],
      ['-', '-', '-'],
    ]);
    fromBar(tp, 'boy', LEFT);
    fromBar(tp, 'dog', RIGHT);
    // The negative x scale mirrors a character seated on the left; 1.5 is its size there.
    expect(tp.find('level01/board/leftRole').children[2].getChildByName('boy')!.children[0].scale.x).toBe(-1.5);
    await tp.wait(BALANCE + 0.1);
    expect(tp.shown('btnGameOver')).toBe(true);
    const from = tp.calls.length;
    tp.clickAndMark('btnGameOver');
    expect(tp.shown('gameWinPage')).toBe(true);
    expect(tp.game.gameState).toBe(2);
    expect(ops(tp.callsSince(from))).toEqual([]);
    tp.clickAndMark('gameWinPage/btnGameWinAgain');
    expect(tp.shown('startPanel')).toBe(true);
    expect([tp.shown('level01'), tp.shown('btnGameOver')]).toEqual([false, false]);
    // Counted from before the game-over click, so the list also shows that the win screen added no
    // sound of its own.
    expect(ops(tp.callsSince(from))).toEqual(['stopMusic', 'playMusic AudioClip/QZ-3-13-B1 @0013']);
  });
});
