import { clock } from '../core/clock';
import { Component } from '../core/component';
import { clamp, clamp01, lerp, Vec2, Vec3 } from '../core/geometry';
import { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { EventHandler } from '../events/event-handler';
import { Mask } from './mask';
import { finite } from './values';

type XY = { readonly x: number; readonly y: number };

export const ScrollViewEventType = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
} as const;
export type ScrollViewEvent = (typeof ScrollViewEventType)[keyof typeof ScrollViewEventType];

/** A move of the content under way, linear over `time` seconds from `origin`. */
interface ContentMove {
  readonly from: Vec3;
  readonly to: Vec3;
  readonly origin: number;
  readonly time: number;
  began: boolean;
}

/**
 * A view (the content's parent) onto a larger content node, scrolled from code. The offset is 0
 * with the content's top-left at the view's top-left and grows as the content moves left and up,
 * up to content size - view size per axis. The view clips its content for drawing and input (a
 * Mask is added to the view node when it has none). Events "scroll-began", "scrolling" (each tick
 * the content moves), "scroll-ended" go to the node with the view, and to `scrollEvents` with
 * (view, type, customData).
 */
export class ScrollView extends Component {
  static override properties = ['content', 'horizontal', 'vertical', 'scrollEvents'];
  static readonly EventType = ScrollViewEventType;

  scrollEvents: EventHandler[] = [];
  /** Axes that scroll; a scroll leaves the offset of a switched-off axis as it is. */
  horizontal = true;
  vertical = true;

  private contentNode: Node | null = null;
  private moving: ContentMove | null = null;

  override get listensForInput(): boolean {
    return true;
  }

  get content(): Node | null {
    return this.contentNode;
  }
  set content(v: Node | null) {
    this.stopAutoScroll();
    this.contentNode = v instanceof Node ? v : null;
    this.contentChanged();
    if (this.enabledInHierarchy) this.clipView();
  }

  /** The node whose box is the visible window: the content's parent. */
  get view(): Node | null {
    const c = this.contentNode;
    return c && c.isValid ? c.parent : null;
  }

  getMaxScrollOffset(): Vec2 {
    const boxes = this.boxes();
    if (!boxes) return new Vec2(0, 0);
    const { view, content } = boxes;
    return new Vec2(Math.max(0, content.width - view.width), Math.max(0, content.height - view.height));
  }

  getScrollOffset(): Vec2 {
    const boxes = this.boxes();
    if (!boxes) return new Vec2(0, 0);
    const { view, content } = boxes;
    return new Vec2(view.xMin - content.xMin, content.yMax - view.yMax);
  }

  /** Scrolls to the offset (clamped to 0..max) linearly over `timeInSecond`; 0 moves at once. */
  scrollToOffset(offset: XY, timeInSecond = 0): void {
    const content = this.contentNode;
    if (!content || !content.isValid || !this.boxes()) return;
    const max = this.getMaxScrollOffset();
    const now = this.getScrollOffset();
    const tx = this.horizontal ? clamp(finite(offset.x, now.x, 'scrollToOffset x'), 0, max.x) : now.x;
    const ty = this.vertical ? clamp(finite(offset.y, now.y, 'scrollToOffset y'), 0, max.y) : now.y;
    const pos = content.position;
    this.moveContent(new Vec3(pos.x - (tx - now.x), pos.y + (ty - now.y), pos.z), timeInSecond);
  }

  scrollToTop(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, timeInSecond);
  }

  scrollToLeft(timeInSecond = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, timeInSecond);
  }

  scrollToRight(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeInSecond);
  }

  /** Stops a running scroll where it stands, without "scroll-ended". */
  stopAutoScroll(): void {
    this.moving = null;
  }

  isAutoScrolling(): boolean {
    return this.moving !== null;
  }

  override onEnable(): void {
    this.clipView();
  }

  override onDisable(): void {
    this.moving = null;
  }

  override update(): void {
    const m = this.moving;
    const content = this.contentNode;
    if (!m) return;
    if (!content || !content.isValid) {
      this.moving = null;
      return;
    }
    if (!m.began) {
      m.began = true;
      this.send(ScrollViewEventType.SCROLL_BEGAN);
      if (this.moving !== m) return;
    }
    const t = m.time > 0 ? clamp01((clock.T - m.origin) / m.time) : 1;
    const before = content.position;
    const x = t >= 1 ? m.to.x : lerp(m.from.x, m.to.x, t);
    const y = t >= 1 ? m.to.y : lerp(m.from.y, m.to.y, t);
    if (x !== before.x || y !== before.y) {
      content.setPosition(x, y, before.z);
      this.send(ScrollViewEventType.SCROLLING);
      if (this.moving !== m) return;
    }
    if (t >= 1) {
      this.moving = null;
      this.send(ScrollViewEventType.SCROLL_ENDED);
    }
  }

  /** Moves the content node to `to`, at once or over `time` seconds (PageView shares this). */
  protected moveContent(to: Vec3, timeInSecond: number): void {
    const content = this.contentNode;
    if (!content) return;
    const from = content.position;
    const time = Number.isFinite(timeInSecond) && timeInSecond > 0 ? timeInSecond : 0;
    if (time === 0) {
      const wasMoving = this.moving !== null;
      this.moving = null;
      if (from.x === to.x && from.y === to.y) return;
      content.setPosition(to.x, to.y, from.z);
      if (!wasMoving) this.send(ScrollViewEventType.SCROLL_BEGAN);
      this.send(ScrollViewEventType.SCROLLING);
      this.send(ScrollViewEventType.SCROLL_ENDED);
      return;
    }
    // A new target during a scroll carries on from where the content stands, with no new "began".
    const began = this.moving?.began ?? false;
    this.moving = { from, to: to.clone(), origin: clock.origin, time, began };
  }

  /** Called when the content node changes (PageView records its first page). */
  protected contentChanged(): void {}

  private send(type: ScrollViewEvent): void {
    if (!this.isValid) return;
    EventHandler.emitEvents(this.scrollEvents, this, type);
    if (this.isValid) this.node.emit(type, this);
  }

  private boxes() {
    const content = this.contentNode;
    const view = this.view;
    if (!content || !view) return null;
    return { view: view.transform.getLocalBox(), content: content.transform.getBoundingBox() };
  }

  private clipView(): void {
    const view = this.view;
    if (view && view.isValid && !view.getComponent(Mask)) view.addComponent(Mask);
  }
}

registerComponent('ScrollView', ScrollView);
