/**
 * The page entry: starts the engine on the canvas and runs the app, or the engine demo with
 * `?scene=demo`, or a renderer test scene with `?scene=name`. `?test=1` (or VITE_ENGINE_TEST=1 at build) installs the browser tests'
 * handle; `&clock=manual` starts the clock stepped, so tests decide every frame; under the test
 * flag the random source starts from seed 1 (or `&seed=N`, or afresh with `&seed=launch`).
 */
import { startBrowserEngine, registerTestProbe, type BrowserEngine } from '../engine/browser/index';
import { CONTENT_MANIFEST, runApp } from './app';
import { testSeed } from './launch-seed';

const contentModules = import.meta.glob('/content/**/*.ts');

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
  let engineStarted: BrowserEngine | null = null;
  // Ready once what the page shows has come, views that load on first use included.
  if (testMode) registerTestProbe('ready', () => ready && (engineStarted?.renderer.viewsSettled ?? false));
  const testScene = params.get('scene');
  // The demo and the test scenes come in chunks of their own, fetched only for `?scene=`.
  const scenePage = testScene === null ? null : await import('./scene-page');

  // The app's scene, home page and page table load while the renderer starts.
  const startApp = scenePage
    ? undefined
    : () => runApp(testMode, () => (ready = true), testMode ? testSeed(params.get('seed')) : undefined);
  const engine = await startBrowserEngine({
    canvas,
    manifestUrl: scenePage ? scenePage.FIXTURE_MANIFEST : CONTENT_MANIFEST,
    importModule: importContentModule,
    testHandle: testMode,
    whileRendererStarts: startApp,
  });
  engineStarted = engine;
  if (testMode && params.get('clock') === 'manual') engine.driver.useManualClock();
  if (!scenePage || testScene === null) return;
  await scenePage.runScenePage(testScene, testMode);
  ready = true;
}

main().catch((error: unknown) => console.error('the engine could not start:', error));
