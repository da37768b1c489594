/*
 * Runs the animation list page in a test engine and checks its tiles, page buttons, row position,
 * sounds and asset releases. Each test first calls start(), which puts a new engine with its
 * table, prefabs and thumbnails into the shared h, and then openList(), which pushes the page and
 * returns its component. Injected load failures and held pictures go between the two calls, since
 * opening the list begins the loading. The tests move time forward through the engine, so a slide
 * can be examined halfway.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, Layout, Sprite, SpriteFrame, Toggle, type Node } from '../../engine/index';
import listPrefab from '../../content/resources/Anims/Prefab/1000';
import pagePrefab from '../../content/resources/Anims/Prefab/VideoPage';
import itemPrefab from '../../content/resources/Anims/Prefab/VideoItem';
import { consoleLines, frames, prefabEntry } from '../../framework/testing/index';
import { prefabModules, pushHomePage, stackNames } from '../../framework/testing/page-stack';
import { createSectionsTestEngine, setSectionLevel, type SectionsTestEngine } from '../testing';
import { AnimsListPage } from './anims-list-page';
import { AnimsStatic } from './anims-static';

const LIST_PATH = 'Anims/Prefab/1000';
const TABLE = 'Anims/Json/VideoData1';

/** Stories 1 to 6, songs 7 to 16, listed out of id order. */
function videoTable(ids: readonly number[], songFrom = 7) {
  // songFrom is the first id that counts as a song (type 2); lower ids are stories (type 1). With
  // songFrom 99 all sixteen test records are stories.
  return ids.map((id) => ({
    id,
    type: id < songFrom ? 1 : 2,
    video: `v${id}`,
    activityVideo: `ActivityVideo${id}`,
    img: `VideoImg${id}`,
  }));
}
/**
 * Sixteen records fill exactly two pages of eight. The mixed order makes the layout checks depend
 * on the page sorting by id.
 */
const SIXTEEN = [9, 3, 16, 1, 2, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15];

/**
 * Keys are the class level and the picture name, so id 3 gives 1/VideoImg3. Its sprite frame is
 * then addressed as 1/VideoImg3/spriteFrame.
 */
function thumbnails(ids: readonly number[]) {
  return Object.fromEntries(ids.map((id) => [`1/VideoImg${id}`, { image: { width: 384, height: 216 } }]));
}

let h: SectionsTestEngine;

/**
 * The table and the thumbnails exist for level 1 only, so the level is set here, before a test can
 * open the list. The entry for 1001 gives a tapped tile a page to open.
 */
function start(table: unknown = videoTable(SIXTEEN)): void {
  h = createSectionsTestEngine({
    resources: {
      ...prefabModules({
        [LIST_PATH]: listPrefab,
        'Anims/Prefab/VideoPage': pagePrefab,
        'Anims/Prefab/VideoItem': itemPrefab,
      }),
      [TABLE]: { json: table },
      'Anims/Prefab/1001': prefabEntry({ name: '1001' }),
    },
    VideoImgAsset: thumbnails(SIXTEEN),
  });
  setSectionLevel(1);
}

/**
 * Pushes the home page only when the stack is empty, so a second visit after popPage reuses the
 * one already there. Three more frames run once the list is on top, before tests read positions
 * and pictures.
 */
async function openList(): Promise<AnimsListPage> {
  if (h.ui.getShowPageCount() === 0) await pushHomePage(h);
  h.ui.pushPage(LIST_PATH);
  await h.engine.advanceUntil(() => h.ui.getNewPageName() === '1000', 1);
  await frames(h.engine, 3);
  return h.ui.getLastPageNode()!.getComponent(AnimsListPage)!;
}

/** The record ids each shown page shows, in layout order. */
function shownPages(list: AnimsListPage): number[][] {
  // dicItems leads from id to tile; the reversed map leads from a tile found in a page back to its
  // id. Hidden pages are left out altogether, so they do not appear as empty lists.
  const idOf = new Map([...list.dicItems].map(([id, tile]) => [tile, id]));
  return list.pages
    .filter((page) => page.active)
    .map((page) => page.children.filter((tile) => tile.active).map((tile) => idOf.get(tile)!));
}

function buttonsShown(list: AnimsListPage): { prev: boolean; next: boolean } {
  return { prev: list.prevPageButton!.node.active, next: list.nextPageButton!.node.active };
}

