/**
 * The timed Lumo games in the system Chromium, played as a child would. Game 16 of class level 2
 * from the games list: its grid fills, the guide hand and the count-down lead into play, the prompt
 * changes every 5 s, touches on the target redraw the cell, and five wrong touches lose. Then each
 * memory pairs and target hunt page opens from the games list of its class level without an error.
 * The clock is stepped, so the game's waits pass in frames rather than in real time.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { EngineTestHandle } from '../../engine/browser/index';
import {
  FRAME_BUTTONS,
  PAGE_PARENT,
  isActive,
  openApp,
  press,
  sectionButton,
  stepUntil,
  text,
  waitForList,
} from './support/app-page';
import { advance, engineTime, onTop, pageNode, picture, pressTile, runUntilState } from './support/play-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

// Half size: the game's full-screen layers are slow to draw in software, and taps go by boxes.
const app = useEnginePage({ viewport: { width: 960, height: 540 } });

beforeEach(() => {
  app.errors.length = 0;
});

const LIST = `${PAGE_PARENT}/3000`;

/**
 * From the home page to the game's tile, known by its picture (on the list's second page from the
 * ninth game on).
 */
async function openGame(page: Page, tile: string, index: number, name: string): Promise<void> {
  await press(page, sectionButton('GameButton'));
  await waitForList(page, '3000', 8);
  if (index >= 8) {
    await press(page, `${LIST}/NextButton`);
    await stepUntil(
      page,
      (t) =>
        ((window.__engineTest!.probe('listView') as { pictures: string[] } | null)?.pictures ?? []).includes(
          t,
        ),
      tile,
    );
  }
  await pressTile(page, tile);
  await onTop(page, name);
}

const GAME = pageNode('GamePanel_16');
const part = (path: string) => `${GAME}/${path}`;
const AREA = part('GameInterface');
const cellPath = (i: number) => `${AREA}/GameGridList/EliminateButton${String(i).padStart(2, '0')}`;

/** What the hunt shows; runs in the page. */
function huntLook(game: string): string {
  const test = window.__engineTest!;
  for (const screen of ['StartInterface', 'WinInterface', 'LoseInterface'])
    if (test.isActive(`${game}/${screen}`)) return screen;
  if (test.isActive(`${game}/CountdownBg/CountdownSprite`))
    return String(test.probe('picture', `${game}/CountdownBg/CountdownSprite`));
  return test.isActive(`${game}/GameInterface/Finger`) ? 'guide' : 'grid';
}

/** Every cell's picture, in grid order; runs in the page. */
function cellPictures(grid: string): (string | null)[] {
  const test = window.__engineTest!;
  return Array.from(
    { length: 70 },
    (_, i) => test.probe('picture', `${grid}/EliminateButton${String(i).padStart(2, '0')}`) as string | null,
  );
}

async function pictures(page: Page): Promise<(string | null)[]> {
  return page.evaluate(cellPictures, `${AREA}/GameGridList`);
}

const prompt = (page: Page) => picture(page, `${AREA}/PromptSprite`);

async function lostOverlays(page: Page): Promise<boolean[]> {
  const shown: boolean[] = [];
  for (let n = 1; n <= 5; n++) shown.push(await isActive(page, `${AREA}/Hearts/Heart0${n}/Lost`));
  return shown;
}

/** Frames of the timed runs: each drawn frame costs time in software drawing. */
const FRAME = 0.1;

