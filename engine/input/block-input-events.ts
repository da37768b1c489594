import { Component } from '../core/component';
import type { Node } from '../core/node';
import { registerComponent } from '../core/registry';

/** The input blocker: its node takes pointer input, and no pointer event passes beyond it. */
export class BlockInputEvents extends Component {
  override get listensForInput(): boolean {
    return true;
  }
}

registerComponent('BlockInputEvents', BlockInputEvents);

/** An enabled blocker on the node stops every pointer event that reaches it. */
export function blocksInput(node: Node): boolean {
  for (const c of node._components) if (c instanceof BlockInputEvents && c.enabledInHierarchy) return true;
  return false;
}
