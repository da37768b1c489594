/** A road position: lit ones take a tap and send the snail there. */
import {
  Button,
  Component,
  NodeEventType,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { Kivo } from '../../../framework/kivo';
import { Config, type PosRecord } from './config';
import { GameEvent } from './event-const';
import { EventMng } from './event-mng';

/**
 * One tappable spot on the snail's road, whose tap is only announced, never carried out here.
 * setPos ties the node to an entry of the current level's posList and leaves it unlit, so
 * setMoveEnable has to come after it. Looks and canTouch change together, and a tap that finds
 * canTouch true plays the click and emits SNAIL_MOVE with the id.
 */
export class UIPos extends Component {
  static override properties: readonly string[] = ['imgPos'];

  /** [0] the plain look, [1] the pressed look. */
  imgPos: (SpriteFrame | null)[] = [];
  id = '';
  posParam: PosRecord | null = null;
  canTouch = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  setPos(id: string): void {
    this.id = id;
    // An id the current level doesn't list gives null: the node then keeps its old place, though
    // id is already the new one.
    this.posParam = Config.lvCfg[Config.curLevel]?.posList[id] ?? null;
    if (this.posParam) this.node.setPosition(this.posParam.x, this.posParam.y);
    this.setMoveDisable();
  }

  setMoveDisable(): void {
    const plain = this.imgPos[0] ?? null;
    // The plain look also serves as the pressed one, so an unlit position doesn't react visibly to
    // press or hover.
    this.setLooks(plain, plain);
    this.canTouch = false;
  }

  /** A lit position looks plain until it is pressed or hovered. */
  setMoveEnable(): void {
    this.setLooks(this.imgPos[0] ?? null, this.imgPos[1] ?? null);
    this.canTouch = true;
  }

  private setLooks(plain: SpriteFrame | null, pressed: SpriteFrame | null): void {
    const button = this.node.getComponent(Button);
    if (button) {
      button.normalSprite = plain;
      button.disabledSprite = plain;
      button.pressedSprite = pressed;
      button.hoverSprite = pressed;
    }
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = plain;
  }

  private onTap(): void {
    if (!this.canTouch) return;
    Kivo.audio?.playEffect2(GlobalAudioPath.clickPath);
    EventMng.emit(GameEvent.SNAIL_MOVE, this.id);
  }
}

registerComponent('UIPos', UIPos);
