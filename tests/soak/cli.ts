/**
 * `npm run soak -- [--level N] [--actions N] [--seed N | --seeds 1,2,3] [--dist DIR]
 * [--pixel-ratio R] [--trace]`: the built app (what `npm run build` made) served from its folder,
 * soaked in the system Chromium at 1920x1080 (drawn at pixel ratio 0.25 unless told: software
 * drawing of full-size frames would make a long soak take hours); exits non-zero on any error,
 * stuck page, engine fault or count not back where it started.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { launchChromium } from '../browser/support/chromium';
import { PROJECT_ROOT, serveBuild } from '../browser/support/vite-server';
import { failures, summary } from './report';
import { LevelMismatch, runSoak, type SoakReport } from './runner';

function whole(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new Error(`--${name} takes a whole number, not "${text}"`);
  return n;
}

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      level: { type: 'string' },
      actions: { type: 'string' },
      seed: { type: 'string' },
      seeds: { type: 'string' },
      dist: { type: 'string' },
      'pixel-ratio': { type: 'string' },
      trace: { type: 'boolean' },
    },
  });
  const actions = whole('actions', values.actions, 10_000);
  const seeds = values.seeds
    ? values.seeds.split(',').map((s) => whole('seeds', s.trim(), 1))
    : [whole('seed', values.seed, 1)];
  const pixelRatio = Number(values['pixel-ratio'] ?? 0.25);
  if (!(pixelRatio > 0 && pixelRatio <= 4))
    throw new Error(`--pixel-ratio takes a number in (0, 4], not "${values['pixel-ratio']}"`);
  const level = values.level === undefined ? undefined : whole('level', values.level, 0);
  const dist = resolve(PROJECT_ROOT, values.dist ?? 'dist');
  if (!existsSync(resolve(dist, 'index.html'))) {
    console.error(
      `soak: no built app in ${dist}: run \`npm run build\` first (VITE_CLASS_LEVEL=N for level N)`,
    );
    return 2;
  }

  const served = await serveBuild(dist);
  const browser = await launchChromium();
  const reports: SoakReport[] = [];
  try {
    for (const seed of seeds) {
      let report: SoakReport;
      try {
        report = await runSoak(browser, {
          origin: served.origin,
          seed,
          actions,
          level,
          pixelRatio,
          progress: console.log,
          trace: values.trace ? console.log : undefined,
        });
      } catch (error) {
        if (!(error instanceof LevelMismatch)) throw error;
        console.error(
          `soak: ${dist} holds the class level ${error.served} build: build level ${level} with \`VITE_CLASS_LEVEL=${level} npm run build\` (or into another folder with \`-- --outDir DIR\`, then --dist DIR)`,
        );
        return 2;
      }
      console.log(summary(report));
      reports.push(report);
    }
  } finally {
    await browser.close();
    await served.close();
  }
  return reports.some((r) => failures(r).length > 0) ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('soak:', error);
    process.exit(2);
  },
);
