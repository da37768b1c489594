// The asset system's public API. FileAssetSource (Node only) is imported from './file-source'.
export { Asset, type AssetClass, type AssetIdentity } from './asset';
export {
  JsonAsset,
  Texture2D,
  SpriteFrame,
  AudioClip,
  VideoClip,
  Prefab,
  EffectAsset,
  assetClassByName,
  type FrameRect,
  type FrameSize,
  type MediaInit,
  type TextureInit,
} from './asset-types';
export {
  AssetManager,
  assets,
  resetAssets,
  assetUuid,
  DEFAULT_BUNDLE_NAME,
  type ErrorOnlyCallback,
  type LoadCallback,
  type PrefabFinisher,
} from './asset-manager';
export { AssetBundle } from './bundle';
export { LoadControls, type AssetFactory, type LoadMatch } from './load-controls';
export {
  parseManifest,
  type EntryMeta,
  type EntryType,
  type ImageMeta,
  type Manifest,
  type ManifestBundle,
  type ManifestEntry,
  type MediaMeta,
} from './manifest';
export type { AssetSource, MediaData, TextureData } from './source';
export { MemoryAssetSource, type MemoryBundleSpec, type MemoryEntrySpec } from './memory-source';
