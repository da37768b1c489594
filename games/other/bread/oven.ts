/** The oven: a tap bakes the pieces; the end of "a1" shows the baked bread and finishes the run. */
import {
  Component,
  NodeEventType,
  registerComponent,
  type Animation,
  type Node,
} from '../../../engine/index';
import type { AudioManager } from '../../../framework/audio/audio-manager';
import { Kivo } from '../../../framework/kivo';
import { setShown } from '../../shared/set-shown';
import { GameM } from './model';
import type { ToolMT } from './press';
import { BREAD_BUNDLE, Level1GameC } from './run-driver';
import type { LevelStartGame } from './run-marker';

/**
 * Seconds from the tap to the start of "a1". The bread appears when that clip ends, so with a 2 s
 * clip it shows at 10 s.
 */
export const BAKE_SECONDS = 8;
/**
 * Guided runs finish at 8 + 2 + 12 = 22 s after the tap, free ones at 8 + 2 + 3 = 13 s.
 */
export const HOLD_AFTER_BAKE = 12;
export const FREE_FINISH_SECONDS = 3;

export class OvenTool extends Component {
  static override properties: readonly string[] = [
    'toolmtt',
    'mbnumber',
    'animationT',
    'bgs',
    'wx',
    'tipArrow',
    'win',
  ];

  toolmtt: ToolMT | null = null;
  /** The slots, one per piece, in piece order. */
  mbnumber: Node[] = [];
  animationT: Animation | null = null;
  bgs: Node | null = null;
  wx: Node | null = null;
  tipArrow: Node | null = null;
  win: LevelStartGame | null = null;
  readonly basePath = BREAD_BUNDLE;
  readonly baseAudioPath = 'AudioClip/';

  private get audio(): AudioManager | null {
    return Kivo.audio;
  }

  override start(): void {
    // A finish flag that is already set would end the run before anything was baked.
    if (this.win?.isFined) this.win.isFined = false;
    setShown(this.tipArrow, false);
    setShown(this.bgs, false);
    for (const slot of this.mbnumber) setShown(slot, false);
    setShown(this.wx, false);
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  SetArrow(shown: boolean): void {
    setShown(this.tipArrow, shown);
  }

  /** Not locked: a tap while the gate is open at stage 2 bakes again, also after a finish. */
  private onTap(): void {
    const model = GameM.instance;
    if (!model || !model.isStartGame || model.isStateGame < 2) return;
    model.SetPRJD(false);
    model.InitTooling2();
    // Piece k goes into slot k before the slot is hidden, so the pieces vanish with their slots
    // until `baked` shows them again.
    this.mbnumber.forEach((slot, k) => {
      this.toolmtt?.SetParentToItem(k, slot);
      setShown(slot, false);
    });
    setShown(this.bgs, false);
    setShown(this.wx, false);
    this.audio?.playMusic(`${this.baseAudioPath}a2`, null, this.basePath);
    this.animationT?.play();
    this.scheduleOnce(() => {
      this.audio?.playMusicEnd(
        `${this.baseAudioPath}a1`,
        this.guard(() => this.baked(model)),
        this.basePath,
      );
    }, BAKE_SECONDS);
  }

  /**
   * Takes the model found at the tap, so the gate it shuts and later opens belongs to the run that
   * was baked.
   */
  private baked(model: GameM): void {
    const finish = (): void => {
      if (this.win) this.win.isFined = true;
    };
    if (Level1GameC.instance?.YYstate) {
      Level1GameC.instance.C1(5);
      // The gate stays shut through the hold and opens again just before the finish flag is set.
      model.isStartGame = false;
      this.scheduleOnce(() => {
        model.isStartGame = true;
        finish();
      }, HOLD_AFTER_BAKE);
    } else {
      model.isStartGame = true;
      // No gate is shut here, so taps still count during these 3 s.
      this.scheduleOnce(finish, FREE_FINISH_SECONDS);
    }
    setShown(this.bgs, true);
    for (const slot of this.mbnumber) setShown(slot, true);
    setShown(this.wx, true);
  }
}

registerComponent('OvenTool', OvenTool);
