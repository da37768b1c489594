/**
 * The seam between the scene tree and a drawing backend. The scene mirror walks the drawn tree
 * once per frame and calls the backend only for what changed; headless there is no backend.
 */
import type { Node } from '../core/node';

export interface RenderBackend {
  /** A sync begins; `root` is the running scene (null when none runs). */
  beginSync(root: Node | null): void;
  /** First sight of the node, or its local transform changed. */
  syncTransform(node: Node): void;
  /** First sight, or a component, its drawable state, or the node's size or anchor changed. */
  syncContent(node: Node): void;
  /**
   * The node's drawn children (its active ones, in draw order) differ from the last sync. Each of
   * them has had its first syncTransform and syncContent.
   */
  syncChildren(node: Node, children: readonly Node[]): void;
  /** The node was destroyed after it had been synced: free what mirrors it. */
  releaseNode(node: Node): void;
  /** The sync ends; `changed` says whether any call above was made. */
  endSync(changed: boolean): void;
  /** Frees everything (the backend is replaced or the page goes away). */
  dispose(): void;
}
