import { healthSwitch } from './delivery';
import { noteDestroyedUse } from './health';
import type { Node } from './node';

/**
 * Nodes whose drawn state changed (transform, box, components, children, activity), collected
 * only while a renderer listens, so a render sync visits what changed instead of the whole tree.
 * A node's marks are bits, so a move alone costs the sync only a transform.
 */
export const ChangeMark = {
  None: 0,
  /** The local transform. */
  Transform: 1,
  /** The box, the components or their looks, or the list of children. */
  Content: 2,
  /** The whole subtree: it came back into the drawn tree and may have changed while out of it. */
  Subtree: 4,
} as const;

let tracking = false;
let changed: Node[] = [];

/** Starts or stops collecting; either way the nodes collected so far are dropped. */
export function trackNodeChanges(on: boolean): void {
  tracking = on;
  for (const node of takeNodeChanges()) node._changeMark = ChangeMark.None;
}

export function noteNodeChange(node: Node, mark: number = ChangeMark.Content): void {
  if (healthSwitch.on && node._destroyed) noteDestroyedUse(node, 'change of');
  if (!tracking) return;
  if (node._changeMark === ChangeMark.None) changed.push(node);
  node._changeMark |= mark;
}

/** The nodes noted since the last call, each once; their marks stay set for the caller to read. */
export function takeNodeChanges(): Node[] {
  const taken = changed;
  changed = [];
  return taken;
}
