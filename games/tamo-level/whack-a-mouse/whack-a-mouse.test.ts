/*
 * Plays the real panel 15 page through TamoPage and checks it from outside, by shown nodes, label
 * texts and the log of audio calls, and from inside, by the state of the holes. Times count from
 * the marked start touch, so the tests share PLAY_AT as the moment play begins. Waves are random,
 * so a test either accepts a range or takes control: it puts the next wave far off and raises
 * chosen holes by hand. The last group destroys the page at several moments and expects silence
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../engine/index';
import page15 from '../../../content/resources/Games/Prefab/1/GamePanel_15';
import { GAME_STATE } from '../stage-machine';
import { FRAME, TamoPage } from '../testing';
import type { Item_3_9 } from './item-3-9';
import { TamoGame_3_9 } from './tamo-game-3-9';

const PATH = 'Games/Prefab/1/GamePanel_15';
/** The instruction prompt (6 s) ends two frames after its length; the count-down takes 3 s. */
const PROMPT_END = 6 + 2 * FRAME;
/**
 * Zero is the touch marked by `clickAndMark`; a replay marks again, so the same constant serves
 * its second round.
 */
const PLAY_AT = PROMPT_END + 3;

type Page = TamoPage<TamoGame_3_9>;
const open = (): Promise<Page> => TamoPage.open(PATH, page15, TamoGame_3_9);
/**
 * Drops the leading time of a logged call, so '0 playMusicEnd x' becomes 'playMusicEnd x', for
 * checks where only the calls and their order matter.
 */
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));
/**
 * Finds the node by the item's index, which works because the page data names the holes "0" to "8"
 * in child order.
 */
const hole = (page: Page, item: Item_3_9) => page.find(`level01/${item.index}`);
const scoreShown = (page: Page) => page.find('score').getComponent(Label)?.string;

/**
 * Stops one frame into play. The first wave is still almost 0.5 s away, so a test can set
 * `randomShowTime` before any animal rises by itself.
 */
async function startToPlay(page: Page): Promise<void> {
  page.clickAndMark('startPanel/btnGameStart');
  await page.clock.at(PLAY_AT + FRAME);
}

/** Steps on frame by frame until `test` holds (at most `seconds`). */
async function until(page: Page, test: () => boolean, seconds = 5): Promise<void> {
  await page.engine.advanceUntil(test, seconds, FRAME);
  // Asking again turns a wait that ended by its limit into a failure here, not a puzzling one in a
  // later expect.
  if (!test()) throw new Error('the wait ran out');
}

