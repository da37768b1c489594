/**
 * Finds what changed in the drawn tree since the last frame and tells the render backend, so
 * the backend touches only dirty nodes. Drawn means active in the running scene: the walk stops
 * at inactive nodes, whose last synced state is kept for when they show again.
 */
import type { Component } from '../core/component';
import type { Node } from '../core/node';
import { onNodeDestroyed } from '../core/node-hooks';
import type { UITransform } from '../core/ui-transform';
import { renderVersionOf } from './drawable';
import type { RenderBackend } from './render-backend';

interface Synced {
  localVersion: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  content: unknown[];
  children: Node[];
}

export class SceneMirror {
  private synced = new WeakMap<Node, Synced>();
  private destroyed: Node[] = [];
  private changed = false;
  private backend: RenderBackend | null = null;

  constructor() {
    onNodeDestroyed((node) => {
      if (this.backend && this.synced.has(node)) this.destroyed.push(node);
    });
  }

  /** Mirrors the tree from `root` onto the backend; returns whether anything was synced. */
  sync(backend: RenderBackend, root: Node | null): boolean {
    if (backend !== this.backend) this.forget(backend);
    this.changed = false;
    backend.beginSync(root);
    const destroyed = this.destroyed;
    this.destroyed = [];
    for (const node of destroyed) {
      if (!this.synced.delete(node)) continue;
      backend.releaseNode(node);
      this.changed = true;
    }
    if (root && root.isValid) this.visit(backend, root);
    backend.endSync(this.changed);
    return this.changed;
  }

  /** Drops every record: the next sync treats every node as new. */
  forget(backend: RenderBackend | null = null): void {
    this.synced = new WeakMap();
    this.destroyed = [];
    this.backend = backend;
  }

  private visit(backend: RenderBackend, node: Node): void {
    let record = this.synced.get(node);
    const t = node.transform;
    if (!record) {
      record = {
        localVersion: node._localVersion,
        width: t.width,
        height: t.height,
        anchorX: t.anchorX,
        anchorY: t.anchorY,
        content: contentKey(node._components, t),
        children: [],
      };
      this.synced.set(node, record);
      backend.syncTransform(node);
      backend.syncContent(node);
      this.changed = true;
    } else {
      if (record.localVersion !== node._localVersion) {
        record.localVersion = node._localVersion;
        backend.syncTransform(node);
        this.changed = true;
      }
      const boxChanged =
        record.width !== t.width ||
        record.height !== t.height ||
        record.anchorX !== t.anchorX ||
        record.anchorY !== t.anchorY;
      if (boxChanged || !sameContent(record.content, node._components, t)) {
        record.width = t.width;
        record.height = t.height;
        record.anchorX = t.anchorX;
        record.anchorY = t.anchorY;
        record.content = contentKey(node._components, t);
        backend.syncContent(node);
        this.changed = true;
      }
    }
    const kids = node._children;
    let drawn = 0;
    let same = true;
    for (let i = 0; i < kids.length; i++) {
      const child = kids[i];
      if (!child._active) continue;
      this.visit(backend, child);
      if (record.children[drawn] !== child) same = false;
      drawn++;
    }
    if (!same || drawn !== record.children.length) {
      record.children = kids.filter((c) => c._active);
      backend.syncChildren(node, record.children);
      this.changed = true;
    }
  }
}

/** Per component but the node's transform: the component, its enabled flag, its render version. */
function contentKey(components: readonly Component[], transform: UITransform): unknown[] {
  const key: unknown[] = [];
  for (const c of components) if (c !== transform) key.push(c, c.enabled, renderVersionOf(c));
  return key;
}

function sameContent(
  key: readonly unknown[],
  components: readonly Component[],
  transform: UITransform,
): boolean {
  let k = 0;
  for (const c of components) {
    if (c === transform) continue;
    if (key[k] !== c || key[k + 1] !== c.enabled || key[k + 2] !== renderVersionOf(c)) return false;
    k += 3;
  }
  return k === key.length;
}
