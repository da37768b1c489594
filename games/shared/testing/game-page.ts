/** A game page under test: its parts found by path, the clock marked, the audio calls since the mark. */
import type { Component, Node } from '../../../engine/index';
import { describeCalls, TouchClock, type GameTest } from './index';

export class GamePage<G extends Component> {
  readonly clock: TouchClock;

  constructor(
    readonly test: GameTest,
    readonly node: Node,
    readonly game: G,
  ) {
    this.clock = new TouchClock(test.engine);
  }

  get engine() {
    return this.test.engine;
  }

  get calls() {
    return this.test.calls;
  }

  find(path: string): Node {
    const found = this.node.getChildByPath(path);
    if (!found) throw new Error(`no node "${path}" on the page`);
    return found;
  }

  shown(path: string): boolean {
    return this.find(path).activeInHierarchy;
  }

  /** The audio calls from index `from` on, as "time op path @bundle" since the mark. */
  callsSince(from: number): string[] {
    return describeCalls(this.calls, this.clock, from);
  }
}
