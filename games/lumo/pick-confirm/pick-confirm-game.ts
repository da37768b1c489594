/**
 * The pick-and-confirm design: the child taps the cells that fit the spoken task, each tap toggling
 * a selection mark, then confirms. Two stages on two boards, three hearts.
 */
import { Button, Sprite, type Node } from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { setShown } from '../../shared/set-shown';
import { LumoGame, type RoundResult } from '../lumo-game';
import type { LumoGameSettings } from '../settings';
import { randomlySwapPlaces } from '../../shared/shuffle';

export type Board = readonly Node[];

export const SELECTION_MARK = 'Effect01Sprite';
export const RESULT_MARK = 'Effect02Sprite';
/** The result mark's picture of a right cell; the other one is named "wrong". */
export const RIGHT_PICTURE = 'right';
/** The waits after a judged confirm. */
export const RIGHT_WAIT_SECONDS = 1;
export const WRONG_WAIT_SECONDS = 2;

export abstract class PickConfirmGame extends LumoGame<Board> {
  static override properties: readonly string[] = [
    'gameGridList01Object',
    'gameGridList01',
    'gameGridList02Object',
    'gameGridList02',
    'heart2ListObject',
    'heart2List',
    'gameConfirmButton',
    'stageSprite',
    'stageSpriteFrame',
    'countdownBg',
    'countdownSprite',
    'countdownSpriteFrame',
  ];

  gameGridList01Object: Node | null = null;
  gameGridList01: Node[] = [];
  gameGridList02Object: Node | null = null;
  gameGridList02: Node[] = [];
  gameConfirmButton: Button | null = null;

  /** The selection marks shown, in pick order. */
  selectedNodes: Node[] = [];
  /** Scratch list of one confirm's right cells; empty between confirms. */
  correctSelections: Node[] = [];
  /** The page's tap flag: set by the first play phase, never cleared. */
  isClick = false;

  /** Cells whose tap flag is set (those of a board that has been in play). */
  readonly #tappableCells = new WeakSet<Node>();
  /** One confirm, one result: closed from a judged confirm until its wait is over. */
  #confirmOpen = false;

  /** Minimum picks of stage 1 and stage 2. */
  protected abstract readonly minimumPicks: readonly [number, number];

  protected constructor(settings: LumoGameSettings) {
    super(settings);
  }

  protected override stageNodes(index: number): Board {
    return index === 0 ? this.gameGridList01 : this.gameGridList02;
  }

  protected override hidePlayArea(): void {
    super.hidePlayArea();
    setShown(this.gameGridList01Object, false);
    setShown(this.gameGridList02Object, false);
    setShown(this.confirmNode(), false);
  }

  protected override prepareInstruction(): void {
    for (const cell of [...this.gameGridList01, ...this.gameGridList02]) {
      cell.off(Button.EventType.CLICK);
      hideChildren(cell);
    }
    // A pick made under a result screen must not carry into the replay.
    this.selectedNodes = [];
    this.#confirmOpen = false;
    randomlySwapPlaces(this.gameGridList01);
    setShown(this.gameGridList01Object, true);
    setShown(this.gameGridList02Object, false);
    setShown(this.confirmNode(), true);
    this.bindConfirm(this.gameGridList01);
  }

  protected override openPlay(board: Board): void {
    if (this.gameConfirmButton?.isValid) this.gameConfirmButton.enabled = true;
    this.isClick = true;
    this.#confirmOpen = true;
    for (const cell of board) {
      this.#tappableCells.add(cell);
      cell.on(Button.EventType.CLICK, this.onCellClicked, this);
    }
  }

  protected override afterResult(_result: RoundResult): void {
    if (this.gameConfirmButton?.isValid) this.gameConfirmButton.enabled = false;
  }

  /** Hides every child of every cell of the board. */
  resetGameGridList(board: Board): void {
    for (const cell of board) hideChildren(cell);
  }

  private onCellClicked(button: Button): void {
    this.onTouchClick(button.node);
  }

  /** A tap toggles the cell's selection mark. */
  onTouchClick(cell: Node): void {
    if (!this.isClick || !this.#tappableCells.has(cell) || this.roundSettled) return;
    this.audio?.playEffect2(GlobalAudioPath.clickPath);
    const mark = cell.getChildByName(SELECTION_MARK);
    if (!mark) return;
    if (mark.active) {
      mark.active = false;
      const at = this.selectedNodes.indexOf(mark);
      if (at >= 0) this.selectedNodes.splice(at, 1);
    } else {
      mark.active = true;
      this.selectedNodes.push(mark);
    }
  }

  /** Judges the picks: enough of them, every one right. */
  onGameConfirmButton(_board: Board): void {
    if (!this.isClick || this.selectedNodes.length === 0) return;
    if (!this.#confirmOpen || this.roundSettled) return;
    this.#confirmOpen = false;
    if (this.selectedNodes.length < this.minimumPicks[this.indexNumber === 0 ? 0 : 1]) {
      this.selectedNodes = [];
      this.wrongConfirm();
      return;
    }
    for (const mark of this.selectedNodes) {
      const result = mark.parent?.getChildByName(RESULT_MARK) ?? null;
      setShown(result, true);
      if (result?.getComponent(Sprite)?.spriteFrame?.name === RIGHT_PICTURE)
        this.correctSelections.push(mark);
    }
    const right = this.correctSelections.length === this.selectedNodes.length;
    this.selectedNodes = [];
    this.correctSelections = [];
    if (right) this.rightConfirm();
    else this.wrongConfirm();
  }

  private rightConfirm(): void {
    this.audio?.playEffect(GlobalAudioPath.right);
    const leave = (): void => {
      this.audio?.stopAll();
      this.selectedNodes = [];
    };
    if (this.indexNumber === 0) {
      this.after(this.settings.stageChangeDelay ?? RIGHT_WAIT_SECONDS, () => {
        leave();
        this.toSecondStage();
      });
    } else {
      this.winAfter(this.settings.winDelay, leave);
    }
  }

  private toSecondStage(): void {
    this.indexNumber = 1;
    setShown(this.gameGridList01Object, false);
    setShown(this.gameGridList02Object, true);
    setShown(this.confirmNode(), true);
    this.bindConfirm(this.gameGridList02);
    randomlySwapPlaces(this.gameGridList02);
    this.setStage(1, this.gameGridList02);
  }

  /** The overlay shows at once; the heart goes (or the game is lost) when the wait ends. */
  private wrongConfirm(): void {
    this.audio?.playEffect(GlobalAudioPath.wrong);
    this.showHeartOverlay();
    if (this.heartNumber > 0) {
      this.after(WRONG_WAIT_SECONDS, () => {
        this.selectedNodes = [];
        this.heartNumber--;
        this.resetGameGridList(this.gameGridList01);
        this.resetGameGridList(this.gameGridList02);
        this.#confirmOpen = true;
      });
    } else {
      this.loseAfter(this.settings.hearts?.loseDelay ?? WRONG_WAIT_SECONDS, () => {
        this.selectedNodes = [];
      });
    }
  }

  /** Replaces the confirm button's click handlers by one: confirm on the board. */
  private bindConfirm(board: Board): void {
    const node = this.confirmNode();
    if (!node) return;
    node.off(Button.EventType.CLICK);
    node.on(Button.EventType.CLICK, () => this.onGameConfirmButton(board), this);
  }

  private confirmNode(): Node | null {
    const button = this.gameConfirmButton;
    return button && button.isValid ? button.node : null;
  }
}

function hideChildren(cell: Node): void {
  for (const child of cell.children) child.active = false;
}
