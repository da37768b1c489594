/** The base of every loaded asset: identity, validity and a reference count. */

/** Who an asset is: a stable id per (bundle, path, type) and its display name. */
export interface AssetIdentity {
  readonly name: string;
  readonly uuid: string;
}

type ReleaseHook = (asset: Asset) => void;

// Bound in the class's static block: they reach private state for the asset cache, which is the
// only user (they are not part of the engine's public exports).
let invalidate: (asset: Asset) => void;
let setHook: (asset: Asset, hook: ReleaseHook | null) => void;

export abstract class Asset {
  /** The type name that prefabs and messages use ("SpriteFrame", "AudioClip", ...). */
  static readonly typeName: string = 'Asset';

  readonly name: string;
  readonly uuid: string;
  private valid = true;
  private refs = 0;
  private releaseHook: ReleaseHook | null = null;

  constructor(identity: AssetIdentity) {
    this.name = identity.name;
    this.uuid = identity.uuid;
  }

  get isValid(): boolean {
    return this.valid;
  }

  get refCount(): number {
    return this.refs;
  }

  addRef(): this {
    if (this.valid) this.refs++;
    return this;
  }

  /** Counts down, never below 0; at 0 the asset is released. */
  decRef(): this {
    if (!this.valid) return this;
    if (this.refs > 0) this.refs--;
    if (this.refs === 0) {
      if (this.releaseHook) this.releaseHook(this);
      else invalidateAsset(this);
    }
    return this;
  }

  /** Called once when the asset is released, for assets that own others. */
  protected onReleased(): void {}

  static {
    invalidate = (asset) => {
      if (!asset.valid) return;
      asset.valid = false;
      asset.releaseHook = null;
      asset.onReleased();
    };
    setHook = (asset, hook) => {
      asset.releaseHook = hook;
    };
  }
}

/** Marks an asset released (isValid false); the cache has already dropped it. */
export function invalidateAsset(asset: Asset): void {
  invalidate(asset);
}

/** Lets the cache drop an asset whose count reaches 0. */
export function setAssetReleaseHook(asset: Asset, hook: ReleaseHook | null): void {
  setHook(asset, hook);
}

/**
 * A class used as a load's type argument: `load(path, SpriteFrame, cb)` gives cb a SpriteFrame.
 * Abstract so the base class and subclasses of any constructor shape fit.
 */
export type AssetClass<T extends Asset = Asset> = (abstract new (...args: never[]) => T) & {
  readonly typeName: string;
};
