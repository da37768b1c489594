/**
 * Tells the render backend what changed in the drawn tree since the last frame, so the backend
 * touches only dirty nodes. Drawn means reached from the running scene's root through active
 * nodes; an inactive subtree keeps its last synced state for when it shows again.
 *
 * The first sync of a root walks the tree; later ones visit only the nodes the tree noted as
 * changed (and the few drawables that cannot report their changes), so idle nodes cost nothing.
 */
import type { Component } from '../core/component';
import type { Node } from '../core/node';
import { ChangeMark, takeNodeChanges, trackNodeChanges } from '../core/node-changes';
import { onNodeDestroyed } from '../core/node-hooks';
import type { UITransform } from '../core/ui-transform';
import { isPolledDrawable, renderVersionOf } from './drawable';
import type { RenderBackend } from './render-backend';

interface Synced {
  /** The mirror and the generation that made it; a record of another is no record. */
  readonly mirror: SceneMirror;
  readonly generation: number;
  localVersion: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  content: unknown[];
  children: Node[];
  /** A component of the node draws without reporting its changes. */
  polled: boolean;
}

export class SceneMirror {
  /** Bumped by `forget`: every record made before goes stale at once. */
  private generation = 0;
  private destroyed: Node[] = [];
  private polled = new Set<Node>();
  /** The root the last sync walked; another root (or none yet) walks the tree again. */
  private root: Node | null = null;
  private changed = false;
  private backend: RenderBackend | null = null;

  constructor() {
    onNodeDestroyed((node) => {
      this.polled.delete(node);
      if (this.backend && this.recordOf(node)) this.destroyed.push(node);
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
      if (!this.recordOf(node)) continue;
      node._syncRecord = null;
      backend.releaseNode(node);
      this.changed = true;
    }
    const noted = takeNodeChanges();
    if (root && root.isValid) {
      if (root !== this.root) {
        for (const node of noted) node._changeMark = ChangeMark.None;
        this.root = root;
        this.visit(backend, root);
      } else {
        this.visitNoted(backend, root, noted);
        this.visitPolled(backend, root);
      }
    } else {
      for (const node of noted) node._changeMark = ChangeMark.None;
      this.root = null;
    }
    backend.endSync(this.changed);
    return this.changed;
  }

  /** Drops every record: the next sync treats every node as new. */
  forget(backend: RenderBackend | null = null): void {
    this.generation++;
    this.destroyed = [];
    this.polled = new Set();
    this.root = null;
    this.backend = backend;
    trackNodeChanges(backend !== null);
  }

  private visitNoted(backend: RenderBackend, root: Node, noted: readonly Node[]): void {
    for (let i = 0, n = noted.length; i < n; i++) {
      const node = noted[i];
      const mark = node._changeMark;
      if (mark === ChangeMark.None) continue;
      node._changeMark = ChangeMark.None;
      if (node._destroyed || !isDrawn(node, root)) continue;
      const record = this.recordOf(node);
      if (!record || mark & ChangeMark.Subtree) this.visit(backend, node);
      else if (mark === ChangeMark.Transform) this.syncTransform(backend, node, record);
      else this.visitOne(backend, node);
    }
  }

  private visitPolled(backend: RenderBackend, root: Node): void {
    for (const node of [...this.polled]) {
      if (isDrawn(node, root)) this.visitOne(backend, node);
      // Out of the drawn tree: coming back walks it again, which polls it again.
      else this.polled.delete(node);
    }
  }

  /** The node and its drawn subtree, against their records. */
  private visit(backend: RenderBackend, node: Node): void {
    node._changeMark = ChangeMark.None;
    const record = this.syncSelf(backend, node);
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
    if (!same || drawn !== record.children.length) this.syncChildren(backend, node, record);
  }

  /** The node against its record, and its list of children; children new to the mirror are walked. */
  private visitOne(backend: RenderBackend, node: Node): void {
    const record = this.syncSelf(backend, node);
    const kids = node._children;
    let drawn = 0;
    let same = true;
    for (let i = 0; i < kids.length; i++) {
      const child = kids[i];
      if (!child._active) continue;
      if (child._changeMark & ChangeMark.Subtree || !this.recordOf(child)) this.visit(backend, child);
      if (record.children[drawn] !== child) same = false;
      drawn++;
    }
    if (!same || drawn !== record.children.length) this.syncChildren(backend, node, record);
  }

  private syncChildren(backend: RenderBackend, node: Node, record: Synced): void {
    record.children = node._children.filter((c) => c._active);
    backend.syncChildren(node, record.children);
    this.changed = true;
  }

  private recordOf(node: Node): Synced | null {
    const record = node._syncRecord as Synced | null;
    return record !== null && record.mirror === this && record.generation === this.generation ? record : null;
  }

  private syncTransform(backend: RenderBackend, node: Node, record: Synced): void {
    if (record.localVersion === node._localVersion) return;
    record.localVersion = node._localVersion;
    backend.syncTransform(node);
    this.changed = true;
  }

  private syncSelf(backend: RenderBackend, node: Node): Synced {
    let record = this.recordOf(node);
    const t = node.transform;
    if (!record) {
      const content = contentKey(node._components, t);
      record = {
        mirror: this,
        generation: this.generation,
        localVersion: node._localVersion,
        width: t.width,
        height: t.height,
        anchorX: t.anchorX,
        anchorY: t.anchorY,
        content: content.key,
        children: [],
        polled: content.polled,
      };
      node._syncRecord = record;
      backend.syncTransform(node);
      backend.syncContent(node);
      this.changed = true;
    } else {
      this.syncTransform(backend, node, record);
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
        const content = contentKey(node._components, t);
        record.content = content.key;
        record.polled = content.polled;
        backend.syncContent(node);
        this.changed = true;
      }
    }
    if (record.polled) this.polled.add(node);
    else if (this.polled.size > 0) this.polled.delete(node);
    return record;
  }
}

/** Whether the node is reached from the root through active nodes (the root itself always is). */
function isDrawn(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n !== root; n = n._parent) {
    if (!n || !n._active) return false;
  }
  return true;
}

/** Per component but the node's transform: the component, its enabled flag, its render version. */
function contentKey(
  components: readonly Component[],
  transform: UITransform,
): { key: unknown[]; polled: boolean } {
  const key: unknown[] = [];
  let polled = false;
  for (const c of components) {
    if (c === transform) continue;
    key.push(c, c.enabled, renderVersionOf(c));
    if (isPolledDrawable(c)) polled = true;
  }
  return { key, polled };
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
