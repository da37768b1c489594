/*
 * Pins down the contract of the shared asset manager: when callbacks arrive, how failures are
 * reported, and what stays cached, counted or released. Each test starts from a reset manager fed
 * by an in-memory source, asks for assets, then advances ticks by hand, because nothing is
 * delivered until a tick runs. A callback log records label, tick, error and asset, so an
 * expectation such as "a@1" checks order and timing together. Tests of release and reference
 * counts mostly load through a helper at the end, which requests, runs ticks and returns the
 * asset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { caughtErrors, clearCaughtErrors } from '../core/diagnostics';
import type { AssetClass } from './asset';
import { assets, resetAssets } from './asset-manager';
import { AudioClip, JsonAsset, Prefab, SpriteFrame, Texture2D, VideoClip } from './asset-types';
import { MemoryAssetSource } from './memory-source';
import { CallbackLog, flushMicrotasks, runTicks } from './testing';

/**
 * Both are replaced before every test, so definitions, recorded reads and tick numbers never carry
 * over from one test to the next.
 */
let source: MemoryAssetSource;
let log: CallbackLog;

// The manager is one object shared by the whole module, so it is reset before the new source goes
// in; otherwise assets cached by an earlier test would hide reads and failures.
beforeEach(() => {
  resetAssets();
  clearCaughtErrors();
  // Console output is silenced because many tests provoke failures on purpose; they assert on the
  // delivered or collected errors instead.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The entries cover the awkward cases: a path with Chinese characters and a space, a numeric
  // bundle name, and "1/cat", which holds both a video and a sound under one path.
  source = new MemoryAssetSource({
    resources: {
      'config/ui/layout': { json: { pages: ['Pages/Start'] } },
      'config/other': { json: { n: 1 } },
      'Pictures/list': { image: { width: 320, height: 180 } },
      'Sounds/click': { audio: { duration: 0.4 } },
      'Pages/Start': { prefab: () => ({ default: { kind: 'prefab', root: { name: 'Start' } } }) },
      '图片/小 猫': { image: { width: 10, height: 20 } },
    },
    VideoAsset: { '1/cat': { video: { duration: 12.5 }, audio: { duration: 12.5 } } },
    '0006': { 'AudioClip/QZ-1-6-B1': { audio: { duration: 3.2 } } },
  });
  assets.setSource(source);
  log = new CallbackLog();
});

afterEach(() => {
  // Puts back the console methods, and also the manifest spy that one of the failure tests
  // installs.
  vi.restoreAllMocks();
});

