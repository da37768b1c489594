import type { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { finite } from './values';
import { VisualComponent } from './visual';

/** Fades its node and subtree; opacity 0 still takes input. */
export class UIOpacity extends VisualComponent {
  static override properties = ['opacity'];

  private value = 255;

  /** 0..255, clamped. */
  get opacity(): number {
    return this.value;
  }

  set opacity(v: number) {
    const next = Math.min(255, Math.max(0, finite(v, this.value, 'UIOpacity.opacity')));
    if (next === this.value) return;
    this.value = next;
    this.markChanged();
  }
}

registerComponent('UIOpacity', UIOpacity);

/** The factor (0..1) a node draws at: the product of opacity / 255 over it and its ancestors. */
export function effectiveOpacity(node: Node): number {
  let factor = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    for (const c of n._components) if (c instanceof UIOpacity && c.enabled) factor *= c.opacity / 255;
  }
  return factor;
}
