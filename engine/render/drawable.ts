import type { Component } from '../core/component';

/**
 * A component whose look a renderer draws bumps `renderVersion` on every change of that look,
 * so the scene mirror finds changed nodes without comparing their state.
 */
export interface Drawable {
  readonly renderVersion: number;
}

export function renderVersionOf(component: Component): number {
  const version = (component as Partial<Drawable>).renderVersion;
  return typeof version === 'number' ? version : 0;
}
