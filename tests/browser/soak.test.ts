/**
 * A short soak at each class level: a few hundred seeded random taps, drags, touches, resizes,
 * page hides, Returns, Homes and waits through the real pointer path; nothing may go wrong
 * (`npm run soak` runs the long one on the built app).
 */
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { failures, summary } from '../soak/report';
import { runSoak, type SoakOptions } from '../soak/runner';
import { launchChromium } from './support/chromium';
import { PROJECT_ROOT, serveBuild } from './support/vite-server';

const BUILD_DIR = fileURLToPath(new URL('../../node_modules/.soak-test-dist/', import.meta.url));

const ACTIONS = 200;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

async function soaks(options: SoakOptions): Promise<void> {
  const report = await runSoak(browser, { pixelRatio: 0.25, ...options });
  expect(failures(report), summary(report)).toEqual([]);
  expect(report.pagesReached.length).toBeGreaterThan(2);
}

describe('short soak', () => {
  it.concurrent.each([
    [0, 11],
    [1, 12],
    [2, 13],
  ])('class level %i, seed %i: no error, nothing stuck, nothing left behind', async (level, seed) => {
    await soaks({ origin: inject('levelUrls')[level], level, seed, actions: ACTIONS });
  });

  // A build splits modules into chunks the dev server never makes: what loads late must still work.
  it.concurrent('the built app, seed 14', async () => {
    await build({ root: PROJECT_ROOT, logLevel: 'warn', build: { outDir: BUILD_DIR, emptyOutDir: true } });
    const served = await serveBuild(BUILD_DIR);
    try {
      await soaks({ origin: served.origin, seed: 14, actions: 150 });
    } finally {
      await served.close();
    }
  });
});
