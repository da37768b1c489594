/**
 * Where design points land on the page: through the letterbox into canvas pixels (y up), then
 * into CSS pixels from the canvas's top-left (y down). World coordinates are design coordinates.
 */
import type { Node } from '../core/node';
import { view } from '../platform/view';

/** A box in CSS pixels, origin top-left of the canvas, y down. */
export interface PageBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A design point in CSS pixels from the canvas's top-left. */
export function designToPage(x: number, y: number): { x: number; y: number } {
  const screen = view.designToScreen({ x, y });
  const canvas = view.getCanvasSize();
  const win = view.getWindowSize();
  const sx = canvas.width > 0 ? win.width / canvas.width : 0;
  const sy = canvas.height > 0 ? win.height / canvas.height : 0;
  return { x: screen.x * sx, y: (canvas.height - screen.y) * sy };
}

/** The node's world box on the page; null when the node is destroyed or not drawn. */
export function screenBoxOf(node: Node): PageBox | null {
  if (!node.isValid || !node.activeInHierarchy) return null;
  const box = node.transform.getBoundingBoxToWorld();
  const bottomLeft = designToPage(box.xMin, box.yMin);
  const topRight = designToPage(box.xMax, box.yMax);
  return {
    x: bottomLeft.x,
    y: topRight.y,
    width: topRight.x - bottomLeft.x,
    height: bottomLeft.y - topRight.y,
  };
}
