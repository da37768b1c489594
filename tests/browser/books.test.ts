/**
 * The book reader in the system Chromium, used as a new user would: a book opens from the book
 * list, its pages turn with the bending page (a screenshot half-way through a turn is kept), the
 * narration lights the text it reads, and a word region opens its card.
 */
import type { ConsoleMessage, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { EngineTestHandle } from '../../engine/browser/index';
import {
  FRAME_BUTTONS,
  PAGE_PARENT,
  openApp,
  pages,
  press,
  sectionButton,
  stepUntil,
  text,
  waitForList,
} from './support/app-page';
import { boxOf, centre, pixels, step } from './support/engine-page';
import { matchScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

const READER = `${PAGE_PARENT}/4001`;
const LABEL = `${READER}/PageIndexBG/PageIndex`;
/** The book's pages are drawn at this share of their page pixels. */
const BOOK_SCALE = 0.8;

const app = useEnginePage();

beforeEach(async () => {
  app.errors.length = 0;
  await openApp(app.page);
});

/** From the home page to the first book of the list, its pictures all in and its popup made. */
async function openFirstBook(page: Page): Promise<void> {
  await press(page, sectionButton('BookButton'));
  await waitForList(page, '4000', 6);
  await press(page, `${PAGE_PARENT}/4000/List/Content/BooksPage/1`);
  await stepUntil(
    page,
    (reader) => (window.__engineTest as EngineTestHandle).exists(`${reader}/PageButtonGroup/BooksPageButton`),
    READER,
  );
  await step(page, 2);
}

async function labelBecomes(page: Page, label: string): Promise<void> {
  await stepUntil(page, ({ path, label }) => (window.__engineTest as EngineTestHandle).text(path) === label, {
    path: LABEL,
    label,
  });
}

function differs(a: number[], b: number[]): boolean {
  return a.some((v, i) => Math.abs(v - b[i]) > 12);
}

/** A page point (page pixels from the spine's top: x away from the spine, y down) in CSS pixels. */
async function onPage(
  page: Page,
  side: 'left' | 'right',
  x: number,
  y: number,
): Promise<{ x: number; y: number }> {
  const reader = await boxOf(page, READER);
  const layer = centre(await boxOf(page, `${READER}/Book/MaskRight`));
  const scale = (reader.width / 1920) * BOOK_SCALE;
  return { x: layer.x + (side === 'left' ? -x : x) * scale, y: layer.y + y * scale };
}

describe('book reader', () => {
  it('opens a book from the list and turns its pages with the bending page; leaving it warns of nothing', async () => {
    const { page } = app;
    const warnings: string[] = [];
    const onConsole = (message: ConsoleMessage) => {
      if (message.type() === 'warning') warnings.push(message.text());
    };
    page.on('console', onConsole);
    await openFirstBook(page);
    expect(await pages(page)).toEqual(['MainContent', '4000', '4001']);
    expect(await text(page, LABEL)).toBe('封面');
    const leftPage = await onPage(page, 'left', 400, 450);
    const [closedLeft] = await pixels(page, [leftPage]);

    await press(page, `${READER}/NextPageButton`);
    expect(await text(page, LABEL)).toBe('封二-1');
    // Half a second in: the page stands up, bent, over the spine.
    await step(page, 29);
    const result = matchScreenshot('book-turn-half', await page.screenshot());
    expect(result.diffRatio, result.message).toBeLessThanOrEqual(0.002);

    await step(page, 40);
    const [openLeft] = await pixels(page, [leftPage]);
    expect(differs(openLeft, closedLeft)).toBe(true);
    await press(page, `${READER}/NextPageButton`);
    await step(page, 70);
    expect(await text(page, LABEL)).toBe('2-3');
    await press(page, `${READER}/PrevPageButton`);
    await step(page, 70);
    expect(await text(page, LABEL)).toBe('封二-1');

    // Leaving the reader releases its page pictures while the turning page's shaders held them.
    await press(page, FRAME_BUTTONS.return);
    await step(page, 3);
    page.off('console', onConsole);
    expect(await pages(page)).toEqual(['MainContent', '4000']);
    expect(warnings.filter((line) => !line.includes('GL Driver Message'))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('lights the text it reads', async () => {
    const { page } = app;
    await openFirstBook(page);
    await press(page, `${READER}/NextPageButton`);
    await step(page, 70);
    // The first spread's right page has text, its left page none.
    const line = centre(await boxOf(page, `${READER}/Book/MaskRight/NODE/BooksRightMask/Mask`));
    const [unlit] = await pixels(page, [line]);
    await press(page, `${READER}/AudioButton`);
    await step(page, 10);
    const [lit] = await pixels(page, [line]);
    expect(differs(lit, unlit)).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('opens the card of a word region, from a spread found on the map', async () => {
    const { page } = app;
    await openFirstBook(page);
    await press(page, `${READER}/AllPageButton`);
    await press(page, `${READER}/BookMap/MapView/MapTop/MapSprite/Btn1`);
    await labelBecomes(page, '2-3');
    await step(page, 70);
    // The first word of the right page "3": 120 x 50 at (507, 653).
    await page.mouse.click(
      ...(Object.values(await onPage(page, 'right', 507 + 60, 653 + 25)) as [number, number]),
    );
    await stepUntil(
      page,
      () =>
        ((window.__engineTest as EngineTestHandle).probe('pages') as string[]).join('/') ===
        'MainContent/4000/4001/2001',
      null,
    );
    expect(app.errors).toEqual([]);
  });
});
