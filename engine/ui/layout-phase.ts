/**
 * The layout phase: layouts and alignments marked dirty since the last pass run here, deepest
 * nodes first, and again while running them dirties more (a layout that resizes its container
 * dirties the parent's layout), up to a fixed number of passes.
 */
import { director } from '../core/director';
import { engineWarn } from '../core/diagnostics';
import type { Lifetime } from '../core/lifetime';
import type { Node } from '../core/node';
import { Phase, type TickSystem } from '../core/phases';

export interface LayoutTask extends Lifetime {
  readonly node: Node;
  /** Applies the task; skipped when the task reports it is not applicable now. */
  runLayout(): void;
  readonly canRunLayout: boolean;
}

/** Something checked in every layout phase (a canvas keeping its place, a widget's parent). */
export interface LayoutWatcher extends Lifetime {
  pollLayout(): void;
}

const MAX_PASSES = 8;

function depthOf(node: Node): number {
  let d = 0;
  for (let p = node.parent; p; p = p.parent) d++;
  return d;
}

export class LayoutPhase implements TickSystem {
  private dirty = new Set<LayoutTask>();
  private readonly watchers = new Set<LayoutWatcher>();

  markDirty(task: LayoutTask): void {
    this.dirty.add(task);
  }

  isDirty(task: LayoutTask): boolean {
    return this.dirty.has(task);
  }

  /** Run now (updateLayout): the task leaves the queue. */
  unmark(task: LayoutTask): void {
    this.dirty.delete(task);
  }

  watch(watcher: LayoutWatcher): void {
    this.watchers.add(watcher);
  }

  unwatch(watcher: LayoutWatcher): void {
    this.watchers.delete(watcher);
  }

  tick(): void {
    for (const w of [...this.watchers]) {
      if (w.isValid) w.pollLayout();
      else this.watchers.delete(w);
    }
    for (let pass = 0; this.dirty.size > 0; pass++) {
      if (pass === MAX_PASSES) {
        engineWarn(`layout did not settle after ${MAX_PASSES} passes; the rest waits for the next tick`);
        return;
      }
      const due = [...this.dirty].filter((t) => t.isValid);
      this.dirty = new Set();
      due.sort((a, b) => depthOf(b.node) - depthOf(a.node));
      for (const task of due) if (task.isValid && task.canRunLayout) task.runLayout();
    }
  }

  reset(): void {
    this.dirty.clear();
    this.watchers.clear();
  }
}

export const layoutPhase = new LayoutPhase();
director.addSystem(Phase.Layout, layoutPhase);

export function resetLayoutPhase(): void {
  layoutPhase.reset();
}
