/**
 * The app started as in a page: the real main scene and home page over in-memory content,
 * stand-in section pages named as the real ones, and small pictures for everything the scene
 * refers to.
 */
import { definePrefab, director, type Node, type SceneData } from '../../engine/index';
import type {
  MemoryBundleSpec,
  MemoryEntrySpec,
  TestEngine,
  TestEngineOptions,
} from '../../engine/testing/index';
import { Kivo } from '../../framework/kivo';
import { createAppTestEngine } from '../../framework/testing/index';
import { pictureEntries } from '../../framework/testing/page-stack';
import type { UIManager } from '../../framework/ui/ui-manager';
import { resetSectionStatics } from '../../sections/testing';
import { appMainScene, SCENE_NAME, SCENE_PATHS } from '../app-main-scene';
import { mainContentPrefab } from '../main-content-prefab';
import type { ClassLevel } from '../pictures';
import '../index';

/** The page table of the app, with the section pages the frame opens. */
export const PAGE_TABLE = [
  { name: 'Main', main: 'Mian/MainContent', pages: [] },
  { name: 'Anims', main: 'Anims/Prefab/1000', pages: ['Anims/Prefab/1001'] },
  { name: 'Cards', main: 'Cards/Prefab/2000', pages: ['Cards/Prefab/2001'] },
  { name: 'Games', main: 'Games/Prefab/3000/3000', pages: [] },
  { name: 'Books', main: 'Books/Prefab/4000', pages: ['Books/Prefab/4001'] },
  {
    name: 'Maps',
    main: 'Maps/Prefab/5000',
    pages: ['Maps/Prefab/5000', 'Maps/Prefab/5001', 'Maps/Prefab/5002', 'Maps/Prefab/MapsActivityPage'],
  },
  { name: 'Theaters', main: 'Theaters/Prefab/6000', pages: ['Theaters/Prefab/6001'] },
];

/** Every page the tests push, as an empty page whose root has the real page's name. */
const STAND_IN_PAGES = [
  'Anims/Prefab/1000',
  'Anims/Prefab/1001',
  'Cards/Prefab/2000',
  'Cards/Prefab/2001',
  'Games/Prefab/3000/3000',
  'Games/Prefab/0/GamePanel_06',
  'Books/Prefab/4000',
  'Books/Prefab/4001',
  'Maps/Prefab/5000',
  'Maps/Prefab/5001',
  'Maps/Prefab/5002',
  'Theaters/Prefab/6000',
];

export const NARRATION = 'Books/BooksAudioAsset/narration';
export const GAME_LOOP = 'Games/GamesAudioAsset/BGM';

function pageEntry(path: string): MemoryEntrySpec {
  const data = definePrefab({ name: path.slice(path.lastIndexOf('/') + 1), size: [1920, 1080] });
  return { prefab: () => ({ default: data }) };
}

export interface AppOptions extends TestEngineOptions {
  classId?: ClassLevel;
  /** Entries that replace or add to the default bundle (a failing page table, say). */
  resources?: MemoryBundleSpec;
  /** Named bundles, by name. */
  bundles?: { readonly [bundle: string]: MemoryBundleSpec };
}

export interface StartedApp {
  readonly engine: TestEngine;
  readonly ui: UIManager;
  /** The scene node at a path ("root/gui/AudioEntity"). */
  node(path: string): Node;
}

/** The content of a start: the scene of the level, the home page, the table and the stand-ins. */
export function appResources(classId: ClassLevel, extra: MemoryBundleSpec = {}): MemoryBundleSpec {
  const scene: SceneData = appMainScene(classId);
  const home = mainContentPrefab();
  const pages = Object.fromEntries(STAND_IN_PAGES.map((path) => [path, pageEntry(path)]));
  return {
    ...pictureEntries(scene.nodes),
    ...pictureEntries([home.root]),
    ...pages,
    'config/ui/uiPage': { json: PAGE_TABLE },
    [SCENE_NAME]: { prefab: () => ({ default: scene }) },
    'Mian/MainContent': { prefab: () => ({ default: home }) },
    [NARRATION]: { audio: { duration: 20 } },
    [GAME_LOOP]: { audio: { duration: 8 } },
    ...extra,
  };
}

/** Loads the main scene by name, as the app does, without waiting for the home page. */
export function launchApp(options: AppOptions = {}): StartedApp {
  const { classId = 0, resources, bundles, ...engineOptions } = options;
  const { engine } = createAppTestEngine({
    ...engineOptions,
    bundles: { ...bundles, resources: appResources(classId, resources) },
  });
  resetSectionStatics();
  director.loadScene(SCENE_NAME);
  return {
    engine,
    get ui(): UIManager {
      if (!Kivo.ui) throw new Error('the frame has not started yet');
      return Kivo.ui;
    },
    node(path) {
      const found = engine.find(path);
      if (!found) throw new Error(`no node at "${path}"`);
      return found;
    },
  };
}

/** Starts the app and waits until the home page and the page table are in. */
export async function startApp(options: AppOptions = {}): Promise<StartedApp> {
  const app = launchApp(options);
  await app.engine.advanceUntil(
    () => Kivo.ui !== null && Kivo.ui.getShowPageCount() === 1 && Kivo.ui.GetMainPage('Anims') !== undefined,
    2,
  );
  return app;
}

/** The names of the pages on the stack, bottom first. */
export function stack(ui: UIManager): string[] {
  return ui.pageStack.map((page) => page.name);
}

/** Pushes a page and waits until it is on top. */
export async function open(app: StartedApp, path: string): Promise<void> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const count = app.ui.getShowPageCount();
  app.ui.pushPage(path);
  await app.engine.advanceUntil(
    () => app.ui.getShowPageCount() > count && app.ui.getNewPageName() === name,
    2,
  );
}

export const FRAME_BUTTON_PATHS = {
  home: `${SCENE_PATHS.buttonBar}/HomeButton`,
  return: `${SCENE_PATHS.buttonBar}/ReturnButton`,
  catalogue: `${SCENE_PATHS.buttonBar}/CatalogueButton`,
  volume: `${SCENE_PATHS.buttonBar}/AudioButton`,
  fullScreen: `${SCENE_PATHS.buttonBar}/FullScreenButton`,
  light: `${SCENE_PATHS.buttonBar}/LightButton`,
} as const;
