import { clock, TIME_EPSILON } from '../core/clock';
import { currentOwner, healthSwitch, isDead, OnBehalf } from '../core/delivery';
import { callAppFor } from '../core/diagnostics';
import { addPageCheck, countFault, isWithin, noteDestroyedUse, nodeOfOwner } from '../core/health';
import type { Lifetime } from '../core/lifetime';
import type { Node } from '../core/node';
import type { TickSystem } from '../core/phases';

/** A repeat count that never runs out. */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type ScheduledCallback = Function;

interface Entry {
  readonly id: number;
  readonly owner: Lifetime;
  readonly cb: ScheduledCallback;
  readonly thisArg: unknown;
  /** Matches replace each other: component schedules by (component, cb); timers never. */
  readonly key: unknown;
  readonly interval: number;
  /** Calls still to come. */
  remaining: number;
  nextDue: number;
  lastDue: number;
  /** Registration order; renewed when an entry is replaced. */
  seq: number;
  ranInFrame: number;
  cancelled: boolean;
  /** With the health checks on: the owner of the callback that registered it. */
  readonly creator: object | null;
}

export interface ScheduleOptions {
  owner: Lifetime;
  cb: ScheduledCallback;
  thisArg?: unknown;
  /** Entries with the same owner and key replace each other. */
  key?: unknown;
  interval?: number;
  /** Number of repeats after the first call. */
  repeat?: number;
  delay?: number;
}

function nonNegative(v: number | undefined): number {
  return v === undefined || !Number.isFinite(v) || v < 0 ? 0 : v;
}

/**
 * One queue for component schedules and plain timers. Due calls run in the scheduler phase by due
 * time, ties by registration; anything registered during the phase waits for the next tick.
 */
export class Scheduler implements TickSystem {
  private entries: Entry[] = [];
  private nextId = 1;
  private nextSeq = 1;

  add(options: ScheduleOptions): number {
    const { owner, cb } = options;
    if (healthSwitch.on && isDead(owner)) noteDestroyedUse(nodeOfOwner(owner), 'timer for');
    if (options.key !== undefined) this.cancelWhere((e) => e.owner === owner && e.key === options.key);
    const interval = nonNegative(options.interval);
    const repeat = options.repeat === undefined ? 0 : Math.max(0, options.repeat);
    const origin = clock.origin;
    const first = origin + nonNegative(options.delay) + interval;
    const entry: Entry = {
      id: this.nextId++,
      owner,
      cb,
      thisArg: options.thisArg,
      key: options.key,
      interval,
      remaining: repeat === REPEAT_FOREVER || Number.isNaN(repeat) ? REPEAT_FOREVER : Math.floor(repeat) + 1,
      nextDue: first,
      lastDue: origin,
      seq: this.nextSeq++,
      ranInFrame: -1,
      cancelled: false,
      creator: healthSwitch.on ? currentOwner() : null,
    };
    this.entries.push(entry);
    return entry.id;
  }

  cancel(id: number): void {
    this.cancelWhere((e) => e.id === id);
  }

  cancelKey(owner: Lifetime, key: unknown): void {
    this.cancelWhere((e) => e.owner === owner && e.key === key);
  }

  cancelOwner(owner: Lifetime): void {
    this.cancelWhere((e) => e.owner === owner);
  }

  hasKey(owner: Lifetime, key: unknown): boolean {
    return this.entries.some((e) => !e.cancelled && e.owner === owner && e.key === key && owner.isValid);
  }

  has(id: number): boolean {
    return this.entries.some((e) => !e.cancelled && e.id === id && e.owner.isValid);
  }

  tick(): void {
    const limit = this.nextSeq;
    const now = clock.T;
    const frame = clock.frame;
    for (;;) {
      let best: Entry | null = null;
      for (const e of this.entries) {
        if (e.cancelled || e.seq >= limit || (e.ranInFrame === frame && e.interval === 0)) continue;
        if (!e.owner.isValid) {
          e.cancelled = true;
          continue;
        }
        if (e.nextDue > now + TIME_EPSILON) continue;
        if (
          !best ||
          e.nextDue < best.nextDue - TIME_EPSILON ||
          (Math.abs(e.nextDue - best.nextDue) <= TIME_EPSILON && e.seq < best.seq)
        ) {
          best = e;
        }
      }
      if (!best) break;
      this.runEntry(best, now, frame);
    }
    this.entries = this.entries.filter((e) => !e.cancelled);
  }

  reset(): void {
    this.entries = [];
    this.nextId = 1;
    this.nextSeq = 1;
  }

  private runEntry(e: Entry, now: number, frame: number): void {
    const due = e.nextDue;
    const elapsed = due - e.lastDue;
    e.lastDue = due;
    e.ranInFrame = frame;
    e.remaining -= 1;
    if (e.remaining <= 0) e.cancelled = true;
    else e.nextDue = e.interval === 0 ? Math.max(due, now) : due + e.interval;
    clock.runAt(due, () =>
      callAppFor(runsFor(e), 'scheduled callback', e.cb as (dt: number) => unknown, e.thisArg, elapsed),
    );
  }

  /** Health check: what the destroyed page registered that still runs for an owner outside it. */
  countLeaks(page: Node, pageName: string): void {
    for (const e of this.entries) {
      if (e.cancelled || !e.owner.isValid || !e.creator || !isWithin(e.creator, page)) continue;
      const what = e.key === undefined ? 'timer' : 'schedule';
      const owner = nodeOfOwner(e.owner);
      const ownerName = owner ? `"${owner.name}"` : e.owner.constructor.name;
      const fnName = e.cb.name ? ` ${e.cb.name}` : '';
      countFault('leaked-timer', pageName, `${what} of ${ownerName}${fnName}`);
    }
  }

  private cancelWhere(pred: (e: Entry) => boolean): void {
    for (const e of this.entries) if (!e.cancelled && pred(e)) e.cancelled = true;
  }
}

/** A timer owned by a node or component runs for it; one with another owner, for who set it. */
function runsFor(e: Entry): object {
  return nodeOfOwner(e.owner) || !e.creator ? e.owner : new OnBehalf(e.creator);
}

export const scheduler = new Scheduler();
addPageCheck((page, name) => scheduler.countLeaks(page, name));

export function resetScheduler(): void {
  scheduler.reset();
}
