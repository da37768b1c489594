/**
 * The falling bear game's field: a stack of cloud layers the bear walks along and drops through,
 * the field scrolling up with it to the ground. Level 0 plays itself as a guide; levels 1 to 3 are
 * played with three hearts for the run; a dark cloud costs a heart.
 */
import {
  clamp,
  instantiate,
  Prefab,
  registerComponent,
  Sprite,
  Tween,
  Vec3,
  type Node,
  type SpriteFrame,
} from '../../../engine/index';
import type { AudioManager } from '../../../framework/audio/audio-manager';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { Kivo } from '../../../framework/kivo';
import { RoundGame } from '../../shared/round-game';
import { setShown } from '../../shared/set-shown';
import { ConfigBear4 } from './config-bear4';
import { GameEvent } from './event-const4';
import { EventMng4 } from './event-mng4';
import { FrameAnim } from './frame-anim4';
import { BEAR_BUNDLE, Load4 } from './load4';
import { AudioConst } from './type-const4';
import { UICommon4 } from './ui-common4';
import { UIYunLayer4 } from './ui-yun-layer4';

/**
 * This must stay the highest key of levelCfg: showWin ends the run at this level, and startGame
 * returns without starting anything for a level that has no entry.
 */
export const LAST_LEVEL = 3;
/**
 * Matches the three heart sprites in imgHp, since hit uses the lowered count as an index into
 * them.
 */
export const HEARTS = 3;
/**
 * In units per second, so one layer distance of 410 takes about 0.68 seconds.
 */
export const FALL_SPEED = 600;
/** The field's y when the bear stands on the ground. */
export const GROUND_Y = 55;
export const LAYER_PREFAB = 'Prefab/yunLayer';
/**
 * Equal to half the bear's width, which keeps its whole picture inside the playing width. At 1920
 * the limit is 873.6 - 50 = 823.6 to either side.
 */
const SIDE_MARGIN = 50;
const STAND_WITHIN = 20;
const LANDING_ABOVE = 60;
/**
 * The greatest distance between the centres of bear and cloud that still costs a heart, and half
 * the cloud's width of 200.
 */
const CLOUD_REACH = 100;
const BUTTON_UP = 'bear/BTN-L0001';
const BUTTON_DOWN = 'bear/BTN-L0002';

/**
 * The bear keeps its height while gBg scrolls up past it. Each update walks the bear, tests the
 * current layer for a hole or a dark cloud, then scrolls while curLayer is above nextLayer.
 * Reaching the ground leads to showWin and the next level; a hit replays the same level or ends
 * the run. Waits and loads go through the round helpers of RoundGame.
 */
export class UIField4 extends RoundGame {
  /**
   * Each name must match a field below and a prop in the page's prefab data.
   */
  static override properties: readonly string[] = [
    'bear',
    'btnLeft',
    'btnRight',
    'gBg',
    'gYunLayer',
    'txtLayer',
    'imgHp',
    'imgHpSp1',
    'imgHpSp2',
    'guideMask',
    'guideHand',
    'gCount321',
    'imgCount321',
    'CountDJS',
    'gTopAnim',
    'gBottomAnim',
    'gWin',
    'btnAgain',
    'gLose',
    'btnFail',
  ];

  bear: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  gBg: Node | null = null;
  gYunLayer: Node | null = null;
  txtLayer: Node | null = null;
  imgHp: (Sprite | null)[] = [];
  imgHpSp1: SpriteFrame | null = null;
  imgHpSp2: SpriteFrame | null = null;
  guideMask: Node | null = null;
  guideHand: Node | null = null;
  gCount321: Node | null = null;
  imgCount321: Sprite | null = null;
  CountDJS: (SpriteFrame | null)[] = [];
  gTopAnim: Node | null = null;
  gBottomAnim: Node | null = null;
  gWin: Node | null = null;
  btnAgain: Node | null = null;
  gLose: Node | null = null;
  btnFail: Node | null = null;

  hp = HEARTS;
  /**
   * -1 walks left, 1 right and 0 stands still.
   */
  moveDir = 0;
  /** 1 while the level is in play. */
  gameState = 0;
  /**
   * Keyed by layer number, 1 at the bottom to n at the top. The starting value n + 1 and the
   * ground, 0, have no entry, so checkCollider does nothing for them.
   */
  yunLayerNodes = new Map<number, Node>();
  /**
   * True once the walking animation has been started for the present hold, so that checkBearMove
   * does not restart it at every update.
   */
  ismove = false;
  readonly basePath = BEAR_BUNDLE;
  readonly baseAudioPath = 'AudioClip/';

