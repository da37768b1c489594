/**
 * One walk through every page at class level 0, as a child and a parent would: the home page and
 * each list, an animation in and out of the in-app full screen and to its end, the card viewer, a
 * book turned and closed, the map and an activity page, a theatre picture set, and games 06 and 09
 * played to a result, with the window resized twice on the way. Nothing may go wrong that a user
 * never sees: no console error, no page error, no renderer warning, no file missing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { EngineTestHandle } from '../../engine/browser/index';
import { ANIMS_VIDEO_AREA, videoBoxInWindow } from '../../sections/video-player/video-layout';
import {
  FRAME_BUTTONS,
  PAGE_PARENT,
  openApp,
  pages,
  press,
  sectionButton,
  stackBecomes,
  stepUntil,
  waitForList,
} from './support/app-page';
import { boxOf, nextAnimationFrame, pixels, step, type Box } from './support/engine-page';
import { onTop, pageNode, pressTile, runUntilState } from './support/play-page';
import { useEnginePage } from './support/shared-page';

// Half size: full-window frames are slow to draw in software, and taps go by boxes.
const START = { width: 960, height: 540 };
const TALL = { width: 600, height: 900 };
const WIDE = { width: 1200, height: 480 };

const app = useEnginePage({ viewport: START });

/** What the walk saw go wrong, beyond the shared page's console errors and page errors. */
interface Trouble {
  readonly warnings: string[];
  readonly missing: string[];
}

/** Chromium's own notes on the test's screenshots and pixel reads, not the app's. */
const TEST_READBACK = /GL Driver Message|Multiple readback operations/;

function watch(page: Page): Trouble {
  const trouble: Trouble = { warnings: [], missing: [] };
  page.on('console', (message) => {
    if (message.type() === 'warning' && !TEST_READBACK.test(message.text())) {
      trouble.warnings.push(message.text());
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400) trouble.missing.push(`${response.status()} ${response.url()}`);
  });
  return trouble;
}

async function resize(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await nextAnimationFrame(page);
  await step(page, 2);
}

function near(actual: Box, expected: { left: number; top: number; width: number; height: number }): boolean {
  return (
    Math.abs(actual.x - expected.left) < 0.5 &&
    Math.abs(actual.y - expected.top) < 0.5 &&
    Math.abs(actual.width - expected.width) < 0.5 &&
    Math.abs(actual.height - expected.height) < 0.5
  );
}

/** Steps until the video element stands where the player lays it out in this window. */
async function videoLaidOut(
  page: Page,
  area: typeof ANIMS_VIDEO_AREA,
  window: { width: number; height: number },
  fullScreen: boolean,
): Promise<void> {
  const expected = videoBoxInWindow(window, area, fullScreen);
  await stepUntil(
    page,
    (want) => {
      const el = document.querySelector('video.engine-video');
      if (!el) return false;
      const r = el.getBoundingClientRect();
      const close = (a: number, b: number) => Math.abs(a - b) < 0.5;
      return close(r.left, want.left) && close(r.top, want.top) && close(r.width, want.width);
    },
    expected,
  );
  const r = await page.evaluate(() => {
    const b = document.querySelector('video.engine-video')!.getBoundingClientRect();
    return { x: b.left, y: b.top, width: b.width, height: b.height };
  });
  expect(near(r, expected), JSON.stringify({ r, expected })).toBe(true);
}

async function home(page: Page): Promise<void> {
  await press(page, FRAME_BUTTONS.home);
  await stackBecomes(page, ['MainContent']);
}

