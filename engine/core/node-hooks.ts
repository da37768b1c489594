import type { Node } from './node';

type NodeHook = (node: Node) => void;

const destroyedHooks: NodeHook[] = [];

/** Lets a service end what a node owns the moment the node is destroyed; returns an unsubscriber. */
export function onNodeDestroyed(hook: NodeHook): () => void {
  destroyedHooks.push(hook);
  return () => {
    const i = destroyedHooks.indexOf(hook);
    if (i >= 0) destroyedHooks.splice(i, 1);
  };
}

/** @internal */
export function runNodeDestroyedHooks(node: Node): void {
  for (const hook of [...destroyedHooks]) hook(node);
}
