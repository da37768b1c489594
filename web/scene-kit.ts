/** Small builders for the engine's own demo and test scenes. */
import { Canvas, Color, Graphics, Label, Node, Scene, Sprite, type SpriteFrame } from '../engine';

/**
 * Position, size and turn of a node in its parent's space; child() fills in whatever is left out.
 */
export interface Place {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  angle?: number;
}

/**
 * An empty place gives a 100 by 100 box, anchored at its centre, on the parent's origin.
 */
export function child(parent: Node, name: string, place: Place = {}): Node {
  const node = new Node(name);
  node.setPosition(place.x ?? 0, place.y ?? 0);
  node.transform.setContentSize(place.width ?? 100, place.height ?? 100);
  node.transform.setAnchorPoint(place.anchorX ?? 0.5, place.anchorY ?? 0.5);
  // An angle of 0 is skipped just like a missing one.
  if (place.angle) node.angle = place.angle;
  parent.addChild(node);
  return node;
}

/** A scene with its "Canvas" top node; world coordinates under it are design coordinates. */
export function sceneWithCanvas(name: string, background: Color): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  // Half of 1920 by 1080, so the canvas origin is the middle of the design area: a child at (-960,
  // -540) lands on world (0, 0).
  canvas.setPosition(960, 540);
  canvas.transform.setContentSize(1920, 1080);
  // Added before the caller's nodes, so they come after it among the canvas's children.
  const bg = child(canvas, 'Background', { width: 1920, height: 1080 });
  const g = bg.addComponent(Graphics)!;
  g.fillColor = background;
  g.rect(-960, -540, 1920, 1080);
  g.fill();
  return { scene, canvas };
}

export function sprite(
  parent: Node,
  name: string,
  frame: SpriteFrame,
  place: Place,
  options: { sliced?: boolean; color?: Color } = {},
): Sprite {
  const s = child(parent, name, place).addComponent(Sprite)!;
  if (options.sliced) s.type = 'sliced';
  s.spriteFrame = frame;
  if (options.color) s.color = options.color;
  return s;
}

export function label(
  parent: Node,
  name: string,
  text: string,
  place: Place,
  size = 40,
  color = Color.WHITE,
): Label {
  const l = child(parent, name, place).addComponent(Label)!;
  l.string = text;
  l.fontSize = size;
  // A quarter more than the font size, in whole units: 36 gives 45, 30 gives 38.
  l.lineHeight = Math.round(size * 1.25);
  l.color = color;
  return l;
}

/** An outline of the node's box, drawn on a child so it sits over the node's own picture. */
export function outline(node: Node, color: Color): void {
  const t = node.transform;
  const box = child(node, `${node.name}-outline`, { width: t.width, height: t.height });
  const g = box.addComponent(Graphics)!;
  g.lineWidth = 2;
  g.strokeColor = color;
  // Drawing starts from the node's origin, so the anchor shifts the corner: a 200 by 120 box
  // anchored at 0.5 starts at (-100, -60), one anchored at 0 starts at the origin.
  g.rect(-t.anchorX * t.width, -t.anchorY * t.height, t.width, t.height);
  g.stroke();
}
