/** Test support for the pick-and-confirm pages: open one, find its parts, pick cells and confirm. */
import { Button, Sprite, type ComponentClass, type Node } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { createGameTest, openPage, type GameTest, type GameTestOptions } from '../../shared/testing/index';
import { GamePage } from '../../shared/testing/game-page';
import { RESULT_MARK, SELECTION_MARK, type PickConfirmGame } from './pick-confirm-game';

export interface Twin {
  readonly name: 'LumoGame0006' | 'LumoGame0009';
  readonly path: string;
  readonly bundle: string;
  readonly page: GamePageData;
  readonly component: ComponentClass<PickConfirmGame>;
  readonly prompts: readonly [string, string];
  readonly minimumPicks: readonly [number, number];
  /** The play phase: the background loop, or the voice prompt. */
  readonly playSound: {
    readonly op: 'playMusicLoop' | 'playMusic';
    readonly path: string;
    readonly bundle?: string;
  };
  /** Whether the banner stays shown at its end point through the count-down. */
  readonly bannerStays: boolean;
}

export class PickConfirmPage extends GamePage<PickConfirmGame> {
  private constructor(test: GameTest, node: Node, game: PickConfirmGame) {
    super(test, node, game);
  }

  static async open(
    twin: Twin,
    options: Pick<GameTestOptions, 'audioSettings'> = {},
  ): Promise<PickConfirmPage> {
    const test = createGameTest({ ...options, pages: { [twin.path]: twin.page } });
    const node = await openPage(test, twin.path);
    const game = node.getComponent(twin.component);
    if (!game) throw new Error(`no ${twin.name} on the page`);
    return new PickConfirmPage(test, node, game);
  }

  board(stage: 1 | 2): Node[] {
    return stage === 1 ? this.game.gameGridList01 : this.game.gameGridList02;
  }

  rightCells(stage: 1 | 2): Node[] {
    return this.board(stage).filter((cell) => isRightCell(cell));
  }

  wrongCells(stage: 1 | 2): Node[] {
    return this.board(stage).filter((cell) => !isRightCell(cell));
  }

  /** Touch start on a screen button (start or replay); marks the clock. */
  touchScreenButton(path: string): void {
    this.engine.press(this.find(path));
    this.clock.start();
    this.engine.release();
  }

  pick(...cells: Node[]): void {
    for (const cell of cells) this.engine.tap(cell);
  }

  confirm(): void {
    this.engine.tap(this.find('ConfirmButton'));
  }

  get confirmEnabled(): boolean {
    return this.find('ConfirmButton').getComponent(Button)?.enabled ?? false;
  }

  /** Overlays shown, in `heart2List` order. */
  overlays(): boolean[] {
    return this.game.heart2List.map((overlay) => overlay.activeInHierarchy);
  }

  /** The picture name the digits show, or null while hidden. */
  digit(): string | null {
    const sprite = this.find('CountdownBg/CountdownSprite').getComponent(Sprite);
    return sprite?.node.activeInHierarchy ? (sprite.spriteFrame?.name ?? null) : null;
  }

  /** The banner's picture and x while shown, or null. */
  banner(): { picture: string | null; x: number } | null {
    const node = this.find('CountdownBg/StageSprite');
    if (!node.activeInHierarchy) return null;
    return { picture: node.getComponent(Sprite)?.spriteFrame?.name ?? null, x: node.position.x };
  }

  /** Places of the board's cells, in cell order. */
  places(stage: 1 | 2): string[] {
    return this.board(stage).map((cell) => `${cell.position.x},${cell.position.y}`);
  }
}

export function isRightCell(cell: Node): boolean {
  return cell.getChildByName(RESULT_MARK)?.getComponent(Sprite)?.spriteFrame?.name === 'right';
}

export function isPicked(cell: Node): boolean {
  return cell.getChildByName(SELECTION_MARK)?.active ?? false;
}

export function resultShown(cell: Node): boolean {
  return cell.getChildByName(RESULT_MARK)?.active ?? false;
}
