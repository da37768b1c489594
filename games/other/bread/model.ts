/**
 * The model of one bread-baking run: its input gate, its stage and the cursors of the steps. It
 * walks stage 0 (five ingredients poured one at a time, mixing 8 s then 3 s, five kneading taps of
 * 3 s each) and brings the press in for stage 1. `instance` always names the live run's model.
 */
import {
  Component,
  NodeEventType,
  registerComponent,
  type Animation,
  type Node,
  type Sprite,
  type SpriteFrame,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import type { ItemMove } from './ingredient';
import type { OvenTool } from './oven';
import type { ToolMT } from './press';
import { Level1GameC } from './run-driver';
import type { ItemMJ, NutTool } from './selectors';
import { MoveToMB } from './motions';

export const HOLD_AFTER_POURS = 22;
export const FIRST_MIX_SECONDS = 8;
export const SECOND_MIX_SECONDS = 3;
export const KNEAD_SECONDS = 3;
export const KNEADS = 5;
export const HOLD_AFTER_KNEADING = 17;

export class GameM extends Component {
  static override properties: readonly string[] = [
    'itemMove1',
    'itemMove2',
    'itemMove3',
    'tool',
    'acmation',
    'racmation',
    'mtAction',
    'mt',
    'mtsr',
    'oventool',
    'tipArrow',
    'tipArrowMJ',
    'toolmT',
    'mtstart',
  ];
  static instance: GameM | null = null;

  itemMove1: ItemMove[] = [];
  itemMove2: NutTool[] = [];
  itemMove3: ItemMJ[] = [];
  /** The bowl. */
  tool: Sprite | null = null;
  acmation: Animation | null = null;
  racmation: Animation | null = null;
  mtAction: Animation | null = null;
  /** The dough. */
  mt: Sprite | null = null;
  mtsr: SpriteFrame[] = [];
  oventool: OvenTool | null = null;
  tipArrow: Node | null = null;
  tipArrowMJ: Node | null = null;
  toolmT: ToolMT | null = null;
  mtstart: Node | null = null;

  /** The input gate: every tap handler of the run does nothing while it is shut. */
  isStartGame = false;
  /** 0 ingredients, mixing and kneading; 1 moulds and pressing; 2 toppings and oven. */
  isStateGame = 0;
  indexStart = -1;
  /** Kneading allowed. */
  isRomt = false;
  indexMTStart = -1;
  /** The chosen mould, -1 for none. */
  indexXZ = -1;
  /** The chosen topping kind, -1 for none. */
  indeCL = -1;
  initSF: SpriteFrame | null = null;

  override onLoad(): void {
    GameM.instance = this;
  }

  override onDestroy(): void {
    if (GameM.instance === this) GameM.instance = null;
  }

  override start(): void {
    setShown(this.mtstart, false);
    setShown(this.tipArrowMJ, false);
    setShown(this.tipArrow, false);
    this.tool?.node.on(NodeEventType.TOUCH_END, this.onKneadTap, this);
    setShown(this.mtAction?.node, false);
    this.initSF = this.tool?.spriteFrame ?? null;
    setShown(this.mt?.node, false);
    setShown(this.acmation?.node, false);
    setShown(this.racmation?.node, false);
  }

  private get guided(): boolean {
    return Level1GameC.instance?.YYstate ?? false;
  }

  StartGame(): void {
    this.isStartGame = true;
    this.isStateGame = 0;
    this.StartPlayMB();
  }

  /** Arms the next ingredient, or starts mixing once all are in. */
  StartPlayMB(): void {
    if (this.isStateGame === 1 || this.isStateGame === 2) return;
    this.indexStart++;
    const next = this.itemMove1[this.indexStart];
    if (next) {
      next.StartGame();
      return;
    }
    if (this.guided) {
      this.isStartGame = false;
      Level1GameC.instance?.C1(2);
      this.scheduleOnce(() => {
        setShown(this.tipArrow, true);
        this.isStartGame = true;
      }, HOLD_AFTER_POURS);
    } else {
      setShown(this.tipArrow, true);
      this.isStartGame = true;
    }
    this.mix();
  }

  private mix(): void {
    setShown(this.acmation?.node, true);
    setShown(this.tool?.node, false);
    this.acmation?.play();
    setShown(this.mtstart, true);
    this.scheduleOnce(() => {
      setShown(this.acmation?.node, false);
      setShown(this.racmation?.node, true);
      this.racmation?.play();
      setShown(this.tool?.node, true);
      this.SetToolState(this.initSF);
      setShown(this.mt?.node, true);
      this.scheduleOnce(() => {
        setShown(this.mtAction?.node, true);
        setShown(this.racmation?.node, false);
        setShown(this.mtstart, false);
        this.isRomt = true;
      }, SECOND_MIX_SECONDS);
    }, FIRST_MIX_SECONDS);
  }

  private onKneadTap(): void {
    if (!this.isStartGame || !this.isRomt) return;
    this.mtAction?.play();
    setShown(this.tipArrow, false);
    this.isStartGame = false;
    this.scheduleOnce(() => {
      this.indexMTStart++;
      setShown(this.tipArrow, true);
      if (this.indexMTStart > KNEADS - 2) this.endKneading();
      this.isStartGame = true;
      // The k-th tap's look; a list with fewer looks skips the missing one.
      const look = this.mtsr[this.indexMTStart + 1];
      if (look && this.mt?.isValid) this.mt.spriteFrame = look;
    }, KNEAD_SECONDS);
  }

  private endKneading(): void {
    this.isRomt = false;
    setShown(this.tool?.node, false);
    setShown(this.mtAction?.node, false);
    setShown(this.mt?.node, false);
    setShown(this.tipArrow, false);
    const carrier = Level1GameC.instance?.mtc ?? null;
    const bringCarrier = (): void => {
      setShown(carrier, true);
      carrier?.getComponent(MoveToMB)?.MoveAction();
    };
    if (this.guided) {
      bringCarrier();
      Level1GameC.instance?.C1(3);
      this.scheduleOnce(() => {
        this.isStateGame = 1;
        this.isStartGame = true;
        setShown(this.tipArrowMJ, true);
      }, HOLD_AFTER_KNEADING);
    } else {
      this.isStateGame = 1;
      setShown(this.tipArrowMJ, true);
      bringCarrier();
    }
  }

  SetToolState(look: SpriteFrame | null): void {
    if (this.tool?.isValid) this.tool.spriteFrame = look;
  }

  SetMJArrow(): void {
    setShown(this.tipArrowMJ, false);
    this.toolmT?.SetArrow();
  }

  GetSelectValue(): void {
    this.indexXZ = this.itemMove3.findIndex((mould) => mould.isstingF);
  }

  InitTooling(): void {
    for (const mould of this.itemMove3) mould.initState();
  }

  InitTooling1(): void {
    this.InitTooling();
  }

  InitTooling2(): void {
    for (const topping of this.itemMove2) topping.initState();
  }

  SetPRJD(shown: boolean): void {
    for (const topping of this.itemMove2) topping.SetArrow(shown);
    this.oventool?.SetArrow(shown);
  }
}

registerComponent('GameM', GameM);
