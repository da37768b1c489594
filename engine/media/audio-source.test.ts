/*
 * Runs audio sources on the headless backend and checks their playing state, position, volume,
 * loop and "ended" events as engine time passes. Nothing makes sound: a clip is just a duration,
 * and engine.advance moves playback on tick by tick. A source follows its voice, which is sampled
 * once a tick; the sample changes the state, and "ended" is sent later in the same tick unless the
 * scene is paused or the node is gone. Some tests also read the voice through engine.media.audio
 * or the calls kept in engine.audioLog.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/asset-types';
import { clock } from '../core/clock';
import { director } from '../core/director';
import { Component } from '../core/component';
import { Node } from '../core/node';
import { hostEvents } from '../platform/host-events';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { AudioSource } from './audio-source';

/**
 * The duration given here decides when playback ends.
 */
const clipOf = (name: string, duration: number) =>
  new AudioClip({ name, uuid: `resources/${name}@AudioClip` }, { duration, url: `/content/${name}.wav` });

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

/**
 * Leaving the clip out gives a 2 second tone, while null gives a source with no clip. The listener
 * copies playing and time as "ended" arrives, because both may change before the test looks at
 * them.
 */
function mountSource(name = 'channel', clip: AudioClip | null = clipOf('tone', 2)) {
  const node = engine.mount(new Node(name));
  const source = node.addComponent(AudioSource)!;
  const ended: { frame: number; playing: boolean; time: number }[] = [];
  node.on('ended', (s: AudioSource) =>
    ended.push({ frame: clock.frame, playing: s.playing, time: s.currentTime }),
  );
  if (clip) source.clip = clip;
  return { node, source, ended };
}

/**
 * Returns the very object the source holds, so the table can assign an identical clip and not just
 * an equal one.
 */
const clipAgain = (s: AudioSource) => s.clip;

type Step = (s: AudioSource) => unknown;
/**
 * Returns a step and advances nothing yet; time passes when the test loop calls that step.
 */
const wait =
  (seconds: number): Step =>
  () =>
    engine.advance(seconds);

