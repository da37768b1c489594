import type { Component } from '../core/component';
import type { Node } from '../core/node';
import { UITransform } from '../core/ui-transform';

type XY = { readonly x: number; readonly y: number };

/**
 * A component that clips input to its node's box while enabled: outside that box none of the
 * node's descendants is hit (the Mask implements it, a graphics mask too: the box, not the shape).
 */
export interface InputClip {
  readonly clipsInput: true;
}

export function isInputClip(c: Component): c is Component & InputClip {
  return (c as Partial<InputClip>).clipsInput === true;
}

/** The node's own anchored box holds the world point, edges included; zero size or singular never. */
export function nodeBoxHolds(node: Node, worldPoint: XY): boolean {
  const t = node.getComponent(UITransform);
  return t !== null && t.hitTest(worldPoint);
}

function clipsOut(node: Node, worldPoint: XY): boolean {
  for (const c of node._components) {
    if (c.enabledInHierarchy && isInputClip(c)) return !nodeBoxHolds(node, worldPoint);
  }
  return false;
}

/**
 * The last listening node in draw order (pre-order of `root`'s descendants) whose box holds the
 * world point. Walks in reverse draw order, so the first listening hit found is the topmost.
 */
export function findHit(root: Node, worldPoint: XY): Node | null {
  const children = root._children;
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = hitInSubtree(children[i], worldPoint);
    if (hit) return hit;
  }
  return null;
}

function hitInSubtree(node: Node, worldPoint: XY): Node | null {
  if (!node.activeInHierarchy) return null;
  const children = node._children;
  if (children.length > 0 && !clipsOut(node, worldPoint)) {
    for (let i = children.length - 1; i >= 0; i--) {
      const hit = hitInSubtree(children[i], worldPoint);
      if (hit) return hit;
    }
  }
  return node.listensForInput && nodeBoxHolds(node, worldPoint) ? node : null;
}
