/**
 * Start-up and navigation times of the app in headless Chromium at 1920x1080, on the real clock:
 * from navigation to the home page drawn, and from the release of the animations button to its
 * list drawn with the pictures of its first page (first visit, and again after Return, when the
 * page and its table are cached). Each run is a fresh browser context; medians over the runs.
 */
import type { Page } from 'playwright-core';
import type { EngineTestHandle } from '../engine/browser/index';
import { launchChromium } from '../tests/browser/support/chromium';
import { startTestServer } from '../tests/browser/support/vite-server';
import type { Benchmark } from './types';

const RUNS = 5;
const HOME_BUTTON = 'root/gui/Mask/BG/Content/MainContent/Buttons/AnimButton';
const RETURN_BUTTON = 'root/gui/BtnGroup/ReturnButton';
const LIST_NAME = '1000';
const LIST_PICTURES = 8;

interface Marks {
  /** performance.now() of the first frame after the home page was on the stack. */
  homeShown?: number;
  /** Of the last pointer release on the canvas. */
  released?: number;
  /** Of the first frame after the list showed its pictures, since the last release. */
  listShown?: number;
}

declare global {
  interface Window {
    __startupMarks?: Marks;
  }
}

/**
 * Installed before the page's own scripts: watches every animation frame, so the marks are taken
 * in the page, in its own time since navigation, whatever the test driver is doing.
 */
function watchFrames(args: { list: string; pictures: number }): void {
  const marks: Marks = {};
  window.__startupMarks = marks;
  let homeSeen = false;
  let listSeen = false;
  // A list still on top from before the press does not count: it must come anew.
  let listLeft = false;
  addEventListener(
    'pointerup',
    () => {
      marks.released = performance.now();
      marks.listShown = undefined;
      listSeen = false;
      listLeft = false;
    },
    true,
  );
  const frame = (now: number): void => {
    const handle = window.__engineTest as EngineTestHandle | undefined;
    const pages = (handle?.probe('pages') as string[] | undefined) ?? [];
    // The frame after the one that added it is the first to have drawn it.
    if (homeSeen && marks.homeShown === undefined) marks.homeShown = now;
    if (pages[0] === 'MainContent') homeSeen = true;
    if (listSeen && marks.listShown === undefined) marks.listShown = now;
    const top = pages[pages.length - 1];
    if (top !== args.list) listLeft = true;
    if (marks.released !== undefined && listLeft && !listSeen && top === args.list) {
      const view = handle?.probe('listView') as { pictures: string[] } | null | undefined;
      listSeen = !!view && view.pictures.length === args.pictures && view.pictures.every((p) => p !== 'Tile');
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// The runner's transform names functions through a helper of its own, absent from the page.
const initScript = `var __name = (f) => f; (${watchFrames.toString()})(${JSON.stringify({
  list: LIST_NAME,
  pictures: LIST_PICTURES,
})});`;

async function marks(page: Page): Promise<Marks> {
  return page.evaluate(() => ({ ...window.__startupMarks! }));
}

async function pressNode(page: Page, path: string): Promise<void> {
  const box = await page.evaluate((p) => (window.__engineTest as EngineTestHandle).box(p), path);
  if (!box) throw new Error(`no drawn node at "${path}"`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function listTime(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__startupMarks?.listShown !== undefined, undefined, {
    timeout: 30_000,
  });
  const { released, listShown } = await marks(page);
  return listShown! - released!;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const benchmark: Benchmark = {
  name: 'start-up: home page and animation list (Chromium)',
  async run() {
    const server = await startTestServer();
    const browser = await launchChromium();
    const home: number[] = [];
    const firstList: number[] = [];
    const againList: number[] = [];
    try {
      // The first run warms the dev server's module transforms and is not counted.
      for (let run = 0; run <= RUNS; run++) {
        const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
        try {
          const page = await context.newPage();
          page.on('pageerror', (error) => console.error('start-up bench page:', error.message));
          await page.addInitScript({ content: initScript });
          await page.goto(`${server.origin}/?test=1`);
          await page.waitForFunction(() => window.__startupMarks?.homeShown !== undefined, undefined, {
            timeout: 30_000,
          });
          const homeShown = (await marks(page)).homeShown!;

          await pressNode(page, HOME_BUTTON);
          const first = await listTime(page);
          await pressNode(page, RETURN_BUTTON);
          await page.waitForFunction(
            () => ((window.__engineTest as EngineTestHandle).probe('pages') as string[]).length === 1,
          );
          await pressNode(page, HOME_BUTTON);
          const again = await listTime(page);
          if (run > 0) {
            home.push(homeShown);
            firstList.push(first);
            againList.push(again);
          }
        } finally {
          await context.close();
        }
      }
      return {
        runs: RUNS,
        homeShownMsMedian: median(home),
        listShownMsMedian: median(firstList),
        listShownAgainMsMedian: median(againList),
      };
    } finally {
      await browser.close();
      await server.close();
    }
  },
};

export default benchmark;
