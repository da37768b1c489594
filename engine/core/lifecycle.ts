import { callApp } from './diagnostics';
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
  if (!c._started && !c._startQueued) {
    c._startQueued = true;
    startQueue.push(c);
  }
  step(c, 'onEnable');
}

export function disableComponent(c: Component): void {
  c._enabledState = false;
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

/** update or lateUpdate for each started, enabled component, in draw order then component order. */
export function runUpdates(root: Node, which: UpdateStep, dt: number, frame: number): void {
  const due: Component[] = [];
  collect(root, which, due);
  for (const c of due) {
    if (c._destroyed || !c._enabledState || !c._started) continue;
    if (which === 'update') {
      if (c._updatedFrame === frame) continue;
      c._updatedFrame = frame;
    } else {
      if (c._lateUpdatedFrame === frame) continue;
      c._lateUpdatedFrame = frame;
    }
    callApp(`${c.constructor.name}.${which}`, c[which], c, dt);
  }
}

function collect(node: Node, which: UpdateStep, out: Component[]): void {
  if (!node._activeInHierarchy) return;
  for (const c of node._components) if (c[which] !== noStepFor[which]) out.push(c);
  for (const child of node._children) collect(child, which, out);
}

let noStepFor: Record<UpdateStep, unknown> = { update: undefined, lateUpdate: undefined };

/** The base class's empty steps, so components without their own are skipped cheaply. */
export function setBaseSteps(update: unknown, lateUpdate: unknown): void {
  noStepFor = { update, lateUpdate };
}

export function resetLifecycle(): void {
  for (const c of startQueue) c._startQueued = false;
  startQueue = [];
}
