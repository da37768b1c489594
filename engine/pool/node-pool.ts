import { callApp, engineWarn } from '../core/diagnostics';
import type { Component } from '../core/component';
import { HookList } from '../core/hook-list';
import type { Node } from '../core/node';
import type { ComponentClass } from '../core/registry';

const pooledHooks = new HookList<[Node]>('node pooled hook');

/** Lets a service react when a node enters a pool (tweens stop, contacts drop); returns an unsubscriber. */
export function onNodePooled(hook: (node: Node) => void): () => void {
  return pooledHooks.add(hook);
}

const pooled = new WeakSet<Node>();

type PoolHandler = Component & { unuse?: () => void; reuse?: (...args: unknown[]) => void };

/** Detached nodes kept for reuse; a handler component on the node gets unuse() and reuse(...args). */
export class NodePool {
  private readonly nodes: Node[] = [];

  constructor(private readonly handler?: string | ComponentClass) {}

  size(): number {
    return this.nodes.length;
  }

  put(node: Node): void {
    if (!node || !node.isValid || pooled.has(node)) {
      engineWarn('NodePool.put: node is destroyed or already pooled; ignored');
      return;
    }
    node.removeFromParent();
    if (!node.isValid) return;
    pooledHooks.run(node);
    const h = this.handlerOf(node);
    if (h && typeof h.unuse === 'function') callApp('NodePool unuse', h.unuse, h);
    pooled.add(node);
    this.nodes.push(node);
  }

  /** The last node put, parentless, after the handler's reuse(...args); null when empty. */
  get(...args: unknown[]): Node | null {
    for (;;) {
      const node = this.nodes.pop();
      if (!node) return null;
      pooled.delete(node);
      if (!node.isValid) continue;
      const h = this.handlerOf(node);
      if (h && typeof h.reuse === 'function') callApp('NodePool reuse', h.reuse, h, ...args);
      return node;
    }
  }

  /** Destroys every pooled node. */
  clear(): void {
    const nodes = this.nodes.splice(0);
    for (const node of nodes) {
      pooled.delete(node);
      if (node.isValid) node.destroy();
    }
  }

  private handlerOf(node: Node): PoolHandler | null {
    if (!this.handler) return null;
    return node.getComponent(this.handler) as PoolHandler | null;
  }
}
