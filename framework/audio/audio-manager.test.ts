/*
 * Exercises the audio manager against real channels on a test engine: loading, the play
 * operations, the stop, pause and resume rules, and the switches, volumes and saving. Most tests
 * call start, which fills the shared audio variable, then request sounds and settle so that the
 * asynchronous loads complete. What happened is read from the channels' state, the engine's audio
 * log and the console lines. The load tests build a manager by hand instead, to control the nodes
 * it receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, registerComponent } from '../../engine/index';
import type { TestEngine } from '../../engine/testing/index';
import { GlobalAudioPath } from '../global-audio-path';
import { Kivo } from '../kivo';
import { consoleLines } from '../testing/index';
import { AudioEffect } from './audio-effect';
import { AudioManager } from './audio-manager';
import { AudioMusic } from './audio-music';
import { audioEngine, audioOf, lineCount, linesSince, settle } from './testing';
import { startAudio } from '../testing/audio-service';

/**
 * The timings below rely on the clip lengths: the prompt is over within 1.1 seconds, while the
 * long clip is still playing after the short waits used here.
 */
const PROMPT = 'Sounds/prompt';
const LONG = 'Sounds/long';
const BGM = GlobalAudioPath.basePath + 'BGM';

/** A page that hands the service callbacks held through its guard. */
class TestGamePage extends Component {}
registerComponent('TestGamePage', TestGamePage);

let engine: TestEngine;
let audio: AudioManager;

beforeEach(() => {
  engine = audioEngine();
});

afterEach(() => engine.assertNoErrors());

/**
 * The record plays the part of the stored settings, which the manager reads once while loading, so
 * it has to be given here and not after the start.
 */
function start(record?: unknown): AudioManager {
  audio = startAudio(engine, record);
  return audio;
}

/** Puts a long clip on each named channel and lets them play a little. */
async function playOn(...channels: (keyof ChannelSet)[]): Promise<void> {
  // Loads go straight to the channels and so bypass the manager's switches; tests with a switch
  // off use this to get a sound playing anyway.
  for (const name of channels) {
    const channel = audio[name];
    if (channel instanceof AudioMusic) channel.load(LONG);
    else channel?.load(LONG);
  }
  await settle(engine);
  // Moves every position above 0. resumeAll judges a channel by progress > 0, so one paused
  // without this step would count as stopped.
  await engine.advance(0.2);
}

type ChannelSet = Pick<
  AudioManager,
  'music' | 'musicBG' | 'musicOneShot' | 'musicVideo' | 'effect' | 'effectOneShot'
>;
/**
 * Same order as the manager walks its channels for pause and resume. playingSet filters this list,
 * so its results come in this order, whichever channel started first.
 */
const ALL: (keyof ChannelSet)[] = [
  'music',
  'musicBG',
  'musicOneShot',
  'musicVideo',
  'effect',
  'effectOneShot',
];

function playingSet(): string[] {
  return ALL.filter((name) => audio[name]?.playing);
}