describe('AudioSource', () => {
  // Each row gets its own source with the 2 second tone, and its steps run in order. For the loop
  // row, 5.5 seconds is two full rounds of 2 with 1.5 left over, hence time 1.5 and no "ended".
  it.each<[string, Step[], { playing: boolean; time: number; ended: number }]>([
    [
      'play advances by the elapsed time',
      [(s) => s.play(), wait(0.5)],
      { playing: true, time: 0.5, ended: 0 },
    ],
    [
      'pause keeps the position while time goes on',
      [(s) => s.play(), wait(0.5), (s) => s.pause(), wait(1)],
      { playing: false, time: 0.5, ended: 0 },
    ],
    [
      'play after pause resumes from the kept position',
      [(s) => s.play(), wait(0.5), (s) => s.pause(), wait(1), (s) => s.play(), wait(0.25)],
      { playing: true, time: 0.75, ended: 0 },
    ],
    [
      'stop rewinds without "ended"',
      [(s) => s.play(), wait(1), (s) => s.stop(), wait(2)],
      { playing: false, time: 0, ended: 0 },
    ],
    [
      'a position set while stopped is where play starts',
      [(s) => (s.currentTime = 1.25), (s) => s.play(), wait(0.25)],
      { playing: true, time: 1.5, ended: 0 },
    ],
    [
      'seeking while playing plays on from there',
      [(s) => s.play(), wait(0.2), (s) => (s.currentTime = 1.5), wait(0.25)],
      { playing: true, time: 1.75, ended: 0 },
    ],
    ['seeks clamp to the clip', [(s) => (s.currentTime = 99)], { playing: false, time: 2, ended: 0 }],
    [
      'negative seeks clamp to 0',
      [(s) => (s.currentTime = 1), (s) => (s.currentTime = -3)],
      { playing: false, time: 0, ended: 0 },
    ],
    [
      'NaN seeks are ignored',
      [(s) => (s.currentTime = 1), (s) => (s.currentTime = NaN)],
      { playing: false, time: 1, ended: 0 },
    ],
    [
      'a loop wraps and never ends',
      [(s) => (s.loop = true), (s) => s.play(), wait(5.5)],
      { playing: true, time: 1.5, ended: 0 },
    ],
    [
      'the natural end stops at exactly 0 with one "ended"',
      [(s) => s.play(), wait(3)],
      { playing: false, time: 0, ended: 1 },
    ],
    [
      'assigning a clip stops and rewinds without "ended"',
      [(s) => s.play(), wait(1), (s) => (s.clip = clipOf('other', 3)), wait(4)],
      { playing: false, time: 0, ended: 0 },
    ],
    [
      'assigning the same clip again rewinds too',
      [(s) => s.play(), wait(1), (s) => (s.clip = clipAgain(s)), wait(4)],
      { playing: false, time: 0, ended: 0 },
    ],
    [
      'play while playing changes nothing',
      [(s) => s.play(), wait(0.5), (s) => s.play(), wait(0.5)],
      { playing: true, time: 1, ended: 0 },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { source, ended } = mountSource();
    // Each step is awaited, since advance is asynchronous and the next step must see the time it
    // added. Steps such as play return at once, and awaiting them does no harm.
    for (const step of steps) await step(source);
    expect(source.playing).toBe(expected.playing);
    // Compared loosely because the position is a sum of many small tick times.
    expect(source.currentTime).toBeCloseTo(expected.time, 6);
    expect(ended).toHaveLength(expected.ended);
    engine.assertNoErrors();
  });

  it('ends in the media sampling of the tick that reaches the end; "ended" comes in that tick, once', async () => {
    const { node, source, ended } = mountSource('voice', clipOf('prompt', 0.5));
    const seenInUpdate: { frame: number; playing: boolean; time: number }[] = [];
    // Looks at the source from a component's update, to show that app code in the ending tick
    // already sees it stopped and rewound.
    class Watcher extends Component {
      override update(): void {
        seenInUpdate.push({ frame: clock.frame, playing: source.playing, time: source.currentTime });
      }
    }
    node.addComponent(Watcher);
    source.play();
    expect(source.playing).toBe(true);
    // Runs on for half a second past the end, so a second "ended" would be caught.
    await engine.advance(1);
    expect(ended).toHaveLength(1);
    const endFrame = ended[0].frame;
    expect(ended[0]).toEqual({ frame: endFrame, playing: false, time: 0 });
    expect(seenInUpdate.find((s) => s.frame === endFrame)).toEqual({
      frame: endFrame,
      playing: false,
      time: 0,
    });
    // One tick earlier it still played, so the stop did not come too soon.
    expect(seenInUpdate.find((s) => s.frame === endFrame - 1)?.playing).toBe(true);
    // 0.5 s at 1/60 s a tick: the 30th tick reaches the end.
    expect(endFrame).toBe(30);
  });

  it('plays again from the start after an end and ends again', async () => {
    const { source, ended } = mountSource('fx', clipOf('click', 0.4));
    // Works because the source has already stopped when "ended" arrives; a play during playback
    // would be ignored. The 0.4 second clip ends near 0.4 and 0.8, and the third run is still
    // going at 1.
    source.node.on('ended', () => source.play());
    source.play();
    await engine.advance(1);
    expect(ended.length).toBe(2);
    expect(source.playing).toBe(true);
  });

  it('does nothing without a clip, and reports a duration of 0', async () => {
    const { source } = mountSource('empty', null);
    source.play();
    // With no clip there is nothing to seek in, so the position stays 0.
    source.currentTime = 5;
    expect([source.playing, source.currentTime, source.duration]).toEqual([false, 0, 0]);
    source.clip = clipOf('a', 2);
    expect(source.duration).toBe(2);
    source.clip = null;
    expect(source.duration).toBe(0);
  });

  it('clamps volume to 0..1, ignores NaN, and keeps volume and loop across clip changes', () => {
    const { source } = mountSource();
    // Sets each value and reads back what the source kept. NaN comes after 0.3, so a second 0.3
    // shows that it changed nothing.
    const volumes = [1.5, -2, 0.3, NaN].map((v) => ((source.volume = v), source.volume));
    expect(volumes).toEqual([1, 0, 0.3, 0.3]);
    source.loop = true;
    source.clip = clipOf('next', 1);
    expect([source.volume, source.loop]).toEqual([0.3, true]);
    // Checks the voice too, since a correct value on the source does not prove that it was passed
    // on.
    expect(engine.media.audio.voiceOf(source)).toMatchObject({ volume: 0.3, loop: true });
  });

  it('plays six sources at once, each on its own clip', async () => {
    // Clip n lasts n seconds, so at 2.5 the first two have ended and the other four still play.
    const sources = [1, 2, 3, 4, 5, 6].map((n) => mountSource(`ch${n}`, clipOf(`c${n}`, n)));
    for (const { source } of sources) source.play();
    await engine.advance(2.5);
    expect(sources.map(({ source }) => source.playing)).toEqual([false, false, true, true, true, true]);
    expect(sources.map(({ ended }) => ended.length)).toEqual([1, 1, 0, 0, 0, 0]);
    expect(sources[5].source.currentTime).toBeCloseTo(2.5, 6);
  });

  it('announces an end reached while the scene is paused after the resume', async () => {
    const { source, ended } = mountSource('bg', clipOf('loop', 1));
    source.play();
    await engine.advance(0.5);
    director.pause();
    // The clip passes its end half a second into the pause. The source stops and rewinds at that
    // moment, but the event is held until a tick after the resume.
    await engine.advance(1);
    expect([source.playing, source.currentTime, ended.length]).toEqual([false, 0, 0]);
    director.resume();
    engine.tick();
    expect(ended).toHaveLength(1);
    // Another second shows that the held event is sent once and not repeated.
    await engine.advance(1);
    expect(ended).toHaveLength(1);
  });

  it('sends nothing to a destroyed source or node and stops its voice at once', async () => {
    const a = mountSource('a', clipOf('a', 0.5));
    const b = mountSource('b', clipOf('b', 0.5));
    const c = mountSource('c', clipOf('c', 0.5));
    for (const s of [a, b, c]) s.source.play();
    // Just short of the 0.5 second end, so all three still play when two of them are destroyed.
    await engine.advance(0.49);
    // Fetched before the destroy, so that its final state can be read afterwards.
    const voiceA = engine.media.audio.voiceOf(a.source)!;
    a.node.destroy();
    expect(voiceA).toMatchObject({ playing: false, disposed: true });
    // Removes the component alone. The node lives on with its listener, yet gets no "ended"; c is
    // left untouched to show that the event would otherwise have come.
    b.source.destroy();
    await engine.advance(1);
    expect([a.ended.length, b.ended.length, c.ended.length]).toEqual([0, 0, 1]);
    // A destroyed source must not start a voice again. c has finished by now, so the count is 0.
    b.source.play();
    expect(engine.media.audio.playingCount()).toBe(0);
    expect(engine.audioLog.filter((r) => r.action === 'destroyed').map((r) => r.node)).toEqual(['a', 'b']);
  });

  it('drops an "ended" already due when the node is destroyed before the media events', async () => {
    const { node, source, ended } = mountSource('late', clipOf('x', 0.5));
    source.play();
    await engine.advance(0.49);
    // The end is sampled in this tick; a host-phase handler destroys the node before delivery.
    hostEvents.once('hide', () => node.destroy());
    engine.host.hide();
    engine.tick();
    // The log has no "ended" row either, though the clip's time ran out in this tick.
    expect(engine.audioLog.map((r) => r.action)).toEqual(['clip', 'play', 'destroyed']);
    // One more tick, in case the event was merely late.
    engine.tick();
    expect(ended).toHaveLength(0);
  });

  it('stops on a playback failure, keeping the position, with an engine error and no "ended"', async () => {
    const { source, ended } = mountSource();
    source.play();
    await engine.advance(0.5);
    engine.media.audio.failPlayback(source, new Error('decode failed'));
    // The failure is reported through the voice's sample, so it takes effect in this tick.
    engine.tick();
    expect(source.playing).toBe(false);
    // Unlike a natural end, a failure does not rewind to 0.
    expect(source.currentTime).toBeCloseTo(0.5, 6);
    expect(
      engine.logsOf('error').some((l) => l.engine && String(l.args[1]).includes('audio playback failed')),
    ).toBe(true);
    // Longer than the 1.5 seconds that were left, so an end would have shown up if the voice were
    // still running.
    await engine.advance(3);
    expect(ended).toHaveLength(0);
  });

  it('records every call and event with node, clip, position, volume, loop, tick and T', async () => {
    const { source } = mountSource('rec', clipOf('tone', 0.5));
    source.volume = 0.5;
    source.play();
    // Changes nothing, but is still logged, with the reason in the ignored column.
    source.play();
    await engine.advance(1);
    const rows = engine.audioLog.map((r) => [
      r.node,
      r.clip,
      r.action,
      r.position,
      r.volume,
      r.loop,
      r.ignored,
    ]);
    // The position in the "ended" row is 0, not 0.5, because the source has rewound by the time
    // the row is written.
    expect(rows).toEqual([
      ['rec', 'tone', 'clip', 0, 1, false, undefined],
      ['rec', 'tone', 'volume', 0, 0.5, false, undefined],
      ['rec', 'tone', 'play', 0, 0.5, false, undefined],
      ['rec', 'tone', 'play', 0, 0.5, false, 'already playing'],
      ['rec', 'tone', 'ended', 0, 0.5, false, undefined],
    ]);
    const endRow = engine.audioLog[4];
    // 30 ticks of 1/60 second make the 0.5 seconds of the clip, which is also the T checked next.
    expect(endRow.tick).toBe(30);
    expect(endRow.T).toBeCloseTo(0.5, 6);
  });
});
