/**
 * The PixiJS v8 render backend: one container per node plus one view for its drawable component,
 * mirrored from the scene tree by the scene mirror, drawn only after something changed.
 *
 * Design space is y up with the origin at the design area's bottom-left; the design layer flips
 * it to pixi's y-down canvas space in one place and fits it into the canvas by the letterbox.
 * Pixi's own event system is never loaded: input comes from our DOM pointer source. The WebGL
 * renderer is created directly: detection would try a context of its own and fetch the renderer
 * as a chunk of its own, both on the way to the first frame.
 */
import { Container, Sprite, Texture, Ticker, WebGLRenderer, type Renderer } from 'pixi.js';
import { onPictureLoaded } from '../assets/picture-hooks';
import { director } from '../core/director';
import type { LocalTRS, Node } from '../core/node';
import { view } from '../platform/view';
import type { RenderBackend } from '../render/render-backend';
import { addLateExtensions } from './pixi/late-extensions';
import { LazyViews } from './pixi/lazy-views';
import { NodeContent, type ViewContext } from './pixi/node-content';
import { ShaderWarmup } from './pixi/shader-warmup';
import type { ViewsWaiter } from './pixi/view-types';
import { TextureCache } from './pixi/texture-cache';

export interface PixiRendererOptions {
  readonly canvas: HTMLCanvasElement;
  /** Edge smoothing (on by default). */
  readonly antialias?: boolean;
}

/** After the first frame, how long the views that load on first use wait before loading anyway. */
const BACKGROUND_VIEWS_DELAY_MS = 1000;

/** Main-thread time a frame may spend uploading loaded pictures ahead of their first draw. */
const PREPARE_BUDGET_MS = 4;

class NodeDisplay {
  readonly container = new Container();
  readonly content: NodeContent;

  constructor(
    readonly owner: PixiRenderBackend,
    node: Node,
    context: ViewContext,
  ) {
    this.container.label = node.name;
    this.content = new NodeContent(this.container, context);
  }

  destroy(): void {
    this.content.destroy();
    this.container.destroy({ children: false });
  }
}

export class PixiRenderBackend implements RenderBackend {
  /** Canvas pixel space: the design layer and the letterbox bars. */
  private readonly stage = new Container();
  private readonly designLayer = new Container();
  /** Black bars left, right, above and below the design area: plain sprites, no vector module. */
  private readonly bars = new Container();
  private readonly textures = new TextureCache();
  private readonly context: ViewContext & { textResolution: number };
  private readonly trs: LocalTRS = { x: 0, y: 0, degrees: 0, scaleX: 1, scaleY: 1 };
  private root: Node | null = null;
  private canvasW = -1;
  private canvasH = -1;
  private needsDraw = true;
  private disposed = false;
  /** Frames drawn so far (tests and the bench read it). */
  drawCount = 0;
  private readonly stopPreparing: () => void;
  // A renderer takes only the render pipes registered when it is made: those of text, shapes and
  // meshes come with their view modules, and join it as they arrive.
  private readonly views = new LazyViews(() => addLateExtensions(this.renderer));
  private readonly waiting = new Set<ViewsWaiter>();
  private viewsArrived = 0;
  private drawnRoot: Node | null = null;
  private readonly warmup: ShaderWarmup;

  constructor(readonly renderer: Renderer) {
    this.warmup = new ShaderWarmup(renderer);
    this.stage.addChild(this.designLayer, this.bars);
    this.context = {
      textures: this.textures,
      requestDraw: () => {
        this.needsDraw = true;
      },
      textResolution: 1,
      textViews: new Set(),
      warmShader: (shader) => this.warmup.add(shader),
      forgetShader: (shader) => this.warmup.forget(shader),
      views: this.views,
      waitForViews: (content) => this.waiting.add(content),
      stopWaitingForViews: (content) => this.waiting.delete(content),
    };
    this.stopPreparing = onPictureLoaded((texture) => this.textures.prepare(texture));
  }

  beginSync(root: Node | null): void {
    this.fitCanvas();
    if (this.textures.sweep()) this.needsDraw = true;
    this.textures.uploadPrepared((source) => this.renderer.texture.initSource(source), PREPARE_BUDGET_MS);
    this.syncArrivedViews();
    if (root !== this.root) {
      this.designLayer.removeChildren();
      this.root = root;
      if (root) this.designLayer.addChild(this.displayOf(root).container);
      this.needsDraw = true;
    }
  }

  syncTransform(node: Node): void {
    // Pixi composes translate · rotate · scale as our local matrix does, so no matrix is taken apart.
    const t = node._localTRS(this.trs);
    const container = this.displayOf(node).container;
    container.position.set(t.x, t.y);
    container.rotation = (t.degrees * Math.PI) / 180;
    container.scale.set(t.scaleX, t.scaleY);
  }

  syncContent(node: Node): void {
    this.displayOf(node).content.sync(node);
  }

  syncChildren(node: Node, children: readonly Node[]): void {
    const display = this.displayOf(node);
    const container = display.container;
    const own = display.content.ownCount;
    if (container.children.length > own) container.removeChildren(own);
    for (const child of children) container.addChild(this.displayOf(child).container);
  }

