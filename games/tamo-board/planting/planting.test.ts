/*
 * Plays the planting page on a test clock by tapping nodes by path, then checks which nodes show,
 * what the game holds and which audio calls were made. The helpers follow the game's own sequence:
 * start runs past the prompt and count-down, plantSeed puts a seedling in a plot, and care takes
 * it through the remaining steps to a harvest. They must run in that order, because a step button
 * reacts only when it is next. Each test opens its own page, and the last group destroys the page
 * while a wait is pending.
 */
import { describe, expect, it } from 'vitest';
import { Animation, type Node } from '../../../engine/index';
import page08 from '../../../content/resources/Games/Prefab/0/GamePanel_08';
import { FRAME, TamoPage } from '../../tamo-level/testing';
import { TamoGame18 } from './tamo-game-18';

const PATH = 'Games/Prefab/0/GamePanel_08';
/**
 * Seconds from the start click to the end of the instruction prompt, after which the blocker goes.
 * The clock and the logged times both count from that marked click.
 */
const END = 4 + 2 * FRAME;
/** 1 s wait and 3 s of digits after the prompt. */
const PLAY_AT = END + 4;

type Page = TamoPage<TamoGame18>;

const open = (): Promise<Page> => TamoPage.open(PATH, page08, TamoGame18);
/**
 * Drops the time in front of a logged call, so "4.5 stopMusic" becomes "stopMusic".
 */
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));
const step = (k: number) => `gameview/Selectitem/${k}`;
const plotPath = (n: number) => `gameview/listbtn/plot${n}`;
/**
 * One flag per step button, in order; [false, true, false, false] means button 1 is due.
 */
const twinkles = (page: Page) => [0, 1, 2, 3].map((k) => page.shown(`${step(k)}/twinkle`));
/**
 * Null means the whole digit node is hidden, which differs from an empty list: shown, but with no
 * digit active.
 */
const digits = (page: Page) =>
  page.shown('gameview/time')
    ? page
        .find('gameview/time')
        .children.filter((c) => c.active)
        .map((c) => c.name)
    : null;
/**
 * A plot has no children until a seed is planted, so an empty plot gives undefined.
 */
const plantOf = (page: Page, n: number): Node | undefined => page.find(plotPath(n)).children[0];
/** Which pictures of the plant show: "kind/stage". */
const stages = (plant: Node | undefined) =>
  (plant?.children ?? [])
    .filter((kind) => /^\d$/.test(kind.name) && kind.active)
    .flatMap((kind) => kind.children.filter((s) => s.active).map((s) => `${kind.name}/${s.name}`));

async function start(page: Page): Promise<void> {
  page.clickAndMark('titleBG/StartGameButton');
  // Just after the last digit, when button 0 twinkles but the background music, due 1 s later, has
  // not begun.
  await page.clock.at(PLAY_AT + 0.1);
}

/** Step button 0, a seed, a plot: the seedling. */
async function plantSeed(page: Page, kind: number, plot: number): Promise<void> {
  // The order matters: the button opens the seed panel, the seed closes it and reveals the plots,
  // and only then does the plot tap plant the chosen kind.
  page.tap(step(0));
  page.tap(`seedview/list/${kind}`);
  page.tap(plotPath(plot));
  // PLANT_WAIT is 0.3 s; the extra frame lets its callback run, which moves the plant to stage 1
  // and makes button 1 the next one.
  await page.wait(0.3 + FRAME);
}

/**
 * The seconds of CARE_STEPS for `stepnum` 2, 3 and 4, restated here. If a step there gets longer,
 * the waits in these tests end too early.
 */
const CARE = [1.3, 0.4, 0.8];

/** Step buttons 1 to 3, each with a tap on the plot and the wait of its effect. */
async function care(page: Page, plot: number): Promise<void> {
  // Button k sets `stepnum` to k + 1, and the end of its effect makes k + 1 the next button.
  // Without the full wait the next press would be ignored.
  for (let k = 1; k <= 3; k++) {
    page.tap(step(k));
    page.tap(plotPath(plot));
    await page.wait(CARE[k - 1] + FRAME);
  }
}

