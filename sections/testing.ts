/** Test support for the sections: a fresh app engine with a page stack, and the static classes reset. */
import {
  definePrefab,
  Node,
  type MemoryAssetSource,
  type MemoryBundleSpec,
  type MemoryEntrySpec,
  type PrefabData,
} from '../engine/index';
import { collectAssetRefs } from '../engine/prefab/refs';
import type { TestEngine } from '../engine/testing/harness';
import { AudioManager } from '../framework/audio/audio-manager';
import { Kivo } from '../framework/kivo';
import { createAppTestEngine } from '../framework/testing/index';
import { HOME_PAGE_PATH, UIManager } from '../framework/ui/ui-manager';
import { AnimsStatic, VideoClipChoice } from './anims/anims-static';
import { BooksStatic } from './books/books-static';
import { CardsStatic } from './cards/cards-static';
import { GamesStatic } from './games-list/games-static';
import { MapsStatic } from './maps/maps-static';
import { TheatersStatic } from './theaters/theaters-static';
import './index';

export function resetSectionStatics(): void {
  AnimsStatic.classId = 2;
  AnimsStatic.jsonAsset = null;
  AnimsStatic.items = [];
  AnimsStatic.videoType = VideoClipChoice.VIDEO;
  BooksStatic.classId = 1;
  BooksStatic.jsonAsset = null;
  BooksStatic.items = [];
  CardsStatic.classId = 2;
  CardsStatic.jsonAsset = null;
  CardsStatic.items = [];
  CardsStatic.isUseCardType = undefined;
  CardsStatic.showTypeItemIndex = undefined;
  CardsStatic.idAny = [1, 2, 3];
  GamesStatic.classId = 2;
  GamesStatic.jsonAsset = null;
  GamesStatic.items = [];
  MapsStatic.classId = 1;
  MapsStatic.jsonAsset = null;
  MapsStatic.items = null;
  TheatersStatic.classId = 2;
  TheatersStatic.jsonAsset = null;
  TheatersStatic.items = [];
}

/** Sets the class level of every section, as the frame does at start. */
export function setSectionLevel(level: number): void {
  for (const store of [AnimsStatic, BooksStatic, CardsStatic, GamesStatic, MapsStatic, TheatersStatic]) {
    store.classId = level;
  }
}

export interface SectionsTestEngine {
  readonly engine: TestEngine;
  readonly source: MemoryAssetSource;
  readonly ui: UIManager;
  readonly audio: AudioManager;
  /** The page parent. */
  readonly pageParent: Node;
}

/** The page stack (with an empty page table) and an audio service, both handed to the facade. */
export function createSectionsTestEngine(bundles: {
  readonly [bundle: string]: MemoryBundleSpec;
}): SectionsTestEngine {
  const resources: MemoryBundleSpec = {
    'config/ui/uiPage': { json: [] },
    [HOME_PAGE_PATH]: { prefab: () => ({ default: definePrefab({ name: 'MainContent' }) }) },
    ...bundles.resources,
  };
  const { engine, source } = createAppTestEngine({ bundles: { ...bundles, resources } });
  resetSectionStatics();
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
export async function pushHomePage(h: SectionsTestEngine): Promise<void> {
  h.ui.pushPage(HOME_PAGE_PATH);
  await h.engine.advanceUntil(() => h.ui.getShowPageCount() === 1, 1);
}

export function stackNames(ui: UIManager): string[] {
  return ui.pageStack.map((page) => page.name);
}

/**
 * Entries for prefab modules of the default bundle, with a small picture for every picture they
 * refer to there, so that they build without missing assets.
 */
export function prefabModules(modules: { readonly [path: string]: PrefabData }): MemoryBundleSpec {
  const entries: Record<string, MemoryEntrySpec> = {};
  for (const [path, data] of Object.entries(modules)) {
    entries[path] = { prefab: () => ({ default: data }) };
    for (const ref of collectAssetRefs([data.root])) {
      if (ref.type === 'SpriteFrame' && ref.bundle === undefined) {
        entries[ref.path.replace(/\/spriteFrame$/, '')] = { image: { width: 64, height: 64 } };
      }
    }
  }
  return entries;
}
