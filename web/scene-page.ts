/**
 * The page at `?scene=name`: the engine demo ("demo") or one of the renderer's test scenes, over
 * the fixture pictures. Loaded only when asked for, so the app's build carries none of it.
 */
import { Scene, assets, director } from '../engine';
import { registerTestProbe } from '../engine/browser/index';
import { FIXTURE_PICTURES, loadFrames, sliceFixtures } from './pictures';

export { FIXTURE_MANIFEST } from './pictures';

const DEMO_SCENE = 'demo';

export async function runScenePage(name: string, testMode: boolean): Promise<void> {
  const frames = sliceFixtures(await loadFrames(FIXTURE_PICTURES));
  const build = name === DEMO_SCENE ? undefined : (await import('./test-scenes')).TEST_SCENES[name];
  if (name !== DEMO_SCENE && !build) console.error(`unknown test scene "${name}"`);
  if (testMode) {
    // Leaves the scene and releases every picture, so tests can see the textures go.
    registerTestProbe('releasePictures', () => {
      director.runScene(new Scene('Empty'));
      for (const path of Object.values(FIXTURE_PICTURES)) assets.release(`${path}/spriteFrame`);
    });
  }
  if (build) {
    director.runScene(build(frames));
    return;
  }
  const { buildDemoScene } = await import('./demo-scene');
  const demo = buildDemoScene(frames);
  if (testMode) registerTestProbe('clicks', () => demo.clicks());
  director.runScene(demo.scene);
}
