/**
 * Game 06 of class level 0 in the system Chromium, played as a child would: from the games list
 * to its start screen, the start button through the stage banner and the count-down into play,
 * picks and the confirm button, on to the win screen, and three failed confirms to the lose
 * screen. The clock is stepped, so the game's waits pass in frames rather than in real time.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { isActive, openApp, pages, press, sectionButton, waitForList } from './support/app-page';
import {
  advance,
  engineTime,
  onTop,
  pageNode,
  picture,
  pressTile,
  runUntilState,
  type Change,
} from './support/play-page';
import { useEnginePage } from './support/shared-page';

// Half size: the game's full-screen layers are slow to draw in software, and taps go by boxes.
const app = useEnginePage({ viewport: { width: 960, height: 540 } });

beforeEach(() => {
  app.errors.length = 0;
});

const GAME = pageNode('GamePanel_06');
const part = (path: string) => `${GAME}/${path}`;
const cell = (board: 1 | 2, n: number) => part(`GameGridList0${board}/Cell${String(n).padStart(2, '0')}`);
/** The cells whose result mark is the "right" picture, by name (their places are shuffled). */
const RIGHT_CELLS = { 1: [1, 5], 2: [2, 4, 7] } as const;

/**
 * What the game shows: a screen, or the banner and digits over the backdrop, or the board in view.
 * Runs in the page.
 */
function gameLook(game: string): string {
  const test = window.__engineTest!;
  const shown = (path: string) => test.isActive(`${game}/${path}`);
  const pictureAt = (path: string) => String(test.probe('picture', `${game}/${path}`));
  for (const screen of ['StartInterface', 'WinInterface', 'LoseInterface']) if (shown(screen)) return screen;
  if (!shown('CountdownBg')) {
    if (shown('GameGridList01')) return 'board1';
    if (shown('GameGridList02')) return 'board2';
    return 'nothing';
  }
  const over: string[] = [];
  if (shown('CountdownBg/StageSprite')) over.push(pictureAt('CountdownBg/StageSprite'));
  if (shown('CountdownBg/CountdownSprite')) over.push(pictureAt('CountdownBg/CountdownSprite'));
  return over.join('+') || 'backdrop';
}

type Timeline = readonly (readonly [string, number])[];

/** Frames of the timed runs: each drawn frame costs time in software drawing. */
const FRAME = 0.1;

