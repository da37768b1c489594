/** A slider on the same node that works as the scroll bar of a scroll view, both ways. */
import {
  clamp01,
  Component,
  EventHandler,
  registerComponent,
  ScrollView,
  Slider,
  type Node,
} from '../../engine/index';

const COMPONENT_NAME = 'ScrollBarEnhance';
const SLIDER_SCROLL_SECONDS = 0.05;

export class ScrollBarEnhance extends Component {
  static override properties = ['scrollView', 'renderEvent'];

  scrollView: ScrollView | null = null;
  /** Told the slider's progress whenever the view scrolls. */
  renderEvent: EventHandler[] = [];
  vSlider: Slider | null = null;

  static creatEventHandler(target: Node, component: string, handler: string): EventHandler {
    return new EventHandler(target, component, handler);
  }

  /**
   * Handlers are found by component name and method name, so renaming onSliderEvent, onScrollEvent
   * or the registered name must be matched in these strings. The closing call sets the slider from
   * the view before any scrolling.
   */
  override start(): void {
    this.vSlider = this.getComponent(Slider);
    this.vSlider?.slideEvents.push(
      ScrollBarEnhance.creatEventHandler(this.node, COMPONENT_NAME, 'onSliderEvent'),
    );
    this.scrollView?.scrollEvents.push(
      ScrollBarEnhance.creatEventHandler(this.node, COMPONENT_NAME, 'onScrollEvent'),
    );
    this.scrollMoveEvent();
  }

  onScrollEvent(_view: ScrollView, type: string): void {
    if (type === ScrollView.EventType.SCROLLING) this.scrollMoveEvent();
  }

  /**
   * Turns the offset on the scrolling axis into progress: offset 100 of a range of 400 gives 0.25.
   * A range of 0 gives 0 instead of a division by zero, and the clamp holds offsets beyond either
   * end to 0 or 1.
   */
  scrollMoveEvent(): void {
    const view = this.scrollView;
    const slider = this.vSlider;
    if (!view || !slider) return;
    const max = view.getMaxScrollOffset();
    const cur = view.getScrollOffset();
    const [range, at] = view.vertical ? [max.y, cur.y] : [max.x, cur.x];
    slider.progress = range > 0 ? clamp01(at / range) : 0;
    if (this.renderEvent.length > 0) EventHandler.emitEvents(this.renderEvent, slider.progress);
  }

  /**
   * The reverse of scrollMoveEvent: progress 0.5 on a range of 400 scrolls to 200, while the other
   * axis keeps its offset.
   */
  onSliderEvent(slider: Slider): void {
    const view = this.scrollView;
    if (!view) return;
    const max = view.getMaxScrollOffset();
    const cur = view.getScrollOffset();
    const to = view.vertical
      ? { x: cur.x, y: max.y * slider.progress }
      : { x: max.x * slider.progress, y: cur.y };
    view.scrollToOffset(to, SLIDER_SCROLL_SECONDS);
  }

  /**
   * Moves slider and view together from code. The value is clamped first, so 1.5 acts as 1 and
   * scrolls to the far end.
   */
  refresh(progress: number): void {
    const slider = this.vSlider;
    if (!slider) return;
    const p = clamp01(progress);
    slider.progress = p;
    this.onSliderEvent(slider);
    console.log(`slider.progress----:${JSON.stringify(p)}`);
  }
}

registerComponent(COMPONENT_NAME, ScrollBarEnhance);
