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

/** The page stack (with an empty page table) and an audio service, both handed to the facade. */
export function createPageStackTestEngine(bundles: {
  readonly [bundle: string]: MemoryBundleSpec;
}): PageStackTestEngine {
  const resources: MemoryBundleSpec = {
    'config/ui/uiPage': { json: [] },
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
