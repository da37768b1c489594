/** Driving the app in the page as a user would: open it, press what is drawn, read the page stack. */
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import type { EngineTestHandle } from '../../../engine/browser/index';
import type { ListView } from '../../../web/app';
import { boxOf, centre, step } from './engine-page';

export const PAGE_PARENT = 'root/gui/Mask/BG/Content';
export const HOME = `${PAGE_PARENT}/MainContent`;
const BAR = 'root/gui/BtnGroup';

export const FRAME_BUTTONS = {
  home: `${BAR}/HomeButton`,
  return: `${BAR}/ReturnButton`,
  catalogue: `${BAR}/CatalogueButton`,
  volume: `${BAR}/AudioButton`,
  fullScreen: `${BAR}/FullScreenButton`,
  light: `${BAR}/LightButton`,
} as const;

export const SECTION_BUTTONS = [
  'AnimButton',
  'CardButton',
  'GameButton',
  'BookButton',
  'MapButton',
  'TheatersButton',
] as const;

export const sectionButton = (name: (typeof SECTION_BUTTONS)[number]) => `${HOME}/Buttons/${name}`;

/**
 * Steps frames of 0.05 s until the condition (run in the page) holds: loads complete in load
 * phases, so frames must run while content arrives; long frames keep slow software drawing short.
 */
export async function stepUntil<A>(
  page: Page,
  condition: (arg: A) => boolean,
  arg: A,
  timeout = 20_000,
): Promise<void> {
  await page.waitForFunction(
    ({ source, arg }) => {
      const test = new Function('arg', `return (${source})(arg);`) as (a: unknown) => boolean;
      if (test(arg)) return true;
      (window.__engineTest as EngineTestHandle).step(1, 0.05);
      return false;
    },
    { source: condition.toString(), arg },
    { polling: 20, timeout },
  );
}

export function pages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__engineTest as EngineTestHandle).probe('pages') as string[]);
}

/** Waits until the stack holds exactly these pages. */
export function stackBecomes(page: Page, names: readonly string[]): Promise<void> {
  return stepUntil(
    page,
    (expected) => (window.__engineTest!.probe('pages') as string[]).join('/') === expected.join('/'),
    [...names],
  );
}

export function listView(page: Page): Promise<ListView | null> {
  return page.evaluate(() => (window.__engineTest as EngineTestHandle).probe('listView') as ListView | null);
}

export function isActive(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => (window.__engineTest as EngineTestHandle).isActive(p), path);
}

export function text(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => (window.__engineTest as EngineTestHandle).text(p), path);
}

/** Opens the app of a class level (0 by default) on the stepped clock and waits for the home page. */
export async function openApp(page: Page, level: 0 | 1 | 2 = 0): Promise<void> {
  await page.goto(`${inject('levelUrls')[level]}/?test=1&clock=manual`);
  // A server builds its modules on first request; on a cold cache beside other test files that can take a while.
  await page.waitForFunction(() => window.__engineTest !== undefined, undefined, { timeout: 150_000 });
  await stepUntil(
    page,
    () => {
      const names = (window.__engineTest as EngineTestHandle).probe('pages') as string[];
      return names.length === 1 && names[0] === 'MainContent';
    },
    null,
  );
  await step(page, 2);
}

/** A mouse click on the middle of the drawn node, then a frame to take it. */
export async function press(page: Page, path: string): Promise<void> {
  const at = centre(await boxOf(page, path));
  await page.mouse.click(at.x, at.y);
  await step(page);
}

/**
 * Waits until the named page is on top of the stack and its list shows, in its view, that many
 * pictures (all arrived) or exactly these ones.
 */
export async function waitForList(
  page: Page,
  name: string,
  pictures: number | readonly string[],
): Promise<ListView> {
  await stepUntil(
    page,
    ({ name, pictures }) => {
      const test = window.__engineTest as EngineTestHandle;
      const names = test.probe('pages') as string[];
      const view = test.probe('listView') as { pictures: string[] } | null;
      if (names[names.length - 1] !== name || view === null) return false;
      if (typeof pictures !== 'number') return view.pictures.join('/') === pictures.join('/');
      return view.pictures.length === pictures && view.pictures.every((p) => p !== 'Tile' && p !== '');
    },
    { name, pictures: typeof pictures === 'number' ? pictures : [...pictures] },
  );
  return (await listView(page))!;
}
