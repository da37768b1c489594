/**
 * A plane mesh over the node's box, drawn with a material made from an effect. The plane is a
 * grid of `columns` x `rows` cells; its vertices carry plane coordinates (u from the box's left
 * edge, v from its top edge, both 0..1), which the effect's vertex stage may move anywhere.
 */
import { EffectAsset } from '../assets/asset-types';
import { engineWarn } from '../core/diagnostics';
import { registerComponent } from '../core/registry';
import { Material } from './material';
import { VisualComponent } from './visual';

const MAX_CELLS = 256;

export class MeshRenderer extends VisualComponent {
  static override properties = ['effect', 'properties', 'defines', 'columns', 'rows'];

  private effectAsset: EffectAsset | null = null;
  private initial: { properties: Record<string, unknown>; defines: Record<string, unknown> } = {
    properties: {},
    defines: {},
  };
  private mat: Material | null = null;
  private cellsX = 1;
  private cellsY = 1;

  /** The effect; assigning one makes a new material from it and the initial values. */
  get effect(): EffectAsset | null {
    return this.effectAsset;
  }

  set effect(value: EffectAsset | null) {
    if (value !== null && !(value instanceof EffectAsset)) {
      engineWarn(`MeshRenderer on "${this._node?.name ?? '?'}": not an effect; none is used`);
      value = null;
    }
    this.effectAsset = value;
    this.mat = null;
    this.markChanged();
  }

  /** The material's values before any change (prefab data: numbers, number lists, frames). */
  get properties(): Readonly<Record<string, unknown>> {
    return this.initial.properties;
  }

  set properties(values: Readonly<Record<string, unknown>>) {
    this.initial = { ...this.initial, properties: { ...values } };
    this.mat = null;
    this.markChanged();
  }

  get defines(): Readonly<Record<string, unknown>> {
    return this.initial.defines;
  }

  set defines(values: Readonly<Record<string, unknown>>) {
    this.initial = { ...this.initial, defines: { ...values } };
    this.mat = null;
    this.markChanged();
  }

  get columns(): number {
    return this.cellsX;
  }

  set columns(value: number) {
    this.cellsX = cellCount(value, this.cellsX);
    this.markChanged();
  }

  get rows(): number {
    return this.cellsY;
  }

  set rows(value: number) {
    this.cellsY = cellCount(value, this.cellsY);
    this.markChanged();
  }

  /** Made on first use from the effect and the initial values. */
  get material(): Material {
    if (!this.mat) {
      const material = new Material(this.effectAsset, this.initial);
      material.onChanged = () => this.markChanged();
      this.mat = material;
    }
    return this.mat;
  }
}

function cellCount(value: number, fallback: number): number {
  if (!Number.isInteger(value) || value < 1 || value > MAX_CELLS) {
    engineWarn(`MeshRenderer: ${value} cells is not a whole number from 1 to ${MAX_CELLS}; kept ${fallback}`);
    return fallback;
  }
  return value;
}

registerComponent('MeshRenderer', MeshRenderer);
