/*
 * Plays the food catching page on the test clock and checks its rounds from start touch to result.
 * A start touch and a wait bring the page into play; from there a steering loop moves the pointer
 * once a frame, either to dodge foods or to catch chosen ones, and the page's own falling and
 * collision code does the rest. The checks then read the game's counters, the recorded audio calls
 * and the result pages. Steering works only in play, so a test has to reach that state first.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/index';
import page from '../../../content/resources/Games/Prefab/0/GamePanel_16';
import { FRAME, TamoPage } from '../testing';
import { TamoGame_1_16, BASKET_LIMIT } from './tamo-game-1-16';
import { TamoGame_1_16_FoodItem } from './food-item';

const PATH = 'Games/Prefab/0/GamePanel_16';
/** Play opens at the instruction prompt's end (6 s and its load) plus the 3 s count-down. */
const PLAY_AT = 6 + 2 * FRAME + 3;
/**
 * Drops the leading time, so that `10.02 playMusicLoop x` compares as `playMusicLoop x`.
 */
const ops = (lines: string[]) => lines.map((l) => l.replace(/^[-\d.]+ /, ''));

type Food = Awaited<ReturnType<typeof open>>;
const open = () => TamoPage.open(PATH, page, TamoGame_1_16);

async function startToPlay(tp: Food): Promise<void> {
  tp.clickAndMark('startPanel/btnGameStart');
  await tp.clock.at(PLAY_AT + FRAME);
}

const falling = (tp: Food) => tp.game.foodLayer!.children.filter((f) => f.active);
const kindOf = (food: Node) => food.getComponent(TamoGame_1_16_FoodItem)!.tag;

/** A mouse move over the steering area that puts the basket at local x (one frame). */
function steerTo(tp: Food, x: number): void {
  // Screen x is local x plus 960. The steering area spans screen x 310 to 1910, so the clamp keeps
  // the pointer 10 inside it; a pointer outside would not reach the area's handlers.
  tp.engine.mouseMove({ x: Math.max(320, Math.min(1900, x + 960)), y: 540 });
}

/**
 * Steers frame by frame until `done`: under the lowest food that `chase` picks, else where no food
 * about to reach the basket is within reach of it.
 */
async function steer(tp: Food, chase: ((food: Node) => boolean) | null, done: () => boolean): Promise<void> {
  // The cap ends a run whose `done` never comes true, leaving the checks after it to fail instead
  // of hanging.
  for (let frame = 0; frame < 20_000 && !done(); frame++) {
    // Foods touch the basket from about y -251 down to -501 (basket at -376, half heights 70 and
    // 55). Starting at 0 gives the basket over 0.8 s to move at 300 a second.
    const near = falling(tp).filter((f) => f.position.y < 0 && f.position.y > -560);
    const target = chase ? near.filter(chase).sort((a, b) => a.position.y - b.position.y)[0] : undefined;
    if (target) {
      steerTo(tp, target.position.x);
      continue;
    }
    // Scores a place by its nearest food; over 175 (half widths 120 and 55) clears it. With none
    // near, all score 9999 and the stable sort keeps -640.
    const distance = (x: number) => Math.min(9999, ...near.map((f) => Math.abs(f.position.x - x)));
    const places = Array.from({ length: 135 }, (_, i) => -640 + i * 10);
    steerTo(tp, places.sort((a, b) => distance(b) - distance(a))[0]);
  }
}

