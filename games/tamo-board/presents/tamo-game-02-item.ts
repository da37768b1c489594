/**
 * A present of the present delivery game: dragged from its start anchor or its slot and dropped on
 * the first slot in reach; a full slot swaps, an unreached drop goes back home.
 */
import {
  Component,
  NodeEventType,
  registerComponent,
  Vec3,
  type InputEvent,
  type Node,
} from '../../../engine/index';
import { TamoGame02Node } from './tamo-game-02-node';

/** A present sits this far above its slot. */
export const SLOT_LIFT = 20;

export class TamoGame02Item extends Component {
  static override properties = ['targetNodes', 'snapDistance', 'oldTamoGame02Node', '_originalPosition'];

  /** The slots a drop tries, in this order. */
  targetNodes: Node[] = [];
  /** A slot takes the present within this distance, bound included. */
  snapDistance = 50;
  /** The slot the present sits on; null at a start anchor. */
  oldTamoGame02Node: TamoGame02Node | null = null;
  /** Home: where an unreached drop sends the present back (world space). */
  _originalPosition = new Vec3();
  _offset = new Vec3();
  _isDragging = false;

  override start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** The present's spot now is its home. */
  init(): void {
    this._originalPosition = this.node.worldPosition.clone();
  }

  onTouchStart(event: InputEvent): void {
    this._isDragging = true;
    const parent = this.node.parent;
    if (parent) this.node.setSiblingIndex(parent.children.length - 1);
    // UI coordinates are the world's under the canvas.
    const touch = event.getUILocation();
    const at = this.node.worldPosition;
    this._offset = new Vec3(at.x - touch.x, at.y - touch.y, 0);
  }

  onTouchMove(event: InputEvent): void {
    if (!this._isDragging) return;
    const touch = event.getUILocation();
    this.node.setWorldPosition(touch.x + this._offset.x, touch.y + this._offset.y, 0);
  }

  onTouchEnd(): void {
    this._isDragging = false;
    this.checkForSnapOrReset();
  }

  /** The drop: the first slot in reach decides; none sends the present home. */
  checkForSnapOrReset(): void {
    const at = this.node.worldPosition;
    for (const target of this.targetNodes) {
      if (!target?.isValid || Vec3.distance(at, target.worldPosition) > this.snapDistance) continue;
      const slot = target.getComponent(TamoGame02Node);
      if (!slot) continue;
      this.dropOn(slot);
      return;
    }
    this.node.setWorldPosition(this._originalPosition);
  }

  private dropOn(slot: TamoGame02Node): void {
    const held = slot.IsSnap ? slot.curretItemNode : null;
    if (held && held !== this) {
      // The occupant takes the dropped present's home and its slot, if it had one.
      slot.hold(this);
      held._originalPosition = this._originalPosition.clone();
      const from = this.oldTamoGame02Node;
      if (from && from !== slot) {
        from.hold(held);
        held.oldTamoGame02Node = from;
      } else held.oldTamoGame02Node = null;
      held.node.setWorldPosition(held._originalPosition);
    } else {
      const from = this.oldTamoGame02Node;
      if (from && from !== slot) from.hold(null);
      slot.hold(this);
    }
    this.oldTamoGame02Node = slot;
    const spot = slot.node.worldPosition;
    this.node.setWorldPosition(spot.x, spot.y + SLOT_LIFT, spot.z);
    this.init();
  }
}

registerComponent('TamoGame02Item', TamoGame02Item);