/** An animation from its list: full screen while it plays, to its end there, out again. */
async function watchAnimation(page: Page): Promise<void> {
  await press(page, sectionButton('AnimButton'));
  await waitForList(page, '1000', 8);
  await pressTile(page, 'VideoImg1001');
  await onTop(page, '1001');
  const control = (name: string) => `root/gui/Mask/BG/1001/Controls/${name}`;
  await videoLaidOut(page, ANIMS_VIDEO_AREA, START, false);
  await press(page, control('FullScreen'));
  await videoLaidOut(page, ANIMS_VIDEO_AREA, START, true);
  await stepUntil(
    page,
    () => document.querySelector<HTMLVideoElement>('video.engine-video')?.ended === true,
    null,
  );
  // Ended in full screen: a tap leaves it, and the picture goes back to its area at once.
  const exit = await boxOf(page, 'root/gui/ExitFullScreen');
  await page.mouse.click(exit.x + exit.width / 3, exit.y + exit.height / 2);
  await step(page);
  await videoLaidOut(page, ANIMS_VIDEO_AREA, START, false);
  // The first resize, with the video ended: the picture follows the window.
  await resize(page, TALL);
  await videoLaidOut(page, ANIMS_VIDEO_AREA, TALL, false);
  await press(page, FRAME_BUTTONS.return);
  await stackBecomes(page, ['MainContent', '1000']);
  await home(page);
}

async function lookAtCards(page: Page): Promise<void> {
  await press(page, sectionButton('CardButton'));
  const cards = await waitForList(page, '2000', 12);
  await pressTile(page, cards.pictures[0]);
  await onTop(page, '2001');
  await stepUntil(
    page,
    (path) => window.__engineTest!.probe('picture', path) === 'Card1-1',
    pageNode('2001', 'Card'),
  );
  await press(page, pageNode('2001', 'NextButton'));
  await press(page, pageNode('2001', 'AudioButton'));
  await step(page, 10);
  await home(page);
}

async function readABook(page: Page): Promise<void> {
  const reader = pageNode('4001');
  await press(page, sectionButton('BookButton'));
  await waitForList(page, '4000', 6);
  await press(page, `${PAGE_PARENT}/4000/List/Content/BooksPage/1`);
  await stepUntil(
    page,
    (path) => (window.__engineTest as EngineTestHandle).exists(`${path}/PageButtonGroup/BooksPageButton`),
    reader,
  );
  await press(page, `${reader}/NextPageButton`);
  await step(page, 70);
  await press(page, `${reader}/NextPageButton`);
  await step(page, 70);
  await press(page, `${reader}/PrevPageButton`);
  await step(page, 70);
  // Closed from an open spread.
  await press(page, FRAME_BUTTONS.return);
  await stackBecomes(page, ['MainContent', '4000']);
  await step(page, 3);
  await home(page);
}

/** Presses a node of the top page until it is shown: the map's units work once its table is in. */
async function pressUntilShown(page: Page, path: string, shown: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    await press(page, path);
    await step(page, 2);
    if (await page.evaluate((p) => window.__engineTest!.isActive(p), shown)) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`"${path}" never showed "${shown}"`);
}

async function visitTheMap(page: Page): Promise<void> {
  await press(page, sectionButton('MapButton'));
  await stackBecomes(page, ['MainContent', '5000']);
  await pressUntilShown(page, pageNode('5000', 'Units/Unit1'), pageNode('5000', 'OptionList'));
  await press(page, pageNode('5000', 'OptionList/ActivityButton'));
  await onTop(page, 'MapsActivityPage');
  await stepUntil(
    page,
    (path) => window.__engineTest!.box(path) !== null,
    pageNode('MapsActivityPage', 'Frame/Space/Picture'),
  );
  await press(page, pageNode('MapsActivityPage', 'NextButton'));
  await press(page, FRAME_BUTTONS.return);
  await stackBecomes(page, ['MainContent', '5000']);
  await home(page);
}

async function pageThroughPictures(page: Page): Promise<void> {
  const list = `${PAGE_PARENT}/6000/List/Content/TheatersPage`;
  await press(page, sectionButton('TheatersButton'));
  await waitForList(page, '6000', 8);
  await press(page, `${list}/TheatersItemImg`);
  await onTop(page, '6002');
  const label = pageNode('6002', 'PageNumber/Label');
  await stepUntil(page, (path) => window.__engineTest!.text(path) === '1 / 7', label);
  await press(page, pageNode('6002', 'NextButton'));
  await press(page, pageNode('6002', 'PrevButton'));
  await home(page);
}

