/**
 * The prefab branch of the asset system: once a prefab or scene module is imported, every asset it
 * refers to is loaded (from any bundle) before the prefab's own load completes. A reference that
 * fails stays null with a warning, and the prefab still loads.
 */
import type { Asset } from '../assets/asset';
import { assets, DEFAULT_BUNDLE_NAME } from '../assets/asset-manager';
import { assetClassByName, type Prefab } from '../assets/asset-types';
import { engineWarn } from '../core/diagnostics';
import { isRecord } from '../core/is-record';
import type { AssetRef, PrefabData, SceneData } from './format';
import type { AssetLookup } from './build';
import { assetRefKey, collectAssetRefs } from './refs';

type TreeData = PrefabData | SceneData;

/** The assets each loaded prefab refers to, by reference key; null where the load failed. */
const loadedRefs = new WeakMap<Prefab, ReadonlyMap<string, Asset | null>>();

/** Prefabs whose references are loading, and the prefabs each one waits for (to break cycles). */
const waitsOn = new Map<string, Set<string>>();

/** The module's default export when it is prefab or scene data, else null. */
export function readTreeData(data: unknown): TreeData | null {
  if (!isRecord(data)) return null;
  if (data.kind === 'prefab' && isRecord(data.root) && typeof data.root.name === 'string') {
    return data as unknown as PrefabData;
  }
  if (data.kind === 'scene' && typeof data.name === 'string' && Array.isArray(data.nodes)) {
    return data as unknown as SceneData;
  }
  return null;
}

function prefabKey(bundle: string, path: string): string {
  return `${bundle}\u0000${path}`;
}

function reaches(from: string, to: string, seen = new Set<string>()): boolean {
  if (from === to) return true;
  if (seen.has(from)) return false;
  seen.add(from);
  for (const next of waitsOn.get(from) ?? []) if (reaches(next, to, seen)) return true;
  return false;
}

async function finishPrefab(prefab: Prefab, from: { readonly bundle: string; readonly path: string }) {
  const data = readTreeData(prefab.data);
  if (!data) throw new Error('the module does not export prefab or scene data');
  const self = prefabKey(from.bundle, from.path);
  const waits = new Set<string>();
  waitsOn.set(self, waits);
  const table = new Map<string, Asset | null>();
  const pending = new Map<string, Promise<void>>();
  try {
    for (const ref of collectAssetRefs(data.kind === 'prefab' ? [data.root] : data.nodes)) {
      const key = assetRefKey(ref, DEFAULT_BUNDLE_NAME);
      if (pending.has(key)) continue;
      const bundle = ref.bundle ?? DEFAULT_BUNDLE_NAME;
      if (ref.type === 'Prefab') {
        // A prefab that (through others) waits for this one would never complete: it is not waited
        // for, and instances take it from the cache once it has loaded.
        const other = prefabKey(bundle, ref.path);
        if (reaches(other, self)) continue;
        waits.add(other);
      }
      pending.set(
        key,
        loadRef(ref, bundle, from.path).then((asset) => {
          table.set(key, asset);
        }),
      );
    }
    await Promise.all(pending.values());
  } finally {
    waitsOn.delete(self);
  }
  loadedRefs.set(prefab, table);
}

async function loadRef(ref: AssetRef, bundle: string, owner: string): Promise<Asset | null> {
  const type = assetClassByName(ref.type);
  const what = `prefab "${owner}": ${ref.type} "${ref.path}" of bundle "${bundle}"`;
  if (!type) {
    engineWarn(`${what} is not a known asset type; the reference stays null`);
    return null;
  }
  try {
    return await assets.loadAsync(bundle, ref.path, type);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    engineWarn(`${what} failed to load (${reason}); the reference stays null`);
    return null;
  }
}

/**
 * Asset lookup for instances of the prefab: its loaded references, else the cache (a reference
 * not waited for, or a prefab made in code), else null with a warning.
 */
export function assetLookupFor(prefab: Prefab | null, source: string): AssetLookup {
  const table = prefab ? loadedRefs.get(prefab) : undefined;
  return (ref) => {
    const key = assetRefKey(ref, DEFAULT_BUNDLE_NAME);
    if (table?.has(key)) return table.get(key) ?? null;
    const type = assetClassByName(ref.type);
    const cached = type ? assets.get(ref.path, type, ref.bundle ?? DEFAULT_BUNDLE_NAME) : null;
    if (!cached) {
      engineWarn(`${source}: ${ref.type} "${ref.path}" is not loaded; the reference stays null`);
    }
    return cached;
  };
}

assets.setPrefabFinisher(finishPrefab);
