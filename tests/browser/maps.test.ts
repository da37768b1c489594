/**
 * The unit map in the system Chromium, used as a child would: the map of each class level from
 * the home page, a story unit's animation, book, game and activity page, a song unit from the
 * song page, and the catalogue button bringing the map back from deep inside a section.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { EngineTestHandle } from '../../engine/browser/index';
import {
  FRAME_BUTTONS,
  PAGE_PARENT,
  isActive,
  openApp,
  pages,
  press,
  sectionButton,
  stackBecomes,
  stepUntil,
} from './support/app-page';
import { boxOf, step } from './support/engine-page';
import { useEnginePage } from './support/shared-page';
import { onTop } from './support/play-page';

const app = useEnginePage();

beforeEach(() => {
  app.errors.length = 0;
});

/** Presses a node of the page on top of the stack. */
async function pressOnTop(page: Page, path: string): Promise<void> {
  const names = await pages(page);
  await press(page, `${PAGE_PARENT}/${names[names.length - 1]}/${path}`);
  await step(page, 2);
}

function shownOnTop(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => {
    const test = window.__engineTest as EngineTestHandle;
    const names = test.probe('pages') as string[];
    return test.isActive(`root/gui/Mask/BG/Content/${names[names.length - 1]}/${p}`);
  }, path);
}

/** Opens the map from the home page. */
async function openMap(page: Page, level: number): Promise<void> {
  await press(page, sectionButton('MapButton'));
  await stackBecomes(page, ['MainContent', `500${level}`]);
}

/**
 * Presses a unit until its options show: the units work once the map's table has come over the
 * network, which takes real time, not frames; a child taps again too.
 */
async function openUnit(page: Page, unit: string, options = 'OptionList'): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    await pressOnTop(page, unit);
    if (await shownOnTop(page, options)) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`"${unit}" never opened "${options}"`);
}

/** Back to the map with the frame's return button. */
async function back(page: Page, map: string): Promise<void> {
  await press(page, FRAME_BUTTONS.return);
  await onTop(page, map);
}

describe('the map of each class level', () => {
  it.each([0, 1, 2])('opens from the home page at class level %i', async (level) => {
    try {
      await openApp(app.page, level as 0 | 1 | 2);
      await openMap(app.page, level);
      const map = `${PAGE_PARENT}/500${level}`;
      for (let n = 1; n <= 6; n++) {
        expect((await boxOf(app.page, `${map}/Units/Unit${n}`)).width).toBeGreaterThan(100);
      }
      expect(await isActive(app.page, `${map}/OptionList`)).toBe(false);

      await openUnit(app.page, 'Units/Unit1');
      // Only class level 1 gives its first unit two game buttons.
      expect(await shownOnTop(app.page, 'OptionList/Game1Button')).toBe(level === 1);
      expect(app.errors).toEqual([]);
    } finally {
      await app.page.goto('about:blank');
    }
  });
});

describe('a story unit', () => {
  beforeEach(async () => {
    await openApp(app.page);
    await openMap(app.page, 0);
    await openUnit(app.page, 'Units/Unit2');
  });

  it('opens its animation, extension video, book and game, and the map comes back with the unit still open', async () => {
    for (const [button, page] of [
      ['AnimsButton', '1001'],
      ['ExtendButton', '1001'],
      ['BooksButton', '4001'],
      ['GamesButton', 'GamePanel_02'],
    ] as const) {
      await pressOnTop(app.page, `OptionList/${button}`);
      await onTop(app.page, page);
      await back(app.page, '5000');
      expect(await shownOnTop(app.page, 'OptionList'), button).toBe(true);
    }
    expect(app.errors).toEqual([]);
  });

  it('opens its activity page, whose picture fills the frame and turns with the arrows', async () => {
    await pressOnTop(app.page, 'OptionList/ActivityButton');
    await onTop(app.page, 'MapsActivityPage');
    const picture = `${PAGE_PARENT}/MapsActivityPage/Frame/Space/Picture`;
    const space = await boxOf(app.page, `${PAGE_PARENT}/MapsActivityPage/Frame/Space`);
    await stepUntil(app.page, (path) => window.__engineTest!.box(path) !== null, picture);
    const shown = await boxOf(app.page, picture);
    // The demo pictures have the frame's shape: the picture fills the space.
    expect(shown.width).toBeCloseTo(space.width, 0);
    expect(shown.height).toBeCloseTo(space.height, 0);

    expect(await shownOnTop(app.page, 'PrevButton')).toBe(false);
    await pressOnTop(app.page, 'NextButton');
    expect(await shownOnTop(app.page, 'PrevButton')).toBe(true);
    // The prompt's clip comes over the network; the page stays until it is in.
    const clip = app.page.waitForResponse((response) => response.url().includes('/AudioAsset/0/'));
    await pressOnTop(app.page, 'Prompts/Prompt1');
    expect((await clip).ok()).toBe(true);
    expect(app.errors).toEqual([]);
  });
});

describe('the song page', () => {
  it('opens a song unit, whose options open its song video and its game', async () => {
    await openApp(app.page);
    await openMap(app.page, 0);
    await openUnit(app.page, 'SongPageOpenButton', 'SongPage');
    await pressOnTop(app.page, 'SongPage/Songs/Song1');
    expect(await shownOnTop(app.page, 'SongOptionList')).toBe(true);
    await pressOnTop(app.page, 'SongOptionList/AnimsButton');
    await onTop(app.page, '1001');
    await back(app.page, '5000');
    expect(await shownOnTop(app.page, 'SongOptionList')).toBe(true);
    await pressOnTop(app.page, 'SongOptionList/GamesButton');
    await onTop(app.page, 'GamePanel_07');
    expect(app.errors).toEqual([]);
  });
});

const ANIMS_FIRST_TILE = `${PAGE_PARENT}/1000/List/Content/VideoPage/VideoItem`;

describe('the catalogue button', () => {
  it('brings the map back on top from a book or game opened on it, and pushes it above a video of the animation list', async () => {
    await openApp(app.page);
    await openMap(app.page, 0);
    await openUnit(app.page, 'Units/Unit2');
    for (const [button, page] of [
      ['BooksButton', '4001'],
      ['GamesButton', 'GamePanel_02'],
    ] as const) {
      await pressOnTop(app.page, `OptionList/${button}`);
      await onTop(app.page, page);
      await press(app.page, FRAME_BUTTONS.catalogue);
      await stackBecomes(app.page, ['MainContent', '5000']);
      expect(await shownOnTop(app.page, 'OptionList'), button).toBe(true);
    }

    await press(app.page, FRAME_BUTTONS.home);
    await stackBecomes(app.page, ['MainContent']);
    // From a video opened in the animation list: the map is pushed above them.
    await press(app.page, sectionButton('AnimButton'));
    await onTop(app.page, '1000');
    await stepUntil(app.page, (path) => window.__engineTest!.box(path) !== null, ANIMS_FIRST_TILE);
    await press(app.page, ANIMS_FIRST_TILE);
    await onTop(app.page, '1001');
    await press(app.page, FRAME_BUTTONS.catalogue);
    await stackBecomes(app.page, ['MainContent', '1000', '1001', '5000']);
    expect(app.errors).toEqual([]);
  });
});
