/*
 * Plays the tidy-up page through simulated touches on a stepped clock and checks the guide demo,
 * the places' looks, the OK button and the hearts. Each test opens its own page, and those about
 * play first run through the demo and count-down with toPlay. Times count from the last marked
 * click, so a later clickAndMark restarts them. Sounds are checked by noting the length of the
 * call list before an action and reading what was added after it.
 */
import { describe, expect, it } from 'vitest';
import type { Node, XY } from '../../../engine/index';
import page from '../../../content/resources/Games/Prefab/1/GamePanel_10';
import { FRAME, TamoPage } from '../testing';
import { ITEMS } from './page-data';
import { TamoGame_3_4Z } from './tamo-game-3-4z';

const PATH = 'Games/Prefab/1/GamePanel_10';
const LOAD = 2 * FRAME;
/** The instruction prompt (14 s) ends; the count-down takes 3 s more. */
const DEMO_END = 14 + LOAD;
/**
 * 14 s of prompt, two frames of loading and 3 s of count-down, about 17.03 s after the start
 * click.
 */
const PLAY_AT = DEMO_END + 3;

type Tidy = TamoPage<TamoGame_3_4Z>;
const open = () => TamoPage.open(PATH, page, TamoGame_3_4Z);
/**
 * Times fall on frame steps, so they are cut to hundredths before comparing: 14.0333 becomes
 * 14.03.
 */
const round = (t: number) => Math.round(t * 100) / 100;

/**
 * Needs the start screen to be showing. Waiting past the background loop's start, at about 18.03
 * s, keeps that call out of the lists tests read afterwards.
 */
async function toPlay(tp: Tidy): Promise<void> {
  tp.clickAndMark('startPanel/btnGameStart');
  // Past the background loop's start too.
  await tp.clock.at(PLAY_AT + 1 + FRAME);
}

const centre = (node: Node): XY => {
  const { center } = node.transform.getBoundingBoxToWorld();
  return { x: center.x, y: center.y };
};

/** Presses on the item, moves it in two steps to the point and lets go there. */
function drag(tp: Tidy, item: string, to: XY | string): void {
  const from = centre(tp.find(`level01/sundries/${item}`));
  const target = typeof to === 'string' ? centre(tp.find(to)) : to;
  tp.engine.press(from);
  // The game adds up the touch deltas, so the two half moves together carry the item's centre from
  // its start to the target.
  tp.engine.move({ x: (from.x + target.x) / 2, y: (from.y + target.y) / 2 });
  tp.engine.move(target);
  tp.engine.release(target);
}

const putAway = (tp: Tidy, item: string) => drag(tp, item, `level01/container/${item.split('_')[0]}`);
/**
 * The names of the visible looks in child order, so "023" means that looks 0, 2 and 3 show
 * together.
 */
const looks = (tp: Tidy, place: number) =>
  tp
    .find(`level01/container/${place}`)
    .children.filter((c) => c.active)
    .map((c) => c.name)
    .join('');
const lost = (tp: Tidy) => tp.find('heartBar').children.filter((h) => h.getChildByName('loss')!.active).length;
/**
 * The flash switches the outline on items already put away as well, so only items visible in the
 * hierarchy count.
 */
const outlines = (tp: Tidy) =>
  tp
    .find('level01/sundries')
    .children.filter((i) => i.activeInHierarchy && i.getChildByName('2')!.active)
    .map((i) => i.name);

