/*
 * Checks how a section turns a chosen id into an open page: the level's table is loaded, kept in
 * `items`, searched for the record, which goes to `jsonAsset`, and the matching page lands on the
 * stack. Calls return before a load ends, so the tests step frames before they look at the
 * outcome. The failure and prefetch tests expect `items` to be empty although earlier tests filled
 * it, so they count on the statics starting clean.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assets, JsonAsset, SpriteFrame } from '../engine/index';
import { Kivo } from '../framework/kivo';
import { consoleLines, frames, prefabEntry } from '../framework/testing/index';
import { AnimsStatic } from './anims/anims-static';
import { BooksStatic } from './books/books-static';
import { CardsStatic } from './cards/cards-static';
import { GamesStatic } from './games-list/games-static';
import { prefetchSectionList } from './shared/section-table';
import { TheatersStatic } from './theaters/theaters-static';
import { stackNames } from '../framework/testing/page-stack';
import { createSectionsTestEngine, setSectionLevel, type SectionsTestEngine } from './testing';

/** Tables in file order other than id order, so that the sort shows. */
const BOOKS = [3, 1, 2].map((id) => ({
  id,
  type: id < 3 ? 1 : 2,
  img: `${id}-bookCover`,
  map: `${id}-bookMap`,
  page: [],
}));
/**
 * Names are built from the id, so id 4 gives ActivityVideo1004, the value by which the retry test
 * knows that the right record was chosen.
 */
const VIDEOS = [4, 2, 1, 3].map((id) => ({
  id,
  type: 1,
  video: `100${id}`,
  activityVideo: `ActivityVideo100${id}`,
  img: `VideoImg100${id}`,
}));
/**
 * The ids have gaps, so an id can't pass for a position: sorted they are 1, 2, 5, 9, and card 5
 * stands at position 2.
 */
const CARDS = [5, 2, 9, 1].map((id) => ({
  id,
  img: `Card${id}-1`,
  textImg: `Card${id}-2`,
  audio: `Audio${id}`,
}));
/**
 * `prefab` is the tail of the page's path: '1/GamePanel_17' opens Games/Prefab/1/GamePanel_17. The
 * setup supplies a prefab for game 17 alone, so that is the game the tests choose.
 */
const GAMES = [
  { id: 1, type: 1, img: '1故事', prefab: '1/GamePanel_01' },
  { id: 17, type: 1, img: '1故事', prefab: '1/GamePanel_17' },
];
/**
 * Types 1 and 2 each have a page, 6001 and 6002. Type 3 has none and serves the test of a record
 * that can't be opened.
 */
const THEATERS = [
  { id: 1, type: 1, name: '1001', img: '0001' },
  { id: 2, type: 2, img: '1001', interfaceImg: ['1001', '1002'] },
  { id: 3, type: 3, img: '2001' },
];

let h: SectionsTestEngine;

/**
 * Reads `h` at the time of the call, so it follows the engine that the prefetch test puts in place
 * of the usual one.
 */
function lines(): string[] {
  return consoleLines(h.engine);
}

beforeEach(() => {
  h = createSectionsTestEngine({
    resources: {
      'Books/Json/BooksData1': { json: BOOKS },
      'Anims/Json/VideoData1': { json: VIDEOS },
      'Cards/Json/CardsData1': { json: CARDS },
      'Games/Json/GamesData1': { json: GAMES },
      'Theaters/Json/TheatersData1': { json: THEATERS },
      'Anims/Prefab/1001': prefabEntry({ name: '1001' }),
      'Cards/Prefab/2001': prefabEntry({ name: '2001' }),
      'Books/Prefab/4001': prefabEntry({ name: '4001' }),
      'Theaters/Prefab/6001': prefabEntry({ name: '6001' }),
      'Theaters/Prefab/6002': prefabEntry({ name: '6002' }),
      'Games/Prefab/1/GamePanel_17': prefabEntry({ name: 'GamePanel_17' }),
    },
  });
  // Level 1 selects the tables whose names end in 1, the ones supplied above.
  setSectionLevel(1);
});

