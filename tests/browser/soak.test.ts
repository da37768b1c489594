/**
 * A short soak at each class level: a few hundred seeded random taps, drags, touches, resizes,
 * page hides, Returns, Homes and waits through the real pointer path; nothing may go wrong
 * (`npm run soak` runs the long one on the built app).
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { failures, summary } from '../soak/report';
import { runSoak } from '../soak/runner';
import { launchChromium } from './support/chromium';

const ACTIONS = 200;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('short soak', () => {
  it.concurrent.each([
    [0, 11],
    [1, 12],
    [2, 13],
  ])('class level %i, seed %i: no error, nothing stuck, nothing left behind', async (level, seed) => {
    const report = await runSoak(browser, {
      origin: inject('levelUrls')[level],
      level,
      seed,
      actions: ACTIONS,
      pixelRatio: 0.25,
    });
    expect(failures(report), summary(report)).toEqual([]);
    expect(report.pagesReached.length).toBeGreaterThan(2);
  });
});
