/*
 * Drives a VideoPlayer on the headless video backend and checks the events it emits and the boxes
 * written to its overlay. A test mounts a player, assigns a clip, then moves time with
 * `engine.tick()` or `engine.advance()`; player state changes inside calls, while events show up
 * only once a tick has delivered them. `engine.media.video` plays the platform's part: it holds
 * back or repeats readiness and injects failures. The shared `engine` is replaced before each
 * test, and the overlay tests replace it again to choose a window size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VideoClip } from '../assets/asset-types';
import { clock } from '../core/clock';
import { director } from '../core/director';
import { Node } from '../core/node';
import { UITransform } from '../core/ui-transform';
import { hostEvents } from '../platform/host-events';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { VideoPlayer } from './video-player';

/**
 * The headless surface ends playback at this duration and never loads the url.
 */
const clipOf = (name: string, duration: number) =>
  new VideoClip({ name, uuid: `VideoAsset/${name}@VideoClip` }, { duration, url: `/content/${name}.webm` });

const EVENTS = ['ready', 'playing', 'paused', 'stopped', 'completed'] as const;

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

function mountPlayer(name = 'video') {
  const node = engine.mount(new Node(name));
  const player = node.addComponent(VideoPlayer)!;
  const events: string[] = [];
  // The frame stamp lets a test tell in which tick an event arrived; `names()` strips it where
  // only the order matters.
  for (const type of EVENTS) node.on(type, () => events.push(`${type}@${clock.frame}`));
  const names = () => events.map((e) => e.split('@')[0]);
  return { node, player, events, names };
}

