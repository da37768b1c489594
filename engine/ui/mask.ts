import { registerComponent } from '../core/registry';
import type { InputClip } from '../input/hit-test';
import { choice } from './values';
import { VisualComponent } from './visual';

/** rect: the node's box; graphics: the shape drawn by the node's Graphics (not drawn itself). */
export type MaskType = 'rect' | 'graphics';
const TYPES: readonly MaskType[] = ['rect', 'graphics'];

/**
 * While enabled, clips its descendants' drawing to its box or drawn shape (or to the outside of it,
 * inverted), and keeps input off its descendants outside its node's box, for graphics masks too.
 */
export class Mask extends VisualComponent implements InputClip {
  static override properties = ['type', 'inverted'];
  static readonly Type = { RECT: 'rect', GRAPHICS: 'graphics' } as const;

  /** Read by the input dispatcher, which honours it only while the mask is enabled. */
  readonly clipsInput = true as const;

  private maskType: MaskType = 'rect';
  private invert = false;

  get type(): MaskType {
    return this.maskType;
  }
  set type(value: MaskType) {
    const next = choice(value, TYPES, this.maskType, 'Mask.type');
    if (next === this.maskType) return;
    this.maskType = next;
    this.markChanged();
  }

  get inverted(): boolean {
    return this.invert;
  }
  set inverted(value: boolean) {
    if (!!value === this.invert) return;
    this.invert = !!value;
    this.markChanged();
  }
}

registerComponent('Mask', Mask);
