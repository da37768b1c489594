import { Component } from '../core/component';
import { clamp01, Vec3 } from '../core/geometry';
import { registerComponent } from '../core/registry';
import { EventHandler } from '../events/event-handler';
import { NodeEventType } from '../events/event-types';
import type { InputEvent } from '../input/input-events';
import { Sprite } from './sprite';
import { choice, finite } from './values';

export type SliderDirection = 'horizontal' | 'vertical';
const DIRECTIONS: readonly SliderDirection[] = ['horizontal', 'vertical'];

const LISTENED = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

/**
 * A bar (the node's box) with a handle. `progress` runs 0..1 from the left (horizontal) or the
 * bottom (vertical). Set in code it clamps, moves the handle and sends nothing; a touch on the bar
 * sets it from the point, a touch on the handle grabs it where it was touched, and moves follow:
 * each change sends the node event "slide" with the slider, then `slideEvents` with
 * (slider, customData).
 */
export class Slider extends Component {
  static override properties = ['progress', 'handle', 'direction', 'slideEvents'];
  static readonly Direction = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;
  static readonly EventType = { SLIDE: 'slide' } as const;

  slideEvents: EventHandler[] = [];

  private value = 0.1;
  private handleSprite: Sprite | null = null;
  private dir: SliderDirection = 'horizontal';
  private dragging = false;
  /** Progress minus the progress at the touch point, kept while the handle is dragged. */
  private grabOffset = 0;

  override get listensForInput(): boolean {
    return true;
  }

  get progress(): number {
    return this.value;
  }
  set progress(v: number) {
    this.value = clamp01(finite(v, this.value, 'Slider.progress'));
    this.placeHandle();
  }

  get handle(): Sprite | null {
    return this.handleSprite;
  }
  set handle(v: Sprite | null) {
    this.handleSprite = v instanceof Sprite ? v : null;
    this.placeHandle();
  }

  get direction(): SliderDirection {
    return this.dir;
  }
  set direction(v: SliderDirection) {
    this.dir = choice(v, DIRECTIONS, this.dir, 'Slider.direction');
    this.placeHandle();
  }

  override onEnable(): void {
    for (const type of LISTENED) this.node.on(type, this.onTouch, this, { engineOwned: true });
    this.placeHandle();
  }

  override onDisable(): void {
    for (const type of LISTENED) this.node.off(type, this.onTouch, this);
    this.dragging = false;
  }

  private onTouch(event: InputEvent): void {
    switch (event.type) {
      case NodeEventType.TOUCH_START: {
        const point = event.getUILocation();
        this.dragging = true;
        const h = this.handleSprite;
        const onHandle = !!h && h.isValid && h.node.activeInHierarchy && h.node.transform.hitTest(point);
        if (onHandle) this.grabOffset = this.value - this.progressAt(point);
        else {
          this.grabOffset = 0;
          this.slideTo(this.progressAt(point));
        }
        return;
      }
      case NodeEventType.TOUCH_MOVE:
        if (this.dragging) this.slideTo(this.progressAt(event.getUILocation()) + this.grabOffset);
        return;
      default:
        this.dragging = false;
    }
  }

  private slideTo(p: number): void {
    const next = clamp01(p);
    if (next === this.value) return;
    this.value = next;
    this.placeHandle();
    this.node.emit(Slider.EventType.SLIDE, this);
    if (this.isValid) EventHandler.emitEvents(this.slideEvents, this);
  }

  /** The progress a world point stands for along the bar. */
  private progressAt(world: { x: number; y: number }): number {
    const t = this.node.transform;
    const local = t.convertToNodeSpaceAR(world);
    const box = t.getLocalBox();
    if (this.dir === 'horizontal') return box.width > 0 ? (local.x - box.xMin) / box.width : 0;
    return box.height > 0 ? (local.y - box.yMin) / box.height : 0;
  }

  private placeHandle(): void {
    const h = this.handleSprite;
    const node = this._node;
    if (!h || !node || !h.isValid || !h.node.parent) return;
    const box = node.transform.getLocalBox();
    const alongX = this.dir === 'horizontal';
    const local = alongX
      ? new Vec3(box.xMin + this.value * box.width, 0)
      : new Vec3(0, box.yMin + this.value * box.height);
    const world = node.transform.convertToWorldSpaceAR(local);
    const inParent = h.node.parent.transform.convertToNodeSpaceAR(world);
    const pos = h.node.position;
    // Only the axis of the bar moves: the handle keeps its place across it.
    if (alongX) h.node.setPosition(h.node.parent === node ? local.x : inParent.x, pos.y);
    else h.node.setPosition(pos.x, h.node.parent === node ? local.y : inParent.y);
  }
}

registerComponent('Slider', Slider);