function toggle(list: AnimsListPage, name: string): Node {
  return list.node.getChildByPath(`Toggles/${name}`)!;
}

/**
 * All pages sit in one content node and a page turn moves that node, so its x tells which page is
 * in view.
 */
function rowX(list: AnimsListPage): number {
  return list.content!.node.position.x;
}

function logoFrame(list: AnimsListPage, id: number): SpriteFrame | null {
  return list.dicItems.get(id)!.getChildByName('Logo')!.getComponent(Sprite)!.spriteFrame;
}

const ALL = [
  [1, 2, 3, 4, 5, 6, 7, 8],
  [9, 10, 11, 12, 13, 14, 15, 16],
];

describe('building the list', () => {
  beforeEach(() => start());

  it('stops the music, lays the sorted records out eight to a page and shows their thumbnails', async () => {
    const stopMusic = vi.spyOn(h.audio, 'stopMusic');
    const list = await openList();
    expect(stopMusic).toHaveBeenCalledTimes(1);
    expect(list.pageIndex).toBe(0);
    expect(list.pageShowCount).toBe(2);
    expect(shownPages(list)).toEqual(ALL);
    expect(buttonsShown(list)).toEqual({ prev: false, next: true });
    expect(AnimsStatic.items.map((r) => r.id)).toEqual([...SIXTEEN].sort((a, b) => a - b));
    expect(logoFrame(list, 16)).toBe(assets.get('1/VideoImg16/spriteFrame', SpriteFrame, 'VideoImgAsset'));
    // Without this check the comparison above would also pass if both sides were null.
    expect(logoFrame(list, 16)).not.toBeNull();
  });

  it('fits four cells and three gaps to the page width, between cells and between pages', async () => {
    const list = await openList();
    // Four cells of 320 take 1280 of the 1340 page width, and the remaining 60 is split over three
    // gaps of 20. With the same gap between pages, their positions are 1360 apart.
    const gap = (1340 - 4 * 320) / 3;
    expect(list.pages[0].getComponent(Layout)!.spacingX).toBeCloseTo(gap);
    expect(list.content!.node.getComponent(Layout)!.spacingX).toBeCloseTo(gap);
    expect(list.pages[1].position.x - list.pages[0].position.x).toBeCloseTo(1340 + gap);
    expect(list.pages[0].transform.contentSize).toMatchObject({ width: 1340, height: 760 });
  });

  it('builds from the cache at once on a later visit, after the first released the table', async () => {
    await openList();
    h.ui.popPage();
    // The table is gone from the asset store after the first visit, so the second list can only
    // come from the records kept in AnimsStatic or from a new read, which the next checks rule
    // out.
    expect(assets.has(TABLE)).toBe(false);
    const reads = h.source.reads.length;
    const list = await openList();
    // Only reads made after the recorded count belong to the second visit.
    expect(h.source.reads.slice(reads)).not.toContain(`/content/resources/${TABLE}.json`);
    expect(shownPages(list)).toEqual(ALL);
  });
});

describe('page turning', () => {
  beforeEach(() => start());

  it('slides the row in 0.3 s without easing and shows only the buttons that lead somewhere', async () => {
    const list = await openList();
    const start = rowX(list);
    // Pages are 1360 apart, so the same formula for the first page gives an x 1360 greater; the
    // row moves left to go forward.
    const target = -(list.pages[1].position.x + 1340 / 2);
    list.onNextPage();
    expect(list.pageIndex).toBe(1);
    expect(buttonsShown(list)).toEqual({ prev: true, next: false });
    await h.engine.advance(0.15);
    // 0.15 s is half of the 0.3 s slide, so linear motion has covered half the way, about 680
    // units. Precision 0 accepts a difference below half a unit.
    expect(rowX(list)).toBeCloseTo((start + target) / 2, 0);
    await h.engine.advance(0.2);
    expect(rowX(list)).toBeCloseTo(target);

    // Already on the last page, so a further turn must leave the index at 1.
    list.onNextPage();
    expect(list.pageIndex).toBe(1);
    list.onPrevPage();
    await h.engine.advance(0.35);
    expect(list.pageIndex).toBe(0);
    expect(rowX(list)).toBeCloseTo(start);
    expect(buttonsShown(list)).toEqual({ prev: false, next: true });
  });

  it('a new turn stops the one under way', async () => {
    const list = await openList();
    const start = rowX(list);
    list.onNextPage();
    // The way back begins a third of the way through the first slide. The row must finish at the
    // first page, not where the first slide was heading.
    await h.engine.advance(0.1);
    list.onPrevPage();
    await h.engine.advance(0.35);
    expect(rowX(list)).toBeCloseTo(start);
  });

  it('the page buttons take taps', async () => {
    const list = await openList();
    h.engine.tap(list.nextPageButton!.node);
    expect(list.pageIndex).toBe(1);
    // Lets the 0.3 s slide end before the other button is tapped.
    await h.engine.advance(0.35);
    h.engine.tap(list.prevPageButton!.node);
    expect(list.pageIndex).toBe(0);
  });
});

