/**
 * The app in the page: the content build's manifest, the main scene `AppMain`, and for browser
 * tests probes of the page stack and of what the top page's list shows.
 */
import { director, Sprite, type Node } from '../engine';
import { registerTestProbe } from '../engine/browser/test-handle';
import { Kivo } from '../framework/kivo';
import { SCENE_NAME } from '../app/index';

export const CONTENT_MANIFEST = '/content/.generated/manifest.json';

/** The names of the pages on the stack, bottom first. */
export function pageNames(): string[] {
  return Kivo.ui?.pageStack.map((page) => page.name) ?? [];
}

export interface ListView {
  /** The pictures of the tiles in the list's view, in reading order. */
  readonly pictures: string[];
  /** Tiles shown on any page, in view or not. */
  readonly shownTiles: number;
}

/** What the top page's "List" view shows; null when the top page has no list. */
export function topListView(): ListView | null {
  const list = Kivo.ui?.getLastPageNode()?.getChildByName('List');
  if (!list) return null;
  const view = list.transform.getBoundingBoxToWorld();
  const tiles: Node[] = [];
  for (const page of list.getChildByName('Content')?.children ?? []) {
    for (const tile of page.children) if (tile.activeInHierarchy) tiles.push(tile);
  }
  const inView = tiles
    .map((tile) => ({ tile, box: tile.transform.getBoundingBoxToWorld() }))
    // By its centre: page edges meet the view's edges only up to rounding.
    .filter(({ box }) => view.contains({ x: box.x + box.width / 2, y: box.y + box.height / 2 }))
    .sort((a, b) => b.box.y - a.box.y || a.box.x - b.box.x);
  const pictures = inView.map(
    ({ tile }) => tile.getChildByName('Logo')?.getComponent(Sprite)?.spriteFrame?.name ?? '',
  );
  return { pictures, shownTiles: tiles.length };
}

/** Runs the main scene; `onLaunched` follows the scene's first start steps. */
export function runApp(testMode: boolean, onLaunched: () => void): void {
  if (testMode) {
    registerTestProbe('pages', pageNames);
    registerTestProbe('listView', topListView);
  }
  director.loadScene(SCENE_NAME, (err) => {
    if (err) console.error('the main scene could not start:', err);
    else onLaunched();
  });
}
