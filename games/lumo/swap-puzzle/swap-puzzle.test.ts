/*
 * Plays the swap puzzle page on a test clock, by touches and drags, and checks tile places, shown
 * nodes and the log of audio calls. Most tests open a page, run it to the start of play and then
 * drag tiles or let time pass. The helpers read the game's own home spots, which are replaced when
 * a stage is prepared, so they answer for the current stage only. Clock times are absolute and
 * count from the opening of the page.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/index';
import page15 from '../../../content/resources/Games/Prefab/2/GamePanel_15';
import { DragPage, localXY } from '../testing/drag-kit';
import { LumoGame2015 } from './lumo-game-2015';

const UNDER = { path: 'Games/Prefab/2/GamePanel_15', page: page15, component: LumoGame2015 };
const CLICK = 'Games/GamesAudioAsset/click';
const RIGHT = 'Games/GamesAudioAsset/right';
const WRONG = 'Games/GamesAudioAsset/wrong';
/**
 * Added to a due time so that the clock has passed it by one frame and the step due then has run.
 */
const FRAME = 1 / 60;

type SwapPage = DragPage<LumoGame2015>;

const open = (seed?: number): Promise<SwapPage> =>
  DragPage.openDrag(UNDER, seed === undefined ? {} : { seed });

function tiles(page: SwapPage, stage: 1 | 2): Node[] {
  return stage === 1 ? page.game.gameGridList01 : page.game.gameGridList02;
}

/** The tile now lying on tile i's home spot. */
function onHomeOf(page: SwapPage, stage: 1 | 2, i: number): Node | undefined {
  // Comparing for exact equality works because a swap only trades recorded places between two
  // tiles; no tile comes to rest at the raw drop point.
  const home = page.game.homeSpots[i];
  return tiles(page, stage).find((t) => t.position.x === home.x && t.position.y === home.y);
}

/** Swaps tiles home one by one until the stage is solved; the time of the last swap. */
function solve(page: SwapPage, stage: 1 | 2): number {
  const list = tiles(page, stage);
  // Each swap puts tile i home for good, since later swaps touch only tiles that are not home yet.
  // If the three spots hold B, C, A, the first swap gives A, C, B and the second A, B, C. Tiles
  // take drags only during play, so call this after play has opened.
  list.forEach((tile, i) => {
    const occupant = onHomeOf(page, stage, i);
    if (occupant && occupant !== tile) page.drag(tile, occupant);
  });
  return page.clock.now;
}

function banner(page: SwapPage): string | null {
  const node = page.find('CountdownBg/StageSprite');
  return node.activeInHierarchy ? page.picture(node) : null;
}

/**
 * Play opens 17 s after the start touch. The time given to the clock is absolute, so this fits
 * only a freshly opened page.
 */
async function startToPlay(page: SwapPage): Promise<void> {
  page.touchScreenButton('StartInterface/StartButton');
  await page.at(17 + FRAME);
}