describe('load', () => {
  it('takes the channel a node already carries or adds one, and writes its report', () => {
    const nodes = ['m', 'bg', 'one', 'video', 'fx', 'fx2'].map((name) => engine.mount(new Node(name)));
    // This channel exists before load runs, so the identity check below shows that it is reused
    // and not doubled.
    const existing = nodes[1].addComponent(AudioMusic)!;
    nodes[4].addComponent(AudioMusic); // the wrong kind for an effect node: an effect channel is added
    audio = engine.mount(new Node('PersistRootNode')).addComponent(AudioManager)!;
    audio.load(nodes[0], nodes[1], nodes[2], nodes[3], nodes[4], nodes[5]);
    expect(audio.musicBG).toBe(existing);
    expect(audio.effect).toBeInstanceOf(AudioEffect);
    expect(nodes[4].getComponents(AudioEffect)).toHaveLength(1);
    // A reused channel gets the same line as an added one, because the report only tests whether
    // the field is null.
    expect(consoleLines(engine)).toEqual([
      '音频管理器初始化完成',
      ...Array(4).fill('音乐组件: 已添加'),
      ...Array(2).fill('音效组件: 已添加'),
    ]);
  });

  it('reports a channel it could not add', () => {
    // A destroyed node and a null node both leave their channel null: the first here for
    // musicOneShot, the second for effectOneShot.
    const gone = new Node('gone');
    gone.destroy();
    audio = engine.mount(new Node('PersistRootNode')).addComponent(AudioManager)!;
    const live = () => engine.mount(new Node('n'));
    audio.load(live(), live(), gone, live(), live(), null);
    expect(consoleLines(engine).slice(1)).toEqual([
      '音乐组件: 已添加',
      '音乐组件: 已添加',
      '音乐组件: 添加失败',
      '音乐组件: 已添加',
      '音效组件: 已添加',
      '音效组件: 添加失败',
    ]);
    // Both calls aim at the channels that are null, and the three after them walk a list from
    // which null channels are filtered out.
    audio.playMusic1(PROMPT);
    audio.playEffect2(PROMPT);
    audio.stopAll();
    audio.pauseAll();
    audio.resumeAll();
    engine.assertNoErrors();
  });

  it('before load every operation is a quiet no-op', () => {
    audio = engine.mount(new Node('PersistRootNode')).addComponent(AudioManager)!;
    audio.playMusic(PROMPT);
    audio.playMusicEnd(PROMPT, () => {});
    audio.playEffect(PROMPT);
    audio.stopMusic();
    audio.stopAll();
    audio.pauseAll();
    audio.resumeAll();
    // The setter stores the value even without channels; only the step of passing it on to them is
    // skipped.
    audio.volumeMusic = 0.3;
    expect(audio.IsPlayingMusic).toBe(false);
    expect(audio.progressMusic).toBe(0);
    engine.assertNoErrors();
  });
});