describe('TamoGame_3_9, whack-a-mouse', () => {
  it('opens on its start screen: the start prompt, the play area and the count-down hidden', async () => {
    const page = await open();
    expect(page.calls.map((c) => `${c.op} ${c.path} @${c.bundle}`)).toEqual([
      'playMusic AudioClip/QZ-3-15-B1 @0015',
    ]);
    expect([page.shown('startPanel'), page.shown('level01'), page.shown('time')]).toEqual([
      true,
      false,
      false,
    ]);
    // State 0 and not the initial -1, because the constructor of each item ends with `hide()`.
    expect(page.game.items.map((item) => item.state)).toEqual(Array(9).fill(0));
    page.engine.assertNoErrors();
  });

  it('runs its timeline from the start touch: prompt, count-down on the time node, play, first wave, loop', async () => {
    const page = await open();
    const from = page.calls.length;
    page.clickAndMark('startPanel/btnGameStart');
    await page.wait(0.1);
    expect([page.shown('startPanel'), page.shown('level01'), scoreShown(page)]).toEqual([false, true, '0']);
    expect(page.game.gameState).toBe(GAME_STATE.busy);

    const digits: (string | null)[] = [];
    // One sample just before the count-down, then one in the middle of each of its three seconds,
    // away from the moments when the digit changes.
    for (const t of [-0.1, 0.5, 1.5, 2.5]) {
      await page.clock.at(PROMPT_END + t);
      digits.push(page.picture('time'));
    }
    expect(digits).toEqual([null, 'Count3', 'Count2', 'Count1']);
    expect(page.game.items.every((item) => item.state === 0)).toBe(true);
    await page.clock.at(PLAY_AT + FRAME);
    expect(page.game.gameState).toBe(GAME_STATE.play);
    expect(page.shown('time')).toBe(false);
    // The first wave comes 0.5 s into play: 3 to 9 animals rise.
    await page.clock.at(PLAY_AT + 0.45);
    expect(page.game.items.filter((item) => item.state !== 0)).toEqual([]);
    await page.clock.at(PLAY_AT + 0.55);
    // At 0.55 s the wave is about 0.05 s old. A rise takes 0.5 s and no hole hides sooner than 0.5
    // s, so every animal of the wave is still in state 1, and a second wave cannot have come yet.
    const risen = page.game.items.filter((item) => item.state === 1);
    expect(risen.length).toBeGreaterThanOrEqual(3);
    expect(risen.length).toBeLessThanOrEqual(9);
    await page.clock.at(PLAY_AT + 1.1);
    // Sums with FRAME carry floating-point error; three decimals make the expected times
    // comparable as text.
    const round = (t: number) => Math.round(t * 1000) / 1000;
    expect(page.callsSince(from)).toEqual([
      '0 playMusicEnd AudioClip/QZ-3-15-B2 @0015',
      `${round(PROMPT_END)} stopMusic`,
      `${round(PROMPT_END)} playMusic1 Games/GamesAudioAsset/count321`,
      `${round(PLAY_AT + 1)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    page.engine.assertNoErrors();
  });

  it('is played to its end: each mouse hit scores once with "right"; after 60 s of play the win screen shows the score', async () => {
    const page = await open();
    await startToPlay(page);
    let hits = 0;
    let rabbits = 0;
    // Stops a second before the end, so the final score can be compared and the last calls read
    // without further hits.
    while (page.clock.now < PLAY_AT + 59) {
      await page.wait(FRAME);
      for (const item of page.game.items) {
        // A hole about to hide in this very frame is left alone.
        if (item.state !== 2 || item.timeLeft < 0.1) continue;
        const from = page.calls.length;
        const before = page.game.currScore;
        const mouse = item.showType === 0;
        page.engine.press(hole(page, item));
        // Checked between press and release, because the hit comes from the touch start, not from
        // the lifted finger.
        expect(item.state).toBe(3);
        page.engine.release();
        expect(page.callsSince(from).map((l) => l.replace(/^[\d.]+ /, ''))).toEqual([
          `playEffect Games/GamesAudioAsset/${mouse ? 'right' : 'wrong'}`,
        ]);
        expect(page.game.currScore).toBe(before + (mouse ? 1 : 0));
        if (mouse) hits++;
        else rabbits++;
      }
    }
    // Loose bounds, since the size of a wave and its animals are drawn at random.
    expect(hits).toBeGreaterThan(5);
    expect(rabbits).toBeGreaterThan(0);
    expect(scoreShown(page)).toBe(String(hits));
    const from = page.calls.length;
    await page.clock.at(PLAY_AT + 59.95);
    expect(page.shown('gameWinPage')).toBe(false);
    await page.clock.at(PLAY_AT + 60.1);
    expect(page.shown('gameWinPage')).toBe(true);
    expect(page.find('gameWinPage/mouse/Label').getComponent(Label)?.string).toBe(`x ${hits}`);
    // Effects are filtered out, so this pins just the order: everything stops first, then the win
    // prompt plays.
    expect(untimed(page.callsSince(from)).filter((l) => !l.startsWith('playEffect'))).toEqual([
      'stopAll',
      'playMusic AudioClip/QZ-3-15-B3 @0015',
    ]);
    // Nothing moves on the board any more.
    const states = page.game.items.map((item) => item.state);
    // 3 s outlasts any time a hole can have left, under 2 s for a mouse and under 3 s for a
    // rabbit, so a hole still counting down would have hidden by then.
    await page.wait(3);
    expect(page.game.items.map((item) => item.state)).toEqual(states);
    page.engine.assertNoErrors();
  });

  it('takes no tap on an empty hole, a rising animal or one already hit', async () => {
    const page = await open();
    await startToPlay(page);
    // Puts the next wave out of reach, so just the holes raised by hand change.
    page.game.randomShowTime = 1000;
    const [empty, rising] = page.game.items;
    rising.showMouse();
    // Set after `showMouse()`, which draws its own 0.5 to 2 s and would overwrite an earlier
    // value.
    rising.timeLeft = 10;
    const from = page.calls.length;
    page.tap(hole(page, empty));
    page.tap(hole(page, rising));
    expect([empty.state, rising.state]).toEqual([0, 1]);
    await until(page, () => rising.state === 2);
    page.tap(hole(page, rising));
    expect(rising.state).toBe(3);
    page.tap(hole(page, rising));
    // Four taps, one sound: the taps in states 0, 1 and 3 return before `_hit`, so they give
    // neither a sound nor a point.
    expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/right']);
    expect(page.game.currScore).toBe(1);
    // The hit clip ends: the hole is free again.
    await until(page, () => rising.state === 0, 2);
    page.engine.assertNoErrors();
  });

  it('hides a hole whose time runs out, even while it rises or is hit, and runs no late end action', async () => {
    const page = await open();
    await startToPlay(page);
    page.game.randomShowTime = 1000;
    const [short, hit] = page.game.items;
    short.showRabbit();
    // Shorter than the 0.5 s rise, so the time runs out in state 1.
    short.timeLeft = 0.2;
    await page.wait(0.25);
    expect(short.state).toBe(0);
    expect(hole(page, short).children.every((child) => !child.active)).toBe(true);
    hit.showMouse();
    hit.timeLeft = 10;
    await until(page, () => hit.state === 2);
    page.tap(hole(page, hit));
    // The hit clip needs 0.6 s, so the hole hides in the middle of it, with its end action still
    // due.
    hit.timeLeft = 0.1;
    await page.wait(0.15);
    expect(hit.state).toBe(0);
    // Well past the rise and hit clips' ends: no late step moves either hole.
    await page.wait(2);
    // A rise's end action that still ran would put an empty hole in state 2, where a tap would
    // count.
    expect([short.state, hit.state]).toEqual([0, 0]);
    page.engine.assertNoErrors();
  });

  it('a wave takes only free holes, 3 to 9 of them', async () => {
    const page = await open();
    await startToPlay(page);
    page.game.randomShowTime = 1000;
    const busy = page.game.items.slice(0, 7);
    for (const item of busy) {
      item.showMouse();
      item.timeLeft = 10;
    }
    page.game.randomShowTime = 0;
    await page.wait(FRAME);
    // A wave wants at least 3 animals but only holes 7 and 8 are free, so both rise whatever the
    // random size is.
    expect(page.game.items.slice(7).map((item) => item.state)).toEqual([1, 1]);
    // The wave draws a new wait of 0.5 s up to 1.5 s; the lower bound allows for one more frame
    // already taken off.
    expect(page.game.randomShowTime).toBeGreaterThanOrEqual(0.5 - FRAME);
    expect(page.game.randomShowTime).toBeLessThan(1.5);
  });

  it('with no mouse hit the game still ends on the win screen with 0; replay starts afresh with a full bar', async () => {
    const page = await open();
    await startToPlay(page);
    await page.clock.at(PLAY_AT + 60.1);
    expect(page.find('gameWinPage/mouse/Label').getComponent(Label)?.string).toBe('x 0');
    expect(page.shown('gameLosePage')).toBe(false);

    const from = page.calls.length;
    page.clickAndMark('gameWinPage/btnGameWinAgain');
    expect(page.game.gameState).toBe(GAME_STATE.startScreen);
    expect([page.shown('startPanel'), page.shown('gameWinPage'), page.shown('level01')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(untimed(page.callsSince(from))).toEqual(['playMusic AudioClip/QZ-3-15-B1 @0015']);
    page.clickAndMark('startPanel/btnGameStart');
    await page.clock.at(PROMPT_END + 2.5);
    expect(page.game.items.every((item) => item.state === 0)).toBe(true);
    // Read during the second count-down: the time is back at 60 and does not run before play.
    expect(page.game.currTime).toBe(60);
    await page.clock.at(PLAY_AT + 2 * FRAME);
    expect(page.game.timeBarPB!.progress).toBeGreaterThan(0.99);
    page.engine.assertNoErrors();
  });
});

describe('TamoGame_3_9 closed', () => {
  // The third moment lies between the first wave at 0.5 s and the music loop at 1 s into play, so
  // animals are moving and the loop is still due.
  const moments: readonly (readonly [string, number])[] = [
    ['in the instruction prompt', 3],
    ['in the count-down', PROMPT_END + 1],
    ['before the loop', PLAY_AT + 0.6],
    ['in play', PLAY_AT + 20],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, t) => {
    const page = await open();
    page.clickAndMark('startPanel/btnGameStart');
    await page.clock.at(t);
    const from = page.calls.length;
    page.node.destroy();
    // Longer than a whole round of about 69 s, so even from the earliest moment a timer left
    // running would reach the win prompt and show in the log.
    await page.wait(70);
    expect(page.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