describe('TamoGame18, the planting game', () => {
  it('opens with the start prompt; the start button leads through the prompt, a 1 s wait and its own digits', async () => {
    const page = await open();
    expect(untimed(page.callsSince(0))).toEqual(['playMusic AudioClip/QZ-1-8-B1 @0008']);
    for (const hidden of [
      'input',
      'gameview',
      'seedview',
      'Succeed',
      'gameview/listbtn',
      'gameview/listitem',
      'gameview/time',
    ])
      expect(page.shown(hidden), hidden).toBe(false);
    const from = page.calls.length;
    page.clickAndMark('titleBG/StartGameButton');
    expect([page.shown('input'), page.shown('gameview'), page.shown('titleBG')]).toEqual([true, true, false]);
    // The harvest button appears with the first harvest.
    expect(page.shown('gameview/over')).toBe(false);
    // The two checks lie 0.05 s either side of the prompt's end, to pin the moment the blocker
    // goes.
    await page.clock.at(END - 0.05);
    expect(page.shown('input')).toBe(true);
    await page.clock.at(END + 0.05);
    expect(page.shown('input')).toBe(false);
    // The board takes taps already: step button 0 opens the seed panel.
    page.tap(step(0));
    expect(page.shown('seedview')).toBe(true);
    const seen: (string[] | null)[] = [];
    // The first sample falls within the 1 s wait, the others 0.1 s after a change: digits at 1, 2
    // and 3 s, and hidden again at 4 s.
    for (const t of [0.9, 1.1, 2.1, 3.1, 4.1]) {
      await page.clock.at(END + t);
      seen.push(digits(page));
    }
    expect(seen).toEqual([null, ['0'], ['1'], ['2'], null]);
    expect(twinkles(page)).toEqual([true, false, false, false]);
    await page.clock.at(PLAY_AT + 1 + FRAME);
    // Rounding to hundredths keeps floating-point noise out of the comparison of times.
    const round = (t: number) => Math.round(t * 100) / 100;
    expect(page.callsSince(from).map((l) => l.replace(/^[\d.]+/, (t) => String(round(Number(t)))))).toEqual([
      '0 playMusicEnd AudioClip/QZ-1-8-B2 @0008',
      `${round(END + 1)} stopMusic`,
      `${round(END + 1)} playMusic1 Games/GamesAudioAsset/count321`,
      `${round(PLAY_AT + 1)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    page.engine.assertNoErrors();
  });

  it('grows a plant through its four steps, each in order, and harvests it', async () => {
    const page = await open();
    await start(page);
    // Out of order: nothing.
    page.tap(step(2));
    expect(page.shown('seedview')).toBe(false);
    page.tap(step(0));
    const light = page.find(`${step(0)}/twinkle`);
    // After the press the light stays on but its animation stands still; "?? false" counts a
    // missing state as not playing.
    expect([light.getComponent(Animation)?.currentState?.isPlaying ?? false, page.shown('seedview')]).toEqual(
      [false, true],
    );
    page.tap('seedview/list/3');
    expect([page.shown('seedview'), page.shown('gameview/listbtn')]).toEqual([false, true]);
    page.tap(plotPath(2));
    // The seedling shows stage 0 at once and stage 1 after the planting wait.
    expect(stages(plantOf(page, 2))).toEqual(['3/0']);
    expect(plantOf(page, 2)?.name).toBe('goods');
    await page.wait(0.3 + FRAME);
    expect([stages(plantOf(page, 2)), twinkles(page)]).toEqual([['3/1'], [false, true, false, false]]);
    // Refused until the next step button.
    page.tap(plotPath(2));
    // The planting tap closed the plots to further taps, and `stepnum` 1 has no entry in
    // CARE_STEPS either.
    expect(page.shown(`${plotPath(2)}/goods/ty`)).toBe(false);
    const effects = ['ty', 'jiaoshui', 'jiaofei'];
    for (let k = 1; k <= 3; k++) {
      page.tap(step(k));
      page.tap(plotPath(2));
      expect(page.shown(`${plotPath(2)}/goods/${effects[k - 1]}`)).toBe(true);
      // Just before the effect ends the plant is still at its old stage. For k = 1 that is "3/1",
      // turning into "3/2" one frame past 1.3 s.
      await page.wait(CARE[k - 1] - 0.05);
      expect(stages(plantOf(page, 2))).toEqual([`3/${k}`]);
      await page.wait(0.05 + FRAME);
      expect(page.shown(`${plotPath(2)}/goods/${effects[k - 1]}`)).toBe(false);
      expect(stages(plantOf(page, 2))).toEqual([`3/${k + 1}`]);
      // After k = 1 button 2 twinkles; after k = 3 the harvest starts the cycle again at button 0.
      expect(twinkles(page)).toEqual(
        k < 3 ? [0, 1, 2, 3].map((i) => i === k + 1) : [true, false, false, false],
      );
    }
    expect([page.game.harvest, page.game.order, page.shown('gameview/over')]).toEqual([[3], 0, true]);
    page.engine.assertNoErrors();
  });

  it('after seven harvests every plot holds a plant: nothing twinkles, no plot takes a seed; the harvest screen', async () => {
    const page = await open();
    await start(page);
    // Kinds 0, 1 and 4 come twice and kind 3 is absent, so the harvest screen must show one
    // picture per kind and leave out picture 3.
    const kinds = [0, 1, 1, 4, 0, 2, 4];
    for (let n = 1; n <= 7; n++) {
      await plantSeed(page, kinds[n - 1], n);
      await care(page, n);
    }
    // The list keeps duplicates and the order of harvesting; its length, 7, now exceeds
    // MAX_HARVESTS.
    expect(page.game.harvest).toEqual(kinds);
    expect(twinkles(page)).toEqual([false, false, false, false]);
    // Button 0 still opens the panel, as the order is back at 0; it is the plant in each plot that
    // turns the new seed away.
    page.tap(step(0));
    page.tap('seedview/list/3');
    for (let n = 1; n <= 7; n++) page.tap(plotPath(n));
    // Longer than the planting wait, so a plant wrongly added would have had time to show.
    await page.wait(1);
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => page.find(plotPath(n)).children.length)).toEqual(
      Array(7).fill(1),
    );
    const from = page.calls.length;
    page.tap('gameview/over');
    expect(page.shown('Succeed')).toBe(true);
    expect([0, 1, 2, 3, 4].map((k) => page.shown(`Succeed/${k}`))).toEqual([true, true, true, false, true]);
    expect(untimed(page.callsSince(from))).toEqual(['stopMusic', 'playMusic AudioClip/QZ-1-8-B3 @0008']);
    page.engine.assertNoErrors();
  });

  it('a care step works on whichever planted plot is tapped; a wrong plot leaves taps open', async () => {
    const page = await open();
    await start(page);
    await plantSeed(page, 1, 1);
    await care(page, 1);
    // Planting on a planted plot does nothing and keeps taps open.
    page.tap(step(0));
    page.tap('seedview/list/2');
    page.tap(plotPath(1));
    expect(page.find(plotPath(1)).children.length).toBe(1);
    // No new press of the step button is needed, as the refused tap reopened the plots and kept
    // the chosen seed.
    page.tap(plotPath(4));
    await page.wait(0.3 + FRAME);
    expect(stages(plantOf(page, 4))).toEqual(['2/1']);
    // An empty plot during a care step does nothing; the older plant of another kind takes the step.
    page.tap(step(1));
    page.tap(plotPath(6));
    expect(page.find(plotPath(6)).children.length).toBe(0);
    page.tap(plotPath(1));
    expect(page.shown(`${plotPath(1)}/goods/ty`)).toBe(true);
    await page.wait(1.3 + FRAME);
    // The stage change goes by the last chosen seed, kind 2, whose pictures are hidden in this
    // plant of kind 1, so stage 4 remains visible.
    expect(stages(plantOf(page, 1))).toEqual(['1/4']);
    expect(stages(plantOf(page, 4))).toEqual(['2/1']);
    expect(twinkles(page)).toEqual([false, false, true, false]);
    // The harvest button mid-cycle shows the kinds so far.
    page.tap('gameview/over');
    // Only the finished kind 1 counts; the kind 2 plant still growing in plot 4 does not.
    expect([0, 1, 2, 3, 4].map((k) => page.shown(`Succeed/${k}`))).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('the reset button goes back to the start screen; a new game starts clean', async () => {
    const page = await open();
    await start(page);
    await plantSeed(page, 0, 3);
    await care(page, 3);
    // Leaves a half-grown plant beside a finished one, so the new game has both to clear.
    await plantSeed(page, 2, 5);
    page.tap('gameview/over');
    const from = page.calls.length;
    page.tap('Succeed/ResetButton');
    expect(untimed(page.callsSince(from))).toEqual(['stopMusic', 'playMusic AudioClip/QZ-1-8-B1 @0008']);
    expect([page.shown('titleBG'), page.shown('gameview'), page.shown('Succeed')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(page.find('titleBG/title').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    // The start prompt loads first: a start pressed in the same instant could lose its prompt to it.
    await page.wait(0.5);
    await start(page);
    // The plots are emptied by the new start, not by the reset button.
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => page.find(plotPath(n)).children.length)).toEqual(
      Array(7).fill(0),
    );
    expect([page.game.harvest, page.game.order, page.shown('gameview/over'), twinkles(page)]).toEqual([
      [],
      0,
      false,
      [true, false, false, false],
    ]);
    page.engine.assertNoErrors();
  });
});

describe('TamoGame18 closed', () => {
  // Each moment leaves something pending: the end of the prompt at 2 s, the next digit at END +
  // 2.5, or the 1.3 s of the soil effect.
  const moments: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
    ['in the instruction prompt', (page) => page.clock.at(2)],
    ['in the count-down', (page) => page.clock.at(END + 2.5)],
    [
      'while a step shows',
      async (page) => {
        await page.clock.at(PLAY_AT + FRAME);
        await plantSeed(page, 0, 1);
        page.tap(step(1));
        page.tap(plotPath(1));
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open();
    page.clickAndMark('titleBG/StartGameButton');
    await reach(page);
    const from = page.calls.length;
    page.node.destroy();
    // Far longer than the prompt and the game's waits together, so any callback that outlived the
    // page would show up as an audio call, a warning or an error.
    await page.wait(30);
    expect(page.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
