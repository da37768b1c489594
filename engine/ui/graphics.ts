import { engineWarn } from '../core/diagnostics';
import { Color } from '../core/geometry';
import { registerComponent } from '../core/registry';
import { colorOr, finite, isNum } from './values';
import { VisualComponent } from './visual';

/**
 * Drawing commands in node space (y up; a rect's x, y is its bottom-left corner). `fill` and
 * `stroke` keep the colour and width current when they were called.
 */
export type GraphicsCommand =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | { readonly op: 'close' }
  | {
      readonly op: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly op: 'roundRect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
    }
  | { readonly op: 'circle'; readonly cx: number; readonly cy: number; readonly radius: number }
  | {
      readonly op: 'ellipse';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    }
  | { readonly op: 'fill'; readonly color: Color }
  | { readonly op: 'stroke'; readonly color: Color; readonly lineWidth: number };

/** Drawn shapes. Headless it keeps the command list; the renderer rebuilds only after a change. */
export class Graphics extends VisualComponent {
  static override properties = ['lineWidth', 'strokeColor', 'fillColor'];

  private list: GraphicsCommand[] = [];
  private width = 1;
  private stroke_ = Color.BLACK;
  private fill_ = Color.WHITE;

  /** The commands since the last clear (read by the renderer). */
  get commands(): readonly GraphicsCommand[] {
    return this.list;
  }

  get lineWidth(): number {
    return this.width;
  }
  set lineWidth(value: number) {
    this.width = Math.max(0, finite(value, this.width, 'Graphics.lineWidth'));
  }

  get strokeColor(): Color {
    return this.stroke_.clone();
  }
  set strokeColor(value: Color) {
    this.stroke_ = colorOr(value, this.stroke_, 'Graphics.strokeColor');
  }

  get fillColor(): Color {
    return this.fill_.clone();
  }
  set fillColor(value: Color) {
    this.fill_ = colorOr(value, this.fill_, 'Graphics.fillColor');
  }

  moveTo(x: number, y: number): void {
    if (this.numbers('moveTo', x, y)) this.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    if (this.numbers('lineTo', x, y)) this.push({ op: 'lineTo', x, y });
  }

  close(): void {
    this.push({ op: 'close' });
  }

  rect(x: number, y: number, width: number, height: number): void {
    if (this.numbers('rect', x, y, width, height)) this.push({ op: 'rect', x, y, width, height });
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    if (this.numbers('roundRect', x, y, width, height, radius)) {
      this.push({ op: 'roundRect', x, y, width, height, radius: Math.max(0, radius) });
    }
  }

  circle(cx: number, cy: number, radius: number): void {
    if (this.numbers('circle', cx, cy, radius)) this.push({ op: 'circle', cx, cy, radius: Math.abs(radius) });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    if (this.numbers('ellipse', cx, cy, rx, ry))
      this.push({ op: 'ellipse', cx, cy, rx: Math.abs(rx), ry: Math.abs(ry) });
  }

  /** Fills the shapes drawn since the last fill or stroke with the current fill colour. */
  fill(): void {
    this.push({ op: 'fill', color: this.fill_.clone() });
  }

  /** Outlines them with the current stroke colour and line width. */
  stroke(): void {
    this.push({ op: 'stroke', color: this.stroke_.clone(), lineWidth: this.width });
  }

  clear(): void {
    if (this.list.length === 0) return;
    this.list = [];
    this.markChanged();
  }

  private push(command: GraphicsCommand): void {
    this.list.push(command);
    this.markChanged();
  }

  // A bad number would poison the renderer's path; the call is dropped instead.
  private numbers(what: string, ...values: number[]): boolean {
    if (values.every(isNum)) return true;
    engineWarn(`Graphics.${what}: arguments must be finite numbers; ignored`);
    return false;
  }
}

registerComponent('Graphics', Graphics);
