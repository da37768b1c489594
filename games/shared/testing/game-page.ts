/** A game page under test: opened as the page stack opens it, its parts found by path, the clock marked. */
import type { Component, ComponentClass, Node } from '../../../engine/index';
import type { GamePageData } from '../game-page';
import {
  createGameTest,
  describeCalls,
  openPage,
  TouchClock,
  type GameTest,
  type GameTestOptions,
} from './index';

/** Opens the page and finds the game's component on its root. */
export async function openGamePage<G extends Component>(
  path: string,
  page: GamePageData,
  component: ComponentClass<G>,
  options: GameTestOptions = {},
): Promise<{ test: GameTest; node: Node; game: G }> {
  const test = createGameTest({ ...options, pages: { ...options.pages, [path]: page } });
  const node = await openPage(test, path);
  const game = node.getComponent(component);
  if (!game) throw new Error(`no ${component.name} on the page "${path}"`);
  return { test, node, game };
}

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
