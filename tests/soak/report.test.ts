/*
 * Checks which findings of a soak fail it and which are only shown, on hand-made reports, with no
 * browser run. Checkpoints go through a report factory whose other fields are those of a faultless
 * soak. Each table row then puts one report through both functions, since growth in held counts
 * must appear in one and stay out of the other.
 */
import { describe, expect, it } from 'vitest';
import { failures, lateGrowth } from './report';
import { ACTION_KINDS, type Checkpoint, type SoakReport } from './runner';

const at = (
  actions: number,
  pages: number,
  nodes: number,
  heldTextures: number,
  heldClips = 0,
): Checkpoint => ({
  actions,
  pages,
  counts: { nodes, heldTextures, heldClips },
});

/**
 * The start has 50 nodes, so a checkpoint with any other node count fails. `more` is spread last
 * and shallowly: a `health` given there replaces the whole object, `checkpoints` included.
 */
function report(checkpoints: Checkpoint[], more: Partial<SoakReport> = {}): SoakReport {
  return {
    level: 0,
    seed: 1,
    actions: 1500,
    byKind: Object.fromEntries(ACTION_KINDS.map((k) => [k, 0])) as SoakReport['byKind'],
    pagesReached: [],
    gamePages: [],
    gamePagesMissed: [],
    errors: [],
    stuck: [],
    health: { faults: [], faultCount: 0, start: { nodes: 50, heldTextures: 0, heldClips: 0 }, checkpoints },
    steppedSeconds: 0,
    wallSeconds: 0,
    ...more,
  };
}

describe('what fails a soak', () => {
  // Growth is measured from the first checkpoint whose page count equals the last one's. With
  // pages 5, 9, 12 that is the last itself, so the result is null; with 12, 12, 12 it is the one
  // at 500 actions.
  it.each([
    [
      'caches filling while new pages are reached',
      [at(500, 5, 50, 40), at(1000, 9, 50, 90), at(1500, 12, 50, 120)],
      [],
      null,
    ],
    [
      'held counts flat once every page was visited',
      [at(500, 12, 50, 90, 3), at(1000, 12, 50, 90, 3), at(1500, 12, 50, 90, 3)],
      [],
      null,
    ],
    [
      'held counts growing after every page was visited: shown, not failed',
      [at(500, 12, 50, 90, 3), at(1000, 12, 50, 95, 3), at(1500, 12, 50, 99, 4)],
      [],
      'held counts grew after every page had been visited (at 500 actions): heldTextures 90 -> 99, heldClips 3 -> 4',
    ],
    [
      'nodes left at the home page',
      [at(500, 5, 50, 10), at(1500, 6, 53, 10)],
      ['nodes at the home page after 1500 actions: 53, at the start 50'],
      null,
    ],
  ])('%s', (_name, checkpoints, expected, late) => {
    const soaked = report(checkpoints);
    expect(failures(soaked)).toEqual(expected);
    expect(lateGrowth(soaked)).toBe(late);
  });

  it('fails on errors, stuck Home and engine faults, and passes a build that counts no health', () => {
    const bad = report([at(1500, 5, 50, 0)], {
      errors: [
        { source: 'page error', text: 'TypeError: x is undefined\n    at f', count: 2, firstAfter: '#3 tap' },
      ],
      stuck: ['at the end: Home did not bring back the home page'],
    });
    const withFault = { ...bad, health: { ...bad.health!, faultCount: 1 } };
    // The order is fixed: errors, stuck notes, then faults. Only the first line of an error's text
    // is kept, so the stack line is dropped.
    expect(failures(withFault)).toEqual([
      'page error (2x): TypeError: x is undefined',
      'at the end: Home did not bring back the home page',
      '1 engine health fault(s)',
    ]);
    expect(failures(report([], { health: null }))).toEqual([]);
  });
});
