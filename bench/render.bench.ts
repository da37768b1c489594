/**
 * Frame time of a scene of 1,000, 5,000 and 10,000 sprites, 3 in 10 of them moving, in headless
 * Chromium at 1920x1080: through the engine (script, render sync and the pixi draw call in one
 * tick) beside the same scene drawn with raw PixiJS in the same run. Milliseconds of main-thread
 * time per frame; the pages are cross-origin isolated so the timer reads to microseconds.
 */
import { launchChromium } from '../tests/browser/support/chromium';
import { startTestServer } from '../tests/browser/support/vite-server';
import { crossOriginIsolation } from './support/built-app';
import { percentile } from './support/stats';
import type { Benchmark } from './types';

const SCENE_SIZES = [1000, 5000, 10000] as const;

const WARM_UP_FRAMES = 300;
const MEASURED_FRAMES = 300;

const benchmark: Benchmark = {
  name: 'render: engine vs raw PixiJS, 3 in 10 sprites moving (Chromium)',
  async run() {
    const server = await startTestServer([crossOriginIsolation()]);
    const browser = await launchChromium();
    try {
      const measure = async (
        mode: 'engine' | 'pixi',
        sprites: number,
      ): Promise<{ median: number; p95: number }> => {
        const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
        try {
          page.on('pageerror', (error) => console.error(`${mode} bench page:`, error.message));
          await page.goto(`${server.origin}/bench/render/index.html?mode=${mode}&sprites=${sprites}`);
          await page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 30_000 });
          await page.evaluate((n) => window.__bench!.run(n), WARM_UP_FRAMES);
          const times = await page.evaluate((n) => window.__bench!.run(n), MEASURED_FRAMES);
          const sorted = [...times].sort((a, b) => a - b);
          return { median: percentile(sorted, 50), p95: percentile(sorted, 95) };
        } finally {
          await page.close();
        }
      };
      const figures: Record<string, number> = {};
      for (const sprites of SCENE_SIZES) {
        const k = `${sprites / 1000}k`;
        const engine = await measure('engine', sprites);
        const pixi = await measure('pixi', sprites);
        Object.assign(figures, {
          [`${k} engineMsMedian`]: engine.median,
          [`${k} engineMsP95`]: engine.p95,
          [`${k} rawPixiMsMedian`]: pixi.median,
          [`${k} rawPixiMsP95`]: pixi.p95,
          [`${k} ratioMedian`]: engine.median / pixi.median,
          [`${k} ratioP95`]: engine.p95 / pixi.p95,
        });
      }
      return figures;
    } finally {
      await browser.close();
      await server.close();
    }
  },
};

export default benchmark;
