/**
 * Compares a screenshot with its stored image in tests/browser/__screenshots__ (pixelmatch with a
 * per-pixel threshold and a small share of differing pixels allowed). UPDATE_SCREENSHOTS=1, or a
 * missing stored image, writes the new one instead. A failed comparison leaves the actual picture
 * and a diff beside the stored one (as .actual.png and .diff.png, not committed).
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pixelmatch from 'pixelmatch';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { expect } from 'vitest';

const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '__screenshots__');

export interface MatchOptions {
  /** pixelmatch's colour threshold, 0..1. */
  readonly threshold?: number;
  /** Share of pixels that may differ. */
  readonly maxDiffRatio?: number;
}

export interface MatchResult {
  readonly written: boolean;
  readonly diffPixels: number;
  readonly diffRatio: number;
  readonly message: string;
}

export function matchScreenshot(name: string, png: Buffer, options: MatchOptions = {}): MatchResult {
  const stored = join(DIR, `${name}.png`);
  const actualPath = join(DIR, `${name}.actual.png`);
  const diffPath = join(DIR, `${name}.diff.png`);
  rmSync(actualPath, { force: true });
  rmSync(diffPath, { force: true });
  if (process.env.UPDATE_SCREENSHOTS === '1' || !existsSync(stored)) {
    mkdirSync(DIR, { recursive: true });
    writeFileSync(stored, png);
    return { written: true, diffPixels: 0, diffRatio: 0, message: `wrote ${stored}` };
  }
  const expected = PNG.sync.read(readFileSync(stored));
  const actual = PNG.sync.read(png);
  if (expected.width !== actual.width || expected.height !== actual.height) {
    writeFileSync(actualPath, png);
    const sizes = `${actual.width}x${actual.height} against stored ${expected.width}x${expected.height}`;
    return { written: false, diffPixels: Infinity, diffRatio: 1, message: `${name}: size ${sizes}` };
  }
  const diff = new PNG({ width: actual.width, height: actual.height });
  const diffPixels = pixelmatch(expected.data, actual.data, diff.data, actual.width, actual.height, {
    threshold: options.threshold ?? 0.1,
  });
  const diffRatio = diffPixels / (actual.width * actual.height);
  const allowed = options.maxDiffRatio ?? 0.002;
  if (diffRatio > allowed) {
    mkdirSync(dirname(diffPath), { recursive: true });
    writeFileSync(actualPath, png);
    writeFileSync(diffPath, PNG.sync.write(diff));
  }
  return {
    written: false,
    diffPixels,
    diffRatio,
    message: `${name}: ${diffPixels} pixels differ (${(diffRatio * 100).toFixed(3)}%, allowed ${(allowed * 100).toFixed(3)}%); see ${diffPath}`,
  };
}

/** Expects the page's screenshot to match the stored one, all but a fifth of a percent of its pixels. */
export async function expectScreenshot(page: Page, name: string): Promise<void> {
  const result = matchScreenshot(name, await page.screenshot());
  expect(result.diffRatio, result.message).toBeLessThanOrEqual(0.002);
}
