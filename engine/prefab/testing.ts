/** Components and helpers shared by the prefab tests. */
import { assets, resetAssets } from '../assets/asset-manager';
import { Prefab } from '../assets/asset-types';
import { MemoryAssetSource, type MemoryBundleSpec } from '../assets/memory-source';
import { Component } from '../core/component';
import type { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import type { EventHandler } from '../events/event-handler';
import { createTestEngine, type TestEngine } from '../testing/harness';
import type { PrefabData } from './format';

/** Every life-cycle step of every Probe, with the label it saw. */
export const steps: string[] = [];

export class Probe extends Component {
  static override properties = ['label', 'target', 'other', 'picture', 'list', 'config', 'handlers', 'tint'];
  label = '';
  target: Node | null = null;
  other: Component | null = null;
  picture: unknown = null;
  list: unknown[] = [];
  config: Record<string, unknown> = {};
  handlers: EventHandler[] = [];
  tint: unknown = null;
  /** Not declared: data cannot set it. */
  secret = 'kept';
  clicks: unknown[] = [];

  override onLoad(): void {
    steps.push(`load ${this.node.name} label=${this.label}`);
  }
  override onEnable(): void {
    steps.push(`enable ${this.node.name}`);
  }
  override start(): void {
    steps.push(`start ${this.node.name}`);
  }
  onClick(...args: unknown[]): void {
    this.clicks.push(args);
  }
}
registerComponent('Probe', Probe);

export class Spinner extends Component {
  static override properties = ['speed'];
  speed = 0;
  override update(dt: number): void {
    this.node.angle += this.speed * dt;
  }
}
registerComponent('Spinner', Spinner);

/** A fresh engine with the given bundles in memory. */
export function engineWith(bundles: { readonly [bundle: string]: MemoryBundleSpec } = {}): {
  engine: TestEngine;
  source: MemoryAssetSource;
} {
  const engine = createTestEngine();
  resetAssets();
  const source = new MemoryAssetSource(bundles);
  assets.setSource(source);
  steps.length = 0;
  return { engine, source };
}

/** A prefab asset made in code, as if loaded, with no references loaded. */
export function prefabOf(data: PrefabData, name = data.root.name): Prefab<PrefabData> {
  return new Prefab({ name, uuid: `test/${name}@Prefab` }, data);
}

/** Ticks until the callback's result arrives (at most a second of frames). */
export async function loadPrefab(engine: TestEngine, path: string, bundle = 'resources'): Promise<Prefab> {
  const arrived: { result: Prefab | Error | null } = { result: null };
  assets.load(bundle, path, Prefab, (err, asset) => {
    arrived.result = err ?? asset;
  });
  await engine.advanceUntil(() => arrived.result !== null, 1);
  if (arrived.result instanceof Error) throw arrived.result;
  return arrived.result as Prefab;
}

/** Engine warnings whose text contains the fragment. */
export function warningsWith(engine: TestEngine, fragment: string): string[] {
  return engine
    .logsOf('warn')
    .map((r) => r.args.map(String).join(' '))
    .filter((line) => line.includes(fragment));
}
