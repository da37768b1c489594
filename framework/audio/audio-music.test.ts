/*
 * Pins down how one music channel loads, plays, falls idle and reports its end. A request
 * completes asynchronously, so tests settle the engine before looking at the clip, and advance its
 * clock to let the clip play out. Once a clip has ended or been stopped, an idle check unassigns
 * it and calls onComplete. load2 adds an end callback tied to an identity for that one request,
 * and much of the suite covers when this callback must stay silent. Each test starts with a new
 * engine and channel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, AudioClip, JsonAsset, Phase } from '../../engine/index';
import type { TestEngine } from '../../engine/testing/index';
import { consoleLines } from '../testing/index';
import { AudioMusic } from './audio-music';
import { audioEngine, audioOf, cachedClip, channelNode, lineCount, linesSince, settle } from './testing';

let engine: TestEngine;
let music: AudioMusic;

beforeEach(() => {
  engine = audioEngine();
  music = channelNode(engine, 'music', (node) => node.addComponent(AudioMusic));
});

/** Plays the channel until the clip has ended and the idle check has run. */
async function playToEnd(seconds: number): Promise<void> {
  // The extra tenth of a second covers the frames after the end in which the idle check does its
  // work.
  await engine.advance(seconds + 0.1);
}

describe('load and load1', () => {
  it('plays the clip from its start after the loaded callback, and records where it came from', async () => {
    // Records the playing state as seen from inside the callback, which is the way to prove the
    // callback comes before the sound.
    const seen: boolean[] = [];
    music.load('Sounds/prompt', () => seen.push(music.playing));
    expect(music.playing).toBe(false);
    await settle(engine);
    expect(seen).toEqual([false]);
    expect(music.playing).toBe(true);
    expect(music.clip?.name).toBe('prompt');
    expect([music._bundleName, music._url]).toEqual(['resources', 'Sounds/prompt']);
    expect(audioOf(engine, 'music', 'play')[0].position).toBe(0);
  });

  it('starts part-way with load1 and reads its progress as a fraction', async () => {
    music.load1('Sounds/long', 0.5, null);
    await settle(engine, 1);
    expect(music.playing).toBe(false);
    await settle(engine, 1);
    // The clip lasts 4 seconds, so fraction 0.5 starts it at 2, and progress 0.25 further down
    // means second 1.
    expect(audioOf(engine, 'music', 'play')[0].position).toBeCloseTo(2);
    expect(music.progress).toBeGreaterThanOrEqual(0.5);
    music.pause();
    music.progress = 0.25;
    expect(music.currentTime).toBeCloseTo(1);
    expect(music._progress).toBe(0.25);
  });

  it('loads from a named bundle and leaves an empty bundle name as it is (a failed load)', async () => {
    music.load('AudioClip/QZ-1-6-B1', null, '0006');
    await settle(engine);
    expect([music._bundleName, music._url]).toEqual(['0006', 'AudioClip/QZ-1-6-B1']);
    music.stop();
    const loaded = vi.fn();
    music.load('Sounds/prompt', loaded, '');
    await settle(engine);
    expect(loaded).not.toHaveBeenCalled();
    // One error from the channel itself; records flagged as the engine's own are left out of the
    // count.
    expect(engine.logsOf('error').filter((r) => !r.engine)).toHaveLength(1);
  });

  it('writes a load error to the console and plays nothing', async () => {
    const loaded = vi.fn();
    music.load('Sounds/missing', loaded);
    await settle(engine);
    expect(loaded).not.toHaveBeenCalled();
    expect(music.playing).toBe(false);
    const errors = engine.logsOf('error').filter((r) => !r.engine);
    expect(errors).toHaveLength(1);
    expect(errors[0].args[0]).toBeInstanceOf(Error);
    expect(String((errors[0].args[0] as Error).message)).toContain('Sounds/missing');
  });

  it('replaces a paused clip: the new one plays from its start and the old one is released', async () => {
    music.load('Sounds/long');
    await settle(engine);
    await engine.advance(1);
    music.pause();
    const old = music.clip!;
    const loaded = vi.fn();
    music.load('Sounds/prompt', loaded);
    await settle(engine);
    expect(loaded).toHaveBeenCalledOnce();
    expect(music.clip?.name).toBe('prompt');
    expect(audioOf(engine, 'music', 'play').at(-1)!.position).toBe(0);
    // The channel owns the paused clip it holds: when another one takes its place, the old clip is
    // released and leaves the cache as well.
    expect(old.isValid).toBe(false);
    expect(cachedClip('Sounds/long')).toBeNull();
  });

  it('keeps a paused clip that a request for the same bundle and path brings back', async () => {
    music.load('Sounds/long');
    await settle(engine);
    await engine.advance(1);
    music.pause();
    const held = music.clip!;
    music.load('Sounds/long');
    await settle(engine);
    // The request resolves to the very clip the channel already holds. Releasing the old clip
    // here, as for a different path, would destroy the one about to play.
    expect(music.clip).toBe(held);
    expect(held.isValid).toBe(true);
    expect(cachedClip('Sounds/long')).toBe(held);
    expect(music.playing).toBe(true);
    expect(audioOf(engine, 'music', 'play').at(-1)!.position).toBe(0);
  });

  it('lets a stop or pause leave a load in flight, which plays when it completes', async () => {
    music.load('Sounds/prompt');
    // Neither call has a clip to act on yet, and neither marks the pending request as cancelled.
    music.stop();
    music.pause();
    await settle(engine);
    expect(music.playing).toBe(true);
  });

  it('when two loads are in flight, the one completing last is heard', async () => {
    // Makes the first request finish last. The channel does not order its requests, so the older
    // one then replaces the clip already playing.
    assets.controls.setLatency('Sounds/prompt', 6);
    music.load('Sounds/prompt');
    music.load('Sounds/long');
    await settle(engine);
    expect(music.clip?.name).toBe('long');
    await settle(engine, 6);
    expect(music.clip?.name).toBe('prompt');
    expect(music.playing).toBe(true);
  });
});

