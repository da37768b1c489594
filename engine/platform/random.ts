/** The one seedable source of uniform fractions in [0, 1) (mulberry32). */
let state = 1;

/**
 * Keeps the state a non-zero unsigned 32-bit integer: 2.7 becomes 2, -1 becomes 4294967295, and 0,
 * 0.5 or NaN become 1.
 */
export function seedRandom(seed: number): void {
  state = Math.floor(Number.isFinite(seed) ? seed : 1) >>> 0 || 1;
}

export function random(): number {
  state = (state + 0x6d2b79f5) >>> 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

export function resetRandom(seed = 1): void {
  seedRandom(seed);
}