/** Steps on until the game shows `final`; the states passed, timed from `from`. */
async function playOn(page: Page, final: string, from: number): Promise<Timeline> {
  const changes: Change[] = await runUntilState(page, gameLook, GAME, final, { dt: FRAME });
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

async function openGame(page: Page): Promise<void> {
  await openApp(page);
  await press(page, sectionButton('GameButton'));
  const list = await waitForList(page, '3000', 8);
  expect(list.pictures[5]).toBe('选一选');
  await pressTile(page, '选一选');
  await onTop(page, 'GamePanel_06');
}

/** Presses the start (or a replay) button; the engine time of the press. */
async function pressStart(page: Page, path: string): Promise<number> {
  const at = await engineTime(page);
  await press(page, path);
  return at;
}

/** The start screen, through the 10 s instruction wait, the banner and the digits, into play. */
async function startToPlay(page: Page): Promise<void> {
  const started = await pressStart(page, part('StartInterface/StartButton'));
  expectTimeline(await playOn(page, 'board1', started), [
    ['board1', 0],
    ['Stage1', 10],
    ['Stage1+Count3', 15],
    ['Stage1+Count2', 16.5],
    ['Stage1+Count1', 17.5],
    ['board1', 19],
  ]);
}

const marked = (page: Page, board: 1 | 2, n: number, mark: 'Effect01Sprite' | 'Effect02Sprite') =>
  isActive(page, `${cell(board, n)}/${mark}`);

async function overlays(page: Page): Promise<boolean[]> {
  const shown: boolean[] = [];
  for (const n of [1, 2, 3]) shown.push(await isActive(page, part(`Hearts/Heart0${n}/Lost`)));
  return shown;
}

async function confirm(page: Page): Promise<number> {
  const at = await engineTime(page);
  await press(page, part('ConfirmButton'));
  return at;
}

describe('game 06 of class level 0', () => {
  it('opens on its start screen; start leads through banner and count-down to play; right picks win both stages', async () => {
    const { page } = app;
    await openGame(page);
    expect(await pages(page)).toEqual(['MainContent', '3000', 'GamePanel_06']);
    expect(await isActive(page, part('StartInterface/StartButton'))).toBe(true);
    expect(await isActive(page, part('GameGridList01'))).toBe(false);

    const started = await pressStart(page, part('StartInterface/StartButton'));
    // Before the first play phase a cell takes no tap.
    await press(page, cell(1, 1));
    expect(await marked(page, 1, 1, 'Effect01Sprite')).toBe(false);
    expectTimeline((await playOn(page, 'board1', started)).slice(1), [
      ['Stage1', 10],
      ['Stage1+Count3', 15],
      ['Stage1+Count2', 16.5],
      ['Stage1+Count1', 17.5],
      ['board1', 19],
    ]);

    // A tap picks, a second tap unpicks; two right cells pass the first stage.
    await press(page, cell(1, 2));
    expect(await marked(page, 1, 2, 'Effect01Sprite')).toBe(true);
    await press(page, cell(1, 2));
    expect(await marked(page, 1, 2, 'Effect01Sprite')).toBe(false);
    for (const n of RIGHT_CELLS[1]) await press(page, cell(1, n));
    const first = await confirm(page);
    for (const n of RIGHT_CELLS[1]) {
      expect(await marked(page, 1, n, 'Effect02Sprite')).toBe(true);
      expect(await picture(page, `${cell(1, n)}/Effect02Sprite`)).toBe('right');
    }
    expect(await marked(page, 1, 2, 'Effect02Sprite')).toBe(false);
    expectTimeline(await playOn(page, 'board2', first), [
      ['board1', 0],
      ['Stage2', 1],
      ['Stage2+Count3', 6],
      ['Stage2+Count2', 7.5],
      ['Stage2+Count1', 8.5],
      ['board2', 10],
    ]);

    for (const n of RIGHT_CELLS[2]) await press(page, cell(2, n));
    const second = await confirm(page);
    expectTimeline(await playOn(page, 'WinInterface', second), [
      ['board2', 0],
      ['WinInterface', 1],
    ]);
    // The board stays under the win screen; no heart was lost.
    expect(await isActive(page, part('GameGridList02'))).toBe(true);
    expect(await isActive(page, part('WinInterface/AgainButton'))).toBe(true);
    expect(await overlays(page)).toEqual([false, false, false]);
    expect(app.errors).toEqual([]);
  });

  it('three failed confirms cost the three hearts and reach the lose screen; its replay starts afresh', async () => {
    const { page } = app;
    await openGame(page);
    await startToPlay(page);

    // Nothing picked: the confirm does nothing.
    await confirm(page);
    expect(await overlays(page)).toEqual([false, false, false]);

    // One right cell is too few: failed without judging, the last heart's overlay at once.
    await press(page, cell(1, RIGHT_CELLS[1][0]));
    await confirm(page);
    expect(await overlays(page)).toEqual([false, false, true]);
    expect(await marked(page, 1, RIGHT_CELLS[1][0], 'Effect02Sprite')).toBe(false);
    await advance(page, 2.1);
    expect(await marked(page, 1, RIGHT_CELLS[1][0], 'Effect01Sprite')).toBe(false);

    // A right cell with a wrong one: both judged, the next overlay.
    await press(page, cell(1, 1));
    await press(page, cell(1, 2));
    await confirm(page);
    expect([await marked(page, 1, 1, 'Effect02Sprite'), await marked(page, 1, 2, 'Effect02Sprite')]).toEqual([
      true,
      true,
    ]);
    expect(await picture(page, `${cell(1, 2)}/Effect02Sprite`)).toBe('wrong');
    expect(await overlays(page)).toEqual([false, true, true]);
    await advance(page, 2.1);
    expect(await marked(page, 1, 2, 'Effect02Sprite')).toBe(false);

    // The third: all three overlays, and the lose screen 2 s later over the board.
    await press(page, cell(1, 3));
    await press(page, cell(1, 4));
    const third = await confirm(page);
    expect(await overlays(page)).toEqual([true, true, true]);
    expectTimeline(await playOn(page, 'LoseInterface', third), [
      ['board1', 0],
      ['LoseInterface', 2],
    ]);
    expect(await isActive(page, part('GameGridList01'))).toBe(true);

    // Replay: three hearts, no marks, and the instruction wait again before the banner.
    const replayed = await pressStart(page, part('LoseInterface/AgainButton'));
    expect(await overlays(page)).toEqual([false, false, false]);
    for (const n of [3, 4]) expect(await marked(page, 1, n, 'Effect02Sprite')).toBe(false);
    expectTimeline(await playOn(page, 'Stage1', replayed), [
      ['board1', 0],
      ['Stage1', 10],
    ]);
    expect(app.errors).toEqual([]);
  });
});
