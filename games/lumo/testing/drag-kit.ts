/**
 * Test support for the Lumo drag games: the page opened under a scene with "root/gui/UICamera",
 * and drags as a finger makes them, in design units (world coordinates under the canvas).
 */
import { Camera, Node, type XY } from '../../../engine/index';
import { createGameTest, openPage, type GameTest, type GameTestOptions } from '../../shared/testing/index';
import type { LumoGame } from '../lumo-game';
import { LumoPage, type LumoPageUnderTest } from './lumo-page-kit';

/** "root/gui/UICamera" with its camera, as the main scene has it. */
export function mountUICamera(test: GameTest): Camera {
  const root = test.engine.mount(new Node('root'));
  const gui = new Node('gui');
  root.addChild(gui);
  const camera = new Node('UICamera');
  gui.addChild(camera);
  return camera.addComponent(Camera)!;
}

/** The centre of a node's world box. */
export function centreOf(node: Node): XY {
  const { center } = node.transform.getBoundingBoxToWorld();
  return { x: center.x, y: center.y };
}

export function worldXY(node: Node): XY {
  const p = node.worldPosition;
  return { x: p.x, y: p.y };
}

export function localXY(node: Node): [number, number] {
  return [Math.round(node.position.x * 1000) / 1000, Math.round(node.position.y * 1000) / 1000];
}

export interface DragPageOptions extends Pick<GameTestOptions, 'audioSettings' | 'seed'> {
  /** Leave "root/gui/UICamera" out of the scene. */
  readonly noCamera?: boolean;
}

export class DragPage<G extends LumoGame<unknown>> extends LumoPage<G> {
  static async openDrag<G extends LumoGame<unknown>>(
    under: LumoPageUnderTest<G>,
    options: DragPageOptions = {},
  ): Promise<DragPage<G>> {
    const test = createGameTest({ ...options, pages: { [under.path]: under.page } });
    if (!options.noCamera) mountUICamera(test);
    const node = await openPage(test, under.path);
    const game = node.getComponent(under.component);
    if (!game) throw new Error(`no ${under.component.name} on the page`);
    return new DragPage(test, node, game);
  }

  /**
   * Presses on the node (its centre plus `grab`), moves so that the finger ends at `to`, and
   * releases there. Each step is one frame.
   */
  drag(node: Node, to: XY | Node, grab: XY = { x: 0, y: 0 }): void {
    const c = centreOf(node);
    const target = to instanceof Node ? centreOf(to) : to;
    this.engine.press({ x: c.x + grab.x, y: c.y + grab.y });
    this.engine.move({ x: (c.x + grab.x + target.x) / 2, y: (c.y + grab.y + target.y) / 2 });
    this.engine.move(target);
    this.engine.release(target);
  }

  /** Presses on the node, moves it to `to`, and the touch is cancelled there. */
  dragAndCancel(node: Node, to: XY | Node): void {
    const c = centreOf(node);
    this.engine.press(c);
    this.engine.move(to instanceof Node ? centreOf(to) : to);
    this.engine.cancel();
  }

  /** A press and release on the node without moving. */
  tapOn(node: Node): void {
    this.engine.tap(centreOf(node));
  }
}
