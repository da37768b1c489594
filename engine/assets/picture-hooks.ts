import { HookList } from '../core/hook-list';
import type { Texture2D } from './asset-types';

const loadedHooks = new HookList<[Texture2D]>('picture loaded hook');

/**
 * Lets a renderer get a picture ready (uploaded) as soon as it has loaded, ahead of the frame
 * that first draws it; returns the unsubscriber. Hooks only take note: nothing reaches the app.
 */
export function onPictureLoaded(hook: (texture: Texture2D) => void): () => void {
  return loadedHooks.add(hook);
}

/** @internal */
export function runPictureLoadedHooks(texture: Texture2D): void {
  loadedHooks.run(texture);
}
