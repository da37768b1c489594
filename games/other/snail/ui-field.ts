/**
 * The snail game's field: three stages of a road of positions; a tap on a lit position moves the
 * snail there and lights that position's neighbours. Stage 1 opens with a guide demo and a
 * count-down; the goal of stage 3 wins the round.
 */
import {
  instantiate,
  NodeEventType,
  random,
  registerComponent,
  Sprite,
  Tween,
  UIOpacity,
  Vec3,
  Node,
  type Prefab,
  type SpriteFrame,
} from '../../../engine/index';
import type { AudioManager } from '../../../framework/audio/audio-manager';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { Kivo } from '../../../framework/kivo';
import { RoundGame } from '../../shared/round-game';
import { setShown } from '../../shared/set-shown';
import { Config, type StageRecord } from './config';
import { GameEvent } from './event-const';
import { EventMng } from './event-mng';
import { Load, SNAIL_BUNDLE } from './load';
import { AudioConst } from './type-const';
import { UIPos } from './ui-pos';

/**
 * Winning this stage settles the round; winning an earlier one only leads to the next.
 */
export const LAST_STAGE = 3;
/** Ids replaced by obstacle pictures, per stage. */
export const OBSTACLES: { readonly [stage: number]: readonly number[] } = {
  1: [12],
  2: [22],
  3: [5, 20, 43, 56, 61],
};
/**
 * Length of one move in seconds; the touch blocker stays up at least this long.
 */
export const MOVE_SECONDS = 0.5;
export const NEXT_STAGE_AFTER = 3;
export const COUNTDOWN_SECONDS = 4;
/**
 * The banner slides from here to the centre, rests there and leaves at BANNER_TO, one second for
 * each part.
 */
const BANNER_FROM = -1500;
const BANNER_TO = 1500;
const LIT_LOOK = 'Textures/pos/02';
const PLAIN_LOOK = 'Textures/pos/01';

/**
 * Enter calls startGame, which builds the road and runs the banner; in stage 1 the guide demo and
 * the count-down follow. From then on each SNAIL_MOVE event goes through onSnailMove to
 * setMoveToPos, and reaching a goal calls showWin, which either starts the next stage or ends the
 * round. Config.curLevel selects the stage throughout, so it must be set before startGame runs.
 */
export class UIField extends RoundGame {
  static override properties: readonly string[] = [
    'posPrefab',
    'imgBg',
    'imgBgs',
    'gkNodes',
    'gRoad',
    'snail',
    'uiMask',
    'gGuideUser',
    'imgGuideUser',
    'imgGuideHand',
    'gCount321',
    'imgCount321',
    'CountDJS',
    'ZAWNode',
    'gWin',
    'btnWin',
  ];

  posPrefab: Prefab | null = null;
  imgBg: Node | null = null;
  /**
   * One background per stage, read at curLevel - 1, so stage 1 uses entry 0; gkNodes is indexed
   * the same way.
   */
  imgBgs: (SpriteFrame | null)[] = [];
  gkNodes: (Node | null)[] = [];
  gRoad: Node | null = null;
  snail: Node | null = null;
  uiMask: Node | null = null;
  gGuideUser: Node | null = null;
  imgGuideUser: Node | null = null;
  imgGuideHand: Node | null = null;
  gCount321: Node | null = null;
  imgCount321: Sprite | null = null;
  /**
   * Count-down pictures in the order shown: entries 0, 1 and 2 appear at 0, 1 and 2 s.
   */
  CountDJS: (SpriteFrame | null)[] = [];
  ZAWNode: (SpriteFrame | null)[] = [];
  gWin: Node | null = null;
  btnWin: Node | null = null;

  /** Position id to its node on the road. */
  posList = new Map<string, Node>();
  /**
   * Ids of the positions now lit. A move goes through this list to switch the old ones off, so it
   * must change together with setMoveEnable and setMoveDisable.
   */
  touchEnblePos: string[] = [];
  readonly basePath = SNAIL_BUNDLE;
  readonly baseAudioPath = 'AudioClip/';