describe('delivery timing', () => {
  it('calls back exactly once, in the next tick, never inside the call', async () => {
    // Flushing microtasks gives the read a chance to finish without a tick, so the empty log shows
    // that delivery waits for the tick and not merely for the data.
    assets.load('config/ui/layout', JsonAsset, log.cb('a'));
    await flushMicrotasks();
    expect(log.calls).toHaveLength(0);
    // Three ticks are run although one is enough, so that a repeated callback would show up as a
    // second label.
    await log.run(3);
    expect(log.labels()).toEqual(['a@1']);
    expect((log.calls[0].asset as JsonAsset).json).toEqual({ pages: ['Pages/Start'] });
  });

  it('delivers a cached asset in the next tick as the same object', async () => {
    assets.load('config/ui/layout', JsonAsset, log.cb('first'));
    await log.run();
    assets.load('config/ui/layout', JsonAsset, log.cb('cached'));
    // Still one call straight after the second request: even a cache hit must not call back inside
    // load, or callers would see two different orders of events.
    expect(log.calls).toHaveLength(1);
    await log.run(2);
    expect(log.labels()).toEqual(['first@1', 'cached@2']);
    expect(log.calls[1].asset).toBe(log.calls[0].asset);
    expect(source.reads).toHaveLength(1);
  });

  it('shares concurrent loads: one read, one object, one tick, request order', async () => {
    assets.load('config/ui/layout', JsonAsset, log.cb('a1'));
    assets.load('config/other', JsonAsset, log.cb('b'));
    assets.load('config/ui/layout', JsonAsset, log.cb('a2'));
    await log.run(2);
    // The order is that of the requests, not grouped by asset. Handing out the shared layout load
    // in one go would give a1, a2, b instead.
    expect(log.labels()).toEqual(['a1@1', 'b@1', 'a2@1']);
    expect(log.calls[2].asset).toBe(log.calls[0].asset);
    // Reads are filtered by name because config/other causes a read of its own.
    expect(source.reads.filter((f) => f.includes('layout'))).toHaveLength(1);
  });

  it('delivers a load started inside a load callback in the following tick', async () => {
    // The outer callback runs in tick 1. Both inner loads arrive in tick 2, whether cached or
    // fresh, so a chain of loads started from callbacks cannot all run within a single tick.
    assets.load('config/ui/layout', JsonAsset, () => {
      assets.load('config/ui/layout', JsonAsset, log.cb('cached'));
      assets.load('config/other', JsonAsset, log.cb('fresh'));
    });
    await log.run(3);
    expect(log.labels()).toEqual(['cached@2', 'fresh@2']);
  });

  it('lets a load asked for in a callback join the same load still in flight', async () => {
    // A latency of 2 keeps config/other in flight while the layout callback runs in tick 1, which
    // is what makes joining possible.
    assets.controls.setLatency('config/other', 2);
    assets.load('config/ui/layout', JsonAsset, () => assets.load('config/other', JsonAsset, log.cb('late')));
    assets.load('config/other', JsonAsset, log.cb('early'));
    await log.run(3);
    // "early" finishes in tick 2; "late" was asked for during tick 1 and joins the same load.
    expect(log.labels()).toEqual(['early@2', 'late@2']);
    expect(log.calls[0].asset).toBe(log.calls[1].asset);
  });

  it('settles loadAsync after the tick and rejects with the Error', async () => {
    const loaded = assets.loadAsync('VideoAsset', '1/cat', VideoClip);
    // With two arguments the bundle defaults to "resources", as the expected message confirms.
    const failed = assets.loadAsync('missing', VideoClip);
    // Ticks must run before either promise is awaited, since awaiting first would wait for a
    // delivery that no tick brings.
    await runTicks();
    await expect(loaded).resolves.toBeInstanceOf(VideoClip);
    await expect(failed).rejects.toThrow(/"missing".*"resources".*no such entry/);
  });

  it('catches an exception thrown by a callback and still delivers the others', async () => {
    assets.load('config/ui/layout', JsonAsset, () => {
      throw new Error('app bug');
    });
    assets.load('config/ui/layout', JsonAsset, log.cb('next'));
    await log.run();
    expect(log.labels()).toEqual(['next@1']);
    // The thrown error is collected rather than lost, and beforeEach clears that collection so the
    // count starts from zero.
    expect(caughtErrors()).toHaveLength(1);
  });
});

