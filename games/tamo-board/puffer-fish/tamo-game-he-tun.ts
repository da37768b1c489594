/**
 * The puffer-fish game, class level 2, panel 5: fish swim across from both sides; the child taps
 * the puffed ones, which shrink and swim on calm, and must not tap calm ones. Three stages ask for
 * 8, 12 and 18 puffed fish, each faster and busier than the one before; a guide demo shows a hand
 * tapping a puffed fish while the instruction prompt plays.
 */
import {
  Animation,
  instantiate,
  NodePool,
  random,
  registerComponent,
  Vec3,
  type Label,
  type Node,
  type Prefab,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { blockerGameSettings, TamoBlockerGame } from '../../tamo-level/index';
import { PUFFED, CALM, TamoHeTunPrefabMover, type FishGame } from './tamo-he-tun-prefab-mover';

export const STAGE_COUNTS = [8, 12, 18] as const;
export const STAGE_SPEEDS = [100, 200, 300] as const;
export const STAGE_SPAWN_INTERVALS = [3, 2, 1] as const;
/** Calm fish put in each pool when a stage opens: they come first on each side. */
export const CALM_FISH_FIRST = 2;
export const PUFFED_CHANCE_ABOVE = 0.3;
export const FISH_Y = [-400, 350] as const;
/** Guide demo, on plain timers from the start button: the hand moves at 4 s, goes 1 s after the tap, the demo 5 s after. */
export const DEMO_START_MS = 4000;
export const DEMO_FINGER_MS = 1000;
export const DEMO_END_MS = 5000;
export const DEMO_FISH_AT = new Vec3(-1000, 0, 0);
export const DEMO_FINGER_AT = new Vec3(-54, -621, 0);
const DEMO_FINGER_OFFSET = new Vec3(100, -50, 0);
const SPAWN_CALLS = 100_000;

type Side = 1 | 2;

export class TamoGameHeTun extends TamoBlockerGame implements FishGame {
  static readonly settings = blockerGameSettings('TamoGameHeTun');

  static override properties: readonly string[] = [
    'labelCount',
    'leftP1',
    'leftP2',
    'rightP1',
    'rightP2',
    'leftNode',
    'rightNode',
    'ZDnode',
  ];

  labelCount: Label | null = null;
  leftP1: Prefab | null = null;
  leftP2: Prefab | null = null;
  rightP1: Prefab | null = null;
  rightP2: Prefab | null = null;
  /** At the left edge: the fish that swim right. */
  leftNode: Node | null = null;
  /** At the right edge: the fish that swim left. */
  rightNode: Node | null = null;
  /** The guide demo: "Finger" and the demo fish "Right_P1". */
  ZDnode: Node | null = null;

  curretLevel = 0;
  readonly lelelCount: readonly number[] = STAGE_COUNTS;
  readonly lelelSpeed: readonly number[] = STAGE_SPEEDS;
  readonly lelelSpawnInterval: readonly number[] = STAGE_SPAWN_INTERVALS;
  curretRightCount = 0;
  /** A lose is pending. */
  loseIs = false;
  /** Fish that swim left, and fish that swim right. */
  leftPool = new NodePool();
  rightPool = new NodePool();

  constructor() {
    super(TamoGameHeTun.settings);
  }

  get blockerShown(): boolean {
    return this.maskNode?.activeInHierarchy ?? false;
  }

  protected override wireBoard(): void {
    this.leftPool = new NodePool();
    this.rightPool = new NodePool();
  }

  protected override dealBoard(): void {
    this.curretLevel = 0;
    this.curretRightCount = 0;
    this.updateRightCount();
    this.loseIs = false;
    setShown(this.ZDnode, true);
    setShown(this.finger(), true);
    const fish = this.demoFish();
    if (fish) {
      fish.setPosition(DEMO_FISH_AT);
      fish.getComponent(Animation)?.play('dhtdh1');
      fish.setScale(-1, 1, 1);
    }
    this.finger()?.setPosition(DEMO_FINGER_AT);
    this.round.setTimeout(() => this.ZDnodeAdmin(), DEMO_START_MS);
  }

  /** Back to the start screen: the play area goes, the title and its prompt come back. */
  protected override hidePlayAreas(): void {
    setShown(this.gameNodeLevel1, false);
  }

  override onResetStartButtonClick(): void {
    super.onResetStartButtonClick();
    this.loseIs = false;
  }

  /** Two calm fish first on each side, then a fish on each side every interval of the stage. */
  protected override playOpened(stage: number): void {
    for (let i = 0; i < CALM_FISH_FIRST; i++) {
      if (this.leftP2) this.leftPool.put(instantiate(this.leftP2));
      if (this.rightP2) this.rightPool.put(instantiate(this.rightP2));
    }
    const interval = this.lelelSpawnInterval[stage] ?? this.lelelSpawnInterval[0];
    this.schedule(this.spawnLeftPrefab, interval, SPAWN_CALLS - 1);
    this.schedule(this.spawnRightPrefab, interval, SPAWN_CALLS - 1);
    if (stage === 0) {
      this.curretRightCount = 0;
      this.updateRightCount();
    }
  }

  readonly spawnLeftPrefab = (): void => this.spawnPrefab(1, this.leftPool, this.leftP1, this.leftP2);
  readonly spawnRightPrefab = (): void => this.spawnPrefab(2, this.rightPool, this.rightP1, this.rightP2);

  /** Side 1 swims left from the right edge, side 2 right from the left edge. */
  spawnPrefab(side: Side, pool: NodePool, puffed: Prefab | null, calm: Prefab | null): void {
    let fish = pool.size() > 0 ? pool.get() : null;
    if (!fish) {
      const prefab = random() > PUFFED_CHANCE_ABOVE ? puffed : calm;
      if (!prefab) {
        console.error('TamoGameHeTun: a fish prefab is missing');
        return;
      }
      fish = instantiate(prefab);
    }
    fish.setPosition(0, FISH_Y[0] + random() * (FISH_Y[1] - FISH_Y[0]), 0);
    const mover = fish.getComponent(TamoHeTunPrefabMover) ?? fish.addComponent(TamoHeTunPrefabMover);
    if (!mover) return;
    mover.tamoGameHeTun = this;
    mover.speed = this.lelelSpeed[this.curretLevel] ?? this.lelelSpeed[0];
    mover.direction = new Vec3(side === 1 ? -1 : 1, 0, 0);
    const container = side === 1 ? this.rightNode : this.leftNode;
    if (!container?.isValid) {
      fish.destroy();
      return;
    }
    container.addChild(fish);
    mover.itemTpye = fish.name === 'Left_P1' || fish.name === 'Right_P1' ? PUFFED : CALM;
  }

  /** A fish has left the screen: it is gone for good. */
  returnToPool(fish: Node): void {
    fish.destroy();
  }

  /** The count of the stage: calmed puffed fish, "/" and the target. */
  updateRightCount(): void {
    const target = this.lelelCount[this.curretLevel];
    if (target === undefined || this.curretRightCount > target) return;
    if (this.labelCount?.isValid) this.labelCount.string = `${this.curretRightCount}/${target}`;
  }

  /** A puffed fish was tapped: it counts unless the guide demo is shown or a lose is pending. */
  rightClick(): void {
    this.playYesAudio();
    if (this.ZDnode?.activeInHierarchy || this.loseIs || this.roundSettled) return;
    this.curretRightCount++;
    this.updateRightCount();
    if (this.curretRightCount !== this.lelelCount[this.curretLevel]) return;
    setShown(this.maskNode, true);
    this.curretLevel++;
    for (const fish of this.allFish()) fish.getComponent(TamoHeTunPrefabMover)?.IsPaused();
    this.after(2, () => {
      this.clearBoard();
      if (this.curretLevel >= this.lelelCount.length) {
        this.showWin();
        return;
      }
      const stage = this.curretLevel;
      const banner = this.bannerOf(stage);
      const next = (): void => {
        this.curretRightCount = 0;
        this.updateRightCount();
        this.countdownThenPlay(stage);
      };
      if (banner) this.gkMoveAdmin(banner, next);
      else next();
    });
  }

  /** A calm fish was tapped: a heart goes; the third lost heart brings the lose screen 2 s later. */
  wrongHP(): void {
    if (this.roundSettled) return;
    this.HP--;
    if (this.HP <= 0) {
      if (this.loseIs) return;
      this.loseIs = true;
      // The fish swim and spawn on until the lose screen shows.
      this.after(2, () => {
        this.showLose();
        this.clearBoard();
        this.loseIs = false;
      });
    }
    this.playErrAudio();
    this.HearUpdate(this.HP);
  }

  /** The guide demo: the hand moves to the demo fish and taps it. */
  ZDnodeAdmin(): void {
    const fish = this.demoFish();
    const mover = fish?.getComponent(TamoHeTunPrefabMover) ?? null;
    const finger = this.finger();
    if (!fish || !mover || !finger) {
      console.error('TamoGameHeTun: the guide demo lacks its hand or its fish');
      return;
    }
    mover.zdNode = true;
    mover.tamoGameHeTun = this;
    const to = fish.position.clone().add(DEMO_FINGER_OFFSET);
    this.tweenOf(finger)
      .to(1, { position: to })
      .call(() => {
        mover.clicked();
        this.round.setTimeout(() => setShown(this.finger(), false), DEMO_FINGER_MS);
        this.round.setTimeout(() => setShown(this.ZDnode, false), DEMO_END_MS);
      })
      .start();
  }

  /** Spawning stops, every fish leaves both containers, both pools empty. */
  private clearBoard(): void {
    this.unschedule(this.spawnLeftPrefab);
    this.unschedule(this.spawnRightPrefab);
    for (const fish of this.allFish()) fish.destroy();
    this.leftPool.clear();
    this.rightPool.clear();
  }

  private allFish(): Node[] {
    return [this.leftNode, this.rightNode].flatMap((c) => (c?.isValid ? [...c.children] : []));
  }

  private demoFish(): Node | null {
    return this.ZDnode?.isValid ? this.ZDnode.getChildByName('Right_P1') : null;
  }

  private finger(): Node | null {
    return this.ZDnode?.isValid ? this.ZDnode.getChildByName('Finger') : null;
  }
}

registerComponent('TamoGameHeTun', TamoGameHeTun);
