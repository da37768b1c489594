import type { Node } from './node';

/**
 * Nodes whose drawn state changed (transform, box, components, children, activity), collected
 * only while a renderer listens, so a render sync visits what changed instead of the whole tree.
 */
export const ChangeMark = {
  None: 0,
  /** The node itself or its list of children. */
  Self: 1,
  /** The whole subtree: it came back into the drawn tree and may have changed while out of it. */
  Subtree: 2,
} as const;
export type ChangeMark = (typeof ChangeMark)[keyof typeof ChangeMark];

let tracking = false;
let changed: Node[] = [];

/** Starts or stops collecting; either way the nodes collected so far are dropped. */
export function trackNodeChanges(on: boolean): void {
  tracking = on;
  for (const node of takeNodeChanges()) node._changeMark = ChangeMark.None;
}

export function noteNodeChange(node: Node, mark: ChangeMark = ChangeMark.Self): void {
  if (!tracking) return;
  if (node._changeMark === ChangeMark.None) changed.push(node);
  if (mark > node._changeMark) node._changeMark = mark;
}

/** The nodes noted since the last call, each once; their marks stay set for the caller to read. */
export function takeNodeChanges(): Node[] {
  const taken = changed;
  changed = [];
  return taken;
}
