/**
 * The pipe puzzle (game 03 of class level 0), as a child would play it: from the games list through
 * the prompt, banner and count-down into play, a pipe turned by taps, and five presses of OK on a
 * dry cup to the lose screen, on the stepped clock.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isActive, openApp, pages, press, sectionButton, waitForList } from './support/app-page';
import { boxOf, step } from './support/engine-page';
import { onTop, pageNode, pressTile } from './support/play-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

const app = useEnginePage({ viewport: { width: 960, height: 540 } });

const GAME = pageNode('GamePanel_03');
const part = (path: string) => `${GAME}/${path}`;
/** Stage 1 holds one elbow, below the source. */
const ELBOW = part('level01/mapLayer/item2');
const CUP_WATER = part('level01/mapLayer/itemEnd/show/full');

const wait = (page: Page, seconds: number) => step(page, Math.round(seconds * 10), 0.1);

async function elbowPicture(page: Page): Promise<Buffer> {
  const box = await boxOf(page, ELBOW);
  return page.screenshot({ clip: box });
}

describe('game 03 of class level 0', () => {
  it('turns pipes under taps, and five OK presses on a dry cup reach the lose screen', async () => {
    const { page } = app;
    await openApp(page);
    await press(page, sectionButton('GameButton'));
    await waitForList(page, '3000', 8);
    await pressTile(page, '接水管');
    await onTop(page, 'GamePanel_03');
    expect(await pages(page)).toEqual(['MainContent', '3000', 'GamePanel_03']);

    await press(page, part('startPanel/btnGameStart'));
    // The instruction prompt ends in real time; then the banner and the count-down (6 s).
    await page.waitForFunction(
      (banner) => {
        const test = window.__engineTest!;
        test.step(2, 0.1);
        return test.isActive(banner);
      },
      part('gkNode1'),
      { polling: 20, timeout: 60_000 },
    );
    await wait(page, 6.2);
    await expectScreenshot(page, 'pipes-play');

    const before = await elbowPicture(page);
    await press(page, ELBOW);
    await wait(page, 0.3);
    expect((await elbowPicture(page)).equals(before)).toBe(false);
    // Whatever the start turns, the elbow is turned until the cup is dry.
    while (await isActive(page, CUP_WATER)) {
      await press(page, ELBOW);
      await wait(page, 0.3);
    }
    for (let n = 1; n <= 5; n++) {
      await press(page, part('level01/btnSubmit'));
      expect(await isActive(page, part(`heartBar/heart${n}/loss`))).toBe(true);
    }
    expect(await isActive(page, part('gameLosePage'))).toBe(false);
    await wait(page, 1.1);
    expect(await isActive(page, part('gameLosePage'))).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('opens game 16, the food catching, from the games list', async () => {
    const { page } = app;
    await openApp(page);
    await press(page, sectionButton('GameButton'));
    await waitForList(page, '3000', 8);
    // Game 16 is on the list's second page.
    await press(page, `${pageNode('3000')}/NextButton`);
    await page.waitForFunction(
      (name) => {
        const test = window.__engineTest!;
        test.step(1);
        return (test.probe('listView') as { pictures: string[] } | null)?.pictures.includes(name) ?? false;
      },
      '接食物',
      { polling: 20, timeout: 30_000 },
    );
    await pressTile(page, '接食物');
    await onTop(page, 'GamePanel_16');
    expect(await isActive(page, pageNode('GamePanel_16', 'startPanel/btnGameStart'))).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
