/** Reads one manifest entry through the source and makes the asset of the requested type. */
import type { Asset, AssetIdentity } from './asset';
import { AudioClip, EffectAsset, JsonAsset, Prefab, SpriteFrame, Texture2D, VideoClip } from './asset-types';
import { readEffectStages } from './effect-source';
import type { ImageMeta, ManifestEntry, MediaMeta } from './manifest';
import { runPictureLoadedHooks } from './picture-hooks';
import type { AssetSource } from './source';

/**
 * Metadata is optional in the manifest: a missing `meta`, width or height becomes 0, and the
 * source gets that 0 as the declared size.
 */
function imageMeta(entry: ManifestEntry): ImageMeta {
  return { width: entry.meta?.width ?? 0, height: entry.meta?.height ?? 0 };
}

function mediaMeta(entry: ManifestEntry): MediaMeta {
  return { duration: entry.meta?.duration ?? 0 };
}

async function loadTexture(
  source: AssetSource,
  entry: ManifestEntry,
  identity: AssetIdentity,
): Promise<Texture2D> {
  const picture = await source.loadTexture(entry.file, imageMeta(entry));
  const texture = new Texture2D(identity, {
    width: picture.width,
    height: picture.height,
    url: entry.file,
    source: picture.source,
  });
  // The hooks run before the texture is returned, so the load that asked for it cannot complete
  // ahead of them, and a hook that throws fails that load.
  runPictureLoadedHooks(texture);
  return texture;
}

/**
 * The value is not inspected, so even a default export of undefined passes; only a missing one
 * throws, which the manager reports as content that could not be read.
 */
function moduleDefault(namespace: unknown): unknown {
  if (typeof namespace === 'object' && namespace !== null && 'default' in namespace) return namespace.default;
  throw new Error('the module has no default export');
}

export async function buildAsset(
  source: AssetSource,
  typeName: string,
  entry: ManifestEntry,
  identity: AssetIdentity,
): Promise<Asset> {
  switch (typeName) {
    case 'JsonAsset':
      return new JsonAsset(identity, await source.fetchJson(entry.file));
    case 'Texture2D':
      return loadTexture(source, entry, identity);
    case 'SpriteFrame': {
      // The frame gets a texture of its own, which the manager never caches under a key. For
      // "pics/a" in "resources" its uuid is "resources/pics/a@SpriteFrame#texture", distinct from
      // that of a Texture2D loaded from the same path. Releasing the frame invalidates this
      // texture.
      const texture = await loadTexture(source, entry, {
        name: identity.name,
        uuid: `${identity.uuid}#texture`,
      });
      return new SpriteFrame(identity, texture);
    }
    case 'AudioClip':
      return new AudioClip(identity, await source.loadAudio(entry.file, mediaMeta(entry)));
    case 'VideoClip':
      return new VideoClip(identity, await source.loadVideo(entry.file, mediaMeta(entry)));
    case 'Prefab':
      return new Prefab(identity, moduleDefault(await source.importModule(entry.file)));
    case 'EffectAsset':
      return new EffectAsset(identity, readEffectStages(await source.fetchJson(entry.file)));
    default:
      throw new Error(`${typeName} is not a loadable asset type`);
  }
}
