/*
 * Checks the visual components and Widget against a real test engine, reading back plain component
 * state instead of rendered output. Nodes built with box are mounted, components are added to
 * them, and properties are set the way code or prefab data would set them. The parser cases call
 * parseRichText directly and need no node. Changes that take time or wait for the layout phase
 * show up only after the engine is advanced or ticked, so the order of assignment, check and tick
 * matters in those cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color } from '../core/geometry';
import { box } from '../input/testing';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { tween } from '../tween/tween';
import { Graphics } from './graphics';
import { Label } from './label';
import { parseRichText } from './rich-text-parser';
import { RichText } from './rich-text';
import { Sprite } from './sprite';
import { frame } from './testing';
import { effectiveOpacity, UIOpacity } from './ui-opacity';
import { Widget } from './widget';

let engine: TestEngine;
// A new engine per test keeps mounted nodes and logged warnings apart; the exact warning count
// below depends on that.
beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.assertNoErrors());

describe('sprite and label state', () => {
  it('reads back the very frame assigned and applies its size only in raw mode', () => {
    const node = engine.mount(box('pic', { w: 50, h: 60 }));
    const sprite = node.addComponent(Sprite)!;
    const a = frame('a', 200, 100);
    sprite.spriteFrame = a;
    expect(sprite.spriteFrame).toBe(a);
    // Assigning a frame leaves the 50 by 60 size alone until sizeMode becomes raw; from then on a
    // new frame resizes the node as well.
    expect(node.transform.contentSize).toEqual({ width: 50, height: 60 });
    sprite.sizeMode = 'raw';
    expect(node.transform.contentSize).toEqual({ width: 200, height: 100 });
    sprite.spriteFrame = frame('b', 30, 40);
    expect(node.transform.contentSize).toEqual({ width: 30, height: 40 });
    const version = sprite.renderVersion;
    sprite.color = new Color(255, 0, 0, 128);
    sprite.spriteFrame = null;
    // One bump for the colour and one for clearing the frame, so the renderer is told of both
    // changes.
    expect(sprite.renderVersion).toBe(version + 2);
    expect(sprite.showsPicture).toBe(false);
  });

  it('hides only the picture when disabled, and takes prefab-style values', () => {
    const node = engine.mount(box('pic'));
    box('child', {}, node);
    const sprite = node.addComponent(Sprite)!;
    sprite.spriteFrame = frame('a');
    sprite.enabled = false;
    expect(sprite.showsPicture).toBe(false);
    expect(node.children[0].activeInHierarchy).toBe(true);
    // A plain object without alpha is accepted and reads back as a Color with alpha 255, without a
    // warning.
    sprite.color = { r: 1, g: 2, b: 3 } as Color;
    sprite.type = 'sliced';
    // An unsupported name keeps the earlier 'sliced' and logs the single warning counted below.
    sprite.type = 'tiled' as 'sliced';
    expect([sprite.color, sprite.type]).toEqual([new Color(1, 2, 3, 255), 'sliced']);
    expect(engine.logsOf('warn')).toHaveLength(1);
  });

  it('keeps what a label was given and never resizes its node', () => {
    const node = engine.mount(box('text', { w: 80, h: 30 }));
    const label = node.addComponent(Label)!;
    label.string = '小朋友们好，欢迎来到拼音乐园';
    label.overflow = 'shrink';
    // A value that is not a string is turned into text, so the number 42 reads back as '42'.
    label.string = 42 as unknown as string;
    expect(label.string).toBe('42');
    expect(node.transform.contentSize).toEqual({ width: 80, height: 30 });
  });
});

describe('rich text', () => {
  it('parses styles into runs and lines', () => {
    const lines = parseRichText('a<b>b<i>c</i></b><br/><color=#ff0000>d<size=30>e</size></color>\nf');
    // Packs each run into a short string: text, B or I, the red channel, then the size. For
    // example, 'e25530' is the text e with red 255 and size 30.
    const brief = lines.map((line) =>
      line.map(
        (r) =>
          `${r.text}${r.bold ? 'B' : ''}${r.italic ? 'I' : ''}${r.color ? r.color.r : ''}${r.size ?? ''}`,
      ),
    );
    expect(brief).toEqual([['a', 'bB', 'cBI'], ['d255', 'e25530'], ['f']]);
  });

  // Malformed markup must not lose readable text: tags that are recognised or look like tags
  // vanish, while a bracket that forms no tag stays as typed.
  it.each([
    ['an unknown tag', 'a<blink>b</blink>c', 'abc'],
    ['a stray closing tag', 'a</b>b', 'ab'],
    ['an unclosed tag', '<b>bold', 'bold'],
    ['a bad colour value', '<color=oops>x</color>y', 'xy'],
    ['a bad size value', '<size=big>x</size>', 'x'],
    ['a lone angle bracket', '3 < 5 and 6 > 4', '3 < 5 and 6 > 4'],
    ['a tag never ended', 'a<b', 'a<b'],
  ])('keeps the text around %s', (_what, source, text) => {
    const lines = parseRichText(source);
    expect(lines.map((l) => l.map((r) => r.text).join('')).join('\n')).toBe(text);
  });

  it('matches a dropped colour with its closing tag, so the outer colour stays', () => {
    // The unreadable inner colour still takes its own closing tag. If it did not, that tag would
    // end the green and c would lose its colour; b inherits green meanwhile.
    const [line] = parseRichText('<color=#00ff00>a<color=bad>b</color>c</color>');
    expect(line.map((r) => r.color?.g)).toEqual([255, 255, 255]);
  });

  it('re-parses when its string changes', () => {
    const rich = engine.mount(box('rt')).addComponent(RichText)!;
    rich.string = '<u>x</u>';
    expect(rich.lines[0][0].underline).toBe(true);
  });
});

describe('graphics', () => {
  it('records commands with the colours current at fill and stroke, until clear', () => {
    const g = engine.mount(box('shape')).addComponent(Graphics)!;
    g.fillColor = Color.RED;
    g.rect(-10, -10, 20, 20);
    g.fill();
    g.fillColor = Color.BLUE;
    g.lineWidth = 4;
    g.circle(0, 0, 5);
    g.stroke();
    // A point that is not finite records no command, so the list below ends at the stroke.
    g.lineTo(Number.NaN, 0);
    expect(g.commands.map((c) => c.op)).toEqual(['rect', 'fill', 'circle', 'stroke']);
    // The fill keeps red although fillColor turned blue afterwards, so a command holds the colour
    // of its own moment.
    expect(g.commands[1]).toEqual({ op: 'fill', color: Color.RED });
    expect(g.commands[3]).toEqual({ op: 'stroke', color: Color.BLACK, lineWidth: 4 });
    g.clear();
    expect(g.commands).toEqual([]);
  });
});

describe('opacity', () => {
  it('clamps, multiplies over ancestors that carry one, and tweens when added at run time', async () => {
    const outer = engine.mount(box('outer'));
    const inner = box('inner', {}, outer);
    const leaf = box('leaf', {}, inner);
    outer.addComponent(UIOpacity)!.opacity = 128;
    const o = leaf.addComponent(UIOpacity)!;
    o.opacity = 300;
    expect(o.opacity).toBe(255);
    o.opacity = -5;
    expect(o.opacity).toBe(0);
    o.opacity = 51;
    // 51 / 255 is 0.2, multiplied by the outer 128 / 255; inner carries no UIOpacity and so adds
    // no factor.
    expect(effectiveOpacity(leaf)).toBeCloseTo((128 / 255) * 0.2, 9);
    expect(effectiveOpacity(inner)).toBeCloseTo(128 / 255, 9);
    tween(o).to(0.5, { opacity: 255 }).start();
    await engine.advance(0.5);
    expect(o.opacity).toBe(255);
  });
});

describe('widget', () => {
  it('stretches between relative margins at once and follows the parent resize in the layout phase', () => {
    const parent = engine.mount(box('bar', { x: 500, y: 500, w: 400, h: 20 }));
    const fill = box('fill', { w: 10, h: 20 }, parent);
    const w = fill.addComponent(Widget)!;
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.left = 0;
    w.isAbsoluteRight = false;
    w.right = 0.25;
    // The parent spans -200 to 200 and the right margin is 0.25 * 400 = 100, which leaves -200 to
    // 100, a width of 300.
    expect(fill.transform.width).toBeCloseTo(300, 9);
    expect(fill.transform.getBoundingBox().xMin).toBeCloseTo(-200, 9);
    parent.transform.width = 800;
    // The resize only marks the widget, so the old width holds until the tick; then 800 - 0.25 *
    // 800 gives 600.
    expect(fill.transform.width).toBeCloseTo(300, 9);
    engine.tick();
    expect(fill.transform.width).toBeCloseTo(600, 9);
  });

  it('places a node at one margin on each axis, keeping its size', () => {
    const parent = engine.mount(box('panel', { x: 0, y: 0, w: 1000, h: 500, ax: 0, ay: 0 }));
    const badge = box('badge', { w: 100, h: 50 }, parent);
    const w = badge.addComponent(Widget)!;
    w.isAlignTop = true;
    w.top = 10;
    w.isAlignRight = true;
    w.isAbsoluteRight = false;
    w.right = 0.1;
    const b = badge.transform.getBoundingBox();
    // With the parent's origin at its bottom left corner, the right edge is 1000 - 0.1 * 1000 =
    // 900 and the top edge is 500 - 10 = 490.
    expect([b.xMax, b.yMax, b.width, b.height]).toEqual([900, 490, 100, 50]);
  });
});
