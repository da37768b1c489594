import { healthSwitch } from './delivery';
import { callApp, reportAppError } from './diagnostics';
import type { Component } from './component';
import type { Node } from './node';

/** Components waiting for their start step, in order of enabling. */
let startQueue: Component[] = [];

type Step = 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy' | 'start';

function step(c: Component, name: Step): void {
  callApp(`${c.constructor.name}.${name}`, c[name], c);
}

/** Runs onLoad if not yet run, then onEnable if the component is enabled on an active node. */
export function activateComponent(c: Component): void {
  if (!c._loaded) {
    c._loaded = true;
    c._inLoad = true;
    try {
      step(c, 'onLoad');
    } finally {
      c._inLoad = false;
    }
  }
  if (c._enabled && !c._enabledState && !c._destroyed && c.node._activeInHierarchy) enableComponent(c);
}

export function enableComponent(c: Component): void {
  c._enabledState = true;
  stepLists.update.add(c);
  stepLists.lateUpdate.add(c);
  if (!c._started && !c._startQueued) {
    c._startQueued = true;
    startQueue.push(c);
  }
  step(c, 'onEnable');
}

export function disableComponent(c: Component): void {
  c._enabledState = false;
  stepLists.update.remove(c);
  stepLists.lateUpdate.remove(c);
  step(c, 'onDisable');
}

export function runDestroyStep(c: Component): void {
  if (c._loaded) step(c, 'onDestroy');
}

/** Start steps of every enabled component waiting; ones enabled meanwhile start in the same pass. */
export function runStarts(): void {
  for (let i = 0; i < startQueue.length; i++) {
    const c = startQueue[i];
    c._startQueued = false;
    if (c._destroyed || c._started || !c._enabledState) continue;
    c._started = true;
    step(c, 'start');
  }
  startQueue = [];
}

type UpdateStep = 'update' | 'lateUpdate';

let noStepFor: Record<UpdateStep, unknown> = { update: undefined, lateUpdate: undefined };

/** The base class's empty steps, so components without their own join no update list. */
export function setBaseSteps(update: unknown, lateUpdate: unknown): void {
  noStepFor = { update, lateUpdate };
}

/**
 * The enabled components that have one update step, kept as they are enabled and disabled, so a
 * tick costs what updates and not what idles. The order (draw order, then component order) is
 * worked out again only after a component joins or the tree's order changes.
 */
class StepList {
  private readonly members = new Set<Component>();
  private ordered: Component[] = [];
  private needsSort = false;
  private needsCompact = false;

  constructor(private readonly which: UpdateStep) {}

  add(c: Component): void {
    if (c[this.which] === noStepFor[this.which] || this.members.has(c)) return;
    this.members.add(c);
    // Appending never disturbs a pass over the list in progress: it reads up to its start length.
    this.ordered.push(c);
    this.needsSort = true;
  }

  remove(c: Component): void {
    if (this.members.delete(c)) this.needsCompact = true;
  }

  orderChanged(): void {
    if (this.members.size > 0) this.needsSort = true;
  }

  /** The members in draw order then component order; a new array whenever it had to change. */
  current(): readonly Component[] {
    if (this.needsSort) this.ordered = sortByDrawOrder([...this.members]);
    else if (this.needsCompact) this.ordered = this.ordered.filter((c) => this.members.has(c));
    this.needsSort = false;
    this.needsCompact = false;
    return this.ordered;
  }

  clear(): void {
    this.members.clear();
    this.ordered = [];
    this.needsSort = false;
    this.needsCompact = false;
  }
}

const stepLists: Record<UpdateStep, StepList> = {
  update: new StepList('update'),
  lateUpdate: new StepList('lateUpdate'),
};

/** @internal The tree's order changed (a node added, moved or reordered). */
export function drawOrderChanged(): void {
  stepLists.update.orderChanged();
  stepLists.lateUpdate.orderChanged();
}

/** update or lateUpdate for each started, enabled component, in draw order then component order. */
export function runUpdates(which: UpdateStep, dt: number, frame: number): void {
  const due = stepLists[which].current();
  for (let i = 0, n = due.length; i < n; i++) {
    const c = due[i];
    if (c._destroyed || !c._enabledState || !c._started) continue;
    if (which === 'update') {
      if (c._updatedFrame === frame) continue;
      c._updatedFrame = frame;
    } else {
      if (c._lateUpdatedFrame === frame) continue;
      c._lateUpdatedFrame = frame;
    }
    if (healthSwitch.on) {
      callApp(`${c.constructor.name}.${which}`, c[which], c, dt);
      continue;
    }
    // The hottest call into the app: no label is built unless it throws.
    try {
      c[which](dt);
    } catch (error) {
      reportAppError(`${c.constructor.name}.${which}`, error);
    }
  }
}

/** Sorts components by their nodes' pre-order place, then by their place on the node. */
function sortByDrawOrder(list: Component[]): Component[] {
  const paths = new Map<Node, number[]>();
  const indexIn = new Map<Node, Map<Node, number>>();
  const siblingIndex = (parent: Node, child: Node): number => {
    let indices = indexIn.get(parent);
    if (!indices) {
      indices = new Map();
      parent._children.forEach((c, i) => indices!.set(c, i));
      indexIn.set(parent, indices);
    }
    return indices.get(child) ?? -1;
  };
  const pathOf = (node: Node): number[] => {
    let path = paths.get(node);
    if (!path) {
      const parent = node._parent;
      path = parent ? [...pathOf(parent), siblingIndex(parent, node)] : [];
      paths.set(node, path);
    }
    return path;
  };
  const keyed = list.map((c) => {
    const node = c._node!;
    return { c, path: pathOf(node), at: node._components.indexOf(c) };
  });
  keyed.sort((x, y) => {
    const a = x.path;
    const b = y.path;
    const n = Math.min(a.length, b.length);
    for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i] - b[i];
    return a.length - b.length || x.at - y.at;
  });
  return keyed.map((k) => k.c);
}

export function resetLifecycle(): void {
  for (const c of startQueue) c._startQueued = false;
  startQueue = [];
  stepLists.update.clear();
  stepLists.lateUpdate.clear();
}
