/**
 * Test support for a Lumo game page: open it as the page stack does, find its parts, touch its
 * screen buttons with the clock marked, and read hearts, digits and banner.
 */
import { Sprite, type ComponentClass, type Node } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import {
  createGameTest,
  describeCalls,
  openPage,
  type GameTest,
  type GameTestOptions,
} from '../../shared/testing/index';
import { GamePage } from '../../shared/testing/game-page';
import type { LumoGame } from '../lumo-game';

export interface LumoPageUnderTest<G extends LumoGame<unknown>> {
  readonly path: string;
  readonly page: GamePageData;
  readonly component: ComponentClass<G>;
}

export class LumoPage<G extends LumoGame<unknown>> extends GamePage<G> {
  protected constructor(test: GameTest, node: Node, game: G) {
    super(test, node, game);
  }

  static async open<G extends LumoGame<unknown>>(
    under: LumoPageUnderTest<G>,
    options: Pick<GameTestOptions, 'audioSettings' | 'seed'> = {},
  ): Promise<LumoPage<G>> {
    const test = createGameTest({ ...options, pages: { [under.path]: under.page } });
    const node = await openPage(test, under.path);
    const game = node.getComponent(under.component);
    if (!game) throw new Error(`no ${under.component.name} on the page`);
    return new LumoPage(test, node, game);
  }

  /** Touch start on a screen button (start or replay); marks the clock. */
  touchScreenButton(path: string): void {
    this.engine.press(this.find(path));
    this.clock.start();
    this.engine.release();
  }

  /** A touch start (and release) on a node, as a finger does. */
  touch(node: Node): void {
    this.engine.tap(node);
  }

  /** Overlays shown, in `heart2List` order. */
  overlays(): boolean[] {
    return this.game.heart2List.map((overlay) => overlay.activeInHierarchy);
  }

  /** The picture a node's sprite shows, or null. */
  picture(node: Node): string | null {
    return node.getComponent(Sprite)?.spriteFrame?.name ?? null;
  }

  /** The picture the digits show while shown, else null; `path` is the digits' sprite node. */
  digit(path: string): string | null {
    const node = this.find(path);
    return node.activeInHierarchy ? this.picture(node) : null;
  }

  /** Audio calls from index `from` on, as "time op path" with times since the start touch. */
  callsFrom(from: number): string[] {
    return describeCalls(this.test.calls, this.clock, from);
  }

  /** When the named clip last ended on the music channel, in seconds since the start touch. */
  promptEnd(clip: string): number {
    const ended = this.engine.audioLog.filter(
      (r) => r.node === 'persistRootNodeMusic' && r.action === 'ended' && r.clip === clip,
    );
    const last = ended.at(-1);
    if (!last) throw new Error(`"${clip}" has not ended`);
    return this.clock.since(last.T);
  }

  /** Steps the clock to `seconds` after the start touch. */
  at(seconds: number): Promise<void> {
    return this.clock.at(seconds);
  }
}
