// The asset system as the app uses it; sources are in ../backends, the memory source in ../testing.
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
  assetUuid,
  DEFAULT_BUNDLE_NAME,
  type ErrorOnlyCallback,
  type LoadCallback,
  type PrefabFinisher,
} from './asset-manager';
export { AssetBundle } from './bundle';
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
export { assetHolds } from './asset-holds';
