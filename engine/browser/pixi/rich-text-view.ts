/**
 * RichText as one pixi Text per styled run, laid out in lines (y down from the box's top-left
 * inside a flipped wrapper), wrapped at maxWidth when set, underlines drawn as lines.
 */
import { CanvasTextMetrics, Container, Graphics, Text, TextStyle } from 'pixi.js';
import type { Node } from '../../core/node';
import type { RichText } from '../../ui/rich-text';
import type { RichTextRun } from '../../ui/rich-text-parser';
import { fontFamilies } from './text-style';
import { alphaOf, boxOf, rgbOf, type ContentView, type TextView, type ViewContext } from './view-types';

/**
 * A stretch of one run that sits on a single line. Its width is measured once during layout and
 * reused for alignment, for stepping x and for the underline's length.
 */
interface PlacedRun {
  readonly text: string;
  readonly style: TextStyle;
  readonly underline: boolean;
  readonly color: number;
  readonly width: number;
}

/**
 * Share of the free space that goes before the content: a 200 wide line in a 300 wide box starts
 * at 0, 50 or 100. Content larger than the box makes that space negative, so centred text sticks
 * out equally on both sides.
 */
const ALIGN_X = { left: 0, center: 0.5, right: 1 } as const;
const ALIGN_Y = { top: 0, center: 0.5, bottom: 1 } as const;

export class RichTextView implements ContentView, TextView {
  readonly display = new Container();
  private readonly body = new Container();
  private readonly underlines = new Graphics();

  constructor(
    private readonly component: RichText,
    private readonly context: ViewContext,
  ) {
    this.display.addChild(this.body, this.underlines);
    context.textViews.add(this);
  }

  /**
   * Reaches only the Text objects that exist now; those made by a later update read the resolution
   * from the context.
   */
  setResolution(resolution: number): void {
    for (const run of this.body.children) if (run instanceof Text) run.resolution = resolution;
  }

  /**
   * Rebuilds everything on each call, so no Text outlives a change of string or style. The old
   * runs go before the visibility check, which leaves a hidden view holding none.
   */
  update(node: Node): void {
    const rich = this.component;
    this.clearRuns();
    this.display.visible = rich.enabled && rich.string !== '';
    if (!this.display.visible) return;
    const box = boxOf(node);
    this.display.position.set(box.left, box.bottom + box.height);
    this.display.scale.set(1, -1);
    // Opacity comes from the component's colour for the whole block; a run's own colour supplies
    // only its RGB.
    this.display.alpha = alphaOf(rich.fontColor);

    const lines = this.layOut(rich);
    // The tallest font can stretch a line: with lineHeight 40, runs of 20 and 60 give 60. A line
    // without runs still takes lineHeight.
    const heights = lines.map((line) => Math.max(rich.lineHeight, ...line.map((r) => r.style.fontSize)));
    const blockHeight = heights.reduce((sum, h) => sum + h, 0);
    let y = (box.height - blockHeight) * ALIGN_Y[rich.verticalAlign];
    lines.forEach((line, i) => {
      const lineWidth = line.reduce((sum, r) => sum + r.width, 0);
      let x = (box.width - lineWidth) * ALIGN_X[rich.horizontalAlign];
      const bottom = y + heights[i];
      for (const run of line) {
        const text = new Text({ text: run.text, style: run.style, resolution: this.context.textResolution });
        // Runs of different sizes share the line's bottom, near enough to a common baseline.
        text.anchor.set(0, 1);
        text.position.set(x, bottom);
        this.body.addChild(text);
        if (run.underline) {
          // At font size 40 the underline lies 4.8 above the line's bottom and is 2.5 thick; below
          // size 16 the thickness stays at 1.
          const at = bottom - run.style.fontSize * 0.12;
          this.underlines
            .moveTo(x, at)
            .lineTo(x + run.width, at)
            .stroke({ width: Math.max(1, run.style.fontSize / 16), color: run.color });
        }
        x += run.width;
      }
      y = bottom;
    });
  }

  destroy(): void {
    this.context.textViews.delete(this);
    this.display.destroy({ children: true });
  }

  private clearRuns(): void {
    for (const child of this.body.removeChildren()) child.destroy();
    this.underlines.clear();
  }

  /** Lines of runs with their widths, breaking runs where a line would pass maxWidth. */
  private layOut(rich: RichText): PlacedRun[][] {
    const maxWidth = rich.maxWidth;
    const out: PlacedRun[][] = [];
    for (const line of rich.lines) {
      let current: PlacedRun[] = [];
      let width = 0;
      for (const run of line) {
        const style = this.styleOf(rich, run);
        const color = run.color ? rgbOf(run.color) : rgbOf(rich.fontColor);
        let rest = run.text;
        while (rest !== '') {
          let piece = rest;
          let pieceWidth = measure(piece, style);
          if (maxWidth > 0 && width + pieceWidth > maxWidth) {
            const fit = fittingLength(rest, style, maxWidth - width);
            // Nothing fits behind what the line already holds, so the line is closed and the same
            // text is tried again on an empty one. The check on current keeps this from repeating
            // forever.
            if (fit === 0 && current.length > 0) {
              out.push(current);
              current = [];
              width = 0;
              continue;
            }
            // Taking at least 1 makes rest shrink even when maxWidth is narrower than a single
            // character; otherwise the loop would not end.
            piece = rest.slice(0, Math.max(1, fit));
            pieceWidth = measure(piece, style);
          }
          current.push({ text: piece, style, underline: run.underline, color, width: pieceWidth });
          width += pieceWidth;
          rest = rest.slice(piece.length);
          // Text is left over only when the piece was cut, so this line is full and the remainder
          // starts a new one.
          if (rest !== '') {
            out.push(current);
            current = [];
            width = 0;
          }
        }
      }
      // Pushed even when empty, so a blank line in the source keeps its height.
      out.push(current);
    }
    return out;
  }

  private styleOf(rich: RichText, run: RichTextRun): TextStyle {
    return new TextStyle({
      fontFamily: fontFamilies(rich.fontFamily),
      fontSize: run.size ?? rich.fontSize,
      fill: run.color ? rgbOf(run.color) : rgbOf(rich.fontColor),
      fontWeight: run.bold ? 'bold' : 'normal',
      fontStyle: run.italic ? 'italic' : 'normal',
    });
  }
}

function measure(text: string, style: TextStyle): number {
  return CanvasTextMetrics.measureText(text, style).width;
}

/** How many leading characters of text fit in width (whole code points). */
function fittingLength(text: string, style: TextStyle, width: number): number {
  const chars = Array.from(text);
  let fit = 0;
  let length = 0;
  // Steps by code point so a surrogate pair is not split, while length counts UTF-16 units, as
  // slice expects. The whole prefix is measured each time because kerning makes single widths add
  // up differently.
  for (const ch of chars) {
    if (measure(text.slice(0, length + ch.length), style) > width) break;
    length += ch.length;
    fit++;
  }
  return fit === 0 ? 0 : length;
}
