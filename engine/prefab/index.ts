// Prefabs and scenes: the data format, building trees, instantiation and scene loading.
export {
  definePrefab,
  defineScene,
  ref,
  type AssetRef,
  type AssetTypeName,
  type ComponentData,
  type ComponentRef,
  type EventHandlerData,
  type NodeData,
  type NodeRef,
  type PrefabData,
  type PropValue,
  type SceneData,
} from './format';
export { collectAssetRefs } from './refs';
export { instantiate } from './instantiate';
export { buildScene, sceneFromAsset } from './scenes';
