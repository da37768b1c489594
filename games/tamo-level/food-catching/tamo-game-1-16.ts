/**
 * Food catching, class level 0, panel 16: one of three animals shows while a hundred foods rain
 * down; the basket, steered by mouse or finger, catches them. The shown animal's food is right,
 * the others' cost one of five hearts. A new animal is drawn every 10 s.
 */
import {
  BoxCollider2D,
  Contact2DType,
  NodeEventType,
  random,
  registerComponent,
  Sprite,
  Vec3,
  type Collider2D,
  type EventMouse,
  type EventTouch,
  type Node,
  type SpriteFrame,
} from '../../../engine/index';
import { NodePoolBoost } from '../../../framework/widgets/node-pool-boost';
import { setShown } from '../../shared/set-shown';
import { shuffled } from '../../shared/shuffle';
import { GAME_STATE, TamoStageGame } from '../stage-machine';
import { stageGameSettings } from '../stage-settings';
import { Audio_1_16 } from './AudioEnum_1_16';
import { TamoGame_1_16_FoodItem, type FoodManager } from './food-item';

export const FOODS_PER_ROUND = 100;
export const DROP_SECONDS = 0.8;
export const ANIMAL_SECONDS = 10;
export const BASKET_START = [0, -376] as const;
export const BASKET_LIMIT = 700.5;
const DROP_Y = 662;

export class TamoGame_1_16 extends TamoStageGame implements FoodManager {
  static readonly settings = stageGameSettings('TamoGame_1_16');
  static override properties: readonly string[] = [
    'basket',
    'move',
    'foodLayer',
    'foodItem',
    'animals1',
    'animals2',
    'foods',
    'animal',
  ];

  basket: Node | null = null;
  /** The area whose pointer and touch moves steer the basket. */
  move: Node | null = null;
  foodLayer: Node | null = null;
  foodItem: Node | null = null;
  animals1: SpriteFrame[] = [];
  animals2: SpriteFrame[] = [];
  foods: SpriteFrame[] = [];
  animal: Node[] = [];

  nowAnimal = -1;
  foodItemPool: NodePoolBoost | null = null;
  /** Kinds of the foods still to drop; drops take from the end. */
  foodCreateList: number[] = [];
  foodCreateTime = 0;
  randomAnimaTime = 0;
  putCnt = 0;

  constructor() {
    super(TamoGame_1_16.settings);
  }

  protected startPrompt(): string {
    return Audio_1_16.start;
  }

  protected stagePrompt(): string | null {
    return Audio_1_16.gameStart;
  }

  protected override setUp(): void {
    this.move?.on(NodeEventType.MOUSE_MOVE, this.mouseMove, this);
    this.move?.on(NodeEventType.TOUCH_MOVE, this.touchMove, this);
    this.registerCollider();
    if (this.foodItem) this.foodItemPool = new NodePoolBoost(this.foodItem);
  }

