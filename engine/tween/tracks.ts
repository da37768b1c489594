/**
 * One tweened property of a to/by step. Start values are read when the step begins; every write
 * assigns a fresh value through the property, so accessors that return and take copies (a node's
 * position, scale, euler angles) work like plain fields.
 */
import { engineWarn } from '../core/diagnostics';

export type PropertyBag = Record<string, unknown>;
type VectorConstructor = new () => PropertyBag;

/** Component names looked for first, so accessor-based vectors and colours are found too. */
const KNOWN_COMPONENTS = ['x', 'y', 'z', 'w', 'r', 'g', 'b', 'a', 'width', 'height'] as const;

function isObject(value: unknown): value is PropertyBag {
  return typeof value === 'object' && value !== null;
}

function numericOwnKeys(value: PropertyBag): string[] {
  return Object.keys(value).filter((key) => typeof value[key] === 'number');
}

/** The numeric components of a vector-like or colour-like value. */
function componentKeys(value: PropertyBag): string[] {
  const known = KNOWN_COMPONENTS.filter((key) => typeof value[key] === 'number');
  return known.length > 0 ? known : numericOwnKeys(value);
}

export interface PropertyTrack {
  /** Reads the start value; false when the property cannot be tweened (already warned). */
  begin(target: PropertyBag): boolean;
  write(target: PropertyBag, progress: number): void;
  writeEnd(target: PropertyBag): void;
}

class NumberTrack implements PropertyTrack {
  private start = 0;
  private end = 0;

  constructor(
    private readonly key: string,
    private readonly value: number,
    private readonly relative: boolean,
  ) {}

  begin(target: PropertyBag): boolean {
    const current = target[this.key];
    if (typeof current !== 'number') {
      engineWarn(`tween: property "${this.key}" is not a number; it is left alone`);
      return false;
    }
    this.start = current;
    this.end = this.relative ? current + this.value : this.value;
    return true;
  }

  write(target: PropertyBag, progress: number): void {
    target[this.key] = this.start + (this.end - this.start) * progress;
  }

  writeEnd(target: PropertyBag): void {
    target[this.key] = this.end;
  }
}

/** A vector, colour or size tweened per component; the other components are left as they are. */
class ComponentTrack implements PropertyTrack {
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];
  private readonly keptKeys: string[] = [];
  private make: VectorConstructor | null = null;

  constructor(
    private readonly key: string,
    private readonly components: readonly string[],
    private readonly values: readonly number[],
    private readonly relative: boolean,
  ) {}

  begin(target: PropertyBag): boolean {
    const current = target[this.key];
    if (!isObject(current)) {
      engineWarn(`tween: property "${this.key}" is not a vector or colour; it is left alone`);
      return false;
    }
    for (let i = 0; i < this.components.length; i++) {
      const start = current[this.components[i]];
      if (typeof start !== 'number') {
        engineWarn(`tween: "${this.key}" has no numeric "${this.components[i]}"; it is left alone`);
        return false;
      }
      this.starts[i] = start;
      this.ends[i] = this.relative ? start + this.values[i] : this.values[i];
    }
    this.keptKeys.length = 0;
    for (const key of numericOwnKeys(current)) if (!this.components.includes(key)) this.keptKeys.push(key);
    const ctor = current.constructor;
    this.make = typeof ctor === 'function' && ctor !== Object ? (ctor as VectorConstructor) : null;
    return true;
  }

  write(target: PropertyBag, progress: number): void {
    const out = this.fresh(target);
    for (let i = 0; i < this.components.length; i++) {
      out[this.components[i]] = this.starts[i] + (this.ends[i] - this.starts[i]) * progress;
    }
    target[this.key] = out;
  }

  writeEnd(target: PropertyBag): void {
    const out = this.fresh(target);
    for (let i = 0; i < this.components.length; i++) out[this.components[i]] = this.ends[i];
    target[this.key] = out;
  }

  /** A new value whose other components are the current ones, which other tweens may be moving. */
  private fresh(target: PropertyBag): PropertyBag {
    const out = this.make ? new this.make() : {};
    if (this.keptKeys.length === 0) return out;
    const current = target[this.key];
    if (isObject(current)) {
      for (let i = 0; i < this.keptKeys.length; i++) out[this.keptKeys[i]] = current[this.keptKeys[i]];
    }
    return out;
  }
}

/** What a to/by step changes, checked once when the step is built. */
export type PropertyPlan =
  | { readonly key: string; readonly value: number }
  | { readonly key: string; readonly components: readonly string[]; readonly values: readonly number[] };

/** Values that are neither numbers nor vector-like are warned about and skipped. */
export function planProperties(props: PropertyBag): PropertyPlan[] {
  const plans: PropertyPlan[] = [];
  for (const key of Object.keys(props)) {
    const value = props[key];
    if (typeof value === 'number') {
      plans.push({ key, value });
      continue;
    }
    const components = isObject(value) ? componentKeys(value) : [];
    if (components.length === 0) {
      engineWarn(`tween: value of "${key}" is not a number, vector or colour; it is ignored`);
      continue;
    }
    plans.push({ key, components, values: components.map((c) => (value as PropertyBag)[c] as number) });
  }
  return plans;
}

/** A fresh track (it holds the start values of one run of the step). */
export function createTrack(plan: PropertyPlan, relative: boolean): PropertyTrack {
  return 'value' in plan
    ? new NumberTrack(plan.key, plan.value, relative)
    : new ComponentTrack(plan.key, plan.components, plan.values, relative);
}
