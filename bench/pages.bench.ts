/**
 * Script time per frame of the built app's busiest pages in headless Chromium at 1920x1080, on
 * the real clock: the book reader from the press of its next button to the end of the turn (three
 * turns) and the animation player while its video plays (three seconds). Each frame's time is that of the page's animation-frame
 * callbacks, the engine's whole tick; p95 and median over the frames.
 */
import type { Page } from 'playwright-core';
import type { EngineTestHandle } from '../engine/browser/index';
import { launchChromium } from '../tests/browser/support/chromium';
import { serveBuiltApp } from './support/built-app';
import { FRAME_TIMER_SCRIPT, recordFrames } from './support/frame-timer';
import { median, percentile } from './support/stats';
import type { Benchmark } from './types';

const PAGE_PARENT = 'root/gui/Mask/BG/Content';
const HOME_BUTTONS = `${PAGE_PARENT}/MainContent/Buttons`;
const READER = `${PAGE_PARENT}/4001`;
const TURNS = 3;
/** Between turns. */
const SETTLE_MS = 500;
const PLAY_MS = 3000;

async function until(page: Page, condition: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(condition, undefined, { timeout, polling: 50 });
}

async function press(page: Page, path: string): Promise<void> {
  await until(page, `window.__engineTest?.box(${JSON.stringify(path)}) != null`);
  const box = await page.evaluate((p) => (window.__engineTest as EngineTestHandle).box(p), path);
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

async function listShows(page: Page, list: string, pictures: number): Promise<void> {
  await until(
    page,
    `(() => {
      const pages = window.__engineTest.probe('pages');
      const view = window.__engineTest.probe('listView');
      return pages[pages.length - 1] === ${JSON.stringify(list)} && view && view.pictures.length === ${pictures}
        && view.pictures.every((p) => p !== 'Tile');
    })()`,
  );
}

async function openApp(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/?test=1`);
  await until(page, `window.__engineTest?.probe('pages')?.[0] === 'MainContent'`);
}

async function readerTurns(page: Page): Promise<number[]> {
  await press(page, `${HOME_BUTTONS}/BookButton`);
  await listShows(page, '4000', 6);
  await press(page, `${PAGE_PARENT}/4000/List/Content/BooksPage/1`);
  await until(
    page,
    `window.__engineTest.exists(${JSON.stringify(`${READER}/PageButtonGroup/BooksPageButton`)})`,
  );
  await page.waitForTimeout(1000);
  const times: number[] = [];
  for (let turn = 0; turn < TURNS; turn++) {
    // The reader logs "Rend<index>" at the end of each turn to the next spread.
    const ended = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith('Rend'),
      timeout: 30_000,
    });
    times.push(
      ...(await recordFrames(page, async () => {
        await press(page, `${READER}/NextPageButton`);
        await ended;
      })),
    );
    await page.waitForTimeout(SETTLE_MS);
  }
  return times;
}

async function playerPlays(page: Page): Promise<number[]> {
  await press(page, `${HOME_BUTTONS}/AnimButton`);
  await listShows(page, '1000', 8);
  const first = await page.evaluate(
    () => ((window.__engineTest as EngineTestHandle).probe('listView') as { pictures: string[] }).pictures[0],
  );
  const tile = await page.evaluate(
    (p) =>
      (window.__engineTest as EngineTestHandle).probe('listTileBox', p) as {
        x: number;
        y: number;
        width: number;
        height: number;
      },
    first,
  );
  await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
  await until(page, `(document.querySelector('video.engine-video')?.currentTime ?? 0) > 0.5`);
  return recordFrames(page, () => page.waitForTimeout(PLAY_MS));
}

const benchmark: Benchmark = {
  name: 'pages: built app, frame script time (Chromium)',
  async run() {
    const server = await serveBuiltApp();
    const browser = await launchChromium();
    try {
      const measure = async (walk: (page: Page) => Promise<number[]>): Promise<number[]> => {
        const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
        try {
          const page = await context.newPage();
          page.on('pageerror', (error) => console.error('pages bench page:', error.message));
          // The built app alone shows faults of its chunking (the tests' dev server bundles pixi whole).
          page.on('console', (m) => {
            if (m.type() === 'error') console.error('pages bench page console:', m.text());
          });
          await page.addInitScript({ content: FRAME_TIMER_SCRIPT });
          await openApp(page, server.origin);
          return await walk(page);
        } finally {
          await context.close();
        }
      };
      const turn = await measure(readerTurns);
      const video = await measure(playerPlays);
      return {
        readerTurnFrames: turn.length,
        readerTurnMsP95: percentile(turn, 95),
        readerTurnMsMedian: median(turn),
        videoFrames: video.length,
        videoMsP95: percentile(video, 95),
        videoMsMedian: median(video),
      };
    } finally {
      await browser.close();
      await server.close();
    }
  },
};

export default benchmark;
