/**
 * The asset system: loads by bundle, path and type through the manifest, caches one object per
 * (bundle, path, type) and delivers every completion in the load phase of a later tick.
 *
 * Timing is counted in load phases so that runs are deterministic: a request becomes ready once
 * its source read has settled and its latency (1 tick by default) has passed; ready requests are
 * called back in request order.
 */
import { currentOwner, healthSwitch, isDead, onBehalfOfCurrent } from '../core/delivery';
import { engineWarn, callAppFor } from '../core/diagnostics';
import { isWithin, nodeOfOwner, noteDestroyedUse } from '../core/health';
import { isAlive, type Lifetime } from '../core/lifetime';
import type { Node } from '../core/node';
import type { TickSystem } from '../core/phases';
import { Asset, invalidateAsset, setAssetReleaseHook, type AssetClass, type AssetIdentity } from './asset';
import { Prefab } from './asset-types';
import { AssetBundle } from './bundle';
import { buildAsset } from './build-asset';
import { LoadControls, type LoadRequestKey } from './load-controls';
import { parseManifest } from './manifest';
import { ManifestIndex, isKnownTypeName } from './manifest-index';
import { pathProblem } from './path-rules';
import type { AssetSource } from './source';

/** Either an error and no asset, or no error and the asset. */
export type LoadCallback<T extends Asset> = (
  ...args: [err: Error, asset: null] | [err: null, asset: T]
) => void;

/** A callback that only looks at the error; the load callback's tuple form does not accept it. */
export type ErrorOnlyCallback = (err: Error | null) => void;

/** Runs after a prefab module is imported and before its load completes (its references load here). */
export type PrefabFinisher = (
  prefab: Prefab,
  from: { readonly bundle: string; readonly path: string },
) => Promise<void>;

type Outcome =
  { readonly asset: Asset; readonly error: null } | { readonly asset: null; readonly error: Error };

interface Job {
  readonly key: LoadRequestKey;
  readonly issuedAt: number;
  readonly latency: number;
  outcome: Outcome | null;
  done: boolean;
  /** Released while on its way: the asset is not kept unless a live request still waits for it. */
  released?: boolean;
}

interface Waiter {
  readonly issuedAt: number;
  readonly job: Job;
  readonly owner: Lifetime | null;
  readonly deliver: (outcome: Outcome) => void;
  /** With the health checks on: the owner, else the owner of the callback that asked. */
  readonly requester: object | null;
}

/** A failure whose message is already the reason to report. */
class LoadFailure extends Error {}

type UntypedCallback = (err: Error | null, asset: Asset | null) => void;
type TypeTable = Map<string, Asset>;

export const DEFAULT_BUNDLE_NAME = 'resources';

function keyString(key: LoadRequestKey): string {
  return `${key.bundle}\u0000${key.path}\u0000${key.typeName}`;
}

/** Stable across reloads; readable, so logs and tests can tell assets apart. */
export function assetUuid(bundle: string, path: string, typeName: string): string {
  return `${bundle}/${path}@${typeName}`;
}

function reasonOf(error: unknown): string {
  if (error instanceof LoadFailure) return error.message;
  const message = error instanceof Error ? error.message : String(error);
  return `the content could not be read (${message})`;
}

export class AssetManager implements TickSystem {
  readonly defaultBundleName = DEFAULT_BUNDLE_NAME;
  /** Latency, holds, failures and replacements for tests. */
  readonly controls = new LoadControls();

  private source: AssetSource | null = null;
  private index: ManifestIndex | null = null;
  private indexPromise: Promise<ManifestIndex> | null = null;
  private readonly loadedBundles = new Set<string>();
  private readonly bundleHandles = new Map<string, AssetBundle>();
  private readonly cache = new Map<string, Map<string, TypeTable>>();
  private readonly inFlight = new Map<string, Job>();
  private open: Job[] = [];
  private waiters: Waiter[] = [];
  private readonly reading = new Set<Promise<void>>();
  private prefabFinisher: PrefabFinisher | null = null;
  private loadPhase = 0;

