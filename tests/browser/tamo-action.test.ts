/**
 * Game 13 of class level 0 (the shell game) in the system Chromium, played as a child would: from
 * the games list to its start screen, the start button through the instruction prompt, the 3-2-1
 * count-down, the hiding and the shuffles, then three right picks to the win screen. The clock is
 * stepped; the instruction prompt plays in the browser's own time, so its end is waited for. The
 * right box is the one standing in the middle when the hiding ends, read off the drawn boxes.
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
import { onTop, pageNode, pressTile, runUntilState } from './support/play-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

// Half size: the game's full-screen layers are slow to draw in software, and taps go by boxes.
const app = useEnginePage({ viewport: { width: 960, height: 540 } });

beforeEach(() => {
  app.errors.length = 0;
});

const GAME = pageNode('GamePanel_13');
const part = (path: string) => `${GAME}/${path}`;
const LIST = `${PAGE_PARENT}/3000`;
const BOXES = ['Box0', 'Box1', 'Box2'] as const;

/** Frames of the timed runs: each drawn frame costs time in software drawing. Past the screenshot
 * no time is checked, so the frames are longer. */
const FRAME = 0.1;
const LONG_FRAME = 0.25;

/**
 * What the shell game shows: a screen, the count-down, the hiding (a lid still open), the shuffles
 * (every lid closed under the blocker: 'closed') or the pick. Runs in the page.
 */
function shellLook(game: string): string {
  const test = window.__engineTest!;
  const shown = (path: string) => test.isActive(`${game}/${path}`);
  if (shown('titleNode')) return 'start';
  if (shown('SucceedNode')) return 'win';
  if (shown('errorNode')) return 'lose';
  if (shown('countdownNode')) return 'count';
  if (!shown('maskNode')) return 'pick';
  const open = ['Box0', 'Box1', 'Box2'].some((name) => {
    const box = test.box(`${game}/gameNode/boxeParets/${name}`);
    const lid = test.box(`${game}/gameNode/boxeParets/${name}/lid`);
    return box && lid && Math.abs(box.y + box.height / 2 - (lid.y + lid.height / 2)) > 2;
  });
  return open ? 'hiding' : 'closed';
}

/** The box drawn nearest the middle of the screen. */
async function middleBox(page: Page): Promise<string> {
  const centres = await page.evaluate(
    ({ game, names }) =>
      names.map((name) => {
        const box = window.__engineTest!.box(`${game}/gameNode/boxeParets/${name}`)!;
        return Math.abs(box.x + box.width / 2 - window.innerWidth / 2);
      }),
    { game: GAME, names: [...BOXES] },
  );
  return BOXES[centres.indexOf(Math.min(...centres))];
}

async function states(page: Page, final: string, dt = FRAME): Promise<string[]> {
  const changes = await runUntilState(page, shellLook, GAME, final, { dt });
  return changes.map((c) => c.state);
}

async function openGamesList(page: Page): Promise<void> {
  await openApp(page);
  await press(page, sectionButton('GameButton'));
  await waitForList(page, '3000', 8);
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
}

describe('game 13 of class level 0', () => {
  it('opens from the games list; start leads through prompt, count-down, hiding and shuffles; three right picks win', async () => {
    const { page } = app;
    await openGamesList(page);
    await pressTile(page, '猜盒子');
    await onTop(page, 'GamePanel_13');
    expect(await pages(page)).toEqual(['MainContent', '3000', 'GamePanel_13']);
    expect(await isActive(page, part('titleNode/startButton'))).toBe(true);

    await press(page, part('titleNode/startButton'));
    expect(await isActive(page, part('maskNode'))).toBe(true);
    expect(await isActive(page, part('gameNode'))).toBe(true);
    await stepUntil(page, (path) => window.__engineTest!.isActive(path), part('countdownNode'));
    expect(await states(page, 'closed')).toEqual(['count', 'hiding', 'closed']);
    let right = await middleBox(page);
    expect(await states(page, 'pick')).toEqual(['closed', 'pick']);
    await expectScreenshot(page, 'tamo-shell-play');

    for (let turn = 0; turn < 3; turn++) {
      await press(page, part(`gameNode/boxeParets/${right}`));
      if (turn === 2) {
        expect(await states(page, 'win', LONG_FRAME)).toEqual(['closed', 'hiding', 'win']);
        break;
      }
      // The lid opens, the friend goes to its spot, the next friend hides, three shuffles.
      expect(await states(page, 'closed', LONG_FRAME)).toEqual(['closed', 'hiding', 'closed']);
      right = await middleBox(page);
      expect(await states(page, 'pick', LONG_FRAME)).toEqual(['closed', 'pick']);
    }
    expect(await isActive(page, part('SucceedNode/resetStartButton1'))).toBe(true);
    for (const n of [1, 2, 3])
      expect(await isActive(page, part(`gameNode/HearGroupNode/heart${n}/full`))).toBe(true);
    expect(app.errors).toEqual([]);
  });
});

/** Opens the game of that tile from the list in view, sees its start screen, and goes back. */
async function opensAndBack(page: Page, tile: string, root: string, startButton: string): Promise<void> {
  await pressTile(page, tile);
  await onTop(page, root);
  expect(await isActive(page, pageNode(root, startButton))).toBe(true);
  await press(page, FRAME_BUTTONS.return);
  await onTop(page, '3000');
}

describe('the other action boards', () => {
  it('games 01 and 08 of class level 0 open from the games list on their start screens', async () => {
    const { page } = app;
    await openApp(page);
    await press(page, sectionButton('GameButton'));
    await waitForList(page, '3000', 8);
    await opensAndBack(page, '送礼物', 'GamePanel_01', 'titleNode/startButton');
    await opensAndBack(page, '种植物', 'GamePanel_08', 'titleBG/StartGameButton');
    expect(app.errors).toEqual([]);
  });

  it('games 05 and 09 of class level 2 open from the games list on their start screens', async () => {
    const { page } = app;
    await openApp(page, 2);
    await press(page, sectionButton('GameButton'));
    await waitForList(page, '3000', 8);
    await opensAndBack(page, '5', 'GamePanel_05', 'titleNode/startButton');
    await press(page, `${LIST}/NextButton`);
    await stepUntil(
      page,
      (name) =>
        ((window.__engineTest!.probe('listView') as { pictures: string[] } | null)?.pictures ?? []).includes(
          name,
        ),
      '9',
    );
    await opensAndBack(page, '9', 'GamePanel_09', 'titleNode/startButton');
    expect(app.errors).toEqual([]);
  });
});
