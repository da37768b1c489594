/*
 * Holds the text, font, alignment and overflow settings of a label and tells the visual base class
 * when one of them really changes. Setters first bring the input into a valid form, then compare
 * it with the stored value, so assigning an equal value causes no redraw. The work goes through
 * one private helper, except for the colour, which is an object and needs its own comparison.
 */
import { Color } from '../core/geometry';
import { registerComponent } from '../core/registry';
import { choice, colorOr, finite } from './values';
import { VisualComponent } from './visual';

export type HorizontalTextAlign = 'left' | 'center' | 'right';
export type VerticalTextAlign = 'top' | 'center' | 'bottom';
/** none: text runs past the box; clamp: cut at the box; shrink: scaled down until it fits. */
export type LabelOverflow = 'none' | 'clamp' | 'shrink';

/**
 * The union types vanish at run time, so the setters check incoming values against these lists.
 */
export const H_ALIGNS: readonly HorizontalTextAlign[] = ['left', 'center', 'right'];
export const V_ALIGNS: readonly VerticalTextAlign[] = ['top', 'center', 'bottom'];
const OVERFLOWS: readonly LabelOverflow[] = ['none', 'clamp', 'shrink'];

/** System fonts that cover Latin and Chinese text, so no font file is shipped. */
export const DEFAULT_FONT_FAMILY =
  '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", "Hiragino Sans GB", "Source Han Sans SC", "WenQuanYi Micro Hei", Arial, sans-serif';

/** A line or block of text drawn in the node's box. A label never resizes its node. */
export class Label extends VisualComponent {
  /**
   * These are the public accessor names, not the private fields: 'string', for example, is stored
   * in text.
   */
  static override properties = [
    'string',
    'fontSize',
    'lineHeight',
    'fontFamily',
    'color',
    'horizontalAlign',
    'verticalAlign',
    'overflow',
    'enableWrapText',
    'isBold',
    'isItalic',
    'isUnderline',
  ];
  static readonly HorizontalAlign = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;
  static readonly VerticalAlign = { TOP: 'top', CENTER: 'center', BOTTOM: 'bottom' } as const;
  static readonly Overflow = { NONE: 'none', CLAMP: 'clamp', SHRINK: 'shrink' } as const;

  private text = '';
  private size = 40;
  /**
   * Independent of the font size: setting fontSize to 60 leaves the line height at 40.
   */
  private line = 40;
  private family = DEFAULT_FONT_FAMILY;
  /**
   * Starts as the shared constant, which is one reason the getter hands out a clone.
   */
  private tint = Color.WHITE;
  private hAlign: HorizontalTextAlign = 'center';
  private vAlign: VerticalTextAlign = 'center';
  private over: LabelOverflow = 'none';
  private wrap = true;
  private bold = false;
  private italic = false;
  private underline = false;

  /** Reads back what was set; other values are turned into text (null and undefined into ""). */
  get string(): string {
    return this.text;
  }

  set string(value: string) {
    // Conversion comes before the comparison, so assigning the number 5 to a label that shows "5"
    // changes nothing.
    const next = value === null || value === undefined ? '' : String(value);
    this.set(next, this.text, (v) => (this.text = v));
  }

  get fontSize(): number {
    return this.size;
  }
  set fontSize(value: number) {
    // The current size is passed along as the fallback, and a negative size such as -5 is stored
    // as 0.
    this.set(Math.max(0, finite(value, this.size, 'Label.fontSize')), this.size, (v) => (this.size = v));
  }

  get lineHeight(): number {
    return this.line;
  }
  set lineHeight(value: number) {
    this.set(Math.max(0, finite(value, this.line, 'Label.lineHeight')), this.line, (v) => (this.line = v));
  }

  get fontFamily(): string {
    return this.family;
  }
  set fontFamily(value: string) {
    // A blank or non-string value goes back to the default family instead of keeping the current
    // one. trim is used only for the test; the stored name keeps its spaces.
    const next = typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_FONT_FAMILY;
    this.set(next, this.family, (v) => (this.family = v));
  }

  /** A copy; assign a colour to change it. */
  get color(): Color {
    return this.tint.clone();
  }
  set color(value: Color) {
    const next = colorOr(value, this.tint, 'Label.color');
    // Colours are compared by value. The shared helper uses ===, which would see a new object in
    // every clone, so even label.color = label.color would count as a change.
    if (next.equals(this.tint)) return;
    this.tint = next;
    this.markChanged();
  }

  get horizontalAlign(): HorizontalTextAlign {
    return this.hAlign;
  }
  set horizontalAlign(value: HorizontalTextAlign) {
    const next = choice(value, H_ALIGNS, this.hAlign, 'Label.horizontalAlign');
    this.set(next, this.hAlign, (v) => (this.hAlign = v));
  }

  get verticalAlign(): VerticalTextAlign {
    return this.vAlign;
  }
  set verticalAlign(value: VerticalTextAlign) {
    const next = choice(value, V_ALIGNS, this.vAlign, 'Label.verticalAlign');
    this.set(next, this.vAlign, (v) => (this.vAlign = v));
  }

  get overflow(): LabelOverflow {
    return this.over;
  }
  set overflow(value: LabelOverflow) {
    const next = choice(value, OVERFLOWS, this.over, 'Label.overflow');
    this.set(next, this.over, (v) => (this.over = v));
  }

  /** Wraps at the box width when overflow is clamp or shrink. */
  get enableWrapText(): boolean {
    return this.wrap;
  }
  set enableWrapText(value: boolean) {
    // Coerced to a real boolean first, so that 1 and true compare as equal.
    this.set(!!value, this.wrap, (v) => (this.wrap = v));
  }

  get isBold(): boolean {
    return this.bold;
  }
  set isBold(value: boolean) {
    this.set(!!value, this.bold, (v) => (this.bold = v));
  }

  get isItalic(): boolean {
    return this.italic;
  }
  set isItalic(value: boolean) {
    this.set(!!value, this.italic, (v) => (this.italic = v));
  }

  get isUnderline(): boolean {
    return this.underline;
  }
  set isUnderline(value: boolean) {
    this.set(!!value, this.underline, (v) => (this.underline = v));
  }

  /**
   * Stores next through the callback and reports the change, or does nothing when both are
   * identical. The callback runs before markChanged, so whatever reacts to the change already
   * reads the new value. The comparison is ===, which suits the strings, numbers and booleans
   * passed here but not objects.
   */
  private set<T>(next: T, current: T, assign: (v: T) => void): void {
    if (next === current) return;
    assign(next);
    this.markChanged();
  }
}

registerComponent('Label', Label);
