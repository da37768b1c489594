/*
 * Runs the card, book, game and theatre lists from their real page prefabs in a test engine, over
 * small tables built here, and checks paging, filters, opening a record and what leaving releases.
 * Each test first starts a fresh engine into the shared `h`, then pushes a list and lets frames
 * pass until its tiles are built. The helpers read `h`, so none of them works before `start`.
 * Choices made by a tap are read back from the section statics, and the pages opened from the
 * names on the page stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { assets, Button, Layout, Node, Sprite, SpriteFrame, type PrefabData } from '../engine/index';
import type { MemoryBundleSpec } from '../engine/testing/index';
import booksList from '../content/resources/Books/Prefab/4000';
import booksPage from '../content/resources/Books/Prefab/BooksPage';
import booksItem from '../content/resources/Books/Prefab/BooksItem';
import cardsList from '../content/resources/Cards/Prefab/2000';
import cardsPage from '../content/resources/Cards/Prefab/CardsPage';
import cardsItem from '../content/resources/Cards/Prefab/CardsItem';
import gamesList from '../content/resources/Games/Prefab/3000/3000';
import gamesPage from '../content/resources/Games/Prefab/3000/GamesPage';
import gamesItem from '../content/resources/Games/Prefab/3000/GamesItem';
import theatersList from '../content/resources/Theaters/Prefab/6000';
import theatersPage from '../content/resources/Theaters/Prefab/TheatersPage';
import theatersItemVideo from '../content/resources/Theaters/Prefab/TheatersItemVideo';
import theatersItemImg from '../content/resources/Theaters/Prefab/TheatersItemImg';
import { consoleLines, frames, prefabEntry } from '../framework/testing/index';
import { BooksButton } from './books/books-button';
import { BooksListPage } from './books/books-list-page';
import { BooksStatic } from './books/books-static';
import { CardsButton } from './cards/cards-button';
import { CardsListPage } from './cards/cards-list-page';
import { CardsStatic } from './cards/cards-static';
import { GamesListPage } from './games-list/games-list-page';
import { GamesStatic } from './games-list/games-static';
import type { SectionListPage } from './shared/list-page';
import type { IdentifiedRecord } from './shared/tables';
import { prefabModules, pushHomePage, stackNames } from '../framework/testing/page-stack';
import { createSectionsTestEngine, setSectionLevel, type SectionsTestEngine } from './testing';
import { TheatersListPage } from './theaters/theaters-list-page';
import { TheatersStatic } from './theaters/theaters-static';

/**
 * Used for both the table names (`CardsData1`) and the picture folders (`1/`), so the fixtures and
 * the level set in `start` must agree.
 */
const LEVEL = 1;
const PICTURE = { image: { width: 64, height: 64 } };

/**
 * Keys are folder and name without `/spriteFrame`; the lists ask for the frame under the image, so
 * `1/Card7-1` is read as `1/Card7-1/spriteFrame`.
 */
function pictures(names: readonly string[], folder = `${LEVEL}`): MemoryBundleSpec {
  return Object.fromEntries(names.map((name) => [`${folder}/${name}`, PICTURE]));
}

/**
 * Ids run from 1 to the count, so `ids(12).slice(6)` gives 7 to 12.
 */
