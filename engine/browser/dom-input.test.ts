/*
 * Drives DomInputSource through a hand-made canvas that keeps its listeners in a map, so plain
 * objects can stand in for DOM events. Each test sends events by type, then checks the records
 * that drain() hands back or the state left on the canvas. The canvas and the source are rebuilt
 * before each test, so no queued record or pointer capture carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Size } from '../core/geometry';
import { DomInputSource } from './dom-input';

type Listener = (event: Event) => void;

/** A canvas at (100, 50) on the page, 400 x 300 CSS pixels, with an 800 x 600 drawing buffer. */
class FakeCanvas {
  readonly style: Record<string, string> = {};
  /**
   * Holds one listener per type, which is enough because the source registers each type once; a
   * second would replace the first.
   */
  readonly listeners = new Map<string, Listener>();
  captured = new Set<number>();

  addEventListener(type: string, fn: Listener): void {
    this.listeners.set(type, fn);
  }
  removeEventListener(type: string): void {
    this.listeners.delete(type);
  }
  getBoundingClientRect() {
    return { left: 100, top: 50, width: 400, height: 300 };
  }
  setPointerCapture(id: number): void {
    this.captured.add(id);
  }
  hasPointerCapture(id: number): boolean {
    return this.captured.has(id);
  }
  releasePointerCapture(id: number): void {
    this.captured.delete(id);
  }

  /**
   * The handler's preventDefault() writes to the same object that is returned, so a test can see
   * whether it was called. A type without a listener does nothing, which lets the dispose test
   * keep sending.
   */
  send(type: string, fields: Record<string, unknown>): { defaultPrevented: boolean } {
    const event = {
      defaultPrevented: false,
      preventDefault: () => (event.defaultPrevented = true),
      ...fields,
    };
    this.listeners.get(type)?.(event as unknown as Event);
    return event;
  }
}

let canvas: FakeCanvas;
let source: DomInputSource;
const pointer = { pointerId: 7, pointerType: 'mouse', button: 0, buttons: 0 };

beforeEach(() => {
  canvas = new FakeCanvas();
  // Passing the size in keeps the tests independent of the view. Both axes scale by 2: 800 / 400
  // and 600 / 300.
  source = new DomInputSource(canvas as unknown as HTMLCanvasElement, () => new Size(800, 600));
});

describe('DOM pointer input', () => {
  it('maps page points to drawing-buffer pixels with the origin at the bottom-left', () => {
    canvas.send('pointerdown', { ...pointer, clientX: 100, clientY: 50 });
    // x is (300 - 100) * 2 = 400, and y is flipped: 600 - (200 - 50) * 2 = 300. A move carries no
    // button, hence -1 below although the event says 0.
    canvas.send('pointermove', { ...pointer, clientX: 300, clientY: 200 });
    canvas.send('pointerup', { ...pointer, clientX: 500, clientY: 350 });
    expect(source.drain().map((r) => [r.action, r.x, r.y, r.button])).toEqual([
      ['down', 0, 600, 0],
      ['move', 400, 300, -1],
      ['up', 800, 0, 0],
    ]);
    expect(source.drain()).toEqual([]);
  });

  it.each([
    ['mouse', 'mouse'],
    ['pen', 'pen'],
    ['touch', 'touch'],
    ['', 'touch'],
  ])('tells a %s pointer as %s', (pointerType, kind) => {
    canvas.send('pointerdown', { ...pointer, pointerType, clientX: 0, clientY: 0 });
    expect(source.drain()[0].kind).toBe(kind);
  });

  it('captures a pressed pointer, releases it on up, and keeps the press from the page', () => {
    const down = canvas.send('pointerdown', { ...pointer, clientX: 0, clientY: 0 });
    expect(down.defaultPrevented).toBe(true);
    expect(canvas.captured.has(7)).toBe(true);
    canvas.send('pointerup', { ...pointer, clientX: 0, clientY: 0 });
    expect(canvas.captured.has(7)).toBe(false);
  });

  it('ends hover when a mouse with no button held leaves, and sends nothing for a touch or a held mouse', () => {
    canvas.send('pointerleave', { ...pointer, clientX: 0, clientY: 0 });
    canvas.send('pointerleave', { ...pointer, buttons: 1, clientX: 0, clientY: 0 });
    canvas.send('pointerleave', { ...pointer, pointerType: 'touch', clientX: 0, clientY: 0 });
    expect(source.drain().map((r) => [r.kind, r.action])).toEqual([['mouse', 'cancel']]);
  });

  it('sends wheel deltas in pixels, a line as 16 and a page as the canvas height', () => {
    // 3 lines * 16 = 48. The page step below uses the CSS height, 300, not the 600 of the drawing
    // buffer.
    canvas.send('wheel', { clientX: 300, clientY: 200, deltaY: 3, deltaMode: 1 });
    canvas.send('wheel', { clientX: 300, clientY: 200, deltaY: -1, deltaMode: 2 });
    canvas.send('wheel', { clientX: 300, clientY: 200, deltaY: 40, deltaMode: 0 });
    expect(source.drain().map((r) => [r.action, r.deltaY, r.x, r.y])).toEqual([
      ['wheel', 48, 400, 300],
      ['wheel', -300, 400, 300],
      ['wheel', 40, 400, 300],
    ]);
  });

  it('stops listening once disposed', () => {
    source.dispose();
    canvas.send('pointerdown', { ...pointer, clientX: 0, clientY: 0 });
    expect(source.drain()).toEqual([]);
    // An empty queue only shows that pointerdown is gone; the map's size shows that every other
    // type was removed too.
    expect(canvas.listeners.size).toBe(0);
  });
});
