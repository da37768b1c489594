/** The mould selectors (stage 1) and the topping selectors (stage 2). */
import {
  Component,
  NodeEventType,
  registerComponent,
  Sprite,
  type Node,
  type SpriteFrame,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { GameM } from './model';

/** Topping kinds by selector name; any other name chooses none. */
export const TOPPING_KINDS: { readonly [name: string]: number } = { nutA: 0, nutB: 1, nutC: 2 };

/**
 * Shared tap handling for both selector kinds. An accepted tap runs beforeReset, resetKind, the
 * selected look and flag, then choose; subclasses supply the stage and the model calls.
 */
abstract class Selector extends Component {
  static override properties: readonly string[] = ['spriteFrameG', 'tipArrow'];

  /** Selected look. */
  spriteFrameG: SpriteFrame | null = null;
  tipArrow: Node | null = null;
  myselfSprite: Sprite | null = null;
  spriteFrameGinit: SpriteFrame | null = null;
  /** Selected. */
  isstingF = false;

  protected abstract readonly stage: number;

  override start(): void {
    setShown(this.tipArrow, false);
    this.myselfSprite = this.getComponent(Sprite);
    // Keeps the look set before any tap, which initState puts back. Until start has run,
    // myselfSprite is null and initState leaves the look alone.
    this.spriteFrameGinit = this.myselfSprite?.spriteFrame ?? null;
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    const model = GameM.instance;
    if (!model || !model.isStartGame || model.isStateGame !== this.stage) return;
    this.beforeReset(model);
    this.resetKind(model);
    // Marked after the reset, so a reset that reaches this selector through initState can't undo
    // the new mark.
    if (this.myselfSprite) this.myselfSprite.spriteFrame = this.spriteFrameG;
    this.isstingF = true;
    this.choose(model);
  }

  protected beforeReset(_model: GameM): void {}
  protected abstract resetKind(model: GameM): void;
  protected abstract choose(model: GameM): void;

  initState(): void {
    if (this.myselfSprite) this.myselfSprite.spriteFrame = this.spriteFrameGinit;
    this.isstingF = false;
  }

  SetArrow(shown: boolean): void {
    setShown(this.tipArrow, shown);
  }
}

export class ItemMJ extends Selector {
  protected readonly stage = 1;
  /** This mould has been chosen once. */
  isstart = false;

  /**
   * Calls SetMJArrow on this selector's first accepted tap only; initState leaves isstart set, so
   * a deselected mould doesn't repeat it.
   */
  protected override beforeReset(model: GameM): void {
    if (this.isstart) return;
    model.SetMJArrow();
    this.isstart = true;
  }

  protected override resetKind(model: GameM): void {
    model.InitTooling();
  }

  /**
   * Runs with isstingF already true on the tapped selector.
   */
  protected override choose(model: GameM): void {
    model.GetSelectValue();
  }
}

export class NutTool extends Selector {
  protected readonly stage = 2;

  protected override resetKind(model: GameM): void {
    model.InitTooling2();
  }

  protected override choose(model: GameM): void {
    const kind = TOPPING_KINDS[this.node.name];
    // Compared with undefined because kind 0 (nutA) is a valid choice. Set after the reset, since
    // initState writes -1 here.
    if (kind !== undefined) model.indeCL = kind;
  }

  /**
   * Also withdraws the topping choice: with indeCL at -1, a tap on a bread piece sprinkles
   * nothing.
   */
  override initState(): void {
    super.initState();
    const model = GameM.instance;
    if (model) model.indeCL = -1;
  }
}

registerComponent('ItemMJ', ItemMJ);
registerComponent('NutTool', NutTool);
