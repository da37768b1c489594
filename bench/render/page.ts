/**
 * The render bench page: the same scene of `?sprites=` sprites (1,000 by default, 3 in 10 of
 * them moving) drawn through the engine (`?mode=engine`) or with raw PixiJS (`?mode=pixi`).
 * Frames run on animation frames; each frame's script and sync time (the engine's tick, or the raw
 * loop's moves plus render call) is recorded. window.__bench.run(frames) resolves with the
 * per-frame milliseconds.
 */
import { Container, Graphics, Sprite as PixiSprite, Texture, autoDetectRenderer } from 'pixi.js';
import { Color, Component, Node, Sprite, director } from '../../engine';
import { startBrowserEngine } from '../../engine/browser/index';
import { sceneWithCanvas } from '../../web/scene-kit';
import { FIXTURE_MANIFEST, loadFrames } from '../../web/pictures';

/**
 * get() gives null for a missing parameter, which is when the 1000 applies.
 */
const SPRITES = Number(new URLSearchParams(location.search).get('sprites') ?? 1000);
const SIZE = 40;
/** 3 in every 10 sprites move: 300 of 1,000. */
const moves = (i: number): boolean => i % 10 < 3;
const DOT_URL = '/web/fixtures/pictures/dot.png';

declare global {
  interface Window {
    __bench?: { run(frames: number): Promise<number[]> };
  }
}

/** Where sprite i sits: a grid over the design area (design units, y up), layers of it offset a little. */
function home(i: number): { x: number; y: number } {
  const perRow = 40;
  const rows = 26;
  const row = Math.floor(i / perRow);
  // A layer holds 40 × 26 = 1,040 sprites. Sprite 1085 is in row 27, so layer 1, column 5, and
  // sits at x 24 + 235 + 5 = 264, y 24 + 41 + 3 = 68.
  const layer = Math.floor(row / rows);
  return { x: 24 + (i % perRow) * 47 + layer * 5, y: 24 + (row % rows) * 41 + layer * 3 };
}

/** The offset of a moving sprite at frame f. */
function sway(i: number, f: number): { dx: number; dy: number } {
  // Sixty frames add 1 to t, and 0.37 per index keeps neighbours out of step.
  const t = f / 60 + i * 0.37;
  return { dx: Math.sin(t * 2) * 30, dy: Math.cos(t * 3) * 20 };
}

/**
 * Moves one sprite around its home place. The index must be set before start runs, since start
 * reads the home place from it once and update only adds the offset.
 */
class Sway extends Component {
  index = 0;
  frame = 0;
  private x = 0;
  private y = 0;

  override start(): void {
    ({ x: this.x, y: this.y } = home(this.index));
  }

  override update(): void {
    // Counts updates, not elapsed time, so the path is the same however fast frames come.
    const { dx, dy } = sway(this.index, ++this.frame);
    this.node.setPosition(this.x + dx, this.y + dy);
  }
}

/**
 * Times only the frame callback, not the wait between animation frames. A frame counter lives in
 * the caller's closure or components, so a second call goes on from where the warm-up ended.
 */
function rafLoop(frames: number, frame: () => void): Promise<number[]> {
  const times: number[] = [];
  return new Promise((resolve) => {
    const next = (): void => {
      const started = performance.now();
      frame();
      times.push(performance.now() - started);
      if (times.length >= frames) resolve(times);
      else requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}

async function engineBench(canvas: HTMLCanvasElement): Promise<(frames: number) => Promise<number[]>> {
  const engine = await startBrowserEngine({
    canvas,
    manifestUrl: FIXTURE_MANIFEST,
    // The bench scene uses no loaded code modules, so a request for one is an error.
    importModule: () => Promise.reject(new Error('no modules')),
  });
  const { dot } = await loadFrames({ dot: 'pictures/dot' });
  engine.driver.useManualClock();
  const { scene, canvas: top } = sceneWithCanvas('RenderBench', new Color(24, 32, 56));
  const layer = new Node('Layer');
  // Shifts by half of 1920 by 1080, so that home() can count from the lower left corner: 24, 24
  // becomes -936, -516 in the parent.
  layer.setPosition(-960, -540);
  top.addChild(layer);
  for (let i = 0; i < SPRITES; i++) {
    const node = new Node(`S${i}`);
    const { x, y } = home(i);
    node.setPosition(x, y);
    node.transform.setContentSize(SIZE, SIZE);
    const sprite = node.addComponent(Sprite)!;
    sprite.spriteFrame = dot;
    // Set here, before the scene runs, because start needs it.
    if (moves(i)) node.addComponent(Sway)!.index = i;
    layer.addChild(node);
  }
  director.runScene(scene);
  // The first tick happens outside rafLoop, so its one-time work is in no recorded frame.
  director.tick(0);
  return (frames) => rafLoop(frames, () => director.tick(1 / 60));
}

async function pixiBench(canvas: HTMLCanvasElement): Promise<(frames: number) => Promise<number[]>> {
  // The size is already in device pixels, which is why the renderer's resolution stays 1.
  const width = Math.round(innerWidth * devicePixelRatio);
  const height = Math.round(innerHeight * devicePixelRatio);
  const renderer = await autoDetectRenderer({
    preference: 'webgl',
    canvas,
    width,
    height,
    resolution: 1,
    antialias: true,
    background: 0x000000,
    skipExtensionImports: true,
  });
  const image = new Image();
  image.src = DOT_URL;
  // The texture takes its size from the image, so the image must be decoded first.
  await image.decode();
  const texture = Texture.from(image);
  const stage = new Container();
  // The smaller ratio fits the whole design area, and the rest is split into equal margins. At
  // 1280 by 960 the scale is 2/3, the picture is 720 high and 120 is left above and below.
  const scale = Math.min(width / 1920, height / 1080);
  stage.position.set((width - 1920 * scale) / 2, (height - 1080 * scale) / 2);
  stage.scale.set(scale);
  // 0x182038 is 24, 32, 56, the colour the engine scene is given.
  stage.addChild(new Graphics().rect(0, 0, 1920, 1080).fill(0x182038));
  const sprites: PixiSprite[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const s = new PixiSprite(texture);
    s.anchor.set(0.5);
    s.setSize(SIZE, SIZE);
    const { x, y } = home(i);
    // Pixi's y runs down while home() counts up, so a y of 24 becomes 1056.
    s.position.set(x, 1080 - y);
    stage.addChild(s);
    sprites.push(s);
  }
  // Worked out once, so that a frame loops over the moving sprites alone.
  const moving = sprites.map((_, i) => i).filter(moves);
  let frame = 0;
  renderer.render(stage);
  return (frames) =>
    rafLoop(frames, () => {
      frame++;
      for (const i of moving) {
        const { x, y } = home(i);
        const { dx, dy } = sway(i, frame);
        sprites[i].position.set(x + dx, 1080 - (y + dy));
      }
      renderer.render(stage);
    });
}

async function main(): Promise<void> {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const mode = new URLSearchParams(location.search).get('mode');
  // Any mode but pixi, a missing one included, runs the engine.
  const run = mode === 'pixi' ? await pixiBench(canvas) : await engineBench(canvas);
  // Set only once the setup is done: the bench driver waits for this property before it calls run.
  // If setup fails it stays undefined and that wait times out.
  window.__bench = { run };
}

main().catch((error: unknown) => console.error('bench page failed:', error));
