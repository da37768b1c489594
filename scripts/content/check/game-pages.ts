/**
 * The game pages as the app would open them: every asset a page prefab (or a prefab its page names
 * for the demo pack) refers to resolves through the manifest, and every component it names is
 * registered once its module has loaded.
 */
import {
  collectAssetRefs,
  getComponentClass,
  type AssetTypeName,
  type NodeData,
  type PrefabData,
} from '../../../engine/index';
import { isGamePageData } from '../../../games/shared/game-page';
import type { EntryType } from '../manifest/manifest-types';
import { DEFAULT_BUNDLE } from '../manifest/manifest-types';
import type { Findings } from './findings';

const ENTRY_OF: Partial<Record<AssetTypeName, EntryType>> = {
  SpriteFrame: 'image',
  Texture2D: 'image',
  AudioClip: 'audio',
  VideoClip: 'video',
  Prefab: 'prefab',
  JsonAsset: 'json',
  EffectAsset: 'effect',
};

export interface EntryLookup {
  has(bundle: string, path: string, type: EntryType): boolean;
}

function componentTypes(node: NodeData, out: Set<string>): Set<string> {
  for (const component of node.components ?? []) out.add(component.type);
  for (const child of node.children ?? []) componentTypes(child, out);
  return out;
}

function assetPath(path: string, type: AssetTypeName): string {
  return type === 'SpriteFrame' && path.endsWith('/spriteFrame')
    ? path.slice(0, -'/spriteFrame'.length)
    : path;
}

export function checkGamePage(page: string, data: PrefabData, lookup: EntryLookup, findings: Findings): void {
  const trees = [data.root, ...(isGamePageData(data) ? (data.demo.prefabs ?? []).map((p) => p.root) : [])];
  const seen = new Set<string>();
  for (const ref of collectAssetRefs(trees)) {
    const bundle = ref.bundle ?? DEFAULT_BUNDLE;
    const key = `${bundle}:${ref.path}:${ref.type}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const entry = ENTRY_OF[ref.type];
    if (!entry) continue;
    const path = assetPath(ref.path, ref.type);
    if (!lookup.has(bundle, path, entry))
      findings.problem(
        `game page "${page}": ${ref.type} "${path}" of bundle "${bundle}" is not in the manifest`,
      );
  }
  for (const tree of trees) {
    for (const type of componentTypes(tree, new Set())) {
      if (!getComponentClass(type))
        findings.problem(`game page "${page}": component "${type}" is not registered`);
    }
  }
}
