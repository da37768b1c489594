/*
 * Offers millisecond timeouts and intervals on top of the scheduler's seconds-based queue, passing
 * no key so that timers never replace one another.
 */
import type { Lifetime } from '../core/lifetime';
import { scheduler, REPEAT_FOREVER } from './scheduler';

export type TimerId = number;

function requireOwner(owner: Lifetime | null | undefined, what: string): Lifetime {
  if (owner === null || typeof owner !== 'object' || !('isValid' in owner)) {
    throw new TypeError(`${what} needs an owner (a node or component)`);
  }
  return owner;
}

/**
 * Negative, NaN and infinite values become 0, so an infinite delay is due at once; 150 gives 0.15.
 */
function seconds(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms / 1000 : 0;
}

/** Plain timeouts and intervals on engine time, each ending with its owner. */
export const timers = {
  setTimeout(owner: Lifetime, cb: () => void, ms = 0): TimerId {
    requireOwner(owner, 'setTimeout');
    return scheduler.add({ owner, cb, delay: seconds(ms) });
  },

  setInterval(owner: Lifetime, cb: () => void, ms = 0): TimerId {
    requireOwner(owner, 'setInterval');
    // With no delay, the first call comes one full interval after registration.
    return scheduler.add({ owner, cb, interval: seconds(ms), repeat: REPEAT_FOREVER });
  },

  clearTimeout(id: TimerId | null | undefined): void {
    if (typeof id === 'number') scheduler.cancel(id);
  },

  clearInterval(id: TimerId | null | undefined): void {
    if (typeof id === 'number') scheduler.cancel(id);
  },
};
