/*
 * Launches the app in a newly made test engine and compares the first four random numbers drawn
 * after each launch.
 */
import { describe, expect, it } from 'vitest';
import { random } from '../engine/index';
import { createAppTestEngine } from '../framework/testing/index';
import { runApp } from './app';

/** The first numbers the random source gives after a launch. */
function dealtAfterLaunch(seed?: number): number[] {
  createAppTestEngine({ seed: 7 });
  // The engine starts from the same seed each time, so only reseeding here can make two launches
  // differ.
  runApp(false, () => undefined, seed);
  return Array.from({ length: 4 }, random);
}

describe('a launch of the app', () => {
  it('starts the random source afresh, so two launches deal other boards; a named seed repeats them', () => {
    const first = dealtAfterLaunch();
    const second = dealtAfterLaunch();
    expect(second).not.toEqual(first);
    expect(dealtAfterLaunch(11)).toEqual(dealtAfterLaunch(11));
  });
});
