/** Opening the engine's page with the test handle, on the stepped clock. */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { inject } from 'vitest';
import type { EngineTestHandle } from '../../../engine/browser/index';

export const FRAME = 1 / 60;

export interface EnginePage {
  readonly page: Page;
  /** Page errors and console errors seen so far. */
  readonly errors: string[];
  close(): Promise<void>;
}

/** A page of its own context (viewport, pixel ratio, touch) that records errors. */
export async function newEnginePage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<EnginePage> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // A missing file also comes as a console error; tests that care read the responses.
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) {
      errors.push(`console error: ${message.text()}`);
    }
  });
  page.on('requestfailed', (request) => {
    // A navigation aborts what the page before it still had in flight (clips decoded ahead, say).
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    errors.push(`request failed: ${request.url()}`);
  });
  return { page, errors, close: () => context.close() };
}

/**
 * Opens the engine page (the engine demo, or e.g. scene=mask with `query`; without a scene the
 * page runs the app) on the stepped clock and steps frames until the scene is up; nothing moves
 * after that but what `step` runs.
 */
export async function openEngine(page: Page, query: Record<string, string> = {}): Promise<void> {
  const params = new URLSearchParams({ test: '1', clock: 'manual', scene: 'demo', ...query });
  await page.goto(`${inject('baseUrl')}/?${params}`);
  await page.waitForFunction(() => window.__engineTest !== undefined);
  // Loads finish in load phases, so frames must run while the pictures arrive.
  await page.waitForFunction(
    () => {
      const handle = window.__engineTest as EngineTestHandle;
      if (handle.probe('ready') === true) return true;
      handle.step(1);
      return false;
    },
    undefined,
    { polling: 20, timeout: 20_000 },
  );
}

/** Runs ticks of dt seconds on the stepped clock. */
export function step(page: Page, frames = 1, dt = FRAME): Promise<void> {
  return page.evaluate(([n, d]) => (window.__engineTest as EngineTestHandle).step(n, d), [
    frames,
    dt,
  ] as const);
}

/** Waits for the page's next animation frame, by which a window resize has sent its DOM event. */
export function nextAnimationFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(page: Page, path: string): Promise<Box> {
  const box = await page.evaluate((p) => (window.__engineTest as EngineTestHandle).box(p), path);
  if (!box) throw new Error(`no drawn node at "${path}"`);
  return box;
}

export function centre(box: Box): { x: number; y: number } {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The RGB at page points, read from a screenshot in CSS pixels. */
export async function pixels(page: Page, points: readonly { x: number; y: number }[]): Promise<number[][]> {
  const png = (await page.screenshot({ scale: 'css' })).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const g = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      return points.map((p) =>
        Array.from(g.getImageData(Math.floor(p.x), Math.floor(p.y), 1, 1).data.slice(0, 3)),
      );
    },
    { png, points },
  );
}