describe('the timed Lumo games of class level 2', () => {
  it('game 16: the grid fills, the prompt changes every 5 s, touches on the target redraw, five wrong touches lose', async () => {
    const { page } = app;
    await openApp(page, 2);
    await openGame(page, '16', 15, 'GamePanel_16');
    expect(await isActive(page, part('StartInterface/StartButton'))).toBe(true);

    const started = await engineTime(page);
    await press(page, part('StartInterface/StartButton'));
    // The cells come from the panel bundle and show their pictures while the guide hand plays.
    await stepUntil(
      page,
      (grid) => {
        const test = window.__engineTest as EngineTestHandle;
        return Array.from(
          { length: 70 },
          (_, i) => `${grid}/EliminateButton${String(i).padStart(2, '0')}`,
        ).every((path) => test.probe('picture', path) !== null);
      },
      `${AREA}/GameGridList`,
    );
    expect(await text(page, `${AREA}/TimerLabel`)).toBe('5');
    expect((await pictures(page))[34]).toBe('5-16-1001');
    expect(await prompt(page)).toBe('5-16-1001');
    // The guide hand until 10 s, the demo cell's tap, the count-down from 13 s, play at 17 s.
    const timeline = [
      ...(await runUntilState(page, huntLook, GAME, 'Count1', { dt: FRAME, loads: true })),
      ...(await runUntilState(page, huntLook, GAME, 'grid', { dt: FRAME })).slice(1),
    ].map(({ state, at }) => [state, at - started] as const);
    expect(timeline.map(([state]) => state)).toEqual(['guide', 'grid', 'Count3', 'Count2', 'Count1', 'grid']);
    timeline.slice(1).forEach(([state, at], i) => {
      const due = [10, 13, 14.5, 15.5, 17][i];
      expect(at, `${state} at ${at.toFixed(3)} s`).toBeGreaterThanOrEqual(due - 0.001);
      expect(at, `${state} at ${at.toFixed(3)} s`).toBeLessThanOrEqual(due + FRAME + 0.05);
    });
    // Let the pictures of play arrive (loads complete in frames), then keep the play phase as drawn.
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(100);
      await advance(page, 0.05);
    }
    await expectScreenshot(page, 'lumo-hunt-play');

    // Find the target in each of two 5 s: the cell comes back as another kind, the next target
    // is one not found yet.
    let playAt = await engineTime(page);
    for (let round = 0; round < 2; round++) {
      const target = await prompt(page);
      const shown = await pictures(page);
      const hit = shown.indexOf(target);
      expect(hit, `no cell shows ${target}`).toBeGreaterThanOrEqual(0);
      await press(page, cellPath(hit));
      await advance(page, 0.5);
      await stepUntil(page, ({ path, was }) => window.__engineTest!.probe('picture', path) !== was, {
        path: cellPath(hit),
        was: target,
      });
      expect(await isActive(page, part('LoseInterface'))).toBe(false);
      const next = playAt + 5 - (await engineTime(page));
      await advance(page, next + 0.1);
      expect(await prompt(page)).not.toBe(target);
      expect(await text(page, `${AREA}/TimerLabel`)).toBe('5');
      playAt += 5;
    }

    // Five wrong touches: four hearts go, the fifth loses.
    for (let n = 1; n <= 5; n++) {
      const target = await prompt(page);
      const wrong = (await pictures(page)).flatMap((p, i) => (p !== null && p !== target ? [i] : []));
      await press(page, cellPath(wrong[n]));
      if (n < 5) expect((await lostOverlays(page)).filter(Boolean)).toHaveLength(n);
    }
    expect(await isActive(page, part('LoseInterface'))).toBe(true);
    expect(await isActive(page, part('LoseInterface/AgainButton'))).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['1', 0, 'GamePanel_01'],
    ['7', 6, 'GamePanel_07'],
  ] as const)('game %s opens from the games list on its start screen', async (tile, index, name) => {
    const { page } = app;
    await openApp(page, 2);
    await openGame(page, tile, index, name);
    await advance(page, 0.5);
    expect(await isActive(page, pageNode(name, 'StartInterface/StartButton'))).toBe(true);
    await press(page, FRAME_BUTTONS.return);
    await onTop(page, '3000');
    expect(app.errors).toEqual([]);
  });
});

describe('the timed Lumo games of class levels 0 and 1', () => {
  it.each([
    [0, '翻翻乐', 6, 'GamePanel_07'],
    [0, '找一找', 9, 'GamePanel_10'],
    [1, '6儿歌', 11, 'GamePanel_12'],
  ] as const)(
    'level %i: the game of tile "%s" opens from the games list on its start screen',
    async (level, tile, index, name) => {
      const { page } = app;
      await openApp(page, level);
      await openGame(page, tile, index, name);
      await advance(page, 0.5);
      expect(await isActive(page, pageNode(name, 'StartInterface/StartButton'))).toBe(true);
      expect(app.errors).toEqual([]);
    },
  );
});
