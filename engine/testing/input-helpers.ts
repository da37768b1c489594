import { director } from '../core/director';
import { Node } from '../core/node';
import { UITransform } from '../core/ui-transform';
import { input, resetInput } from '../input/input-dispatcher';
import {
  HeadlessInputSource,
  MouseButton,
  pointerRecord,
  type PointerAction,
  type PointerKind,
  type PointerRecord,
} from '../input/input-source';
import { view } from '../platform/view';

type XY = { readonly x: number; readonly y: number };

/** A point in design units (or canvas pixels with `screen`), or the centre of a node's world box. */
export type PointerAt = XY | string | Node;

export interface PointerOptions {
  /** The point is in canvas pixels (origin bottom-left), not design units. */
  screen?: boolean;
  /** "touch" by default (a child's finger); "mouse" sends mouse events too. */
  kind?: PointerKind;
  pointerId?: number;
}

/**
 * Pointer helpers of the test engine. Each goes through the real input path: it queues a record
 * on the headless source and ticks once (1/60 s), so the record is dispatched in that tick's input
 * phase. `tap` presses, ticks, releases and ticks again.
 */
export interface InputHelpers {
  /** The source the helpers push to; tests may push raw records (taken by the next tick). */
  readonly inputSource: HeadlessInputSource;
  /** Queues a raw record without ticking. */
  injectPointer(record: Parameters<typeof pointerRecord>[0]): void;
  /** Press and release at the point or node centre; returns the node that took the touch. */
  tap(at: PointerAt, options?: PointerOptions): Node | null;
  /** Returns the node that took the touch (null: it hit nothing). */
  press(at: PointerAt, options?: PointerOptions): Node | null;
  /** Moves the pressed pointer. */
  move(at: PointerAt, options?: PointerOptions): void;
  /** Releases the pressed pointer, by default where it last was. */
  release(at?: PointerAt, options?: PointerOptions): void;
  /** A pointer cancel for the pressed pointer. */
  cancel(options?: PointerOptions): void;
  mouseMove(at: PointerAt, options?: PointerOptions): void;
  /** Returns the node that took the touch for the primary button, else null. */
  mouseDown(at: PointerAt, button?: number, options?: PointerOptions): Node | null;
  mouseUp(at?: PointerAt, button?: number, options?: PointerOptions): void;
  /** deltaY in DOM pixels: positive rolls toward the user (a negative scroll). */
  wheel(at: PointerAt, deltaY: number, options?: PointerOptions): void;
}

const DEFAULT_IDS: Record<PointerKind, number> = { mouse: 1, touch: 2, pen: 3 };

/** Fresh input state and helpers for a new test engine. */
export function createInputHelpers(tick: () => void): InputHelpers {
  resetInput();
  const source = input.getSource() as HeadlessInputSource;
  const lastPoint = new Map<number, XY>();
  let pressed: { kind: PointerKind; pointerId: number } | null = null;

  const toScreen = (at: PointerAt, options: PointerOptions | undefined): XY => {
    if (typeof at === 'string' || at instanceof Node) return view.designToScreen(centreOf(at));
    return options?.screen ? { x: at.x, y: at.y } : view.designToScreen(at);
  };

  const send = (
    action: PointerAction,
    kind: PointerKind,
    pointerId: number,
    at: XY,
    fields: Partial<PointerRecord> = {},
  ): void => {
    lastPoint.set(pointerId, at);
    source.push(pointerRecord({ pointerId, kind, action, x: at.x, y: at.y, ...fields }));
    tick();
  };

  const pointerOf = (options: PointerOptions | undefined) => {
    const kind = options?.kind ?? pressed?.kind ?? 'touch';
    return { kind, pointerId: options?.pointerId ?? pressed?.pointerId ?? DEFAULT_IDS[kind] };
  };

  const whereWas = (pointerId: number, at: PointerAt | undefined, options: PointerOptions | undefined): XY =>
    at === undefined ? (lastPoint.get(pointerId) ?? { x: 0, y: 0 }) : toScreen(at, options);

  const helpers: InputHelpers = {
    inputSource: source,
    injectPointer: (record) => source.push(pointerRecord(record)),
    tap(at, options) {
      const taken = helpers.press(at, options);
      helpers.release(undefined, options);
      return taken;
    },
    press(at, options) {
      const kind = options?.kind ?? 'touch';
      const pointerId = options?.pointerId ?? DEFAULT_IDS[kind];
      pressed = { kind, pointerId };
      send('down', kind, pointerId, toScreen(at, options), { button: MouseButton.PRIMARY });
      return takenBy(pointerId);
    },
    move(at, options) {
      const { kind, pointerId } = pointerOf(options);
      send('move', kind, pointerId, toScreen(at, options));
    },
    release(at, options) {
      const { kind, pointerId } = pointerOf(options);
      send('up', kind, pointerId, whereWas(pointerId, at, options), { button: MouseButton.PRIMARY });
      pressed = null;
    },
    cancel(options) {
      const { kind, pointerId } = pointerOf(options);
      send('cancel', kind, pointerId, whereWas(pointerId, undefined, options));
      pressed = null;
    },
    mouseMove(at, options) {
      send('move', 'mouse', options?.pointerId ?? DEFAULT_IDS.mouse, toScreen(at, options));
    },
    mouseDown(at, button = MouseButton.PRIMARY, options) {
      const pointerId = options?.pointerId ?? DEFAULT_IDS.mouse;
      if (button === MouseButton.PRIMARY) pressed = { kind: 'mouse', pointerId };
      send('down', 'mouse', pointerId, toScreen(at, options), { button });
      return button === MouseButton.PRIMARY ? takenBy(pointerId) : null;
    },
    mouseUp(at, button = MouseButton.PRIMARY, options) {
      const pointerId = options?.pointerId ?? DEFAULT_IDS.mouse;
      send('up', 'mouse', pointerId, whereWas(pointerId, at, options), { button });
      if (button === MouseButton.PRIMARY && pressed?.kind === 'mouse') pressed = null;
    },
    wheel(at, deltaY, options) {
      send('wheel', 'mouse', options?.pointerId ?? DEFAULT_IDS.mouse, toScreen(at, options), { deltaY });
    },
  };
  return helpers;
}

/** The node that took the touch of this pointer (null when it hit nothing or was ignored). */
function takenBy(pointerId: number): Node | null {
  return input.touchPointerId === pointerId ? input.touchTarget : null;
}

/** The centre of the node's world box, in design units (world coordinates under the canvas). */
function centreOf(at: string | Node): XY {
  const node = typeof at === 'string' ? director.find(at) : at;
  if (!node) throw new Error(`no node at "${String(at)}"`);
  const t = node.getComponent(UITransform);
  if (!t) throw new Error(`"${node.name}" has no UITransform`);
  return t.getBoundingBoxToWorld().center;
}
