/**
 * Test support for the Tamo game pages of both frames: open a page as the page stack does, find
 * and look at its nodes, press its buttons with the clock marked at the press, read the audio calls
 * since the mark, and put the UI camera where the drag games look for it.
 */
import { Camera, Node, Sprite, type Component, type ComponentClass } from '../../engine/index';
import type { GamePageData } from '../shared/game-page';
import { createGameTest, openPage, type GameTest, type GameTestOptions } from '../shared/testing/index';
import { GamePage } from '../shared/testing/game-page';

export const CLICK = 'Games/GamesAudioAsset/click';
export const FRAME = 1 / 60;

/** "root/gui/UICamera" with its camera, as the main scene has it. */
export function mountUICamera(test: GameTest): Camera {
  const root = test.engine.mount(new Node('root'));
  const gui = new Node('gui');
  root.addChild(gui);
  const camera = new Node('UICamera');
  gui.addChild(camera);
  return camera.addComponent(Camera)!;
}

export interface TamoPageOptions extends Pick<GameTestOptions, 'audioSettings' | 'seed' | 'bundles'> {
  /** Put "root/gui/UICamera" in the scene before the page opens. */
  readonly camera?: boolean;
}

export class TamoPage<G extends Component> extends GamePage<G> {
  private constructor(test: GameTest, node: Node, game: G) {
    super(test, node, game);
  }

  static async open<G extends Component>(
    path: string,
    page: GamePageData,
    component: ComponentClass<G>,
    options: TamoPageOptions = {},
  ): Promise<TamoPage<G>> {
    const test = createGameTest({ ...options, pages: { [path]: page } });
    if (options.camera) mountUICamera(test);
    const node = await openPage(test, path);
    const game = node.getComponent(component);
    if (!game) throw new Error(`no ${component.name} on the page "${path}"`);
    return new TamoPage(test, node, game);
  }

  /** The picture a node's sprite shows, or null (no picture, or hidden). */
  picture(path: string): string | null {
    const node = this.find(path);
    if (!node.activeInHierarchy) return null;
    return node.getComponent(Sprite)?.spriteFrame?.name ?? null;
  }

  /** A tap on a button (its click comes at the release); the clock is marked at the click. */
  clickAndMark(path: string): void {
    this.engine.tap(this.find(path));
    this.clock.start();
  }

  /** A touch start on a node (the handlers that act on touch start); the clock is marked there. */
  touchAndMark(path: string): void {
    this.engine.press(this.find(path));
    this.clock.start();
    this.engine.release();
  }

  tap(path: string | Node): void {
    this.engine.tap(typeof path === 'string' ? this.find(path) : path);
  }

  /** Steps the clock on by `seconds` from now. */
  wait(seconds: number): Promise<void> {
    return this.clock.at(this.clock.now + seconds);
  }
}
