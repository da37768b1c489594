/**
 * The page entry: starts the engine on the canvas and runs the app, or the engine demo with
 * `?scene=demo`, or a renderer test scene with `?scene=name`. `?test=1` (or VITE_ENGINE_TEST=1 at build) installs the browser tests'
 * handle; `&clock=manual` starts the clock stepped, so tests decide every frame.
 */
import { Scene, assets, director } from '../engine';
import { startBrowserEngine, registerTestProbe } from '../engine/browser/index';
import { buildDemoScene } from './demo-scene';
import { FIXTURE_MANIFEST, FIXTURE_PICTURES, loadFrames, sliceFixtures } from './pictures';
import { TEST_SCENES } from './test-scenes';
import { CONTENT_MANIFEST, runApp } from './app';

const contentModules = import.meta.glob('/content/**/*.ts');

const DEMO_SCENE = 'demo';

function importContentModule(file: string): Promise<unknown> {
  const load = contentModules[file];
  return load ? load() : Promise.reject(new Error(`no content module "${file}"`));
}

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const testMode = params.get('test') === '1' || import.meta.env.VITE_ENGINE_TEST === '1';
  const canvas = document.getElementById('game');
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no canvas#game');
  let ready = false;
  if (testMode) registerTestProbe('ready', () => ready);
  const testScene = params.get('scene');

  const engine = await startBrowserEngine({
    canvas,
    manifestUrl: testScene === null ? CONTENT_MANIFEST : FIXTURE_MANIFEST,
    importModule: importContentModule,
    testHandle: testMode,
  });
  if (testMode && params.get('clock') === 'manual') engine.driver.useManualClock();
  if (testScene === null) {
    runApp(testMode, () => (ready = true));
    return;
  }

  const frames = sliceFixtures(await loadFrames(FIXTURE_PICTURES));
  const build = TEST_SCENES[testScene];
  if (testScene !== DEMO_SCENE && !build) console.error(`unknown test scene "${testScene}"`);
  if (testMode) {
    // Leaves the scene and releases every picture, so tests can see the textures go.
    registerTestProbe('releasePictures', () => {
      director.runScene(new Scene('Empty'));
      for (const path of Object.values(FIXTURE_PICTURES)) assets.release(`${path}/spriteFrame`);
    });
  }
  if (build) director.runScene(build(frames));
  else {
    const demo = buildDemoScene(frames);
    if (testMode) registerTestProbe('clicks', () => demo.clicks());
    director.runScene(demo.scene);
  }
  ready = true;
}

main().catch((error: unknown) => console.error('the engine could not start:', error));
