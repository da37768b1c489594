/**
 * Game 04 of class level 0, the first game opened in a fresh app, played as a child would: the
 * start button, the prompt and the count-down, then arrows held down to steer the figure along the
 * corridors past the monsters to the exit and the win screen, on the stepped clock.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { EngineTestHandle } from '../../engine/browser/index';
import { isActive, openApp, pages, press, sectionButton, waitForList } from './support/app-page';
import { boxOf, centre, step } from './support/engine-page';
import { onTop, pageNode, pressTile } from './support/play-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

const app = useEnginePage({ viewport: { width: 960, height: 540 } });

const GAME = pageNode('GamePanel_04');
const part = (path: string) => `${GAME}/${path}`;
const ARROWS = {
  up: 'fangxiang/up',
  right: 'fangxiang/right',
  down: 'fangxiang/down',
  left: 'fangxiang/left',
};

type Leg = readonly [arrow: keyof typeof ARROWS, axis: 'x' | 'y', until: number];

/** Along the upper side of each corridor, where no monster's spot lies, down to the exit. */
const WAY: readonly Leg[] = [
  ['up', 'y', 350],
  ['right', 'x', 520],
  ['down', 'y', 145],
  ['left', 'x', -560],
  ['down', 'y', -65],
  ['right', 'x', 520],
  ['down', 'y', -275],
  ['left', 'x', -700],
];

/**
 * Holds the arrow down through the real pointer path and steps frames until the figure's centre,
 * in the page's design units, has passed `until` (or the win screen shows).
 */
async function hold(page: Page, [arrow, axis, until]: Leg): Promise<void> {
  const at = centre(await boxOf(page, part(ARROWS[arrow])));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.evaluate(
    ({ game, axis, until }) => {
      const test = window.__engineTest as EngineTestHandle;
      const figure = () => {
        const root = test.box(game)!;
        const box = test.box(`${game}/player`)!;
        const x = ((box.x + box.width / 2 - root.x) / root.width) * 1920 - 960;
        const y = 540 - ((box.y + box.height / 2 - root.y) / root.height) * 1080;
        return { x, y };
      };
      const start = figure()[axis];
      const passed = () => (until > start ? figure()[axis] >= until : figure()[axis] <= until);
      // Frames of 1/20 s (15 units): each drawn frame costs time, and the corridors leave room for it.
      for (let frame = 0; frame < 200 && !passed(); frame++) {
        if (test.isActive(`${game}/RightContent/Succeed`)) return;
        test.step(1, 1 / 20);
      }
      if (!passed() && !test.isActive(`${game}/RightContent/Succeed`))
        throw new Error(`the figure did not pass ${axis} ${until}: it stands at ${JSON.stringify(figure())}`);
    },
    { game: GAME, axis, until },
  );
  await page.mouse.up();
  await step(page);
}

describe('game 04 of class level 0', () => {
  it('opens first in a fresh app; held arrows steer the figure past the monsters to the exit and the win screen', async () => {
    const { page } = app;
    await openApp(page);
    await press(page, sectionButton('GameButton'));
    await waitForList(page, '3000', 8);
    await pressTile(page, '走迷宫');
    await onTop(page, 'GamePanel_04');
    expect(await pages(page)).toEqual(['MainContent', '3000', 'GamePanel_04']);
    expect(await isActive(page, part('panel_start'))).toBe(true);

    await press(page, part('panel_start/StartButton'));
    await step(page, 131, 0.1);
    expect(await isActive(page, part('alert_djs'))).toBe(true);
    await step(page, 30, 0.1);
    expect(await isActive(page, part('alert_djs'))).toBe(false);
    await expectScreenshot(page, 'maze-play');

    for (const leg of WAY) await hold(page, leg);
    await step(page, 12, 0.1);
    expect(await isActive(page, part('RightContent/Succeed'))).toBe(true);
    expect(await isActive(page, part('RightContent/Error'))).toBe(false);
    // No monster was touched on the way.
    for (const n of [1, 2, 3]) expect(await isActive(page, part(`HearGroup/heart${n}/full`))).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
