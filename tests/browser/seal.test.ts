/**
 * The seal making game (game 06 of class level 1) on a touch screen, as a child plays it with taps
 * alone: from the games list through the six narrated steps (material, shape, pattern, ink colour,
 * inking the seal on its pad, stamping the paper) to the finish button and the win screen.
 * Narrations end in real time; everything else runs on the stepped clock.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isActive, openApp, pages, press, sectionButton, waitForList } from './support/app-page';
import { boxOf, centre, step } from './support/engine-page';
import { onTop, pageNode, pressTile } from './support/play-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

const app = useEnginePage({ viewport: { width: 960, height: 540 }, hasTouch: true });

const GAME = pageNode('GamePanel_06');
const part = (path: string) => `${GAME}/${path}`;

async function touch(page: Page, path: string): Promise<void> {
  const at = centre(await boxOf(page, path));
  await page.touchscreen.tap(at.x, at.y);
  await step(page);
}

/** Steps frames until the node shows (narrations end in real time). */
async function until(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const test = window.__engineTest!;
      test.step(1, 0.1);
      return test.isActive(p);
    },
    path,
    { polling: 20, timeout: 60_000 },
  );
}

/** Taps until the node shows: a tap during a narration does nothing, so the child taps again. */
async function tapUntil(page: Page, path: string, shows: string): Promise<void> {
  for (let tries = 0; tries < 200 && !(await isActive(page, shows)); tries++) {
    await touch(page, path);
    await step(page, 3, 0.1);
    await page.waitForTimeout(50);
  }
  expect(await isActive(page, shows)).toBe(true);
}

describe('game 06 of class level 1 on a touch screen', () => {
  it('is played to its win screen by taps alone', async () => {
    const { page } = app;
    await openApp(page, 1);
    await press(page, sectionButton('GameButton'));
    await waitForList(page, '3000', 8);
    await pressTile(page, '6故事');
    await onTop(page, 'GamePanel_06');
    expect(await pages(page)).toEqual(['MainContent', '3000', 'GamePanel_06']);

    await touch(page, part('startPanel/btnGameStart'));
    await until(page, part('topSeleBar/0'));
    await touch(page, part('topSeleBar/0/1/show'));
    await until(page, part('topSeleBar/1/1'));
    await touch(page, part('topSeleBar/1/1/2/show'));
    await until(page, part('patternBar'));
    await touch(page, part('patternBar/4'));
    await until(page, part('topSeleBar/3'));
    await touch(page, part('topSeleBar/3/6/show'));
    await until(page, part('zhang'));
    // The seal goes to the finger; on the pad it is inked, and the paper comes.
    await tapUntil(page, part('yinNi/6'), part('zhi'));
    await tapUntil(page, part('zhi/box'), part('btnFinish'));
    await step(page, 5, 0.1);
    await expectScreenshot(page, 'seal-stamped');
    await touch(page, part('btnFinish'));
    expect(await isActive(page, part('gameWinPage'))).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
