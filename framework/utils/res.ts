/**
 * The app's resource loader: bundles and assets by path, over the engine's asset system.
 *
 * Every load request counts as one holder of its asset and `release` lets go of one, so an asset
 * is dropped only when its last holder lets go: two copies of a page (a double tap opens two) load
 * the same pictures, and the copy closed first must not take them from the copy left below it.
 */
import {
  assetHolds,
  assets,
  type Asset,
  type AssetClass,
  type AssetManager,
  type Lifetime,
} from '../../engine/index';

function pathKey(bundle: string, path: string): string {
  return `${bundle}\u0000${path}`;
}

function isAssetClass(value: unknown): value is AssetClass {
  return typeof value === 'function' && typeof (value as { typeName?: unknown }).typeName === 'string';
}

export class ResLoader {
  /** Requests not yet released, by bundle and path, then by type. */
  readonly #holders = new Map<string, Map<AssetClass, number>>();

  /** The app's resources bundle: page prefabs, the page table and the shared game sounds. */
  get defaultBundleName(): string {
    return assets.defaultBundleName;
  }

  /**
   * Loads from the default bundle, or from a named bundle (loaded on its first request). The
   * callback runs once, on a later frame, with an error or with the asset; never when `owner`
   * has been destroyed meanwhile. The request holds the asset until a matching `release`.
   */
  readonly load: AssetManager['load'] = (...args: unknown[]): void => {
    // A string second argument names a path: the first is then the bundle.
    const [bundle, path, type, , owner] =
      typeof args[1] === 'string' ? args : [assets.defaultBundleName, ...args];
    if (typeof bundle === 'string' && typeof path === 'string' && isAssetClass(type)) {
      const key = pathKey(bundle, path);
      let types = this.#holders.get(key);
      if (!types) this.#holders.set(key, (types = new Map()));
      types.set(type, (types.get(type) ?? 0) + 1);
      assetHolds.hold(bundle, path, type.typeName, owner as Lifetime | null | undefined);
    }
    // Forwarded whole, so the engine alone tells the forms apart and reports bad requests.
    const load = assets.load as (...a: unknown[]) => void;
    load.apply(assets, args);
  };

  /**
   * Starts loading an asset ahead of the request that will need it, without holding it: that
   * request takes it from the cache, or shares the load still in flight. A failure is left for
   * that request to report; `then` gets the asset when it is in.
   */
  prefetch<T extends Asset>(
    bundle: string,
    path: string,
    type: AssetClass<T>,
    then?: (asset: T) => void,
  ): void {
    assets.load(bundle, path, type, (err, asset) => {
      if (!err && then) then(asset);
    });
  }

  /**
   * Lets go of one request for the asset at the path (of the type, or of each type requested
   * there); an asset that nothing holds any more is dropped, and a later load loads it again.
   * What no request holds is dropped at once, as the engine's own release does.
   */
  release(path: string, bundle?: string | null, type?: AssetClass): void {
    const bundleName = bundle ?? assets.defaultBundleName;
    const key = pathKey(bundleName, path);
    const types = this.#holders.get(key);
    const letGo = type === undefined ? [...(types?.keys() ?? [])] : [type];
    const dropped: AssetClass[] = [];
    for (const held of letGo) {
      if (types?.has(held)) assetHolds.release(bundleName, path, held.typeName);
      const left = (types?.get(held) ?? 0) - 1;
      if (left > 0) types!.set(held, left);
      else {
        types?.delete(held);
        dropped.push(held);
      }
    }
    if (types?.size === 0) this.#holders.delete(key);
    if (type !== undefined) {
      if (dropped.length > 0) assets.release(path, bundleName, type);
    } else if (!types || types.size === 0) {
      assets.release(path, bundleName);
    } else {
      for (const held of dropped) assets.release(path, bundleName, held);
    }
  }
}
