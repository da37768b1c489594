/*
 * Exercises the facade's own members and the services reached through it: the resource loader,
 * storage, messages, random numbers and the JSON cache built on the loader. A new test engine with
 * two in-memory bundles is set up before each test, so loads need no real files. A load is only
 * queued by the call; the tests then step the engine with `frames` and look at what was delivered.
 * Tests that read a result before stepping do so to prove that nothing arrives early.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, AudioClip, JsonAsset, Node, SpriteFrame, storage, type Asset } from '../engine/index';
import type { TestEngine } from '../engine/testing/index';
import { ClassConifg } from './class-config';
import { EventMessage } from './event-message';
import { GlobalAudioPath } from './global-audio-path';
import { JsonUtil } from './json-util';
import { Kivo, version } from './kivo';
import { consoleLines, createAppTestEngine, frames } from './testing/index';
import { RandomManager } from './utils/random';

let engine: TestEngine;

beforeEach(() => {
  ({ engine } = createAppTestEngine({
    bundles: {
      resources: {
        'config/ui/uiPage': { json: [{ name: 'Main', main: 'Mian/MainContent' }] },
        'Games/GamesAudioAsset/click': { audio: { duration: 0.4 } },
      },
      '0006': { 'Image/cat': { image: { width: 10, height: 20 } } },
    },
  }));
});

describe('Kivo', () => {
  it('sets its members in order at module load, with the start-up services empty', () => {
    // Static fields become own keys in the order they are initialised, and a null initialiser
    // makes a key too. Moving a field in the class therefore changes this list.
    expect(Object.keys(Kivo)).toEqual(['log', 'message', 'random', 'storage', 'timer', 'audio', 'ui', 'res']);
    expect([Kivo.timer, Kivo.audio, Kivo.ui]).toEqual([null, null, null]);
    expect(Kivo.random).toBe(RandomManager.instance);
    expect(Kivo.res.defaultBundleName).toBe('resources');
    expect(version).toBe('1.2.0');
  });

  it('holds the shared names and the class level default', () => {
    expect(ClassConifg.classLevel).toBe(0);
    // The spread copies the static fields into a plain object, since the class itself is a
    // function and would not equal one. Two keys differ from the strings they hold: GAME_SHOW is
    // sent as "GAME_ENTER" and GAME_HIDE as "GAME_EXIT".
    expect({ ...EventMessage }).toEqual({
      GAME_SHOW: 'GAME_ENTER',
      GAME_HIDE: 'GAME_EXIT',
      GAME_RESIZE: 'GAME_RESIZE',
      GAME_FULL_SCREEN: 'GAME_FULL_SCREEN',
      GAME_ORIENTATION: 'GAME_ORIENTATION',
    });
    expect(GlobalAudioPath.lose1).toBe('Games/GamesAudioAsset/lose-1');
    // The base path ends in a slash, so a bare clip name can be appended to it directly.
    expect(GlobalAudioPath.basePath + 'BGM').toBe('Games/GamesAudioAsset/BGM');
  });
});

describe('res', () => {
  it('loads from the default bundle or a named one, always on a later frame', async () => {
    const got: (Asset | Error)[] = [];
    // On success the error is empty and `??` records the asset; on failure the Error itself lands
    // in the list, where the constructor check below would show it.
    Kivo.res.load('Games/GamesAudioAsset/click', AudioClip, (err, clip) => got.push(err ?? clip));
    Kivo.res.load('0006', 'Image/cat/spriteFrame', SpriteFrame, (err, frame) => got.push(err ?? frame));
    // Checked before a frame has run: a loader that called back synchronously would already have
    // filled the list.
    expect(got).toEqual([]);
    await frames(engine, 2);
    expect(got.map((a) => a.constructor)).toEqual([AudioClip, SpriteFrame]);
    expect((got[0] as AudioClip).duration).toBe(0.4);
  });

  it('reports a missing asset as an error with a message', async () => {
    const cb = vi.fn();
    Kivo.res.load('Games/none', AudioClip, cb);
    await frames(engine, 2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(cb.mock.calls[0][0].message).toContain('Games/none');
  });

  it('release drops the asset, so the next load makes a new one; unknown paths are ignored', async () => {
    let first: AudioClip | null = null;
    Kivo.res.load('Games/GamesAudioAsset/click', AudioClip, (_err, clip) => (first = clip));
    await frames(engine, 2);
    Kivo.res.release('Games/GamesAudioAsset/click');
    // A path that was never requested has nothing to let go, and this call must pass without
    // throwing.
    Kivo.res.release('never/loaded', '0006');
    expect(first!.isValid).toBe(false);
    expect(assets.has('Games/GamesAudioAsset/click')).toBe(false);
  });

  it('release lets go of one request: the asset goes with the last holder, one not yet delivered included', async () => {
    // The clip is requested twice through the loader, once by a live caller and once for the
    // destroyed page, so it takes two releases to drop it: 2 holders, then 1 after the first
    // release, then 0.
    const click = 'Games/GamesAudioAsset/click';
    let clip: AudioClip | null = null;
    Kivo.res.load(click, AudioClip, (_err, loaded) => (clip = loaded));
    await frames(engine, 2);
    // A second holder whose page is gone before its load is delivered.
    const gone = engine.mount(new Node('Gone'));
    Kivo.res.load(click, AudioClip, () => undefined, gone);
    gone.destroy();
    // The picture exists only in bundle "0006", so this request fails while the next one succeeds
    // under the same path. It is here to show that a failed request adds no holder to the other
    // bundle's asset.
    Kivo.res.load('Image/cat/spriteFrame', SpriteFrame, () => undefined);
    Kivo.res.load('0006', 'Image/cat/spriteFrame', SpriteFrame, () => undefined);
    await frames(engine, 2);

    Kivo.res.release(click);
    expect(clip!.isValid).toBe(true);
    // Null in place of the bundle name stands for the default bundle, which leaves room to give
    // the asset type as third argument.
    Kivo.res.release(click, null, AudioClip);
    expect(clip!.isValid).toBe(false);
    // One request of the picture in its bundle; the default-bundle request failed and holds nothing there.
    Kivo.res.release('Image/cat/spriteFrame', '0006');
    expect(assets.has('Image/cat/spriteFrame', SpriteFrame, '0006')).toBe(false);
    // What no request of the loader holds is dropped at once, as the engine's own release does.
    assets.load(click, AudioClip, () => undefined);
    // Loaded straight through the engine, the clip has no request counted by the loader, so one
    // release is enough.
    await frames(engine, 2);
    Kivo.res.release(click);
    expect(assets.has(click)).toBe(false);
  });
});

describe('storage, message, random', () => {
  it('storage keeps JSON values and gives null for a missing key', () => {
    Kivo.storage.set('game_audio', { volume_music: 0.5 });
    expect(Kivo.storage.getJson('game_audio')).toEqual({ volume_music: 0.5 });
    // Reads the engine's raw storage to pin the stored form: plain JSON text under the unprefixed
    // key.
    expect(storage.getItem('game_audio')).toBe('{"volume_music":0.5}');
    expect(Kivo.storage.getJson('nothing')).toBeNull();
  });

  it('message delivers an event to the listeners of its name', () => {
    const heard: string[] = [];
    Kivo.message.on(EventMessage.GAME_HIDE, () => heard.push('hide'));
    Kivo.message.on(EventMessage.GAME_SHOW, () => heard.push('show'));
    Kivo.message.dispatchEvent(EventMessage.GAME_HIDE);
    expect(heard).toEqual(['hide']);
  });

  it('getRandomInt includes both ends', () => {
    const seen = new Set<number>();
    // With an even spread, the chance that 500 draws miss a given one of the seven values is
    // (6/7)^500, about 3 in 10^34, so the test does not fail by luck. The default sort compares as
    // text, which is correct here because the values have one digit.
    for (let i = 0; i < 500; i++) seen.add(Kivo.random.getRandomInt(1, 7));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(Kivo.random.getRandomInt(0, 0)).toBe(0);
  });
});

describe('JsonUtil', () => {
  it('calls back with the content on a later frame, then from the cache before returning', async () => {
    const first = vi.fn();
    JsonUtil.load('ui/uiPage', first);
    // The cache belongs to the module, not to the engine, so this holds only if no earlier content
    // is left under the name.
    expect(first).not.toHaveBeenCalled();
    await frames(engine, 2);
    expect(first).toHaveBeenCalledWith([{ name: 'Main', main: 'Mian/MainContent' }]);
    const order: string[] = [];
    JsonUtil.load('ui/uiPage', () => order.push('callback'));
    order.push('returned');
    expect(order).toEqual(['callback', 'returned']);
    // The same object, not a copy: callers share the cached content, and a change made by one is
    // seen by the others.
    expect(JsonUtil.get('ui/uiPage')).toBe(first.mock.calls[0][0]);
  });

  it('warns and gives null on a failed load, caching nothing, so the next call loads again', async () => {
    // Only one load is made to fail, so the second request further down can succeed and prove that
    // the failure was not remembered.
    assets.controls.fail('config/ui/uiPage', { times: 1, reason: 'disk error' });
    const results: unknown[] = [];
    JsonUtil.load('ui/uiPage', (content) => results.push(content));
    await frames(engine, 2);
    expect(results).toEqual([null]);
    expect(consoleLines(engine, 'warn').some((line) => line.includes('disk error'))).toBe(true);
    expect(JsonUtil.get('ui/uiPage')).toBeUndefined();
    const again = JsonUtil.loadAsync('ui/uiPage');
    await frames(engine, 2);
    expect(await again).toEqual([{ name: 'Main', main: 'Mian/MainContent' }]);
  });

  it('loadAsync resolves with null, never rejects, for a name that does not exist', async () => {
    const result = JsonUtil.loadAsync('game/none');
    await frames(engine, 2);
    await expect(result).resolves.toBeNull();
  });

  it('release forgets the content and the asset', async () => {
    JsonUtil.load('ui/uiPage', () => {});
    await frames(engine, 2);
    // Fetched before the release, because afterwards there would be no way to reach the asset and
    // see that it became invalid.
    const asset = assets.get('config/ui/uiPage', JsonAsset);
    JsonUtil.release('ui/uiPage');
    expect(JsonUtil.get('ui/uiPage')).toBeUndefined();
    expect(asset?.isValid).toBe(false);
  });

  it('skips the callback of an owner destroyed meanwhile but still caches', async () => {
    // A plain object with `isValid` is enough as an owner. It turns invalid after the request but
    // before delivery, which is when the loader's callback tests it.
    const owner = { isValid: true };
    const cb = vi.fn();
    JsonUtil.load('ui/uiPage', cb, owner);
    owner.isValid = false;
    await frames(engine, 2);
    expect(cb).not.toHaveBeenCalled();
    expect(JsonUtil.get('ui/uiPage')).toBeDefined();
  });
});