describe('filters by toggle name', () => {
  beforeEach(() => start());

  it('songs (Toggle3) fill the pages from the first, in record order', async () => {
    const list = await openList();
    h.engine.tap(toggle(list, 'Toggle3'));
    // Ten songs make one full page and one of two. Tiles change pages for this: 7 and 8 stay on
    // the first, and 9 to 14 move there from the second.
    expect(shownPages(list)).toEqual([
      [7, 8, 9, 10, 11, 12, 13, 14],
      [15, 16],
    ]);
    expect(list.pageShowCount).toBe(2);
    expect(buttonsShown(list)).toEqual({ prev: false, next: true });
  });

  it('stories (Toggle2) pressed on page 2 slide the row back to page 1 and hide both buttons', async () => {
    const list = await openList();
    const first = rowX(list);
    // The song filter keeps two pages, so there is a second page to turn to before the stories,
    // only six, shrink the list to one.
    h.engine.tap(toggle(list, 'Toggle3'));
    list.onNextPage();
    await h.engine.advance(0.35);
    h.engine.tap(toggle(list, 'Toggle2'));
    expect(list.pageIndex).toBe(0);
    expect(shownPages(list)).toEqual([[1, 2, 3, 4, 5, 6]]);
    expect(buttonsShown(list)).toEqual({ prev: false, next: false });
    await h.engine.advance(0.15);
    // Halfway through, the row must still be away from the first page, which shows that it slides
    // back and does not jump.
    expect(rowX(list)).not.toBeCloseTo(first);
    await h.engine.advance(0.2);
    expect(rowX(list)).toBeCloseTo(first);
  });

  it('all (Toggle1) after songs puts every tile back on its page in record order', async () => {
    const list = await openList();
    h.engine.tap(toggle(list, 'Toggle3'));
    h.engine.tap(toggle(list, 'Toggle1'));
    expect(shownPages(list)).toEqual(ALL);
    // Filtering hides and moves tiles but must not drop any entry from dicItems.
    expect(list.dicItems.size).toBe(16);
  });

  it('pressing the toggle already selected changes nothing', async () => {
    const list = await openList();
    list.onNextPage();
    // Toggle1 is selected when the list opens, so this tap is no change. If the filter ran again,
    // the page index would fall back to 0.
    h.engine.tap(toggle(list, 'Toggle1'));
    expect(list.pageIndex).toBe(1);
    expect(buttonsShown(list)).toEqual({ prev: true, next: false });
  });

  it('a toggle of another name only goes back to the first page', async () => {
    const list = await openList();
    h.engine.tap(toggle(list, 'Toggle3'));
    list.onNextPage();
    const other = toggle(list, 'Toggle2').getComponent(Toggle)!;
    // The filter is chosen by node name when the toggle changes. ToggleX matches none, so the song
    // filter stays and the first tile is still 7.
    other.node.name = 'ToggleX';
    other.isChecked = true;
    expect(list.pageIndex).toBe(0);
    expect(shownPages(list)[0][0]).toBe(7);
  });
});

