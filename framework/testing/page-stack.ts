/** The page stack and the audio service on the app test engine, and content for the pages it opens. */
import { collectAssetRefs, definePrefab, Node, type NodeData, type PrefabData } from '../../engine/index';
import type {
  MemoryAssetSource,
  MemoryBundleSpec,
  MemoryEntrySpec,
  TestEngine,
} from '../../engine/testing/index';
import { AudioManager } from '../audio/audio-manager';
import { Kivo } from '../kivo';
import { HOME_PAGE_PATH, UIManager } from '../ui/ui-manager';
import { createAppTestEngine } from './index';

export interface PageStackTestEngine {
  readonly engine: TestEngine;
  readonly source: MemoryAssetSource;
  readonly ui: UIManager;
  readonly audio: AudioManager;
  /** The page parent. */
  readonly pageParent: Node;
}

/** A page table with every section the app opens, each with its real page paths. */
export const TEST_PAGE_TABLE = [
  { name: 'Main', main: HOME_PAGE_PATH, pages: [] },
  { name: 'Anims', main: 'Anims/Prefab/1000', pages: ['Anims/Prefab/1001'] },
  { name: 'Cards', main: 'Cards/Prefab/2000', pages: ['Cards/Prefab/2001'] },
  { name: 'Games', main: 'Games/Prefab/3000/3000', pages: [] },
  { name: 'Books', main: 'Books/Prefab/4000', pages: ['Books/Prefab/4001'] },
  {
    name: 'Maps',
    main: 'Maps/Prefab/5000',
    pages: ['Maps/Prefab/5000', 'Maps/Prefab/5001', 'Maps/Prefab/5002', 'Maps/Prefab/MapsActivityPage'],
  },
  { name: 'Theaters', main: 'Theaters/Prefab/6000', pages: ['Theaters/Prefab/6001', 'Theaters/Prefab/6002'] },
];

/** The page stack (with the page table) and an audio service, both handed to the facade. */
export function createPageStackTestEngine(bundles: {
  readonly [bundle: string]: MemoryBundleSpec;
}): PageStackTestEngine {
  const resources: MemoryBundleSpec = {
    'config/ui/uiPage': { json: TEST_PAGE_TABLE },
    [HOME_PAGE_PATH]: { prefab: () => ({ default: definePrefab({ name: 'MainContent' }) }) },
    ...bundles.resources,
  };
  const { engine, source } = createAppTestEngine({ bundles: { ...bundles, resources } });
  const services = engine.mount(new Node('PersistRootNode'));
  const ui = services.addComponent(UIManager)!;
  const audio = services.addComponent(AudioManager)!;
  const pageParent = engine.mount(new Node('Content'));
  ui.initP(pageParent, null);
  Kivo.ui = ui;
  Kivo.audio = audio;
  return { engine, source, ui, audio, pageParent };
}

/** Puts the home page at the bottom of the stack, as start-up does. */
export async function pushHomePage(h: PageStackTestEngine): Promise<void> {
  h.ui.pushPage(HOME_PAGE_PATH);
  await h.engine.advanceUntil(() => h.ui.getShowPageCount() === 1, 1);
}

export function stackNames(ui: UIManager): string[] {
  return ui.pageStack.map((page) => page.name);
}

/** A small picture for every default-bundle picture the trees refer to, so they build without missing assets. */
export function pictureEntries(roots: readonly NodeData[]): MemoryBundleSpec {
  const entries: Record<string, MemoryEntrySpec> = {};
  for (const ref of collectAssetRefs(roots)) {
    if (ref.type === 'SpriteFrame' && ref.bundle === undefined) {
      entries[ref.path.replace(/\/spriteFrame$/, '')] = { image: { width: 64, height: 64 } };
    }
  }
  return entries;
}

/** Entries for prefab modules of the default bundle, with a small picture for every picture they refer to there. */
export function prefabModules(modules: { readonly [path: string]: PrefabData }): MemoryBundleSpec {
  const entries: Record<string, MemoryEntrySpec> = {};
  for (const [path, data] of Object.entries(modules)) {
    entries[path] = { prefab: () => ({ default: data }) };
    Object.assign(entries, pictureEntries([data.root]));
  }
  return entries;
}
