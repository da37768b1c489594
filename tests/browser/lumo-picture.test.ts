/**
 * The Lumo picture games in the system Chromium, played as a child would. Game 10 of class level 2
 * (the month quiz) from the games list through the instruction wait and the count-down into play,
 * a wrong month costing a heart and the right month of each picture filling the tally up to the
 * win screen; the other picture games of class levels 1 and 2 open from their lists. The clock is
 * stepped, so the games' waits pass in frames rather than in real time.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FRAME_BUTTONS, isActive, openApp, pages, press } from './support/app-page';
import { step } from './support/engine-page';
import { advance, engineTime, openGame, pageNode, picture, runUntilState } from './support/play-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

// Half size: the game's full-screen layers are slow to draw in software, and taps go by boxes.
const app = useEnginePage({ viewport: { width: 960, height: 540 } });

beforeEach(() => {
  app.errors.length = 0;
});

/** Runs the test on the app of a class level, served for the whole run. */
async function atLevel(level: 1 | 2, run: (page: Page) => Promise<void>): Promise<void> {
  try {
    await openApp(app.page, level);
    await run(app.page);
  } finally {
    await app.page.goto('about:blank');
  }
}

const GAME = pageNode('GamePanel_10');
const part = (path: string) => `${GAME}/${path}`;
const month = (n: number) => part(`GameInterface/Month${String(n).padStart(2, '0')}`);
/** The month (1 to 12) of each festival picture. */
const MONTH_OF: Record<string, number> = {
  Festival0001: 1,
  Festival0005: 5,
  Festival0008: 8,
  Festival0010: 10,
};

/** What the month quiz shows: a screen, the digits, or the board. Runs in the page. */
function monthQuizLook(game: string): string {
  const test = window.__engineTest!;
  const shown = (path: string) => test.isActive(`${game}/${path}`);
  for (const screen of ['StartInterface', 'WinInterface', 'LoseInterface']) if (shown(screen)) return screen;
  if (shown('CountdownSprite')) return String(test.probe('picture', `${game}/CountdownSprite/Digit`));
  return shown('GameInterface') ? 'board' : 'nothing';
}

type Timeline = readonly (readonly [string, number])[];
const FRAME = 0.1;

async function playOn(page: Page, final: string, from: number): Promise<Timeline> {
  const changes = await runUntilState(page, monthQuizLook, GAME, final, { dt: FRAME });
  return changes.map(({ state, at }) => [state, at - from] as const);
}

/** The same states in order, each seen in the frame its time falls in (the press takes one more). */
function expectTimeline(actual: Timeline, expected: Timeline): void {
  expect(actual.map(([state]) => state)).toEqual(expected.map(([state]) => state));
  actual.forEach(([state, at], i) => {
    const late = at - expected[i][1];
    expect(late, `${state} at ${at.toFixed(3)} s`).toBeGreaterThanOrEqual(-0.001);
    expect(late, `${state} at ${at.toFixed(3)} s`).toBeLessThanOrEqual(FRAME + 0.05);
  });
}

async function overlays(page: Page): Promise<boolean[]> {
  const shown: boolean[] = [];
  for (const n of [1, 2, 3]) shown.push(await isActive(page, part(`Hearts/Heart0${n}/Lost`)));
  return shown;
}

async function tally(page: Page): Promise<boolean[]> {
  const shown: boolean[] = [];
  for (const n of [1, 2, 3, 4]) shown.push(await isActive(page, part(`CorrectList/Mark0${n}`)));
  return shown;
}

/** Opens a game from the list, sees its start screen, and goes back to the list. */
async function opensAndBack(page: Page, tile: string, listPage: 1 | 2, root: string): Promise<void> {
  await openGame(page, tile, listPage, root);
  expect(await isActive(page, pageNode(root, 'StartInterface/StartButton'))).toBe(true);
  await step(page, 5);
  await press(page, FRAME_BUTTONS.home);
  expect(await pages(page)).toEqual(['MainContent']);
}

describe('the picture games', () => {
  it('game 10 of class level 2: a wrong month shows a heart overlay, the right months fill the tally up to the win; games 06 and 13 open', async () => {
    await atLevel(2, async (page) => {
      await openGame(page, '10', 2, 'GamePanel_10');
      expect(await pages(page)).toEqual(['MainContent', '3000', 'GamePanel_10']);
      expect(await isActive(page, part('GameInterface'))).toBe(false);

      const started = await engineTime(page);
      await press(page, part('StartInterface/StartButton'));
      expectTimeline(await playOn(page, 'board', started), [
        ['board', 0],
        ['Count3', 12],
        ['Count2', 13.5],
        ['Count1', 14.5],
        ['board', 16],
      ]);
      await step(page);
      await expectScreenshot(page, 'month-quiz-play');

      // A wrong month: the last heart's overlay, the same picture stays.
      const first = (await picture(page, part('GameInterface/Festival')))!;
      await press(page, month((MONTH_OF[first] % 12) + 1));
      expect(await overlays(page)).toEqual([false, false, true]);
      expect(await picture(page, part('GameInterface/Festival'))).toBe(first);

      const filled = [
        [false, false, false, true],
        [false, false, true, true],
        [false, true, true, true],
        [true, true, true, true],
      ];
      for (let n = 0; n < 4; n++) {
        const shown = (await picture(page, part('GameInterface/Festival')))!;
        await press(page, month(MONTH_OF[shown]));
        expect(await tally(page)).toEqual(filled[n]);
        if (n < 3) await advance(page, 1.1);
      }
      await advance(page, 1.1);
      expect(await isActive(page, part('WinInterface/AgainButton'))).toBe(true);
      expect(await isActive(page, part('GameInterface'))).toBe(false);
      await press(page, FRAME_BUTTONS.home);

      await opensAndBack(page, '6', 1, 'GamePanel_06');
      await opensAndBack(page, '13', 2, 'GamePanel_13');
      expect(app.errors).toEqual([]);
    });
  });

  it('games 08 and 09 of class level 1 open from the games list', async () => {
    await atLevel(1, async (page) => {
      await opensAndBack(page, '2儿歌', 1, 'GamePanel_08');
      await opensAndBack(page, '3儿歌', 2, 'GamePanel_09');
      expect(app.errors).toEqual([]);
    });
  });
});
