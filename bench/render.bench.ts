/**
 * Frame time of a 1,000-sprite scene with 300 moving sprites in headless Chromium at 1920x1080:
 * through the engine (script, render sync and the pixi draw call in one tick) beside the same
 * scene drawn with raw PixiJS in the same run. Milliseconds of main-thread time per frame.
 */
import { launchChromium } from '../tests/browser/support/chromium';
import { startTestServer } from '../tests/browser/support/vite-server';
import type { Benchmark } from './types';

const WARM_UP_FRAMES = 300;
const MEASURED_FRAMES = 300;

function percentile(sorted: readonly number[], p: number): number {
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at];
}

const benchmark: Benchmark = {
  name: 'render: 1,000 sprites, 300 moving (Chromium)',
  async run() {
    const server = await startTestServer();
    const browser = await launchChromium();
    try {
      const measure = async (mode: 'engine' | 'pixi'): Promise<{ median: number; p95: number }> => {
        const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
        try {
          page.on('pageerror', (error) => console.error(`${mode} bench page:`, error.message));
          await page.goto(`${server.origin}/bench/render/index.html?mode=${mode}`);
          await page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 30_000 });
          await page.evaluate((n) => window.__bench!.run(n), WARM_UP_FRAMES);
          const times = await page.evaluate((n) => window.__bench!.run(n), MEASURED_FRAMES);
          const sorted = [...times].sort((a, b) => a - b);
          return { median: percentile(sorted, 50), p95: percentile(sorted, 95) };
        } finally {
          await page.close();
        }
      };
      const engine = await measure('engine');
      const pixi = await measure('pixi');
      return {
        engineMsMedian: engine.median,
        engineMsP95: engine.p95,
        rawPixiMsMedian: pixi.median,
        rawPixiMsP95: pixi.p95,
        ratioMedian: engine.median / pixi.median,
        ratioP95: engine.p95 / pixi.p95,
      };
    } finally {
      await browser.close();
      await server.close();
    }
  },
};

export default benchmark;
