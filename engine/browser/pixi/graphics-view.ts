/** A Graphics component replayed onto a pixi Graphics in node space, only after it changed. */
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Node } from '../../core/node';
import type { Graphics, GraphicsCommand } from '../../ui/graphics';
import { alphaOf, rgbOf, type ContentView } from './view-types';

/** Draws the commands into g (cleared first). Node space is y up like the commands, so no flip. */
export function replayCommands(g: PixiGraphics, commands: readonly GraphicsCommand[]): PixiGraphics {
  g.clear();
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        g.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        g.lineTo(c.x, c.y);
        break;
      case 'close':
        g.closePath();
        break;
      case 'rect':
        g.rect(c.x, c.y, c.width, c.height);
        break;
      case 'roundRect':
        g.roundRect(c.x, c.y, c.width, c.height, c.radius);
        break;
      case 'circle':
        g.circle(c.cx, c.cy, c.radius);
        break;
      case 'ellipse':
        g.ellipse(c.cx, c.cy, c.rx, c.ry);
        break;
      case 'fill':
        g.fill({ color: rgbOf(c.color), alpha: alphaOf(c.color) });
        break;
      case 'stroke':
        g.stroke({ color: rgbOf(c.color), alpha: alphaOf(c.color), width: c.lineWidth });
        break;
    }
  }
  return g;
}

export class GraphicsView implements ContentView {
  readonly display = new PixiGraphics();
  private drawnVersion = -1;

  constructor(private readonly component: Graphics) {}

  update(_node: Node): void {
    const graphics = this.component;
    this.display.visible = graphics.enabled;
    if (graphics.renderVersion === this.drawnVersion) return;
    this.drawnVersion = graphics.renderVersion;
    replayCommands(this.display, graphics.commands);
  }

  destroy(): void {
    this.display.destroy();
  }
}

/** What a node's mask needs to draw a Graphics component's shape. */
export interface GraphicsKit {
  create(): PixiGraphics;
  replay(g: PixiGraphics, commands: readonly GraphicsCommand[]): PixiGraphics;
}

export const graphicsKit: GraphicsKit = {
  create: () => new PixiGraphics(),
  replay: replayCommands,
};
