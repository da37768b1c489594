import type { Node } from '../core/node';
import type { Rect } from '../core/geometry';
import { INPUT_EVENT_TYPES } from '../events/event-types';
import { BlockInputEvents, blocksInput } from './block-input-events';
import { findHit } from './hit-test';

export interface ReachableNode {
  readonly node: Node;
  /** World (design) box. */
  readonly box: Rect;
}

/** Takes input as a control: an app pointer listener or an input component other than a blocker. */
function isControl(node: Node): boolean {
  if (!node.listensForInput) return false;
  for (const type of INPUT_EVENT_TYPES) if (node.hasAppListener(type)) return true;
  return node._components.some(
    (c) => c._enabledState && c.listensForInput && !(c instanceof BlockInputEvents),
  );
}

/** A press at the point reaches the node: the hit is the node or below it, with no blocker between. */
function pressReaches(scene: Node, node: Node, x: number, y: number): boolean {
  for (let n = findHit(scene, { x, y }); n; n = n.parent) {
    if (n === node) return true;
    if (blocksInput(n)) return false;
  }
  return false;
}

/**
 * The controls a press at their centre reaches, in draw order: active, of some size, and not
 * covered there by another listener or a blocker.
 */
export function reachableControls(scene: Node): ReachableNode[] {
  const found: ReachableNode[] = [];
  const visit = (node: Node): void => {
    if (!node.activeInHierarchy) return;
    if (isControl(node)) {
      const box = node.transform.getBoundingBoxToWorld();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (box.width > 0 && box.height > 0 && pressReaches(scene, node, x, y)) found.push({ node, box });
    }
    for (const child of node._children) visit(child);
  };
  for (const child of scene._children) visit(child);
  return found;
}