describe('tiles', () => {
  beforeEach(() => start());

  it('a tap stores the record, sets the clip choice back to the video and opens the player', async () => {
    const list = await openList();
    // Starts from another clip choice, so that the return to 1 is the work of the tap.
    AnimsStatic.videoType = 2;
    h.engine.tap(list.dicItems.get(3)!);
    expect(AnimsStatic.jsonAsset?.id).toBe(3);
    expect(AnimsStatic.videoType).toBe(1);
    await frames(h.engine, 3);
    expect(stackNames(h.ui)).toEqual(['MainContent', '1000', '1001']);
  });

  it('a picture that fails is named, and the tile keeps the picture of its prefab', async () => {
    assets.controls.fail('1/VideoImg3/spriteFrame', { bundle: 'VideoImgAsset' });
    const list = await openList();
    // The message names the picture without its level folder, as pictureFailureText builds it,
    // followed by the load error.
    expect(consoleLines(h.engine, 'error')).toEqual([
      expect.stringMatching(/^Failed to load ImageAsset: \/VideoImg3 .*injected failure/),
    ]);
    expect(logoFrame(list, 3)).toBe(assets.get('Anims/Placeholder/Tile/spriteFrame', SpriteFrame));
  });
});

describe('leaving the list', () => {
  beforeEach(() => start());

  it('stops all sound and releases the table and each thumbnail by its bundle and path', async () => {
    await openList();
    // The spies are set after opening, so they record only the calls made by leaving.
    const stopAll = vi.spyOn(h.audio, 'stopAll');
    const release = vi.spyOn(assets, 'release');
    h.ui.popPage();
    expect(stopAll).toHaveBeenCalledTimes(1);
    // Order matters here: the table is released first, then the thumbnails in sorted id order, not
    // in table order.
    expect(release.mock.calls[0]).toEqual([TABLE, 'resources']);
    expect(release.mock.calls.slice(1)).toEqual(
      [...SIXTEEN].sort((a, b) => a - b).map((id) => [`1/VideoImg${id}/spriteFrame`, 'VideoImgAsset']),
    );
    expect(assets.has('1/VideoImg1/spriteFrame', SpriteFrame, 'VideoImgAsset')).toBe(false);
    // The records outlive the page and its assets; a later visit builds its tiles from them.
    expect(AnimsStatic.items).toHaveLength(16);
  });

  it('destroyed before its pictures arrive, it takes none of them', async () => {
    // The holds must be in place before the list opens, or the pictures could arrive while the
    // page is alive.
    for (const id of SIXTEEN)
      assets.controls.hold(`1/VideoImg${id}/spriteFrame`, { bundle: 'VideoImgAsset' });
    const list = await openList();
    const logos = [...list.dicItems.values()].map((tile) =>
      tile.getChildByName('Logo')!.getComponent(Sprite)!,
    );
    // These frames are noted while the loads are still held, so any picture set after the page is
    // gone would show as a difference.
    const before = logos.map((logo) => logo.spriteFrame);
    h.ui.popPage();
    assets.controls.releaseAllHeld();
    await frames(h.engine, 4);
    expect(logos.map((logo) => logo.spriteFrame)).toEqual(before);
    expect(h.engine.logsOf('warn')).toEqual([]);
    h.engine.assertNoErrors();
  });
});

describe('a table that fails or has no match', () => {
  it('a failed table leaves the list empty and its page buttons do nothing', async () => {
    start();
    assets.controls.fail(TABLE);
    const list = await openList();
    expect(consoleLines(h.engine, 'error')).toEqual([expect.stringMatching(/^Failed to load JSON: /)]);
    // With no pages, neither button may move the index off 0, neither up to 1 nor down to -1.
    list.onNextPage();
    expect(list.pageIndex).toBe(0);
    list.onPrevPage();
    expect(list.pageIndex).toBe(0);
    expect(list.pages).toEqual([]);
    h.engine.assertNoErrors();
  });

  it('a filter that matches no record shows no page and hides both buttons; the buttons then do nothing', async () => {
    // All ids are below 99, so each record is a story and the song filter finds nothing.
    start(videoTable(SIXTEEN, 99));
    const list = await openList();
    h.engine.tap(toggle(list, 'Toggle3'));
    expect(list.pageShowCount).toBe(0);
    expect(shownPages(list)).toEqual([]);
    expect(buttonsShown(list)).toEqual({ prev: false, next: false });
    list.onNextPage();
    expect(list.pageIndex).toBe(0);
    list.onPrevPage();
    expect(list.pageIndex).toBe(0);
    h.engine.assertNoErrors();
  });
});