describe('selection with an empty cache', () => {
  it('loads, sorts and caches the level table, then opens the chosen record once it is in', async () => {
    BooksStatic.onBooks(3);
    // Still empty in the same turn: with nothing cached, the page has to wait for the table.
    expect(stackNames(h.ui)).toEqual([]);
    await frames(h.engine, 4);
    expect(BooksStatic.items.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(BooksStatic.jsonAsset?.id).toBe(3);
    expect(stackNames(h.ui)).toEqual(['4001']);
  });

  it('keeps its own copy of the records when the table asset is released', async () => {
    GamesStatic.onGames(17);
    await frames(h.engine, 4);
    // Released only after the selection has finished; `items` must stay readable once the asset
    // behind it is gone.
    assets.release('Games/Json/GamesData1');
    expect(assets.has('Games/Json/GamesData1')).toBe(false);
    expect(GamesStatic.items.map((g) => g.prefab)).toEqual(['1/GamePanel_01', '1/GamePanel_17']);
    expect(stackNames(h.ui)).toEqual(['GamePanel_17']);
  });

  it('stores the clip choice even when the table fails, logs, opens nothing and tries again next time', async () => {
    // Only the first load fails, so the same call further down can succeed with nothing else
    // changed.
    assets.controls.fail('Anims/Json/VideoData1', { times: 1 });
    AnimsStatic.onAnims(2, 4);
    // Checked before any frame runs: the clip choice is stored at once and doesn't depend on the
    // table arriving.
    expect(AnimsStatic.videoType).toBe(2);
    await frames(h.engine, 4);
    expect(consoleLines(h.engine, 'error')).toEqual([
      expect.stringMatching(/^Failed to load JSON: .*injected failure/),
    ]);
    expect(AnimsStatic.items).toEqual([]);
    expect(AnimsStatic.jsonAsset).toBeNull();
    expect(stackNames(h.ui)).toEqual([]);

    // The failed load left `items` empty, so this call has to load again. If the failure were
    // remembered, no page would open.
    AnimsStatic.onAnims(2, 4);
    await frames(h.engine, 4);
    expect(AnimsStatic.jsonAsset?.activityVideo).toBe('ActivityVideo1004');
    expect(stackNames(h.ui)).toEqual(['1001']);
  });

  it('opens nothing for an id the table lacks', async () => {
    BooksStatic.onBooks(99);
    await frames(h.engine, 4);
    expect(BooksStatic.jsonAsset).toBeNull();
    expect(stackNames(h.ui)).toEqual([]);
    expect(consoleLines(h.engine, 'warn')).toContain('No record with id 99 in Books/Json/BooksData1');
  });
});

describe('onCards', () => {
  it('uses the cache, logs the id and the list, and limits the viewer to the list from the given card', async () => {
    // Fills the cache by hand, in id order as a load would leave it, so that the check on the
    // engine's reads can show that the table file was never fetched.
    CardsStatic.items = [...CARDS].sort((a, b) => a.id - b.id);
    CardsStatic.onCards(5, [5, 2, 9]);
    // No frame has passed yet. With the table cached, the call gets as far as asking for the page
    // at once, and only the prefab is still to come.
    expect(lines()).toEqual(['5', '[5,2,9]', '3', 'Page not found in cache: Cards/Prefab/2001, loading...']);
    expect(CardsStatic.isUseCardType).toBe(true);
    // Holds the card's id, not its place: card 5 is at position 0 of the given list.
    expect(CardsStatic.showTypeItemIndex).toBe(5);
    expect(CardsStatic.idAny).toEqual([5, 2, 9]);
    expect(CardsStatic.jsonAsset?.img).toBe('Card5-1');
    await frames(h.engine, 3);
    expect(h.source.reads).not.toContain('/content/resources/Cards/Json/CardsData1.json');
    expect(stackNames(h.ui)).toEqual(['2001']);
  });

  it('without a list opens the viewer over the whole table', async () => {
    CardsStatic.onCards(2);
    await frames(h.engine, 4);
    expect(CardsStatic.isUseCardType).toBe(false);
    expect(CardsStatic.showTypeItemIndex).toBe(2);
    expect(CardsStatic.idAny).toEqual([1, 2, 3]);
    expect(stackNames(h.ui)).toEqual(['2001']);
  });
});

describe('onTheater', () => {
  it.each([
    [1, ['6001']],
    [2, ['6002']],
  ])('opens record %i on the page of its type', async (id, stack) => {
    TheatersStatic.onTheater(id);
    await frames(h.engine, 4);
    expect(TheatersStatic.jsonAsset?.id).toBe(id);
    expect(stackNames(h.ui)).toEqual(stack);
  });

  it('logs a record of another type and opens nothing', async () => {
    TheatersStatic.onTheater(3);
    await frames(h.engine, 4);
    expect(consoleLines(h.engine, 'error')).toEqual(['Failed to load JSON: {"id":3,"type":3,"img":"2001"}']);
    expect(stackNames(h.ui)).toEqual([]);
  });

  it('names its own table failure', async () => {
    assets.controls.fail('Theaters/Json/TheatersData1', { reason: 'gone' });
    TheatersStatic.onTheater(1);
    await frames(h.engine, 4);
    expect(consoleLines(h.engine, 'error')[0]).toMatch(/^Theaters to load JSON: .*gone/);
    expect(TheatersStatic.items).toEqual([]);
  });
});

describe('a list prefetched ahead of its page', () => {
  it('loads the table, then the first page of tile pictures in id order, holding none of them', async () => {
    // Nine records, one more than the eight pictures expected, with 9 first in the file. Taking
    // the first eight in file order would cache picture 9 and miss picture 6, so the result shows
    // that sorting comes before the cut.
    const videos = [9, 3, 7, 1, 5, 2, 8, 4, 6].map((id) => ({
      id,
      type: 1,
      video: `${id}`,
      img: `VideoImg${id}`,
    }));
    const pictures = Object.fromEntries(
      videos.map((v) => [`1/${v.img}`, { image: { width: 8, height: 8 } }]),
    );
    // Replaces the engine from the shared setup, so the level is set again after it.
    h = createSectionsTestEngine({
      resources: { 'Anims/Json/VideoData1': { json: videos } },
      VideoImgAsset: pictures,
    });
    setSectionLevel(1);
    prefetchSectionList(AnimsStatic);
    await frames(h.engine, 4);
    const cached = videos
      .filter((v) => assets.has(`1/${v.img}/spriteFrame`, SpriteFrame, 'VideoImgAsset'))
      .map((v) => v.id);
    // The filter leaves the ids in file order; sorting them here means that only which pictures
    // are cached matters, not the order they came in.
    expect(cached.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Prefetching warms the assets but leaves the section's own list unfilled.
    expect(AnimsStatic.items).toEqual([]);
    // The page's own load holds the table; its release drops it.
    Kivo.res.load('Anims/Json/VideoData1', JsonAsset, () => {});
    // One load and one release must be enough to drop the table. A hold left behind by the
    // prefetch would keep it in the cache.
    await frames(h.engine, 2);
    Kivo.res.release('Anims/Json/VideoData1');
    expect(assets.has('Anims/Json/VideoData1')).toBe(false);
    expect(lines()).toEqual([]);
  });
});
