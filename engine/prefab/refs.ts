/** Recognising the symbolic references of prefab data and collecting the assets a tree needs. */
import { isRecord } from '../core/is-record';
import type { AssetRef, ComponentRef, EventHandlerData, NodeData, NodeRef, PropValue } from './format';

export function isNodeRef(value: unknown): value is NodeRef {
  return isRecord(value) && value.$ref === 'node' && typeof value.path === 'string';
}

export function isComponentRef(value: unknown): value is ComponentRef {
  return (
    isRecord(value) &&
    value.$ref === 'component' &&
    typeof value.path === 'string' &&
    typeof value.component === 'string'
  );
}

export function isAssetRef(value: unknown): value is AssetRef {
  return (
    isRecord(value) &&
    value.$ref === 'asset' &&
    typeof value.path === 'string' &&
    typeof value.type === 'string'
  );
}

const HANDLER_KEYS: ReadonlySet<string> = new Set(['target', 'component', 'handler', 'customEventData']);

/** Handler records carry no tag: they are known by their exact shape. */
export function isEventHandlerData(value: unknown): value is EventHandlerData {
  if (!isRecord(value)) return false;
  if (typeof value.target !== 'string' || typeof value.component !== 'string') return false;
  if (typeof value.handler !== 'string') return false;
  if (value.customEventData !== undefined && typeof value.customEventData !== 'string') return false;
  return Object.keys(value).every((key) => HANDLER_KEYS.has(key));
}

/** One key per (bundle, path, type); the bundle is the default one when the reference names none. */
export function assetRefKey(ref: AssetRef, defaultBundle: string): string {
  return `${ref.bundle ?? defaultBundle}\u0000${ref.path}\u0000${ref.type}`;
}

function collectInValue(value: PropValue | undefined, out: AssetRef[]): void {
  if (value === null || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    for (const item of value as readonly PropValue[]) collectInValue(item, out);
    return;
  }
  if (isAssetRef(value)) {
    out.push(value);
    return;
  }
  if (isNodeRef(value) || isComponentRef(value) || isEventHandlerData(value)) return;
  for (const item of Object.values(value as { readonly [key: string]: PropValue })) collectInValue(item, out);
}

/** Every asset reference in the trees' component properties, in pre-order (duplicates included). */
export function collectAssetRefs(roots: readonly NodeData[]): AssetRef[] {
  const out: AssetRef[] = [];
  const visit = (node: NodeData): void => {
    for (const comp of node.components ?? []) {
      for (const value of Object.values(comp.props ?? {})) collectInValue(value, out);
    }
    for (const child of node.children ?? []) visit(child);
  };
  for (const root of roots) visit(root);
  return out;
}