  releaseNode(node: Node): void {
    const display = this.existingDisplay(node);
    if (!display) return;
    node._backendView = null;
    display.destroy();
    if (node === this.root) this.root = null;
  }

  endSync(changed: boolean): void {
    if (this.disposed) return;
    if (!(changed || this.needsDraw)) {
      // A frame that draws nothing has time for a shader soon needed.
      this.warmup.compileOne();
      return;
    }
    // Nothing to show yet: the first frame waits for the first scene (an empty one costs a commit).
    if (this.root === null && this.drawCount === 0) return;
    this.needsDraw = false;
    this.renderer.render(this.stage);
    this.drawCount++;
    this.drawnRoot = this.root;
    // A while after the first frame, the views not yet needed load in the background.
    if (this.drawCount === 1) setTimeout(() => void this.views.loadAll(), BACKGROUND_VIEWS_DELAY_MS);
  }

  /**
   * The running scene has been drawn, and no lazy view is loading or waiting to be synced: what
   * the page shows is all there (tests wait for that before looking).
   */
  get viewsSettled(): boolean {
    const scene = director.getScene();
    return scene !== null && this.drawnRoot === scene && this.views.pending === 0 && this.waiting.size === 0;
  }

  private syncArrivedViews(): void {
    if (this.views.arrived === this.viewsArrived) return;
    this.viewsArrived = this.views.arrived;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const content of waiting) content.syncWaiting();
    if (waiting.length > 0) this.needsDraw = true;
  }

  /** The next sync draws even if nothing in the tree changed. */
  invalidate(): void {
    this.needsDraw = true;
  }

  /** Pictures held on the GPU. */
  get textureSourceCount(): number {
    return this.textures.sourceCount;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopPreparing();
    this.stage.destroy({ children: true });
    this.textures.dispose();
    this.renderer.destroy({ removeView: false });
  }

  private existingDisplay(node: Node): NodeDisplay | null {
    const display = node._backendView;
    return display instanceof NodeDisplay && display.owner === this ? display : null;
  }

  private displayOf(node: Node): NodeDisplay {
    let display = this.existingDisplay(node);
    if (!display) {
      display = new NodeDisplay(this, node, this.context);
      node._backendView = display;
    }
    return display;
  }

  /** Follows the canvas size the view reports; refits the letterbox and redraws the bars. */
  private fitCanvas(): void {
    const { width, height } = view.getCanvasSize();
    if (width === this.canvasW && height === this.canvasH) return;
    this.canvasW = width;
    this.canvasH = height;
    this.renderer.resize(Math.max(1, width), Math.max(1, height), 1);
    const scale = view.getScale();
    const vp = view.getViewport();
    // Design y up from the viewport's bottom edge; pixi y down from the canvas top.
    this.designLayer.position.set(vp.x, height - vp.y);
    this.designLayer.scale.set(scale, -scale);
    const textResolution = Math.min(3, Math.max(1, scale));
    if (textResolution !== this.context.textResolution) {
      this.context.textResolution = textResolution;
      for (const text of this.context.textViews) text.setResolution(textResolution);
    }
    const top = height - vp.y - vp.height;
    this.placeBars([
      [0, 0, width, top],
      [0, height - vp.y, width, vp.y],
      [0, 0, vp.x, height],
      [vp.x + vp.width, 0, width - vp.x - vp.width, height],
    ]);
    this.needsDraw = true;
  }

  private placeBars(rects: readonly (readonly [number, number, number, number])[]): void {
    while (this.bars.children.length < rects.length) {
      const bar = new Sprite(Texture.WHITE);
      bar.tint = 0x000000;
      this.bars.addChild(bar);
    }
    rects.forEach(([x, y, w, h], i) => {
      const bar = this.bars.children[i];
      bar.position.set(x, y);
      bar.setSize(Math.max(0, w), Math.max(0, h));
      bar.visible = w > 0 && h > 0;
    });
  }
}

/** Creates the WebGL renderer on the canvas, sized from the view, and its render backend. */
export async function createPixiRenderBackend(options: PixiRendererOptions): Promise<PixiRenderBackend> {
  const size = view.getCanvasSize();
  const renderer = new WebGLRenderer();
  await renderer.init({
    canvas: options.canvas,
    width: Math.max(1, size.width),
    height: Math.max(1, size.height),
    resolution: 1,
    autoDensity: false,
    antialias: options.antialias ?? true,
    background: 0x000000,
    backgroundAlpha: 1,
    // Keeps the environment extensions (the event system among them) out of the renderer.
    skipExtensionImports: true,
    // GPU copies go when their picture is released or their view destroyed; pixi's collection of
    // the unused ones would drop the pictures of a page still open (a book's next spread) and
    // upload them again in the frame that draws them.
    gcActive: false,
  });
  // pixi's system ticker only runs its scheduler, whose one job (that collection) is off: no
  // animation-frame callback of its own beside the engine's.
  Ticker.system.stop();
  return new PixiRenderBackend(renderer);
}
