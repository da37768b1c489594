/**
 * The app in the page: the content build's manifest, the main scene `AppMain`, and for browser
 * tests a probe of the page stack (the names of the pages on it, bottom first).
 */
import { director } from '../engine';
import { registerTestProbe } from '../engine/browser/test-handle';
import { Kivo } from '../framework/kivo';
import { SCENE_NAME } from '../app/index';

export const CONTENT_MANIFEST = '/content/.generated/manifest.json';

export function pageNames(): string[] {
  return Kivo.ui?.pageStack.map((page) => page.name) ?? [];
}

/** Runs the main scene; `onLaunched` follows the scene's first start steps. */
export function runApp(testMode: boolean, onLaunched: () => void): void {
  if (testMode) registerTestProbe('pages', pageNames);
  director.loadScene(SCENE_NAME, (err) => {
    if (err) console.error('the main scene could not start:', err);
    else onLaunched();
  });
}
