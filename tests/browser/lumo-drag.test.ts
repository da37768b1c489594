/**
 * The Lumo drag games in the system Chromium, played as a child would, in a window of another shape
 * than the design area (the app letterboxed, bars above and below). Game 11 of class level 1 (the
 * season boards) from the games list through its instruction wait and count-down into play; each
 * picture dragged with the mouse onto its board fills a slot, one dropped between two boards comes
 * back, and the last one brings the win screen. The other drag games open from their lists. The
 * clock is stepped, so the waits pass in frames rather than in real time.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FRAME_BUTTONS, isActive, openApp, pages, press } from './support/app-page';
import { boxOf, centre, step, type Box } from './support/engine-page';
import { advance, engineTime, openGame, pageNode, runUntilState } from './support/play-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

// Half width, and taller than 16:9: the app shows letterboxed, so every touch goes through the bars' offset.
const app = useEnginePage({ viewport: { width: 960, height: 640 } });

beforeEach(() => {
  app.errors.length = 0;
});

/** Opens a game from the list, sees its start screen, and goes back home. */
async function opensAndBack(
  page: Page,
  tile: string,
  listPage: 1 | 2,
  root: string,
  startScreen = true,
): Promise<void> {
  await openGame(page, tile, listPage, root);
  if (startScreen) expect(await isActive(page, pageNode(root, 'StartInterface/StartButton'))).toBe(true);
  await step(page, 5);
  await press(page, FRAME_BUTTONS.home);
  expect(await pages(page)).toEqual(['MainContent']);
}

const GAME = pageNode('GamePanel_11');
const part = (path: string) => `${GAME}/${path}`;
const board = (i: number) => part(`GameInterface/Board${i}`);
/** The pictures by board: picture "k00n" belongs on board k - 2. */
const PICTURES = [
  '2001',
  '2002',
  '2003',
  '3001',
  '3002',
  '3003',
  '4001',
  '4002',
  '4003',
  '5001',
  '5002',
  '5003',
];
const boardOf = (name: string) => Number(name.charAt(0)) - 2;

/** What the season board game shows: a screen, the digits, or the boards. Runs in the page. */
function boardLook(game: string): string {
  const test = window.__engineTest!;
  const shown = (path: string) => test.isActive(`${game}/${path}`);
  for (const screen of ['StartInterface', 'WinInterface']) if (shown(screen)) return screen;
  if (shown('CountdownBg/CountdownSprite'))
    return String(test.probe('picture', `${game}/CountdownBg/CountdownSprite`));
  return shown('GameInterface') ? 'boards' : 'nothing';
}

const FRAME = 0.1;

/** Drags with the mouse from the middle of one box to a point, a frame between each step. */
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

describe('the drag games', () => {
  it('game 11 of class level 1 in a letterboxed window: each picture dragged onto its board, one between boards comes back, the win', async () => {
    await openApp(app.page, 1);
    const page = app.page;
    await openGame(page, '5儿歌', 2, 'GamePanel_11');
    expect(await pages(page)).toEqual(['MainContent', '3000', 'GamePanel_11']);

    const started = await engineTime(page);
    await press(page, part('StartInterface/StartButton'));
    const changes = await runUntilState(page, boardLook, GAME, 'boards', { dt: FRAME, limit: 40 });
    const timeline = changes.map(({ state, at }) => [state, at - started] as const);
    expect(timeline.map(([state]) => state)).toEqual(['boards', 'Count3', 'Count2', 'Count1', 'boards']);
    const expected = [0, 20, 21.5, 22.5, 24];
    timeline.forEach(([state, at], i) => {
      expect(at - expected[i], state).toBeGreaterThanOrEqual(-0.001);
      expect(at - expected[i], state).toBeLessThanOrEqual(FRAME + 0.05);
    });
    await step(page);
    await expectScreenshot(page, 'season-boards-play');

    // Dropped in the gap between boards 0 and 1: back where it lay.
    const stray = part('GameInterface/3002');
    const before = await boxOf(page, stray);
    const [left, right] = [await boxOf(page, board(0)), await boxOf(page, board(1))];
    await dragTo(page, before, { x: (left.x + left.width + right.x) / 2, y: left.y + left.height / 2 });
    expect(await boxOf(page, stray)).toEqual(before);
    expect(await isActive(page, stray)).toBe(true);

    for (const [n, name] of PICTURES.entries()) {
      const target = centre(await boxOf(page, board(boardOf(name))));
      await dragTo(page, await boxOf(page, part(`GameInterface/${name}`)), target);
      expect(await isActive(page, part(`GameInterface/${name}`)), name).toBe(false);
      if (n < PICTURES.length - 1) expect(await isActive(page, part('WinInterface'))).toBe(false);
    }
    await advance(page, 1.1);
    expect(await isActive(page, part('WinInterface/AgainButton'))).toBe(true);
    await press(page, FRAME_BUTTONS.home);
    expect(app.errors).toEqual([]);
  });

  it('game 05 of class level 1 opens from its games list', async () => {
    await openApp(app.page, 1);
    await opensAndBack(app.page, '5故事', 1, 'GamePanel_05');
    expect(app.errors).toEqual([]);
  });

  it('game 14 of class level 0 opens from its games list', async () => {
    await openApp(app.page, 0);
    await opensAndBack(app.page, '分一分', 2, 'GamePanel_14');
    expect(app.errors).toEqual([]);
  });

  it('games 12 and 15 of class level 2 open from their games list', async () => {
    await openApp(app.page, 2);
    await opensAndBack(app.page, '12', 2, 'GamePanel_12');
    await opensAndBack(app.page, '15', 2, 'GamePanel_15');
    expect(app.errors).toEqual([]);
  });
});
