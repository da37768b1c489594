/*
 * Presses, taps and hovers over Button components in a test engine and checks when a click is sent
 * and what the button looks like meanwhile. The first group covers the path from touch to click:
 * who must be hit, what blocks the click, and in which order handlers and listeners run. The
 * second group covers the sprite, scale and colour transitions. After each test the engine must
 * have logged no errors, so a handler that breaks something during a click fails its test too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventHandler } from '../events/event-handler';
import type { InputEvent } from '../input/input-events';
import { box } from '../input/testing';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { Button } from './button';
import { Sprite } from './sprite';
import { frame, Recorder } from './testing';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.assertNoErrors());

/**
 * The button sits inside a page so that tests can watch events travel up to an ancestor, and can
 * destroy the ancestor from a click.
 */
function mountButton(name = 'btn') {
  const page = engine.mount(box('page', { x: 960, y: 540, w: 1920, h: 1080 }));
  const node = box(name, { w: 200, h: 100 }, page);
  const button = node.addComponent(Button)!;
  return { page, node, button };
}

describe('button clicks', () => {
  it('clicks on a touch that ends inside, after the touch-end has reached every ancestor', () => {
    const { page, node, button } = mountButton();
    // Both listeners write into one list, so the expected array proves the order: the page hears
    // the touch-end before the click goes out.
    const seen: string[] = [];
    page.on('touch-end', () => seen.push('page touch-end'));
    node.on('click', (b: Button) => seen.push(`click ${b === button}`));
    expect(engine.tap(node)).toBe(node);
    expect(seen).toEqual(['page touch-end', 'click true']);
  });

  // Both cases begin with a real press on the button and a move off it, so the missing click is
  // due to how the touch ends and not to a press that failed to register.
  it.each([
    ['released outside the button', () => engine.release({ x: 100, y: 100 })],
    ['cancelled by the pointer', () => engine.cancel()],
  ])('sends no click when %s', (_what, end) => {
    const { node } = mountButton();
    let clicks = 0;
    node.on('click', () => clicks++);
    engine.press(node);
    engine.move({ x: 100, y: 100 });
    end();
    expect(clicks).toBe(0);
  });

  it('is still hit but never clicks while not interactable, and clicks again once interactable', () => {
    const { node, button } = mountButton();
    let clicks = 0;
    node.on('click', () => clicks++);
    button.interactable = false;
    expect(button.state).toBe('disabled');
    // `tap` returns the node that was hit. A disabled button still takes the touch, so nothing
    // behind it gets the tap by accident; it just does not record a press.
    expect(engine.tap(node)).toBe(node);
    expect(clicks).toBe(0);
    button.interactable = true;
    engine.tap(node);
    expect(clicks).toBe(1);
  });

  it('calls click events bound by name with (event, customData), then click listeners in the order added', () => {
    const { page, node, button } = mountButton();
    const recorder = page.addComponent(Recorder)!;
    const seen: string[] = [];
    const a = () => seen.push('a');
    const b = () => seen.push('b');
    const c = () => seen.push('c');
    button.clickEvents.push(new EventHandler(page, 'UITestRecorder', 'onEvent', 'first'));
    button.clickEvents.push(new EventHandler(page, 'UITestRecorder', 'onEvent', 'second'));
    node.on('click', a);
    node.on('click', b);
    node.on('click', c);
    node.off('click', b);
    engine.tap(node);
    expect(seen).toEqual(['a', 'c']);
    expect(recorder.calls.map(([event, data]) => [(event as InputEvent).type, data])).toEqual([
      ['touch-end', 'first'],
      ['touch-end', 'second'],
    ]);
    // From here one bound handler is left. Removing the node's touch listeners by type must leave
    // the button's own ones in place, since they are registered as `engineOwned`. The second tap
    // therefore still reaches the remaining handler: 2 calls from the first tap plus 1 makes 3,
    // while the click listeners are gone.
    button.clickEvents.splice(0, 1);
    node.off('click');
    node.off('touch-start');
    node.off('touch-end');
    engine.tap(node);
    expect(seen).toEqual(['a', 'c']);
    expect(recorder.calls).toHaveLength(3);
  });

  it('works at once when added at run time, and a click handler may destroy the page', () => {
    const page = engine.mount(box('page', { x: 500, y: 500, w: 400, h: 400 }));
    const node = box('late', { w: 100, h: 100 }, page);
    // A frame passes before the button is added, so the node is already live without one. The tap
    // follows with no tick in between, which shows that the listeners are attached on adding.
    engine.tick();
    node.addComponent(Button);
    const seen: string[] = [];
    node.on('click', () => {
      seen.push('first');
      // Destroying the page takes the button's node with it in the middle of the dispatch, and the
      // second listener must then stay silent.
      page.destroy();
    });
    node.on('click', () => seen.push('second'));
    expect(engine.tap(node)).toBe(node);
    expect(seen).toEqual(['first']);
  });

  it('does not click when the touch started on a child that takes input itself', () => {
    const { node } = mountButton();
    const child = box('child', { w: 50, h: 50 }, node);
    // An empty listener is enough to make the child a touch target. The touch still travels up to
    // the button, but its target is the child, so no press is recorded.
    child.on('touch-start', () => {});
    let clicks = 0;
    node.on('click', () => clicks++);
    expect(engine.tap(child)).toBe(child);
    expect(clicks).toBe(0);
  });
});

