/** A falling food: it falls at a fixed speed, in any state of the game, until it is below the screen. */
import { Component, registerComponent, type Node } from '../../../engine/index';

/** What a food hands itself to once below the screen. */
export interface FoodManager {
  putItem(food: Node, end: 0 | 1 | 2, kind: number): void;
}

export const FOOD_SPEED = 300;
const SCREEN_BOTTOM = -540;

export class TamoGame_1_16_FoodItem extends Component {
  readonly speed = FOOD_SPEED;
  isCanMove = true;
  manager: FoodManager | null = null;
  /** The food's kind, -1 until set. */
  tag = -1;

  bindMgr(manager: FoodManager): void {
    this.manager = manager;
  }

  setPos(x?: number, y?: number): void {
    const at = this.node.position;
    this.node.setPosition(x ?? at.x, y ?? at.y);
  }

  enableMove(on = true): void {
    this.isCanMove = on;
  }

  override update(dt: number): void {
    if (!this.isCanMove) return;
    const y = this.node.position.y - this.speed * dt;
    this.setPos(undefined, y);
    if (y <= SCREEN_BOTTOM - this.node.transform.contentSize.height / 2)
      this.manager?.putItem(this.node, 0, this.tag);
  }
}

registerComponent('TamoGame_1_16_FoodItem', TamoGame_1_16_FoodItem);
