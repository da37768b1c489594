/*
 * Turns a progress fraction into the size of another node's box. Every setter stores its value and
 * calls applyBar, and so does enabling the component, so the bar follows at once without a
 * per-frame update. While there is no valid bar the values are simply kept, and they take effect
 * the next time applyBar finds one.
 */
import { Component } from '../core/component';
import { clamp01 } from '../core/geometry';
import { registerComponent } from '../core/registry';
import { Sprite } from './sprite';
import { choice, finite } from './values';

export type ProgressBarMode = 'horizontal' | 'vertical';
const MODES: readonly ProgressBarMode[] = ['horizontal', 'vertical'];

/**
 * Sets its bar's length (width, or height when vertical) to `totalLength` x `progress` at once,
 * growing from the bar's left (bottom) edge, or from the right (top) one when `reverse`.
 */
export class ProgressBar extends Component {
  static override properties = ['barSprite', 'mode', 'totalLength', 'progress', 'reverse'];
  static readonly Mode = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;

  private bar: Sprite | null = null;
  private barMode: ProgressBarMode = 'horizontal';
  private length = 1;
  private value = 1;
  private reversed = false;

  get barSprite(): Sprite | null {
    return this.bar;
  }
  set barSprite(v: Sprite | null) {
    // Anything that is not a Sprite clears the link; the former bar keeps its last size and
    // anchor.
    this.bar = v instanceof Sprite ? v : null;
    this.applyBar();
  }

  get mode(): ProgressBarMode {
    return this.barMode;
  }
  set mode(v: ProgressBarMode) {
    this.barMode = choice(v, MODES, this.barMode, 'ProgressBar.mode');
    this.applyBar();
  }

  get totalLength(): number {
    return this.length;
  }
  set totalLength(v: number) {
    this.length = Math.max(0, finite(v, this.length, 'ProgressBar.totalLength'));
    this.applyBar();
  }

  /** 0..1, clamped. */
  get progress(): number {
    return this.value;
  }
  set progress(v: number) {
    this.value = clamp01(finite(v, this.value, 'ProgressBar.progress'));
    this.applyBar();
  }

  get reverse(): boolean {
    return this.reversed;
  }
  set reverse(v: boolean) {
    this.reversed = !!v;
    this.applyBar();
  }

  override onEnable(): void {
    this.applyBar();
  }

  private applyBar(): void {
    const bar = this.bar;
    if (!bar || !bar.isValid) return;
    const node = bar.node;
    const t = node.transform;
    const horizontal = this.barMode === 'horizontal';
    const anchor = this.reversed ? 1 : 0;
    const pos = node.position;
    const scale = node.scale;
    // Move the anchor to the growing edge without moving the box.
    if (horizontal && t.anchorX !== anchor) {
      // With width 200, scale 1 and anchor 0.5 going to 0, x shifts by -100, exactly where the
      // left edge was. The width is scaled because the position is in the parent's units.
      node.setPosition(pos.x + (anchor - t.anchorX) * t.width * scale.x, pos.y);
      t.anchorX = anchor;
    } else if (!horizontal && t.anchorY !== anchor) {
      node.setPosition(pos.x, pos.y + (anchor - t.anchorY) * t.height * scale.y);
      t.anchorY = anchor;
    }
    // Resizing comes last because the shift above needs the old size. A totalLength of 300 at
    // progress 0.25 gives 75; the other dimension is left alone.
    const len = this.length * this.value;
    if (horizontal) t.width = len;
    else t.height = len;
  }
}

registerComponent('ProgressBar', ProgressBar);