describe('play operations', () => {
  it('a stored record with music at 0.5 and effects off: music at 0.5, no effect plays or stops', async () => {
    start({ volume_music: 0.5, volume_effect: 0.8, switch_music: true, switch_effect: false });
    audio.playMusic(PROMPT);
    const started = vi.fn();
    audio.playEffect(GlobalAudioPath.right, started);
    audio.playEffect2(GlobalAudioPath.clickPath, started);
    await settle(engine);
    expect(audioOf(engine, 'persistRootNodeMusic', 'play')[0].volume).toBe(0.5);
    expect(audio.effect!.playing || audio.effectOneShot!.playing).toBe(false);
    expect(started).not.toHaveBeenCalled();
    // Loading on the channel itself gets past the switch, so there is a sound for stopEffect to
    // find. stopEffect tests the same switch first and leaves it playing.
    audio.effect!.load(LONG);
    await settle(engine);
    audio.stopEffect();
    expect(audio.effect!.playing).toBe(true);
  });

  it('playMusic and playMusic1 log the path, stop what their channel plays and turn loop off', async () => {
    start();
    audio.music!.loop = true;
    await playOn('music');
    const from = lineCount(engine);
    const loaded = vi.fn();
    audio.playMusic(PROMPT, loaded);
    // Read before any settling: the old clip stops at the request, not when the new one has
    // loaded, so there is silence in between.
    expect(audio.music!.playing).toBe(false);
    expect(audio.music!.loop).toBe(false);
    audio.playMusic1(GlobalAudioPath.count321);
    expect(linesSince(engine, from)).toEqual([PROMPT, GlobalAudioPath.count321]);
    await settle(engine);
    expect(loaded).toHaveBeenCalledOnce();
    expect(audio.music!.clip?.name).toBe('prompt');
    expect(audio.musicOneShot!.clip?.name).toBe('count321');
    expect(audio.IsPlayingMusic).toBe(true);
  });

  it('a game prompt from its panel bundle and the shared win sounds from the default bundle', async () => {
    start();
    audio.playMusic('AudioClip/QZ-1-6-B1', null, '0006');
    audio.playMusic1(GlobalAudioPath.win);
    await settle(engine);
    expect(audio.music!._bundleName).toBe('0006');
    // No bundle was passed for the win sound, so the channel records the default one.
    expect(audio.musicOneShot!._bundleName).toBe('resources');
    expect(playingSet()).toEqual(['music', 'musicOneShot']);
  });

  it('playMusicEnd logs its three arguments first; with the music switch off it never calls back', async () => {
    start({ volume_music: 1, volume_effect: 1, switch_music: false, switch_effect: true });
    const end = vi.fn();
    audio.playMusicEnd(PROMPT, end, '0006');
    // The log call comes before the switch test, so the line appears even though nothing is
    // requested. The callback itself is among the logged arguments.
    expect(engine.logs.at(-1)!.args).toEqual(['playMusicEnd', PROMPT, end, '0006']);
    await settle(engine);
    await engine.advance(2);
    expect(end).not.toHaveBeenCalled();
    expect(playingSet()).toEqual([]);
  });

  it('playMusicEnd chains prompts: each end callback requests the next one on the same channel', async () => {
    start();
    const order: string[] = [];
    audio.playMusicEnd(
      'AudioClip/QZ-1-6-B1',
      () => {
        order.push('B1');
        // Runs while the channel is still reporting the end of the first prompt, so the channel
        // must accept a new request at that moment and not clear it afterwards.
        audio.playMusicEnd('AudioClip/QZ-1-6-B2', () => order.push('B2'), '0006');
      },
      '0006',
    );
    await settle(engine);
    await engine.advance(1.1);
    expect(order).toEqual(['B1']);
    // Long enough for the second prompt to load and play out, since its load only began inside the
    // first callback.
    await engine.advance(2.2);
    expect(order).toEqual(['B1', 'B2']);
  });

  it('an end callback held through the page guard never runs into a destroyed page', async () => {
    start();
    const page = engine.mount(new Node('GamePanel_06')).addComponent(TestGamePage)!;
    const end = vi.fn();
    audio.playMusicEnd(PROMPT, page.guard(end));
    await settle(engine);
    // Destroying the page does not touch the sound: the prompt still reaches its normal end and
    // logs it, and the guard is what holds the callback back.
    page.node.destroy();
    await engine.advance(1.1);
    expect(consoleLines(engine)).toContain('音乐正常播放完毕');
    expect(end).not.toHaveBeenCalled();
  });

  it('playMusicLoop logs the switch and whether the channel is idle, before the switch test', async () => {
    start();
    audio.playMusicLoop(BGM);
    // The first word is the music switch, the second is true when the loop channel is idle or
    // absent.
    expect(consoleLines(engine).at(-1)).toBe('true--true');
    await settle(engine);
    expect(audio.musicBG!.loop).toBe(true);
    await engine.advance(5);
    expect(audio.musicBG!.playing).toBe(true);
    // Stops the running loop at once and leaves a new load in flight, which the lines below depend
    // on.
    audio.playMusicLoop(BGM);
    expect(consoleLines(engine).at(-1)).toBe('true--false');
    expect(audio.musicBG!.playing).toBe(false);

    // Turning the switch off stops the channels but does not cancel that load, so the loop is
    // heard again after the next settle.
    audio.switchMusic = false;
    audio.playMusicLoop(BGM);
    expect(consoleLines(engine).at(-1)).toBe('false--true');
    await settle(engine);
    expect(audio.musicBG!.playing).toBe(true); // the request made before the switch went off
    audio.musicBG!.stop();
    await settle(engine);
    // Had the request made with the switch off been accepted, its clip would be playing by now.
    expect(audio.musicBG!.playing).toBe(false);
  });

  it('the video sound track: from its start or part-way, with its own volume and position', async () => {
    start();
    audio.playVideoMusic('1/movie', null, 'VideoAsset');
    await settle(engine);
    expect(audio.musicVideo!.playing).toBe(true);
    audio.playVideoMusicTime('1/movie', 0.5, null, 'VideoAsset');
    await settle(engine);
    // The track is 10 seconds long, so fraction 0.5 starts it at 5; below, progress 0.1 puts it at
    // 1.
    expect(audio.musicVideo!.currentTime).toBeGreaterThanOrEqual(5);
    audio.progressVideoMusic = 0.1;
    expect(audio.musicVideo!.currentTime).toBeCloseTo(1);
    audio.volumeVideoMusic = 0.3;
    audio.volumeMusic = 0.6;
    // The general music volume was set after the video's and must not overwrite it.
    expect(audio.musicVideo!.volume).toBe(0.3);
    expect([audio.music!.volume, audio.musicBG!.volume, audio.musicOneShot!.volume]).toEqual([0.6, 0.6, 0.6]);
    audio.volumeEffect = 0.2;
    expect([audio.effect!.volume, audio.effectOneShot!.volume]).toEqual([0.2, 0.2]);
    audio.switchMusic = false;
    audio.stopVideoMusic();
    expect(audio.musicVideo!.playing).toBe(false);
  });

  it('playMusicTime starts part-way only while music is not playing', async () => {
    start();
    audio.playMusicTime(LONG, 0.5);
    await settle(engine);
    expect(audio.music!.currentTime).toBeGreaterThanOrEqual(2);
    // Ignored, because music is still playing: the clip stays the long one and its progress runs
    // on past the half where it began.
    audio.playMusicTime(PROMPT, 0.5);
    await settle(engine);
    expect(audio.music!.clip?.name).toBe('long');
    expect(audio.progressMusic).toBeGreaterThan(0.5);
  });

  it('playEffect stops the sound before it on its own channel only', async () => {
    start();
    audio.playEffect(GlobalAudioPath.right);
    audio.playEffect2(GlobalAudioPath.clickPath);
    await settle(engine);
    expect(playingSet()).toEqual(['effect', 'effectOneShot']);
    const started = vi.fn();
    audio.playEffect(GlobalAudioPath.right, started);
    // Called without any settling in between: the first request left the clip cached, so the
    // second one starts within the call.
    expect(started).toHaveBeenCalledOnce();
    expect(audio.effectOneShot!.playing).toBe(true);
  });
});

