/**
 * The steps of a tween: immutable specs written by the builder, and the runtime actions compiled
 * from them at each start. Actions work on logical time: each begins at the exact time its
 * predecessor ended, so leftover time carries over and frame rates do not change end times.
 */
import { clock, TIME_EPSILON } from '../core/clock';
import { callApp } from '../core/diagnostics';
import type { EasingFunction } from './easing';
import { createTrack, type PropertyBag, type PropertyPlan, type PropertyTrack } from './tracks';

export type UpdateCallback = (target: unknown, ratio: number) => void;
export type TargetCallback = (target: unknown) => void;

export type StepSpec =
  | {
      readonly kind: 'props';
      readonly duration: number;
      readonly plans: readonly PropertyPlan[];
      readonly relative: boolean;
      readonly easing: EasingFunction;
      readonly onUpdate: UpdateCallback | undefined;
      readonly onComplete: TargetCallback | undefined;
    }
  | { readonly kind: 'set'; readonly values: PropertyBag }
  | { readonly kind: 'delay'; readonly duration: number }
  | { readonly kind: 'call'; readonly fn: TargetCallback }
  | { readonly kind: 'sequence'; readonly target: object | null; readonly steps: readonly StepSpec[] }
  | { readonly kind: 'parallel'; readonly members: readonly StepSpec[] }
  | { readonly kind: 'repeat'; readonly times: number; readonly body: StepSpec };

/** What an action needs from the run it belongs to. */
export interface RunContext {
  readonly stopped: boolean;
  /** After app code ran: false when the run was stopped or has lost its owner or a target. */
  afterApp(): boolean;
  addTarget(target: object): void;
}

/** Returned by `advance` while an action is still going. */
export const NOT_DONE = Number.NEGATIVE_INFINITY;

export interface Action {
  /** Resets the action to start at logical time t0 (to/by steps read their start values here). */
  begin(t0: number): void;
  /** Runs up to `now`; the exact logical end time once complete, else NOT_DONE. */
  advance(now: number): number;
}

class PropsAction implements Action {
  private readonly tracks: PropertyTrack[];
  private readonly active: PropertyTrack[] = [];
  private readonly complete: (() => void) | null;
  private t0 = 0;

  constructor(
    private readonly ctx: RunContext,
    private readonly target: PropertyBag,
    private readonly spec: Extract<StepSpec, { kind: 'props' }>,
  ) {
    this.tracks = spec.plans.map((plan) => createTrack(plan, spec.relative));
    const onComplete = spec.onComplete;
    this.complete = onComplete ? () => callApp('tween onComplete', onComplete, undefined, target) : null;
  }

  begin(t0: number): void {
    this.t0 = t0;
    this.active.length = 0;
    for (const track of this.tracks) if (track.begin(this.target)) this.active.push(track);
  }

  advance(now: number): number {
    const { duration, onUpdate } = this.spec;
    const elapsed = now - this.t0;
    if (elapsed >= duration - TIME_EPSILON) {
      for (let i = 0; i < this.active.length; i++) this.active[i].writeEnd(this.target);
      const end = this.t0 + duration;
      if (onUpdate) {
        callApp('tween onUpdate', onUpdate, undefined, this.target, 1);
        if (!this.ctx.afterApp()) return NOT_DONE;
      }
      if (this.complete) {
        clock.runAt(end, this.complete);
        if (!this.ctx.afterApp()) return NOT_DONE;
      }
      return end;
    }
    const ratio = elapsed > 0 ? elapsed / duration : 0;
    const progress = this.spec.easing(ratio);
    for (let i = 0; i < this.active.length; i++) this.active[i].write(this.target, progress);
    if (onUpdate) {
      callApp('tween onUpdate', onUpdate, undefined, this.target, ratio);
      this.ctx.afterApp();
    }
    return NOT_DONE;
  }
}

class SetAction implements Action {
  private readonly keys: string[];
  private t0 = 0;

  constructor(
    private readonly target: PropertyBag,
    private readonly values: PropertyBag,
  ) {
    this.keys = Object.keys(values);
  }

  begin(t0: number): void {
    this.t0 = t0;
  }

  advance(): number {
    for (const key of this.keys) this.target[key] = this.values[key];
    return this.t0;
  }
}

class DelayAction implements Action {
  private t0 = 0;

  constructor(private readonly duration: number) {}

  begin(t0: number): void {
    this.t0 = t0;
  }

