/*
 * Runs the shared asset manager against real fixture files, from manifest lookup through file
 * reading to the delivered asset or error. Each test starts from a reset manager with a new
 * source, so the manifest is parsed again and its warnings land in that test's list. Most loads go
 * through `settle`, which waits for the read and then ticks the manager by hand.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, resetAssets } from './asset-manager';
import { AudioClip, JsonAsset, Prefab, SpriteFrame } from './asset-types';
import { FileAssetSource } from './file-source';
import { flushMicrotasks } from './testing';

const root = fileURLToPath(new URL('./fixtures/site', import.meta.url));
let warnings: unknown[][];

beforeEach(() => {
  // The reset also removes the source, so it has to come before `setSource`.
  resetAssets();
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
  assets.setSource(new FileAssetSource({ root, manifestFile: 'manifest.json' }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Ticks until the load settles; module imports are real I/O, so wait for the source first. */
async function settle<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
  // Handlers are attached before the tick, so a load that fails is captured as a result instead of
  // surfacing as an unhandled rejection.
  const result = Promise.allSettled([promise]).then(([r]) => r);
  await assets.settled();
  // `settled` covers only the source read; the job's outcome is set a few microtasks later.
  // Without this flush the single tick could find no outcome, and the promise would stay pending.
  // With the default latency, a load issued in phase 0 is ready in phase 1, so one tick is enough.
  await flushMicrotasks();
  assets.tick(1 / 60);
  return result;
}

describe('FileAssetSource', () => {
  it('reads JSON from the site folders, spelled plainly or percent-encoded', async () => {
    const table = await settle(assets.loadAsync('config/table', JsonAsset));
    const named = await settle(assets.loadAsync('数据/表 一', JsonAsset));
    const extra = await settle(assets.loadAsync('generated/extra', JsonAsset));
    // Only a fulfilled result has `value`, so the match also proves that the load succeeded.
    expect(table).toMatchObject({ value: { json: { rows: [1, 2, 3] } } });
    expect(named).toMatchObject({ value: { json: { 名: '表一' } } });
    expect(extra).toMatchObject({ value: { json: { extra: true } } });
  });

  it('delivers a JSON load in the next tick, as memory content does', async () => {
    const cb = vi.fn();
    assets.load('config/table', JsonAsset, cb);
    // No wait on `settled` here: the JSON read has to finish within the microtask flush alone, or
    // the one tick delivers nothing.
    await flushMicrotasks();
    assets.tick(1 / 60);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('imports prefab modules and takes pictures and clips from their metadata', async () => {
    const prefab = await settle(assets.loadAsync('Pages/Start', Prefab));
    const frame = await settle(assets.loadAsync('pics/bg/spriteFrame', SpriteFrame));
    // With two strings the first is the bundle, so this reads from "0001" rather than the default
    // one.
    const clip = await settle(assets.loadAsync('0001', 'AudioClip/QZ-1-1-B1', AudioClip));
    expect(prefab).toMatchObject({ value: { data: { kind: 'prefab', root: { name: 'Start' } } } });
    expect(frame).toMatchObject({ value: { originalSize: { width: 1920, height: 1080 } } });
    expect(clip).toMatchObject({ value: { duration: 2.5 } });
  });

  it('refuses a file outside the site folders and skips malformed manifest entries', async () => {
    // This entry is found in the manifest and fails only when its file is read, whereas "broken"
    // already fails at the lookup.
    const escaped = await settle(assets.loadAsync('escape', JsonAsset));
    const broken = await settle(assets.loadAsync('broken', AudioClip));
    expect(escaped).toMatchObject({
      status: 'rejected',
      reason: { message: expect.stringMatching(/no file/) },
    });
    expect(broken).toMatchObject({ reason: { message: expect.stringMatching(/no such entry/) } });
    expect(warnings.flat().join(' ')).toMatch(/entry 6 is malformed/);
  });
});
