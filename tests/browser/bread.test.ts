/**
 * Game 03 of class level 1, played as a child would: from the games list the start button runs the
 * guided run, which is played through every step to end panel L1; do-it-yourself then plays the
 * free run to end panel L2. Taps go through the real pointer path; the clock is stepped.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isActive, openApp, pages, press, sectionButton, waitForList } from './support/app-page';
import { step } from './support/engine-page';
import { onTop, pageNode, pressTile } from './support/play-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

const app = useEnginePage({ viewport: { width: 960, height: 540 } });

const GAME = pageNode('GamePanel_03');
const RUN = `${GAME}/canvas`;
const INGREDIENTS = ['flour', 'yeast', 'egg', 'milk', 'sugar'];

/** Steps on for this many seconds of engine time, in frames of 0.1 s. */
const wait = (page: Page, seconds: number) => step(page, Math.round(seconds * 10), 0.1);

/** The live run's node by its path in the run's content. */
async function runPart(page: Page, path: string): Promise<string> {
  const content = await page.evaluate((run) => {
    const names = ['gameObj', 'gameObj1'];
    return names.find((n) => window.__engineTest!.exists(`${run}/${n}`)) ?? null;
  }, RUN);
  if (!content) throw new Error('no run on the page');
  return `${RUN}/${content}/${path}`;
}

const tap = async (page: Page, path: string) => press(page, await runPart(page, path));

/** Steps frames until the node shows, for steps that wait on a clip's end. */
async function stepUntilShown(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const test = window.__engineTest!;
      test.step(2, 0.1);
      return test.isActive(p);
    },
    path,
    { polling: 20, timeout: 60_000 },
  );
}

/** One run's steps after its start, with the holds of the guided run or none. */
async function bake(page: Page, guided: boolean): Promise<void> {
  for (const name of INGREDIENTS) {
    await tap(page, name);
    await wait(page, 1.3);
  }
  // Mixing 8 s and 3 s; the guided run holds 22 s from the last pour.
  await wait(page, guided ? 22 : 11);
  for (let i = 0; i < 5; i++) {
    await tap(page, 'bowl');
    await wait(page, 3.1);
  }
  if (guided) await wait(page, 17);
  await tap(page, 'mould1');
  for (let i = 0; i < 8; i++) await tap(page, 'press');
  if (guided) await wait(page, 23.1);
  await tap(page, 'nutB');
  await tap(page, 'pieces/piece1');
  await wait(page, 1.1);
  await tap(page, 'oven');
  await wait(page, 8.1);
  // "a1" ends in real time (clips play on the page's audio clock); then 12 s held (guided) or 3 s (free).
  await stepUntilShown(page, await runPart(page, 'oven/slots/slot1'));
  await wait(page, guided ? 12.3 : 3.3);
}

describe('game 03 of class level 1', () => {
  it('runs the guided run to end panel L1, and do-it-yourself the free run to L2', async () => {
    const { page } = app;
    await openApp(page, 1);
    await press(page, sectionButton('GameButton'));
    await waitForList(page, '3000', 8);
    await pressTile(page, '3故事');
    await onTop(page, 'GamePanel_03');
    expect(await pages(page)).toEqual(['MainContent', '3000', 'GamePanel_03']);

    await press(page, `${GAME}/startGame/StartButton`);
    // "QZ-3-3-B2" and "QZ-3-3-B3" to their ends; their loads take real time, so frames wait for them.
    await stepUntilShown(page, await runPart(page, 'flour/arrow'));
    await expectScreenshot(page, 'bread-play');
    await bake(page, true);
    expect(await isActive(page, `${GAME}/gameL1`)).toBe(true);
    expect(await isActive(page, `${GAME}/gameL2`)).toBe(false);

    await press(page, `${GAME}/gameL1/DoSelfButton`);
    expect(await isActive(page, `${GAME}/gameL1`)).toBe(false);
    await wait(page, 3.1);
    await bake(page, false);
    expect(await isActive(page, `${GAME}/gameL2`)).toBe(true);
    expect(app.errors).toEqual([]);
    // Both runs' waits add up to some 180 s of engine time, each frame of it drawn.
  }, 600_000);
});
