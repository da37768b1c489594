/*
 * Checks how a build setting becomes a class level: missing, empty, padded and numeric settings
 * map without fuss, while unusable ones fall back to 0 with a console error, which a spy captures
 * and afterEach restores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseClassLevel } from './class-level';

afterEach(() => vi.restoreAllMocks());

describe('the class level build setting', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['1', 1],
    [' 2 ', 2],
    [2, 2],
  ])('%j builds level %i', (setting, level) => {
    expect(parseClassLevel(setting)).toBe(level);
  });

  it.each(['3', '-1', '1.5', 'one'])('%j is reported and builds level 0', (setting) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(parseClassLevel(setting)).toBe(0);
    expect(error).toHaveBeenCalledWith(
      `Class level setting "${setting}" is not 0, 1 or 2; building for level 0`,
    );
  });
});
