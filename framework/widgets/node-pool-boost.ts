/** A node pool that, when empty, makes five nodes from its prefab at a time. */
import { instantiate, NodePool, type Node, type Prefab } from '../../engine/index';

const BATCH = 5;

export class NodePoolBoost {
  private readonly _nodePool: NodePool;

  constructor(
    private readonly _prefab: Prefab | Node,
    poolHandlerComponent?: string,
  ) {
    this._nodePool = new NodePool(poolHandlerComponent);
  }

  get(): Node {
    const pooled = this._nodePool.get();
    if (pooled) return pooled;
    for (let i = 0; i < BATCH; i++) this._nodePool.put(instantiate(this._prefab));
    return this._nodePool.get() ?? instantiate(this._prefab);
  }

  /** Takes the node off its parent and keeps it for a later `get`. */
  put(node: Node): void {
    this._nodePool.put(node);
  }

  /** Destroys the pooled nodes. */
  clear(): void {
    this._nodePool.clear();
  }

  size(): number {
    return this._nodePool.size();
  }

  getPool(): NodePool {
    return this._nodePool;
  }
}
