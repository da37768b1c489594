/**
 * Line matching of class level 0, panel 15: five pairs; each picture has a selection overlay that
 * carries its key, shown on tap and on hover. A right check wins at once; a wrong one costs a heart.
 */
import { registerComponent, Sprite, type Node, type SpriteFrame } from '../../../engine/index';
import { blockerGameSettings } from '../../tamo-level/blocker-settings';
import { setShown } from '../../shared/set-shown';
import { LineMatchingGame, type Row } from './line-matching-game';
import { RECHECK_WAIT } from './tamo-game-01';

/**
 * One overlay node does three jobs: its sprite frame's name is the key, its enabled flag is the
 * selection look, and its first child is the wrong mark. Changing one must leave the other two
 * intact.
 */
export class TamoGameSCYH extends LineMatchingGame {
  static readonly settings = blockerGameSettings('TamoGameSCYH');
  static override properties: readonly string[] = ['topSpriteSEFrames', 'bottomSpriteSEFrames'];

  /** The overlay of each picture, in the order of the picture lists. */
  topSpriteSEFrames: SpriteFrame[] = [];
  bottomSpriteSEFrames: SpriteFrame[] = [];

  protected readonly pairs = 5;

  constructor() {
    super(TamoGameSCYH.settings);
  }

  private overlayOf(row: Node): Sprite | null {
    return row.children[0]?.getComponent(Sprite) ?? null;
  }

  /**
   * Reads the overlay even while it is disabled. A row without an overlay or a frame has no key
   * and gives null.
   */
  protected override keyNameOf(row: Node): string | null {
    return this.overlayOf(row)?.spriteFrame?.name ?? null;
  }

  protected override markOf(row: Node): Node | null {
    return row.children[0]?.children[0] ?? null;
  }

  /**
   * Switches the component, not the node or the frame: an inactive node would hide the mark with
   * it, and a cleared frame would lose the key the check reads.
   */
  protected override setLook(row: Node, _which: Row, selected: boolean): void {
    const overlay = this.overlayOf(row);
    if (overlay) overlay.enabled = selected;
  }

  protected override get hoverLook(): boolean {
    return true;
  }

  /**
   * Clears the whole row before showing one overlay, so a second tap in the same row moves the
   * selection look. A picture without an overlay is reported, after the others have been cleared.
   */
  protected override select(which: Row, group: Node | null, row: Node): void {
    for (const other of group?.children ?? []) this.setLook(other, which, false);
    if (this.overlayOf(row)) this.setLook(row, which, true);
    else
      console.error(
        `Sprite component not found on ${which === 'top' ? 'selectedTopNode' : 'selectedBottomNode'}`,
      );
  }

  protected override linked(top: Node, bottom: Node): void {
    super.linked(top, bottom);
    console.log(this.overlayOf(top)?.spriteFrame?.name, this.overlayOf(bottom)?.spriteFrame?.name);
  }

  protected override dealBoard(): void {
    for (const group of [this.topGroup, this.bottomGroup])
      for (const row of group?.children ?? []) {
        // 'top' serves for both rows here, since this class's setLook ignores which row it is
        // given.
        this.setLook(row, 'top', false);
        setShown(this.markOf(row), false);
      }
    this.hideLines();
    this.assignSprites();
  }

  /** Two index orders by random comparison; each picture's overlay follows it. The lists keep their order. */
  override assignSprites(): void {
    const deal = (group: Node | null, pictures: readonly SpriteFrame[], overlays: readonly SpriteFrame[]) => {
      // Shuffles positions, not the lists, so one index can pick both picture and overlay. With
      // order [2, 0, 1, 4, 3], the first row node gets picture 2 and overlay 2; shuffling the two
      // lists separately would part a picture from its key.
      const order = this.shuffleArray(Array.from({ length: this.pairs }, (_, i) => i));
      order.forEach((index, e) => {
        const row = group?.isValid ? group.children[e] : undefined;
        // A group with fewer nodes than pairs leaves the surplus indices undealt.
        if (!row) return;
        const picture = this.pictureOf(row);
        if (picture) picture.spriteFrame = pictures[index] ?? null;
        const overlay = this.overlayOf(row);
        if (overlay) overlay.spriteFrame = overlays[index] ?? null;
      });
    };
    deal(this.topGroup, this.topSpriteFrames, this.topSpriteSEFrames);
    deal(this.bottomGroup, this.bottomSpriteFrames, this.bottomSpriteSEFrames);
  }

  override onCompleteButtonClick(): void {
    if (this.roundSettled || !this.boardFull()) return;
    // The blocker goes up before judging, so the board takes no taps while a wrong check waits for
    // its new deal.
    setShown(this.maskNode, true);
    // HP is read when the callback runs, not at the tap, so the hearts show the count as it stands
    // then.
    if (this.populateLists(undefined, false)) this.showWin();
    else this.wrongCheckUnderBlocker(RECHECK_WAIT, () => this.HearUpdate(this.HP));
  }
}

registerComponent('TamoGameSCYH', TamoGameSCYH);
