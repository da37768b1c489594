/** The app's resource loader: bundles and assets by path, over the engine's asset system. */
import { assets, type AssetManager } from '../../engine/index';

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
  readonly load: AssetManager['load'] = (...args: unknown[]): void => {
    // Forwarded whole, so the engine alone tells the forms apart (a string second argument names a path).
    const load = assets.load as (...a: unknown[]) => void;
    load.apply(assets, args);
  };

  /** Drops one loaded asset (every type at the path); a later load loads it again. */
  release(path: string, bundle?: string | null): void {
    assets.release(path, bundle ?? assets.defaultBundleName);
  }
}
