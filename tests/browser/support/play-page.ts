/**
 * What the players, viewers and games tests read and do beyond the app's pages: list tiles found
 * by their picture, the pictures nodes show, the audio channels, the video element over the
 * canvas, and runs of the stepped clock that note when what is drawn changes.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { EngineTestHandle } from '../../../engine/browser/test-handle';
import type { AudioChannelName, AudioChannelState } from '../../../web/test-probes';
import { PAGE_PARENT, stepUntil } from './app-page';
import { centre, step, type Box } from './engine-page';

/** Taps the tile of the top page's list that shows this picture. */
export async function pressTile(page: Page, picture: string): Promise<void> {
  const box = await page.evaluate(
    (p) => (window.__engineTest as EngineTestHandle).probe('listTileBox', p) as Box | null,
    picture,
  );
  if (!box) throw new Error(`no tile showing "${picture}" in the list's view`);
  const at = centre(box);
  await page.mouse.click(at.x, at.y);
  await step(page);
}

/** A click at a fraction of the node's width, halfway up (a tap on a bar). */
export async function pressAlong(page: Page, box: Box, fraction: number): Promise<void> {
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
  await step(page);
}

/** Waits until the named page is on top of the stack. */
export function onTop(page: Page, name: string): Promise<void> {
  return stepUntil(page, (top) => (window.__engineTest!.probe('pages') as string[]).at(-1) === top, name);
}

export const pageNode = (name: string, path = '') => `${PAGE_PARENT}/${name}${path ? `/${path}` : ''}`;

export function picture(page: Page, path: string): Promise<string | null> {
  return page.evaluate(
    (p) => (window.__engineTest as EngineTestHandle).probe('picture', p) as string | null,
    path,
  );
}

export type Channels = Record<AudioChannelName, AudioChannelState>;

export async function channels(page: Page): Promise<Channels> {
  const states = await page.evaluate(
    () => (window.__engineTest as EngineTestHandle).probe('audioChannels') as Channels | null,
  );
  if (!states) throw new Error('the audio service is not running');
  return states;
}

export interface VideoElementState {
  /** How many video elements the page holds. */
  readonly count: number;
  readonly src: string;
  readonly shown: boolean;
  readonly paused: boolean;
  readonly time: number;
  readonly box: Box;
}

/** The engine's video element over the canvas, or null when there is none. */
export function videoElement(page: Page): Promise<VideoElementState | null> {
  return page.evaluate(() => {
    const all = document.querySelectorAll<HTMLVideoElement>('video.engine-video');
    const el = all[0];
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return {
      count: all.length,
      src: el.currentSrc || el.src,
      shown: getComputedStyle(el).display !== 'none',
      paused: el.paused,
      time: el.currentTime,
      box: { x: r.left, y: r.top, width: r.width, height: r.height },
    };
  });
}

/** The box matches to within half a pixel. */
export function expectBox(actual: Box, expected: Box): void {
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual[key] - expected[key]), `${key}: ${actual[key]} vs ${expected[key]}`).toBeLessThan(
      0.5,
    );
  }
}

export interface Change {
  /** Engine seconds from the run's start. */
  readonly at: number;
  readonly state: string;
}

/**
 * Steps the clock by frames of `dt` until `done` holds (both run in the page), noting each change
 * of `look` with its time; gives up after `limit` engine seconds. Frames run in the page, with a
 * pause now and then so loads can complete.
 */
export async function runUntil<A>(
  page: Page,
  look: (arg: A) => string,
  done: (arg: A) => boolean,
  arg: A,
  { dt = 0.05, limit = 60 }: { dt?: number; limit?: number } = {},
): Promise<Change[]> {
  return page.evaluate(
    async ({ lookSource, doneSource, arg, dt, limit }) => {
      const make = (source: string) =>
        new Function('arg', `return (${source})(arg);`) as (a: unknown) => unknown;
      const lookFn = make(lookSource);
      const doneFn = make(doneSource);
      const test = window.__engineTest as EngineTestHandle;
      const start = test.time;
      const changes: { at: number; state: string }[] = [];
      for (let frame = 0; ; frame++) {
        const state = String(lookFn(arg));
        if (changes.at(-1)?.state !== state) changes.push({ at: test.time - start, state });
        if (doneFn(arg)) return changes;
        if (test.time - start > limit)
          throw new Error(`not done after ${limit} s: ${JSON.stringify(changes)}`);
        test.step(1, dt);
        if (frame % 10 === 9) await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
    { lookSource: look.toString(), doneSource: done.toString(), arg, dt, limit },
  );
}

/** Runs the clock for this many engine seconds in frames of 0.05 s. */
export function advance(page: Page, seconds: number): Promise<void> {
  return step(page, Math.round(seconds / 0.05), 0.05);
}
