/**
 * Present delivery, class level 0, panel 1: four recipients each wish for one present; the child
 * drags the four presents onto the slots in front of them and presses the check button. All right
 * wins; a wrong one costs a heart, shows who got the wrong present and deals the presents again.
 */
import { registerComponent, Sprite, type Node, type SpriteFrame } from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { blockerGameSettings, TamoBlockerGame } from '../../tamo-level/index';
// The presents and slots register their components with the game.
import './tamo-game-02-item';
import './tamo-game-02-node';
import type { TamoGame02Item } from './tamo-game-02-item';
import type { TamoGame02Node } from './tamo-game-02-node';

export const RECIPIENTS = ['1-1', '2-1', '3-1', '4-1'] as const;
export const LOOK = { waiting: 0, pleased: 1, disappointed: 2 } as const;
/** The present meant for recipient k (from 1). */
export const presentName = (k: number): string => `${k}0001`;
export const WRONG_WAIT = 2;
export const RIGHT_WAIT = 1;

export class TamoGame02 extends TamoBlockerGame {
  static readonly settings = blockerGameSettings('TamoGame02');

  static override properties: readonly string[] = [
    'itemNodes',
    'targetNodes',
    'offsetDistance',
    'gameItemNode',
    'ItemGroup',
    'Itme1Frames',
    'Itme2Frames',
    'Itme3Frames',
    'Itme4Frames',
  ];

  itemNodes: TamoGame02Item[] = [];
  /** The start anchors, reordered by every deal. */
  targetNodes: Node[] = [];
  offsetDistance = 20;
  /** The drop slots; slot i lies in front of recipient i. */
  gameItemNode: TamoGame02Node[] = [];
  ItemGroup: Node[] = [];
  Itme1Frames: SpriteFrame[] = [];
  Itme2Frames: SpriteFrame[] = [];
  Itme3Frames: SpriteFrame[] = [];
  Itme4Frames: SpriteFrame[] = [];

  constructor() {
    super(TamoGame02.settings);
  }

  protected override dealBoard(): void {
    this.emptySlots();
    this.ItemGroup.forEach((recipient, i) => this.setLook(recipient, this.framesOf(i), LOOK.waiting, true));
    this.randomAssignItems();
  }

  /** Every present to a newly shuffled start anchor, a little above it: its new home. */
  randomAssignItems(): void {
    if (this.itemNodes.length !== this.targetNodes.length) {
      console.error('itemNodes and targetNodes must have the same length.');
      return;
    }
    this.shuffleArray(this.targetNodes);
    this.itemNodes.forEach((item, k) => {
      const anchor = this.targetNodes[k];
      if (!item?.isValid || !anchor?.isValid) return;
      const at = anchor.worldPosition;
      item.node.setWorldPosition(at.x, at.y + this.offsetDistance, at.z);
      item.init();
      item.node.active = true;
    });
  }

  override onCompleteButtonClick(): void {
    if (this.roundSettled || !this.gameItemNode.every((slot) => slot?.IsSnap)) return;
    setShown(this.maskNode, true);
    const right = this.gameItemNode.map((slot, i) => slot.curretItemNode?.node.name === presentName(i + 1));
    if (right.every(Boolean)) {
      this.ItemGroup.forEach((recipient) =>
        this.setLook(recipient, this.framesByName(recipient), LOOK.pleased, false),
      );
      this.playYesAudio();
      console.log('allSnapped');
      this.round.resultAfter('win', RIGHT_WAIT, () => this.showWin());
      return;
    }
    this.HP--;
    this.playErrAudio();
    this.ItemGroup.forEach((recipient, i) => {
      const frames = this.framesByName(recipient);
      if (right[i]) this.setLook(recipient, frames, LOOK.pleased, false);
      else this.setLook(recipient, frames, LOOK.disappointed, true);
    });
    this.HearUpdate(this.HP);
    if (this.HP <= 0) {
      this.round.resultAfter('lose', WRONG_WAIT, () => this.showLose());
      return;
    }
    console.log('allSnapped');
    this.after(WRONG_WAIT, () => {
      this.ItemGroup.forEach((recipient, i) => this.setLook(recipient, this.framesOf(i), LOOK.waiting, true));
      this.emptySlots();
      setShown(this.maskNode, false);
      this.randomAssignItems();
    });
  }

  /** The win and lose screens hide the blocker. */
  protected override resultShown(): void {
    setShown(this.maskNode, false);
  }

  private emptySlots(): void {
    for (const slot of this.gameItemNode) slot?.hold(null);
    for (const item of this.itemNodes) if (item) item.oldTamoGame02Node = null;
  }

  private framesOf(i: number): readonly SpriteFrame[] {
    return [this.Itme1Frames, this.Itme2Frames, this.Itme3Frames, this.Itme4Frames][i] ?? [];
  }

  private framesByName(recipient: Node): readonly SpriteFrame[] {
    return this.framesOf(RECIPIENTS.indexOf(recipient.name as (typeof RECIPIENTS)[number]));
  }

  /** A recipient's look on its own sprite; its third child shows while it waits. */
  private setLook(recipient: Node, frames: readonly SpriteFrame[], look: number, waiting: boolean): void {
    if (!recipient?.isValid) return;
    const sprite = recipient.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frames[look] ?? null;
    setShown(recipient.children[2] ?? null, waiting);
  }
}

registerComponent('TamoGame02', TamoGame02);