function ids(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

const CARDS = ids(50).map((id) => ({ id, img: `Card${id}-1`, textImg: `Card${id}-2`, audio: `Audio${id}` }));
/**
 * Six books of type 1, then ten of type 2. At six to a page that is 6, 6 and 4 unfiltered, and 6
 * and 4 when only type 2 is shown.
 */
const BOOKS = ids(16).map((id) => ({
  id,
  type: id <= 6 ? 1 : 2,
  img: `${id}-bookCover`,
  map: `${id}-bookMap`,
  page: [],
}));
/**
 * Game 17 is of type 1 but comes after ten games of type 2, so a filter on type 1 has to bring it
 * forward from the third page to the first.
 */
const GAMES = ids(17).map((id) => ({
  id,
  type: id <= 6 || id === 17 ? 1 : 2,
  img: `${id}故事`,
  prefab: `1/GamePanel_${String(id).padStart(2, '0')}`,
}));
/**
 * Types 1 and 2 each have a detail page. Type 5 has none, which exercises the branch where a tap
 * opens nothing.
 */
const THEATERS = [
  { id: 1, type: 1, name: '1001', img: '0001' },
  { id: 2, type: 1, name: '1002', img: '0002' },
  { id: 3, type: 2, img: '1001', interfaceImg: ['1001'] },
  { id: 4, type: 2, img: '2001', interfaceImg: ['2001'] },
  { id: 5, type: 5, img: '3001' },
];

/**
 * Bare pages with only a name, enough for a push to succeed and show up in the stack. Of the games
 * only number 2 has one, so a test that opens another game must add its page.
 */
const DETAIL_PAGES: MemoryBundleSpec = {
  'Cards/Prefab/2001': prefabEntry({ name: '2001' }),
  'Books/Prefab/4001': prefabEntry({ name: '4001' }),
  'Theaters/Prefab/6001': prefabEntry({ name: '6001' }),
  'Theaters/Prefab/6002': prefabEntry({ name: '6002' }),
  'Games/Prefab/1/GamePanel_02': prefabEntry({ name: 'GamePanel_02' }),
};

let h: SectionsTestEngine;

/**
 * Puts the page prefabs, the detail pages and the test's own files together in `resources`;
 * pictures kept in other bundles come in through `bundles`.
 */
function start(
  modules: { [path: string]: PrefabData },
  resources: MemoryBundleSpec,
  bundles: { [name: string]: MemoryBundleSpec } = {},
) {
  h = createSectionsTestEngine({
    ...bundles,
    resources: { ...prefabModules(modules), ...DETAIL_PAGES, ...resources },
  });
  // The section classes start at level 2, while the fixtures hold level 1 only, so the level has
  // to be set before a list loads its table.
  setSectionLevel(LEVEL);
}

/**
 * Returns the list component of the page on top. The default of three frames lets the tiles and
 * pictures arrive; a `settle` of 0 returns while the list may still be empty.
 */
async function open<L extends SectionListPage<IdentifiedRecord>>(
  path: string,
  name: string,
  kind: abstract new () => L,
  settle = 3,
): Promise<L> {
  // Only the first call in a test pushes the home page, so reopening a list does not put a second
  // one on the stack.
  if (h.ui.getShowPageCount() === 0) await pushHomePage(h);
  h.ui.pushPage(path);
  await h.engine.advanceUntil(() => h.ui.getNewPageName() === name, 1);
  await frames(h.engine, settle);
  return h.ui.getLastPageNode()!.getComponent(kind)!;
}

/**
 * Reads what a player could see: ids page by page, leaving out inactive pages and tiles, which is
 * how a filter's effect shows.
 */
function shownPages(list: SectionListPage<IdentifiedRecord>): number[][] {
  // `dicItems` maps id to tile; it is turned round here because the walk below starts from the
  // tiles.
  const idOf = new Map([...list.dicItems].map(([id, tile]) => [tile, id]));
  return list.pages
    .filter((page) => page.active)
    .map((page) => page.children.filter((tile) => tile.active).map((tile) => idOf.get(tile)!));
}

function logoOf(list: SectionListPage<IdentifiedRecord>, id: number): SpriteFrame | null {
  return list.dicItems.get(id)!.getChildByName('Logo')!.getComponent(Sprite)!.spriteFrame;
}

/**
 * The spy still lets the real release run, so assets do go away. It is removed as soon as `act`
 * returns, so only releases made during the call are seen, not those of a later frame.
 */
function releasesDuring(act: () => void): unknown[][] {
  const release = vi.spyOn(assets, 'release');
  act();
  // Each argument list is copied before the spy is removed, so the result does not depend on the
  // spy's own record.
  const calls = release.mock.calls.map((call) => [...call]);
  release.mockRestore();
  return calls;
}

describe('the card list', () => {
  function startCards(): void {
    start(
      {
        'Cards/Prefab/2000': cardsList,
        'Cards/Prefab/CardsPage': cardsPage,
        'Cards/Prefab/CardsItem': cardsItem,
      },
      { 'Cards/Json/CardsData1': { json: CARDS } },
      { CardsImgAsset: pictures(CARDS.map((c) => c.img)) },
    );
  }

  it('puts 50 cards twelve to a page, the fifth page with two, reached by four presses of next', async () => {
    startCards();
    const list = await open('Cards/Prefab/2000', '2000', CardsListPage);
    expect(list.toggleContainer).toBeNull();
    // 50 cards are 4 × 12 + 2.
    expect(shownPages(list).map((page) => page.length)).toEqual([12, 12, 12, 12, 2]);
    expect(shownPages(list)[4]).toEqual([49, 50]);
    // The button is checked before each press, so it must still be showing on pages 0 to 3 and be
    // hidden only once index 4 is reached.
    for (let i = 0; i < 4; i++) {
      expect(list.nextPageButton!.node.active).toBe(true);
      list.onNextPage();
    }
    expect(list.pageIndex).toBe(4);
    expect(list.nextPageButton!.node.active).toBe(false);
    expect(list.prevPageButton!.node.active).toBe(true);
    expect(logoOf(list, 7)).toBe(assets.get('1/Card7-1/spriteFrame', SpriteFrame, 'CardsImgAsset'));
  });

  it('a card opens the viewer over the whole table from that card', async () => {
    startCards();
    const list = await open('Cards/Prefab/2000', '2000', CardsListPage);
    h.engine.tap(list.dicItems.get(5)!);
    // Checked straight after the tap, before a frame runs: the choice is stored at once, while the
    // viewer page appears later. `idAny` keeps its starting value because opening a card from the
    // list does not write it.
    expect([CardsStatic.isUseCardType, CardsStatic.showTypeItemIndex, CardsStatic.idAny]).toEqual([
      false,
      5,
      [1, 2, 3],
    ]);
    expect(CardsStatic.jsonAsset?.id).toBe(5);
    await frames(h.engine, 3);
    expect(stackNames(h.ui)).toEqual(['MainContent', '2000', '2001']);
  });

  it('leaving stops all sound and releases the table and every card picture', async () => {
    startCards();
    await open('Cards/Prefab/2000', '2000', CardsListPage);
    // Spied on only after the list is open, so the single call counted belongs to leaving.
    const stopAll = vi.spyOn(h.audio, 'stopAll');
    const calls = releasesDuring(() => h.ui.popPage());
    expect(stopAll).toHaveBeenCalledTimes(1);
    // The table goes first, then the pictures in table order: 51 calls for 50 cards.
    expect(calls).toEqual([
      ['Cards/Json/CardsData1', 'resources'],
      ...CARDS.map((c) => [`1/${c.img}/spriteFrame`, 'CardsImgAsset']),
    ]);
  });

  it('opened twice (a double tap), each copy holds its pictures: the copy left after one closes keeps them', async () => {
    startCards();
    await pushHomePage(h);
    // Both pushes are made before either page has loaded, as a double tap would do. With the home
    // page the stack then counts three.
    h.ui.pushPage('Cards/Prefab/2000');
    h.ui.pushPage('Cards/Prefab/2000');
    await h.engine.advanceUntil(() => h.ui.getShowPageCount() === 3, 1);
    await frames(h.engine, 3);
    // Index 0 is the home page, so 1 is the lower of the two copies.
    const below = h.ui.pageStack[1].getComponent(CardsListPage)!;
    const picture = logoOf(below, 7)!;
    h.ui.popPage();
    // Closing the upper copy gives up only its own hold on the shared frame. The frame and the
    // table become invalid when the second copy closes too.
    expect(picture.isValid).toBe(true);
    expect(logoOf(below, 7)).toBe(picture);
    expect(assets.has('Cards/Json/CardsData1')).toBe(true);
    h.ui.popPage();
    expect(picture.isValid).toBe(false);
    expect(assets.has('Cards/Json/CardsData1')).toBe(false);
  });

  it('the single-card button opens the viewer on card 1 over the whole table', async () => {
    startCards();
    await pushHomePage(h);
    const node = h.engine.mount(new Node('CardButton'));
    node.addComponent(Button);
    node.addComponent(CardsButton);
    await frames(h.engine, 1);
    // Notes where the log stands so that only lines written by the tap are compared.
    const logged = h.engine.logs.length;
    h.engine.tap(node);
    // These are the id, the missing list and its length, which falls back to 0.
    expect(consoleLines({ ...h.engine, logs: h.engine.logs.slice(logged) })).toEqual(['1', 'undefined', '0']);
    await frames(h.engine, 6);
    // `onCards` sets the mode at once but the first id only when the record has been found. No
    // list page has loaded the table here, so both are read after the frames.
    expect([CardsStatic.isUseCardType, CardsStatic.showTypeItemIndex]).toEqual([false, 1]);
    expect(stackNames(h.ui)).toEqual(['MainContent', '2001']);
  });
});

describe('the book list', () => {
  function startBooks(): void {
    start(
      {
        'Books/Prefab/4000': booksList,
        'Books/Prefab/BooksPage': booksPage,
        'Books/Prefab/BooksItem': booksItem,
      },
      { 'Books/Json/BooksData1': { json: BOOKS } },
      { BooksCoverImgAsset: pictures(BOOKS.map((b) => b.img)) },
    );
  }

  it('loads its table on every visit, builds on a later frame and keeps the page spacing of its prefab', async () => {
    startBooks();
    // A leftover one-book table from an earlier visit; a list that reused it would show a single
    // tile instead of 16.
    BooksStatic.items = [BOOKS[0]];
    // No settling frames, so the page is caught after it is pushed but before its tiles are built.
    const list = await open('Books/Prefab/4000', '4000', BooksListPage, 0);
    expect(list.pages).toEqual([]);
    await frames(h.engine, 3);
    expect(BooksStatic.items).toHaveLength(16);
    expect(shownPages(list)).toEqual([ids(6), ids(12).slice(6), ids(16).slice(12)]);
    expect(list.pages[0].getComponent(Layout)!.spacingX).toBe(120);
    const tile = list.dicItems.get(9)!;
    expect(tile.name).toBe('9');
    expect(tile.getComponent(BooksButton)!.jsonAsset?.img).toBe('9-bookCover');
    expect(logoOf(list, 9)).toBe(assets.get('1/9-bookCover/spriteFrame', SpriteFrame, 'BooksCoverImgAsset'));

    // The array itself is kept, because a fresh load with equal contents can be told apart only by
    // identity. The count of two file reads confirms it.
    const first = BooksStatic.items;
    h.ui.popPage();
    await open('Books/Prefab/4000', '4000', BooksListPage);
    expect(BooksStatic.items).not.toBe(first);
    expect(h.source.reads.filter((file) => file.endsWith('Books/Json/BooksData1.json'))).toHaveLength(2);
  });

  it('a cover opens the reader, and Return finds the list on the page and filter where it was', async () => {
    startBooks();
    const list = await open('Books/Prefab/4000', '4000', BooksListPage);
    // Toggle3 leaves the type 2 books, 7 to 16, so the next press lands on the second page with 13
    // to 16.
    h.engine.tap(list.node.getChildByPath('Toggles/Toggle3')!);
    list.onNextPage();
    // Time passes before the row's x is noted, so the position compared after the return is one
    // taken after the page turn.
    await h.engine.advance(0.35);
    const row = list.content!.node.position.x;
    h.engine.tap(list.dicItems.get(14)!);
    expect(BooksStatic.jsonAsset?.id).toBe(14);
    await frames(h.engine, 3);
    expect(stackNames(h.ui)).toEqual(['MainContent', '4000', '4001']);
    h.ui.popPage();
    await frames(h.engine, 2);
    expect(list.pageIndex).toBe(1);
    expect(list.content!.node.position.x).toBe(row);
    expect(shownPages(list)).toEqual([
      [7, 8, 9, 10, 11, 12],
      [13, 14, 15, 16],
    ]);
  });

  it('leaving logs, releases the table and each cover, logging its path, and touches no sound', async () => {
    startBooks();
    await open('Books/Prefab/4000', '4000', BooksListPage);
    const audio = [vi.spyOn(h.audio, 'stopAll'), vi.spyOn(h.audio, 'stopMusic')];
    const logged = h.engine.logs.length;
    const calls = releasesDuring(() => h.ui.popPage());
    const lines = consoleLines({ ...h.engine, logs: h.engine.logs.slice(logged) });
    // Compares from the unload message on and ignores whatever was logged before it. If the
    // message were absent, `indexOf` would give -1 and the slice only the last line, so the check
    // would still fail.
    expect(lines.slice(lines.indexOf('卸载资源'))).toEqual([
      '卸载资源',
      ...BOOKS.map((b) => `1/${b.img}/spriteFrame`),
    ]);
    expect(calls).toEqual([
      ['Books/Json/BooksData1', 'resources'],
      ...BOOKS.map((b) => [`1/${b.img}/spriteFrame`, 'BooksCoverImgAsset']),
    ]);
    for (const spy of audio) expect(spy).not.toHaveBeenCalled();
  });

  it('names a failed cover by its own wording', async () => {
    startBooks();
    assets.controls.fail('1/2-bookCover/spriteFrame', { bundle: 'BooksCoverImgAsset' });
    await open('Books/Prefab/4000', '4000', BooksListPage);
    // The pattern ends at the space after the path, leaving the text of the error that follows
    // open.
    expect(consoleLines(h.engine, 'error')).toEqual([
      expect.stringMatching(/^Failed to load ImageAsset: Books\/VideoImgAsset\/2-bookCover /),
    ]);
  });
});

describe('the games list', () => {
  function startGames(): void {
    start(
      {
        'Games/Prefab/3000/3000': gamesList,
        'Games/Prefab/3000/GamesPage': gamesPage,
        'Games/Prefab/3000/GamesItem': gamesItem,
      },
      {
        'Games/Json/GamesData1': { json: GAMES },
        ...pictures(
          GAMES.map((g) => g.img),
          `Games/GamesImgAsset/${LEVEL}`,
        ),
      },
    );
  }

  it('shows pictures of the default bundle and opens a game page by its prefab field', async () => {
    startGames();
    const list = await open('Games/Prefab/3000/3000', '3000', GamesListPage);
    // No bundle name is given, so the lookup is in the default bundle.
    expect(logoOf(list, 2)).toBe(assets.get('Games/GamesImgAsset/1/2故事/spriteFrame', SpriteFrame));
    h.engine.tap(list.node.getChildByPath('Toggles/Toggle2')!);
    // Seven tiles fit on one page of eight, and 17 closes up behind 6.
    expect(shownPages(list)).toEqual([[1, 2, 3, 4, 5, 6, 17]]);
    h.engine.tap(list.dicItems.get(2)!);
    expect(GamesStatic.jsonAsset?.id).toBe(2);
    await frames(h.engine, 3);
    expect(stackNames(h.ui)).toEqual(['MainContent', '3000', 'GamePanel_02']);
  });

  it('leaving stops no sound and releases nothing', async () => {
    startGames();
    await open('Games/Prefab/3000/3000', '3000', GamesListPage);
    const stopAll = vi.spyOn(h.audio, 'stopAll');
    const calls = releasesDuring(() => h.ui.popPage());
    expect(calls).toEqual([]);
    expect(stopAll).not.toHaveBeenCalled();
    // The picture stays cached after the page is gone, which an empty list of release calls alone
    // would not show.
    expect(assets.has('Games/GamesImgAsset/1/2故事/spriteFrame', SpriteFrame)).toBe(true);
  });

  it('names a failed picture by its full path', async () => {
    startGames();
    assets.controls.fail('Games/GamesImgAsset/1/3故事/spriteFrame');
    await open('Games/Prefab/3000/3000', '3000', GamesListPage);
    expect(consoleLines(h.engine, 'error')).toEqual([
      expect.stringMatching(/^Failed to load spriteFrame: Games\/GamesImgAsset\/1\/3故事\/spriteFrame /),
    ]);
  });
});

describe('the theatre list', () => {
  function startTheaters(): void {
    start(
      {
        'Theaters/Prefab/6000': theatersList,
        'Theaters/Prefab/TheatersPage': theatersPage,
        'Theaters/Prefab/TheatersItemVideo': theatersItemVideo,
        'Theaters/Prefab/TheatersItemImg': theatersItemImg,
      },
      { 'Theaters/Json/TheatersData1': { json: THEATERS } },
      { TheatersImgAsset: pictures(THEATERS.map((t) => t.img)) },
    );
  }

  it('makes a video tile for type 1 and a picture tile otherwise, with an empty log line for each', async () => {
    startTheaters();
    const list = await open('Theaters/Prefab/6000', '6000', TheatersListPage);
    // Only type 1 gets the video tile; the type 5 record falls in with the picture tiles.
    expect([...list.dicItems.values()].map((tile) => tile.name)).toEqual([
      'TheatersItemVideo',
      'TheatersItemVideo',
      'TheatersItemImg',
      'TheatersItemImg',
      'TheatersItemImg',
    ]);
    expect(consoleLines(h.engine, 'log').filter((line) => line === '')).toHaveLength(5);
    h.engine.tap(list.node.getChildByPath('Toggles/Toggle3')!);
    // Record 5 is drawn with a picture tile but has type 5, so the type 2 filter leaves it out.
    expect(shownPages(list)).toEqual([[3, 4]]);
  });

  // Each row is a record id and the pages expected above the list; the empty one is the record
  // whose type has no page.
  it.each([
    [1, ['6001']],
    [3, ['6002']],
    [5, []],
  ])('record %i opens the page of its type', async (id, pushed) => {
    startTheaters();
    const list = await open('Theaters/Prefab/6000', '6000', TheatersListPage);
    h.engine.tap(list.dicItems.get(id)!);
    await frames(h.engine, 3);
    // The choice is stored even for record 5, although no page follows.
    expect(TheatersStatic.jsonAsset?.id).toBe(id);
    expect(stackNames(h.ui)).toEqual(['MainContent', '6000', ...pushed]);
    if (pushed.length === 0) {
      // The whole record is printed as JSON, so the text depends on the order of its fields in the
      // fixture.
      expect(consoleLines(h.engine, 'error')).toEqual([
        'Failed to load JSON: {"id":5,"type":5,"img":"3001"}',
      ]);
    }
  });

  it('leaving stops all sound and releases the table and every tile picture', async () => {
    startTheaters();
    await open('Theaters/Prefab/6000', '6000', TheatersListPage);
    const stopAll = vi.spyOn(h.audio, 'stopAll');
    const calls = releasesDuring(() => h.ui.popPage());
    expect(stopAll).toHaveBeenCalledTimes(1);
    // Six calls: the table, then one picture for each of the five records, whichever kind of tile
    // showed it.
    expect(calls).toEqual([
      ['Theaters/Json/TheatersData1', 'resources'],
      ...THEATERS.map((t) => [`1/${t.img}/spriteFrame`, 'TheatersImgAsset']),
    ]);
  });
});
