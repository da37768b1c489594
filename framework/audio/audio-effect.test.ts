/*
 * Tests the effect channel on a test engine with real loading and simulated time. Paths need
 * settle before their sound starts, while cached paths and clip objects start within the load
 * call, and the cases check that difference by where they place settle. Results are read from the
 * channel's state, its cache map and the recorded audio calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, AudioClip } from '../../engine/index';
import type { TestEngine } from '../../engine/testing/index';
import { consoleLines } from '../testing/index';
import { AudioEffect } from './audio-effect';
import { audioEngine, audioOf, cachedClip, channelNode, settle } from './testing';

const CLICK = 'Games/GamesAudioAsset/click';
const RIGHT = 'Games/GamesAudioAsset/right';

let engine: TestEngine;
let effect: AudioEffect;

beforeEach(() => {
  engine = audioEngine();
  effect = channelNode(engine, 'effect', (node) => node.addComponent(AudioEffect));
});

afterEach(() => engine.assertNoErrors());

/** A clip loaded outside the channel, as a page holding its own clip object would. */
async function loadedClip(path: string): Promise<AudioClip> {
  // The load is started first and awaited only after settle has let it finish.
  const loading = assets.loadAsync(path, AudioClip);
  await settle(engine);
  return loading;
}

describe('load', () => {
  it('loads a path on first use, plays it, then calls the started callback', async () => {
    // Records whether sound is already playing when the callback runs, which proves the order and
    // not just the call.
    const seen: boolean[] = [];
    effect.load(CLICK, () => seen.push(effect.playing));
    await settle(engine);
    expect(seen).toEqual([true]);
    expect(effect.currentAudio).toBe('resources:' + CLICK);
    const entry = effect.effects.get('resources:' + CLICK)!;
    expect(entry).toMatchObject({ source: false, bundle: 'resources', path: CLICK });
    expect(entry.ac).toBe(cachedClip(CLICK));
  });

  it('plays a cached path at once, restarting it from 0', async () => {
    effect.load(CLICK);
    await settle(engine);
    // Moves playback off 0, so the later currentTime check shows a real restart.
    await engine.advance(0.2);
    const started = vi.fn();
    effect.load(CLICK, started);
    // No settle comes before this check, so a cached clip must start synchronously.
    expect(started).toHaveBeenCalledOnce();
    expect(effect.playing).toBe(true);
    expect(effect.currentTime).toBe(0);
    expect(audioOf(engine, 'effect', 'play')).toHaveLength(2);
    expect(effect.effects.size).toBe(1);
  });

  it('stops the sound before it; the same path in two bundles is two entries', async () => {
    effect.load(CLICK);
    await settle(engine);
    effect.load(RIGHT);
    // The old sound stops when the request is made, not when the new clip arrives, so the channel
    // is silent during the load.
    expect(effect.playing).toBe(false);
    expect(effect.currentAudio).toBeNull();
    await settle(engine);
    expect(effect.clip?.name).toBe('right');
    effect.load('AudioClip/QZ-1-6-B1', null, '0006');
    effect.load('AudioClip/QZ-1-6-B1');
    await settle(engine);
    expect([...effect.effects.keys()]).toContain('0006:AudioClip/QZ-1-6-B1');
    // The key above shows that the 0006 request loaded, so the one error comes from the same path
    // in the default bundle.
    expect(consoleLines(engine, 'error')).toHaveLength(1);
  });

  it('caches a clip object under its identifier', async () => {
    const clip = await loadedClip(RIGHT);
    const started = vi.fn();
    effect.load(clip, started);
    expect(started).toHaveBeenCalledOnce();
    expect(effect.currentAudio).toBe(clip.uuid);
    expect(effect.effects.get(clip.uuid)).toMatchObject({ source: true, ac: clip });
  });

  it('writes a load error to the console and plays nothing', async () => {
    const started = vi.fn();
    effect.load('Games/GamesAudioAsset/none', started);
    await settle(engine);
    expect(started).not.toHaveBeenCalled();
    expect(effect.playing).toBe(false);
    // A failed load leaves no cache entry.
    expect(effect.effects.size).toBe(0);
    expect(engine.logsOf('error').filter((r) => !r.engine)).toHaveLength(1);
  });
});

describe('stop and release', () => {
  it('stop on a channel that has never played does nothing', () => {
    effect.stop();
    // With no current sound, stop returns before touching the audio, so nothing is recorded.
    expect(audioOf(engine, 'effect')).toEqual([]);
  });

  it('stop rewinds the current sound, keeps its clip and forgets it', async () => {
    effect.load(RIGHT);
    await settle(engine);
    await engine.advance(0.2);
    effect.stop();
    expect(effect.playing).toBe(false);
    expect(effect.currentTime).toBe(0);
    expect(effect.currentAudio).toBeNull();
    // Only the key is forgotten; the clip stays assigned.
    expect(effect.clip?.name).toBe('right');
    expect(effect.progress).toBe(0);
  });

  it('release drops one entry: a path is released by the loader, a clip object loses a reference', async () => {
    effect.load(CLICK);
    await settle(engine);
    const clip = effect.clip!;
    // Neither call matches an entry: RIGHT was never loaded here, and CLICK is cached under the
    // default bundle, not 0006.
    effect.release(RIGHT);
    effect.release(CLICK, '0006');
    expect(effect.effects.size).toBe(1);
    effect.release(CLICK);
    expect(effect.effects.size).toBe(0);
    expect(clip.isValid).toBe(false);

    const object = await loadedClip(RIGHT);
    // Two references are added and load takes none. The first release drops one; the second finds
    // no entry and changes nothing, which leaves 1.
    object.addRef().addRef();
    effect.load(object);
    effect.release(object);
    effect.release(object);
    expect(object.refCount).toBe(1);
  });
});
