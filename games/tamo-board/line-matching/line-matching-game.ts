/**
 * The two-row line matching board on the blocker-driven frame: the child taps a top and a bottom
 * picture in either order and their line shows; at the check every shown line's pair is judged by
 * its pictures' keys. The members differ in where a row node keeps its picture, mark and look, in
 * how they deal and in what a check leads to; each fills those hooks.
 */
import { NodeEventType, Sprite, type EventTouch, type Node, type SpriteFrame } from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { TamoBlockerGame } from '../../tamo-level/blocker-frame';
import {
  fileLines,
  hideLines,
  keyOf,
  linkLine,
  readLinePairs,
  shownLines,
  type LineGroups,
} from './line-board';

export type Row = 'top' | 'bottom';

export abstract class LineMatchingGame extends TamoBlockerGame {
  static override properties: readonly string[] = [
    'topGroup',
    'bottomGroup',
    'lineNode',
    'topSpriteFrames',
    'bottomSpriteFrames',
  ];

  topGroup: Node | null = null;
  bottomGroup: Node | null = null;
  lineNode: Node | null = null;
  topSpriteFrames: SpriteFrame[] = [];
  bottomSpriteFrames: SpriteFrame[] = [];

  /** The lines of each top number (as text) of the board in play. */
  groups: LineGroups = new Map();
  selectedTopNode: Node | null = null;
  selectedBottomNode: Node | null = null;
  /** Index (from 0) of the last tapped top and bottom row node. */
  TopNumber = 0;
  BottomNumber = 0;
  /** Top and bottom numbers (from 1) of the shown lines, in their order under the line parent. */
  readonly list1: number[] = [];
  readonly list2: number[] = [];
  /** Positions in `list1` and `list2` of the wrong pairs of the last check. */
  readonly correctList: number[] = [];

  #resultOnScreen = false;

  /** Pairs on the board: the shown lines a check needs. */
  protected abstract readonly pairs: number;

  // --- member hooks ---

  /** The sprite that shows a row node's picture (its key lies in the frame's name). */
  protected pictureOf(row: Node): Sprite | null {
    return row.getComponent(Sprite);
  }

  /** The frame name a check reads a row node's key from. */
  protected keyNameOf(row: Node): string | null {
    return this.pictureOf(row)?.spriteFrame?.name ?? null;
  }

  /** A row node's error mark. */
  protected markOf(row: Node): Node | null {
    return row.children[0] ?? null;
  }

  /** A row node's selected or normal look; none by default. */
  protected setLook(_row: Node, _which: Row, _selected: boolean): void {}

  /** Whether pointer enter and leave give the row nodes their look. */
  protected get hoverLook(): boolean {
    return false;
  }

  // --- wiring ---

  protected override wireBoard(): void {
    this.wireRows(this.topGroup, this.bottomGroup, this.onTopButtonClicked, this.onBottomButtonClicked);
    this.groupNodes();
  }

  /** Touch end on each row node runs its row's handler with the node's index (and the hover look). */
  protected wireRows(
    top: Node | null,
    bottom: Node | null,
    onTop: (event: EventTouch | null, index: number) => void,
    onBottom: (event: EventTouch | null, index: number) => void,
  ): void {
    const wire = (group: Node | null, which: Row, handler: typeof onTop): void => {
      if (!group?.isValid) return;
      group.children.forEach((row, i) => {
        row.on(NodeEventType.TOUCH_END, (event: EventTouch) => handler.call(this, event, i), this);
        if (!this.hoverLook) return;
        row.on(NodeEventType.MOUSE_ENTER, () => this.onRowMouseEnter(which, i), this);
        row.on(NodeEventType.MOUSE_LEAVE, () => this.onRowMouseLeave(which, i), this);
      });
    };
    wire(top, 'top', onTop);
    wire(bottom, 'bottom', onBottom);
  }

  /** Files the lines of `lineNode` (or the line parent given) into `groups`, emptied first. */
  groupNodes(lineNode: Node | null = this.lineNode): void {
    this.groups = fileLines(lineNode);
  }

  // --- taps and links ---