// stopMusic works in two steps. A playing prompt on music or musicOneShot stops both prompt
// channels and both effect channels; the loop is then tested by itself and takes no effect with
// it. So music with effect ends in silence, while musicBG with effectOneShot leaves effectOneShot
// playing.
describe('stop, pause and resume', () => {
  // Channels playing before, then those playing after stopMusic.
  it.each([
    ['only effect', ['effect'], ['effect']],
    ['music and effect', ['music', 'effect'], []],
    ['one-shot music, both effects and the loop', ['musicOneShot', 'effect', 'effectOneShot', 'musicBG'], []],
    ['only the loop and an effect', ['musicBG', 'effectOneShot'], ['effectOneShot']],
    ['music and the video track', ['music', 'musicVideo'], ['musicVideo']],
    ['all six', ALL, ['musicVideo']],
  ] as [string, (keyof ChannelSet)[], string[]][])(
    'stopMusic with %s playing',
    async (_what, before, after) => {
      start();
      await playOn(...before);
      // Confirms the starting state before the stop; going through ALL puts the names in list
      // order, since the rows name them in any order.
      expect(playingSet()).toEqual(ALL.filter((name) => before.includes(name)));
      audio.stopMusic();
      expect(playingSet()).toEqual(after);
    },
  );

  it('stopMusic does nothing while the music switch is off', async () => {
    start({ volume_music: 1, volume_effect: 1, switch_music: false, switch_effect: true });
    await playOn('music', 'effect');
    audio.stopMusic();
    expect(playingSet()).toEqual(['music', 'effect']);
  });

  it('stopMusic leaves a paused prompt paused; a later resumeAll plays it on', async () => {
    start();
    await playOn('music');
    audio.music!.pause();
    const at = audio.music!.currentTime;
    audio.stopMusic();
    audio.stopVideoMusic();
    expect(audio.music!.currentTime).toBe(at);
    // A real stop would have cleared the path, so this tells a skipped stop from one that merely
    // kept the position.
    expect(audio.music!._url).toBe(LONG);
    audio.resumeAll();
    expect(audio.music!.playing).toBe(true);
  });

  it('pauseAll pauses the playing channels in order; resumeAll plays on those paused part-way', async () => {
    start();
    await playOn(...ALL);
    audio.pauseAll();
    expect(playingSet()).toEqual([]);
    // Ignored records are dropped, so the list holds just the pauses that took effect, in the
    // order they were made.
    const pauses = engine.audioLog.filter((r) => r.action === 'pause' && !r.ignored).map((r) => r.node);
    expect(pauses).toEqual([
      'persistRootNodeMusic',
      'persistRootNodeMusicBG',
      'persistRootNodeMusicOneShot',
      'persistRootNodeMusicVideo',
      'persistRootNodeEffect',
      'persistRootNodeEffectOneShot',
    ]);
    // Stopping a paused channel takes its progress back to 0, and resumeAll then passes over it
    // although it was paused with the others.
    audio.musicBG!.stop();
    audio.effect!.stop();
    await settle(engine);
    audio.resumeAll();
    expect(playingSet()).toEqual(['music', 'musicOneShot', 'musicVideo', 'effectOneShot']);
  });

  it('a finished channel and one paused at its very start stay silent on resumeAll', async () => {
    start();
    audio.playEffect2(GlobalAudioPath.clickPath);
    await settle(engine);
    await engine.advance(0.5);
    audio.playMusic(LONG);
    // Just enough for the clip to start without moving on: it is playing, but its position is
    // still 0 when pauseAll comes.
    await settle(engine, 2);
    expect(playingSet()).toEqual(['music']);
    audio.pauseAll();
    expect(audio.music!.currentTime).toBe(0);
    await engine.advance(0.5);
    // resumeAll cannot tell a pause at position 0 from a stop, so neither the music nor the
    // finished effect plays.
    audio.resumeAll();
    expect(playingSet()).toEqual([]);
  });

  it('stopAll stops all six; a clip requested right after plays normally', async () => {
    start();
    await playOn(...ALL);
    audio.stopAll();
    expect(playingSet()).toEqual([]);
    audio.playMusic(PROMPT);
    audio.playEffect(GlobalAudioPath.right);
    await settle(engine);
    expect(playingSet()).toEqual(['music', 'effect']);
  });

  // Callers must not rely on stopAll for silence while a load is pending: nothing was playing yet,
  // and the clip starts once it arrives.
  it('a stop does not cancel a load in flight', async () => {
    start();
    audio.playMusic(PROMPT);
    audio.stopAll();
    await settle(engine);
    expect(audio.IsPlayingMusic).toBe(true);
  });

  it('stopEffect stops only the effect channel', async () => {
    start();
    await playOn('effect', 'effectOneShot');
    audio.stopEffect();
    expect(playingSet()).toEqual(['effectOneShot']);
  });
});

