/** An ingredient: armed in its turn, poured by a tap, after which the bowl shows it. */
import {
  Animation,
  Component,
  NodeEventType,
  registerComponent,
  Sprite,
  type Node,
  type SpriteFrame,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { GameM } from './model';

export class ItemMove extends Component {
  static override properties: readonly string[] = [
    'isclick',
    'spriteFrameG',
    'tjzt',
    'tipArrow',
    'selfAnimation',
  ];

  /** Armed: waiting for its tap. */
  isclick = false;
  /** Hover look. */
  spriteFrameG: SpriteFrame | null = null;
  /** The bowl's look once this ingredient is in. */
  tjzt: SpriteFrame | null = null;
  tipArrow: Node | null = null;
  /** The pour, on a node of its own. */
  selfAnimation: Animation | null = null;
  myselfSprite: Sprite | null = null;
  spriteFrameGinit: SpriteFrame | null = null;

  override onLoad(): void {
    setShown(this.tipArrow, false);
    this.selfAnimation?.on(Animation.EventType.FINISHED, this.onPoured, this);
  }

  override start(): void {
    this.myselfSprite = this.getComponent(Sprite);
    this.spriteFrameGinit = this.myselfSprite?.spriteFrame ?? null;
    this.node.on(NodeEventType.MOUSE_ENTER, () => this.hover(this.spriteFrameG), this);
    this.node.on(NodeEventType.MOUSE_LEAVE, () => this.hover(this.spriteFrameGinit), this);
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  private get open(): boolean {
    return (GameM.instance?.isStartGame ?? false) && this.isclick;
  }

  private hover(look: SpriteFrame | null): void {
    if (this.open && this.myselfSprite) this.myselfSprite.spriteFrame = look;
  }

  /** Arms the ingredient. */
  StartGame(): void {
    setShown(this.tipArrow, true);
    this.isclick = true;
  }

  private onTap(): void {
    if (!this.open) return;
    setShown(this.tipArrow, false);
    if (this.myselfSprite) this.myselfSprite.spriteFrame = this.spriteFrameGinit;
    this.isclick = false;
    setShown(this.selfAnimation?.node, true);
    this.selfAnimation?.play();
  }

  private onPoured(): void {
    setShown(this.selfAnimation?.node, false);
    GameM.instance?.SetToolState(this.tjzt);
    GameM.instance?.StartPlayMB();
  }
}

registerComponent('ItemMove', ItemMove);
