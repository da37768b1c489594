/**
 * An init script that times every animation-frame callback of the page: the engine's frame loop
 * runs its whole tick (script, render sync and the draw call) in one. While recording, each
 * frame's milliseconds (all its callbacks) are kept in window.__frameTimes.
 */
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __frameTimes?: number[] | null;
  }
}

function timeFrames(): void {
  const raf = window.requestAnimationFrame.bind(window);
  window.__frameTimes = null;
  // Callbacks of one frame share its timestamp: their times add up to the frame's.
  let frameOf = -1;
  window.requestAnimationFrame = (callback) =>
    raf((now) => {
      const started = performance.now();
      try {
        callback(now);
      } finally {
        const times = window.__frameTimes;
        const ms = performance.now() - started;
        if (times && now === frameOf && times.length > 0) times[times.length - 1] += ms;
        else times?.push(ms);
        frameOf = now;
      }
    });
}

export const FRAME_TIMER_SCRIPT = `(${timeFrames.toString()})();`;

export async function recordFrames(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => (window.__frameTimes = []));
  await during();
  return page.evaluate(() => {
    const times = window.__frameTimes ?? [];
    window.__frameTimes = null;
    return times;
  });
}
