/** A named bundle's view of the asset system: the same loads and cache, with the bundle fixed. */
import type { Lifetime } from '../core/lifetime';
import type { Asset, AssetClass } from './asset';
import type { AssetManager, ErrorOnlyCallback, LoadCallback } from './asset-manager';

export class AssetBundle {
  constructor(
    readonly name: string,
    private readonly manager: AssetManager,
  ) {}

  load<T extends Asset>(
    path: string,
    type: AssetClass<T>,
    cb: LoadCallback<T>,
    owner?: Lifetime | null,
  ): void;
  load(path: string, type: AssetClass, cb: ErrorOnlyCallback, owner?: Lifetime | null): void;
  /**
   * Passing the name first, followed by a string path, makes the manager read the arguments in
   * their bundle form. The cast only satisfies its overloads; the callback still receives both
   * error and asset.
   */
  load(path: string, type: AssetClass, cb: (...args: never) => void, owner?: Lifetime | null): void {
    this.manager.load(this.name, path, type, cb as ErrorOnlyCallback, owner);
  }

  loadAsync<T extends Asset>(path: string, type: AssetClass<T>, owner?: Lifetime | null): Promise<T> {
    return this.manager.loadAsync(this.name, path, type, owner);
  }

  /**
   * Answers from the cache at once and starts no load, so it gives null until a tick has stored
   * the asset.
   */
  get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    return this.manager.get(path, type, this.name);
  }

  has(path: string, type?: AssetClass): boolean {
    return this.manager.has(path, type, this.name);
  }

  /**
   * Without a type, every cached type at the path is dropped; note that the manager takes the
   * bundle before the type.
   */
  release(path: string, type?: AssetClass): void {
    this.manager.release(path, this.name, type);
  }

  releaseAll(): void {
    this.manager.releaseBundle(this.name);
  }
}
