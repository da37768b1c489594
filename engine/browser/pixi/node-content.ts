/**
 * What a node draws of its own: the view of its render component (the first Sprite, Label,
 * RichText, Graphics or MeshRenderer on it), its mask and its opacity. These sit in front of the child
 * containers in the node's container (`ownCount` of them).
 */
import { Graphics as PixiGraphics, type Container } from 'pixi.js';
import type { Component } from '../../core/component';
import type { Node } from '../../core/node';
import { Graphics } from '../../ui/graphics';
import { Label } from '../../ui/label';
import { Mask } from '../../ui/mask';
import { MeshRenderer } from '../../ui/mesh-renderer';
import { RichText } from '../../ui/rich-text';
import { Sprite } from '../../ui/sprite';
import { UIOpacity } from '../../ui/ui-opacity';
import { GraphicsView, replayCommands } from './graphics-view';
import { LabelView } from './label-view';
import { MeshView } from './mesh-view';
import { RichTextView } from './rich-text-view';
import { SpriteView } from './sprite-view';
import { boxOf, type ContentView, type ViewContext } from './view-types';

export type { ViewContext } from './view-types';

function createView(component: Component, context: ViewContext): ContentView | null {
  if (component instanceof Sprite) return new SpriteView(component, context);
  if (component instanceof Label) return new LabelView(component, context);
  if (component instanceof RichText) return new RichTextView(component, context);
  if (component instanceof Graphics) return new GraphicsView(component);
  if (component instanceof MeshRenderer) return new MeshView(component, context);
  return null;
}

export class NodeContent {
  private view: ContentView | null = null;
  private viewOf: Component | null = null;
  private maskShape: PixiGraphics | null = null;
  private own: Container[] = [];

  constructor(
    private readonly container: Container,
    private readonly context: ViewContext,
  ) {}

  get ownCount(): number {
    return this.own.length;
  }

  sync(node: Node): void {
    const mask = node.getComponent(Mask);
    const maskOn = mask !== null && mask.enabled;
    const graphicsMask = maskOn && mask.type === 'graphics';
    const drawn = findDrawn(node, graphicsMask);
    if (drawn !== this.viewOf) {
      this.view?.destroy();
      this.view = drawn ? createView(drawn, this.context) : null;
      this.viewOf = drawn;
    }
    this.view?.update(node);
    this.syncMask(node, maskOn ? mask : null);
    const opacity = node.getComponent(UIOpacity);
    this.container.alpha = opacity && opacity.enabled ? opacity.opacity / 255 : 1;
    this.place();
  }

  destroy(): void {
    this.view?.destroy();
    this.maskShape?.destroy();
    this.view = null;
    this.viewOf = null;
    this.maskShape = null;
    this.own = [];
  }

  private syncMask(node: Node, mask: Mask | null): void {
    if (!mask) {
      if (this.maskShape) {
        this.container.mask = null;
        this.maskShape.destroy();
        this.maskShape = null;
      }
      return;
    }
    const shape = (this.maskShape ??= new PixiGraphics());
    const graphics = mask.type === 'graphics' ? node.getComponent(Graphics) : null;
    if (graphics) {
      replayCommands(shape, graphics.commands);
      // A shape only masks where it is filled; unfilled paths get a fill of their own.
      const last = graphics.commands[graphics.commands.length - 1];
      if (last && last.op !== 'fill' && last.op !== 'stroke') shape.fill(0xffffff);
    } else {
      const box = boxOf(node);
      shape.clear().rect(box.left, box.bottom, box.width, box.height).fill(0xffffff);
    }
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
