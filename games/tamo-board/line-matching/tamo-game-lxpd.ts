/**
 * Line matching of class level 1, panel 07: every line is judged the moment it is drawn ("right" or
 * "wrong"), and top taps wait until a second after each line; the check then ends the round at once.
 */
import { registerComponent, Sprite, type Node, type SpriteFrame } from '../../../engine/index';
import { blockerGameSettings } from '../../tamo-level/blocker-settings';
import { setShown } from '../../shared/set-shown';
import type { EventTouch } from '../../../engine/index';
import { keyOf } from './line-board';
import { LineMatchingGame, type Row } from './line-matching-game';

/** From a line to its pictures' looks going and the top row taking taps again. */
export const LINE_LOOK_WAIT = 1;

export class TamoGameLXPD extends LineMatchingGame {
  static readonly settings = blockerGameSettings('TamoGameLXPD');
  static override properties: readonly string[] = ['selectTopBtn', 'selectBottomBtn'];

  selectTopBtn: SpriteFrame | null = null;
  selectBottomBtn: SpriteFrame | null = null;
  /** The top row's lock: from a top tap until a second after the next line. */
  clicktime = false;

  protected readonly pairs = 4;

  constructor() {
    super(TamoGameLXPD.settings);
  }

  /** The selection overlay: the row node's first child. */
  private overlayOf(row: Node): Sprite | null {
    return row.children[0]?.getComponent(Sprite) ?? null;
  }

  /** The mark lies under the overlay, which the round start clears. */
  protected override markOf(row: Node): Node | null {
    return row.children[0]?.children[0] ?? null;
  }

  protected override setLook(row: Node, which: Row, selected: boolean): void {
    const overlay = this.overlayOf(row);
    if (overlay)
      overlay.spriteFrame = selected ? (which === 'top' ? this.selectTopBtn : this.selectBottomBtn) : null;
  }

  protected override dealBoard(): void {
    this.clearSelection();
    this.clicktime = false;
    for (const group of [this.topGroup, this.bottomGroup])
      for (const row of group?.children ?? []) {
        setShown(this.markOf(row), false);
        this.setLook(row, 'top', false);
      }
    this.hideLines();
    this.assignSprites();
  }

  /** Top taps are locked from a top tap until a second after the next line; bottom taps never. */
  override onTopButtonClicked(_event: EventTouch | null, index: number): void {
    if (this.clicktime || !this.boardOpen) return;
    this.clicktime = true;
    this.tapTop(this.topGroup, index);
  }

  /** The line shows and is judged at once; its pictures' looks and the selection go a second later. */
  override drawConnections(): void {
    const top = this.selectedTopNode;
    const bottom = this.selectedBottomNode;
    if (!top || !bottom) return;
    this.isAnyNodeVisible(this.TopNumber + 1, this.BottomNumber);
    if (this.checkNodesMatch(top, bottom)) this.playYesAudio();
    else this.playErrAudio();
    this.after(LINE_LOOK_WAIT, () => {
      this.setLook(top, 'top', false);
      this.setLook(bottom, 'bottom', false);
      this.clearSelection();
      this.clicktime = false;
    });
  }

  /** True when the two pictures' keys are equal; a wrong pair is marked. */
  checkNodesMatch(top: Node, bottom: Node): boolean {
    const topName = this.keyNameOf(top);
    const bottomName = this.keyNameOf(bottom);
    if (!topName || !bottomName) {
      console.error('One of the nodes does not have a valid Sprite component.');
      return false;
    }
    if (keyOf(topName) === keyOf(bottomName)) return true;
    setShown(this.markOf(top), true);
    setShown(this.markOf(bottom), true);
    return false;
  }

  override onCompleteButtonClick(): void {
    if (this.roundSettled || !this.boardFull()) return;
    if (this.populateLists()) {
      console.log('通关');
      this.showWin();
    } else this.showLose();
  }
}

registerComponent('TamoGameLXPD', TamoGameLXPD);
