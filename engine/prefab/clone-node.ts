/**
 * Copies a live subtree: node state, components and their declared properties. References to
 * nodes and components inside the subtree point to the copies; those outside are kept as they are;
 * assets are shared; arrays, plain objects and value types (vectors, colours...) are copied.
 */
import { Asset } from '../assets/asset';
import { Component, declaredProperties } from '../core/component';
import { callApp, engineWarn } from '../core/diagnostics';
import { Node } from '../core/node';
import type { ComponentClass } from '../core/registry';
import { UITransform } from '../core/ui-transform';
import { EventHandler } from '../events/event-handler';

/**
 * A component and its copy, noted while the tree is copied so that properties can follow in a
 * second pass.
 */
interface Copied {
  readonly from: Component;
  readonly to: Component;
}

interface Cloneable {
  clone(): unknown;
}

function isCloneable(value: object): value is Cloneable {
  return typeof (value as Partial<Cloneable>).clone === 'function';
}

/**
 * Class instances such as vectors fail this test and go on to the clone() check; objects made
 * without a prototype pass.
 */
function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Works in two passes. The first creates every node and component and fills both maps; only then
 * are properties copied. In a single pass, a root property pointing at a child not yet copied
 * would miss the map and keep pointing into the source tree.
 */
export function cloneLiveNode(source: Node): Node {
  if (!source.isValid) engineWarn(`instantiate: "${source.name}" is destroyed; copying what is left of it`);
  const nodes = new Map<Node, Node>();
  const components = new Map<Component, Component>();
  const copied: Copied[] = [];
  const root = copyTree(source, nodes, components, copied);
  const remapper = new Remapper(nodes, components);
  for (const { from, to } of copied) copyDeclared(from, to, remapper);
  return root;
}

function copyTree(
  source: Node,
  nodes: Map<Node, Node>,
  components: Map<Component, Component>,
  copied: Copied[],
): Node {
  const node = new Node(source.name);
  nodes.set(source, node);
  node.active = source.active;
  node.layer = source.layer;
  node.setPosition(source.position);
  node.eulerAngles = source.eulerAngles;
  node.setScale(source.scale);
  for (const comp of source.getComponents(Component)) {
    // The new node's own transform is filled in instead of adding a second one. Mapping it still
    // lets references to the old transform find the new one.
    if (comp instanceof UITransform) {
      node.transform.setContentSize(comp.contentSize);
      node.transform.setAnchorPoint(comp.anchorPoint);
      components.set(comp, node.transform);
      continue;
    }
    // A destroyed component gets no copy and no map entry, so a reference to it stays as it is.
    if (!comp.isValid) continue;
    const copy = node.addComponent(comp.constructor as ComponentClass);
    if (!copy) continue;
    copy.enabled = comp.enabled;
    components.set(comp, copy);
    copied.push({ from: comp, to: copy });
  }
  for (const child of source.children) node.addChild(copyTree(child, nodes, components, copied));
  return node;
}

function copyDeclared(from: Component, to: Component, remapper: Remapper): void {
  const source = from as unknown as Record<string, unknown>;
  const target = to as unknown as Record<string, unknown>;
  const name = from.componentName ?? from.constructor.name;
  for (const key of declaredProperties(from.constructor as ComponentClass)) {
    // Each key has its own guarded call, so a getter or setter that throws loses one property and
    // the rest are still copied.
    callApp(
      `copying ${name}.${key}`,
      () => {
        target[key] = remapper.remap(source[key]);
      },
      null,
    );
  }
}

class Remapper {
  /** Copies already made, so shared and cyclic structures stay shared and terminate. */
  private readonly done = new Map<object, unknown>();

  constructor(
    private readonly nodes: ReadonlyMap<Node, Node>,
    private readonly components: ReadonlyMap<Component, Component>,
  ) {}

  /**
   * The order of the checks matters: nodes, components and assets are settled by identity before
   * the general cases, so none of them is ever copied as a mere value.
   */
  remap(value: unknown): unknown {
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof Node) return this.nodes.get(value) ?? value;
    if (value instanceof Component) return this.components.get(value) ?? value;
    if (value instanceof Asset) return value;
    if (this.done.has(value)) return this.done.get(value);
    // Only the target needs remapping; the component and handler are held by name and mean the
    // same on the copied node.
    if (value instanceof EventHandler) {
      const target = value.target ? (this.nodes.get(value.target) ?? value.target) : null;
      return this.keep(
        value,
        new EventHandler(target, value.component, value.handler, value.customEventData),
      );
    }
    if (Array.isArray(value)) {
      // Recorded while still empty, before its items are visited. An array that contains itself
      // then finds its own copy instead of recursing forever.
      const copy: unknown[] = this.keep(value, []);
      for (const item of value) copy.push(this.remap(item));
      return copy;
    }
    if (isPlainObject(value)) {
      const copy: Record<string, unknown> = this.keep(value, {});
      for (const [key, item] of Object.entries(value)) copy[key] = this.remap(item);
      return copy;
    }
    // An object that is neither plain nor cloneable falls through to the last line and is shared
    // by source and copy.
    if (isCloneable(value)) return this.keep(value, value.clone());
    return value;
  }

  private keep<T>(original: object, copy: T): T {
    this.done.set(original, copy);
    return copy;
  }
}
