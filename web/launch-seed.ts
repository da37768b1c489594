/** Where a launch's random numbers start: every launch deals other boards, unless a test fixes them. */
import { seedRandom } from '../engine/backends';

/** A fresh seed from the platform's random source, or from the clock where it has none. */
export function launchSeed(): number {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues === 'function') return source.getRandomValues(new Uint32Array(1))[0];
  return Date.now();
}

/** Starts the engine's random source afresh, or from the seed a test names. */
export function seedForLaunch(seed?: number): void {
  seedRandom(seed ?? launchSeed());
}

/**
 * The seed a browser test runs with: 1, so every run sees the same boards, or the number it names
 * (`&seed=N`); `&seed=launch` starts afresh as a launch does.
 */
export function testSeed(asked: string | null): number | undefined {
  if (asked === 'launch') return undefined;
  const seed = Number(asked ?? 1);
  return Number.isFinite(seed) ? seed : 1;
}
