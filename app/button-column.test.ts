// Every page the app opens, on the shipped content, keeps its controls clear of the frame's
// button column: a tap near a control there would open what the frame's button does instead.
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assets, Button, director, INPUT_EVENT_TYPES, JsonAsset, Slider, type Node } from '../engine/index';
import { createTestEngine, FileAssetSource, resetAssets, type TestEngine } from '../engine/testing/index';
import { Kivo } from '../framework/kivo';
import { resetFramework } from '../framework/testing/index';
import { AnimsStatic, VideoClipChoice } from '../sections/anims/anims-static';
import { BooksStatic } from '../sections/books/books-static';
import { CardsStatic } from '../sections/cards/cards-static';
import { GamesStatic } from '../sections/games-list/games-static';
import { MapsStatic } from '../sections/maps/maps-static';
import { gamePagePath } from '../sections/shared/asset-paths';
import type { GameRecord } from '../sections/shared/tables';
import { TheatersStatic } from '../sections/theaters/theaters-static';
import { resetSectionStatics, setSectionLevel } from '../sections/testing';
import { BUTTON_COLUMN, SCENE_NAME } from './app-main-scene';
import './index';
import '../sections/index';

/**
 * The folder above this one, from which the asset source reads the content files.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

const DESIGN_WIDTH = 1920;

/**
 * One app serves all tests here, so each check has to leave the home page as the only open page.
 */
let engine: TestEngine;

/** Runs frames until the content in flight has arrived and the page has settled. */
async function settle(seconds = 2): Promise<void> {
  // At the default of 2 seconds this makes about 40 rounds. Each first waits for the real file
  // reads, then runs 0.05 seconds of frames, since a frame may ask for further files that the next
  // round must wait for.
  for (let t = 0; t < seconds; t += 0.05) {
    await assets.settled();
    await engine.advance(0.05, 0.05);
  }
}

/** Controls a child taps: buttons, toggles, sliders and nodes with pointer handlers of their own. */
function isControl(node: Node): boolean {
  if (node.getComponent(Button) || node.getComponent(Slider)) return true;
  // Catches controls without a Button or Slider component that listen for input on the node
  // itself.
  return INPUT_EVENT_TYPES.some((type) => node.hasAppListener(type));
}

function pathWithin(page: Node, node: Node): string {
  const names: string[] = [];
  // Climbs from the node to the page and puts each name in front, so the names read downwards. For
  // the page itself the list stays empty and only its own name is returned.
  for (let at: Node | null = node; at && at !== page; at = at.parent) names.unshift(at.name);
  return [page.name, ...names].join('/');
}

/** Every control of the page, shown or hidden, whose box reaches into the column. */
function controlsUnderColumn(page: Node): string[] {
  const found: string[] = [];
  const walk = (node: Node): void => {
    if (isControl(node)) {
      // World coordinates start at the screen's left edge, as BUTTON_COLUMN does, so the two can
      // be compared directly.
      const box = node.transform.getBoundingBoxToWorld();
      // A surface across the whole width (a page that follows the pointer anywhere) is no control.
      const pageWide = box.x <= 0 && box.x + box.width >= DESIGN_WIDTH;
      // The limits are strict: a control at x 250 with width 100 reaches in, one that begins
      // exactly at 270 does not. Boxes without an area cannot be tapped and are passed over.
      const reaches =
        !pageWide &&
        box.width > 0 &&
        box.height > 0 &&
        box.x < BUTTON_COLUMN.right &&
        box.x + box.width > BUTTON_COLUMN.left;
      if (reaches)
        found.push(`${pathWithin(page, node)} at x ${box.x.toFixed(0)}-${(box.x + box.width).toFixed(0)}`);
    }
    // Children are visited whatever the result for their parent, so controls on a page-wide
    // surface are still checked.
    for (const child of node.children) walk(child);
  };
  walk(page);
  return found;
}

