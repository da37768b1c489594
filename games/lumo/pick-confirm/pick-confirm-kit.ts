/** Test support for the pick-and-confirm pages: open one, find its parts, pick cells and confirm. */
import { Button, Sprite, type ComponentClass, type Node, type PrefabData } from '../../../engine/index';
import page06 from '../../../content/resources/Games/Prefab/0/GamePanel_06';
import page09 from '../../../content/resources/Games/Prefab/0/GamePanel_09';
import { placeholders } from '../../../scripts/content/placeholders/panel-0006-0009';
import {
  createLumoTest,
  memoryBundle,
  openPage,
  TouchClock,
  type LumoTest,
  type LumoTestOptions,
} from '../testing/lumo-test-kit';
import { LumoGame0006 } from './lumo-game-0006';
import { LumoGame0009 } from './lumo-game-0009';
import { RESULT_MARK, SELECTION_MARK, type PickConfirmGame } from './pick-confirm-game';

/**
 * What differs between the two games, so that one set of tests can run against both.
 */
export interface Twin {
  readonly name: 'LumoGame0006' | 'LumoGame0009';
  readonly path: string;
  readonly bundle: string;
  readonly page: PrefabData;
  readonly component: ComponentClass<PickConfirmGame>;
  readonly prompts: readonly [string, string];
  /**
   * The field is protected on the game class, so it is repeated here and has to follow any change
   * there.
   */
  readonly minimumPicks: readonly [number, number];
  /** The play phase: the background loop, or the voice prompt. */
  readonly playSound: {
    /**
     * The first form loops, the second plays the voice prompt once.
     */
    readonly op: 'playMusicLoop' | 'playMusic';
    readonly path: string;
    readonly bundle?: string;
  };
  /** Whether the banner stays shown at its end point through the count-down. */
  readonly bannerStays: boolean;
}

/**
 * Of the two prompts, the first belongs to the start screen and the second to the instruction
 * phase.
 */
export const TWINS: readonly Twin[] = [
  {
    name: 'LumoGame0006',
    path: 'Games/Prefab/0/GamePanel_06',
    bundle: '0006',
    page: page06,
    component: LumoGame0006,
    prompts: ['AudioClip/QZ-1-6-B1', 'AudioClip/QZ-1-6-B2'],
    minimumPicks: [2, 3],
    playSound: { op: 'playMusicLoop', path: 'Games/GamesAudioAsset/BGM' },
    bannerStays: true,
  },
  {
    name: 'LumoGame0009',
    path: 'Games/Prefab/0/GamePanel_09',
    bundle: '0009',
    page: page09,
    component: LumoGame0009,
    prompts: ['AudioClip/QZ-1-9-B1', 'AudioClip/QZ-1-9-B2'],
    minimumPicks: [3, 3],
    playSound: { op: 'playMusic', path: 'AudioClip/QZ-1-9-B3', bundle: '0009' },
    bannerStays: false,
  },
];

/**
 * Works the page as a child would, through engine taps and presses, so button state and handler
 * binding are exercised along with the game's logic.
 */
export class PickConfirmPage {
  /**
   * Counts seconds from the last touch marked by `touchScreenButton`.
   */
  readonly clock: TouchClock;

  /**
   * Private because opening a page is asynchronous; `open` is the way to get an instance.
   */
  private constructor(
    readonly test: LumoTest,
    readonly node: Node,
    readonly game: PickConfirmGame,
  ) {
    this.clock = new TouchClock(test.engine);
  }

  /**
   * The options are spread first, so they cannot replace the page and bundle chosen by the twin.
   * Throws if the page lacks the twin's component.
   */
  static async open(
    twin: Twin,
    options: Pick<LumoTestOptions, 'audioSettings'> = {},
  ): Promise<PickConfirmPage> {
    const test = createLumoTest({
      ...options,
      pages: { [twin.path]: twin.page },
      bundles: { [twin.bundle]: memoryBundle(placeholders, twin.bundle) },
    });
    const node = await openPage(test, twin.path);
    const game = node.getComponent(twin.component);
    if (!game) throw new Error(`no ${twin.name} on the page`);
    return new PickConfirmPage(test, node, game);
  }

  get engine() {
    return this.test.engine;
  }

  /**
   * Throws on an unknown path, so a misspelt name fails the test instead of passing for a hidden
   * node.
   */
  find(path: string): Node {
    const found = this.node.getChildByPath(path);
    if (!found) throw new Error(`no node "${path}" on the page`);
    return found;
  }

  /**
   * A node counts as shown only if its ancestors are active too.
   */
  shown(path: string): boolean {
    return this.find(path).activeInHierarchy;
  }

  /**
   * Returns the game's own list, not a copy, so tests must not change it.
   */
  board(stage: 1 | 2): Node[] {
    return stage === 1 ? this.game.gameGridList01 : this.game.gameGridList02;
  }

  /**
   * Reads the result mark's picture even while the mark is hidden, so right cells are known before
   * any confirm.
   */
  rightCells(stage: 1 | 2): Node[] {
    return this.board(stage).filter((cell) => isRightCell(cell));
  }

  wrongCells(stage: 1 | 2): Node[] {
    return this.board(stage).filter((cell) => !isRightCell(cell));
  }

  /** Touch start on a screen button (start or replay); marks the clock. */
  touchScreenButton(path: string): void {
    // The clock is marked between press and release, so expected times count from the touch and
    // not from a finished tap.
    this.engine.press(this.find(path));
    this.clock.start();
    this.engine.release();
  }

  /**
   * Taps in the given order; a cell passed twice during play is picked and then unpicked.
   */
  pick(...cells: Node[]): void {
    for (const cell of cells) this.engine.tap(cell);
  }

  /**
   * Goes through the button, so it judges whichever board `bindConfirm` bound last.
   */
  confirm(): void {
    this.engine.tap(this.find('ConfirmButton'));
  }

  get confirmEnabled(): boolean {
    return this.find('ConfirmButton').getComponent(Button)?.enabled ?? false;
  }

  /** Overlays shown, in `heart2List` order. */
  overlays(): boolean[] {
    // An overlay also reads as false while the heart holder itself is hidden.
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
    // Positions become strings so that two layouts can be compared with a plain list equality.
    return this.board(stage).map((cell) => `${cell.position.x},${cell.position.y}`);
  }
}

/**
 * Must name the same picture as `RIGHT_PICTURE`, by which the game judges.
 */
export function isRightCell(cell: Node): boolean {
  return cell.getChildByName(RESULT_MARK)?.getComponent(Sprite)?.spriteFrame?.name === 'right';
}

/**
 * Looks at the mark's own flag, not at the hierarchy, so it also tells about marks on a board that
 * is hidden.
 */
export function isPicked(cell: Node): boolean {
  return cell.getChildByName(SELECTION_MARK)?.active ?? false;
}

export function resultShown(cell: Node): boolean {
  return cell.getChildByName(RESULT_MARK)?.active ?? false;
}
