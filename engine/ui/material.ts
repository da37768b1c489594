/**
 * A material: an effect with its values and compile-time switches. Numbers and number lists
 * (vectors, colours 0..1) become uniforms of the same name, picture frames textures; properties
 * read back what was set, so frames compare by identity. Changing a define recompiles the
 * effect in the browser; setting it to its current value costs nothing.
 */
import { SpriteFrame, type EffectAsset } from '../assets/asset-types';
import { clock } from '../core/clock';
import { engineWarn } from '../core/diagnostics';
import { renderSystem } from '../render/render-system';

export type MaterialValue = number | boolean | readonly number[] | SpriteFrame | null;
export type DefineValue = boolean | number;

/** One write to a material, as recorded headless: the tick it came in and whether it changed. */
export interface MaterialWrite {
  readonly frame: number;
  readonly kind: 'property' | 'define';
  readonly name: string;
  readonly value: MaterialValue | DefineValue;
  readonly changed: boolean;
}

export interface MaterialInit {
  readonly properties?: { readonly [name: string]: unknown };
  readonly defines?: { readonly [name: string]: unknown };
}

export class Material {
  private readonly values = new Map<string, MaterialValue>();
  private readonly switches = new Map<string, DefineValue>();
  private changes = 0;
  private compiles = 0;
  /** Every write while no renderer is installed (tests read it); empty in the browser. */
  readonly writes: MaterialWrite[] = [];
  /** Told after every change (the mesh renderer marks itself for drawing). */
  onChanged: (() => void) | null = null;

  constructor(
    readonly effect: EffectAsset | null = null,
    init: MaterialInit = {},
  ) {
    for (const [name, value] of Object.entries(init.properties ?? {})) {
      const checked = materialValue(name, value);
      if (checked !== undefined) this.values.set(name, checked);
    }
    for (const [name, value] of Object.entries(init.defines ?? {})) {
      if (typeof value === 'boolean' || typeof value === 'number') this.switches.set(name, value);
      else engineWarn(`Material define "${name}": not a boolean or number; ignored`);
    }
  }

  /** Bumped by every change of a value or switch. */
  get version(): number {
    return this.changes;
  }

  /** How many times a define changed, that is how often the effect was recompiled. */
  get compileCount(): number {
    return this.compiles;
  }

  setProperty(name: string, value: MaterialValue): void {
    const checked = materialValue(name, value);
    if (checked === undefined) return;
    const changed = !sameValue(this.values.get(name), checked);
    this.record('property', name, checked, changed);
    if (!changed) return;
    this.values.set(name, checked);
    this.changed();
  }

  getProperty(name: string): MaterialValue | undefined {
    return this.values.get(name);
  }

  setDefine(name: string, value: DefineValue): void {
    const changed = this.switches.get(name) !== value;
    this.record('define', name, value, changed);
    if (!changed) return;
    this.switches.set(name, value);
    this.compiles++;
    this.changed();
  }

  getDefine(name: string): DefineValue | undefined {
    return this.switches.get(name);
  }

  /** Property names and values, in the order they were first set. */
  propertyEntries(): [string, MaterialValue][] {
    return [...this.values];
  }

  defineEntries(): [string, DefineValue][] {
    return [...this.switches];
  }

  private record(
    kind: MaterialWrite['kind'],
    name: string,
    value: MaterialValue | DefineValue,
    changed: boolean,
  ) {
    if (renderSystem.getBackend() !== null) return;
    this.writes.push({ frame: clock.frame, kind, name, value, changed });
  }

  private changed(): void {
    this.changes++;
    this.onChanged?.();
  }
}

function materialValue(name: string, value: unknown): MaterialValue | undefined {
  if (value === null || typeof value === 'boolean' || value instanceof SpriteFrame) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value) && value.length >= 1 && value.length <= 4 && value.every(Number.isFinite)) {
    return Object.freeze([...(value as number[])]);
  }
  engineWarn(`Material property "${name}": not a number, vector, boolean or picture frame; ignored`);
  return undefined;
}

function sameValue(a: MaterialValue | undefined, b: MaterialValue): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => v === b[i]);
  return a === b;
}