describe('failures', () => {
  // Each row gives one bad request and the reason its error must state. The "inexact case" row
  // differs from a real entry only in one capital letter, so lookup is case-sensitive; the last
  // row names an existing entry with the wrong class.
  const cases: [label: string, bundle: string, path: string, type: AssetClass, reason: RegExp][] = [
    ['empty path', 'resources', '', JsonAsset, /empty/],
    ['absolute path', 'resources', '/config/ui/layout', JsonAsset, /absolute/],
    ['drive path', 'resources', 'C:/config/ui/layout', JsonAsset, /absolute/],
    ['parent segment', 'resources', 'config/../config/ui/layout', JsonAsset, /"\.\."/],
    ['backslash', 'resources', 'config\\ui\\layout', JsonAsset, /backslash/],
    ['URL scheme', 'resources', 'https://example.com/a', JsonAsset, /scheme/],
    ['unknown bundle', 'Nope', 'config/ui/layout', JsonAsset, /bundle is unknown/],
    ['empty bundle', '', 'config/ui/layout', JsonAsset, /bundle is unknown/],
    ['unknown entry', 'resources', 'config/ui/nope', JsonAsset, /no such entry/],
    ['inexact case', 'resources', 'config/ui/Layout', JsonAsset, /no such entry/],
    ['wrong type', 'resources', 'config/ui/layout', AudioClip, /type json, not AudioClip/],
  ];

  it.each(cases)(
    '%s fails with bundle, path and reason, uncached, retried later',
    async (_l, bundle, path, type, reason) => {
      const errors: Error[] = [];
      // A bad request must not throw at the call site; the error comes through the callback like
      // any other result.
      const attempt = () =>
        expect(() =>
          assets.load(bundle, path, type, (err) => {
            if (err) errors.push(err);
          }),
        ).not.toThrow();
      attempt();
      await runTicks();
      expect(errors).toHaveLength(1);
      expect(errors[0].message).toContain(`"${path}"`);
      expect(errors[0].message).toContain(`bundle "${bundle}"`);
      expect(errors[0].message).toMatch(reason);
      // The argument order changes here: load takes bundle, path, type, while has takes path,
      // type, bundle.
      expect(assets.has(path, type, bundle)).toBe(false);
      // The second attempt has to produce a second error. A remembered failure that stayed silent
      // would leave the count at 1.
      attempt();
      await runTicks();
      expect(errors).toHaveLength(2);
    },
  );

  it('refuses a type that is not an asset class', async () => {
    // Carries the same typeName as the real JsonAsset, so a check by that string alone would
    // accept it. The error is expected to give the class's own name instead.
    class JsonAssetLookalike {
      static typeName = 'JsonAsset';
    }
    assets.load('config/ui/layout', Object as unknown as typeof JsonAsset, log.cb('x'));
    assets.load('config/ui/layout', JsonAssetLookalike as unknown as typeof JsonAsset, log.cb('y'));
    await log.run();
    expect(log.calls[0].err?.message).toMatch(/Object is not a loadable asset type/);
    expect(log.calls[1].err?.message).toMatch(/JsonAssetLookalike is not a loadable asset type/);
  });

  it('retries after an injected failure instead of caching it', async () => {
    // With times set to 1 only the first load fails; the second goes through the normal path and
    // yields the 0.4 s clip.
    assets.controls.fail('Sounds/click', { reason: 'disk on fire', times: 1 });
    assets.load('Sounds/click', AudioClip, log.cb('first'));
    await log.run();
    assets.load('Sounds/click', AudioClip, log.cb('second'));
    await log.run();
    expect(log.calls[0].err?.message).toMatch(/disk on fire/);
    expect(log.calls[1].err).toBeNull();
    expect((log.calls[1].asset as AudioClip).duration).toBe(0.4);
  });

  it('reads the manifest again after it failed', async () => {
    // The real method is bound before the spy replaces it on the source, because looking it up
    // afterwards would find the spy itself.
    const real = source.loadManifest.bind(source);
    const spy = vi
      .spyOn(source, 'loadManifest')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(real);
    assets.load('config/ui/layout', JsonAsset, log.cb('a'));
    await log.run();
    assets.load('config/ui/layout', JsonAsset, log.cb('b'));
    await log.run();
    expect(log.calls[0].err?.message).toMatch(/manifest could not be read \(offline\)/);
    expect(log.calls[1].err).toBeNull();
    // Two calls mean the rejected manifest was not kept. Without the second read, one offline
    // moment would break the bundle for the rest of the run.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('fails a prefab module without a default export', async () => {
    // The module itself loads, but it exports only notDefault, so the failure comes from checking
    // its shape and not from a missing entry.
    source.define('resources', 'Bad/Prefab', { prefab: () => ({ notDefault: 1 }) });
    assets.load('Bad/Prefab', Prefab, log.cb('bad'));
    await log.run();
    expect(log.calls[0].err?.message).toMatch(/"Bad\/Prefab".*no default export/);
  });
});

