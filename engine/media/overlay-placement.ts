/** Where a box of the design area lies in the window, in CSS pixels from the top-left. */
import type { Rect } from '../core/geometry';
import { view } from '../platform/view';
import type { OverlayBox } from './media-log';

/** A design-space rect (y up) through the letterbox to window CSS pixels (y down). */
export function designRectToWindow(rect: Rect): OverlayBox {
  const scale = view.getScale();
  const viewport = view.getViewport();
  const ratio = view.getDevicePixelRatio();
  const windowHeight = view.getWindowSize().height;
  const left = viewport.x + rect.x * scale;
  const bottom = viewport.y + rect.y * scale;
  const width = rect.width * scale;
  const height = rect.height * scale;
  return {
    left: left / ratio,
    top: windowHeight - (bottom + height) / ratio,
    width: width / ratio,
    height: height / ratio,
  };
}

export function sameBox(a: OverlayBox | null, b: OverlayBox | null): boolean {
  if (a === null || b === null) return a === b;
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}
