/** The fixed steps of one tick, in order. */
export enum Phase {
  Clock = 0,
  MediaSampling,
  Host,
  Input,
  Loads,
  MediaEvents,
  Starts,
  Updates,
  LateUpdates,
  Tweens,
  Animations,
  Scheduler,
  Collision,
  Layout,
  Render,
}

/** A service that runs in one phase of every tick. */
export interface TickSystem {
  tick(dt: number): void;
}
