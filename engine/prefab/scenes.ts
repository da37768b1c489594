/** Scenes from scene data, and scene names loaded as prefab-type assets for the director. */
import { assets } from '../assets/asset-manager';
import { Prefab } from '../assets/asset-types';
import { director } from '../core/director';
import type { Scene } from '../core/scene';
import { buildSceneTree } from './build';
import type { SceneData } from './format';
import { assetLookupFor, readTreeData } from './prefab-loading';

/** A scene node with its top-level nodes; asset references come from what is already loaded. */
export function buildScene(data: SceneData): Scene {
  const source = `scene "${data.name}"`;
  return buildSceneTree(data, { source, lookupAsset: assetLookupFor(null, source) });
}

/** The scene of a loaded scene asset, or an Error when the asset holds no scene data. */
export function sceneFromAsset(asset: Prefab): Scene | Error {
  const data = readTreeData(asset.data);
  if (data?.kind !== 'scene') return new Error(`"${asset.name}" holds no scene data`);
  const source = `scene "${data.name}"`;
  return buildSceneTree(data, { source, lookupAsset: assetLookupFor(asset, source) });
}

director.setSceneProvider({
  build: buildScene,
  // Scene names are paths in the default bundle ("AppMain").
  load(name, done) {
    assets.load(name, Prefab, (err, asset) => {
      if (err) {
        done(err, null);
        return;
      }
      const scene = sceneFromAsset(asset);
      if (scene instanceof Error) done(scene, null);
      else done(null, scene);
    });
  },
});
