/**
 * Small scenes for the renderer's screenshot tests, chosen by `?scene=name`. Each shows one
 * concern on a plain background so a wrong pixel stands out.
 */
import { Color, Graphics, Mask, RichText, UIOpacity, type Node, type Scene } from '../engine';
import type { FixtureFrames } from './pictures';
import { child, label, outline, sceneWithCanvas, sprite } from './scene-kit';

const BACKGROUND = new Color(40, 40, 48);
const MARK = new Color(255, 255, 255);

/** A cross at the node's origin, drawn on a child above its picture. */
function originMark(node: Node): void {
  const g = child(node, `${node.name}-origin`, { width: 0, height: 0 }).addComponent(Graphics)!;
  g.lineWidth = 3;
  g.strokeColor = MARK;
  g.moveTo(-14, 0);
  g.lineTo(14, 0);
  g.moveTo(0, -14);
  g.lineTo(0, 14);
  g.stroke();
}

/** Anchors from the bottom-left, y up, anticlockwise angles, scale and nesting. */
function anchors(frames: FixtureFrames): Scene {
  const { scene, canvas } = sceneWithCanvas('anchors', BACKGROUND);
  const cases: [number, number][] = [
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [0, 1],
    [1, 0],
  ];
  cases.forEach(([ax, ay], i) => {
    const s = sprite(canvas, `A${i}`, frames.quad, {
      x: -640 + i * 320,
      y: 200,
      width: 160,
      height: 120,
      anchorX: ax,
      anchorY: ay,
    });
    originMark(s.node);
  });
  // 30 degrees turns anticlockwise about the anchor.
  const turned = sprite(canvas, 'Turned', frames.quad, {
    x: -480,
    y: -220,
    width: 200,
    height: 200,
    angle: 30,
  });
  originMark(turned.node);
  // A child sits relative to its parent's origin, in the parent's turned and scaled space.
  const parent = sprite(canvas, 'Parent', frames.quad, {
    x: 80,
    y: -220,
    width: 160,
    height: 160,
    angle: -45,
  });
  parent.node.setScale(1.25, 0.75);
  sprite(parent.node, 'Child', frames.quad, { x: 150, y: 0, width: 80, height: 80 });
  originMark(parent.node);
  // A mirrored picture (negative scale x) shows red on the right.
  const mirrored = sprite(canvas, 'Mirrored', frames.quad, { x: 560, y: -220, width: 200, height: 200 });
  mirrored.node.setScale(-1, 1);
  return scene;
}

/** Sliced frames keep their borders at every size; a simple frame stretches them. */
function sliced(frames: FixtureFrames): Scene {
  const { scene, canvas } = sceneWithCanvas('sliced', BACKGROUND);
  sprite(canvas, 'Native', frames.panel, { x: -700, y: 250, width: 64, height: 64 }, { sliced: true });
  sprite(canvas, 'Wide', frames.panel, { x: -250, y: 250, width: 560, height: 140 }, { sliced: true });
  sprite(canvas, 'Tall', frames.panel, { x: 400, y: 100, width: 140, height: 520 }, { sliced: true });
  sprite(canvas, 'Stretched', frames.panel, { x: -250, y: -200, width: 560, height: 140 });
  sprite(
    canvas,
    'Tinted',
    frames.panel,
    { x: 750, y: -200, width: 240, height: 240 },
    {
      sliced: true,
      color: new Color(255, 120, 120),
    },
  );
  sprite(canvas, 'Button', frames.button, { x: -700, y: -200, width: 260, height: 90 }, { sliced: true });
  return scene;
}

