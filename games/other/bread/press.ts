/** The press: eight taps make eight bread pieces, each in the mould chosen at its press. */
import {
  Component,
  NodeEventType,
  registerComponent,
  type Node,
  type Sprite,
  type SpriteFrame,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { GameM } from './model';
import type { MoveToMB } from './motions';
import type { MBModel } from './piece';
import { Level1GameC } from './run-driver';

/**
 * Accepted taps before the stage ends. Indices 0 to 7 of both the looks and the pieces belong to
 * them.
 */
export const PIECES = 8;
export const PRESS_HIDE_SECONDS = 1;
/**
 * Seconds for which the guided run ignores taps after the last press, counted from that press.
 */
export const HOLD_AFTER_PRESSING = 23;

export class ToolMT extends Component {
  static override properties: readonly string[] = [
    'MtZc',
    'myselfSprite',
    'mbnumber',
    'tipArrowT',
    'movetoMb',
    'movetoMb1',
  ];

  /** The press's look after each press. */
  MtZc: SpriteFrame[] = [];
  myselfSprite: Sprite | null = null;
  /** The pieces, in the order they are made. */
  mbnumber: MBModel[] = [];
  tipArrowT: Node | null = null;
  movetoMb: MoveToMB | null = null;
  movetoMb1: MoveToMB | null = null;
  /** Pieces made so far. */
  indexCurrent = 0;

  override start(): void {
    setShown(this.tipArrowT, false);
    this.node.on(NodeEventType.TOUCH_END, this.onPress, this);
  }

  SetArrow(): void {
    setShown(this.tipArrowT, true);
  }

  private onPress(): void {
    const model = GameM.instance;
    // A tap counts only in a started game, in stage 1 and with a mould chosen; a negative indexXZ
    // means none is.
    if (!model || !model.isStartGame || model.isStateGame !== 1 || model.indexXZ < 0) return;
    if (this.indexCurrent >= PIECES) return;
    const look = this.MtZc[this.indexCurrent];
    if (look && this.myselfSprite) this.myselfSprite.spriteFrame = look;
    const piece = this.mbnumber[this.indexCurrent];
    if (piece) {
      setShown(piece.node, true);
      piece.SetModelXZ(model.indexXZ);
    }
    // Counts the press even when its look or piece is absent, so the stage still ends on the
    // eighth accepted tap: 7 becomes 8, and 8 > 7.
    this.indexCurrent++;
    if (this.indexCurrent > PIECES - 1) this.endPressing(model);
  }

  private endPressing(model: GameM): void {
    this.movetoMb?.MoveAction1();
    this.movetoMb1?.MoveAction();
    // Leaving stage 1 shuts out further presses and mould taps, and lets the topping selectors
    // answer.
    model.isStateGame = 2;
    model.InitTooling1();
    setShown(this.tipArrowT, false);
    this.scheduleOnce(() => setShown(this.myselfSprite?.node, false), PRESS_HIDE_SECONDS);
    if (Level1GameC.instance?.YYstate) {
      // Plays prompt "QZ-3-3-B6", as C1 adds 2 to its argument. With isStartGame false, selectors
      // and pieces ignore taps until the hold ends.
      Level1GameC.instance.C1(4);
      model.isStartGame = false;
      this.scheduleOnce(() => {
        model.isStartGame = true;
        model.SetPRJD(true);
      }, HOLD_AFTER_PRESSING);
    } else {
      model.isStartGame = true;
      model.SetPRJD(true);
    }
  }

  /** Moves piece k under the node at its origin, in its baked look. */
  SetParentToItem(k: number, parent: Node): void {
    const piece = this.mbnumber[k];
    if (!piece || !piece.isValid) return;
    piece.node.parent = parent;
    // The position is local to the parent, so it is set after the new parent is in place.
    piece.node.setPosition(0, 0, 0);
    piece.SetCS();
  }
}

registerComponent('ToolMT', ToolMT);
