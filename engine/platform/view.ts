import { Rect, Size, Vec2, Vec3 } from '../core/geometry';

export const DESIGN_WIDTH = 1920;
export const DESIGN_HEIGHT = 1080;

/** Orientation codes: 1 landscape, -1 portrait. */
export const ORIENTATION_LANDSCAPE = 1;
export const ORIENTATION_PORTRAIT = -1;

type XYZ = { readonly x: number; readonly y: number; readonly z?: number };

/** The whole design area scaled by min(w / dw, h / dh) and centred in the canvas (black bars). */
export function letterbox(canvasW: number, canvasH: number, designW = DESIGN_WIDTH, designH = DESIGN_HEIGHT) {
  const scale = Math.max(0, Math.min(canvasW / designW, canvasH / designH));
  const width = designW * scale;
  const height = designH * scale;
  return { scale, viewport: new Rect((canvasW - width) / 2, (canvasH - height) / 2, width, height) };
}

/** Window and canvas sizes, pixel ratio, design resolution and the letterbox between them. */
export class View {
  private windowW = DESIGN_WIDTH;
  private windowH = DESIGN_HEIGHT;
  private ratio = 1;
  private designW = DESIGN_WIDTH;
  private designH = DESIGN_HEIGHT;
  private follow = true;
  private orientation = ORIENTATION_LANDSCAPE;

  /** Window size in CSS pixels. */
  getWindowSize(): Size {
    return new Size(this.windowW, this.windowH);
  }

  /** Canvas drawing-buffer size in device pixels. */
  getCanvasSize(): Size {
    return new Size(Math.round(this.windowW * this.ratio), Math.round(this.windowH * this.ratio));
  }

  getDevicePixelRatio(): number {
    return this.ratio;
  }

  /** The visible design area: always the whole design resolution. */
  getVisibleSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  getDesignResolutionSize(): Size {
    return new Size(this.designW, this.designH);
  }

  setDesignResolution(width: number, height: number): void {
    if (width > 0 && height > 0) {
      this.designW = width;
      this.designH = height;
    }
  }

  followWindowSize(follow = true): void {
    this.follow = follow;
  }

  isFollowingWindowSize(): boolean {
    return this.follow;
  }

  setOrientation(code: number): void {
    this.orientation = code === ORIENTATION_PORTRAIT ? ORIENTATION_PORTRAIT : ORIENTATION_LANDSCAPE;
  }

  getOrientation(): number {
    return this.orientation;
  }

  /** Design units to canvas pixels. */
  getScale(): number {
    return this.fit().scale;
  }

  /** The design area's rect in canvas pixels, origin bottom-left. */
  getViewport(): Rect {
    return this.fit().viewport;
  }

  /** Canvas pixels (origin bottom-left, y up) to design coordinates; z unchanged. */
  screenToDesign(p: XYZ, out = new Vec3()): Vec3 {
    const { scale, viewport } = this.fit();
    if (scale === 0) return out.set(0, 0, p.z ?? 0);
    return out.set((p.x - viewport.x) / scale, (p.y - viewport.y) / scale, p.z ?? 0);
  }

  designToScreen(p: XYZ, out = new Vec3()): Vec3 {
    const { scale, viewport } = this.fit();
    return out.set(p.x * scale + viewport.x, p.y * scale + viewport.y, p.z ?? 0);
  }

  /** Window CSS pixels (origin top-left, y down) to canvas pixels (origin bottom-left, y up). */
  windowToScreen(x: number, y: number): Vec2 {
    return new Vec2(x * this.ratio, (this.windowH - y) * this.ratio);
  }

  /** @internal Set by the host when the window changes (delivered in the host phase). */
  _setWindow(width: number, height: number, pixelRatio = this.ratio): void {
    this.windowW = Math.max(0, width);
    this.windowH = Math.max(0, height);
    if (pixelRatio > 0 && Number.isFinite(pixelRatio)) this.ratio = pixelRatio;
  }

  reset(width = DESIGN_WIDTH, height = DESIGN_HEIGHT, pixelRatio = 1): void {
    this._setWindow(width, height, pixelRatio);
    this.designW = DESIGN_WIDTH;
    this.designH = DESIGN_HEIGHT;
    this.follow = true;
    this.orientation = ORIENTATION_LANDSCAPE;
  }

  private fit() {
    const c = this.getCanvasSize();
    return letterbox(c.width, c.height, this.designW, this.designH);
  }
}

export const view = new View();

export function resetView(width?: number, height?: number, pixelRatio?: number): void {
  view.reset(width, height, pixelRatio);
}
