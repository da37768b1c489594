/**
 * Start-up and navigation of the built app in headless Chromium at 1920x1080, on the real clock:
 * the script fetched before the home page is drawn (gzip bytes of the files the page fetched, as
 * its resource timing lists them); from navigation to the home page drawn (the cache warm from
 * the first visit of the run's context); and, two seconds after the home page shows, from the
 * release of the animations button to its list drawn with the pictures of its first page (first
 * visit, and again after Return, when the page and its table are cached). Medians over the runs.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import type { EngineTestHandle } from '../engine/browser/index';
import { launchChromium } from '../tests/browser/support/chromium';
import { BUILD_DIR, serveBuiltApp } from './support/built-app';
import { median } from './support/stats';
import type { Benchmark } from './types';

const RUNS = 5;
const HOME_BUTTON = 'root/gui/Mask/BG/Content/MainContent/Buttons/AnimButton';
const RETURN_BUTTON = 'root/gui/BtnGroup/ReturnButton';
const LIST_NAME = '1000';
const LIST_PICTURES = 8;
/** A child looks at the home page a moment before pressing: the app preloads meanwhile. */
const HOME_LOOK_MS = 2000;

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

/** The script files the page fetched before the home page was drawn, by path. */
async function scriptsBeforeHome(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const home = window.__startupMarks?.homeShown ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < home && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
  });
}

function gzipBytes(path: string): number {
  return gzipSync(readFileSync(`${BUILD_DIR}${path}`)).length;
}

async function openHome(page: Page, origin: string): Promise<number> {
  await page.goto(`${origin}/?test=1`);
  await page.waitForFunction(() => window.__startupMarks?.homeShown !== undefined, undefined, {
    timeout: 30_000,
  });
  return (await marks(page)).homeShown!;
}

const benchmark: Benchmark = {
  name: 'start-up: built app, home page and animation list (Chromium)',
  async run() {
    const server = await serveBuiltApp();
    const browser = await launchChromium();
    const home: number[] = [];
    const firstList: number[] = [];
    const againList: number[] = [];
    let scripts: string[] = [];
    try {
      // The first run warms the machine and is not counted.
      for (let run = 0; run <= RUNS; run++) {
        const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
        try {
          const page = await context.newPage();
          page.on('pageerror', (error) => console.error('start-up bench page:', error.message));
          // The built app alone shows faults of its chunking (the tests' dev server bundles pixi whole).
          page.on('console', (m) => {
            if (m.type() === 'error') console.error('start-up bench page console:', m.text());
          });
          await page.addInitScript({ content: initScript });
          // A first visit fills the context's cache; the measured one comes warm.
          await openHome(page, server.origin);
          if (run === 0) scripts = await scriptsBeforeHome(page);
          const homeShown = await openHome(page, server.origin);
          await page.waitForTimeout(HOME_LOOK_MS);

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
      const bytes = scripts.map(gzipBytes);
      return {
        runs: RUNS,
        firstLoadScriptFiles: scripts.length,
        firstLoadScriptKBGzip: bytes.reduce((a, b) => a + b, 0) / 1000,
        largestScriptKBGzip: Math.max(...bytes) / 1000,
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