  /** Where content comes from; set it before the first load (the manifest is read once). */
  setSource(source: AssetSource | null): void {
    this.source = source;
    this.index = null;
    this.indexPromise = null;
  }

  /** Wiring for the prefab module; it survives `reset`, like other module wiring. */
  setPrefabFinisher(finisher: PrefabFinisher | null): void {
    this.prefabFinisher = finisher;
  }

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
    const [bundle, path, type, cb, owner] = splitArgs(args);
    const where = `load callback of "${String(path)}"`;
    // Without an owner, the callback runs for whoever asked.
    const runsFor = owner ?? (healthSwitch.on ? onBehalfOfCurrent() : null);
    this.request(bundle, path, type, owner, (outcome) => {
      if (typeof cb === 'function')
        callAppFor(runsFor, where, cb as UntypedCallback, undefined, outcome.error, outcome.asset);
    });
  }

  /** Settles with the asset or rejects with the Error; never settles when the owner is destroyed. */
  loadAsync<T extends Asset>(path: string, type: AssetClass<T>, owner?: Lifetime | null): Promise<T>;
  loadAsync<T extends Asset>(
    bundle: string,
    path: string,
    type: AssetClass<T>,
    owner?: Lifetime | null,
  ): Promise<T>;
  loadAsync(...args: unknown[]): Promise<Asset> {
    const withBundle = typeof args[1] === 'string';
    const [bundle, path, type, owner] = withBundle ? args : [DEFAULT_BUNDLE_NAME, ...args];
    return new Promise<Asset>((resolve, reject) => {
      this.request(bundle, path, type, owner as Lifetime | null | undefined, (outcome) => {
        if (outcome.error) reject(outcome.error);
        else resolve(outcome.asset);
      });
    });
  }

  /** Drops the cached asset at the path (of one type, or every type); what is not cached is left alone. */
  release(path: string, bundle: string = DEFAULT_BUNDLE_NAME, type?: AssetClass): void {
    for (const job of this.inFlight.values()) {
      const key = job.key;
      if (
        key.bundle === bundle &&
        key.path === path &&
        (type === undefined || type.typeName === key.typeName)
      )
        job.released = true;
    }
    const types = this.cache.get(bundle)?.get(path);
    if (!types) return;
    for (const typeName of [...types.keys()]) {
      if (type === undefined || type.typeName === typeName) this.drop(bundle, path, typeName);
    }
  }

  /** Releases every cached asset of the bundle; the bundle stays loaded and loads in flight deliver. */
  releaseBundle(name: string): void {
    const paths = this.cache.get(name);
    if (!paths) return;
    for (const [path, types] of [...paths])
      for (const typeName of [...types.keys()]) this.drop(name, path, typeName);
  }

  get<T extends Asset>(path: string, type: AssetClass<T>, bundle: string = DEFAULT_BUNDLE_NAME): T | null {
    return (this.cache.get(bundle)?.get(path)?.get(type.typeName) as T | undefined) ?? null;
  }

  has(path: string, type?: AssetClass, bundle: string = DEFAULT_BUNDLE_NAME): boolean {
    const types = this.cache.get(bundle)?.get(path);
    if (!types) return false;
    return type === undefined ? types.size > 0 : types.has(type.typeName);
  }

  /** The bundle once a load has found it, else null. */
  getBundle(name: string): AssetBundle | null {
    if (!this.loadedBundles.has(name)) return null;
    let handle = this.bundleHandles.get(name);
    if (!handle) this.bundleHandles.set(name, (handle = new AssetBundle(name, this)));
    return handle;
  }

  /** Resolves when every source read started so far has settled (for harnesses using real files). */
  async settled(): Promise<void> {
    while (this.reading.size > 0) await Promise.allSettled([...this.reading]);
  }

  tick(_dt: number): void {
    const phase = ++this.loadPhase;
    for (const job of this.open) {
      if (job.outcome && phase >= job.issuedAt + job.latency && !this.controls.isHeld(job.key))
        this.finish(job);
    }
    this.open = this.open.filter((job) => !job.done);

    const due: Waiter[] = [];
    const waiting: Waiter[] = [];
    for (const waiter of this.waiters)
      (waiter.job.done && waiter.issuedAt < phase ? due : waiting).push(waiter);
    this.waiters = waiting;
    for (const waiter of due) {
      if (isAlive(waiter.owner)) waiter.deliver(waiter.job.outcome!);
    }
  }

  /** Health checks: whether a load asked for under `root` without an owner is still to call back. */
  hasOwnerlessWaiterUnder(root: Node): boolean {
    return this.waiters.some((w) => w.owner === null && w.requester !== null && isWithin(w.requester, root));
  }

  /** Back to a fresh system with no source, for the test harness. */
  reset(): void {
    this.source = null;
    this.index = null;
    this.indexPromise = null;
    this.loadedBundles.clear();
    this.bundleHandles.clear();
    this.cache.clear();
    this.inFlight.clear();
    this.open = [];
    this.waiters = [];
    this.reading.clear();
    this.controls.clear();
    this.loadPhase = 0;
  }

  private request(
    bundle: unknown,
    path: unknown,
    type: unknown,
    owner: Lifetime | null | undefined,
    deliver: (outcome: Outcome) => void,
  ): void {
    if (healthSwitch.on && isDead(owner))
      noteDestroyedUse(nodeOfOwner(owner ?? null), `load of "${String(path)}" for`);
    const typeName = isAssetClass(type) ? type.typeName : describeType(type);
    const key: LoadRequestKey = { bundle: String(bundle), path: String(path), typeName };
    const problem =
      !isAssetClass(type) || !isKnownTypeName(typeName)
        ? `${typeName} is not a loadable asset type`
        : typeof bundle !== 'string' || bundle === ''
          ? 'the bundle is unknown'
          : pathProblem(path);
    const job = problem ? this.failedJob(key, problem) : this.jobFor(key);
    const requester = owner ?? (healthSwitch.on ? currentOwner() : null);
    this.waiters.push({ issuedAt: this.loadPhase, job, owner: owner ?? null, deliver, requester });
  }

  private jobFor(key: LoadRequestKey): Job {
    const cached = this.cache.get(key.bundle)?.get(key.path)?.get(key.typeName);
    if (cached)
      return {
        key,
        issuedAt: this.loadPhase,
        latency: 1,
        outcome: { asset: cached, error: null },
        done: true,
      };
    const shared = this.inFlight.get(keyString(key));
    if (shared) {
      shared.released = false;
      return shared;
    }

    const job: Job = {
      key,
      issuedAt: this.loadPhase,
      latency: this.controls.latencyOf(key),
      outcome: null,
      done: false,
    };
    this.inFlight.set(keyString(key), job);
    this.open.push(job);
    const injected = this.controls.takeFailure(key);
    const read = injected === null ? this.read(key) : Promise.reject(new LoadFailure(injected));
    // Only the source read counts for `settled`: finishing a prefab waits for loads of its own,
    // which need ticks to complete.
    const tracked = read.then(
      () => undefined,
      () => undefined,
    );
    this.reading.add(tracked);
    void tracked.then(() => this.reading.delete(tracked));
    void read
      .then((asset) => this.finishPrefab(asset, key))
      .then(
        (asset) => {
          job.outcome = { asset, error: null };
        },
        (error: unknown) => {
          job.outcome = { asset: null, error: this.loadError(key, reasonOf(error)) };
        },
      );
    return job;
  }

  /** A request refused before any read: it still completes in a later tick, like every load. */
  private failedJob(key: LoadRequestKey, reason: string): Job {
    const job: Job = {
      key,
      issuedAt: this.loadPhase,
      latency: this.controls.latencyOf(key),
      outcome: { asset: null, error: this.loadError(key, reason) },
      done: false,
    };
    this.open.push(job);
    return job;
  }

  private async read(key: LoadRequestKey): Promise<Asset> {
    const source = this.source;
    if (!source) throw new LoadFailure('no asset source is installed');
    const index = await this.manifestIndex(source);
    const found = index.resolve(key.bundle, key.path, key.typeName);
    if (!found.ok) throw new LoadFailure(found.reason);
    const identity: AssetIdentity = { name: found.name, uuid: assetUuid(key.bundle, key.path, key.typeName) };
    const replacement = this.controls.replacementOf(key);
    if (replacement) return replacement(identity);
    return buildAsset(source, key.typeName, found.entry, identity);
  }

  private async finishPrefab(asset: Asset, key: LoadRequestKey): Promise<Asset> {
    if (asset instanceof Prefab && this.prefabFinisher) {
      await this.prefabFinisher(asset, { bundle: key.bundle, path: key.path });
    }
    return asset;
  }

  private manifestIndex(source: AssetSource): Promise<ManifestIndex> {
    if (this.index) return Promise.resolve(this.index);
    if (!this.indexPromise) {
      const pending = source.loadManifest().then(
        (raw) => {
          const index = new ManifestIndex(parseManifest(raw));
          if (this.indexPromise === pending) this.index = index;
          return index;
        },
        (error: unknown) => {
          // Not kept: the next load reads the manifest again.
          if (this.indexPromise === pending) this.indexPromise = null;
          const message = error instanceof Error ? error.message : String(error);
          throw new LoadFailure(`the manifest could not be read (${message})`);
        },
      );
      this.indexPromise = pending;
    }
    return this.indexPromise;
  }

  private finish(job: Job): void {
    job.done = true;
    const id = keyString(job.key);
    if (this.inFlight.get(id) === job) this.inFlight.delete(id);
    const outcome = job.outcome!;
    if (outcome.error) {
      engineWarn(outcome.error.message);
      return;
    }
    this.loadedBundles.add(job.key.bundle);
    if (job.released && !this.waiters.some((w) => w.job === job && isAlive(w.owner))) {
      invalidateAsset(outcome.asset);
      return;
    }
    this.store(job.key, outcome.asset);
  }

  private store(key: LoadRequestKey, asset: Asset): void {
    let paths = this.cache.get(key.bundle);
    if (!paths) this.cache.set(key.bundle, (paths = new Map()));
    let types = paths.get(key.path);
    if (!types) paths.set(key.path, (types = new Map()));
    types.set(key.typeName, asset);
    setAssetReleaseHook(asset, (released) => {
      if (this.cache.get(key.bundle)?.get(key.path)?.get(key.typeName) === released) {
        this.drop(key.bundle, key.path, key.typeName);
      } else invalidateAsset(released);
    });
  }

  private drop(bundle: string, path: string, typeName: string): void {
    const paths = this.cache.get(bundle);
    const types = paths?.get(path);
    const asset = types?.get(typeName);
    if (!paths || !types || !asset) return;
    types.delete(typeName);
    if (types.size === 0) paths.delete(path);
    invalidateAsset(asset);
  }

  private loadError(key: LoadRequestKey, reason: string): Error {
    return new Error(`cannot load ${key.typeName} "${key.path}" from bundle "${key.bundle}": ${reason}`);
  }
}

function isAssetClass(value: unknown): value is AssetClass {
  return (
    typeof value === 'function' &&
    value.prototype instanceof Asset &&
    typeof (value as AssetClass).typeName === 'string'
  );
}

function describeType(value: unknown): string {
  if (typeof value === 'function') return value.name || 'an anonymous function';
  return String(value);
}

/** `(path, type, cb, owner?)` or `(bundle, path, type, cb, owner?)`. */
function splitArgs(args: unknown[]): [unknown, unknown, unknown, unknown, Lifetime | null | undefined] {
  const [a, b, c, d, e] = typeof args[1] === 'string' ? args : [DEFAULT_BUNDLE_NAME, ...args];
  return [a, b, c, d, e as Lifetime | null | undefined];
}

export const assets = new AssetManager();

/** For the test harness: drops every cached asset, load, control and the source. */
export function resetAssets(): void {
  assets.reset();
}
