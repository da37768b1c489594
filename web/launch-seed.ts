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