describe('VideoPlayer events', () => {
  it('sends "ready" once per clip, also when the platform reports it again, and not for seeks or stops', async () => {
    const { player, names } = mountPlayer();
    player.clip = clipOf('a', 3);
    // The clip already carries 3 seconds, but the player reports 0 until "ready".
    expect(player.duration).toBe(0);
    engine.tick();
    expect(names()).toEqual(['ready']);
    expect(player.duration).toBe(3);
    // The surface is already loaded, so its next sample carries an extra ready report, which must
    // not become a second event.
    engine.media.video.sendReady(player);
    player.currentTime = 1;
    // Stopping a player that never played still gives "stopped"; the pause after it gives nothing.
    player.stop();
    player.pause();
    await engine.advance(0.5);
    expect(names()).toEqual(['ready', 'stopped']);
    player.clip = clipOf('b', 2);
    expect(player.duration).toBe(0);
    engine.tick();
    expect(names()).toEqual(['ready', 'stopped', 'ready']);
  });

  it('remembers play before "ready" and starts after the "ready" handlers; pause or stop cancels it', async () => {
    const { node, player, events } = mountPlayer();
    // Must precede the clip assignment, because the surface looks up the hold only when it loads.
    engine.media.video.holdReady();
    player.clip = clipOf('a', 3);
    player.play();
    let playingInReady: boolean | null = null;
    node.on('ready', () => (playingInReady = player.isPlaying));
    await engine.advance(0.5);
    expect(events).toEqual([]);
    engine.media.video.sendReady(player);
    engine.tick();
    // The handler saw false because playback starts after the "ready" handlers; "playing" is then
    // queued while the event phase runs, so it arrives one tick later.
    expect(playingInReady).toBe(false);
    expect(player.isPlaying).toBe(true);
    engine.tick();
    expect(events).toEqual([`ready@${clock.frame - 1}`, `playing@${clock.frame}`]);
    // Without this the hold would also catch the clips loaded in the loop below.
    engine.media.video.releaseReady();

    for (const cancel of ['pause', 'stop'] as const) {
      const other = mountPlayer(`v-${cancel}`);
      other.player.clip = clipOf('b', 3);
      other.player.play();
      other.player[cancel]();
      await engine.advance(0.5);
      expect(other.player.isPlaying).toBe(false);
      // "stopped" comes first because the call queued it before any sampling could report
      // readiness.
      expect(other.names()).toEqual(cancel === 'stop' ? ['stopped', 'ready'] : ['ready']);
    }
  });

  it('sends "playing", "paused" and "stopped" in the media-event phase, never inside the call', async () => {
    const { player, names } = mountPlayer();
    player.clip = clipOf('a', 3);
    engine.tick();
    player.play();
    player.pause();
    player.play();
    // Three calls have already changed the state, yet their events wait for the next tick.
    expect(names()).toEqual(['ready']);
    await engine.advance(0.5);
    player.stop();
    expect(names()).toEqual(['ready', 'playing', 'paused', 'playing']);
    engine.tick();
    expect(names()).toEqual(['ready', 'playing', 'paused', 'playing', 'stopped']);
    expect([player.isPlaying, player.currentTime]).toEqual([false, 0]);
  });

  it('pause keeps the time, seeks clamp, and a natural end leaves the time at the duration', async () => {
    const { player, names } = mountPlayer();
    player.clip = clipOf('a', 2);
    player.play();
    await engine.advance(0.5);
    player.pause();
    const pausedAt = player.currentTime;
    await engine.advance(1);
    expect(player.currentTime).toBe(pausedAt);
    // Seeks clamp to 0..2, so 99 gives 2 and -1 gives 0; NaN leaves the time as it was.
    player.currentTime = 99;
    expect(player.currentTime).toBe(2);
    player.currentTime = -1;
    expect(player.currentTime).toBe(0);
    player.currentTime = NaN;
    expect(player.currentTime).toBe(0);
    player.currentTime = 1.5;
    player.play();
    // From 1.5 only half a second is left, so one second is enough to pass the end.
    await engine.advance(1);
    expect([player.isPlaying, player.currentTime]).toEqual([false, 2]);
    expect(names().filter((n) => n === 'completed')).toHaveLength(1);
    // Playing again after a natural end starts from 0, hence 0.25 below and not 2.
    player.play();
    await engine.advance(0.25);
    expect(player.isPlaying).toBe(true);
    expect(player.currentTime).toBeCloseTo(0.25, 6);
  });

  it('holds events while the scene is paused and delivers them in order after the resume', async () => {
    const { player, names } = mountPlayer();
    player.clip = clipOf('a', 1);
    player.play();
    await engine.advance(0.1);
    // This pause holds back event delivery but not sampling: the one-second clip runs out
    // meanwhile, so `isPlaying` is false before "completed" is heard.
    director.pause();
    player.pause();
    player.play();
    await engine.advance(2);
    expect(names()).toEqual(['ready', 'playing']);
    expect(player.isPlaying).toBe(false);
    director.resume();
    engine.tick();
    expect(names()).toEqual(['ready', 'playing', 'paused', 'playing', 'completed']);
  });

  it('stops a destroyed player at once: no events, overlay removed', async () => {
    const { node, player, names } = mountPlayer();
    player.clip = clipOf('a', 1);
    player.play();
    engine.tick();
    const surface = engine.media.video.surfaceOf(player)!;
    player.pause();
    // Destroys the node between ticks, with "playing" and "paused" still queued; both are dropped
    // because their owner is no longer valid.
    hostEvents.once('hide', () => node.destroy());
    engine.host.hide();
    await engine.advance(2);
    expect(names()).toEqual(['ready']);
    expect(surface.disposed).toBe(true);
    const writes = engine.videoLog.filter((r) => r.action === 'overlay').map((r) => r.write);
    expect(writes.at(-1)).toBe('remove');
  });

  it('logs a playback failure as an engine error, stops and sends no "completed"', async () => {
    const { player, names } = mountPlayer();
    player.clip = clipOf('a', 1);
    player.play();
    await engine.advance(0.3);
    engine.media.video.failPlayback(player);
    // Runs well past the clip's one second, so a "completed" would have shown up if the failure
    // had not stopped playback.
    await engine.advance(2);
    expect(player.isPlaying).toBe(false);
    expect(names()).toEqual(['ready', 'playing']);
    expect(engine.logsOf('error').some((l) => String(l.args[1]).includes('video playback failed'))).toBe(
      true,
    );
  });
});