  override onDisable(): void {
    super.onDisable();
    this.move?.off(NodeEventType.MOUSE_MOVE, this.mouseMove, this);
    this.move?.off(NodeEventType.TOUCH_MOVE, this.touchMove, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.foodItemPool?.clear();
  }

  registerCollider(): void {
    this.basket?.getComponent(BoxCollider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onCatch, this);
  }

  /** Every food still on the layer goes back into the pool. */
  protected override resetStartScreen(): void {
    for (const food of [...(this.foodLayer?.children ?? [])]) this.foodItemPool?.put(food);
  }

  /** Basket back at its start, an animal drawn, the food list made, the count-down hidden. */
  protected override prepareStage(): void {
    this.basket?.setPosition(BASKET_START[0], BASKET_START[1]);
    this.randomAnimal();
    this.initFoodCreateList();
    setShown(this.time, false);
  }

  randomAnimal(): void {
    this.nowAnimal = Math.floor(3 * random());
    console.log('Selected animal index:', this.nowAnimal);
    this.animals2.forEach((_, index) => {
      const icon = this.animal[index];
      const sprite = icon?.getComponent(Sprite);
      if (sprite)
        sprite.spriteFrame = (index === this.nowAnimal ? this.animals2 : this.animals1)[index] ?? null;
      setShown(icon, index === this.nowAnimal);
    });
  }

  /** Twenty of the shown animal's food and forty of each other, in a uniformly shuffled order. */
  initFoodCreateList(): void {
    const list: number[] = Array(20).fill(this.nowAnimal);
    for (let kind = 0; kind < 3; kind++) if (kind !== this.nowAnimal) list.push(...Array(40).fill(kind));
    this.foodCreateList = shuffled(list);
    this.putCnt = 0;
  }

  override update(dt: number): void {
    this.foodCreate(dt);
  }

  /** Drops every 0.8 s and an animal draw every 10 s, in play only; the times carry over between rounds. */
  foodCreate(dt: number): void {
    if (this.gameState !== GAME_STATE.play) return;
    this.foodCreateTime += dt;
    this.randomAnimaTime += dt;
    if (this.foodCreateTime >= DROP_SECONDS) {
      this.foodCreateTime = 0;
      this.createFoodItemByList();
    }
    if (this.randomAnimaTime >= ANIMAL_SECONDS) {
      this.randomAnimaTime = 0;
      this.randomAnimal();
    }
  }

  createFoodItemByList(): void {
    const kind = this.foodCreateList.pop();
    if (kind !== undefined) this.createFoodItem(kind);
  }

  createFoodItem(kind: number): void {
    const food = this.foodItemPool?.get();
    if (!food || !this.foodLayer?.isValid) return;
    food.active = true;
    const picture = this.foods[kind];
    const show = food.getChildByName('show')?.getComponent(Sprite);
    if (picture && show) show.spriteFrame = picture;
    const collider = food.getComponent(BoxCollider2D);
    if (collider) collider.tag = kind;
    const item = food.getComponent(TamoGame_1_16_FoodItem);
    if (item) {
      item.tag = kind;
      item.bindMgr(this);
    }
    food.setPosition(1498 * random() - 627, DROP_Y);
    this.foodLayer.addChild(food);
  }

  /** Back into the pool; the hundredth food done in play wins 1 s later. */
  put(food: Node): void {
    this.foodItemPool?.put(food);
  }

  putItem(food: Node, _end: 0 | 1 | 2, _kind: number): void {
    this.put(food);
    this.putCnt++;
    if (this.putCnt >= FOODS_PER_ROUND && this.gameState === GAME_STATE.play && !this.roundSettled) {
      this.gameState = GAME_STATE.busy;
      this.round.resultAfter('win', 1, () => this.gameWin());
    }
  }

  private onCatch(_self: Collider2D, other: Collider2D): void {
    if (this.gameState !== GAME_STATE.play) return;
    const kind = other.tag;
    if (kind === this.nowAnimal) this.playYesAudio();
    else {
      this.playErrAudio();
      this.subHeart();
    }
    this.putItem(other.node, kind === this.nowAnimal ? 1 : 2, kind);
  }

  mouseMove(event: EventMouse): void {
    this.steer(event.getUILocation().x);
  }

  touchMove(event: EventTouch): void {
    this.steer(event.getUILocation().x);
  }

  /** The basket goes to the pointer's x, within 700.5 either side of its parent's origin. */
  private steer(x: number): void {
    const basket = this.basket;
    const parent = basket?.parent;
    if (this.gameState !== GAME_STATE.play || !basket || !parent) return;
    const low = parent.transform.convertToWorldSpaceAR(new Vec3(-BASKET_LIMIT, 0, 0)).x;
    const high = parent.transform.convertToWorldSpaceAR(new Vec3(BASKET_LIMIT, 0, 0)).x;
    const world = basket.worldPosition;
    basket.worldPosition = new Vec3(Math.min(high, Math.max(low, x)), world.y, world.z);
  }
}

registerComponent('TamoGame_1_16', TamoGame_1_16);
