import type { Node } from '../core/node';
import type { RenderBackend } from './render-backend';

/** Draws nothing; counts what a drawing backend would do, for tests of the render seam. */
export class HeadlessRenderBackend implements RenderBackend {
  /** Syncs that changed something: a drawing backend draws once for each. */
  frames = 0;
  readonly calls: { kind: 'transform' | 'content' | 'children' | 'release'; node: Node }[] = [];

  beginSync(): void {
    this.calls.length = 0;
  }
  syncTransform(node: Node): void {
    this.calls.push({ kind: 'transform', node });
  }
  syncContent(node: Node): void {
    this.calls.push({ kind: 'content', node });
  }
  syncChildren(node: Node): void {
    this.calls.push({ kind: 'children', node });
  }
  releaseNode(node: Node): void {
    this.calls.push({ kind: 'release', node });
  }
  endSync(changed: boolean): void {
    if (changed) this.frames++;
  }
  dispose(): void {}
}