describe('VideoPlayer overlay', () => {
  function mountBoxed(windowSize: { width: number; height: number }, pixelRatio = 1) {
    engine = createTestEngine({ windowSize, pixelRatio });
    const node = engine.mount(new Node('video'));
    node.setPosition(960, 540);
    // Centred on (960, 540), the box spans 480..1440 by 270..810 in design units.
    node.addComponent(UITransform)!.setContentSize(960, 540);
    const player = node.addComponent(VideoPlayer)!;
    return { node, player };
  }
  // Keeps only writes that carry a box ("place" and "setBox"), and reads `engine` when called, so
  // it sees the one made by `mountBoxed`.
  const boxes = () =>
    engine.videoLog.filter((r) => r.action === 'overlay' && r.box).map((r) => [r.write, r.box]);

  it('is null until the player has a clip, then is placed over the node box through the letterbox', () => {
    const { player } = mountBoxed({ width: 1000, height: 1000 });
    expect(player.getOverlay()).toBeNull();
    player.clip = clipOf('a', 1);
    engine.tick();
    // Scale 1000/1920; the design area is centred vertically with bars of (1000 - 562.5) / 2.
    const s = 1000 / 1920;
    // The bar is 218.75 and the node's offset 140.625, so top is 359.375.
    const top = (1000 - 1080 * s) / 2 + 270 * s;
    expect(player.getOverlay()!.box).toEqual({
      left: expect.closeTo(480 * s, 9),
      top: expect.closeTo(top, 9),
      width: expect.closeTo(960 * s, 9),
      height: expect.closeTo(540 * s, 9),
    });
    // The second tick computes an equal box, which the overlay does not write again.
    engine.tick();
    expect(boxes()).toHaveLength(1);
  });

  it('follows resizes, pixel ratio and full screen; an app box overrides until followNode()', () => {
    const { node, player } = mountBoxed({ width: 1920, height: 1080 }, 2);
    player.clip = clipOf('a', 1);
    engine.tick();
    // The box is in CSS pixels, so a pixel ratio of 2 leaves it at the design values.
    expect(player.getOverlay()!.box).toEqual({ left: 480, top: 270, width: 960, height: 540 });
    engine.host.resize(960, 540, 1);
    engine.tick();
    expect(player.getOverlay()!.box).toEqual({ left: 240, top: 135, width: 480, height: 270 });
    player.isFullscreen = true;
    engine.tick();
    expect(player.getOverlay()!.box).toEqual({ left: 0, top: 0, width: 960, height: 540 });
    player.isFullscreen = false;
    const overlay = player.getOverlay()!;
    overlay.clearTransform();
    // Set before any tick follows leaving full screen, so no "place" is logged between the
    // full-screen box and this one.
    overlay.setBox(10, 20, 300, 200);
    node.setPosition(100, 100);
    engine.tick();
    expect(overlay.box).toEqual({ left: 10, top: 20, width: 300, height: 200 });
    overlay.followNode();
    engine.tick();
    // At scale 0.5, left is (100 - 480) * 0.5 = -190; the bottom edge is (100 - 270) * 0.5 = -85,
    // so top is 540 - (-85 + 270) = 355.
    expect(overlay.box).toEqual({ left: -190, top: 355, width: 480, height: 270 });
    expect(boxes().map(([w]) => w)).toEqual(['place', 'place', 'place', 'setBox', 'place']);
    const surface = engine.media.video.surfaceOf(player)!;
    expect([surface.box, surface.transformClears]).toEqual([overlay.box, 1]);
  });

  it('hides the picture while the node is inactive and places nothing while the main loop is paused', () => {
    const { node, player } = mountBoxed({ width: 1920, height: 1080 });
    player.clip = clipOf('a', 1);
    engine.tick();
    node.active = false;
    engine.tick();
    expect(engine.media.video.surfaceOf(player)!.visible).toBe(false);
    node.active = true;
    director.pauseMainLoop();
    node.setPosition(0, 0);
    engine.tick();
    // The node has moved, but the box keeps its old left edge until the main loop resumes; then it
    // becomes 0 - 480 = -480.
    expect(player.getOverlay()!.box!.left).toBe(480);
    director.resumeMainLoop();
    engine.tick();
    expect(player.getOverlay()!.box!.left).toBe(-480);
    expect(engine.media.video.surfaceOf(player)!.visible).toBe(true);
  });
});
