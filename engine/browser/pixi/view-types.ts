import type { Container, Shader } from 'pixi.js';
import type { LazyViews } from './lazy-views';
import { clamp01, type Color } from '../../core/geometry';
import type { Node } from '../../core/node';
import type { TextureCache } from './texture-cache';

/** What every view of a node shares: the picture cache and the renderer's state. */
export interface ViewContext {
  readonly textures: TextureCache;
  /** Asks for a draw at the end of the current sync even if no node changed. */
  requestDraw(): void;
  /** Pixels per design unit for text rasterising (the letterbox scale, at least 1). */
  readonly textResolution: number;
  /** Views drawing text, told when the resolution changes (a resize). */
  readonly textViews: Set<TextView>;
  /** Compiles a shader the view may switch to, in a coming frame that draws nothing. */
  warmShader(shader: Shader): void;
  /** The shader is destroyed: it need not be compiled. */
  forgetShader(shader: Shader): void;
  /** The views that load on first use. */
  readonly views: LazyViews;
  /** The node content is synced again once more of the lazy views have arrived. */
  waitForViews(content: ViewsWaiter): void;
  stopWaitingForViews(content: ViewsWaiter): void;
}

export interface ViewsWaiter {
  syncWaiting(): void;
}

export interface TextView {
  setResolution(resolution: number): void;
}

/** The drawing of one render component, placed in its node's box (node space, y up). */
export interface ContentView {
  /** The display object in the node's container; it may change on update. */
  readonly display: Container;
  update(node: Node): void;
  destroy(): void;
}

/** 0xRRGGBB of a colour. */
export function rgbOf(color: Color): number {
  return ((color.r & 255) << 16) | ((color.g & 255) << 8) | (color.b & 255);
}

export function alphaOf(color: Color): number {
  return clamp01(color.a / 255);
}

/** The node's box as left, bottom, width and height in node space (y up). */
export function boxOf(node: Node): { left: number; bottom: number; width: number; height: number } {
  const t = node.transform;
  const width = t.width;
  const height = t.height;
  return { left: -t.anchorX * width, bottom: -t.anchorY * height, width, height };
}
