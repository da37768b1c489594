/**
 * The seam between the host's pointer events and the engine's input dispatch. A source only
 * queues raw records; the dispatcher takes them in the input phase of the next tick.
 */

export type PointerKind = 'mouse' | 'touch' | 'pen';

/**
 * What happened to the pointer. A mouse "cancel" also ends hover: the browser source sends one
 * when the mouse leaves the canvas (with no button held, as capture keeps a held pointer).
 */
export type PointerAction = 'down' | 'move' | 'up' | 'cancel' | 'wheel';

/** DOM button numbers. */
export const MouseButton = {
  NONE: -1,
  PRIMARY: 0,
  MIDDLE: 1,
  SECONDARY: 2,
} as const;

/** DOM pixels per wheel line (a wheel event in line mode). */
export const WHEEL_LINE_PIXELS = 16;

export interface PointerRecord {
  /** Stable for one pointer from its down to its up (the DOM pointerId). */
  readonly pointerId: number;
  readonly kind: PointerKind;
  readonly action: PointerAction;
  /** Canvas drawing-buffer pixels, origin bottom-left, y up. */
  readonly x: number;
  readonly y: number;
  /** For down and up: the button that changed (MouseButton); MouseButton.NONE otherwise. */
  readonly button: number;
  /** For wheel: DOM deltaY in pixels (positive when the wheel rolls toward the user); 0 otherwise. */
  readonly deltaY: number;
}

/** A pointer record with the fields a caller may leave out filled in. */
export function pointerRecord(
  fields: Pick<PointerRecord, 'pointerId' | 'kind' | 'action' | 'x' | 'y'> & Partial<PointerRecord>,
): PointerRecord {
  return { button: MouseButton.NONE, deltaY: 0, ...fields };
}

/** DOM WheelEvent.deltaY in pixels for delta modes 0 (pixels), 1 (lines) and 2 (pages). */
export function wheelDeltaPixels(deltaY: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === 1) return deltaY * WHEEL_LINE_PIXELS;
  if (deltaMode === 2) return deltaY * pageHeight;
  return deltaY;
}

/**
 * What a host source must do (the browser one listens to pointer events on the canvas):
 * - x, y in canvas drawing-buffer pixels, origin bottom-left, y up: `view.windowToScreen` of the
 *   point relative to the canvas's top-left in CSS pixels;
 * - "down" and "up" carry the DOM button; a held pointer is captured so its moves and its "up"
 *   arrive even outside the canvas; a mouse sends "move" without a button too (hover);
 * - "wheel" carries deltaY in pixels (`wheelDeltaPixels`);
 * - never dispatch anything itself: records wait in the queue for the next input phase.
 */
export interface InputSource {
  /** Every record that arrived since the last call, in arrival order; the source forgets them. */
  drain(): PointerRecord[];
  /** Stops listening to the host (the browser source removes its DOM listeners). */
  dispose?(): void;
}

/** The Node source: tests push records, the next input phase takes them. */
export class HeadlessInputSource implements InputSource {
  private queue: PointerRecord[] = [];

  push(record: PointerRecord): void {
    this.queue.push(record);
  }

  drain(): PointerRecord[] {
    const records = this.queue;
    this.queue = [];
    return records;
  }

  get pendingCount(): number {
    return this.queue.length;
  }
}