describe('idle check', () => {
  it('after a natural end: unassigns the clip, forgets the path, keeps the clip loaded, calls onComplete once', async () => {
    const onComplete = vi.fn();
    music.onComplete = onComplete;
    music.load('Sounds/prompt');
    await settle(engine);
    await playToEnd(1);
    expect(music.clip).toBeNull();
    expect(music._url).toBeNull();
    expect(music._isPlay).toBe(false);
    // Falling idle only unassigns the clip; unlike release, it leaves the clip valid in the cache
    // for the next request.
    expect(cachedClip('Sounds/prompt')?.isValid).toBe(true);
    // Further idle frames must not report the same end again.
    await settle(engine, 5);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('after a stop: the path is forgotten at once, the clip on the next frame', async () => {
    const onComplete = vi.fn();
    music.onComplete = onComplete;
    music.load('Sounds/long');
    await settle(engine);
    await engine.advance(0.5);
    music.stop();
    // The two halves of the clean-up happen at different times, so right after a stop the channel
    // still has a clip but no path.
    expect(music._url).toBeNull();
    expect(music.clip?.name).toBe('long');
    await settle(engine, 1);
    expect(music.clip).toBeNull();
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('leaves a paused clip where it is', async () => {
    const onComplete = vi.fn();
    music.onComplete = onComplete;
    music.load('Sounds/long');
    await settle(engine);
    await engine.advance(0.5);
    music.pause();
    // A paused channel is not playing either, so the idle check has to tell a pause from an end,
    // or the clip would be gone before it could resume.
    await settle(engine, 10);
    expect(music.clip?.name).toBe('long');
    expect(music._url).toBe('Sounds/long');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('release unassigns and releases the held clip; without one it does nothing', async () => {
    music.release();
    music.load('Sounds/long');
    await settle(engine);
    const clip = music.clip!;
    music.release();
    expect(music.clip).toBeNull();
    expect(clip.isValid).toBe(false);
    expect(music._url).toBeNull();
  });
});

// The end callback has two outcomes: no argument for a normal end, or an Error when the loaded
// asset cannot be played. A failed load, a stop or a replacement leaves it uncalled, so a caller
// must not count on hearing back.
describe('load2', () => {
  it('writes its steps, then calls the end callback once with no argument at the real end', async () => {
    const end = vi.fn();
    music.load2('Sounds/prompt', end);
    await settle(engine);
    const id = music.currentMusicId!;
    // The identity joins bundle, path and a number, so two requests for one path can be told
    // apart.
    expect(id).toMatch(/^resources:Sounds\/prompt:\d+$/);
    expect(consoleLines(engine)).toEqual([
      '准备播放音乐: Sounds/prompt',
      '设置音乐clip: success',
      '尝试播放音乐: ' + id,
    ]);
    expect(music.loop).toBe(false);
    const from = lineCount(engine);
    await playToEnd(1);
    expect(end).toHaveBeenCalledOnce();
    expect(end.mock.calls[0]).toEqual([]);
    // The position reads 0 at a natural end, and that is what marks the end as normal; compare the
    // test below that moves it.
    expect(linesSince(engine, from)).toEqual([
      '音乐播放结束事件触发: ' + id + ', 当前时间: 0秒',
      '音乐正常播放完毕',
    ]);
    await playToEnd(2);
    expect(end).toHaveBeenCalledOnce();
  });

  it('stops a playing clip and releases a paused one first, with their lines', async () => {
    music.load('Sounds/long');
    await settle(engine);
    music.load2('Sounds/prompt');
    await settle(engine);
    expect(consoleLines(engine).slice(0, 2)).toEqual([
      '准备播放音乐: Sounds/prompt',
      '停止当前正在播放的音乐',
    ]);

    // The second half covers a paused clip: it is not playing, so instead of the stop line there
    // is a release line naming the old path.
    await engine.advance(0.3);
    music.pause();
    const paused = music.clip!;
    const from = lineCount(engine);
    music.load2('Sounds/long');
    await settle(engine);
    expect(linesSince(engine, from).slice(0, 2)).toEqual([
      '准备播放音乐: Sounds/long',
      '释放之前的音乐资源: Sounds/prompt',
    ]);
    expect(paused.isValid).toBe(false);
    expect(music.playing).toBe(true);
  });

  it('keeps a paused clip that it requests again, and plays it from the start', async () => {
    music.load2('Sounds/long');
    await settle(engine);
    await engine.advance(1);
    music.pause();
    const held = music.clip!;
    const end = vi.fn();
    const from = lineCount(engine);
    music.load2('Sounds/long', end);
    await settle(engine);
    expect(linesSince(engine, from)).not.toContain('释放之前的音乐资源: Sounds/long');
    expect(held.isValid).toBe(true);
    expect(music.clip).toBe(held);
    // The full 4 seconds are needed because the clip starts over and does not continue from second
    // 1.
    await playToEnd(4);
    expect(end).toHaveBeenCalledOnce();
  });

  // Both cases do load, which is why the callback gets an Error here, whereas a path that fails to
  // load never reaches it. Without this report a chain of prompts would wait for an end that
  // cannot come.
  it.each([
    ['a clip of duration 0', 'Sounds/silent', false, '无效的音频文件: Sounds/silent', 'Invalid audio file'],
    [
      'an asset that is not a clip',
      'Sounds/prompt',
      true,
      '无效的音频数据: Sounds/prompt',
      'Invalid audio data',
    ],
  ])(
    'reports %s through the end callback as soon as it has loaded',
    async (_what, path, fake, line, message) => {
      // Puts a JSON asset under the clip's path, so the load succeeds but delivers the wrong type.
      if (fake) assets.controls.replace(path, (identity) => new JsonAsset(identity, {}));
      const end = vi.fn();
      music.load2(path, end);
      await settle(engine);
      expect(consoleLines(engine, 'error')).toEqual([line]);
      expect(end).toHaveBeenCalledOnce();
      expect((end.mock.calls[0][0] as Error).message).toBe(message);
      expect(music.playing).toBe(false);
    },
  );

  it('never calls back for a path that fails to load', async () => {
    const end = vi.fn();
    music.load2('Sounds/missing', end);
    await settle(engine);
    await playToEnd(2);
    expect(end).not.toHaveBeenCalled();
    expect(engine.logsOf('error').filter((r) => !r.engine)).toHaveLength(1);
  });

  it('never calls back once a later load on the channel replaces it, even one of the same path', async () => {
    const end = vi.fn();
    music.load2('Sounds/prompt', end);
    await settle(engine);
    // A plain load carries no end callback, and the one from the earlier request must not fire
    // when this clip ends, though the path is the same.
    music.load('Sounds/prompt');
    await settle(engine);
    await playToEnd(1);
    expect(end).not.toHaveBeenCalled();
  });

  it('never calls back for a request replaced before it had loaded', async () => {
    // The first request now completes while the second is still loading; its callback is dropped
    // all the same, because the newer load2 has already taken over.
    assets.controls.setLatency('Sounds/long', 5);
    const first = vi.fn();
    const second = vi.fn();
    music.load2('Sounds/prompt', first);
    music.load2('Sounds/long', second);
    await playToEnd(5);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('never calls back after a stop', async () => {
    const end = vi.fn();
    music.load2('Sounds/prompt', end);
    await settle(engine);
    music.stop();
    await playToEnd(2);
    expect(end).not.toHaveBeenCalled();
  });

  it('survives a pause: called once, at the real end', async () => {
    const end = vi.fn();
    music.load2('Sounds/prompt', end);
    await settle(engine);
    await engine.advance(0.5);
    music.pause();
    // Paused time does not count: 0.5 + 0.4 seconds played is still short of the 1-second clip,
    // and the next 0.2 carries it past the end.
    await engine.advance(2);
    expect(end).not.toHaveBeenCalled();
    music.play();
    await engine.advance(0.4);
    expect(end).not.toHaveBeenCalled();
    await engine.advance(0.2);
    expect(end).toHaveBeenCalledOnce();
  });

  it('plays a clip requested from inside its own end callback', async () => {
    const second = vi.fn();
    music.load2('Sounds/prompt', () => music.load2('Sounds/long', second));
    await settle(engine);
    await playToEnd(1);
    // The idle check handles the first clip's end around this time and must not wipe out the
    // request made in the callback.
    await settle(engine);
    expect(music.clip?.name).toBe('long');
    expect(music.playing).toBe(true);
    await playToEnd(4);
    expect(second).toHaveBeenCalledOnce();
  });

  it('an end seen away from position 0 waits for the next end, then calls back without the identity check', async () => {
    const end = vi.fn();
    music.load2('Sounds/prompt', end);
    await settle(engine);
    // Something moves the position between the end and its report.
    let nudged = false;
    const remove = engine.director.addSystem(Phase.Input, {
      tick: () => {
        // Waits for the short gap in which the clip has ended but the idle check has not yet
        // handled it: a clip is assigned, nothing plays and _isPlay is still true.
        if (nudged || !music.clip || music.playing || !music._isPlay) return;
        // With the position away from 0 the end looks abnormal, so the channel warns and keeps the
        // callback for later.
        music.currentTime = 0.5;
        nudged = true;
      },
    });
    await engine.advanceUntil(() => nudged, 2);
    await settle(engine, 1);
    remove();
    expect(consoleLines(engine, 'warn')).toEqual(['音乐可能异常结束']);
    expect(consoleLines(engine).at(-2)).toMatch(/当前时间: 0\.5秒$/);
    expect(end).not.toHaveBeenCalled();
    // A mismatched identity would block the callback at an ordinary end; here it is still called,
    // since this waiting path does not compare identities.
    music.currentMusicId = 'someone else';
    music.play();
    // Playback goes on from 0.5, so 0.6 seconds is enough to reach the end of the 1-second clip.
    await engine.advance(0.6);
    expect(end).toHaveBeenCalledOnce();
  });

  it('an end whose identity no longer matches calls nothing', async () => {
    const end = vi.fn();
    music.load2('Sounds/prompt', end);
    await settle(engine);
    // Same bundle and path, different number: the whole identity has to match, not just the clip
    // it names.
    music.currentMusicId = 'resources:Sounds/prompt:0';
    await playToEnd(1);
    expect(consoleLines(engine)).toContain('音乐ID不匹配，可能是被中断或更换了');
    expect(end).not.toHaveBeenCalled();
  });

  it('an end callback that throws is logged; the channel goes on', async () => {
    music.load2('Sounds/prompt', () => {
      throw new Error('page bug');
    });
    await settle(engine);
    await playToEnd(1);
    // The error is recorded by the engine and does not escape into the frame loop, so the channel
    // can still take the next request.
    expect(engine.errors).toHaveLength(1);
    music.load('Sounds/long');
    await settle(engine);
    expect(music.playing).toBe(true);
  });
});

describe('a destroyed channel', () => {
  it('is never called back by a load in flight', async () => {
    const end = vi.fn();
    const loaded = vi.fn();
    music.load2('Sounds/prompt', end);
    music.load('Sounds/long', loaded);
    music.node.destroy();
    await playToEnd(2);
    expect(end).not.toHaveBeenCalled();
    expect(loaded).not.toHaveBeenCalled();
    // Destroying the channel does not abort the load itself: the clip still arrives in the cache,
    // and just the callbacks are dropped.
    expect(cachedClip('Sounds/prompt')).toBeInstanceOf(AudioClip);
  });
});