  advance(now: number): number {
    return now - this.t0 >= this.duration - TIME_EPSILON ? this.t0 + this.duration : NOT_DONE;
  }
}

/** Runs its callback as a timed callback due at the step's time, so what it starts is timed from there. */
class CallAction implements Action {
  private readonly invoke: () => void;
  private t0 = 0;

  constructor(
    private readonly ctx: RunContext,
    target: object | null,
    fn: TargetCallback,
  ) {
    this.invoke = () => callApp('tween call', fn, undefined, target);
  }

  begin(t0: number): void {
    this.t0 = t0;
  }

  advance(): number {
    clock.runAt(this.t0, this.invoke);
    return this.ctx.afterApp() ? this.t0 : NOT_DONE;
  }
}

class SequenceAction implements Action {
  private index = 0;
  private cursor = 0;
  private needsBegin = true;

  constructor(private readonly children: readonly Action[]) {}

  begin(t0: number): void {
    this.index = 0;
    this.cursor = t0;
    this.needsBegin = true;
  }

  advance(now: number): number {
    while (this.index < this.children.length) {
      const child = this.children[this.index];
      if (this.needsBegin) {
        child.begin(this.cursor);
        this.needsBegin = false;
      }
      const end = child.advance(now);
      if (end === NOT_DONE) return NOT_DONE;
      this.cursor = end;
      this.index++;
      this.needsBegin = true;
    }
    return this.cursor;
  }
}

/** Members start together; it ends with its longest member. */
class ParallelAction implements Action {
  private readonly ends: number[];
  private t0 = 0;

  constructor(
    private readonly ctx: RunContext,
    private readonly members: readonly Action[],
  ) {
    this.ends = members.map(() => NOT_DONE);
  }

  begin(t0: number): void {
    this.t0 = t0;
    for (let i = 0; i < this.members.length; i++) {
      this.ends[i] = NOT_DONE;
      this.members[i].begin(t0);
    }
  }

  advance(now: number): number {
    let end = this.t0;
    let done = true;
    for (let i = 0; i < this.members.length; i++) {
      if (this.ends[i] === NOT_DONE) {
        this.ends[i] = this.members[i].advance(now);
        if (this.ctx.stopped) return NOT_DONE;
      }
      if (this.ends[i] === NOT_DONE) done = false;
      else if (this.ends[i] > end) end = this.ends[i];
    }
    return done ? end : NOT_DONE;
  }
}

class RepeatAction implements Action {
  private count = 0;
  private cursor = 0;
  private needsBegin = true;

  constructor(
    private readonly times: number,
    private readonly body: Action,
  ) {}

  begin(t0: number): void {
    this.count = 0;
    this.cursor = t0;
    this.needsBegin = true;
  }

  advance(now: number): number {
    while (this.count < this.times) {
      const iterationStart = this.cursor;
      if (this.needsBegin) {
        this.body.begin(this.cursor);
        this.needsBegin = false;
      }
      const end = this.body.advance(now);
      if (end === NOT_DONE) return NOT_DONE;
      this.count++;
      this.cursor = end;
      this.needsBegin = true;
      // An endless loop of instant steps would never leave the tick: run it once per tick.
      if (this.times === Infinity && end - iterationStart < TIME_EPSILON) return NOT_DONE;
    }
    return this.cursor;
  }
}

/** Builds the runtime actions of one run; a step without a target throws. */
export function compile(spec: StepSpec, target: object | null, ctx: RunContext): Action {
  switch (spec.kind) {
    case 'sequence': {
      if (spec.target !== null) ctx.addTarget(spec.target);
      const own = spec.target ?? target;
      return new SequenceAction(spec.steps.map((step) => compile(step, own, ctx)));
    }
    case 'parallel':
      return new ParallelAction(
        ctx,
        spec.members.map((member) => compile(member, target, ctx)),
      );
    case 'repeat':
      return new RepeatAction(spec.times, compile(spec.body, target, ctx));
    case 'delay':
      return new DelayAction(spec.duration);
    case 'props':
      return new PropsAction(ctx, needTarget(target), spec);
    case 'set':
      return new SetAction(needTarget(target), spec.values);
    case 'call':
      return new CallAction(ctx, target, spec.fn);
  }
}

function needTarget(target: object | null): PropertyBag {
  if (target === null) throw new TypeError('tween: a to, by or set step has no target');
  return target as PropertyBag;
}
