/** Fresh trees from prefabs and live nodes; nothing of an instance runs before it enters the running scene. */
import type { Prefab } from '../assets/asset-types';
import { engineWarn } from '../core/diagnostics';
import { Node } from '../core/node';
import { buildNodeTree } from './build';
import { cloneLiveNode } from './clone-node';
import { assetLookupFor, readTreeData } from './prefab-loading';

/**
 * A new parentless tree every time: from a prefab (its root's name, inner references to the new
 * nodes, assets shared) or from a live node (its state and declared properties, references into
 * the subtree remapped).
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Node) return cloneLiveNode(original);
  const source = `prefab "${original.name}"`;
  const data = readTreeData(original.data);
  if (data?.kind !== 'prefab') {
    engineWarn(`instantiate: ${source} holds no prefab data; an empty node is made`);
    return new Node(original.name);
  }
  return buildNodeTree(data.root, { source, lookupAsset: assetLookupFor(original, source) });
}
