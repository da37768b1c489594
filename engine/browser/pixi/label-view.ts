/**
 * A Label as pixi Text placed in the node's box by its alignment. Overflow none lets the text run
 * past the box, clamp wraps (when wrapping is on) and cuts it at the box, shrink lowers the font
 * size until the wrapped text fits. The wrapper is flipped once so the text inside reads y down from the box's top-left.
 */
import { CanvasTextMetrics, Container, Graphics, Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { Node } from '../../core/node';
import type { Label } from '../../ui/label';
import { fontFamilies } from './text-style';
import { alphaOf, boxOf, rgbOf, type ContentView, type TextView, type ViewContext } from './view-types';

const ANCHOR_X = { left: 0, center: 0.5, right: 1 } as const;
const ANCHOR_Y = { top: 0, center: 0.5, bottom: 1 } as const;

export class LabelView implements ContentView, TextView {
  readonly display = new Container();
  private readonly text = new Text({ text: '' });
  private clip: Graphics | null = null;

  constructor(
    private readonly component: Label,
    private readonly context: ViewContext,
  ) {
    this.display.addChild(this.text);
    context.textViews.add(this);
  }

  setResolution(resolution: number): void {
    this.text.resolution = resolution;
  }

  update(node: Node): void {
    const label = this.component;
    const box = boxOf(node);
    const text = this.text;
    this.display.visible = label.enabled && label.string !== '';
    if (!this.display.visible) return;
    this.display.position.set(box.left, box.bottom + box.height);
    this.display.scale.set(1, -1);

    const color = label.color;
    const style = styleOf(label, box.width);
    const scale = label.overflow === 'shrink' ? shrinkScale(label.string, style, box) : 1;
    text.resolution = this.context.textResolution;
    text.style = scaled(style, scale);
    text.text = label.string;
    text.alpha = alphaOf(color);
    text.anchor.set(ANCHOR_X[label.horizontalAlign], ANCHOR_Y[label.verticalAlign]);
    text.position.set(
      box.width * ANCHOR_X[label.horizontalAlign],
      box.height * ANCHOR_Y[label.verticalAlign],
    );
    this.clipTo(label.overflow === 'clamp' ? box : null);
  }

  destroy(): void {
    this.context.textViews.delete(this);
    this.display.destroy({ children: true });
    this.clip = null;
  }

  private clipTo(box: { width: number; height: number } | null): void {
    if (!box) {
      if (this.clip) {
        this.display.mask = null;
        this.clip.destroy();
        this.clip = null;
      }
      return;
    }
    const clip = (this.clip ??= new Graphics());
    if (!clip.parent) this.display.addChild(clip);
    clip.clear().rect(0, 0, box.width, box.height).fill(0xffffff);
    this.display.mask = clip;
  }
}

function styleOf(label: Label, boxWidth: number): TextStyleOptions {
  return {
    fontFamily: fontFamilies(label.fontFamily),
    fontSize: label.fontSize,
    lineHeight: label.lineHeight > 0 ? label.lineHeight : undefined,
    fill: rgbOf(label.color),
    fontWeight: label.isBold ? 'bold' : 'normal',
    fontStyle: label.isItalic ? 'italic' : 'normal',
    align: label.horizontalAlign,
    // Wrapping applies to the fitted overflows only: with none the text runs past the box.
    wordWrap: label.overflow !== 'none' && label.enableWrapText && boxWidth > 0,
    wordWrapWidth: Math.max(1, boxWidth),
    breakWords: true,
  };
}

function scaled(style: TextStyleOptions, scale: number): TextStyleOptions {
  if (scale === 1) return style;
  return {
    ...style,
    fontSize: (style.fontSize as number) * scale,
    lineHeight: style.lineHeight === undefined ? undefined : style.lineHeight * scale,
  };
}

/** The largest font scale (within 1/64) at which the text, wrapped at the box width, fits the box. */
function shrinkScale(text: string, style: TextStyleOptions, box: { width: number; height: number }): number {
  const fits = (scale: number): boolean => {
    const m = CanvasTextMetrics.measureText(text, new TextStyle(scaled(style, scale)));
    return m.width <= box.width && m.height <= box.height;
  };
  if (fits(1)) return 1;
  let low = 0;
  let high = 1;
  while (high - low > 1 / 64) {
    const mid = (low + high) / 2;
    if (fits(mid)) low = mid;
    else high = mid;
  }
  return Math.max(low, 1 / 64);
}