/** A screen of the game, or the board in play (runs in the page). */
function gameLook(game: string): string {
  const test = window.__engineTest!;
  const shown = (path: string) => test.isActive(`${game}/${path}`);
  for (const screen of ['StartInterface', 'WinInterface', 'LoseInterface']) if (shown(screen)) return screen;
  if (shown('CountdownBg')) return 'count-down';
  if (shown('GameGridList01')) return 'board1';
  if (shown('GameGridList02')) return 'board2';
  return 'nothing';
}

/**
 * A pick-and-confirm game from the games list to its win screen. In the wide window the stage
 * banner slides in through the left bar, which stays black.
 */
async function playToWin(
  page: Page,
  title: string,
  name: string,
  right: readonly [number[], number[]],
): Promise<void> {
  const game = pageNode(name);
  await press(page, sectionButton('GameButton'));
  const first = await waitForList(page, '3000', 8);
  if (!first.pictures.includes(title)) {
    await press(page, `${PAGE_PARENT}/3000/NextButton`);
    await stepUntil(
      page,
      (t) => (window.__engineTest!.probe('listView') as { pictures: string[] }).pictures.includes(t),
      title,
    );
    await step(page, 10);
  }
  await pressTile(page, title);
  await onTop(page, name);
  await press(page, `${game}/StartInterface/StartButton`);
  await runUntilState(page, gameLook, game, 'count-down', { dt: 0.1 });
  const banner = await boxOf(page, `${game}/CountdownBg/StageSprite`);
  const design = await boxOf(page, 'root');
  expect(banner.x).toBeLessThan(design.x);
  const [inBar] = await pixels(page, [{ x: design.x / 2, y: banner.y + banner.height / 2 }]);
  expect(inBar).toEqual([0, 0, 0]);

  for (const [board, cells] of right.entries()) {
    await runUntilState(page, gameLook, game, `board${board + 1}`, { dt: 0.1 });
    for (const n of cells)
      await press(page, `${game}/GameGridList0${board + 1}/Cell${String(n).padStart(2, '0')}`);
    await press(page, `${game}/ConfirmButton`);
  }
  await runUntilState(page, gameLook, game, 'WinInterface', { dt: 0.1 });
  await home(page);
}

describe('a walk through every page at class level 0', () => {
  it('ends with no error, no renderer warning and no missing file, the window resized twice', async () => {
    const { page } = app;
    const trouble = watch(page);
    // Two launches deal other boards: the random source starts afresh with each (browser tests
    // keep seed 1 unless they ask for a launch's own).
    const dealtAtLaunch = async () => {
      await page.goto(`${inject('levelUrls')[0]}/?test=1&clock=manual&seed=launch`);
      await page.waitForFunction(() => window.__engineTest !== undefined, undefined, { timeout: 150_000 });
      return page.evaluate("import('/engine/platform/random.ts').then((m) => m.random())");
    };
    expect(await dealtAtLaunch()).not.toBe(await dealtAtLaunch());
    await openApp(page);
    // The tab's icon: the one the page names, or the one a browser asks for when it names none.
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
      return (await fetch(link?.href ?? '/favicon.ico')).status;
    });
    expect(icon).toBe(200);
    for (const [button, list, shown] of [
      ['AnimButton', '1000', 8],
      ['CardButton', '2000', 12],
      ['GameButton', '3000', 8],
      ['BookButton', '4000', 6],
      ['TheatersButton', '6000', 8],
    ] as const) {
      await press(page, sectionButton(button));
      await waitForList(page, list, shown);
      await home(page);
    }
    await watchAnimation(page);
    await lookAtCards(page);
    await readABook(page);
    await visitTheMap(page);
    await pageThroughPictures(page);
    // The second resize: wide, so the games' banners slide through the left bar.
    await resize(page, WIDE);
    await playToWin(page, '选一选', 'GamePanel_06', [
      [1, 5],
      [2, 4, 7],
    ]);
    await playToWin(page, '挑一挑', 'GamePanel_09', [
      [2, 4, 6],
      [1, 4, 6],
    ]);
    expect(await pages(page)).toEqual(['MainContent']);
    // Nothing the pages left behind ran on, or stayed held, once they were gone.
    expect(await page.evaluate(() => window.__engineTest!.health().faults)).toEqual([]);
    expect(trouble.missing).toEqual([]);
    expect(trouble.warnings).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
