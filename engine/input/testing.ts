/** Small scene fixtures for input tests. */
import { Component } from '../core/component';
import { Node } from '../core/node';
import { UITransform } from '../core/ui-transform';
import { INPUT_EVENT_TYPES } from '../events/event-types';
import type { InputEvent } from './input-events';
import type { InputClip } from './hit-test';

export interface BoxSpec {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
  angle?: number;
  scale?: number;
}

/** A node of the given box, added under parent when one is given. */
export function box(name: string, spec: BoxSpec = {}, parent?: Node): Node {
  const n = new Node(name);
  const t = n.getComponent(UITransform)!;
  t.setContentSize(spec.w ?? 100, spec.h ?? 100);
  t.setAnchorPoint(spec.ax ?? 0.5, spec.ay ?? 0.5);
  n.setPosition(spec.x ?? 0, spec.y ?? 0);
  if (spec.angle !== undefined) n.angle = spec.angle;
  if (spec.scale !== undefined) n.setScale(spec.scale);
  parent?.addChild(n);
  return n;
}

/** Records "<type> <node>" for each of the types on each node (every pointer type by default). */
export function record(nodes: Node[], types: readonly string[] = INPUT_EVENT_TYPES): string[] {
  const seen: string[] = [];
  for (const n of nodes) {
    for (const type of types) n.on(type, (e: InputEvent) => seen.push(`${e.type} ${n.name}`));
  }
  return seen;
}

/** Clips input like a Mask. */
export class TestClip extends Component implements InputClip {
  readonly clipsInput = true as const;
}

/** Takes clicks the way the engine's buttons do: engine-owned listeners, click after the dispatch. */
export class TestClicker extends Component {
  clicks = 0;

  override get listensForInput(): boolean {
    return true;
  }

  override onEnable(): void {
    this.node.on('touch-end', this.onTouchEnd, this, { engineOwned: true });
  }

  override onDisable(): void {
    this.node.off('touch-end', this.onTouchEnd, this);
  }

  private onTouchEnd(event: InputEvent): void {
    event.afterDispatch(() => {
      this.clicks++;
      this.node.emit('click', this);
    });
  }
}
