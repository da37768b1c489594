/**
 * Test controls over loads: latency in ticks, held loads, injected failures and replacement
 * objects, each per path (optionally narrowed to a bundle and a type). Paths match exactly.
 */
import type { Asset, AssetClass, AssetIdentity } from './asset';

export interface LoadMatch {
  readonly bundle?: string;
  readonly type?: AssetClass;
}

export interface LoadRequestKey {
  readonly bundle: string;
  readonly path: string;
  readonly typeName: string;
}

/** Makes the object a load delivers in place of the real one (a non-clip, a clip of duration 0...). */
export type AssetFactory = (identity: AssetIdentity) => Asset;

interface Rule<V> {
  readonly path: string;
  readonly bundle?: string;
  readonly typeName?: string;
  value: V;
}

function ruleOf<V>(path: string, match: LoadMatch | undefined, value: V): Rule<V> {
  return { path, bundle: match?.bundle, typeName: match?.type?.typeName, value };
}

function matches(rule: Rule<unknown>, key: LoadRequestKey): boolean {
  return (
    rule.path === key.path &&
    (rule.bundle === undefined || rule.bundle === key.bundle) &&
    (rule.typeName === undefined || rule.typeName === key.typeName)
  );
}

/** The latest rule that applies wins. */
function find<V>(rules: readonly Rule<V>[], key: LoadRequestKey): Rule<V> | undefined {
  for (let i = rules.length - 1; i >= 0; i--) if (matches(rules[i], key)) return rules[i];
  return undefined;
}

function toTicks(frames: number): number {
  return Number.isFinite(frames) ? Math.max(1, Math.ceil(frames)) : 1;
}

export class LoadControls {
  private defaultTicks = 1;
  private latencies: Rule<number>[] = [];
  private holds: Rule<true>[] = [];
  private failures: Rule<{ reason: string; left: number }>[] = [];
  private replacements: Rule<AssetFactory>[] = [];

  /**
   * Ticks from a request to its delivery at the earliest: 1 (the default) is the next tick's load
   * phase; values below 1 count as 1, since nothing is delivered inside the requesting tick.
   */
  setDefaultLatency(frames: number): void {
    this.defaultTicks = toTicks(frames);
  }

  setLatency(path: string, frames: number, match?: LoadMatch): void {
    this.latencies.push(ruleOf(path, match, toTicks(frames)));
  }

  /** Loads of the path do not complete until `releaseHeld`, whatever their latency. */
  hold(path: string, match?: LoadMatch): void {
    this.holds.push(ruleOf(path, match, true));
  }

  /** Ends the holds on the path that match; the loads complete in the next load phase. */
  releaseHeld(path: string, match?: LoadMatch): void {
    this.holds = this.holds.filter(
      (rule) =>
        rule.path !== path ||
        (match?.bundle !== undefined && rule.bundle !== match.bundle) ||
        (match?.type !== undefined && rule.typeName !== match.type.typeName),
    );
  }

  releaseAllHeld(): void {
    this.holds = [];
  }

  /** Loads of the path fail with the reason, `times` times (every time when not given). */
  fail(path: string, options: LoadMatch & { reason?: string; times?: number } = {}): void {
    const reason = options.reason ?? 'injected failure';
    this.failures.push(ruleOf(path, options, { reason, left: options.times ?? Infinity }));
  }

  replace(path: string, make: AssetFactory, match?: LoadMatch): void {
    this.replacements.push(ruleOf(path, match, make));
  }

  clear(): void {
    this.defaultTicks = 1;
    this.latencies = [];
    this.holds = [];
    this.failures = [];
    this.replacements = [];
  }

  latencyOf(key: LoadRequestKey): number {
    return find(this.latencies, key)?.value ?? this.defaultTicks;
  }

  isHeld(key: LoadRequestKey): boolean {
    return find(this.holds, key) !== undefined;
  }

  /** The injected failure reason for a new load, using up one of its times. */
  takeFailure(key: LoadRequestKey): string | null {
    const rule = find(
      this.failures.filter((r) => r.value.left > 0),
      key,
    );
    if (!rule) return null;
    rule.value.left--;
    return rule.value.reason;
  }

  replacementOf(key: LoadRequestKey): AssetFactory | null {
    return find(this.replacements, key)?.value ?? null;
  }
}
