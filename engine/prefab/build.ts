/**
 * Builds node trees from prefab and scene data. Trees are built parentless (a scene's nodes under a
 * scene node that is not running yet), so no life-cycle step runs until the tree is attached under
 * an active node of the running scene.
 */
import type { Asset } from '../assets/asset';
import { applyDeclaredProperties, type Component } from '../core/component';
import { callApp, engineWarn } from '../core/diagnostics';
import { Node } from '../core/node';
import { getComponentClass } from '../core/registry';
import { Scene } from '../core/scene';
import { EventHandler } from '../events/event-handler';
import type { AssetRef, NodeData, PropValue, SceneData } from './format';
import { isAssetRef, isComponentRef, isEventHandlerData, isNodeRef } from './refs';

/** The loaded asset an asset reference stands for, or null. */
export type AssetLookup = (ref: AssetRef) => Asset | null;

export interface BuildContext {
  /** Names the prefab or scene in diagnostics, e.g. `prefab "Pages/Start"`. */
  readonly source: string;
  readonly lookupAsset: AssetLookup;
}

interface PendingProps {
  readonly component: Component;
  readonly props: { readonly [key: string]: PropValue };
}

/** A parentless tree from node data; references resolve from its root ("" is the root). */
export function buildNodeTree(data: NodeData, context: BuildContext): Node {
  const pending: PendingProps[] = [];
  const root = createNode(data, context, pending, data.name);
  applyProps(root, pending, context);
  return root;
}

/** A scene node with its top-level nodes; references resolve from the scene ("Canvas/Label"). */
export function buildSceneTree(data: SceneData, context: BuildContext): Scene {
  const scene = new Scene(data.name);
  const pending: PendingProps[] = [];
  for (const nodeData of data.nodes) scene.addChild(createNode(nodeData, context, pending, nodeData.name));
  applyProps(scene, pending, context);
  return scene;
}

function createNode(data: NodeData, context: BuildContext, pending: PendingProps[], path: string): Node {
  const node = new Node(data.name);
  applyNodeState(node, data);
  for (const compData of data.components ?? []) {
    const cls = getComponentClass(compData.type);
    if (!cls) {
      engineWarn(`${context.source}: unknown component "${compData.type}" on node "${path}"; skipped`);
      continue;
    }
    const component = node.addComponent(cls);
    if (!component) continue;
    if (compData.enabled === false) component.enabled = false;
    if (compData.props) pending.push({ component, props: compData.props });
  }
  for (const child of data.children ?? []) {
    node.addChild(createNode(child, context, pending, `${path}/${child.name}`));
  }
  return node;
}

function applyNodeState(node: Node, data: NodeData): void {
  if (data.active === false) node.active = false;
  if (data.position) node.setPosition(data.position[0], data.position[1], data.position[2] ?? 0);
  if (data.angle !== undefined) node.angle = data.angle;
  if (data.scale) node.setScale(data.scale[0], data.scale[1], data.scale[2] ?? 1);
  if (data.size) node.transform.setContentSize(data.size[0], data.size[1]);
  if (data.anchor) node.transform.setAnchorPoint(data.anchor[0], data.anchor[1]);
  if (data.layer !== undefined) node.layer = data.layer;
}

/** After every node and component exists, so references may point anywhere in the tree. */
function applyProps(root: Node, pending: readonly PendingProps[], context: BuildContext): void {
  const resolver = new RefResolver(root, context);
  for (const { component, props } of pending) {
    for (const [key, value] of Object.entries(props)) {
      const resolved = resolver.resolve(value);
      // One key at a time, so a throwing setter costs only its own property.
      callApp(
        `setting ${component.componentName ?? 'component'}.${key}`,
        applyDeclaredProperties,
        null,
        component,
        {
          [key]: resolved,
        },
      );
    }
  }
}

class RefResolver {
  constructor(
    private readonly root: Node,
    private readonly context: BuildContext,
  ) {}

  resolve(value: PropValue): unknown {
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return (value as readonly PropValue[]).map((item) => this.resolve(item));
    if (isNodeRef(value)) return this.node(value.path, 'node', value.nth);
    if (isComponentRef(value)) return this.component(value.path, value.component);
    if (isAssetRef(value)) return this.context.lookupAsset(value);
    if (isEventHandlerData(value)) {
      return new EventHandler(
        this.node(value.target, 'handler target'),
        value.component,
        value.handler,
        value.customEventData ?? '',
      );
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as { readonly [key: string]: PropValue })) {
      copy[key] = this.resolve(item);
    }
    return copy;
  }

  private node(path: string, what: string, nth = 0): Node | null {
    const found = nth === 0 ? this.root.getChildByPath(path) : this.namesake(path, nth);
    if (!found) {
      const which = nth === 0 ? '' : ` (namesake ${nth})`;
      engineWarn(`${this.context.source}: ${what} "${path}"${which} not found; the reference stays null`);
    }
    return found;
  }

  /** The nth of the siblings named by the path's last part. */
  private namesake(path: string, nth: number): Node | null {
    const cut = path.lastIndexOf('/');
    const parent = cut < 0 ? this.root : this.root.getChildByPath(path.slice(0, cut));
    const name = path.slice(cut + 1);
    if (!parent || !Number.isInteger(nth) || nth < 0) return null;
    return parent.children.filter((child) => child.name === name)[nth] ?? null;
  }

  private component(path: string, name: string): Component | null {
    const node = this.node(path, 'node');
    if (!node) return null;
    const found = node.getComponent(name);
    if (!found) {
      engineWarn(
        `${this.context.source}: no component "${name}" on node "${path}"; the reference stays null`,
      );
    }
    return found;
  }
}