describe('load controls', () => {
  it('completes by latency out of request order', async () => {
    assets.controls.setLatency('config/ui/layout', 3);
    assets.load('config/ui/layout', JsonAsset, log.cb('slow'));
    assets.load('config/other', JsonAsset, log.cb('fast'));
    await log.run(4);
    // Without a latency a load completes in the first tick, so the later request overtakes the one
    // delayed to tick 3.
    expect(log.labels()).toEqual(['fast@1', 'slow@3']);
  });

  it('holds loads until test code lets them go, in any order', async () => {
    assets.controls.hold('config/ui/layout');
    assets.controls.hold('config/other');
    assets.load('config/ui/layout', JsonAsset, log.cb('a'));
    assets.load('config/other', JsonAsset, log.cb('b'));
    // Held loads do not time out: three ticks pass with nothing delivered. The releases then land
    // in ticks 4 and 5, in the order they were let go.
    await log.run(3);
    expect(log.calls).toHaveLength(0);
    assets.controls.releaseHeld('config/other');
    await log.run();
    assets.controls.releaseHeld('config/ui/layout');
    await log.run();
    expect(log.labels()).toEqual(['b@4', 'a@5']);
  });

  it('delivers replacement objects: a non-clip, or a clip of duration 0', async () => {
    // The replacement is delivered as it is, without a check against the requested class, which
    // lets tests hand a caller an asset of the wrong kind.
    assets.controls.replace('Sounds/click', (id) => new JsonAsset(id, 'not a clip'));
    source.define('resources', 'Sounds/silent', { audio: { duration: 0 } });
    assets.load('Sounds/click', AudioClip, log.cb('wrong'));
    assets.load('Sounds/silent', AudioClip, log.cb('zero'));
    await log.run();
    expect(log.calls[0].asset).toBeInstanceOf(JsonAsset);
    expect(log.calls[0].asset).not.toBeInstanceOf(AudioClip);
    // A duration of 0 is a successful load, not an error, so code that divides by or waits on a
    // duration must handle it.
    expect((log.calls[1].asset as AudioClip).duration).toBe(0);
  });
});

describe('owners', () => {
  it('never calls back or settles for a destroyed owner, but still caches', async () => {
    const owner = { isValid: true };
    let settled = false;
    assets.load('config/ui/layout', JsonAsset, log.cb('gone'), owner);
    assets.load('config/ui/layout', JsonAsset, log.cb('alive'), { isValid: true });
    // The promise is deliberately not awaited, because for a destroyed owner it never settles and
    // the test would hang.
    void assets.loadAsync('config/ui/layout', JsonAsset, owner).finally(() => (settled = true));
    // The owner turns invalid after the requests but before the tick, so validity has to be
    // checked at delivery and not only when the load is requested.
    owner.isValid = false;
    await log.run(3);
    expect(log.labels()).toEqual(['alive@1']);
    expect(settled).toBe(false);
    // The asset is cached although one requester is gone, since the load itself is shared with the
    // live one.
    expect(assets.has('config/ui/layout', JsonAsset)).toBe(true);
  });
});

