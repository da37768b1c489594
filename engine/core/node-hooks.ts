import { HookList } from './hook-list';
import type { Node } from './node';

const destroyedHooks = new HookList<[Node]>('node destroyed hook');

/** Lets a service end what a node owns the moment the node is destroyed; returns an unsubscriber. */
export function onNodeDestroyed(hook: (node: Node) => void): () => void {
  return destroyedHooks.add(hook);
}

/** @internal */
export function runNodeDestroyedHooks(node: Node): void {
  destroyedHooks.run(node);
}
