/** Scrolls a tall picture with a slider, or with the mouse wheel over the slider's parent. */
import {
  clamp01,
  Component,
  NodeEventType,
  registerComponent,
  Slider,
  type EventMouse,
  type Node,
} from '../../engine/index';

/** How far the picture moves up at progress 1. */
const SCROLL_RANGE = 859;
/** Progress per wheel unit; rolling away from the user scrolls back up. */
const WHEEL_STEP = -0.0001;

export class ImageSlider extends Component {
  static override properties = ['slider', 'sprite'];

  slider: Slider | null = null;
  /** The picture that moves. */
  sprite: Node | null = null;

  override start(): void {
    this.slider?.node.on(Slider.EventType.SLIDE, this.onSliderChanged, this);
    this.node.parent?.on(NodeEventType.MOUSE_WHEEL, this.onMouseWheel, this);
  }

  onSliderChanged(slider: Slider): void {
    const sprite = this.sprite;
    if (!sprite?.isValid) return;
    sprite.setPosition(0, SCROLL_RANGE * slider.progress, sprite.position.z);
  }

  onMouseWheel(event: EventMouse): void {
    const slider = this.slider;
    if (!slider?.isValid) return;
    const step = event.getScrollY() * WHEEL_STEP;
    console.log(step);
    slider.progress = clamp01(slider.progress + step);
    slider.node.emit(Slider.EventType.SLIDE, slider);
  }
}

registerComponent('ImageSlider', ImageSlider);
