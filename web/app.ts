/**
 * The app in the page: the content build's manifest, the main scene `AppMain`, and for browser
 * tests probes of the page stack (names and prefab paths), of what the top page's list shows and where its tiles lie, of
 * the audio channels and of the picture a node shows.
 */
import { director, screenBoxOf, Sprite, type Node, type PageBox, type Rect } from '../engine';
import { registerTestProbe } from '../engine/browser/index';
import { Kivo } from '../framework/kivo';
import { prefetchStartPages } from '../framework/ui/ui-manager';
import { preloadSections, SCENE_NAME } from '../app/index';
import { ClassConifg } from '../framework/class-config';
import { seedForLaunch } from './launch-seed';
import { audioChannels, pictureOf } from './test-probes';

/** Once the home page has been up this long, the sections' pages and tables load. */
const SECTIONS_PRELOAD_DELAY_MS = 1000;

function preloadInBackground(): void {
  const ui = Kivo.ui;
  if (ui) void preloadSections(ui, ClassConifg.classLevel);
}

export const CONTENT_MANIFEST = '/content/.generated/manifest.json';

/** The names of the pages on the stack, bottom first. */
export function pageNames(): string[] {
  return Kivo.ui?.pageStack.map((page) => page.name) ?? [];
}

/** The prefab paths of the pages on the stack, bottom first. */
export function pagePaths(): string[] {
  const ui = Kivo.ui;
  return ui?.pageStack.map((page) => ui.pathOfPage(page) ?? page.name) ?? [];
}

export interface ListView {
  /** The pictures of the tiles in the list's view, in reading order. */
  readonly pictures: string[];
  /** Tiles shown on any page, in view or not. */
  readonly shownTiles: number;
}

function topList(): Node | null {
  return Kivo.ui?.getLastPageNode()?.getChildByName('List') ?? null;
}

/** Tiles shown on any page of the list, in view or not. */
function shownTiles(list: Node): Node[] {
  const tiles: Node[] = [];
  for (const page of list.getChildByName('Content')?.children ?? []) {
    for (const tile of page.children) if (tile.activeInHierarchy) tiles.push(tile);
  }
  return tiles;
}

/** The tiles in the list's view, in reading order. */
function tilesInView(list: Node): { tile: Node; box: Rect }[] {
  const view = list.transform.getBoundingBoxToWorld();
  return (
    shownTiles(list)
      .map((tile) => ({ tile, box: tile.transform.getBoundingBoxToWorld() }))
      // By its centre: page edges meet the view's edges only up to rounding.
      .filter(({ box }) => view.contains({ x: box.x + box.width / 2, y: box.y + box.height / 2 }))
      .sort((a, b) => b.box.y - a.box.y || a.box.x - b.box.x)
  );
}

function tilePicture(tile: Node): string {
  return tile.getChildByName('Logo')?.getComponent(Sprite)?.spriteFrame?.name ?? '';
}

/** What the top page's "List" view shows; null when the top page has no list. */
export function topListView(): ListView | null {
  const list = topList();
  if (!list) return null;
  return {
    pictures: tilesInView(list).map(({ tile }) => tilePicture(tile)),
    shownTiles: shownTiles(list).length,
  };
}

/** Where the tile in the list's view that shows this picture lies on the page, or null. */
export function topListTileBox(picture: string): PageBox | null {
  const list = topList();
  const found = list ? tilesInView(list).find(({ tile }) => tilePicture(tile) === picture) : undefined;
  const box = found ? screenBoxOf(found.tile) : null;
  if (!box) return null;
  const canvas = document.getElementById('game')?.getBoundingClientRect();
  return { ...box, x: box.x + (canvas?.left ?? 0), y: box.y + (canvas?.top ?? 0) };
}

/**
 * Runs the main scene; `onLaunched` follows the scene's first start steps. Every launch deals
 * other boards: the random source starts from a fresh seed, or from `seed` when a test names one.
 */
export function runApp(testMode: boolean, onLaunched: () => void, seed?: number): void {
  seedForLaunch(seed);
  if (testMode) {
    registerTestProbe('pages', pageNames);
    registerTestProbe('pagePaths', pagePaths);
    registerTestProbe('classLevel', () => ClassConifg.classLevel);
    registerTestProbe('listView', topListView);
    registerTestProbe('listTileBox', (picture) => topListTileBox(String(picture)));
    registerTestProbe('audioChannels', audioChannels);
    registerTestProbe('picture', (path) => pictureOf(String(path)));
  }
  prefetchStartPages();
  director.loadScene(SCENE_NAME, (err) => {
    if (err) console.error('the main scene could not start:', err);
    else {
      onLaunched();
      setTimeout(preloadInBackground, SECTIONS_PRELOAD_DELAY_MS);
    }
  });
}
