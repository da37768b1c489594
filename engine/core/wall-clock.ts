/** Real milliseconds: manual (advanced by each tick) under tests, Date.now() in the browser. */
export class WallClock {
  private manual = true;
  private ms = 0;

  now(): number {
    return this.manual ? this.ms : Date.now();
  }

  /** @internal Called once per tick by the director. */
  advance(ms: number): void {
    this.ms += ms;
  }

  useRealTime(): void {
    this.manual = false;
  }

  reset(epochMs = 0): void {
    this.manual = true;
    this.ms = epochMs;
  }
}

export const wallClock = new WallClock();
