/**
 * The snail path (game 04 of class level 2) in the system Chromium, played as a child would: from
 * the games list to its start screen, enter through the banner, the guide demo and the count-down,
 * then taps on lit positions take the snail through three stages to the win screen. The clock is
 * stepped, so the game's waits pass in frames rather than in real time. Then the bear page of the
 * same list opens without an error.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { isActive, openApp, pages, press, sectionButton, waitForList } from './support/app-page';
import { step } from './support/engine-page';
import { onTop, pageNode, pressTile } from './support/play-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

// Half size: the game's full-screen layers are slow to draw in software, and taps go by boxes.
const app = useEnginePage({ viewport: { width: 960, height: 540 } });

beforeEach(() => {
  app.errors.length = 0;
});

const GAME = pageNode('GamePanel_04');
const part = (path: string) => `${GAME}/${path}`;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);

/** The shortest ways; the guide demo takes stage 1's first two moves. */
const WAYS: readonly (readonly number[])[] = [
  [...range(3, 10), 19, 18, 17, 16, 15, 14, 13, ...range(20, 25)],
  [...range(1, 5), ...range(12, 16), 24, ...range(26, 35)],
  [1, 2, 12, 11, 10, 9, 8, 7, 13, 14, 15, 16, 51, 50, 47, 48, 49, ...range(26, 31), ...range(33, 41)],
];

async function openList(page: Page): Promise<void> {
  await openApp(page, 2);
  await press(page, sectionButton('GameButton'));
  await waitForList(page, '3000', 8);
}

/** Each tap, then the 0.5 s move in frames of 0.1 s. */
async function walk(page: Page, ids: readonly number[]): Promise<void> {
  for (const id of ids) {
    await press(page, part(`field/gRoad/${id}`));
    await step(page, 6, 0.1);
  }
}

describe('game 04 of class level 2', () => {
  it('is played from the games list through the demo and three stages to the win screen', async () => {
    const { page } = app;
    await openList(page);
    await pressTile(page, '4');
    await onTop(page, 'GamePanel_04');
    expect(await pages(page)).toEqual(['MainContent', '3000', 'GamePanel_04']);

    await press(page, part('start/btnEnter'));
    expect(await isActive(page, part('field'))).toBe(true);
    // Banner 3 s, guide demo 7.1 s, count-down 4 s.
    await step(page, 143, 0.1);
    expect(await isActive(page, part('field/uiMask'))).toBe(false);
    await expectScreenshot(page, 'snail-play');

    for (const [k, way] of WAYS.entries()) {
      await walk(page, way);
      if (k < 2) await step(page, 31, 0.1);
    }
    expect(await isActive(page, part('field/gWin'))).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('opens the bear page of the same list without an error', async () => {
    const { page } = app;
    await openList(page);
    await pressTile(page, '3');
    await onTop(page, 'GamePanel_03');
    await step(page, 10, 0.1);
    expect(app.errors).toEqual([]);
  });
});
