import type { Node } from '../core/node';
import { blocksInput } from './block-input-events';
import type { InputEvent } from './input-events';

/**
 * Sends the event to its target and, if it bubbles, each ancestor until propagation stops; an
 * enabled blocker stops it after its own node's listeners. Inactive or destroyed nodes are passed
 * over. Work queued with `afterDispatch` runs once the walk is over.
 */
export function dispatchInput(target: Node, event: InputEvent): void {
  const chain: Node[] = [target];
  if (event.bubbles) for (let p = target.parent; p; p = p.parent) chain.push(p);
  event.target = target;
  for (const node of chain) {
    if (!node.isValid || !node.activeInHierarchy) continue;
    event.currentTarget = node;
    node.emit(event.type, event);
    if (blocksInput(node)) event.stopPropagation();
    if (event.propagationStopped) break;
  }
  event._finishDispatch();
}