  /** Taps stop once a result screen is up; between a check and its result the board may still take them. */
  protected get boardOpen(): boolean {
    return !this.#resultOnScreen;
  }

  protected override beginRound(): void {
    super.beginRound();
    this.#resultOnScreen = false;
  }

  protected override resultShown(_result: 'win' | 'lose'): void {
    this.#resultOnScreen = true;
  }

  onTopButtonClicked(_event: EventTouch | null, index: number): void {
    this.tapTop(this.topGroup, index);
  }

  onBottomButtonClicked(_event: EventTouch | null, index: number): void {
    this.tapBottom(this.bottomGroup, index);
  }

  /** A tap on top row node `index` of `group`: select it, then link if a bottom is selected too. */
  protected tapTop(group: Node | null, index: number): void {
    if (!this.boardOpen) return;
    const row = group?.isValid ? group.children[index] : undefined;
    if (!row) return;
    this.select('top', group, row);
    this.selectedTopNode = row;
    this.TopNumber = index;
    this.drawConnections();
  }

  protected tapBottom(group: Node | null, index: number): void {
    if (!this.boardOpen) return;
    const row = group?.isValid ? group.children[index] : undefined;
    if (!row) return;
    this.select('bottom', group, row);
    this.selectedBottomNode = row;
    this.BottomNumber = index;
    this.drawConnections();
  }

  /** Every node of the row takes its normal look, the tapped one its selected look. */
  protected select(which: Row, group: Node | null, row: Node): void {
    for (const other of group?.children ?? []) this.setLook(other, which, false);
    this.setLook(row, which, true);
  }

  /** With a top and a bottom selected: their line replaces the old lines of both, then the selection clears. */
  drawConnections(): void {
    if (!this.selectedTopNode || !this.selectedBottomNode) return;
    this.isAnyNodeVisible(this.TopNumber + 1, this.BottomNumber);
    this.linked(this.selectedTopNode, this.selectedBottomNode);
    this.selectedTopNode = null;
    this.selectedBottomNode = null;
  }

  /** Hides the other lines of top `top` (from 1) and the lines to bottom `bottom` (from 0), shows theirs. */
  isAnyNodeVisible(top: number, bottom: number): void {
    linkLine(this.groups, top, bottom);
  }

  /** A line was drawn between the two: both take their normal look. */
  protected linked(top: Node, bottom: Node): void {
    this.setLook(top, 'top', false);
    this.setLook(bottom, 'bottom', false);
  }

  // --- hover look ---

  protected onRowMouseEnter(which: Row, index: number): void {
    const row = this.groupOf(which)?.children[index];
    if (row) this.setLook(row, which, true);
  }

  /** Leaving the selected node gives its row's other nodes their normal look; it keeps its own. */
  protected onRowMouseLeave(which: Row, index: number): void {
    const group = this.groupOf(which);
    const row = group?.children[index];
    if (!row) return;
    const selected = which === 'top' ? this.selectedTopNode : this.selectedBottomNode;
    if (row !== selected) this.setLook(row, which, false);
    else for (const other of group?.children ?? []) if (other !== row) this.setLook(other, which, false);
  }

  onTopButtonMOUSE_ENTER(index: number): void {
    this.onRowMouseEnter('top', index);
  }

  onTopButtonMOUSE_LEAVE(index: number): void {
    this.onRowMouseLeave('top', index);
  }

  onBottomButtonMOUSE_ENTER(index: number): void {
    this.onRowMouseEnter('bottom', index);
  }

  onBottomButtonMOUSE_LEAVE(index: number): void {
    this.onRowMouseLeave('bottom', index);
  }

  protected groupOf(which: Row): Node | null {
    return which === 'top' ? this.topGroup : this.bottomGroup;
  }

  // --- dealing ---

  /** Uniform shuffle of both picture lists, dealt onto both rows. */
  assignSprites(): void {
    this.shuffleArray(this.topSpriteFrames);
    this.shuffleArray(this.bottomSpriteFrames);
    this.dealRow(this.topGroup, this.topSpriteFrames, 'topGroup');
    this.dealRow(this.bottomGroup, this.bottomSpriteFrames, 'bottomGroup');
  }

