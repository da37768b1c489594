/*
 * Checks that `director.tick` drives the shared asset manager: a finished read alone calls nothing
 * back, and the callback runs once in the tick that follows.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { director } from '../core/director';
import { assets, resetAssets } from './asset-manager';
import { JsonAsset } from './asset-types';
import { MemoryAssetSource } from './memory-source';
import { flushMicrotasks } from './testing';

afterEach(() => resetAssets());

it('delivers loads in the director tick, after the microtask flush', async () => {
  assets.setSource(new MemoryAssetSource({ resources: { 'config/a': { json: 1 } } }));
  const cb = vi.fn();
  assets.load('config/a', JsonAsset, cb);
  await flushMicrotasks();
  expect(cb).not.toHaveBeenCalled();
  director.tick(1 / 60);
  expect(cb).toHaveBeenCalledTimes(1);
});
