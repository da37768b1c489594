/*
 * Checks seeding without running the app: one test draws numbers after seedForLaunch, the other
 * checks how testSeed reads the page's seed parameter.
 */
import { describe, expect, it } from 'vitest';
import { random } from '../engine/index';
import { createTestEngine } from '../engine/testing/index';
import { seedForLaunch, testSeed } from './launch-seed';

/** The first numbers the random source gives after a launch. */
function dealtAfterLaunch(seed?: number): number[] {
  createTestEngine({ seed: 7 });
  seedForLaunch(seed);
  return Array.from({ length: 4 }, random);
}

describe('a launch of the app', () => {
  it('starts the random source afresh, so two launches deal other boards; a named seed repeats them', () => {
    const first = dealtAfterLaunch();
    expect(dealtAfterLaunch()).not.toEqual(first);
    expect(dealtAfterLaunch(11)).toEqual(dealtAfterLaunch(11));
  });

  it('gives browser tests seed 1 unless they name another, or ask for a fresh one', () => {
    // A null falls back to 1, and 'x' parses to NaN, which also gives 1. The undefined from
    // 'launch' is what makes seedForLaunch pick a fresh seed.
    expect([testSeed(null), testSeed('42'), testSeed('x'), testSeed('launch')]).toEqual([
      1,
      42,
      1,
      undefined,
    ]);
  });
});
