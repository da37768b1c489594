/** Test support for the target hunt pages: open one with its cell prefab, read the grid, touch cells. */
import { Sprite, type ComponentClass, type Node } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { createGameTest, openPage, type GameTest, type GameTestOptions } from '../../shared/testing/index';
import { GamePage } from '../../shared/testing/game-page';
import { eliminateButton } from './page-data';
import { CELL_PREFAB, type TargetHuntGame } from './target-hunt-game';

export interface HuntGame {
  readonly name: 'LumoGame0010' | 'LumoGame1012' | 'LumoGame2007' | 'LumoGame2016';
  readonly path: string;
  readonly bundle: string;
  readonly page: GamePageData;
  readonly component: ComponentClass<TargetHuntGame>;
  readonly prompts: readonly [string, string];
  readonly kinds: number;
  /** Won by finding every kind (else by getting through eight targets). */
  readonly foundSet: boolean;
}

export class HuntPage extends GamePage<TargetHuntGame> {
  private constructor(
    test: GameTest,
    node: Node,
    game: TargetHuntGame,
    readonly hunt: HuntGame,
  ) {
    super(test, node, game);
  }

  /** `before` runs once the engine is up, before the page opens (load controls, say). */
  static async open(
    hunt: HuntGame,
    options: Pick<GameTestOptions, 'audioSettings' | 'seed'> & { before?: () => void } = {},
  ): Promise<HuntPage> {
    const cell = { [`Prefab/${CELL_PREFAB}`]: { prefab: () => ({ default: eliminateButton() }) } };
    const test = createGameTest({
      ...options,
      pages: { [hunt.path]: hunt.page },
      bundles: { [hunt.bundle]: cell },
    });
    options.before?.();
    const node = await openPage(test, hunt.path);
    const game = node.getComponent(hunt.component);
    if (!game) throw new Error(`no ${hunt.name} on the page`);
    return new HuntPage(test, node, game, hunt);
  }

  get cells(): readonly Node[] {
    return this.game.gameGridNodeList;
  }

  get target(): number {
    return this.game.randomNumber;
  }

  /** Cells a tap on the target would find now. */
  targetCells(): Node[] {
    return this.cells.filter((cell) => {
      const state = this.game.cellState(cell);
      return state.imgNumber === this.target && !state.isClick;
    });
  }

  wrongCells(): Node[] {
    return this.cells.filter((cell) => this.game.cellState(cell).imgNumber !== this.target);
  }

  /** A touch start on the cell (the finger goes down, then up). */
  touch(cell: Node): void {
    this.engine.press(cell);
    this.engine.release();
  }

  touchScreenButton(path: string): void {
    this.engine.press(this.find(path));
    this.clock.start();
    this.engine.release();
  }

  label(): string | null {
    return this.game.timerLabel?.string ?? null;
  }

  promptPicture(): string | null {
    return this.game.promptSprite?.spriteFrame?.name ?? null;
  }

  /** Overlays shown, in `heart2List` order (also under a result screen). */
  overlays(): boolean[] {
    return this.game.heart2List.map((overlay) => overlay.active);
  }

  /** The picture name the digits show, or null while hidden. */
  digit(): string | null {
    const sprite = this.find('CountdownBg/CountdownSprite').getComponent(Sprite);
    return sprite?.node.activeInHierarchy ? (sprite.spriteFrame?.name ?? null) : null;
  }

  /** Steps on until the play phase is open (a target is drawn). */
  async untilPlay(): Promise<void> {
    await this.engine.advanceUntil(() => this.target > 0, 40);
  }
}

export function pictureOf(cell: Node): string | null {
  return cell.getComponent(Sprite)?.spriteFrame?.name ?? null;
}
