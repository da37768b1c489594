/**
 * Clips, a video and page visibility through the browser backends in the system Chromium: the
 * check page (tests/browser/media/) runs the real frame loop and reports on window.__media.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { servedFiles, startTestServer, type TestServer } from './support/vite-server';
import { silentWav } from './support/wav';

/**
 * The check page streams clips longer than 0.7 s and decodes the others into a buffer, so 0.5 and
 * 1.2 put one clip on each path. Both must stay on their own side of that limit.
 */
const SHORT_SECONDS = 0.5;
const LONG_SECONDS = 1.2;
/**
 * Must equal the colour the check page paints its design area with; the pixel checks compare
 * against it.
 */
const CANVAS_COLOUR = [30, 60, 90];

let server: TestServer;
let browser: Browser;
let page: Page;

const QUERY = new URLSearchParams({
  short: '/__fixtures/short.wav',
  shortSeconds: String(SHORT_SECONDS),
  long: '/__fixtures/long.wav',
  longSeconds: String(LONG_SECONDS),
  video: '/content/demo-samples/sample.webm',
  videoSeconds: '4',
});

/**
 * Entries in `extra` override those in `QUERY`. The page sets `window.__media` in its last
 * statement, so once the wait ends its scene, clips and frame loop are set up. Page errors are
 * logged here and do not fail a test by themselves.
 */
async function openCheckPage(on: Browser, extra: Record<string, string> = {}): Promise<Page> {
  const opened = await on.newPage({ viewport: { width: 1280, height: 720 } });
  opened.on('pageerror', (error) => console.error('page error:', error));
  const query = new URLSearchParams({ ...Object.fromEntries(QUERY), ...extra });
  await opened.goto(`${server.origin}/tests/browser/media/index.html?${query}`);
  await opened.waitForFunction(() => window.__media !== undefined);
  return opened;
}

beforeAll(async () => {
  // The server comes first because `openCheckPage` builds its address from `server.origin`.
  server = await startTestServer([
    servedFiles({
      '/__fixtures/short.wav': { type: 'audio/wav', body: silentWav(SHORT_SECONDS) },
      '/__fixtures/long.wav': { type: 'audio/wav', body: silentWav(LONG_SECONDS) },
    }),
  ]);
  browser = await launchChromium();
  page = await openCheckPage(browser);
});

afterAll(async () => {
  // The optional calls let the clean-up run when `beforeAll` failed before setting one of these.
  await browser?.close();
  await server?.close();
});

type MediaState = ReturnType<NonNullable<Window['__media']>['state']>;
const state = (): Promise<MediaState> => page.evaluate(() => window.__media!.state());

/** The RGB of one page pixel, from a real screenshot. */
async function screenPixel(x: number, y: number): Promise<number[]> {
  // The video is an element lying over the canvas, so reading the canvas would miss it; a
  // screenshot holds both. The page itself decodes the PNG, from a data URL, and the slice drops
  // alpha.
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, x, y }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const g = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      return Array.from(g.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3));
    },
    { png, x, y },
  );
}

/**
 * Each channel may be off by less than 8: a green of 67 passes for 60, 68 does not.
 */
const isCanvasColour = (rgb: number[]) => rgb.every((v, i) => Math.abs(v - CANVAS_COLOUR[i]) < 8);

