import { SpriteFrame } from '../assets/asset-types';
import { engineWarn } from '../core/diagnostics';
import { Color } from '../core/geometry';
import { registerComponent } from '../core/registry';
import { choice, colorOr } from './values';
import { VisualComponent } from './visual';

export type SpriteType = 'simple' | 'sliced';
/** custom keeps the node's size; trimmed applies the frame's rect size, raw its original size. */
export type SpriteSizeMode = 'custom' | 'trimmed' | 'raw';

const TYPES: readonly SpriteType[] = ['simple', 'sliced'];
const SIZE_MODES: readonly SpriteSizeMode[] = ['custom', 'trimmed', 'raw'];

export interface SpriteInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A picture filling the node's box: the frame's texture rect, tinted by `color` (alpha included).
 * Sliced sprites stretch the middle and keep the frame's insets unscaled. Disabling the sprite hides
 * the picture only, never the children.
 */
export class Sprite extends VisualComponent {
  static override properties = ['spriteFrame', 'color', 'type', 'sizeMode'];
  static readonly Type = { SIMPLE: 'simple', SLICED: 'sliced' } as const;
  static readonly SizeMode = { CUSTOM: 'custom', TRIMMED: 'trimmed', RAW: 'raw' } as const;

  private frame: SpriteFrame | null = null;
  private tint = Color.WHITE;
  private spriteType: SpriteType = 'simple';
  private mode: SpriteSizeMode = 'custom';

  /** Reads back the very object assigned, so frames compare by identity; null shows nothing. */
  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (frame !== null && !(frame instanceof SpriteFrame)) {
      engineWarn(`Sprite on "${this._node?.name ?? '?'}": not a sprite frame; shows nothing`);
      frame = null;
    }
    if (frame === this.frame) return;
    this.frame = frame;
    this.applySizeMode();
    this.markChanged();
  }

  /** A copy; assign a colour to change the tint. */
  get color(): Color {
    return this.tint.clone();
  }

  set color(value: Color) {
    const next = colorOr(value, this.tint, 'Sprite.color');
    if (next.equals(this.tint)) return;
    this.tint = next;
    this.markChanged();
  }

  get type(): SpriteType {
    return this.spriteType;
  }

  set type(value: SpriteType) {
    const next = choice(value, TYPES, this.spriteType, 'Sprite.type');
    if (next === this.spriteType) return;
    this.spriteType = next;
    this.markChanged();
  }

  get sizeMode(): SpriteSizeMode {
    return this.mode;
  }

  set sizeMode(value: SpriteSizeMode) {
    this.mode = choice(value, SIZE_MODES, this.mode, 'Sprite.sizeMode');
    this.applySizeMode();
  }

  /** The frame's slice borders (all 0 without a frame). */
  get insets(): SpriteInsets {
    const f = this.frame;
    return f
      ? { left: f.insetLeft, top: f.insetTop, right: f.insetRight, bottom: f.insetBottom }
      : { left: 0, top: 0, right: 0, bottom: 0 };
  }

  /** False when nothing would be drawn: disabled, inactive, or no frame. */
  get showsPicture(): boolean {
    return this.enabledInHierarchy && this.frame !== null;
  }

  override onEnable(): void {
    this.applySizeMode();
  }

  private applySizeMode(): void {
    const frame = this.frame;
    const node = this._node;
    if (!frame || !node || this.mode === 'custom') return;
    const size = this.mode === 'raw' ? frame.originalSize : frame.rect;
    node.transform.setContentSize(size.width, size.height);
  }
}

registerComponent('Sprite', Sprite);