  #anim: FrameAnim | null = null;
  /** Counts level starts, so that a layer arriving for an earlier start is dropped. */
  #build = 0;

  private get audio(): AudioManager | null {
    return Kivo.audio;
  }

  override start(): void {
    this.btnFail?.on('touch-end', this.onClickReplay, this);
    this.btnAgain?.on('touch-end', this.onClickReplay, this);
    this.#anim = this.bear?.addComponent(FrameAnim) ?? null;
    for (const [button, dir] of [
      [this.btnLeft, -1],
      [this.btnRight, 1],
    ] as const)
      UICommon4.addTouchMove(button, {
        onStart: () => this.steer(dir),
        onMove: () => {},
        onEnd: () => this.release(),
      });
  }

  doStart(): void {
    this.beginRound();
    this.hp = HEARTS;
    ConfigBear4.curLevel = 0;
    for (const heart of this.imgHp) if (heart && heart.isValid) heart.spriteFrame = this.imgHpSp1;
    this.startGame();
  }

  /**
   * Starts the level in curLevel, also after a hit. Hearts are left alone here, so a replayed
   * level goes on with those that remain.
   */
  startGame(): void {
    const level = ConfigBear4.levelCfg[ConfigBear4.curLevel];
    const bg = this.gBg;
    const container = this.gYunLayer;
    if (!level || !bg || !container) return;
    const n = level.layer;
    for (const frame of [this.gTopAnim, this.gBottomAnim])
      if (frame && frame.isValid) {
        Tween.stopAllByTarget(frame);
        frame.setPosition(0, 0);
      }
    this.moveDir = 0;
    this.gameState = 1;
    // The child list is copied first, because destroying nodes may change it during the loop.
    for (const child of [...container.children]) child.destroy();
    this.yunLayerNodes.clear();
    // The bear starts one layer above the top one with the top as its target, so the first update
    // already falls. With 9 layers that is from 10 to 9.
    ConfigBear4.nextLayer = n;
    ConfigBear4.curLayer = n + 1;
    const build = ++this.#build;
    for (let e = 0; e < n; e++) {
      // The three guide layers are kinds 2, 5 and 0 from bottom to top, all with a hole at the
      // left walking limit. Other levels draw kinds 1 to 5 and keep 0 for the top layer, which is
      // how loadLayer knows to leave it without a dark cloud.
      const chosen = ConfigBear4.curLevel === 0 ? (e === 0 ? 2 : 5) : UICommon4.random(1, 5);
      const kind = e === n - 1 ? 0 : chosen;
      this.loadLayer(build, e + 1, kind);
    }
    this.bear?.setPosition(0, 0);
    // Starts 610 units short of the top layer: with 3 layers the field is at -1840 and that layer
    // comes level at -1230, about a second later.
    bg.setPosition(0, -(n + 1) * ConfigBear4.layerDistance - 200);
    setShown(this.guideMask, false);
    UICommon4.setLabel(this.txtLayer, n);
    if (ConfigBear4.curLevel === 0) this.showGuide();
    else this.audio?.playMusicLoop(`${GlobalAudioPath.basePath}BGM`);
  }

