// Every page of the shipped content, at each class level, opened over the home page, tapped a
// little, left to run and closed with the frame's Home button: nothing it left behind may run on
// or stay held once it is gone, and the scene comes back to the home page's count of nodes.
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import {
  assets,
  Button,
  director,
  INPUT_EVENT_TYPES,
  JsonAsset,
  Prefab,
  Slider,
  Toggle,
  type Node,
} from '../engine/index';
import {
  createTestEngine,
  FileAssetSource,
  resetAssets,
  type EngineHealth,
  type TestEngine,
} from '../engine/testing/index';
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
import { resetSectionStatics } from '../sections/testing';
import { appMainScene, SCENE_NAME } from './app-main-scene';
import type { ClassLevel } from './pictures';
import { FRAME_BUTTON_PATHS } from './testing/index';
import './index';
import '../sections/index';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

let engine: TestEngine;

async function settle(seconds: number): Promise<void> {
  for (let t = 0; t < seconds - 1e-9; t += 0.05) {
    await assets.settled();
    await engine.advance(0.05, 0.05);
  }
}

/** The app as a page starts it, at the class level, with the health checks on. */
async function startAt(level: ClassLevel): Promise<void> {
  engine = createTestEngine({ health: true, seed: 7 + level });
  resetAssets();
  assets.setSource(new FileAssetSource({ root: ROOT }));
  assets.controls.replace(SCENE_NAME, (identity) => new Prefab(identity, appMainScene(level)), {
    type: Prefab,
  });
  resetFramework();
  resetSectionStatics();
  director.loadScene(SCENE_NAME);
  for (let i = 0; i < 200 && !(Kivo.ui?.getShowPageCount() === 1 && Kivo.ui.GetMainPage('Games')); i++) {
    await settle(0.05);
  }
  // The frame's background music starts a while after the launch.
  await settle(3);
}

function isControl(node: Node): boolean {
  if (node.getComponent(Button) || node.getComponent(Slider) || node.getComponent(Toggle)) return true;
  return INPUT_EVENT_TYPES.some((type) => node.hasAppListener(type));
}

/** The page's shown controls, in draw order. */
function controlsOf(page: Node): Node[] {
  const found: Node[] = [];
  const walk = (node: Node): void => {
    if (!node.activeInHierarchy) return;
    if (isControl(node)) found.push(node);
    for (const child of node.children) walk(child);
  };
  walk(page);
  return found;
}

/** A few taps on the top page's controls (a seeded pick), each followed by a wait of up to 3 s. */
async function tapAround(picks: number): Promise<void> {
  let seed = picks * 7919;
  for (let i = 0; i < picks; i++) {
    const top = Kivo.ui!.getLastPageNode();
    const controls = top ? controlsOf(top) : [];
    if (controls.length === 0) return;
    seed = (seed * 1103515245 + 12345) % 2147483648;
    engine.tap(controls[seed % controls.length]);
    await settle(0.2 + (seed % 29) / 10);
  }
}

interface Counts {
  readonly nodes: number;
  readonly heldTextures: number;
  readonly heldClips: number;
}

function counts(health: EngineHealth): Counts {
  return { nodes: health.nodes, heldTextures: health.heldTextures, heldClips: health.heldClips };
}

/** Back to the home page: with the Home button, or with Return once per page over it. */
async function goHome(by: 'home' | 'return'): Promise<void> {
  if (by === 'home') engine.tap(FRAME_BUTTON_PATHS.home);
  else for (let left = Kivo.ui!.getShowPageCount(); left > 1; left--) engine.tap(FRAME_BUTTON_PATHS.return);
  await settle(1);
}

/** Opens the page, taps a little, lets it run and goes back home; the counts once home again. */
async function visit(path: string, choose: () => void, taps: number, by: 'home' | 'return'): Promise<Counts> {
  choose();
  Kivo.ui!.pushPage(path);
  await settle(2);
  expect(Kivo.ui!.getShowPageCount(), `${path} opened`).toBeGreaterThan(1);
  await tapAround(taps);
  // Long enough for the games to reach their later phases.
  await settle(10);
  await goHome(by);
  expect(Kivo.ui!.getShowPageCount(), `home from ${path}`).toBe(1);
  return counts(engine.health());
}

async function table<T>(path: string): Promise<T> {
  const loaded = assets.loadAsync(path, JsonAsset);
  await settle(0.1);
  return (await loaded).json as T;
}

/** The section pages of the level: the lists first, so the detail pages find their records. */
function sectionPages(level: ClassLevel): [string, () => void][] {
  const ui = Kivo.ui!;
  const none = () => undefined;
  return [
    ...['Anims', 'Cards', 'Games', 'Books', 'Theaters'].map(
      (s) => [ui.GetMainPage(s)!, none] as [string, () => void],
    ),
    [
      'Anims/Prefab/1001',
      () => {
        AnimsStatic.jsonAsset = AnimsStatic.items[0];
        AnimsStatic.videoType = VideoClipChoice.VIDEO;
      },
    ],
    [
      'Cards/Prefab/2001',
      () => {
        CardsStatic.isUseCardType = false;
        CardsStatic.showTypeItemIndex = CardsStatic.items[0].id;
      },
    ],
    ['Books/Prefab/4001', () => (BooksStatic.jsonAsset = BooksStatic.items[0])],
    [
      'Theaters/Prefab/6001',
      () => (TheatersStatic.jsonAsset = TheatersStatic.items.find((r) => r.type === 1)!),
    ],
    [
      'Theaters/Prefab/6002',
      () => (TheatersStatic.jsonAsset = TheatersStatic.items.find((r) => r.type === 2)!),
    ],
    [ui.GetPages('Maps')[level], none],
    ['Maps/Prefab/MapsActivityPage', () => (MapsStatic.jsonAsset = MapsStatic.items![0][0])],
  ];
}

function faultLines(health: EngineHealth): string[] {
  return health.faults.map((f) => `${f.kind} on ${f.page || '?'}: ${f.callback}`);
}

afterAll(() => resetAssets());

describe.each([0, 1, 2] as const)('every page at class level %i', (level) => {
  it('leaves nothing running or held once closed, and the scene as the home page had it', async () => {
    await startAt(level);
    const home = counts(engine.health());
    const pages = sectionPages(level);
    for (const record of await table<GameRecord[]>(GamesStatic.pathJsonList[level])) {
      pages.push([gamePagePath(record.prefab), () => (GamesStatic.jsonAsset = record)]);
    }
    const nodesAfter: string[] = [];
    for (const by of ['home', 'return'] as const) {
      for (const [path, choose] of pages) {
        const after = await visit(path, choose, 6, by);
        if (after.nodes !== home.nodes) nodesAfter.push(`${path}, back by ${by}: ${after.nodes} nodes`);
      }
    }
    expect(faultLines(engine.health())).toEqual([]);
    expect(nodesAfter, `the home page has ${home.nodes}`).toEqual([]);
    // Caches fill on the visits so far (taps reach other records); visits of the same records add nothing.
    const cached = counts(engine.health());
    for (const [path, choose] of pages) await visit(path, choose, 0, 'home');
    expect(counts(engine.health())).toEqual(cached);
    expect(faultLines(engine.health())).toEqual([]);
    engine.assertNoErrors();
  }, 600_000);
});