  /** Row node i's picture gets entry i; a node with no picture sprite is logged and skipped. */
  protected dealRow(group: Node | null, frames: readonly SpriteFrame[], label: string): void {
    for (let i = 0; i < this.pairs; i++) {
      const row = group?.isValid ? group.children[i] : undefined;
      if (!row) continue;
      const sprite = this.pictureOf(row);
      if (!sprite) {
        console.error(`Sprite component not found on child ${i} of ${label}`);
        continue;
      }
      sprite.spriteFrame = frames[i] ?? null;
    }
  }

  // --- the check ---

  /** Whether the board holds all its lines: a check with fewer does nothing. */
  protected boardFull(lineNode: Node | null = this.lineNode): boolean {
    return shownLines(lineNode).length >= this.pairs;
  }

  /**
   * Reads the shown lines into `list1` and `list2` and judges every pair by key; a wrong pair shows
   * both pictures' marks. True when all pairs match. Lines whose names give fewer pairs than the
   * board needs make the check wrong: a pair that is not there is never read.
   */
  populateLists(
    board: { readonly top: Node | null; readonly bottom: Node | null; readonly lines: Node | null } = {
      top: this.topGroup,
      bottom: this.bottomGroup,
      lines: this.lineNode,
    },
    logLists = true,
  ): boolean {
    readLinePairs(board.lines, this);
    if (logLists) {
      console.log('List 1:', [...this.list1]);
      console.log('List 2:', [...this.list2]);
    }
    this.correctList.length = 0;
    const count = Math.min(this.pairs, this.list1.length);
    for (let k = 0; k < count; k++) {
      const top = board.top?.isValid ? board.top.children[this.list1[k] - 1] : undefined;
      const bottom = board.bottom?.isValid ? board.bottom.children[this.list2[k] - 1] : undefined;
      const topName = top ? this.keyNameOf(top) : null;
      const bottomName = bottom ? this.keyNameOf(bottom) : null;
      console.log('namePart1 1:', topName?.split('-'));
      console.log('namePart1 2:', bottomName?.split('-'));
      if (top && bottom && topName !== null && bottomName !== null && keyOf(topName) === keyOf(bottomName))
        continue;
      this.correctList.push(k);
      for (const row of [top, bottom]) if (row) setShown(this.markOf(row), true);
    }
    if (count < this.pairs) {
      console.warn(`Only ${count} of ${this.pairs} lines could be read: the check is wrong`);
      return false;
    }
    return this.correctList.length === 0;
  }

  /** The check of a game that ends on it: "right" or "wrong", then the result screen `delay` s later. */
  protected checkThenResult(delay: number): void {
    if (this.roundSettled || !this.boardFull()) return;
    if (this.populateLists()) {
      console.log('通关');
      this.playYesAudio();
      this.round.resultAfter('win', delay, () => this.showWin());
    } else {
      this.playErrAudio();
      this.round.resultAfter('lose', delay, () => this.showLose());
    }
  }

  /**
   * A wrong check under the blocker: a heart goes; with none left the lose screen `delay` s later
   * over the marks and lines; else, after `delay`, marks and lines go, a new deal, the blocker goes.
   */
  protected wrongCheckUnderBlocker(delay: number, dealt: () => void = () => {}): void {
    this.HP--;
    this.HearUpdate(this.HP);
    this.playErrAudio();
    if (this.HP <= 0) {
      this.round.resultAfter('lose', delay, () => this.showLose());
      return;
    }
    this.after(delay, () => {
      this.hideMarks(this.topGroup, this.bottomGroup);
      this.hideLines();
      this.assignSprites();
      dealt();
      setShown(this.maskNode, false);
    });
  }

  // --- resets ---

  protected hideMarks(...groups: (Node | null)[]): void {
    for (const group of groups)
      for (const row of group?.isValid ? group.children : []) setShown(this.markOf(row), false);
  }

  protected hideLines(lineNode: Node | null = this.lineNode): void {
    hideLines(lineNode);
  }

  protected clearSelection(): void {
    this.selectedTopNode = null;
    this.selectedBottomNode = null;
  }
}
