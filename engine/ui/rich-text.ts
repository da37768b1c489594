/*
 * Holds rich text and its default style for a renderer to read; nothing here draws or measures.
 * Assigning the string parses it once into lines of runs, and the other setters never parse again,
 * because a run without its own colour or size carries null and so picks up the current default.
 * Each setter normalises its input, ignores a value equal to the current one, and otherwise calls
 * markChanged.
 */
import { Color } from '../core/geometry';
import { registerComponent } from '../core/registry';
import {
  H_ALIGNS,
  V_ALIGNS,
  DEFAULT_FONT_FAMILY,
  type HorizontalTextAlign,
  type VerticalTextAlign,
} from './label';
import { parseRichText, type RichTextLine } from './rich-text-parser';
import { choice, colorOr, finite } from './values';
import { VisualComponent } from './visual';

/** Text with inline styles (see parseRichText); the node keeps its size. */
export class RichText extends VisualComponent {
  static override properties = [
    'string',
    'fontSize',
    'lineHeight',
    'fontFamily',
    'fontColor',
    'maxWidth',
    'horizontalAlign',
    'verticalAlign',
  ];

  private text = '';
  /**
   * Derived from the text and replaced only together with it. It starts as an empty list, whereas
   * clearing a text later leaves one empty line, since parsing an empty string yields a single
   * line without runs.
   */
  private parsed: RichTextLine[] = [];
  private size = 40;
  private line = 40;
  private family = DEFAULT_FONT_FAMILY;
  private tint = Color.WHITE;
  private wrapWidth = 0;
  private hAlign: HorizontalTextAlign = 'left';
  private vAlign: VerticalTextAlign = 'top';

  get string(): string {
    return this.text;
  }
  set string(value: string) {
    // Null and undefined become the empty string, and other values are converted, so 5 is shown as
    // "5".
    const next = value === null || value === undefined ? '' : String(value);
    if (next === this.text) return;
    this.text = next;
    this.parsed = parseRichText(next);
    this.markChanged();
  }

  /** The parsed lines of styled runs (read by the renderer). */
  get lines(): readonly RichTextLine[] {
    return this.parsed;
  }

  get fontSize(): number {
    return this.size;
  }
  set fontSize(value: number) {
    // Negative sizes are raised to 0, so -5 is stored as 0.
    this.assign(
      Math.max(0, finite(value, this.size, 'RichText.fontSize')),
      this.size,
      (v) => (this.size = v),
    );
  }

  get lineHeight(): number {
    return this.line;
  }
  set lineHeight(value: number) {
    this.assign(
      Math.max(0, finite(value, this.line, 'RichText.lineHeight')),
      this.line,
      (v) => (this.line = v),
    );
  }

  get fontFamily(): string {
    return this.family;
  }
  set fontFamily(value: string) {
    // A blank or non-string family goes back to the default rather than keeping the current one; a
    // usable name is stored untrimmed.
    const next = typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_FONT_FAMILY;
    this.assign(next, this.family, (v) => (this.family = v));
  }

  /** The colour of runs without a colour tag; a copy. */
  get fontColor(): Color {
    // Changing the returned colour has no effect on the text; assign it back so that markChanged
    // runs.
    return this.tint.clone();
  }
  set fontColor(value: Color) {
    const next = colorOr(value, this.tint, 'RichText.fontColor');
    // Colours are objects, so they are compared by content here instead of going through assign,
    // which compares with ===.
    if (next.equals(this.tint)) return;
    this.tint = next;
    this.markChanged();
  }

  /** Lines wrap at this width; 0 never wraps. */
  get maxWidth(): number {
    return this.wrapWidth;
  }
  set maxWidth(value: number) {
    // A negative width becomes 0 and therefore turns wrapping off.
    const next = Math.max(0, finite(value, this.wrapWidth, 'RichText.maxWidth'));
    this.assign(next, this.wrapWidth, (v) => (this.wrapWidth = v));
  }

  get horizontalAlign(): HorizontalTextAlign {
    return this.hAlign;
  }
  set horizontalAlign(value: HorizontalTextAlign) {
    const next = choice(value, H_ALIGNS, this.hAlign, 'RichText.horizontalAlign');
    this.assign(next, this.hAlign, (v) => (this.hAlign = v));
  }

  get verticalAlign(): VerticalTextAlign {
    return this.vAlign;
  }
  set verticalAlign(value: VerticalTextAlign) {
    const next = choice(value, V_ALIGNS, this.vAlign, 'RichText.verticalAlign');
    this.assign(next, this.vAlign, (v) => (this.vAlign = v));
  }

  /**
   * Shared tail of the setters for plain values: the callback stores the field, and it must run
   * before markChanged so that whoever reacts sees the new value.
   */
  private assign<T>(next: T, current: T, assign: (v: T) => void): void {
    if (next === current) return;
    assign(next);
    this.markChanged();
  }
}

registerComponent('RichText', RichText);