  #shownOnce = false;
  /** The guide demo holds the blocker up through its moves until the count-down ends. */
  #guiding = false;

  private get audio(): AudioManager | null {
    return Kivo.audio;
  }

  private get stage(): StageRecord | undefined {
    return Config.lvCfg[Config.curLevel];
  }

  /** The first show, before enter starts stage 1. */
  override onEnable(): void {
    // Replay hides the node and enter shows it again, which brings control back here; the guard
    // keeps the listeners from being added a second time.
    if (this.#shownOnce) return;
    this.#shownOnce = true;
    EventMng.on(GameEvent.SNAIL_MOVE, this.onSnailMove, this);
    this.btnWin?.on(NodeEventType.TOUCH_END, this.onClickReplay, this);
    Config.curLevel = 1;
  }

  override onDestroy(): void {
    EventMng.off(GameEvent.SNAIL_MOVE, this.onSnailMove, this);
  }

  startGame(): void {
    // Enter starts a fresh round; later stages go on in it.
    if (Config.curLevel === 1) this.beginRound();
    this.#guiding = false;
    this.audio?.stopAll();
    const bg = this.imgBg?.getComponent(Sprite);
    if (bg) bg.spriteFrame = this.imgBgs[Config.curLevel - 1] ?? null;
    // Lowered before the banner starts, so position 1 can be tapped while the banner is still
    // crossing.
    setShown(this.uiMask, false);
    this.showRoad();
    this.gkMoveAdmin(this.gkNodes[Config.curLevel - 1] ?? null, () => {
      if (Config.curLevel === 1) this.showGuide();
    });
  }

  /**
   * Drops moves once the round has its result. The demo calls setMoveToPos directly and does not
   * pass this check.
   */
  onSnailMove(id: unknown): void {
    if (this.roundSettled) return;
    this.setMoveToPos(String(id));
  }

  /**
   * Accepts any id of the current stage, lit or not, which lets the demo move the snail from
   * wherever it stands. The lit positions change at once, while the snail is still on its way, so
   * only the blocker stops a second tap during the move.
   */
  setMoveToPos(id: string): void {
    const record = this.stage?.posList[id];
    const snail = this.snail;
    if (!record || !snail || !snail.isValid) return;
    console.log('当前位置:', id);
    setShown(this.uiMask, true);
    // Faces the way it travels; a target at the same x gives -1.
    snail.setScale(record.x > snail.position.x ? 1 : -1, 1, 1);
    this.tweenOf(snail)
      .to(MOVE_SECONDS, { position: new Vec3(record.x, record.y, 0) })
      .call(() => {
        // The blocker comes down before showWin, which raises it again. In the other order a won
        // stage would stay open to taps.
        if (!this.#guiding) setShown(this.uiMask, false);
        if (record.win) this.showWin();
      })
      .start();
    for (const lit of this.touchEnblePos) this.posList.get(lit)?.getComponent(UIPos)?.setMoveDisable();
    this.touchEnblePos = [];
    for (const next of record.neighbors) {
      const pos = this.posList.get(next);
      // Neighbours without a node, as obstacles are, are skipped and never get into the lit list.
      if (!pos) continue;
      pos.getComponent(UIPos)?.setMoveEnable();
      this.touchEnblePos.push(next);
    }
    console.log('当前位置:', id, '可移动位置:', this.touchEnblePos.join(','));
  }

  /**
   * Only resets and hides the field; the road is rebuilt when enter calls startGame. The stage
   * must be back at 1 by then, since startGame begins a new round only for stage 1.
   */
  onClickReplay(): void {
    this.beginRound();
    this.#guiding = false;
    Config.curLevel = 1;
    EventMng.emit(GameEvent.SHOW_LOADING, true);
    setShown(this.gWin, false);
    this.node.active = false;
    EventMng.emit(GameEvent.SHOW_LOADING, false);
    this.audio?.playMusic(this.baseAudioPath + AudioConst.start, null, this.basePath);
  }

  showRoad(): void {
    this.touchEnblePos = [];
    this.posList.clear();
    const road = this.gRoad;
    const stage = this.stage;
    if (!road || !road.isValid || !stage) return;
    // Loops over a copy, as destroying a child may change the list being read.
    for (const child of [...road.children]) child.destroy();
    const obstacles = OBSTACLES[Config.curLevel] ?? [];
    const ids = Object.keys(stage.posList)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const record = stage.posList[String(id)];
      if (obstacles.includes(id)) {
        this.createRandomSprite(record.x, record.y);
        continue;
      }
      if (!this.posPrefab) continue;
      const pos = instantiate(this.posPrefab);
      pos.name = String(id);
      road.addChild(pos);
      pos.getComponent(UIPos)?.setPos(String(id));
      this.posList.set(String(id), pos);
    }
    const snail = this.snail;
    if (snail && snail.isValid) {
      // A move still running would pull the snail away from its start position.
      Tween.stopAllByTarget(snail);
      snail.setPosition(stage.snailPos.x, stage.snailPos.y);
      snail.setScale(1, 1, 1);
    }
    // At the start only position 1 can be tapped, and the list is updated to match.
    this.posList.get('1')?.getComponent(UIPos)?.setMoveEnable();
    if (this.posList.has('1')) this.touchEnblePos.push('1');
  }

  createRandomSprite(x: number, y: number): void {
    if (this.ZAWNode.length === 0) {
      console.error('ZAWNode 数组为空，请在编辑器中为 ZAWNode 属性添加 SpriteFrame');
      return;
    }
    // Gives an index from 0 to length - 1: with three pictures, 0.7 becomes 2.1 and picks entry 2.
    const pick = Math.floor(random() * this.ZAWNode.length);
    console.log('障碍物图片:', pick);
    const node = new Node('RandomSprite');
    node.setPosition(x, y);
    node.setScale(0.4, 0.4, 1);
    this.gRoad?.addChild(node);
    const sprite = node.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.ZAWNode[pick];
  }

  /**
   * Calls done after 3 s, or at once when there is no banner, so the guide still follows in stage
   * 1.
   */
  gkMoveAdmin(banner: Node | null, done: () => void): void {
    if (!banner || !banner.isValid) {
      done();
      return;
    }
    banner.active = true;
    Tween.stopAllByTarget(banner);
    banner.setPosition(BANNER_FROM, 0);
    this.tweenOf(banner)
      .to(1, { position: new Vec3(0, 0, 0) })
      .delay(1)
      .to(1, { position: new Vec3(BANNER_TO, 0, 0) })
      .call(done)
      .start();
  }

  /**
   * All delays count from this call, not from each other. The picture shrinks onto the snail's
   * start from 1.5 to 2.5 s, the hand reaches position 1 at 3.3 and the snail moves there at 4.3;
   * the hand reaches 2 at 5.6, the snail follows at 6.1, and the count-down starts at 7.1.
   * Changing one delay means shifting those after it.
   */
  showGuide(): void {
    const stage = this.stage;
    const group = this.gGuideUser;
    const picture = this.imgGuideUser;
    const hand = this.imgGuideHand;
    if (!stage) return;
    this.#guiding = true;
    setShown(this.uiMask, true);
    setShown(group, true);
    const groupOpacity = group?.getComponent(UIOpacity);
    if (groupOpacity) {
      groupOpacity.opacity = 0;
      this.tweenOf(groupOpacity).to(1.5, { opacity: 255 }).start();
    }
    // An earlier demo left the picture small, moved and transparent, so a replay has to restore it
    // first.
    if (picture) {
      picture.setPosition(0, 0);
      picture.setScale(1, 1, 1);
      const opacity = picture.getComponent(UIOpacity);
      if (opacity) opacity.opacity = 255;
    }
    setShown(hand, false);
    this.audio?.playMusicEnd(this.baseAudioPath + AudioConst.instruction, () => {}, this.basePath);

    this.after(1.5, () => {
      if (picture)
        this.tweenOf(picture)
          .to(1, { position: new Vec3(stage.snailPos.x, stage.snailPos.y, 0), scale: new Vec3(0.3, 0.3, 1) })
          .start();
    });
    this.after(2.5, () => {
      const opacity = picture?.getComponent(UIOpacity);
      if (opacity) this.tweenOf(opacity).to(0.5, { opacity: 0 }).start();
      setShown(hand, true);
      this.handTo('1', 0.8);
    });
    this.after(3.3, () => this.showLook('1', LIT_LOOK));
    this.after(4.3, () => {
      this.showLook('1', PLAIN_LOOK);
      this.guideMove('1');
    });
    this.after(5.3, () => this.handTo('2', 0.3));
    this.after(5.6, () => this.showLook('2', LIT_LOOK));
    this.after(6.1, () => {
      this.showLook('2', PLAIN_LOOK);
      this.guideMove('2');
    });
    this.after(7.1, () => {
      setShown(group, false);
      this.showCount321();
    });
  }

  private guideMove(id: string): void {
    this.setMoveToPos(id);
  }

  private handTo(id: string, seconds: number): void {
    const hand = this.imgGuideHand;
    const pos = this.posList.get(id);
    const parent = hand?.parent;
    if (!hand || !pos || !parent) return;
    // The hand and the positions have different parents, so the target goes through world space
    // into the hand's own parent space.
    const to = parent.transform.convertToNodeSpaceAR(pos.worldPosition);
    this.tweenOf(hand).to(seconds, { position: to }).start();
  }

  /**
   * Changes the picture only; whether the position can be tapped and the lit list stay as they
   * are.
   */
  private showLook(id: string, path: string): void {
    const pos = this.posList.get(id);
    if (pos && pos.isValid) Load.loadTexture(pos, path);
  }

  showCount321(): void {
    setShown(this.gCount321, true);
    this.audio?.playMusic(GlobalAudioPath.count321);
    const digit = this.imgCount321;
    if (digit) Tween.stopAllByTarget(digit);
    const show = (k: number) => {
      if (digit && digit.isValid) digit.spriteFrame = this.CountDJS[k] ?? null;
    };
    show(0);
    this.after(1, () => show(1));
    this.after(2, () => show(2));
    // The third picture stays for two seconds, from 2 to 4 s. Only here does the blocker, held up
    // since the demo began, come down.
    this.after(COUNTDOWN_SECONDS, () => {
      setShown(this.gCount321, false);
      this.#guiding = false;
      setShown(this.uiMask, false);
      this.audio?.playMusicLoop(`${GlobalAudioPath.basePath}BGM`);
    });
  }

  showWin(): void {
    setShown(this.uiMask, true);
    const last = Config.curLevel >= LAST_STAGE;
    // Earlier stages skip settling, because one round spans all three. If settleRound returns
    // false, the win sounds and screen are left out.
    if (last && !this.settleRound('win')) return;
    this.audio?.stopAll();
    this.audio?.playMusic1(GlobalAudioPath.win);
    this.audio?.playMusic(GlobalAudioPath.win1);
    if (last) {
      setShown(this.gWin, true);
      return;
    }
    // The blocker stays up during this wait. The level is raised before startGame reads it, and
    // the music starts after startGame, whose stopAll would silence it.
    this.after(NEXT_STAGE_AFTER, () => {
      Config.curLevel++;
      this.startGame();
      this.audio?.playMusicLoop(`${GlobalAudioPath.basePath}BGM`);
    });
  }
}

// UIGame finds the component by this string, so the two must match.
registerComponent('UIField', UIField);
