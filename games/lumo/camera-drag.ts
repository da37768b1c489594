/**
 * The drag of the Lumo drag games: the touch goes through the UI camera, the node follows the
 * finger's world displacement with its grab offset, and the drop point (the touch's UI location)
 * is tried on the game's targets' world boxes in list order; the first that holds it takes the drop.
 */
import {
  Camera,
  director,
  NodeEventType,
  Vec3,
  type EventTouch,
  type Node,
  type XY,
} from '../../engine/index';

export const UI_CAMERA_PATH = 'root/gui/UICamera';

export interface DragRules {
  /** True while the node takes no drag (a game's drag flag, a placed piece). */
  refuses?(node: Node): boolean;
  /** Whether touch start draws the node above its siblings and records its return position. */
  readonly toTop: boolean;
  /** Touch start, once the drag has taken the node. */
  grabbed?(node: Node): void;
  /** The drop targets of the node, in the order they are tried. */
  targets(node: Node): readonly Node[];
  /** The game's rule for the target that took the drop, or null when none did. */
  drop(node: Node, target: Node | null): void;
}

const HANDLED = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

export class CameraDrag {
  camera: Camera | null = null;
  /** The touch origin, in world coordinates. */
  readonly initialTouchPos = new Vec3();
  /** The dragged node's world position at touch start. */
  readonly initialSpriteNodePos = new Vec3();
  /** The dragged node's local position at touch start (games with `toTop`). */
  readonly oldPosition = new Vec3();

  /** The node whose touch start the drag took: moves and ends of other touches do nothing. */
  private dragged: Node | null = null;

  constructor(private readonly rules: DragRules) {}

  /** Looks up the camera of the main scene's UI camera node; none when the node is absent. */
  lookUpCamera(): void {
    this.camera = director.find(UI_CAMERA_PATH)?.getComponent(Camera) ?? null;
  }

  /** Attaches the drag's handlers; attaching again leaves one of each. */
  attach(node: Node): void {
    this.detach(node);
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  detach(node: Node): void {
    for (const type of HANDLED) node.off(type, undefined, this);
  }

  /** A touch's screen location turned into a world point (z 0). */
  private worldPoint(event: EventTouch): Vec3 {
    const screen = event.getLocation();
    if (this.camera?.isValid) return this.camera.screenToWorld({ x: screen.x, y: screen.y, z: 0 });
    // Without the camera the UI location is the same point under the canvas.
    const ui = event.getUILocation();
    return new Vec3(ui.x, ui.y, 0);
  }

  /** The node of a move or end, when its touch start was taken and the game still takes it. */
  private takes(event: EventTouch): Node | null {
    const node = event.currentTarget;
    if (!node || !node.isValid || node !== this.dragged) return null;
    return this.rules.refuses?.(node) ? null : node;
  }

  onTouchStart(event: EventTouch): void {
    const node = event.currentTarget;
    this.dragged = null;
    if (!node || !node.isValid || this.rules.refuses?.(node)) return;
    this.dragged = node;
    if (this.rules.toTop) {
      node.setSiblingIndex(Math.max(0, (node.parent?.childrenCount ?? 1) - 1));
      this.oldPosition.set(node.position.x, node.position.y, node.position.z);
    }
    const touch = this.worldPoint(event);
    this.initialTouchPos.set(touch.x, touch.y, touch.z);
    const world = node.worldPosition;
    this.initialSpriteNodePos.set(world.x, world.y, world.z);
    this.rules.grabbed?.(node);
  }

  onTouchMove(event: EventTouch): void {
    const node = this.takes(event);
    if (!node) return;
    const p = this.worldPoint(event);
    node.setWorldPosition(
      this.initialSpriteNodePos.x + p.x - this.initialTouchPos.x,
      this.initialSpriteNodePos.y + p.y - this.initialTouchPos.y,
      this.initialSpriteNodePos.z,
    );
  }

  onTouchEnd(event: EventTouch): void {
    const node = this.takes(event);
    this.dragged = null;
    if (!node) return;
    this.rules.drop(node, firstHolding(this.rules.targets(node), event.getUILocation()));
  }

  /** A cancelled touch is a drop on no target: the node goes back instead of staying adrift. */
  onTouchCancel(event: EventTouch): void {
    const node = this.takes(event);
    this.dragged = null;
    if (!node) return;
    this.rules.drop(node, null);
  }
}

/** The first target whose world box holds the point, or null. */
export function firstHolding(targets: readonly Node[], point: XY): Node | null {
  return (
    targets.find((target) => target.isValid && target.transform.getBoundingBoxToWorld().contains(point)) ??
    null
  );
}
