/**
 * Game 05 of class level 0 in the system Chromium, played as a child would: from the games list to
 * its start screen, the start button through the instruction prompt and the 3-2-1 count-down into
 * play, then four right taps to the win screen. The clock is stepped; the instruction prompt plays
 * in the browser's own time, so its end is waited for. Games 11 and 12 open from the same list.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FRAME_BUTTONS,
  isActive,
  openApp,
  PAGE_PARENT,
  pages,
  press,
  sectionButton,
  stepUntil,
  waitForList,
} from './support/app-page';
import {
  engineTime,
  onTop,
  pageNode,
  picture,
  pressTile,
  runUntilState,
  type Change,
} from './support/play-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

// Half size: the game's full-screen layers are slow to draw in software, and taps go by boxes.
const app = useEnginePage({ viewport: { width: 960, height: 540 } });

beforeEach(() => {
  app.errors.length = 0;
});

const GAME = pageNode('GamePanel_05');
const part = (path: string) => `${GAME}/${path}`;
const FOOTPRINT = part('GamePanel/Leve1/answer_BG');
const animal = (n: number) => part(`GamePanel/Animals/Animal${n}`);
const LIST = `${PAGE_PARENT}/3000`;

/** What the quiz shows: a screen, the count-down's digit, the blocker, or the play area. Runs in the page. */
function quizLook(game: string): string {
  const test = window.__engineTest!;
  const shown = (path: string) => test.isActive(`${game}/${path}`);
  if (shown('TitlePanel')) return 'start';
  if (shown('EndPanel/SuccessPanel')) return 'win';
  if (shown('EndPanel/FailPanel')) return 'lose';
  if (shown('TipPanel')) {
    return shown('TipPanel/numTip') ? String(test.probe('picture', `${game}/TipPanel/numTip`)) : 'empty';
  }
  if (shown('Mask')) return 'prompt';
  return shown('GamePanel/Leve1/answer_BG') ? 'footprint' : 'waiting';
}

type Timeline = readonly (readonly [string, number])[];

/** Frames of the timed runs: each drawn frame costs time in software drawing. */
const FRAME = 0.1;

async function playOn(page: Page, final: string, from: number): Promise<Timeline> {
  const changes: Change[] = await runUntilState(page, quizLook, GAME, final, { dt: FRAME });
  return changes.map(({ state, at }) => [state, at - from] as const);
}

/** The same states in order, each seen in the frame its time falls in. */
function expectTimeline(actual: Timeline, expected: Timeline): void {
  expect(actual.map(([state]) => state)).toEqual(expected.map(([state]) => state));
  actual.forEach(([state, at], i) => {
    const late = at - expected[i][1];
    expect(late, `${state} at ${at.toFixed(3)} s`).toBeGreaterThanOrEqual(-0.001);
    expect(late, `${state} at ${at.toFixed(3)} s`).toBeLessThanOrEqual(FRAME + 0.05);
  });
}

async function openGamesList(page: Page): Promise<void> {
  await openApp(page);
  await press(page, sectionButton('GameButton'));
  await waitForList(page, '3000', 8);
}

/** The animal button whose picture has the footprint's name, found through the test handle. */
async function rightAnimal(page: Page): Promise<string> {
  const footprint = await picture(page, FOOTPRINT);
  for (const n of [1, 2, 3, 4]) if ((await picture(page, animal(n))) === footprint) return animal(n);
  throw new Error(`no animal shows ${footprint}`);
}

describe('game 05 of class level 0', () => {
  it('opens from the games list; start leads through the prompt and the count-down; four right taps win', async () => {
    const { page } = app;
    await openGamesList(page);
    const list = await waitForList(page, '3000', 8);
    expect(list.pictures[4]).toBe('找脚印');
    await pressTile(page, '找脚印');
    await onTop(page, 'GamePanel_05');
    expect(await pages(page)).toEqual(['MainContent', '3000', 'GamePanel_05']);
    expect(await isActive(page, part('TitlePanel/BtnPlay'))).toBe(true);

    // The prompt plays under the blocker, with the animals and the hearts in view.
    await press(page, part('TitlePanel/BtnPlay'));
    expect(await isActive(page, part('Mask'))).toBe(true);
    expect(await isActive(page, part('GamePanel/Animals'))).toBe(true);
    expect(await isActive(page, part('LifePanel'))).toBe(true);
    await stepUntil(page, (tip) => window.__engineTest!.isActive(tip), part('TipPanel'));
    const countdown = await engineTime(page);
    expectTimeline(await playOn(page, 'footprint', countdown), [
      ['Num3', 0],
      ['Num2', 1.2],
      ['Num1', 2.4],
      ['waiting', 3.6],
      ['footprint', 4.6],
    ]);
    await expectScreenshot(page, 'pell-footprint-play');

    for (let n = 1; n <= 4; n++) {
      const at = await engineTime(page);
      await press(page, await rightAnimal(page));
      const final = n < 4 ? 'footprint' : 'win';
      expectTimeline(await playOn(page, final, at), [
        ['waiting', 0],
        [final, 1],
      ]);
    }
    expect(await isActive(page, part('EndPanel/SuccessPanel/AgainBtn'))).toBe(true);
    for (const n of [1, 2, 3]) expect(await isActive(page, part(`LifePanel/Heart${n}/heart2`))).toBe(false);
    expect(app.errors).toEqual([]);
  });
});

describe('games 11 and 12 of class level 0', () => {
  it('open from the games list on their start screens with no console error', async () => {
    const { page } = app;
    await openGamesList(page);
    // The song games: 7 to 14.
    await press(page, `${LIST}/Toggles/Toggle3`);
    await waitForList(page, '3000', [
      '翻翻乐',
      '种植物',
      '挑一挑',
      '找一找',
      '猜谜语',
      '选图片',
      '猜盒子',
      '分一分',
    ]);
    for (const [title, name] of [
      ['猜谜语', 'GamePanel_11'],
      ['选图片', 'GamePanel_12'],
    ] as const) {
      await pressTile(page, title);
      await onTop(page, name);
      expect(await isActive(page, pageNode(name, 'TitlePanel/BtnPlay'))).toBe(true);
      expect(await isActive(page, pageNode(name, 'GamePanel'))).toBe(false);
      await press(page, FRAME_BUTTONS.return);
      await onTop(page, '3000');
    }
    expect(app.errors).toEqual([]);
  });
});
