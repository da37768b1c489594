/**
 * Pointer events on the canvas as the engine's pointer records: canvas drawing-buffer pixels with
 * the origin at the bottom-left, y up. Records are queued and taken by the input phase.
 */
import type { Size } from '../core/geometry';
import {
  MouseButton,
  pointerRecord,
  wheelDeltaPixels,
  type InputSource,
  type PointerAction,
  type PointerKind,
  type PointerRecord,
} from '../input/input-source';
import { view } from '../platform/view';

function kindOf(event: PointerEvent): PointerKind {
  return event.pointerType === 'mouse' || event.pointerType === 'pen' ? event.pointerType : 'touch';
}

export class DomInputSource implements InputSource {
  private queue: PointerRecord[] = [];
  private readonly listeners: [string, (event: Event) => void, AddEventListenerOptions][] = [];

  /** `bufferSize` gives the drawing-buffer size (the view's canvas size by default). */
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly bufferSize: () => Size = () => view.getCanvasSize(),
  ) {
    // Touches must reach us rather than scroll or zoom the page.
    canvas.style.touchAction = 'none';
    this.listen('pointerdown', (e) => this.onDown(e as PointerEvent));
    this.listen('pointermove', (e) => this.onPointer(e as PointerEvent, 'move'));
    this.listen('pointerup', (e) => this.onUp(e as PointerEvent));
    this.listen('pointercancel', (e) => this.onPointer(e as PointerEvent, 'cancel'));
    this.listen('pointerleave', (e) => this.onLeave(e as PointerEvent));
    this.listen('wheel', (e) => this.onWheel(e as WheelEvent), { passive: false });
    this.listen('contextmenu', (e) => e.preventDefault());
  }

  drain(): PointerRecord[] {
    const records = this.queue;
    this.queue = [];
    return records;
  }

  dispose(): void {
    for (const [type, fn, options] of this.listeners) this.canvas.removeEventListener(type, fn, options);
    this.listeners.length = 0;
    this.queue = [];
  }

  private listen(type: string, fn: (event: Event) => void, options: AddEventListenerOptions = {}): void {
    this.canvas.addEventListener(type, fn, options);
    this.listeners.push([type, fn, options]);
  }

  private onDown(event: PointerEvent): void {
    // Capture keeps the moves and the release of a held pointer coming when it leaves the canvas;
    // the default would also send emulated mouse events after a touch.
    try {
      this.canvas.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its events still come.
    }
    event.preventDefault();
    this.push(event, 'down', event.button);
  }

  private onUp(event: PointerEvent): void {
    if (this.canvas.hasPointerCapture?.(event.pointerId)) this.canvas.releasePointerCapture(event.pointerId);
    this.push(event, 'up', event.button);
  }

  private onPointer(event: PointerEvent, action: PointerAction): void {
    this.push(event, action, MouseButton.NONE);
  }

  /** A mouse leaving with no button held ends its hover; a held pointer is captured and stays. */
  private onLeave(event: PointerEvent): void {
    if (kindOf(event) === 'mouse' && event.buttons === 0) this.push(event, 'cancel', MouseButton.NONE);
  }

  private onWheel(event: WheelEvent): void {
    event.preventDefault();
    const { x, y } = this.toBuffer(event.clientX, event.clientY);
    const pageHeight = this.canvas.getBoundingClientRect().height;
    this.queue.push(
      pointerRecord({
        pointerId: 1,
        kind: 'mouse',
        action: 'wheel',
        x,
        y,
        deltaY: wheelDeltaPixels(event.deltaY, event.deltaMode, pageHeight),
      }),
    );
  }

  private push(event: PointerEvent, action: PointerAction, button: number): void {
    const { x, y } = this.toBuffer(event.clientX, event.clientY);
    this.queue.push(pointerRecord({ pointerId: event.pointerId, kind: kindOf(event), action, x, y, button }));
  }

  /** Page CSS pixels to drawing-buffer pixels, origin bottom-left. */
  private toBuffer(clientX: number, clientY: number): { x: number; y: number } {
    const rect = this.canvas.getBoundingClientRect();
    const size = this.bufferSize();
    const sx = rect.width > 0 ? size.width / rect.width : 0;
    const sy = rect.height > 0 ? size.height / rect.height : 0;
    return { x: (clientX - rect.left) * sx, y: size.height - (clientY - rect.top) * sy };
  }
}
