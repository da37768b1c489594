/**
 * The app in the system Chromium, used as a new user would: the home page of the class level with
 * its six buttons, each section's list with its pictures, paging and filters, the frame's Return,
 * Home and catalogue buttons, the volume panel and the light button.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FRAME_BUTTONS,
  HOME,
  PAGE_PARENT,
  SECTION_BUTTONS,
  isActive,
  listView,
  openApp,
  pages,
  press,
  sectionButton,
  stackBecomes,
  text,
  waitForList,
} from './support/app-page';
import { boxOf, centre, newEnginePage, step } from './support/engine-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

/**
 * One page and one error list serve the tests in turn, so each test has to start by resetting
 * both.
 */
const app = useEnginePage();

// The list is emptied in place, because the tests read it through the same app object. It is
// emptied before the app opens, so an error raised during opening still counts against the test
// that follows.
beforeEach(async () => {
  app.errors.length = 0;
  await openApp(app.page);
});

/** The brightness (0 to 255) of one page pixel. */
async function brightness(page: Page, at: { x: number; y: number }): Promise<number> {
  // With the css scale one CSS pixel becomes one image pixel, so the 1 x 1 clip yields a 1 x 1
  // picture at any device pixel ratio. A screenshot holds the page as composed, overlays included.
  const png = (
    await page.screenshot({ scale: 'css', clip: { x: at.x, y: at.y, width: 1, height: 1 } })
  ).toString('base64');
  // The picture travels as base64 text because arguments to evaluate must be serializable. The
  // browser decodes the PNG itself.
  const [r, g, b] = await page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const g = new OffscreenCanvas(1, 1).getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    // The slice drops alpha, and Array.from makes a plain array that survives the trip back to the
    // test.
    return Array.from(g.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png);
  // A plain mean of the three channels: 30, 60 and 90 give 60.
  return (r + g + b) / 3;
}

