/*
 * Checks the curves in two ways: against fixed values worked out from the formulas, and against
 * relations that tie the In, Out and InOut forms of a family together. The last case covers how a
 * name, a function or nothing at all turns into a curve.
 */
import { describe, expect, it } from 'vitest';
import { easings, resolveEasing, type EasingFunction, type EasingName } from './easing';

const families = [
  'quad',
  'cubic',
  'quart',
  'quint',
  'sine',
  'expo',
  'circ',
  'back',
  'bounce',
  'elastic',
] as const;
/**
 * The cast is needed because names built from a family and a suffix are plain strings to the
 * compiler.
 */
const curve = (name: string): EasingFunction => easings[name as EasingName];

describe('easings', () => {
  // The four bounceOut rows land in its four different segments, and the backOut and second
  // elasticOut rows expect values above 1.
  it.each([
    ['linear', 0.25, 0.25],
    ['sineOut', 0.5, Math.SQRT1_2],
    ['sineInOut', 0.25, (1 - Math.SQRT1_2) / 2],
    ['cubicOut', 0.5, 0.875],
    ['backOut', 0.5, 1.0876975],
    ['bounceOut', 0.2, 0.3025],
    ['bounceOut', 0.5, 0.765625],
    ['bounceOut', 0.8, 0.94],
    ['bounceOut', 0.95, 0.98453125],
    ['elasticOut', 0.05, 1 - Math.SQRT1_2 / 2],
    ['elasticOut', 0.5, 1.015625],
    ['quadInOut', 0.25, 0.125],
    ['expoOut', 0.1, 0.5],
    ['circOut', 0.5, Math.sqrt(0.75)],
  ] as const)('%s(%s) = %s', (name, t, expected) => {
    expect(easings[name](t)).toBeCloseTo(expected, 12);
  });

  // Rounding in sine or back may miss the ends by a tiny amount, hence the tolerance; elastic and
  // expo return them from explicit guards.
  it('starts at 0 and ends at 1, elastic and expo exactly', () => {
    for (const [name, f] of Object.entries(easings)) {
      expect(f(0), name).toBeCloseTo(0, 12);
      expect(f(1), name).toBeCloseTo(1, 12);
    }
    for (const name of ['elasticIn', 'elasticOut', 'elasticInOut', 'expoIn', 'expoOut', 'expoInOut']) {
      expect([curve(name)(0), curve(name)(1)]).toEqual([0, 1]);
    }
  });

  it.each(families)('%s: In mirrors Out, InOut is symmetric about the middle', (family) => {
    const [fIn, fOut, fInOut] = [curve(`${family}In`), curve(`${family}Out`), curve(`${family}InOut`)];
    for (const t of [0.1, 0.3, 0.45, 0.7, 0.9]) {
      expect(fIn(t)).toBeCloseTo(1 - fOut(1 - t), 12);
      expect(fInOut(t)).toBeCloseTo(1 - fInOut(1 - t), 12);
    }
    // Back and elastic are left out because their InOut forms use a different overshoot or period,
    // so the first half is not a scaled In curve.
    if (family !== 'back' && family !== 'elastic') {
      for (const t of [0.1, 0.3, 0.45]) expect(fInOut(t)).toBeCloseTo(fIn(2 * t) / 2, 12);
    }
  });

  it('resolves names and functions; linear by default; an unknown name throws', () => {
    const own = (t: number) => t * t;
    expect(resolveEasing(own)).toBe(own);
    expect(resolveEasing(undefined)).toBe(easings.linear);
    expect(resolveEasing('backOut')).toBe(easings.backOut);
    expect(() => resolveEasing('bounceOutt' as EasingName)).toThrow(/unknown easing "bounceOutt"/);
    // toString is inherited by every plain object, so a lookup without an own-property check would
    // return a function instead of throwing.
    expect(() => resolveEasing('toString' as EasingName)).toThrow(/unknown easing/);
  });
});