describe('media in Chromium', () => {
  it.each(['short', 'long'] as const)(
    'plays the %s clip to its end and reports "ended" once',
    async (which) => {
      // Play and read share one call into the page, so no frame runs between them: `playing` has
      // to be true as soon as `play` returns.
      const playingAtOnce = await page.evaluate((w) => {
        window.__media!.play(w);
        return window.__media!.state()[w].playing;
      }, which);
      expect(playingAtOnce).toBe(true);
      await page.waitForFunction((w) => window.__media!.state()[w].ended > 0, which, { timeout: 10_000 });
      const after = (await state())[which];
      expect(after).toMatchObject({ playing: false, currentTime: 0, ended: 1 });
      expect(after.duration).toBeCloseTo(which === 'short' ? SHORT_SECONDS : LONG_SECONDS, 1);
      // The wait above ends at the first "ended"; this pause gives a repeated one time to show.
      // The count runs from page load, so it is 1 because each clip is played once on this shared
      // page.
      await page.waitForTimeout(500);
      expect((await state())[which].ended).toBe(1);
    },
  );

  it('shows the video over the canvas at its node box and follows a window resize', async () => {
    // The page starts the video itself on "ready". A position past 0.3 s shows that it really
    // advances.
    await page.waitForFunction(() => {
      const v = window.__media!.state().video;
      return v.playing && v.currentTime > 0.3;
    });
    expect((await state()).video.events.slice(0, 2)).toEqual(['ready', 'playing']);
    const placement = () =>
      page.evaluate(() => {
        const el = document.querySelector<HTMLVideoElement>('video[data-node="video"]')!;
        const r = el.getBoundingClientRect();
        return {
          rect: { left: r.left, top: r.top, width: r.width, height: r.height },
          expected: window.__media!.expectedVideoBox(),
          muted: el.muted,
          inline: el.playsInline,
        };
      });
    const first = await placement();
    expect([first.muted, first.inline]).toEqual([true, true]);
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      expect(first.rect[key]).toBeCloseTo(first.expected[key], 0);
    }
    const centre = await screenPixel(
      first.rect.left + first.rect.width / 2,
      first.rect.top + first.rect.height / 2,
    );
    expect(isCanvasColour(centre)).toBe(false);
    // A point 40 px left of the video must show the canvas, which proves the colour test can tell
    // the two apart.
    expect(isCanvasColour(await screenPixel(first.rect.left - 40, first.rect.top + 10))).toBe(true);

    await page.setViewportSize({ width: 900, height: 900 });
    // The node is 640 design units wide, so a 900 px window over 1920 units gives 300 px.
    const resizedWidth = 640 * (900 / 1920);
    await page.waitForFunction((width) => {
      const r = document.querySelector('video[data-node="video"]')!.getBoundingClientRect();
      const e = window.__media!.expectedVideoBox();
      const near = (a: number, b: number) => Math.abs(a - b) < 1;
      // Checking the expected width against 300 matters: before the engine takes in the resize,
      // the old box and the old element still agree, and the wait would end too early.
      return near(e.width, width) && near(r.left, e.left) && near(r.top, e.top) && near(r.width, e.width);
    }, resizedWidth);
    const resized = await placement();
    expect(resized.rect.height).toBeCloseTo(360 * (900 / 1920), 0);
    expect(resized.rect.top).not.toBeCloseTo(first.rect.top, 0);
  });

  it('pauses the loop when the page is hidden and resumes it when shown', async () => {
    const setVisibility = (hidden: boolean) =>
      page.evaluate((hidden) => {
        // `configurable` lets the second call redefine these properties. Both are replaced before
        // the event goes out, so its listeners read the new values.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (hidden ? 'hidden' : 'visible'),
        });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        document.dispatchEvent(new Event('visibilitychange'));
        // The host runs a tick at once, so the change has arrived before this returns.
        return window.__media!.state();
      }, hidden);
    const hidden = await setVisibility(true);
    expect(hidden.mainLoopPaused).toBe(true);
    await page.waitForTimeout(300);
    // Exact equality: 300 ms of real time must add nothing to the engine's clock.
    expect((await state()).time).toBe(hidden.time);
    const shown = await setVisibility(false);
    expect(shown.mainLoopPaused).toBe(false);
    await page.waitForFunction((t) => window.__media!.state().time > t + 0.1, shown.time);
  });
});

describe('audio locked until the first press', () => {
  it('holds playing clips at their position until a pointer press unlocks audio, then plays them to the end', async () => {
    // The lock is put in place while the page loads, so this test needs a page of its own.
    const locked = await openCheckPage(browser, { locked: '1' });
    try {
      const started = await locked.evaluate(() => {
        window.__media!.play('short');
        window.__media!.play('long');
        return window.__media!.state();
      });
      expect([started.audioLocked, started.short.playing, started.long.playing]).toEqual([true, true, true]);
      // At 1.5 s this outlasts both clips, so one that ran on silently would have moved or ended
      // by now.
      await locked.waitForTimeout(LONG_SECONDS * 1000 + 300);
      const held = await locked.evaluate(() => window.__media!.state());
      for (const which of ['short', 'long'] as const) {
        expect(held[which]).toMatchObject({ playing: true, currentTime: 0, ended: 0 });
      }
      // A real pointer press, since the imitated lock opens on `pointerdown` at the window; the
      // spot does not matter.
      await locked.mouse.click(100, 100);
      await locked.waitForFunction(
        () => window.__media!.state().short.ended > 0 && window.__media!.state().long.ended > 0,
        undefined,
        { timeout: 10_000 },
      );
      const after = await locked.evaluate(() => window.__media!.state());
      expect(after.audioLocked).toBe(false);
      for (const which of ['short', 'long'] as const) {
        expect(after[which]).toMatchObject({ playing: false, currentTime: 0, ended: 1 });
      }
    } finally {
      await locked.close();
    }
  });
});
