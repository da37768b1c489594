/**
 * Rock-paper-scissors, class level 2, panel 9: a hand keeps changing between rock, scissors and
 * paper; the child presses a button to play against the hand shown. Won turns add a heart, lost
 * turns and 15 s without a press take one, on a meter of ten that starts at five.
 */
import {
  Button,
  random,
  registerComponent,
  timers,
  type Node,
  type ProgressBar,
  type Sprite,
  type SpriteFrame,
} from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { setShown } from '../../shared/set-shown';
import { blockerGameSettings, TamoBlockerGame } from '../../tamo-level/index';

export const HANDS = ['rock', 'scissors', 'paper'] as const;
export const HAND_NAMES = ['QZ5-猜拳石头-B1', 'QZ5-猜拳剪刀-B2', 'QZ5-猜拳布-B3'] as const;
export const TURN_SECONDS = 15;
/** The hand changes this often. */
export const HAND_CHANGE = 0.7;
export const BUTTONS_DROP = 350;
export const FULL_METER = 10;
/** From a press to play going on. */
export const RESUME_AFTER = 2;

export type TurnResult = 'won' | 'lost' | 'draw';

/** The child's button against the hand: each beats the next one round (rock, scissors, paper). */
export function judge(button: number, hand: number): TurnResult {
  if (button === hand) return 'draw';
  return (button + 1) % 3 === hand ? 'won' : 'lost';
}

export class TamoGamePSCQY extends TamoBlockerGame {
  static readonly settings = blockerGameSettings('TamoGamePSCQY');

  static override properties: readonly string[] = [
    'itemNode',
    'itemFrames',
    'itemBtnNode',
    'timeProgressBarNode',
  ];

  itemNode: Sprite | null = null;
  /** 0 rock, 1 scissors, 2 paper. */
  itemFrames: SpriteFrame[] = [];
  /** The child's buttons: child 0 rock, 1 scissors, 2 paper. */
  itemBtnNode: Node | null = null;
  timeProgressBarNode: ProgressBar | null = null;

  readonly totalTime = TURN_SECONDS;
  currentTime = TURN_SECONDS;
  tempTime = 0;
  randomIndex = 0;
  isTimeOver = false;
  gameStart = false;
  readonly audioStr: readonly string[] = HAND_NAMES;
  clickCooldown = false;
  readonly clickCooldownTime = 3;

  constructor() {
    super(TamoGamePSCQY.settings);
  }

  protected override wireBoard(): void {
    const buttons = this.itemBtnNode?.isValid ? this.itemBtnNode.children : [];
    buttons.forEach((button, k) => {
      if (button.getComponent(Button)) button.on(Button.EventType.CLICK, () => this.onPushClick(k), this);
    });
  }

  protected override dealBoard(): void {
    this.currentTime = this.totalTime;
    this.setBar(1);
    setShown(this.handNode(), false);
    const buttons = this.itemBtnNode;
    if (buttons?.isValid) buttons.setPosition(buttons.position.x, -BUTTONS_DROP, buttons.position.z);
  }

  /** The hand shows and the buttons rise; play (the hand changing, the turn timer) 1 s later. */
  protected override playOpened(): void {
    setShown(this.handNode(), true);
    const buttons = this.itemBtnNode;
    if (buttons?.isValid)
      this.tweenOf(buttons)
        .by(0.5, { position: { x: 0, y: BUTTONS_DROP, z: 0 } })
        .start();
    this.after(1, () => {
      this.isTimeOver = false;
      this.gameStart = true;
    });
  }

  override update(dt: number): void {
    if (!this.gameStart || this.roundSettled) return;
    if (this.currentTime > 0) {
      this.currentTime -= dt;
      this.setBar(this.currentTime / this.totalTime);
    } else if (!this.isTimeOver) {
      this.currentTime = 0;
      this.setBar(0);
      this.isTimeOver = true;
      this.onTimeOver();
    }
    this.tempTime += dt;
    if (this.tempTime >= HAND_CHANGE) {
      this.tempTime = 0;
      this.randomIndex = Math.floor(random() * 3);
      if (this.itemNode?.isValid) this.itemNode.spriteFrame = this.itemFrames[this.randomIndex] ?? null;
    }
  }

  /** A press counts at most once every 3 s; only the blocker and this cool-down refuse it. */
  onPushClick(k: number): void {
    if (this.roundSettled) return;
    if (this.clickCooldown) {
      console.log('点击过快，请稍后再试。');
      return;
    }
    this.clickCooldown = true;
    this.handleClick(k);
    // A plain timer of the page, not of the round: a result or replay must not leave presses refused.
    timers.setTimeout(this, () => (this.clickCooldown = false), this.clickCooldownTime * 1000);
  }

  handleClick(k: number): void {
    switch (judge(k, this.randomIndex)) {
      case 'won':
        this.winCheck();
        break;
      case 'lost':
        this.loseCheck();
        break;
      case 'draw':
        this.defCheck();
        break;
    }
  }

  winCheck(): void {
    this.HP++;
    this.gameStart = false;
    if (this.HP >= FULL_METER) {
      this.isTimeOver = true;
      this.showWin();
      return;
    }
    this.sayHand();
    this.after(RESUME_AFTER, () => this.resume(GlobalAudioPath.right));
  }

  loseCheck(): void {
    this.HP--;
    this.gameStart = false;
    if (this.HP <= 0) {
      this.isTimeOver = true;
      this.showLose();
      return;
    }
    this.sayHand();
    this.after(RESUME_AFTER, () => this.resume(GlobalAudioPath.wrong));
  }

  /** A draw keeps the meter and the turn timer. */
  defCheck(): void {
    this.gameStart = false;
    this.sayHand();
    this.after(RESUME_AFTER, () => (this.gameStart = true));
  }

  onTimeOver(): void {
    console.log('倒计时结束！');
    this.loseCheck();
    this.currentTime = this.totalTime;
    this.isTimeOver = false;
  }

  /** A new turn: the timer full, the turn's sound, play on, the hearts redrawn. */
  private resume(sound: string): void {
    this.currentTime = this.totalTime;
    this.isTimeOver = false;
    this.audio?.playEffect(sound);
    this.gameStart = true;
    this.HearUpdate(this.HP);
  }

  private sayHand(): void {
    this.audio?.playEffect(this.promptPath(this.audioStr[this.randomIndex]), null, this.basePath);
  }

  private handNode(): Node | null {
    return this.itemNode?.isValid ? this.itemNode.node : null;
  }

  private setBar(progress: number): void {
    if (this.timeProgressBarNode?.isValid) this.timeProgressBarNode.progress = progress;
  }
}

registerComponent('TamoGamePSCQY', TamoGamePSCQY);