describe('switches, save and the rest', () => {
  it('switching music off stops the four music channels; switching effects off stops effect only', async () => {
    start();
    await playOn(...ALL);
    audio.switchMusic = false;
    // The video channel stops here too, although it does not follow the music volume.
    expect(playingSet()).toEqual(['effect', 'effectOneShot']);
    audio.playMusic(PROMPT);
    audio.switchEffect = false;
    // The effect switch treats its two channels differently: effect is cut off, while
    // effectOneShot plays to its end and merely accepts no new sound through the manager.
    expect(playingSet()).toEqual(['effectOneShot']);
    audio.playEffect2(PROMPT);
    await settle(engine);
    expect(playingSet()).toEqual(['effectOneShot']);
    expect([audio.switchMusic, audio.switchEffect]).toEqual([false, false]);
  });

  it('save stores the four current values under "game_audio"', () => {
    start({ volume_music: 0.5, volume_effect: 0.8, switch_music: true, switch_effect: true });
    // Setters change the live values without writing to storage; the record changes when save is
    // called.
    audio.volumeMusic = 0.25;
    audio.save();
    expect(Kivo.storage.getJson('game_audio')).toEqual({
      volume_music: 0.25,
      volume_effect: 0.8,
      switch_music: true,
      switch_effect: true,
    });
  });

  it('setMusicComplete runs when music falls idle; releaseEffect drops a cached effect', async () => {
    start();
    const complete = vi.fn();
    audio.setMusicComplete(complete);
    audio.playMusic(PROMPT);
    audio.playEffect(GlobalAudioPath.right);
    await settle(engine);
    await engine.advance(1.1);
    expect(complete).toHaveBeenCalledOnce();
    // Called with no argument, it removes the callback.
    audio.setMusicComplete();
    expect(audio.music!.onComplete).toBeNull();
    audio.releaseEffect(GlobalAudioPath.right);
    expect(audio.effect!.effects.size).toBe(0);
  });
});
