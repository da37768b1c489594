import type { Component } from '../core/component';

/**
 * A component whose look a renderer draws bumps `renderVersion` on every change of that look,
 * so the scene mirror finds changed nodes without comparing their state. One that also notes its
 * node as changed on each bump says so with `reportsRenderChanges`; the others are polled.
 */
export interface Drawable {
  readonly renderVersion: number;
  readonly reportsRenderChanges?: boolean;
}

export function renderVersionOf(component: Component): number {
  const version = (component as Partial<Drawable>).renderVersion;
  return typeof version === 'number' ? version : 0;
}

/** A drawable whose changes the mirror must look for itself, each sync. */
export function isPolledDrawable(component: Component): boolean {
  const drawable = component as Partial<Drawable>;
  return typeof drawable.renderVersion === 'number' && drawable.reportsRenderChanges !== true;
}