describe('button looks', () => {
  it('shows the state sprites: pressed from start to end, hover only from a mouse, run-time pictures at once', () => {
    const { node, button } = mountButton();
    const sprite = node.addComponent(Sprite)!;
    const [normal, hover, pressed, disabled] = ['normal', 'hover', 'pressed', 'disabled'].map((n) =>
      frame(n),
    );
    button.normalSprite = normal;
    button.hoverSprite = hover;
    button.pressedSprite = pressed;
    button.disabledSprite = disabled;
    // The pictures were set while the transition was "none" and changed nothing on screen;
    // switching to "sprite" shows the normal one without waiting for a tick.
    button.transition = 'sprite';
    expect(sprite.spriteFrame).toBe(normal);
    engine.press(node);
    expect(sprite.spriteFrame).toBe(pressed);
    // Moving off the button keeps the pressed look, because it lasts until the touch ends or is
    // cancelled.
    engine.move({ x: 10, y: 10 });
    expect(sprite.spriteFrame).toBe(pressed);
    engine.release();
    expect(sprite.spriteFrame).toBe(normal);
    // A finger brings no mouse-enter, so after the tap the look goes back to normal and not to
    // hover.
    engine.tap(node, { kind: 'touch' });
    expect(sprite.spriteFrame).toBe(normal);
    engine.mouseMove(node);
    expect(sprite.spriteFrame).toBe(hover);
    const newHover = frame('new-hover');
    button.hoverSprite = newHover;
    expect(sprite.spriteFrame).toBe(newHover);
    engine.mouseMove({ x: 5, y: 5 });
    expect(sprite.spriteFrame).toBe(normal);
    button.interactable = false;
    expect(sprite.spriteFrame).toBe(disabled);
  });

  it('scales the target by zoomScale over the duration while pressed and back after', async () => {
    const { node, button } = mountButton();
    // The resting scale is 2 and not 1, to show that the zoom multiplies the node's own scale: 2 x
    // 1.1 = 2.2.
    node.setScale(2);
    button.transition = 'scale';
    button.duration = 0.1;
    engine.press(node);
    await engine.advance(0.2);
    expect(node.scale.x).toBeCloseTo(2.2, 6);
    engine.release();
    // Half of the 0.1 s duration, so the scale is on its way from 2.2 back to 2. Only bounds are
    // checked because the exact value depends on how the time is cut into frames.
    await engine.advance(0.05);
    expect(node.scale.x).toBeGreaterThan(2);
    expect(node.scale.x).toBeLessThan(2.2);
    await engine.advance(0.1);
    expect(node.scale.x).toBeCloseTo(2, 6);
  });

  it('tints the target sprite with the state colours', async () => {
    const { node, button } = mountButton();
    const sprite = node.addComponent(Sprite)!;
    // With no duration the colour is set directly and no fade starts.
    button.duration = 0;
    button.transition = 'color';
    expect(sprite.color).toEqual(button.normalColor);
    engine.press(node);
    await engine.advance(0.02);
    expect(sprite.color).toEqual(button.pressedColor);
    button.interactable = false;
    await engine.advance(0.02);
    expect(sprite.color).toEqual(button.disabledColor);
  });
});