describe('tidy-up', () => {
  it('runs the guide demo in state 2 under the instruction prompt, then the count-down and play', async () => {
    const tp = await open();
    // The pattern strips the leading time, which may be negative, and leaves just the call.
    expect(tp.callsSince(0).map((l) => l.replace(/^[-\d.]+ /, ''))).toEqual([
      'playMusic AudioClip/QZ-3-10-B1 @0010',
    ]);
    const from = tp.calls.length;
    tp.clickAndMark('startPanel/btnGameStart');
    expect([tp.shown('level00'), tp.shown('level01'), tp.shown('btnOK')]).toEqual([true, false, false]);
    await tp.clock.at(10 - FRAME);
    expect(tp.shown('level00/finger')).toBe(false);
    await tp.clock.at(10 + 0.5 + FRAME);
    expect(tp.shown('level00/finger')).toBe(true);
    expect(tp.shown('level00/sundries/1_2/1')).toBe(true);
    // The demo item arrives at 10 + 0.5 + 1 + 1 = 12.5 s; shortly before that the place must still
    // look empty.
    await tp.clock.at(12.5 - 2 * FRAME);
    expect(tp.find('level00/container/1').children.map((c) => c.active)).toEqual([true, false, false, false]);
    await tp.clock.at(12.5 + FRAME);
    expect(tp.shown('level00/finger')).toBe(false);
    expect(tp.shown('level00/sundries/1_2')).toBe(false);
    // The item is hidden but already back at its home x, ready for another run of the demo.
    expect(tp.find('level00/sundries/1_2').position.x).toBe(-300);
    expect(tp.find('level00/container/1').children.map((c) => c.active)).toEqual([false, false, true, false]);
    expect(tp.game.gameState).toBe(2);
    // The boards have been swapped at the prompt's end, yet the state stays 2 until the count-down
    // is over.
    await tp.clock.at(PLAY_AT - FRAME);
    expect(tp.game.gameState).toBe(2);
    expect([tp.shown('level00'), tp.shown('level01'), tp.shown('btnOK')]).toEqual([false, true, true]);
    await tp.clock.at(PLAY_AT + 1 + FRAME);
    expect(tp.game.gameState).toBe(1);
    expect(tp.callsSince(from).map((l) => l.replace(/^([\d.]+)/, (t) => String(round(Number(t)))))).toEqual([
      '0 playMusicEnd AudioClip/QZ-3-10-B2 @0010',
      '12.5 playEffect Games/GamesAudioAsset/right',
      `${round(DEMO_END)} stopMusic`,
      `${round(DEMO_END)} playMusic1 Games/GamesAudioAsset/count321`,
      `${round(PLAY_AT + 1)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    tp.engine.assertNoErrors();
  });

  // The last column lists the looks after each arrival. Places 0 and 1 end on "3" in either order,
  // place 2 ignores which item came, and place 3 keeps its earlier looks, going from "02" to "023"
  // to "0123".
  it.each([
    ['place 0, "0_2" first', ['0_2', '0_1'], 0, ['2', '3']],
    ['place 0, "0_1" first', ['0_1', '0_2'], 0, ['1', '3']],
    ['place 1', ['1_2', '1_1'], 1, ['2', '3']],
    ['place 2 steps on by one', ['2_3', '2_1', '2_2'], 2, ['1', '2', '3']],
    ['place 3 adds each look', ['3_2', '3_3', '3_1'], 3, ['02', '023', '0123']],
    ['place 4', ['4_1'], 4, ['1']],
  ] as const)('%s: its looks as the items arrive, and its flag', async (_, items, place, shown) => {
    const tp = await open();
    await toPlay(tp);
    const seen: string[] = [];
    for (const item of items) {
      // Checked before each arrival, so a place flagged complete too early fails here.
      expect(tp.game.okList[place]).toBe(false);
      putAway(tp, item);
      expect(tp.shown(`level01/sundries/${item}`)).toBe(false);
      seen.push(looks(tp, place));
    }
    expect(seen).toEqual(shown);
    expect(tp.game.okList[place]).toBe(true);
    expect(lost(tp)).toBe(0);
  });

  it('OK flashes the outlines of the items still out until the room is tidy, then wins', async () => {
    const tp = await open();
    await toPlay(tp);
    const out = ['0_1', '0_2'];
    // Leaves only place 0 unfinished, so OK has to flash instead of winning.
    for (const item of ITEMS.filter((i) => !out.includes(i))) putAway(tp, item);
    const from = tp.calls.length;
    tp.clickAndMark('btnOK');
    const timeline: [number, string[]][] = [];
    // Each sample falls 0.1 s after a switch: on at 0, 0.7 and 1.4, off at 0.5, 1.2 and 1.9.
    for (const t of [0.1, 0.6, 0.8, 1.3, 1.5, 2.0]) {
      await tp.clock.at(t);
      timeline.push([t, outlines(tp)]);
    }
    expect(timeline).toEqual([
      [0.1, out],
      [0.6, []],
      [0.8, out],
      [1.3, []],
      [1.5, out],
      [2.0, []],
    ]);
    expect(tp.callsSince(from)).toEqual([]);
    for (const item of out) putAway(tp, item);
    tp.clickAndMark('btnOK');
    expect(tp.shown('gameWinPage')).toBe(true);
    expect(tp.shown('level01')).toBe(true);
    expect(tp.game.gameState).toBe(2);
    // The list also holds the sounds of the last two items put away, so only its final two calls
    // are compared.
    expect(tp.callsSince(from).slice(-2)).toEqual([
      '0 playMusic1 Games/GamesAudioAsset/win',
      '0 playMusic Games/GamesAudioAsset/win-1',
    ]);
    // Once the game is won, another drag must leave the state alone.
    putAway(tp, '0_1');
    expect(tp.game.gameState).toBe(2);
  });

  it('a miss springs back and costs a heart; the third loses at once, even mid-flash', async () => {
    const tp = await open();
    await toPlay(tp);
    // Spread into a new object, so the expected home can't follow the node as it is dragged.
    const home = { ...tp.find('level01/sundries/3_1').position };
    const from = tp.calls.length;
    // A tap without moving, an item over another item's place, an item let go on the floor.
    tp.engine.tap(centre(tp.find('level01/sundries/3_1')));
    expect(lost(tp)).toBe(1);
    // Only the item's own place 3 counts, so place 4 must keep its empty look and a second heart
    // goes.
    drag(tp, '3_1', 'level01/container/4');
    expect(tp.find('level01/sundries/3_1').position).toMatchObject({ x: home.x, y: home.y });
    expect(tp.shown('level01/sundries/3_1/0')).toBe(true);
    expect(tp.shown('level01/sundries/3_1/1')).toBe(false);
    expect(looks(tp, 4)).toBe('0');
    expect(lost(tp)).toBe(2);
    tp.clickAndMark('btnOK');
    // At 0.2 s the first flash is still on, as it goes off at 0.5 s, so the losing drop comes in
    // the middle of it.
    await tp.wait(0.2);
    drag(tp, '2_1', { x: 0, y: -450 });
    expect(lost(tp)).toBe(3);
    expect(tp.shown('gameLosePage')).toBe(true);
    expect(tp.callsSince(from).map((l) => l.replace(/^[-\d.]+ /, ''))).toEqual([
      'playEffect Games/GamesAudioAsset/wrong',
      'playEffect Games/GamesAudioAsset/wrong',
      'playEffect Games/GamesAudioAsset/wrong',
      'stopMusic',
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);
    // A replay: the next stage 1 has every item home with its normal look, empty places, three hearts.
    tp.clickAndMark('gameLosePage/btnGameLoseAgain');
    // Playing again returns to the start panel, so toPlay has to go through the demo once more.
    expect(tp.shown('startPanel')).toBe(true);
    expect(tp.shown('level01')).toBe(false);
    await toPlay(tp);
    expect(lost(tp)).toBe(0);
    // Preparing the stage shows only each item's first look, so no outline may remain from the
    // interrupted flash.
    expect(outlines(tp)).toEqual([]);
    expect([0, 1, 2, 3, 4].map((p) => looks(tp, p))).toEqual(['0', '0', '0', '0', '0']);
    expect(tp.find('level01/sundries').children.every((i) => i.active && i.getChildByName('0')!.active)).toBe(
      true,
    );
    tp.engine.assertNoErrors();
  });
});
