/**
 * What a node draws of its own: the view of its render component (the first Sprite, Label,
 * RichText, Graphics or MeshRenderer on it), its mask and its opacity. These sit in front of the child
 * containers in the node's container (`ownCount` of them). Views other than sprites load on first
 * use (./lazy-views): until one has, the node draws without it and waits to be synced again.
 */
import { Container, Sprite as PixiSprite, Texture, type Graphics as PixiGraphics } from 'pixi.js';
import type { Component } from '../../core/component';
import type { Node } from '../../core/node';
import { Graphics } from '../../ui/graphics';
import { Label } from '../../ui/label';
import { Mask } from '../../ui/mask';
import { MeshRenderer } from '../../ui/mesh-renderer';
import { RichText } from '../../ui/rich-text';
import { Sprite } from '../../ui/sprite';
import { UIOpacity } from '../../ui/ui-opacity';
import { SpriteView } from './sprite-view';
import type { LazyViewKind } from './lazy-views';
import { boxOf, type ContentView, type ViewContext } from './view-types';

export type { ViewContext } from './view-types';

/** The view of the component; null when it draws nothing, undefined while its view loads or is not needed yet. */
function createView(component: Component, context: ViewContext): ContentView | null | undefined {
  if (component instanceof Sprite) return new SpriteView(component, context);
  const kind: LazyViewKind | null =
    component instanceof Label
      ? 'label'
      : component instanceof RichText
        ? 'richText'
        : component instanceof Graphics
          ? 'graphics'
          : component instanceof MeshRenderer
            ? 'mesh'
            : null;
  if (!kind) return null;
  // A disabled one draws nothing, so its view's module need not load until it is enabled.
  if (!component.enabled && !context.views.has(kind)) return undefined;
  return context.views.create(kind, component, context) ?? undefined;
}

/** A rect mask: a white quad, which pixi draws into the stencil like any shape. */
class RectMask {
  readonly shape = new Container();
  private readonly quad = new PixiSprite(Texture.WHITE);

  constructor() {
    this.shape.addChild(this.quad);
  }

  place(left: number, bottom: number, width: number, height: number): void {
    this.quad.position.set(left, bottom);
    this.quad.setSize(width, height);
  }
}

export class NodeContent {
  private view: ContentView | null = null;
  private viewOf: Component | null = null;
  private maskShape: Container | null = null;
  private rectMask: RectMask | null = null;
  private shapeMask: PixiGraphics | null = null;
  private own: Container[] = [];
  /** The node last synced, kept while a lazy view or mask shape is on its way. */
  private waitingFor: Node | null = null;

  constructor(
    private readonly container: Container,
    private readonly context: ViewContext,
  ) {}

  get ownCount(): number {
    return this.own.length;
  }

  /** Syncs again a node whose view or mask shape was still loading at its last sync. */
  syncWaiting(): void {
    const node = this.waitingFor;
    this.waitingFor = null;
    if (node && node.isValid) this.sync(node);
  }

  sync(node: Node): void {
    const mask = node.getComponent(Mask);
    const maskOn = mask !== null && mask.enabled;
    const graphicsMask = maskOn && mask.type === 'graphics';
    const drawn = findDrawn(node, graphicsMask);
    if (drawn !== this.viewOf) {
      this.view?.destroy();
      const view = drawn ? createView(drawn, this.context) : null;
      this.view = view ?? null;
      // A view not made yet is asked for again at the next sync (an enable is a change).
      this.viewOf = view === undefined ? null : drawn;
      if (view === undefined && drawn?.enabled) this.wait(node);
    }
    this.view?.update(node);
    this.syncMask(node, maskOn ? mask : null);
    const opacity = node.getComponent(UIOpacity);
    this.container.alpha = opacity && opacity.enabled ? opacity.opacity / 255 : 1;
    this.place();
  }

  destroy(): void {
    this.view?.destroy();
    this.rectMask?.shape.destroy({ children: true });
    this.shapeMask?.destroy();
    this.view = null;
    this.viewOf = null;
    this.maskShape = null;
    this.rectMask = null;
    this.shapeMask = null;
    this.own = [];
    this.stopWaiting();
  }

  private wait(node: Node): void {
    this.waitingFor = node;
    this.context.waitForViews(this);
  }

  private stopWaiting(): void {
    this.waitingFor = null;
    this.context.stopWaitingForViews(this);
  }

  private syncMask(node: Node, mask: Mask | null): void {
    if (!mask) {
      if (this.maskShape) {
        this.container.mask = null;
        this.maskShape = null;
      }
      return;
    }
    const graphics = mask.type === 'graphics' ? node.getComponent(Graphics) : null;
    const kit = graphics ? this.context.views.graphicsKit() : null;
    let shape: Container;
    if (graphics && kit) {
      const drawn = (this.shapeMask ??= kit.create());
      kit.replay(drawn, graphics.commands);
      // A shape only masks where it is filled; unfilled paths get a fill of their own.
      const last = graphics.commands[graphics.commands.length - 1];
      if (last && last.op !== 'fill' && last.op !== 'stroke') drawn.fill(0xffffff);
      shape = drawn;
    } else {
      // Also what a graphics mask clips by until its shape module has loaded.
      if (graphics) this.wait(node);
      const rect = (this.rectMask ??= new RectMask());
      const box = boxOf(node);
      rect.place(box.left, box.bottom, box.width, box.height);
      shape = rect.shape;
    }
    this.maskShape = shape;
    this.container.setMask({ mask: shape, inverse: mask.inverted });
  }

  /** Keeps the own objects at the front of the container, in order: view, mask shape. */
  private place(): void {
    const wanted: Container[] = [];
    if (this.view) wanted.push(this.view.display);
    if (this.maskShape) wanted.push(this.maskShape);
    const same = wanted.length === this.own.length && wanted.every((d, i) => this.own[i] === d);
    if (same) return;
    for (const old of this.own) if (old.parent === this.container) this.container.removeChild(old);
    wanted.forEach((display, i) => this.container.addChildAt(display, i));
    this.own = wanted;
  }
}

function findDrawn(node: Node, graphicsIsMask: boolean): Component | null {
  for (const c of node._components) {
    if (c instanceof Graphics && graphicsIsMask) continue;
    if (c instanceof Sprite || c instanceof Label || c instanceof RichText || c instanceof Graphics) return c;
    if (c instanceof MeshRenderer) return c;
  }
  return null;
}
