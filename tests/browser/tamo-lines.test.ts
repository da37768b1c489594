/**
 * Game 02 of class level 0 (line matching, then the key picture quiz) in the system Chromium,
 * played as a child would: from the games list to its start screen, the start button through the
 * instruction prompt, the stage banner and the count-down into play; four links and the check lead
 * to the quiz, and four right answers to the win screen. The pictures' keys are read through the
 * test handle; the clock is stepped. The other line matching games open from their lists.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FRAME_BUTTONS, isActive, openApp, pages, press, stepUntil } from './support/app-page';
import { advance, openGame, pageNode, picture, runUntilState } from './support/play-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

// Half size: the game's full-screen layers are slow to draw in software, and taps go by boxes.
const app = useEnginePage({ viewport: { width: 960, height: 540 } });

beforeEach(() => {
  app.errors.length = 0;
});

const GAME = pageNode('GamePanel_02');
const part = (path: string) => `${GAME}/${path}`;
const FRAME = 0.1;

/** What the game shows: a screen, the banner, the count-down, a stage's play, or the blocker alone. */
function linesLook(game: string): string {
  const shown = (path: string) => window.__engineTest!.isActive(`${game}/${path}`);
  if (shown('titleNode')) return 'start';
  if (shown('SucceedNode')) return 'win';
  if (shown('errorNode')) return 'lose';
  if (shown('gkNode1') || shown('gkNode2')) return 'banner';
  if (shown('countdownNode')) return 'count';
  if (shown('maskNode')) return 'blocked';
  return shown('level2') ? 'quiz' : 'play';
}

async function states(page: Page, final: string): Promise<string[]> {
  const changes = await runUntilState(page, linesLook, GAME, final, { dt: FRAME });
  return changes.map((c) => c.state);
}

const keyOf = (name: string | null) => (name ?? '').split('-')[0];

async function rowKeys(page: Page, row: 'top' | 'bottom'): Promise<string[]> {
  const keys: string[] = [];
  for (let i = 1; i <= 4; i++)
    keys.push(keyOf(await picture(page, part(`level1/${row}Group/${row}${i}/picture`))));
  return keys;
}

async function opensAndBack(page: Page, tile: string, listPage: 1 | 2, root: string): Promise<void> {
  await openGame(page, tile, listPage, root);
  expect(await isActive(page, pageNode(root, 'titleNode/startButton'))).toBe(true);
  expect(await isActive(page, pageNode(root, 'level1'))).toBe(false);
  await advance(page, 1);
  await press(page, FRAME_BUTTONS.home);
  expect(await pages(page)).toEqual(['MainContent']);
}

describe('game 02 of class level 0', () => {
  it('opens from the games list; start leads through prompt, banner and count-down; four links and four answers win', async () => {
    const { page } = app;
    await openApp(page, 0);
    await openGame(page, '连一连', 1, 'GamePanel_02');
    expect(await pages(page)).toEqual(['MainContent', '3000', 'GamePanel_02']);

    await press(page, part('titleNode/startButton'));
    expect(await isActive(page, part('maskNode'))).toBe(true);
    // The instruction prompt plays in the browser's own time: its end brings the banner.
    await stepUntil(page, (path) => window.__engineTest!.isActive(path), part('gkNode1'));
    expect(await states(page, 'play')).toEqual(['banner', 'count', 'play']);
    await expectScreenshot(page, 'tamo-lines-play');

    const tops = await rowKeys(page, 'top');
    const bottoms = await rowKeys(page, 'bottom');
    for (const [t, key] of tops.entries()) {
      await press(page, part(`level1/topGroup/top${t + 1}`));
      await press(page, part(`level1/bottomGroup/bottom${bottoms.indexOf(key) + 1}`));
    }
    for (const [t, key] of tops.entries())
      expect(await isActive(page, part(`level1/lineNode/${t + 1}-${bottoms.indexOf(key) + 1}`))).toBe(true);
    await press(page, part('level1/completeButton'));
    expect(await isActive(page, part('level2'))).toBe(true);
    await stepUntil(page, (path) => window.__engineTest!.isActive(path), part('gkNode2'));
    expect(await states(page, 'quiz')).toEqual(['banner', 'count', 'quiz']);

    for (let key = 1; key <= 4; key++) {
      expect(await isActive(page, part(`level2/LeftGroup/${key}-1`))).toBe(true);
      expect(await isActive(page, part(`level2/LeftGroup/${key}-2`))).toBe(false);
      await press(page, part(`level2/RightGroup/${key}`));
      expect(await isActive(page, part(`level2/RightGroup/${key}/tick`))).toBe(true);
      expect(await isActive(page, part(`level2/LeftGroup/${key}-2`))).toBe(true);
      await advance(page, 1.1);
    }
    expect(await isActive(page, part('SucceedNode/resetStartButton1'))).toBe(true);
    for (const n of [1, 2, 3]) expect(await isActive(page, part(`HearGroupNode/heart${n}/full`))).toBe(true);
    await press(page, FRAME_BUTTONS.home);
    expect(app.errors).toEqual([]);
  });

  it('game 15 of class level 0 opens from its games list', async () => {
    await openApp(app.page, 0);
    await opensAndBack(app.page, '配对连线', 2, 'GamePanel_15');
    expect(app.errors).toEqual([]);
  });

  it('game 07 of class level 1 opens from its games list', async () => {
    await openApp(app.page, 1);
    await opensAndBack(app.page, '1儿歌', 1, 'GamePanel_07');
    expect(app.errors).toEqual([]);
  });

  it('games 08, 11 and 14 of class level 2 open from their games list', async () => {
    await openApp(app.page, 2);
    await opensAndBack(app.page, '8', 1, 'GamePanel_08');
    await opensAndBack(app.page, '11', 2, 'GamePanel_11');
    await opensAndBack(app.page, '14', 2, 'GamePanel_14');
    expect(app.errors).toEqual([]);
  });
});
