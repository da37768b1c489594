/**
 * The data format of prefabs and scenes: plain TypeScript modules under content/ whose default
 * export describes a node tree. References are symbolic and resolved when the tree is built.
 */

/** A node of the tree, by path from the prefab root ("" is the root itself, "A/B" a descendant). */
export interface NodeRef {
  readonly $ref: 'node';
  readonly path: string;
  /** Which of the siblings that share the path's last name (0, the first, when not given). */
  readonly nth?: number;
}

/** A component on a node of the tree, by node path and registered component name. */
export interface ComponentRef {
  readonly $ref: 'component';
  readonly path: string;
  readonly component: string;
}

export type AssetTypeName =
  'JsonAsset' | 'SpriteFrame' | 'Texture2D' | 'AudioClip' | 'VideoClip' | 'Prefab' | 'EffectAsset';

/** An asset by bundle and path, loaded before the prefab's load completes. */
export interface AssetRef {
  readonly $ref: 'asset';
  readonly path: string;
  readonly type: AssetTypeName;
  readonly bundle?: string;
}

/** A handler bound by name, as button click lists and other event lists hold them. */
export interface EventHandlerData {
  /** Path of the node that carries the component; "" is the prefab root. */
  readonly target: string;
  readonly component: string;
  readonly handler: string;
  readonly customEventData?: string;
}

export type PropValue =
  | null
  | boolean
  | number
  | string
  | NodeRef
  | ComponentRef
  | AssetRef
  | EventHandlerData
  | readonly PropValue[]
  | { readonly [key: string]: PropValue };

export interface ComponentData {
  /** Registered component name. */
  readonly type: string;
  readonly enabled?: boolean;
  readonly props?: { readonly [key: string]: PropValue };
}

export interface NodeData {
  readonly name: string;
  readonly active?: boolean;
  /** x, y, optional z. */
  readonly position?: readonly [number, number] | readonly [number, number, number];
  readonly angle?: number;
  readonly scale?: readonly [number, number] | readonly [number, number, number];
  /** Content size of the node's UITransform. */
  readonly size?: readonly [number, number];
  readonly anchor?: readonly [number, number];
  readonly layer?: string;
  readonly components?: readonly ComponentData[];
  readonly children?: readonly NodeData[];
}

export interface PrefabData {
  readonly kind: 'prefab';
  readonly root: NodeData;
}

export interface SceneData {
  readonly kind: 'scene';
  readonly name: string;
  /** Top-level nodes of the scene. */
  readonly nodes: readonly NodeData[];
}

export const ref = {
  node(path: string, nth?: number): NodeRef {
    return nth === undefined || nth === 0 ? { $ref: 'node', path } : { $ref: 'node', path, nth };
  },
  component(path: string, component: string): ComponentRef {
    return { $ref: 'component', path, component };
  },
  asset(path: string, type: AssetTypeName, bundle?: string): AssetRef {
    return bundle === undefined ? { $ref: 'asset', path, type } : { $ref: 'asset', path, type, bundle };
  },
  handler(target: string, component: string, handler: string, customEventData?: string): EventHandlerData {
    return customEventData === undefined
      ? { target, component, handler }
      : { target, component, handler, customEventData };
  },
};

export function definePrefab(root: NodeData): PrefabData {
  return { kind: 'prefab', root };
}

export function defineScene(name: string, nodes: readonly NodeData[]): SceneData {
  return { kind: 'scene', name, nodes };
}
