/** Small builders for collision tests: colliders on nodes, and a record of contact events. */
import { clock } from '../core/clock';
import { Node } from '../core/node';
import type { TestEngine } from '../testing/harness';
import { BoxCollider2D, CircleCollider2D, type Collider2D } from './collider';

export type Pair2 = readonly [number, number];

interface Placement {
  at?: Pair2;
  angle?: number;
  scale?: Pair2;
  offset?: Pair2;
  group?: string;
  /** A parent node with this transform is put between the scene and the collider's node. */
  parent?: { at?: Pair2; angle?: number; scale?: Pair2 };
}

export type ShapeSpec = Placement & ({ box: Pair2 } | { circle: number });

function transform(node: Node, t: { at?: Pair2; angle?: number; scale?: Pair2 }): void {
  if (t.at) node.setPosition(t.at[0], t.at[1]);
  if (t.angle !== undefined) node.angle = t.angle;
  if (t.scale) node.setScale(t.scale[0], t.scale[1]);
}

/** Builds the node (and its parent) for a spec; mounts it when an engine is given. */
export function place(name: string, spec: ShapeSpec, engine?: TestEngine): Collider2D {
  const node = new Node(name);
  transform(node, spec);
  let collider: Collider2D;
  if ('box' in spec) {
    const box = node.addComponent(BoxCollider2D)!;
    box.size = spec.box;
    collider = box;
  } else {
    const circle = node.addComponent(CircleCollider2D)!;
    circle.radius = spec.circle;
    collider = circle;
  }
  if (spec.offset) collider.offset = spec.offset;
  if (spec.group !== undefined) collider.group = spec.group;
  let top = node;
  if (spec.parent) {
    top = new Node(`${name}-parent`);
    transform(top, spec.parent);
    top.addChild(node);
  }
  engine?.mount(top);
  return collider;
}

/** Records every contact event on the given colliders' nodes as "frame type self>other". */
export class ContactLog {
  readonly lines: string[] = [];

  watch(...colliders: Collider2D[]): this {
    for (const c of colliders) {
      c.node.on('begin-contact', (self: Collider2D, other: Collider2D) => this.add('begin', self, other));
      c.node.on('end-contact', (self: Collider2D, other: Collider2D) => this.add('end', self, other));
    }
    return this;
  }

  add(type: string, self: Collider2D, other: Collider2D): void {
    this.lines.push(`${clock.frame} ${type} ${self.node.name}>${other.node.name}`);
  }

  take(): string[] {
    return this.lines.splice(0);
  }
}