  private loadLayer(build: number, layer: number, kind: number): void {
    Kivo.res.load(
      BEAR_BUNDLE,
      `${LAYER_PREFAB}${kind}`,
      Prefab,
      this.inRound((err: Error | null, prefab: Prefab | null) => {
        if (err || !prefab) {
          console.error('错误：' + String(err));
          return;
        }
        const container = this.gYunLayer;
        // Loads may finish after the level has been started again; without the build check, old
        // layers would be mixed into the new stack.
        if (build !== this.#build || !container || !container.isValid) return;
        const node = instantiate(prefab);
        container.addChild(node);
        node.getComponent(UIYunLayer4)?.setLayer(layer, kind === 0);
        node.setPosition(0, ConfigBear4.getPosyByLayer(layer));
        // From here on checkCollider can find the layer; until its load arrives, the bear meets no
        // hole or cloud there.
        this.yunLayerNodes.set(layer, node);
      }),
      this,
    );
  }

  override update(dt: number): void {
    this.checkBearMove(dt);
    if (this.gameState !== 1) return;
    this.checkCollider();
    // The state is tested again because checkCollider may just have taken a heart and stopped
    // play.
    if (this.gameState !== 1 || ConfigBear4.curLayer <= ConfigBear4.nextLayer) return;
    const bg = this.gBg;
    if (!bg || !bg.isValid) return;
    const depth = ConfigBear4.getPosyByLayer(ConfigBear4.nextLayer);
    // Below layer 1 the fall goes on to the ground, also through a frame that ends at y 0 exactly.
    if (Math.abs(bg.position.y) > depth || ConfigBear4.nextLayer <= 0) {
      const y = bg.position.y + FALL_SPEED * dt;
      if (y > GROUND_Y) {
        bg.setPosition(bg.position.x, GROUND_Y);
        this.showWin();
      } else bg.setPosition(bg.position.x, y);
      return;
    }
    // The bear has landed. The field is not snapped to the layer, so it may rest up to one frame's
    // scroll too high, about 10 units at 60 frames a second.
    ConfigBear4.curLayer = ConfigBear4.nextLayer;
    UICommon4.setLabel(this.txtLayer, ConfigBear4.curLayer);
  }

  checkBearMove(dt: number): void {
    const bear = this.bear;
    if (this.gameState !== 1 || this.moveDir === 0 || !bear || !bear.isValid) return;
    if (!this.ismove) {
      this.ismove = true;
      this.#anim?.setFrameAnim('bear', 4, 0.2, true);
    }
    const half = UICommon4.getGameSceneWidth() / 2 - SIDE_MARGIN;
    // The walk goes on during a fall too, and the clamp holds the bear at the side limits.
    const x = clamp(bear.position.x + this.moveDir * dt * ConfigBear4.fallSpeed, -half, half);
    bear.setPosition(x, bear.position.y);
  }

  checkCollider(): void {
    const layerNode = this.yunLayerNodes.get(ConfigBear4.curLayer);
    const bear = this.bear;
    if (!layerNode || !layerNode.isValid || !bear) return;
    const layer = layerNode.getComponent(UIYunLayer4);
    // World heights are compared because the layer scrolls with gBg and the bear does not.
    const L = layerNode.worldPosition.y;
    const B = bear.worldPosition.y;
    const x = bear.position.x;
    // The test has no lower bound, so a layer that scrolled too far in a long frame still lets the
    // bear through its holes.
    if (B - L <= STAND_WITHIN && layer) {
      const w = bear.transform.width;
      // The bear must fit in whole: with a width of 100, the hole from 200 to 380 opens for x
      // between 250 and 330. On layer 1 the target becomes 0, the ground.
      for (const [xMin, xMax] of layer.holes)
        if (x > xMin + w / 2 && x < xMax - w / 2) ConfigBear4.nextLayer = ConfigBear4.curLayer - 1;
    }
    // Near means from 20 below the layer to just under 60 above it, so a bear that has dropped
    // further is out of its cloud's reach.
    const near = Math.abs(B - L) <= STAND_WITHIN || (B > L && B - L < LANDING_ABOVE);
    const cloud = layer?.wuyun;
    if (
      near &&
      cloud &&
      cloud.isValid &&
      Math.abs(x - cloud.position.x) < CLOUD_REACH &&
      this.gameState === 1
    )
      this.hit();
  }

  private hit(): void {
    this.audio?.stopAll();
    this.audio?.playMusic1(GlobalAudioPath.lose);
    this.audio?.playMusic(GlobalAudioPath.lose1);
    // Stops walking, falling and further hits until startGame runs again, so one touch costs one
    // heart.
    this.gameState = 0;
    this.hp--;
    console.log('hp:', this.hp);
    // The count is already lowered, so the first hit darkens imgHp[2].
    const heart = this.imgHp[this.hp];
    if (heart && heart.isValid) heart.spriteFrame = this.imgHpSp2;
    if (this.hp <= 0) {
      if (this.settleRound('lose')) this.after(3, () => this.showLose());
      return;
    }
    this.after(3, () => this.startGame());
  }

  showLose(): void {
    setShown(this.gLose, true);
  }

  showWin(): void {
    const level = ConfigBear4.curLevel;
    if (level === 0) {
      setShown(this.guideHand, false);
      setShown(this.guideMask, false);
      if (this.btnLeft) Load4.loadTexture(this.btnLeft, BUTTON_UP);
    }
    this.gameState = 0;
    // Without the loop, the animation runs on to its fourth frame and stops there.
    if (this.#anim) this.#anim.loop = false;
    this.ismove = false;
    // The round is settled after the last level alone; if settling is refused, neither sounds nor
    // win screen follow.
    if (level >= LAST_LEVEL && !this.settleRound('win')) return;
    this.audio?.stopAll();
    this.audio?.playMusic1(GlobalAudioPath.win);
    this.audio?.playMusic(GlobalAudioPath.win1);
    if (level >= LAST_LEVEL) {
      setShown(this.gWin, true);
      return;
    }
    // Raised before the wait, since startGame reads it when the wait ends. Level 1 begins 8
    // seconds after the guide, 5 of pause and 3 of count-down; later levels begin after 3.
    ConfigBear4.curLevel = level + 1;
    for (const [frame, dy] of [
      [this.gTopAnim, 200],
      [this.gBottomAnim, -200],
    ] as const)
      if (frame && frame.isValid)
        this.tweenOf(frame)
          .by(0.5, { position: new Vec3(0, dy, 0) })
          .start();
    if (ConfigBear4.curLevel === 1) this.after(5, () => this.showCount321());
    else this.after(3, () => this.startGame());
  }

  showCount321(): void {
    setShown(this.gCount321, true);
    this.audio?.playMusic(GlobalAudioPath.count321);
    const digit = this.imgCount321;
    if (digit) Tween.stopAllByTarget(digit);
    const show = (k: number) => {
      if (digit && digit.isValid) digit.spriteFrame = this.CountDJS[k] ?? null;
    };
    // CountDJS holds the pictures for 3, 2 and 1 in that order, so index 0 shows the 3.
    show(0);
    this.after(1, () => show(1));
    this.after(2, () => show(2));
    this.after(3, () => {
      setShown(this.gCount321, false);
      this.startGame();
    });
  }

  /**
   * The waits fit together: the hand leaves at 4 seconds and reaches the right button at 5.2, when
   * the bear turns right; it leaves at 6.5 and reaches the left button at 7. No release follows,
   * so the bear keeps walking left and drops through the left-hand holes to the ground.
   */
  showGuide(): void {
    this.audio?.playMusic(this.baseAudioPath + AudioConst.instruction, null, this.basePath);
    setShown(this.guideMask, true);
    const hand = this.guideHand;
    if (hand) {
      Tween.stopAllByTarget(hand);
      hand.active = true;
      hand.setPosition(-2020, 1180);
    }
    this.after(4, () => this.handBy(this.btnRight, 1.2, true));
    this.after(5.2, () => {
      if (this.btnRight) Load4.loadTexture(this.btnRight, BUTTON_DOWN);
      this.steer(1);
    });
    // Measured from button to button, since the hand already rests on the right one; the move is
    // sideways only.
    this.after(6.5, () => this.handBy(this.btnLeft, 0.5, false, this.btnRight));
    this.after(7, () => {
      if (this.btnRight) Load4.loadTexture(this.btnRight, BUTTON_UP);
      if (this.btnLeft) Load4.loadTexture(this.btnLeft, BUTTON_DOWN);
      this.steer(-1);
    });
  }

  /** Moves the hand by the world offset to `to` (from `from`, or from the hand itself). */
  private handBy(to: Node | null, seconds: number, vertical: boolean, from: Node | null = null): void {
    const hand = this.guideHand;
    const start = from ?? hand;
    if (!hand || !to || !start) return;
    const dx = to.worldPosition.x - start.worldPosition.x;
    const dy = vertical ? to.worldPosition.y - start.worldPosition.y : 0;
    this.tweenOf(hand)
      .by(seconds, { position: new Vec3(dx, dy, 0) })
      .start();
  }

  /** A hold on a button: walk that way, facing it. */
  private steer(dir: -1 | 1): void {
    this.moveDir = dir;
    const bear = this.bear;
    if (!bear) return;
    // The size is taken without its sign, so turning repeatedly flips the bear but does not change
    // its scale.
    const s = Math.abs(bear.scale.x);
    bear.setScale(dir * s, s, s);
  }

  private release(): void {
    this.moveDir = 0;
    this.ismove = false;
    if (this.#anim) this.#anim.loop = false;
  }

  /**
   * Returns to the start screen, whose enter button calls doStart for the next run. The start
   * prompt is played from here because that screen's own start method does not run a second time.
   */
  onClickReplay(): void {
    this.beginRound();
    this.hp = HEARTS;
    ConfigBear4.curLevel = 0;
    this.gameState = 0;
    EventMng4.emit(GameEvent.SHOW_LOADING, true);
    setShown(this.gLose, false);
    setShown(this.gWin, false);
    this.node.active = false;
    EventMng4.emit(GameEvent.SHOW_LOADING, false);
    this.audio?.playMusic(this.baseAudioPath + AudioConst.start, null, this.basePath);
  }
}

// The prefab data and the start screen's getComponent both find the component by this name.
registerComponent('UIField4', UIField4);
