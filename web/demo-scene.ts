/**
 * The engine demo shown until the app's own scene exists: sprites, a sliced panel, labels with
 * Chinese text, a button with a click counter, a row laid out by a Layout, a masked picture and
 * a tweened dot.
 */
import { Button, Color, Layout, Mask, Vec3, tween, type Node, type Scene } from '../engine';
import type { FixtureFrames } from './pictures';
import { child, label, sceneWithCanvas, sprite } from './scene-kit';

export interface DemoScene {
  readonly scene: Scene;
  /** Clicks the demo button has had. */
  clicks(): number;
}

export function buildDemoScene(frames: FixtureFrames): DemoScene {
  const { scene, canvas } = sceneWithCanvas('EngineDemo', new Color(24, 32, 56));
  label(canvas, 'Title', 'Kivo engine demo · 引擎演示', { y: 440, width: 1600, height: 100 }, 64);

  // A row of pictures placed by a horizontal layout that fits its container to them.
  const row = child(canvas, 'Row', { x: -440, y: 250, width: 10, height: 120 });
  const layout = row.addComponent(Layout)!;
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 24;
  for (let i = 0; i < 5; i++)
    sprite(row, `Quad${i}`, frames.quad, { width: 96 + i * 12, height: 96 + i * 12 });
  layout.updateLayout();

  const panel = sprite(
    canvas,
    'Panel',
    frames.panel,
    { x: -440, y: -120, width: 640, height: 340 },
    { sliced: true },
  );
  label(
    panel.node,
    'Caption',
    '九宫格面板\nSliced panel',
    { width: 560, height: 260 },
    48,
    new Color(30, 60, 80),
  );

  // A tilted picture larger than its window: the mask cuts it at the window's box.
  const window = child(canvas, 'Window', { x: 480, y: 200, width: 420, height: 280 });
  window.addComponent(Mask);
  sprite(window, 'Inside', frames.quad, { width: 560, height: 560, angle: 20 });

  let clicks = 0;
  const buttonSprite = sprite(
    canvas,
    'PlayButton',
    frames.button,
    { x: 480, y: -170, width: 380, height: 130 },
    { sliced: true },
  );
  const button = buttonSprite.node.addComponent(Button)!;
  button.transition = 'sprite';
  button.normalSprite = frames.button;
  button.pressedSprite = frames.buttonPressed;
  label(buttonSprite.node, 'Text', 'Tap me 点我', { width: 360, height: 120 }, 48);
  const counter = label(canvas, 'Clicks', 'Clicks: 0', { x: 480, y: -300, width: 600, height: 70 }, 40);
  buttonSprite.node.on(Button.EventType.CLICK, () => {
    clicks++;
    counter.string = `Clicks: ${clicks}`;
  });

  const dot = sprite(
    canvas,
    'Mover',
    frames.dot,
    { x: -800, y: -430, width: 56, height: 56 },
    {
      color: new Color(255, 170, 40),
    },
  ).node;
  swing(dot);
  return { scene, clicks: () => clicks };
}

function swing(node: Node): void {
  const lap = tween(node)
    .to(1.5, { position: new Vec3(800, -430, 0) }, { easing: 'sineInOut' })
    .to(1.5, { position: new Vec3(-800, -430, 0) }, { easing: 'sineInOut' });
  tween(node).repeatForever(lap).start();
}
