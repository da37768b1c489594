/** The app's resource loader: bundles and assets by path, over the engine's asset system. */
import {
  assets,
  type Asset,
  type AssetClass,
  type ErrorOnlyCallback,
  type LoadCallback,
  type Lifetime,
} from '../../engine/index';

export class ResLoader {
  /** The app's resources bundle: page prefabs, the page table and the shared game sounds. */
  get defaultBundleName(): string {
    return assets.defaultBundleName;
  }

  /**
   * Loads from the default bundle, or from a named bundle (loaded on its first request). The
   * callback runs once, on a later frame, with an error or with the asset; never when `owner`
   * has been destroyed meanwhile.
   */
  load<T extends Asset>(
    path: string,
    type: AssetClass<T>,
    cb: LoadCallback<T>,
    owner?: Lifetime | null,
  ): void;
  load<T extends Asset>(
    bundle: string,
    path: string,
    type: AssetClass<T>,
    cb: LoadCallback<T>,
    owner?: Lifetime | null,
  ): void;
  load(path: string, type: AssetClass, cb: ErrorOnlyCallback, owner?: Lifetime | null): void;
  load(bundle: string, path: string, type: AssetClass, cb: ErrorOnlyCallback, owner?: Lifetime | null): void;
  load(...args: unknown[]): void {
    // The engine tells the two forms apart the same way (a string second argument names a path).
    const load = assets.load as (...a: unknown[]) => void;
    load.apply(assets, args);
  }

  /** Drops one loaded asset (every type at the path); a later load loads it again. */
  release(path: string, bundle?: string | null): void {
    assets.release(path, bundle ?? assets.defaultBundleName);
  }
}
