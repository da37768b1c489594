/**
 * Engine time. `T` stops while scene processing is paused. `origin` is the start time that a
 * schedule or tween begun right now takes: the due time of the timed callback that is running,
 * or T outside of one, so chains of waits never drift by a frame.
 */
export class EngineClock {
  T = 0;
  frame = 0;
  private readonly origins: number[] = [];

  get origin(): number {
    return this.origins.length > 0 ? this.origins[this.origins.length - 1] : this.T;
  }

  /** Run fn as a timed callback that was due at `due`. */
  runAt<R>(due: number, fn: () => R): R {
    this.origins.push(due);
    try {
      return fn();
    } finally {
      this.origins.pop();
    }
  }

  reset(): void {
    this.T = 0;
    this.frame = 0;
    this.origins.length = 0;
  }
}

/** Times closer than this count as equal in due tests. */
export const TIME_EPSILON = 1e-6;

export const clock = new EngineClock();