/** Opens the page over the home page, checks it and closes it again. */
async function underColumn(path: string, choose: () => void = () => undefined): Promise<string[]> {
  // Runs before the push, so the record a detail page shows is already chosen when the page opens.
  choose();
  Kivo.ui!.pushPage(path);
  await settle();
  const top = Kivo.ui!.getLastPageNode()!;
  // Without this, a page that failed to open would leave the home page on top, and the check would
  // pass on the wrong page.
  expect(Kivo.ui!.getShowPageCount(), path).toBe(2);
  const found = controlsUnderColumn(top);
  Kivo.ui!.backToHomePage();
  await settle(0.2);
  return found;
}

async function table<T>(path: string): Promise<T> {
  const loaded = assets.loadAsync(path, JsonAsset);
  // Frames run while the load is in flight; the promise is awaited only afterwards.
  await settle(0.1);
  return (await loaded).json as T;
}

beforeAll(async () => {
  engine = createTestEngine();
  resetAssets();
  assets.setSource(new FileAssetSource({ root: ROOT }));
  resetFramework();
  resetSectionStatics();
  director.loadScene(SCENE_NAME);
  // Waits for the home page and for the page table, which has arrived once it can name a main
  // page. After 200 rounds the loop ends regardless.
  for (let i = 0; i < 200 && !(Kivo.ui?.getShowPageCount() === 1 && Kivo.ui.GetMainPage('Anims')); i++) {
    await settle(0.05);
  }
}, 60_000);

afterAll(() => resetAssets());

describe("the frame's button column", () => {
  it('has no control of the home page under it', () => {
    expect(controlsUnderColumn(Kivo.ui!.getLastPageNode()!)).toEqual([]);
  });

  it.each([0, 1, 2])(
    'has no control of the lists, the detail pages, the map or the activity page of class level %i under it',
    async (level) => {
      // The reset comes first so that no records of the level before remain under the new one.
      resetSectionStatics();
      setSectionLevel(level);
      const found: string[] = [];
      // The lists go first because opening them fills the `items` that the detail pages below
      // choose from. Those choices are functions, so they read the items only when their turn
      // comes.
      for (const section of ['Anims', 'Cards', 'Games', 'Books', 'Theaters']) {
        found.push(...(await underColumn(Kivo.ui!.GetMainPage(section)!)));
      }
      found.push(
        ...(await underColumn('Anims/Prefab/1001', () => {
          AnimsStatic.jsonAsset = AnimsStatic.items[0];
          AnimsStatic.videoType = VideoClipChoice.VIDEO;
        })),
        ...(await underColumn('Cards/Prefab/2001', () => {
          CardsStatic.isUseCardType = false;
          CardsStatic.showTypeItemIndex = CardsStatic.items[0].id;
        })),
        ...(await underColumn('Books/Prefab/4001', () => (BooksStatic.jsonAsset = BooksStatic.items[0]))),
        ...(await underColumn('Theaters/Prefab/6001', () => {
          // The two record types have separate detail pages, so each gets the first record of its
          // own type.
          TheatersStatic.jsonAsset = TheatersStatic.items.find((r) => r.type === 1)!;
        })),
        ...(await underColumn('Theaters/Prefab/6002', () => {
          TheatersStatic.jsonAsset = TheatersStatic.items.find((r) => r.type === 2)!;
        })),
        ...(await underColumn(Kivo.ui!.GetPages('Maps')![level])),
        ...(await underColumn('Maps/Prefab/MapsActivityPage', () => {
          MapsStatic.jsonAsset = MapsStatic.items![0][0];
        })),
      );
      // Compared once at the end, so a failure names the controls of all pages and not just the
      // first.
      expect(found).toEqual([]);
    },
    60_000,
  );

  it('has no control of any game page that the games tables of the three class levels list under it', async () => {
    const found: string[] = [];
    for (const path of GamesStatic.pathJsonList) {
      for (const game of await table<GameRecord[]>(path)) {
        // One page at a time: underColumn closes each game before the next opens.
        found.push(...(await underColumn(gamePagePath(game.prefab))));
      }
    }
    expect(found).toEqual([]);
  }, 120_000);
});
