/**
 * One game round's lifetime, shared by every component of a game page: the steps a round starts
 * (one-shots, tweens, service callbacks, loads, plain timers) belong to its current stretch, so a
 * replay, the round's result or the page's end cancels them; and a round reaches at most one result.
 */
import {
  timers,
  tween,
  type Asset,
  type AssetClass,
  type Component,
  type TimerId,
  type Tween,
} from '../../engine/index';
import { Kivo } from '../../framework/kivo';
import { RoundSpan } from './round-span';

export type RoundResult = 'win' | 'lose';

export class GameRound {
  #span: RoundSpan;
  #result: RoundResult | null = null;
  #resultShown = false;

  /** `page` owns the round's one-shots: usually the page's game component. */
  constructor(private readonly page: Component) {
    this.#span = new RoundSpan(page);
  }

  /** The round's result once fixed (pending or on screen); play input then does nothing. */
  get result(): RoundResult | null {
    return this.#result;
  }

  get settled(): boolean {
    return this.#result !== null;
  }

  /** A replay starts clean: whatever the round before left pending is cancelled. */
  begin(): void {
    this.renew();
    this.#result = null;
    this.#resultShown = false;
  }

  /**
   * Fixes the round's one result and cancels every other step still pending; false when the round
   * already has its result. Steps scheduled afterwards (the result delay) run as usual.
   */
  settle(result: RoundResult): boolean {
    if (this.#result !== null) return false;
    this.#result = result;
    this.renew();
    return true;
  }

  /**
   * Claims the result screen: true once per round, for the settled result (settling it when
   * nothing was settled before).
   */
  claimResultScreen(result: RoundResult): boolean {
    if (this.#resultShown || (this.#result !== null && this.#result !== result)) return false;
    if (this.#result === null) this.settle(result);
    this.#resultShown = true;
    return true;
  }

  /** Settles the round and shows its result after the delay (at once for 0). */
  resultAfter(result: RoundResult, delay: number, show: () => void): void {
    if (!this.settle(result)) return;
    if (delay > 0) this.after(delay, show);
    else show();
  }

  /** Ends the current stretch's pending steps without touching the result. */
  renew(): void {
    this.#span.end();
    this.page.unscheduleAllCallbacks();
    this.#span = new RoundSpan(this.page);
  }

  /** A one-shot on the page component, belonging to the current stretch of the round. */
  after(seconds: number, step: () => void): void {
    const span = this.#span;
    this.page.scheduleOnce(() => {
      if (span.isValid) step();
    }, seconds);
  }

  /** A tween that ends with the current stretch of the round (and with the page). */
  tweenOf<T extends object>(target: T): Tween<T> {
    return tween(target, { owner: this.#span });
  }

  /** A callback for a service (audio end, load) that does nothing once its round stretch is over. */
  inRound<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const span = this.#span;
    return (...args: A) => {
      if (span.isValid) fn(...args);
    };
  }

  /** A plain timeout on engine time that ends with the stretch. */
  setTimeout(step: () => void, ms: number): TimerId {
    return timers.setTimeout(this.#span, step, ms);
  }

  /** A plain interval on engine time that ends with the stretch. */
  setInterval(step: () => void, ms: number): TimerId {
    return timers.setInterval(this.#span, step, ms);
  }

  /** Loads an asset; a failure is logged, and the callback is dropped with the stretch or the page. */
  load<T extends Asset>(bundle: string, path: string, type: AssetClass<T>, done: (asset: T) => void): void {
    Kivo.res.load(
      bundle,
      path,
      type,
      this.inRound((...result: [err: Error, asset: null] | [err: null, asset: T]) => {
        if (result[0]) {
          console.error(`Failed to load ${bundle}:${path}`, result[0]);
          return;
        }
        done(result[1]);
      }),
      this.page,
    );
  }
}
