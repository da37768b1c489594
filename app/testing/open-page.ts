/**
 * A page opened inside the app's real main scene and frame over in-memory content, with the
 * prefabs it refers to, their pictures and the section bundles it reads.
 */
import { director, type Node, type PrefabData } from '../../engine/index';
import type {
  MemoryBundleSpec,
  MemoryEntrySpec,
  TestEngine,
  TestEngineOptions,
} from '../../engine/testing/index';
import { Kivo } from '../../framework/kivo';
import { createAppTestEngine } from '../../framework/testing/index';
import { pictureEntries } from '../../framework/testing/page-stack';
import { SCENE_NAME, SCENE_PATHS } from '../app-main-scene';
import type { ClassLevel } from '../pictures';
import { appResources } from './app-start';
import { resetSectionStatics } from '../../sections/testing';

export { SCENE_PATHS };

/** A prefab module entry for page data written with `definePrefab`. */
export function prefabModule(data: PrefabData): MemoryEntrySpec {
  return { prefab: () => ({ default: data }) };
}

export interface PageSpec {
  readonly path: string;
  readonly prefab: PrefabData;
  /** Further prefabs the page refers to, by path. */
  readonly prefabs?: { readonly [path: string]: PrefabData };
  /** The content bundles besides the default one, and extra default-bundle entries. */
  readonly bundles?: { readonly [bundle: string]: MemoryBundleSpec };
}

export interface OpenOptions extends TestEngineOptions {
  /** The frame's class level; 2 by default. */
  readonly classId?: ClassLevel;
  /** Takes `Main` off "root" before the page opens (a scene without the frame component). */
  readonly withoutMain?: boolean;
  /** Runs after start-up, before the push: the section's chosen record, load controls. */
  readonly beforePush?: () => void;
}

export interface OpenedPage {
  readonly engine: TestEngine;
  readonly page: Node;
  /** The scene node at a path ("root/gui/Mask"). */
  node(path: string): Node;
}

/** The content of one test: the frame's, the page prefab and its pictures, the section bundles. */
function bundlesFor(spec: PageSpec, classId: ClassLevel): { readonly [bundle: string]: MemoryBundleSpec } {
  const page: Record<string, MemoryEntrySpec> = { ...pictureEntries([spec.prefab.root]) };
  page[spec.path] = prefabModule(spec.prefab);
  for (const [path, data] of Object.entries(spec.prefabs ?? {})) {
    Object.assign(page, pictureEntries([data.root]));
    page[path] = prefabModule(data);
  }
  return {
    ...spec.bundles,
    resources: appResources(classId, { ...page, ...spec.bundles?.resources }),
  };
}

/** Starts the app, then pushes the page; resolves once it is the top page. */
export async function openPage(spec: PageSpec, options: OpenOptions = {}): Promise<OpenedPage> {
  const { classId = 2, withoutMain, beforePush, ...engineOptions } = options;
  const { engine } = createAppTestEngine({ ...engineOptions, bundles: bundlesFor(spec, classId) });
  resetSectionStatics();
  director.loadScene(SCENE_NAME);
  await engine.advanceUntil(() => Kivo.ui !== null && Kivo.ui.getShowPageCount() === 1, 2);
  const node = (path: string): Node => {
    const found = engine.find(path);
    if (!found) throw new Error(`no node at "${path}"`);
    return found;
  };
  if (withoutMain) {
    const root = node(SCENE_PATHS.root);
    const main = root.getComponent('Main');
    if (main) root.removeComponent(main);
  }
  beforePush?.();
  Kivo.ui!.pushPage(spec.path);
  const name = spec.prefab.root.name;
  await engine.advanceUntil(() => Kivo.ui!.getNewPageName() === name, 2);
  engine.logs.length = 0;
  return { engine, page: Kivo.ui!.getLastPageNode()!, node };
}
