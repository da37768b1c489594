/**
 * What a child's hands do to the page, through the browser's own input path: mouse presses and
 * drags from Playwright, touches (ended or cancelled) from the DevTools protocol, window sizes,
 * and the page going to the background and back.
 */
import type { CDPSession, Page } from 'playwright-core';
import type { EngineTestHandle } from '../../engine/browser/index';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Runs ticks of dt seconds on the stepped clock. */
export function step(page: Page, frames: number, dt: number): Promise<void> {
  if (frames <= 0) return Promise.resolve();
  return page.evaluate(([n, d]) => (window.__engineTest as EngineTestHandle).step(n, d), [
    frames,
    dt,
  ] as const);
}

export class Gestures {
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  async tap(at: Point): Promise<void> {
    await this.page.mouse.click(at.x, at.y);
  }

  /** Two presses with `gapFrames` frames of dt between them. */
  async doubleTap(at: Point, gapFrames: number, dt: number): Promise<void> {
    await this.page.mouse.click(at.x, at.y);
    await step(this.page, gapFrames, dt);
    await this.page.mouse.click(at.x, at.y);
  }

  /** Press, move through the points a frame apart, release at the last (which may lie off the window). */
  async drag(from: Point, through: readonly Point[], dt: number): Promise<void> {
    const mouse = this.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    for (const p of through) {
      await step(this.page, 1, dt);
      await mouse.move(p.x, p.y);
    }
    await mouse.up();
  }

  /** A finger down, moved, then lifted (`end`) or taken by the system (`cancel`). */
  async touch(from: Point, through: readonly Point[], ending: 'end' | 'cancel', dt: number): Promise<void> {
    const id = 1;
    const point = (p: Point) => [{ x: p.x, y: p.y, id }];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    for (const p of through) {
      await step(this.page, 1, dt);
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
    }
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: ending === 'end' ? 'touchEnd' : 'touchCancel',
      touchPoints: [],
    });
  }

  resize(width: number, height: number): Promise<void> {
    return this.page.setViewportSize({ width, height });
  }

  /**
   * The page hidden (another app in front) or shown again: the document reports it and sends
   * "visibilitychange", as the browser does when a tab goes to the background.
   */
  setHidden(hidden: boolean): Promise<void> {
    // A script of text: the page must not see the helpers a TypeScript runner adds to functions.
    return this.page.evaluate(`(() => {
      const h = ${hidden};
      if (window.__soakHidden === undefined) {
        Object.defineProperty(document, 'hidden', { configurable: true, get() { return window.__soakHidden === true; } });
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get() { return window.__soakHidden === true ? 'hidden' : 'visible'; },
        });
      }
      if (window.__soakHidden === h) return;
      window.__soakHidden = h;
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  }

  /** A full garbage collection in the page. */
  async collectGarbage(): Promise<void> {
    await this.cdp.send('HeapProfiler.enable');
    await this.cdp.send('HeapProfiler.collectGarbage');
  }
}
