/*
 * Exercises ScrollView and PageView on small node trees with known sizes, so every expected offset
 * can be worked out by hand. Time passes only through engine.advance, at 60 ticks a second, which
 * makes halfway positions and event counts exact. Events are observed in two ways at once:
 * listeners on the node and an EventHandler that calls the Recorder component.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventHandler } from '../events/event-handler';
import { box } from '../input/testing';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { Mask } from './mask';
import { PageView } from './page-view';
import { ScrollView } from './scroll-view';
import { Recorder } from './testing';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});
// Runs after each test, so an error logged by the engine fails a test whose own expectations
// passed.
afterEach(() => engine.assertNoErrors());

/** A 400 x 300 view at (960, 540) holding a 1000 x 800 content placed at offset 0. */
function mountScroll() {
  const node = engine.mount(box('scroll', { x: 960, y: 540, w: 400, h: 300 }));
  const view = box('view', { w: 400, h: 300 }, node);
  // Anchored at its top-left corner and placed at (-200, 150), half the view's size from its
  // centre, so both top-left corners coincide and the offset is 0.
  const content = box('content', { w: 1000, h: 800, ax: 0, ay: 1, x: -200, y: 150 }, view);
  const scroll = node.addComponent(ScrollView)!;
  scroll.content = content;
  const recorder = node.addComponent(Recorder)!;
  scroll.scrollEvents.push(new EventHandler(node, 'UITestRecorder', 'onEvent', 'list'));
  const events: string[] = [];
  for (const type of ['scroll-began', 'scrolling', 'scroll-ended']) node.on(type, () => events.push(type));
  return { node, view, content, scroll, recorder, events };
}

describe('scroll view', () => {
  it('measures offsets from the top-left, growing as the content moves left and up', () => {
    const { content, scroll } = mountScroll();
    // The range is content size minus view size: 1000 - 400 = 600 and 800 - 300 = 500.
    expect(scroll.getMaxScrollOffset()).toEqual({ x: 600, y: 500 });
    expect(scroll.getScrollOffset()).toEqual({ x: 0, y: 0 });
    content.setPosition(-300, 250);
    expect(scroll.getScrollOffset()).toEqual({ x: 100, y: 100 });
    // Content smaller than the view gives a range of 0, not a negative one.
    content.transform.setContentSize(100, 100);
    expect(scroll.getMaxScrollOffset()).toEqual({ x: 0, y: 0 });
  });

  it('scrolls at once with time 0, clamped, with one began, scrolling and ended', () => {
    const { content, scroll, events, recorder } = mountScroll();
    // The y of 9999 is cut to the maximum of 500, while x ends at -200 - 250 = -450.
    scroll.scrollToOffset({ x: 250, y: 9999 });
    expect(scroll.getScrollOffset()).toEqual({ x: 250, y: 500 });
    expect(content.position.x).toBe(-450);
    expect(events).toEqual(['scroll-began', 'scrolling', 'scroll-ended']);
    expect(recorder.calls.map(([view, type, data]) => [view === scroll, type, data])).toEqual([
      [true, 'scroll-began', 'list'],
      [true, 'scrolling', 'list'],
      [true, 'scroll-ended', 'list'],
    ]);
    // Already at this offset, so no further events are sent.
    scroll.scrollToOffset({ x: 250, y: 500 });
    expect(events).toHaveLength(3);
  });

  it('moves linearly over the time, "scrolling" in each tick it moves, then ends', async () => {
    const { scroll, events } = mountScroll();
    scroll.scrollToOffset({ x: 300, y: 0 }, 0.5);
    expect(scroll.isAutoScrolling()).toBe(true);
    await engine.advance(0.25);
    expect(scroll.getScrollOffset().x).toBeCloseTo(150, 6);
    await engine.advance(0.25);
    expect(scroll.getScrollOffset().x).toBeCloseTo(300, 6);
    expect(events[0]).toBe('scroll-began');
    expect(events.at(-1)).toBe('scroll-ended');
    // Half a second at 60 ticks a second makes 30 moves, one event for each.
    expect(events.filter((e) => e === 'scrolling')).toHaveLength(30);
    // Runs on past the end to show that the end is reported once only.
    await engine.advance(0.2);
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
  });

  it('scrolls to the four edges and leaves a switched-off axis alone', () => {
    const { scroll } = mountScroll();
    // Each edge call moves its own axis only, so bottom followed by right ends in the far corner.
    scroll.scrollToBottom();
    scroll.scrollToRight();
    expect(scroll.getScrollOffset()).toEqual({ x: 600, y: 500 });
    scroll.scrollToTop();
    scroll.scrollToLeft();
    expect(scroll.getScrollOffset()).toEqual({ x: 0, y: 0 });
    scroll.vertical = false;
    scroll.scrollToOffset({ x: 100, y: 100 });
    expect(scroll.getScrollOffset()).toEqual({ x: 100, y: 0 });
  });

  it('clips its content for input: a row scrolled out of the view is not hit', () => {
    const { view, content, scroll } = mountScroll();
    expect(view.getComponent(Mask)).not.toBeNull();
    const row = box('row', { w: 100, h: 100, x: 50, y: -50 }, content);
    row.on('touch-start', () => {});
    expect(engine.tap(row)).toBe(row);
    // The row's centre goes from 100 above the view's centre to 400 above it, well past the top
    // edge at 150, and the view's Mask then keeps the tap off it.
    scroll.scrollToOffset({ x: 0, y: 300 });
    expect(engine.tap(row)).toBeNull();
  });
});

describe('page view', () => {
  it('shows page n at x0 - n x view width, clamped, at once or over time', async () => {
    const node = engine.mount(box('pages', { x: 960, y: 540, w: 500, h: 300 }));
    const view = box('view', { w: 500, h: 300 }, node);
    const content = box('content', { w: 1500, h: 300, ax: 0, x: -250 }, view);
    // The pages are not laid out side by side: paging depends on the number of children and the
    // view's width, not on where the children are.
    for (let i = 0; i < 3; i++) box(`p${i}`, { w: 500, h: 300 }, content);
    const pages = node.addComponent(PageView)!;
    // The content already stands at x = -250 here, and that place becomes x0 for every later page
    // position.
    pages.content = content;
    pages.scrollToPage(2, 0);
    // Page 2 lies at -250 - 2 x 500 = -1250.
    expect(content.position.x).toBe(-1250);
    expect(pages.getCurrentPageIndex()).toBe(2);
    pages.scrollToPage(7, 0);
    expect(pages.getCurrentPageIndex()).toBe(2);
    // The index is clamped to 0 and reported at once, although the content needs 0.4 seconds to
    // arrive; halfway it is at -750, midway between -1250 and -250.
    pages.scrollToPage(-1, 0.4);
    expect(pages.getCurrentPageIndex()).toBe(0);
    await engine.advance(0.2);
    expect(content.position.x).toBeCloseTo(-750, 6);
    await engine.advance(0.2);
    expect(content.position.x).toBeCloseTo(-250, 6);
  });
});
