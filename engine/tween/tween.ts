/** The tween builder: a chain of steps on a target, started and stopped as a whole. */
import { clock } from '../core/clock';
import type { Lifetime } from '../core/lifetime';
import type { StepSpec, TargetCallback, UpdateCallback } from './actions';
import { resolveEasing, type EasingFunction, type EasingName } from './easing';
import { planProperties, type PropertyBag } from './tracks';
import { TweenRun, tweenSystem } from './system';

/** The target type of a tween built without one (a member of a sequence, say). */
export interface LooseTarget {
  [key: string]: unknown;
}

type TweenValue<V> = unknown extends V
  ? number | object
  : V extends number
    ? number
    : V extends (...args: never[]) => unknown
      ? never
      : V extends object
        ? Partial<V>
        : never;

/** End values (to) or deltas (by): numbers, or vectors and colours given per component. */
export type TweenProps<T> = { [K in keyof T]?: TweenValue<T[K]> };

export interface TweenStepOptions<T> {
  easing?: EasingName | EasingFunction;
  /** After each change of the step, the last included; ratio is the time fraction 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
  /** When the step ends, as a timed callback due at its end time. */
  onComplete?: (target: T) => void;
}

export interface TweenOptions {
  /** The tween ends silently when its owner is no longer valid. */
  owner?: Lifetime | null;
}

/** Any tween, whatever its target type; used where tweens are nested. */
export type AnyTween = Tween<object>;

function checkDuration(duration: number): void {
  if (!Number.isFinite(duration) || duration < 0) {
    throw new RangeError(`tween: duration must be a finite number of seconds >= 0, got ${duration}`);
  }
}

const stepsOf = Symbol('stepsOf');

export class Tween<T extends object = LooseTarget> {
  private steps: StepSpec[] = [];
  private tagValue: number | null = null;
  private run: TweenRun | null = null;

  constructor(
    readonly target: T | null = null,
    private readonly owner: Lifetime | null = null,
  ) {}

  /** Moves the properties to the given values in `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options?: TweenStepOptions<T>): this {
    return this.addProps(duration, props, false, options);
  }

  /** Moves the properties by the given amounts in `duration` seconds. */
  by(duration: number, props: TweenProps<T>, options?: TweenStepOptions<T>): this {
    return this.addProps(duration, props, true, options);
  }

  /** Assigns the values as they are, at once. */
  set(values: Partial<T>): this {
    this.steps.push({ kind: 'set', values: { ...(values as PropertyBag) } });
    return this;
  }

  delay(duration: number): this {
    checkDuration(duration);
    this.steps.push({ kind: 'delay', duration });
    return this;
  }

  call(fn: (target: T) => void): this {
    this.steps.push({ kind: 'call', fn: fn as TargetCallback });
    return this;
  }

  /** Runs the given tweens one after the other, as one step. */
  sequence(...tweens: AnyTween[]): this {
    this.steps.push({ kind: 'sequence', target: null, steps: tweens.map(asStep) });
    return this;
  }

  /** Runs the given tweens together, as one step that ends with the longest. */
  parallel(...tweens: AnyTween[]): this {
    this.steps.push({ kind: 'parallel', members: tweens.map(asStep) });
    return this;
  }

  /** Runs `inner` (or else the last step added) `times` times; 0 or less never runs it. */
  repeat(times: number, inner?: AnyTween): this {
    if (Number.isNaN(times)) throw new RangeError('tween: repeat count is not a number');
    this.steps.push({ kind: 'repeat', times, body: this.bodyOf(inner) });
    return this;
  }

  /** Runs `inner` (or else the last step added) again and again; the tween never completes. */
  repeatForever(inner?: AnyTween): this {
    return this.repeat(Infinity, inner);
  }

  /** Folds the steps so far into one, so that repeat() without an argument repeats them all. */
  union(): this {
    this.steps = [{ kind: 'sequence', target: null, steps: this.steps }];
    return this;
  }

  tag(tag: number): this {
    this.tagValue = tag;
    return this;
  }

  /** Starts (or restarts) from the logical origin now; it first runs in the next tween phase. */
  start(): this {
    this.stop();
    const run = new TweenRun(this[stepsOf](), this.owner, this.tagValue, clock.origin);
    this.run = run;
    tweenSystem.add(run);
    return this;
  }

  /** Ends all change and calls, leaving values as they are; safe inside the tween's own callbacks. */
  stop(): this {
    if (this.run) this.run.stopped = true;
    this.run = null;
    return this;
  }

  static stopAllByTarget(target: object): void {
    tweenSystem.stopWhere((run) => run.targets.includes(target));
  }

  static stopAllByTag(tag: number): void {
    tweenSystem.stopWhere((run) => run.tag === tag);
  }

  /** Stops every tween with a target for which the predicate holds (a node pool stops a subtree's). */
  static stopAllWhere(predicate: (target: object) => boolean): void {
    tweenSystem.stopWhere((run) => run.involves(predicate));
  }

  /** Engine use only: the steps as one nested step. */
  [stepsOf](): StepSpec {
    return { kind: 'sequence', target: this.target, steps: this.steps.slice() };
  }

  private addProps(
    duration: number,
    props: TweenProps<T>,
    relative: boolean,
    options: TweenStepOptions<T> | undefined,
  ): this {
    checkDuration(duration);
    this.steps.push({
      kind: 'props',
      duration,
      plans: planProperties(props as PropertyBag),
      relative,
      easing: resolveEasing(options?.easing),
      onUpdate: options?.onUpdate as UpdateCallback | undefined,
      onComplete: options?.onComplete as TargetCallback | undefined,
    });
    return this;
  }

  private bodyOf(inner: AnyTween | undefined): StepSpec {
    if (inner) return asStep(inner);
    const last = this.steps.pop();
    if (!last) throw new Error('tween: repeat without a tween needs a step before it');
    return last;
  }
}

/** A tween's steps so far as one step, with its own target if it has one. */
function asStep(tween: AnyTween): StepSpec {
  return tween[stepsOf]();
}

/** A tween on `target`; without a target it is meant to be nested in another tween. */
export function tween<T extends object = LooseTarget>(target?: T | null, options?: TweenOptions): Tween<T> {
  return new Tween<T>(target ?? null, options?.owner ?? null);
}
