import type { Node } from '../../engine/index';

/** Shows or hides a node that may be missing from the page or already destroyed. */
export function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node && node.isValid) node.active = shown;
}

/** The node of a component reference that may be missing or destroyed. */
export function nodeOf(component: { readonly isValid: boolean; readonly node: Node } | null): Node | null {
  return component && component.isValid ? component.node : null;
}