const ANIMS = (ids: readonly number[]) => ids.map((id) => `VideoImg${id}`);
/**
 * Both ends are included: range(2003, 2010) has length 8 and ends with 2010.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('home page', () => {
  it('shows the class level with its six big section buttons and the frame bar', async () => {
    const { page } = app;
    expect(await pages(page)).toEqual(['MainContent']);
    for (const name of SECTION_BUTTONS) {
      expect(await isActive(page, sectionButton(name)), name).toBe(true);
      const box = await boxOf(page, sectionButton(name));
      expect([box.width, box.height]).toEqual([440, 300]);
    }
    for (const path of Object.values(FRAME_BUTTONS)) expect(await isActive(page, path), path).toBe(true);
    expect(await isActive(page, 'root/gui/LoadingPage')).toBe(false);
    expect(await isActive(page, 'root/gui/AudioEntity')).toBe(false);
    expect(await isActive(page, 'root/gui/LightBG')).toBe(false);
    expect(await isActive(page, 'root/gui/AppQuitPage')).toBe(false);
    await expectScreenshot(page, 'app-home');
    expect(app.errors).toEqual([]);
  });

  it('takes a finger tap like a click', async () => {
    // Playwright's touchscreen works only in a context created with touch support, so this test
    // opens a page of its own, with its own error list, and closes it even when an expectation
    // fails.
    const touch = await newEnginePage(app.browser, { hasTouch: true });
    try {
      await openApp(touch.page);
      const at = centre(await boxOf(touch.page, sectionButton('BookButton')));
      await touch.page.touchscreen.tap(at.x, at.y);
      await waitForList(touch.page, '4000', 6);
      expect(touch.errors).toEqual([]);
    } finally {
      await touch.close();
    }
  });
});

describe('section lists', () => {
  // Each row gives the button to press, the page name it must put on the stack and the number of
  // pictures on the list's first page.
  it.each([
    ['AnimButton', '1000', 8],
    ['CardButton', '2000', 12],
    ['GameButton', '3000', 8],
    ['BookButton', '4000', 6],
    ['TheatersButton', '6000', 8],
  ] as const)('%s opens the list "%s" with its pictures; Home goes back', async (button, name, shown) => {
    const { page } = app;
    await press(page, sectionButton(button));
    const view = await waitForList(page, name, shown);
    // A set drops repeats, so eight tiles with one picture shown twice would give 7 and fail.
    expect(new Set(view.pictures).size).toBe(shown);
    expect(await pages(page)).toEqual(['MainContent', name]);
    if (name === '1000') {
      await step(page, 2);
      await expectScreenshot(page, 'app-anims-list');
    }
    await press(page, FRAME_BUTTONS.home);
    expect(await pages(page)).toEqual(['MainContent']);
    expect(app.errors).toEqual([]);
  });

  // The expected lists fix the data: 1001 to 1006 and 2001 to 2010, 16 in all, shown eight to a
  // page. The first page therefore mixes six of one group with two of the other.
  it('turns pages and filters the animations by story and song', async () => {
    const { page } = app;
    const list = `${PAGE_PARENT}/1000`;
    const shows = (pictures: readonly string[]) => waitForList(page, '1000', pictures);
    await press(page, sectionButton('AnimButton'));
    await shows(ANIMS([1001, 1002, 1003, 1004, 1005, 1006, 2001, 2002]));
    expect(await isActive(page, `${list}/PrevButton`)).toBe(false);

    await press(page, `${list}/NextButton`);
    await shows(ANIMS(range(2003, 2010)));
    // 16 pictures fill exactly two pages, so no empty third page may be offered.
    expect(await isActive(page, `${list}/NextButton`)).toBe(false);
    await press(page, `${list}/PrevButton`);
    await shows(ANIMS([1001, 1002, 1003, 1004, 1005, 1006, 2001, 2002]));

    await press(page, `${list}/Toggles/Toggle2`);
    await shows(ANIMS(range(1001, 1006)));
    expect((await listView(page))!.shownTiles).toBe(6);
    expect(await isActive(page, `${list}/NextButton`)).toBe(false);

    await press(page, `${list}/Toggles/Toggle3`);
    await shows(ANIMS(range(2001, 2008)));
    // Ten pictures match this filter, so the second page holds the remaining two.
    await press(page, `${list}/NextButton`);
    await shows(ANIMS([2009, 2010]));

    // The filter changes while the second page is showing, and the list must come back at its
    // first page.
    await press(page, `${list}/Toggles/Toggle1`);
    await shows(ANIMS([1001, 1002, 1003, 1004, 1005, 1006, 2001, 2002]));
    // This counts the tiles over both pages, 6 + 10 = 16, not the eight on the current one.
    expect((await listView(page))!.shownTiles).toBe(16);
    expect(app.errors).toEqual([]);
  });
});

describe('frame buttons', () => {
  it('Return pops the top page and does nothing more on the home page', async () => {
    const { page } = app;
    await press(page, sectionButton('TheatersButton'));
    await waitForList(page, '6000', 8);
    await press(page, FRAME_BUTTONS.return);
    expect(await pages(page)).toEqual(['MainContent']);
    // The home page is the bottom of the stack, so a further Return must leave it there.
    await press(page, FRAME_BUTTONS.return);
    expect(await pages(page)).toEqual(['MainContent']);
    expect(await isActive(page, sectionButton('AnimButton'))).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('the catalogue brings up the unit map, keeps only it above the home page, and Home clears it', async () => {
    const { page } = app;
    await press(page, sectionButton('AnimButton'));
    await waitForList(page, '1000', 8);
    await press(page, FRAME_BUTTONS.catalogue);
    // The first opening is awaited, because the map's page still has to load.
    await stackBecomes(page, ['MainContent', '1000', '5000']);
    await press(page, FRAME_BUTTONS.catalogue);
    // Pressing again with the map on top removes the list between, so the next Return leads
    // straight home.
    expect(await pages(page)).toEqual(['MainContent', '5000']);
    await press(page, FRAME_BUTTONS.return);
    expect(await pages(page)).toEqual(['MainContent']);
    // Its page is loaded now: the map comes at once.
    await press(page, FRAME_BUTTONS.catalogue);
    expect(await pages(page)).toEqual(['MainContent', '5000']);
    await press(page, FRAME_BUTTONS.home);
    expect(await pages(page)).toEqual(['MainContent']);
    expect(app.errors).toEqual([]);
  });

  it('the volume button opens the panel, whose slider shows the volume in percent, and its close button hides it', async () => {
    const { page } = app;
    const panel = 'root/gui/AudioEntity';
    await press(page, FRAME_BUTTONS.volume);
    expect(await isActive(page, panel)).toBe(true);
    expect(await text(page, `${panel}/VolumeLabel`)).toBe('100%');

    const bar = await boxOf(page, `${panel}/VolumeSlider`);
    const y = bar.y + bar.height / 2;
    // The drag begins at 90% of the bar and passes 60% before its release at 25%, so the label
    // must follow the last position.
    await page.mouse.move(bar.x + bar.width * 0.9, y);
    await page.mouse.down();
    await step(page);
    await page.mouse.move(bar.x + bar.width * 0.6, y, { steps: 4 });
    await step(page);
    await page.mouse.move(bar.x + bar.width * 0.25, y, { steps: 4 });
    await page.mouse.up();
    await step(page, 2);
    expect(await text(page, `${panel}/VolumeLabel`)).toBe('25%');
    const handle = centre(await boxOf(page, `${panel}/VolumeSlider/Handle`));
    // Zero digits allow a difference below half a pixel. For a bar at 100 that is 200 wide, the
    // handle's centre belongs at 150.
    expect(handle.x).toBeCloseTo(bar.x + bar.width * 0.25, 0);

    await press(page, `${panel}/CloseButton`);
    expect(await isActive(page, panel)).toBe(false);
    await press(page, FRAME_BUTTONS.volume);
    expect(await isActive(page, panel)).toBe(true);
    // Closing the panel must keep the volume, not return it to 100%.
    expect(await text(page, `${panel}/VolumeLabel`)).toBe('25%');
    expect(app.errors).toEqual([]);
  });

  it('the light button dims the page; a tap on the dimmed page or the light button undims it', async () => {
    const { page } = app;
    const spot = centre(await boxOf(page, sectionButton('GameButton')));
    // The brightness before dimming is the baseline for both later checks, so no fixed colour is
    // assumed. A baseline of 200 must fall below 100.
    const bright = await brightness(page, spot);
    await press(page, FRAME_BUTTONS.light);
    await step(page);
    expect(await isActive(page, 'root/gui/LightBG')).toBe(true);
    expect(await brightness(page, spot)).toBeLessThan(bright * 0.5);

    // The tap lands on the overlay, not on the section button under it.
    await press(page, `${HOME}/Buttons/GameButton`);
    await step(page);
    expect(await isActive(page, 'root/gui/LightBG')).toBe(false);
    // An unchanged stack shows that the tap did not also open the game list.
    expect(await pages(page)).toEqual(['MainContent']);
    expect(await brightness(page, spot)).toBeCloseTo(bright, 0);

    await press(page, FRAME_BUTTONS.light);
    await press(page, FRAME_BUTTONS.light);
    expect(await isActive(page, 'root/gui/LightBG')).toBe(false);
    expect(app.errors).toEqual([]);
  });
});
