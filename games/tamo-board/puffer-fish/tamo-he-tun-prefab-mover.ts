/**
 * One fish of the puffer-fish game: it swims along its direction (with an optional vertical swing),
 * leaves the board past |x| 2200, and takes taps: a puffed fish shrinks and swims on calm, a calm
 * fish costs a heart and stands still for 1 s.
 */
import {
  Animation,
  Component,
  NodeEventType,
  registerComponent,
  Vec3,
  type Node,
} from '../../../engine/index';

/** What a fish tells its game. */
export interface FishGame {
  /** Whether the input blocker is shown: puffed fish take no taps then. */
  readonly blockerShown: boolean;
  rightClick(): void;
  wrongHP(): void;
  returnToPool(fish: Node): void;
}

export const PUFFED = 0;
export const CALM = 1;
/** Past this |x| in its container a fish has left the screen. */
export const OFF_BOARD = 2200;
export const CALM_TAP_PAUSE = 1;

export class TamoHeTunPrefabMover extends Component {
  static override properties = [
    'speed',
    'direction',
    'swingAmplitude',
    'swingFrequency',
    'animation',
    'zdNode',
  ];

  speed = 100;
  direction = new Vec3(1, 0, 0);
  swingAmplitude = 0;
  swingFrequency = 0;
  animation: Animation | null = null;
  /** The guide demo's fish. */
  zdNode = false;

  tamoGameHeTun: FishGame | null = null;
  time = 0;
  isPaused = false;
  itemTpye = PUFFED;

  override onLoad(): void {
    if (!this.zdNode) this.node.on(NodeEventType.TOUCH_START, this.onFishClicked, this);
    this.animation = this.node.getComponent(Animation);
  }

  override update(dt: number): void {
    if (this.isPaused) return;
    this.time += dt;
    const p = this.node.position;
    const swing = Math.sin(this.time * this.swingFrequency) * this.swingAmplitude;
    this.node.setPosition(
      p.x + this.direction.x * this.speed * dt,
      p.y + this.direction.y * this.speed * dt + swing,
      p.z,
    );
    if (Math.abs(this.node.position.x) > OFF_BOARD) this.tamoGameHeTun?.returnToPool(this.node);
  }

  onFishClicked(): void {
    this.clicked();
  }

  clicked(): void {
    const game = this.tamoGameHeTun;
    if (!game) return;
    if (this.zdNode) {
      this.IsPaused();
      game.rightClick();
      this.shrink();
    } else if (this.itemTpye === PUFFED) {
      if (game.blockerShown || this.isPaused) return;
      this.IsPaused();
      game.rightClick();
      this.shrink();
    } else {
      if (this.isPaused) return;
      this.IsPaused();
      game.wrongHP();
      this.scheduleOnce(() => (this.isPaused = false), CALM_TAP_PAUSE);
    }
  }

  IsPaused(): void {
    this.isPaused = true;
  }

  /** "dhtdh2" once, then the fish swims on calm and never counts again. */
  private shrink(): void {
    const animation = this.animation?.isValid ? this.animation : null;
    const state = animation?.play('dhtdh2') ?? null;
    if (!animation || !state) {
      this.swimCalm();
      return;
    }
    animation.once(Animation.EventType.FINISHED, () => {
      if (this.isValid) this.swimCalm();
    });
  }

  private swimCalm(): void {
    const right = this.node.name === 'Right_P1';
    if (this.animation?.isValid) this.animation.play(right ? 'lyu' : 'ryu');
    this.node.setScale(right ? 1 : -1, 1, 1);
    this.isPaused = false;
    this.itemTpye = CALM;
  }
}

registerComponent('TamoHeTunPrefabMover', TamoHeTunPrefabMover);