describe('LumoGame2015', () => {
  it('runs from the start touch: tiles shuffled at once, banner at 8 s, count-down at 13 s, play at 17 s', async () => {
    const page = await open();
    // Taken before the start touch, because that touch records the home spots and shuffles at
    // once.
    const solved = tiles(page, 1).map(localXY);
    const from = page.test.calls.length;
    page.touchScreenButton('StartInterface/StartButton');
    expect(page.game.homeSpots.map((p) => [p.x, p.y])).toEqual(solved);
    expect(tiles(page, 1).map(localXY)).not.toEqual(solved);
    // Sorting drops the question of which tile lies where: the shuffle may only permute the
    // places, not add or lose one.
    expect([...tiles(page, 1).map(localXY)].sort()).toEqual([...solved].sort());
    expect([page.shown('GameInterface/GameGridList01'), page.shown('GameInterface/GameGridList02')]).toEqual([
      true,
      false,
    ]);
    await page.at(7.95);
    expect(banner(page)).toBeNull();
    await page.at(8.05);
    expect(banner(page)).toBe('Stage1');
    await page.at(13.05);
    expect(page.digit('CountdownBg/CountdownSprite')).toBe('Count3');
    // No drag before play.
    const [a, b] = tiles(page, 1);
    page.drag(a, b);
    expect(page.test.calls.at(-1)?.path).not.toBe(RIGHT);
    await page.at(17 + FRAME);
    expect(page.shown('CountdownBg')).toBe(false);
    expect(page.callsFrom(from)).toEqual([
      `0 playEffect ${CLICK}`,
      '0 stopAll',
      '0 playMusic AudioClip/QZ-5-15-B2 @0015',
      '13 playMusic Games/GamesAudioAsset/count321',
      '17 stopAll',
      '17 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    page.engine.assertNoErrors();
  });

  it('is won over two stages: every swap sounds right, a solved stage takes no drag, stage 2 a second later, the win a second after that', async () => {
    const page = await open();
    await startToPlay(page);
    const t1 = solve(page, 1);
    expect(page.test.calls.filter((c) => c.path === WRONG)).toEqual([]);
    expect(page.game.isPuzzleComplete(tiles(page, 1))).toBe(true);
    const [a, b] = tiles(page, 1);
    const calls = page.test.calls.length;
    page.drag(a, b);
    // A drop sounds right or wrong in either case, so an unchanged call count means the drag never
    // reached onDrop.
    expect(page.test.calls.length).toBe(calls);
    // The checks at 0.95 s and 1.05 s stand on either side of the one-second stage change delay.
    await page.at(t1 + 0.95);
    expect(page.shown('GameInterface/GameGridList01')).toBe(true);
    await page.at(t1 + 1.05);
    expect([page.shown('GameInterface/GameGridList01'), page.shown('GameInterface/GameGridList02')]).toEqual([
      false,
      true,
    ]);
    expect(banner(page)).toBe('Stage2');
    // Read only now, as the change of stage has replaced the first board's home spots with the
    // second's.
    const solved2 = page.game.homeSpots.map((p) => [p.x, p.y]);
    expect(tiles(page, 2).map(localXY)).not.toEqual(solved2);
    // Stage 2 skips the instruction wait: 1 s of delay, then the 9 s from banner to play that
    // stage 1 spends between 8 s and 17 s.
    await page.at(t1 + 10 + FRAME);
    const t2 = solve(page, 2);
    await page.at(t2 + 0.95);
    expect(page.shown('WinInterface')).toBe(false);
    await page.at(t2 + 1.05);
    expect(page.shown('WinInterface')).toBe(true);
    expect(page.shown('GameInterface')).toBe(false);

    // The replay takes the solved layout as home again and shuffles it.
    const home1 = tiles(page, 1).map(localXY);
    page.touchScreenButton('WinInterface/AgainButton');
    expect(page.game.homeSpots.map((p) => [p.x, p.y])).toEqual(home1);
    expect(page.game.indexNumber).toBe(0);
    expect(page.shown('GameInterface/GameGridList01')).toBe(true);
    page.engine.assertNoErrors();
  });

  it('tests only after a swap: a shuffle that leaves the stage solved does not end it', async () => {
    const page = await open();
    await startToPlay(page);
    const list = tiles(page, 1);
    // Put the tiles home by hand, as an unlucky shuffle would.
    list.forEach((tile, i) => tile.setPosition(page.game.homeSpots[i]));
    // Two seconds outlast the stage change delay, so a stage that had ended by itself would show
    // by now.
    await page.at(page.clock.now + 2);
    expect(page.game.isClick).toBe(true);
    expect(banner(page)).toBeNull();
    // The first swap breaks the picture; swapping back solves it.
    page.drag(list[0], list[1]);
    expect(page.game.isClick).toBe(true);
    page.drag(list[0], list[1]);
    expect(page.game.isClick).toBe(false);
    expect(page.test.calls.at(-1)?.path).toBe(RIGHT);
    page.engine.assertNoErrors();
  });

  type Miss = readonly [string, (page: SwapPage, tile: Node) => void];
  // Each of these ends in onDrop without a target. The dragged tile is left out of its own
  // targets, so a tap in place finds none either.
  const misses: readonly Miss[] = [
    ['dropped off every tile', (page, tile) => page.drag(tile, { x: 960, y: 540 + 400 })],
    ['tapped in place', (page, tile) => page.tapOn(tile)],
    ['a cancelled touch', (page, tile) => page.dragAndCancel(tile, tiles(page, 1)[3])],
  ];

  it.each(misses)('%s: "wrong", and the tile is back on its spot', async (_l, act) => {
    const page = await open();
    await startToPlay(page);
    const places = tiles(page, 1).map(localXY);
    act(page, tiles(page, 1)[2]);
    expect(page.test.calls.at(-1)?.path).toBe(WRONG);
    expect(tiles(page, 1).map(localXY)).toEqual(places);
    page.engine.assertNoErrors();
  });

  it('swaps with the first other tile under the drop point, the dragged tile taking its place', async () => {
    const page = await open();
    await startToPlay(page);
    const [a, , c] = tiles(page, 1);
    const [pa, pc] = [localXY(a), localXY(c)];
    // Dropped 30 off the middle of c, so the exact match below shows that the tile takes c's place
    // and not the drop point.
    page.drag(a, c, { x: 30, y: 0 });
    expect(localXY(a)).toEqual(pc);
    expect(localXY(c)).toEqual(pa);
    expect(page.test.calls.at(-1)?.path).toBe(RIGHT);
    page.engine.assertNoErrors();
  });

  // The times fall in the three phases before play: up to 8 s, 8 to 13 s and 13 to 17 s. Waiting
  // 30 s more passes every later step.
  it.each([
    ['in the instruction wait', 5],
    ['while the banner moves', 10],
    ['in the count-down', 15],
  ] as const)('closed %s: nothing of the game runs afterwards', async (_l, t) => {
    const page = await open();
    page.touchScreenButton('StartInterface/StartButton');
    await page.at(t);
    const from = page.test.calls.length;
    page.node.destroy();
    await page.at(t + 30);
    expect(page.test.calls.slice(from)).toEqual([]);
    page.engine.assertNoErrors();
  });

  it('closed in the stage change delay: no banner or sound follows', async () => {
    const page = await open();
    await startToPlay(page);
    // The last swap starts the delayed change to stage 2, which destroying the page must cancel;
    // 20 s would cover that stage's whole lead-in.
    solve(page, 1);
    const from = page.test.calls.length;
    page.node.destroy();
    await page.at(page.clock.now + 20);
    expect(page.test.calls.slice(from)).toEqual([]);
    page.engine.assertNoErrors();
  });
});