describe('food catching', () => {
  it('runs from the start touch: prompt, count-down, play with the loop 1 s in, drops every 0.8 s, draws every 10 s', async () => {
    const tp = await open();
    expect(ops(tp.callsSince(0))).toEqual(['playMusic AudioClip/QZ-1-16-B1 @0016']);
    const from = tp.calls.length;
    tp.clickAndMark('startPanel/btnGameStart');
    expect(tp.game.foodCreateList.length).toBe(100);
    const counts = [0, 1, 2].map((k) => tp.game.foodCreateList.filter((f) => f === k).length);
    expect(counts.sort()).toEqual([20, 40, 40]);
    expect(tp.game.foodCreateList.filter((k) => k === tp.game.nowAnimal).length).toBe(20);
    await tp.clock.at(PLAY_AT - 0.1);
    expect(tp.game.gameState).toBe(2);
    await tp.clock.at(PLAY_AT + FRAME);
    expect(tp.game.gameState).toBe(1);
    await tp.clock.at(PLAY_AT + 0.8 * 5 + 0.05);
    // The first food has fallen for about 3.2 s, from 662 to about -298, so it has not yet reached
    // -595, where it would leave the layer.
    expect(falling(tp).length).toBe(5);
    expect(ops(tp.callsSince(from))).toEqual([
      'playMusicEnd AudioClip/QZ-1-16-B2 @0016',
      'stopMusic',
      'playMusic1 Games/GamesAudioAsset/count321',
      'playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    expect(tp.callsSince(from)[3]).toMatch(/^10\.0\d+ /);
    const logs = () => tp.engine.logs.filter((l) => l.args[0] === 'Selected animal index:').length;
    const drawn = logs();
    await tp.wait(10);
    expect(logs()).toBe(drawn + 1);
  });

  it('keeps the basket within 700.5 of its parent\u2019s origin, and steers only in play', async () => {
    const tp = await open();
    steerTo(tp, 600);
    expect(tp.game.basket!.position.x).toBe(0);
    await startToPlay(tp);
    steerTo(tp, 940);
    expect(tp.game.basket!.position.x).toBe(BASKET_LIMIT);
    steerTo(tp, -300);
    expect(tp.game.basket!.position.x).toBe(-300);
  });

  it('wins 1 s after the hundredth food, caught or fallen, through the real collision step', async () => {
    const tp = await open();
    await startToPlay(tp);
    await steer(tp, null, () => tp.game.putCnt >= 100);
    expect(tp.game.lossHeartCnt).toBeLessThan(5);
    expect(tp.game.gameState).toBe(2);
    expect(tp.shown('gameWinPage')).toBe(false);
    await tp.wait(1 + FRAME);
    expect(tp.shown('gameWinPage')).toBe(true);
    tp.engine.assertNoErrors();
  }, 30_000);

  it('loses 1 s after the fifth wrong catch; a fifth-heart catch that is also the hundredth food loses', async () => {
    const tp = await open();
    await startToPlay(tp);
    // Read afresh at each call, since a new draw can turn a wrong food into the right one while it
    // falls.
    const wrongOne = (f: Node) => kindOf(f) !== tp.game.nowAnimal;
    await steer(tp, wrongOne, () => tp.game.lossHeartCnt >= 4);
    expect(tp.game.gameState).toBe(1);
    // The fifth wrong catch is also the hundredth food.
    await steer(tp, null, () => falling(tp).some((f) => wrongOne(f) && f.position.y < 300));
    const wrong = falling(tp).find((f) => wrongOne(f) && f.position.y < 300)!;
    // Sets up the tie: the catch costs the heart before `putItem` counts the food, so the loss is
    // settled when the count reaches 100.
    tp.game.putCnt = 99;
    wrong.setPosition(tp.game.basket!.position);
    await tp.wait(FRAME);
    expect([tp.game.lossHeartCnt, tp.game.putCnt]).toEqual([5, 100]);
    expect(tp.game.gameState).toBe(2);
    await tp.wait(1 + FRAME);
    expect([tp.shown('gameLosePage'), tp.shown('gameWinPage')]).toEqual([true, false]);
    // Foods go on falling behind the result screen; the replay puts every one back into the pool.
    tp.tap('gameLosePage/btnGameLoseAgain');
    expect(tp.game.foodLayer!.children.length).toBe(0);
    expect(tp.shown('startPanel')).toBe(true);
  }, 30_000);
});