/** Rect, inverted, graphics and switched-off masks over pictures larger than them. */
function masks(frames: FixtureFrames): Scene {
  const { scene, canvas } = sceneWithCanvas('mask', BACKGROUND);
  const big = { width: 320, height: 320, angle: 15 };
  const rect = child(canvas, 'Rect', { x: -600, y: 200, width: 240, height: 160 });
  rect.addComponent(Mask);
  sprite(rect, 'Inside', frames.quad, big);

  const inverted = child(canvas, 'Inverted', { x: 0, y: 200, width: 160, height: 160 });
  inverted.addComponent(Mask)!.inverted = true;
  sprite(inverted, 'Inside', frames.quad, { width: 280, height: 280 });

  const round = child(canvas, 'Round', { x: 600, y: 200, width: 240, height: 240 });
  const shape = round.addComponent(Graphics)!;
  shape.circle(0, 0, 120);
  shape.fill();
  round.addComponent(Mask)!.type = 'graphics';
  sprite(round, 'Inside', frames.quad, big);

  const off = child(canvas, 'Off', { x: -300, y: -250, width: 200, height: 120 });
  off.addComponent(Mask)!.enabled = false;
  sprite(off, 'Inside', frames.quad, { width: 260, height: 260 });
  outline(off, MARK);

  // Nested masks: the inner one cuts within the outer one.
  const outer = child(canvas, 'Outer', { x: 400, y: -250, width: 300, height: 200 });
  outer.addComponent(Mask);
  const inner = child(outer, 'Inner', { x: 80, y: 40, width: 240, height: 240, angle: 45 });
  inner.addComponent(Mask);
  sprite(inner, 'Inside', frames.quad, { width: 400, height: 400 });
  return scene;
}

/** Latin and Chinese text, alignment in boxes, overflow, bold and rich text. */
function text(): Scene {
  const { scene, canvas } = sceneWithCanvas('text', BACKGROUND);
  const gold = new Color(255, 210, 90);
  label(canvas, 'Latin', 'Hello, little friend!', { x: -480, y: 420, width: 800, height: 80 }, 48);
  label(
    canvas,
    'Chinese',
    '你好，小朋友！我们一起学习。',
    { x: 420, y: 420, width: 900, height: 80 },
    48,
    gold,
  );

  const aligns = [
    ['left', 'top'],
    ['center', 'center'],
    ['right', 'bottom'],
  ] as const;
  aligns.forEach(([h, v], i) => {
    const l = label(
      canvas,
      `Align${i}`,
      `${h} ${v} 对齐`,
      { x: -600 + i * 600, y: 220, width: 440, height: 160 },
      40,
    );
    l.horizontalAlign = h;
    l.verticalAlign = v;
    outline(l.node, MARK);
  });

  const long = '这是一段很长的文字，它会在方框里换行。This line wraps in its box.';
  const clamp = label(canvas, 'Clamp', long, { x: -600, y: -60, width: 420, height: 100 }, 36);
  clamp.overflow = 'clamp';
  outline(clamp.node, MARK);
  const shrink = label(canvas, 'Shrink', long, { x: 0, y: -60, width: 420, height: 100 }, 36);
  shrink.overflow = 'shrink';
  outline(shrink.node, MARK);
  const bold = label(canvas, 'Bold', '粗体 Bold', { x: 600, y: -60, width: 420, height: 150 }, 56, gold);
  bold.isBold = true;

  const rich = child(canvas, 'Rich', { x: 0, y: -340, width: 1400, height: 220 }).addComponent(RichText)!;
  rich.fontSize = 44;
  rich.lineHeight = 60;
  rich.horizontalAlign = 'center';
  rich.string =
    '<b>粗体</b> 普通 <color=#ff6060>红色</color> <size=64>大字</size> <u>下划线</u><br/><i>italic</i> and <bad>kept text';
  return scene;
}

/** Node opacity multiplies down the tree; colour alpha fades one picture; 0 hides. */
function opacity(frames: FixtureFrames): Scene {
  const { scene, canvas } = sceneWithCanvas('opacity', BACKGROUND);
  const levels = [255, 192, 128, 64, 0];
  levels.forEach((value, i) => {
    const s = sprite(canvas, `Level${i}`, frames.quad, {
      x: -640 + i * 320,
      y: 250,
      width: 200,
      height: 200,
    });
    s.node.addComponent(UIOpacity)!.opacity = value;
  });
  const parent = sprite(
    canvas,
    'Half',
    frames.panel,
    { x: -400, y: -200, width: 480, height: 300 },
    { sliced: true },
  );
  parent.node.addComponent(UIOpacity)!.opacity = 128;
  const kid = sprite(parent.node, 'Quarter', frames.quad, { width: 200, height: 200 });
  kid.node.addComponent(UIOpacity)!.opacity = 128;
  sprite(
    canvas,
    'Alpha',
    frames.quad,
    { x: 400, y: -200, width: 240, height: 240 },
    {
      color: new Color(255, 255, 255, 96),
    },
  );
  return scene;
}

export const TEST_SCENES: Record<string, (frames: FixtureFrames) => Scene> = {
  anchors,
  sliced,
  mask: masks,
  text,
  opacity,
};
