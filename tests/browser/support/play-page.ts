/**
 * What the players, viewers and games tests read and do beyond the app's pages: list tiles found
 * by their picture, the pictures nodes show, the audio channels, the video element over the
 * canvas, and runs of the stepped clock that note when what is drawn changes.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { EngineTestHandle } from '../../../engine/browser/index';
import type { AudioChannelName, AudioChannelState } from '../../../web/test-probes';
import { PAGE_PARENT, press, sectionButton, stepUntil, waitForList } from './app-page';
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

/** Steps the clock until the top list's view shows the tile of this picture. */
async function stepUntilTile(page: Page, tile: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const test = window.__engineTest as EngineTestHandle;
      const view = test.probe('listView') as { pictures: string[] } | null;
      if (view?.pictures.includes(name)) return true;
      test.step(1, 0.05);
      return false;
    },
    tile,
    { polling: 20, timeout: 20_000 },
  );
}

/** Opens the games list and the game whose tile shows `tile`, on the list's first or second page. */
export async function openGame(page: Page, tile: string, listPage: 1 | 2, root: string): Promise<void> {
  await press(page, sectionButton('GameButton'));
  await waitForList(page, '3000', 8);
  if (listPage === 2) {
    await press(page, `${pageNode('3000')}/NextButton`);
    await stepUntilTile(page, tile);
  }
  await pressTile(page, tile);
  await onTop(page, root);
}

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
  /** Engine seconds (the handle's time) when the state was first seen. */
  readonly at: number;
  readonly state: string;
}

/**
 * Steps the clock by frames of `dt` until `look` (run in the page) changes into `final`, noting each
 * state it passes with its time; gives up after `limit` engine seconds. The frames run in one go in
 * the page: drawing each of them would only cost time (software drawing of full-screen frames is
 * slow), and timed steps need no loads. With `loads`, the page pauses now and then so that loads
 * can complete.
 */
export async function runUntilState<A>(
  page: Page,
  look: (arg: A) => string,
  arg: A,
  final: string,
  { dt = 0.05, limit = 60, loads = false }: { dt?: number; limit?: number; loads?: boolean } = {},
): Promise<Change[]> {
  return page.evaluate(
    async ({ source, arg, final, dt, limit, loads }) => {
      const lookFn = new Function('arg', `return (${source})(arg);`) as (a: unknown) => unknown;
      const test = window.__engineTest as EngineTestHandle;
      const start = test.time;
      const changes: { at: number; state: string }[] = [];
      for (let frame = 0; ; frame++) {
        const state = String(lookFn(arg));
        if (changes.at(-1)?.state !== state) {
          changes.push({ at: test.time, state });
          if (changes.length > 1 && state === final) return changes;
        }
        if (test.time - start > limit) {
          throw new Error(`no change into "${final}" in ${limit} s: ${JSON.stringify(changes)}`);
        }
        test.step(1, dt);
        if (loads && frame % 10 === 9) await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
    { source: look.toString(), arg, final, dt, limit, loads },
  );
}

export function engineTime(page: Page): Promise<number> {
  return page.evaluate(() => (window.__engineTest as EngineTestHandle).time);
}

/** Runs the clock for this many engine seconds in frames of 0.05 s. */
export function advance(page: Page, seconds: number): Promise<void> {
  return step(page, Math.round(seconds / 0.05), 0.05);
}
