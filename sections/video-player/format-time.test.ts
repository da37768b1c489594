/*
 * Checks that fractions of a second are dropped, not rounded, and that minutes run past 59 without
 * an hour part: 3725 reads "62:05".
 */
import { describe, expect, it } from 'vitest';
import { formatTime, timeLabel } from './format-time';

describe('time label', () => {
  it.each([
    [0, '0:00'],
    [9.99, '0:09'],
    [59.9, '0:59'],
    [60, '1:00'],
    [65.7, '1:05'],
    [200, '3:20'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it('joins the time and the duration', () => {
    expect(timeLabel(65.7, 200)).toBe('1:05 / 3:20');
  });
});
