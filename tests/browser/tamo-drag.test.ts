/**
 * The Tamo drag games in the system Chromium. Game 10 of class level 1 (tidy-up), as a child plays
 * it with the mouse: from the games list through the guide demo and the count-down into play; one
 * item dragged onto its place changes that place, and three let go elsewhere cost the three hearts
 * and bring the lose screen. The clock is stepped; the instruction plays in the browser's own time,
 * so its end is waited for. Games 02, 04 and 13 open from the same list.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { EngineTestHandle } from '../../engine/browser/index';
import { FRAME_BUTTONS, isActive, openApp, pages, press } from './support/app-page';
import { boxOf, centre, step, type Box } from './support/engine-page';
import { openGame, pageNode } from './support/play-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

const app = useEnginePage({ viewport: { width: 960, height: 540 } });

beforeEach(() => {
  app.errors.length = 0;
});

const GAME = pageNode('GamePanel_10');
const part = (path: string) => `${GAME}/${path}`;

/** Steps the clock until play: the room shown and the count-down gone (the instruction ends in real time). */
async function untilPlay(page: Page): Promise<void> {
  await page.waitForFunction(
    (game) => {
      const test = window.__engineTest as EngineTestHandle;
      test.step(1, 0.1);
      return test.isActive(`${game}/level01`) && !test.isActive(`${game}/time`);
    },
    GAME,
    { polling: 20, timeout: 90_000 },
  );
}

/** Drags with the mouse from the middle of a box to a point, a frame between each step. */
async function dragTo(page: Page, from: Box, to: { x: number; y: number }): Promise<void> {
  const start = centre(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await step(page);
  await page.mouse.move((start.x + to.x) / 2, (start.y + to.y) / 2);
  await step(page);
  await page.mouse.move(to.x, to.y);
  await step(page);
  await page.mouse.up();
  await step(page);
}

const heartsLost = async (page: Page) => {
  let lost = 0;
  for (let i = 1; i <= 3; i++) if (await isActive(page, part(`heartBar/heart${i}/loss`))) lost++;
  return lost;
};

describe('the Tamo drag games', () => {
  it('game 10 of class level 1: one item put away changes its place, three misses lose', async () => {
    const { page } = app;
    await openApp(page, 1);
    await openGame(page, '4儿歌', 2, 'GamePanel_10');
    expect(await pages(page)).toEqual(['MainContent', '3000', 'GamePanel_10']);

    await press(page, part('startPanel/btnGameStart'));
    expect(await isActive(page, part('level00'))).toBe(true);
    await untilPlay(page);
    await step(page, 2, 0.1);

    const place = await boxOf(page, part('level01/container/4'));
    await dragTo(page, await boxOf(page, part('level01/sundries/4_1')), centre(place));
    expect(await isActive(page, part('level01/sundries/4_1'))).toBe(false);
    expect(await isActive(page, part('level01/container/4/1'))).toBe(true);
    expect(await isActive(page, part('level01/container/4/0'))).toBe(false);
    await step(page, 2, 0.1);
    await expectScreenshot(page, 'tidy-up-play');

    // Let go on the floor, far from their places.
    const floor = centre(await boxOf(page, part('level01/sundries/2_2')));
    for (const [n, item] of ['0_1', '1_1', '3_1'].entries()) {
      const spot = { x: floor.x, y: floor.y - 60 + n * 10 };
      await dragTo(page, await boxOf(page, part(`level01/sundries/${item}`)), spot);
      expect(await isActive(page, part(`level01/sundries/${item}`))).toBe(true);
      expect(await heartsLost(page)).toBe(n + 1);
    }
    expect(await isActive(page, part('gameLosePage/btnGameLoseAgain'))).toBe(true);
    await press(page, FRAME_BUTTONS.home);
    expect(await pages(page)).toEqual(['MainContent']);
    expect(app.errors).toEqual([]);
  });

  it('games 02, 04 and 13 of class level 1 open from their games list', async () => {
    const { page } = app;
    await openApp(page, 1);
    for (const [tile, listPage, root] of [
      ['2故事', 1, 'GamePanel_02'],
      ['4故事', 1, 'GamePanel_04'],
      ['7儿歌', 2, 'GamePanel_13'],
    ] as const) {
      await openGame(page, tile, listPage, root);
      expect(await isActive(page, pageNode(root, 'startPanel/btnGameStart'))).toBe(true);
      await step(page, 5);
      await press(page, FRAME_BUTTONS.home);
      expect(await pages(page)).toEqual(['MainContent']);
    }
    expect(app.errors).toEqual([]);
  });
});