describe('release and reference counts', () => {
  it('keeps nothing of a load released on its way unless a live request still waits for it', async () => {
    const gone = { isValid: true };
    assets.load('Pictures/list', SpriteFrame, log.cb('gone'), gone);
    gone.isValid = false;
    assets.release('Pictures/list');
    assets.load('config/other', JsonAsset, log.cb('released, then asked again'));
    // This release falls between two requests for the same asset. Both callbacks still come, and
    // the asset stays cached, because live requesters were waiting when it arrived.
    assets.release('config/other');
    assets.load('config/other', JsonAsset, log.cb('again'));
    assets.load('Sounds/click', AudioClip, log.cb('still waiting'));
    assets.release('Sounds/click');
    await log.run();
    expect(assets.has('Pictures/list', SpriteFrame)).toBe(false);
    expect(assets.has('config/other', JsonAsset)).toBe(true);
    expect(assets.has('Sounds/click', AudioClip)).toBe(true);
    expect(log.calls.map((c) => c.label)).toEqual(['released, then asked again', 'again', 'still waiting']);
  });

  it('releases: isValid false, a new object on reload with the same uuid', async () => {
    const first = await loadNow('config/ui/layout', JsonAsset);
    assets.release('config/ui/layout');
    expect(first.isValid).toBe(false);
    expect(assets.has('config/ui/layout')).toBe(false);
    const second = await loadNow('config/ui/layout', JsonAsset);
    expect(second).not.toBe(first);
    // The uuid belongs to the entry, not the object, so it survives a reload. Compare objects, not
    // uuids, to tell whether an asset was released in between.
    expect(second.uuid).toBe(first.uuid);
    expect(second.isValid).toBe(true);
    // Releasing marks the object invalid but leaves its parsed data readable.
    expect(first.json).toEqual(second.json);
  });

  it('releases every type at a path without a type, one type with it; ignores what is not cached', async () => {
    const video = await loadNow('VideoAsset', '1/cat', VideoClip);
    const sound = await loadNow('VideoAsset', '1/cat', AudioClip);
    expect(() => assets.release('never/loaded', 'VideoAsset')).not.toThrow();
    // Release takes path, bundle, type. Naming AudioClip drops the sound and leaves the video at
    // the same path; the call without a type then drops what remains.
    assets.release('1/cat', 'VideoAsset', AudioClip);
    expect([video.isValid, sound.isValid]).toEqual([true, false]);
    assets.release('1/cat', 'VideoAsset');
    expect(video.isValid).toBe(false);
  });

  it('releaseBundle drops only that bundle, keeps it known, and lets loads in flight deliver', async () => {
    const prompt = await loadNow('0006', 'AudioClip/QZ-1-6-B1', AudioClip);
    const page = await loadNow('config/ui/layout', JsonAsset);
    assets.load('VideoAsset', '1/cat', VideoClip, log.cb('in flight'));
    assets.releaseBundle('0006');
    // The video is still in flight here, so releasing its bundle finds nothing of it to drop, and
    // the later delivery caches it as usual.
    assets.releaseBundle('VideoAsset');
    expect([prompt.isValid, page.isValid]).toEqual([false, true]);
    expect(assets.getBundle('0006')).not.toBeNull();
    await log.run();
    expect(log.calls[0].asset).toBeInstanceOf(VideoClip);
    expect(assets.has('1/cat', VideoClip, 'VideoAsset')).toBe(true);
    expect(await loadNow('0006', 'AudioClip/QZ-1-6-B1', AudioClip)).not.toBe(prompt);
  });

  it('counts references from 0, stops at 0 and releases there', async () => {
    const clip = await loadNow('Sounds/click', AudioClip);
    expect(clip.refCount).toBe(0);
    // The count goes from 0 to 2, then to 1 with the clip still valid. Of the next two decRef
    // calls the first reaches 0 and releases the clip; the second leaves the count at 0 instead of
    // going negative.
    clip.addRef().addRef();
    clip.decRef();
    expect([clip.refCount, clip.isValid]).toEqual([1, true]);
    clip.decRef().decRef();
    expect([clip.refCount, clip.isValid]).toEqual([0, false]);
    expect(assets.has('Sounds/click')).toBe(false);
    const again = await loadNow('Sounds/click', AudioClip);
    // The stale clip shares its path with the reloaded one. A late decRef on it must not release
    // the new object from the cache.
    clip.decRef();
    expect(again.isValid).toBe(true);
  });
});

describe('asset kinds', () => {
  it('derives a sprite frame and a texture from a picture', async () => {
    const frame = await loadNow('Pictures/list/spriteFrame', SpriteFrame);
    const texture = await loadNow('Pictures/list/texture', Texture2D);
    // The name comes from the picture's own path segment, without the derived "/spriteFrame"
    // ending.
    expect(frame.name).toBe('list');
    expect(frame.originalSize).toEqual({ width: 320, height: 180 });
    expect(frame.rect).toEqual({ x: 0, y: 0, width: 320, height: 180 });
    expect([frame.texture.width, texture.width, texture.height]).toEqual([320, 320, 180]);
    expect(texture.url).toBe('/content/resources/Pictures/list.png');
    assets.release('Pictures/list/spriteFrame');
    // The frame owns a texture separate from the one loaded by path, so releasing the frame
    // invalidates only its own.
    expect([frame.texture.isValid, texture.isValid]).toEqual([false, true]);
  });

  it('explains a picture asked for by its bare path or with the wrong derived type', async () => {
    assets.load('Pictures/list', SpriteFrame, log.cb('bare'));
    assets.load('Pictures/list/spriteFrame', Texture2D, log.cb('derived'));
    await log.run();
    // A picture entry is reachable only through its derived paths, and the error spells out the
    // one to use.
    expect(log.calls[0].err?.message).toMatch(/"Pictures\/list\/spriteFrame"/);
    expect(log.calls[1].err?.message).toMatch(/gives a SpriteFrame, not Texture2D/);
  });

  it('gives a video and its sound track at one path, durations valid in the callback', async () => {
    const durations: number[] = [];
    assets.load('VideoAsset', '1/cat', VideoClip, (err, clip) => {
      // Durations are read inside the callback on purpose: they must be valid at that moment, not
      // some time later.
      if (!err) durations.push(clip.duration);
    });
    assets.load('VideoAsset', '1/cat', AudioClip, (err, clip) => {
      if (!err) durations.push(clip.duration);
    });
    await runTicks();
    expect(durations).toEqual([12.5, 12.5]);
    // The cache keeps an entry per type as well as per path, so the two clips never replace each
    // other.
    expect(assets.get('1/cat', VideoClip, 'VideoAsset')).not.toBe(
      assets.get('1/cat', AudioClip, 'VideoAsset'),
    );
  });

  it('matches CJK and spaces exactly', async () => {
    const frame = await loadNow('图片/小 猫/spriteFrame', SpriteFrame);
    expect(frame.name).toBe('小 猫');
    // Only the space is left out, which is enough to miss: paths are compared exactly, without
    // trimming or normalising.
    assets.load('图片/小猫/spriteFrame', SpriteFrame, log.cb('no space'));
    await log.run();
    expect(log.calls[0].err?.message).toMatch(/no such entry/);
  });

  it("holds a prefab module's default export", async () => {
    const prefab = await loadNow('Pages/Start', Prefab);
    expect(prefab.data).toEqual({ kind: 'prefab', root: { name: 'Start' } });
    expect(prefab.name).toBe('Start');
  });
});

