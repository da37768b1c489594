/**
 * The tween service: runs started tweens in the tween phase, in start order, against the tick's
 * end time `clock.T` (not a sum of dts, so every frame rate reaches the same end times).
 */
import { clock } from '../core/clock';
import { currentOwner, healthSwitch, leaveDelivery, OnBehalf } from '../core/delivery';
import { callApp } from '../core/diagnostics';
import { addPageCheck, beginCall, countFault, isWithin, nodeOfOwner, noteDestroyedUse } from '../core/health';
import type { Lifetime } from '../core/lifetime';
import type { Node } from '../core/node';
import type { TickSystem } from '../core/phases';
import { compile, NOT_DONE, type Action, type RunContext, type StepSpec } from './actions';

/** A target is gone once it, or the node of a component-like target, reports isValid false. */
function isTargetAlive(target: object): boolean {
  const probe = target as { isValid?: unknown; node?: unknown };
  if (probe.isValid === false) return false;
  const node = probe.node;
  return !(typeof node === 'object' && node !== null && (node as { isValid?: unknown }).isValid === false);
}

/** One start of a tween; a restart makes a new run, so a stale entry never runs twice. */
export class TweenRun implements RunContext {
  stopped = false;
  readonly targets: object[] = [];
  private readonly root: Action;
  private begun = false;
  /** With the health checks on: the owner of the callback that started it. */
  readonly creator: object | null = healthSwitch.on ? currentOwner() : null;

  constructor(
    spec: StepSpec,
    private readonly owner: Lifetime | null,
    readonly tag: number | null,
    private readonly origin: number,
  ) {
    this.root = compile(spec, null, this);
  }

  /**
   * What the run's callbacks run for: its owner or first target that is a node or component,
   * else whoever started it.
   */
  get runsFor(): object | null {
    if (nodeOfOwner(this.owner)) return this.owner;
    for (const target of this.targets) if (nodeOfOwner(target)) return target;
    if (this.creator) return new OnBehalf(this.creator);
    return this.owner ?? this.targets[0] ?? null;
  }

  addTarget(target: object): void {
    if (!this.targets.includes(target)) this.targets.push(target);
  }

  involves(predicate: (target: object) => boolean): boolean {
    for (const target of this.targets) if (predicate(target)) return true;
    return false;
  }

  afterApp(): boolean {
    if (this.stopped) return false;
    if (this.isAlive()) return true;
    this.stopped = true;
    return false;
  }

  /** Advances to `now`; false once the run is over (finished, stopped or its owner gone). */
  process(now: number): boolean {
    if (!this.afterApp()) return false;
    if (!this.begun) {
      this.begun = true;
      this.root.begin(this.origin);
    }
    if (this.root.advance(now) !== NOT_DONE) this.stopped = true;
    return !this.stopped;
  }

  /** @internal */ isAlive(): boolean {
    if (this.owner !== null && !this.owner.isValid) return false;
    for (let i = 0; i < this.targets.length; i++) if (!isTargetAlive(this.targets[i])) return false;
    return true;
  }
}

function rethrow(error: unknown): never {
  throw error;
}

export class TweenSystem implements TickSystem {
  private running: TweenRun[] = [];
  private pending: TweenRun[] = [];

  /** Queues a run for the next tween phase that begins. */
  add(run: TweenRun): void {
    if (healthSwitch.on && !run.isAlive()) noteDestroyedUse(nodeOfOwner(run.runsFor), 'tween of');
    this.pending.push(run);
  }

  tick(_dt: number): void {
    const now = clock.T;
    for (const run of this.pending) if (!run.stopped) this.running.push(run);
    this.pending.length = 0;
    // Runs started during this loop go to `pending`, so the list only shrinks in place here.
    const list = this.running;
    const count = list.length;
    let kept = 0;
    for (let i = 0; i < count; i++) {
      const run = list[i];
      if (this.processGuarded(run, now)) list[kept++] = run;
    }
    list.length = kept;
  }

  /** Stops every run for which the predicate holds. */
  stopWhere(predicate: (run: TweenRun) => boolean): void {
    for (const run of this.running) if (!run.stopped && predicate(run)) run.stopped = true;
    for (const run of this.pending) if (!run.stopped && predicate(run)) run.stopped = true;
  }

  /** Runs started and not yet over (some stopped ones may linger until the next tick drops them). */
  get activeCount(): number {
    let n = 0;
    for (const run of this.running) if (!run.stopped) n++;
    for (const run of this.pending) if (!run.stopped) n++;
    return n;
  }

  reset(): void {
    this.stopWhere(() => true);
    this.running = [];
    this.pending = [];
  }

  /** Health check: tweens the destroyed page started that run on outside it. */
  countLeaks(page: Node, pageName: string): void {
    for (const run of [...this.running, ...this.pending]) {
      if (run.stopped || !run.creator || !isWithin(run.creator, page) || !run.isAlive()) continue;
      const node = run.targets.map(nodeOfOwner).find((n) => n !== null) ?? null;
      const name = node ? `"${node.name}"` : (run.targets[0]?.constructor.name ?? 'nothing');
      countFault('leaked-tween', pageName, `tween of ${name}`);
    }
  }

  private processGuarded(run: TweenRun, now: number): boolean {
    if (!healthSwitch.on) return this.processCaught(run, now);
    beginCall('tween', run.isAlive() ? run.runsFor : null, null);
    try {
      return this.processCaught(run, now);
    } finally {
      leaveDelivery();
    }
  }

  private processCaught(run: TweenRun, now: number): boolean {
    try {
      return run.process(now);
    } catch (error) {
      // A throwing setter or easing of app code ends its tween; the tick goes on.
      run.stopped = true;
      callApp('tween', rethrow, undefined, error);
      return false;
    }
  }
}

export const tweenSystem = new TweenSystem();
addPageCheck((page, name) => tweenSystem.countLeaks(page, name));

/** For the test harness: drops every tween. */
export function resetTweens(): void {
  tweenSystem.reset();
}
