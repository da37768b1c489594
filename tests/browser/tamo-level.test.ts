/**
 * Game 17 of class level 1 (find the pair) in the system Chromium, played as a child would: from the
 * games list of an app built for class level 1, the start button through each stage's prompt,
 * count-down and second prompt into play, then the two cards that go with the key picture and the
 * done button, three times, to the win screen. The clock is stepped; the prompts play in the
 * browser's own time, so their ends are waited for. Games 14 and 15 open from the same list.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { EngineTestHandle } from '../../engine/browser/index';
import {
  FRAME_BUTTONS,
  isActive,
  PAGE_PARENT,
  pages,
  press,
  sectionButton,
  stackBecomes,
  stepUntil,
  waitForList,
} from './support/app-page';
import { step } from './support/engine-page';
import { onTop, pageNode, picture, pressTile } from './support/play-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';
import { startTestServer, type TestServer } from './support/vite-server';

// Half size: the game's full-screen layers are slow to draw in software, and taps go by boxes.
const app = useEnginePage({ viewport: { width: 960, height: 540 } });
let server: TestServer;

/** The class level is a build setting: a server of its own builds the app for level 1. */
beforeAll(async () => {
  const saved = process.env.VITE_CLASS_LEVEL;
  process.env.VITE_CLASS_LEVEL = '1';
  try {
    server = await startTestServer();
  } finally {
    if (saved === undefined) delete process.env.VITE_CLASS_LEVEL;
    else process.env.VITE_CLASS_LEVEL = saved;
  }
}, 180_000);

afterAll(async () => {
  await app.page.goto('about:blank');
  await server?.close();
});

beforeEach(() => {
  app.errors.length = 0;
});

const LIST = `${PAGE_PARENT}/3000`;
const GAME = pageNode('GamePanel_17');
const part = (path: string) => `${GAME}/${path}`;
/** The right pair of each stage, by card picture. */
const PAIRS = [
  ['10001', '30001'],
  ['20001', '50001'],
  ['40001', '60001'],
] as const;

async function openGamesList(page: Page): Promise<void> {
  await page.goto(`${server.origin}/?test=1&clock=manual`);
  // A fresh server builds its modules on first request; beside other test files that takes a while.
  await page.waitForFunction(() => window.__engineTest !== undefined, undefined, { timeout: 150_000 });
  await stackBecomes(page, ['MainContent']);
  await step(page, 2);
  await press(page, sectionButton('GameButton'));
  await waitForList(page, '3000', 8);
}

/** Waits, stepping the clock, until the cards are in play: shown, with the blocker gone. */
function untilPlay(page: Page): Promise<void> {
  return stepUntil(
    page,
    (game) => {
      const test = window.__engineTest as EngineTestHandle;
      return test.isActive(`${game}/level`) && !test.isActive(`${game}/maskNode`);
    },
    GAME,
    40_000,
  );
}

/** The card now showing this picture (in either look). */
async function cardShowing(page: Page, name: string): Promise<string> {
  for (let n = 1; n <= 6; n++) {
    const path = part(`level/item${n}`);
    if ((await picture(page, path))?.replace('S', '') === name) return path;
  }
  throw new Error(`no card shows ${name}`);
}

describe('game 17 of class level 1, find the pair', () => {
  it('opens from the games list; each stage opens into play; the right pairs win all three stages', async () => {
    const { page } = app;
    await openGamesList(page);
    // The story games: 1 to 6 and 17.
    await press(page, `${LIST}/Toggles/Toggle2`);
    const stories = await waitForList(page, '3000', 7);
    // The tiles show their pictures, named by the table's "img".
    expect(stories.pictures.at(-1)).toBe('1故事-2');
    await pressTile(page, '1故事-2');
    await onTop(page, 'GamePanel_17');
    expect(await pages(page)).toEqual(['MainContent', '3000', 'GamePanel_17']);
    expect(await isActive(page, part('titleNode/startButton'))).toBe(true);
    expect(await isActive(page, part('level'))).toBe(false);

    await press(page, part('titleNode/startButton'));
    // The key picture shows with the first prompt; the cards are hidden until the opening is over.
    expect(await isActive(page, part('levelKey'))).toBe(true);
    expect(await picture(page, part('levelKey'))).toBe('Key1');
    expect(await isActive(page, part('level'))).toBe(false);
    await stepUntil(page, (path) => window.__engineTest!.isActive(path), part('countdownNode'), 40_000);
    expect(await picture(page, part('countdownNode'))).toBe('Count3');
    expect(await isActive(page, part('maskNode'))).toBe(true);
    await untilPlay(page);
    await step(page, 2);
    await expectScreenshot(page, 'tamo-find-pair-play');

    for (let stage = 0; stage < 3; stage++) {
      expect(await picture(page, part('levelKey'))).toBe(`Key${stage + 1}`);
      for (const name of PAIRS[stage]) {
        const card = await cardShowing(page, name);
        await press(page, card);
        expect(await picture(page, card)).toBe(`${name}S`);
      }
      await press(page, part('completeButton'));
      // The pair's marks show at once.
      for (const name of PAIRS[stage])
        expect(await isActive(page, `${await cardShowing(page, name)}/mark`)).toBe(true);
      if (stage < 2) {
        await stepUntil(page, (path) => !window.__engineTest!.isActive(path), part('level'), 10_000);
        await untilPlay(page);
      }
    }
    await stepUntil(page, (path) => window.__engineTest!.isActive(path), part('SucceedNode'), 10_000);
    expect(await isActive(page, part('SucceedNode/resetStartButton1'))).toBe(true);
    expect(await isActive(page, part('errorNode'))).toBe(false);
    for (const n of [1, 2, 3]) expect(await isActive(page, part(`HearGroupNode/heart${n}/full`))).toBe(true);
    expect(app.errors).toEqual([]);
  });
});

describe('games 14 and 15 of class level 1', () => {
  it('open from the games list on their start screens with no console error', async () => {
    const { page } = app;
    await openGamesList(page);
    // The song games: 7 to 16, eight to a page.
    await press(page, `${LIST}/Toggles/Toggle3`);
    await waitForList(page, '3000', 8);
    await pressTile(page, '8儿歌');
    await onTop(page, 'GamePanel_14');
    expect(await isActive(page, pageNode('GamePanel_14', 'titleNode/startBtn'))).toBe(true);
    expect(await isActive(page, pageNode('GamePanel_14', 'gameNode'))).toBe(false);
    await press(page, FRAME_BUTTONS.return);
    await onTop(page, '3000');

    await press(page, `${LIST}/NextButton`);
    await waitForList(page, '3000', 2);
    await pressTile(page, '9儿歌');
    await onTop(page, 'GamePanel_15');
    expect(await isActive(page, pageNode('GamePanel_15', 'startPanel/btnGameStart'))).toBe(true);
    expect(await isActive(page, pageNode('GamePanel_15', 'level01'))).toBe(false);
    await press(page, FRAME_BUTTONS.return);
    await onTop(page, '3000');
    expect(app.errors).toEqual([]);
  });
});