describe('prefab finishing', () => {
  // Removes the finisher after each test here, so that it cannot act on prefabs loaded by later
  // tests.
  afterEach(() => assets.setPrefabFinisher(null));

  it('completes a prefab after the loads its finisher waits for', async () => {
    assets.setPrefabFinisher(async (prefab, from) => {
      const table = await assets.loadAsync('config/other', JsonAsset);
      // The entry is logged by hand because loadAsync has no callback to wrap; it is pushed after
      // the await, so its tick is the one that delivered the table.
      log.calls.push({
        label: `ref of ${prefab.name} in ${from.bundle}`,
        tick: log.tick,
        err: null,
        asset: table,
      });
    });
    assets.load('Pages/Start', Prefab, log.cb('prefab'));
    await log.run(3);
    // The finisher's own load arrives in tick 1, and only then can the prefab complete, one tick
    // later. A prefab callback can therefore rely on everything the finisher waited for.
    expect(log.labels()).toEqual(['ref of Start in resources@1', 'prefab@2']);
  });

  it('fails the prefab when its finisher fails', async () => {
    assets.setPrefabFinisher(() => Promise.reject(new Error('bad reference table')));
    assets.load('Pages/Start', Prefab, log.cb('prefab'));
    await log.run();
    expect(log.calls[0].err?.message).toMatch(/"Pages\/Start".*bad reference table/);
  });
});

describe('bundles', () => {
  it('offers a loaded bundle by name with the same loads and cache', async () => {
    // A bundle is unknown by name until something has been loaded from it, so callers must allow
    // for null.
    expect(assets.getBundle('0006')).toBeNull();
    await loadNow('0006', 'AudioClip/QZ-1-6-B1', AudioClip);
    const bundle = assets.getBundle('0006')!;
    expect(bundle).toBe(assets.getBundle('0006'));
    const clip = bundle.get('AudioClip/QZ-1-6-B1', AudioClip);
    bundle.load('AudioClip/QZ-1-6-B1', AudioClip, log.cb('via bundle'));
    await log.run();
    // Loading through the bundle object returns the very clip cached by the manager, and releasing
    // through it invalidates that same clip: there is one cache, not two.
    expect(log.calls[0].asset).toBe(clip);
    bundle.release('AudioClip/QZ-1-6-B1');
    expect(clip?.isValid).toBe(false);
  });
});

/** Loads through the normal path and runs ticks until it arrives. */
async function loadNow<T extends JsonAsset | AudioClip | VideoClip | SpriteFrame | Texture2D | Prefab>(
  ...args: [string, new (...a: never[]) => T] | [string, string, new (...a: never[]) => T]
): Promise<T> {
  // With only a path and a type, "resources" is put in front, mirroring the shorter form of load.
  const [bundle, path, type] = args.length === 3 ? args : ['resources', ...args];
  const promise = assets.loadAsync(bundle, path, type as never) as Promise<T>;
  // The request is made before the ticks and the promise returned after them, since nothing else
  // in these tests advances time.
  await runTicks();
  return promise;
}
