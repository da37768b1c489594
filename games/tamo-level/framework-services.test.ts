/**
 * What the Tamo, board and other games rely on of the app framework, one rule a row: the audio
 * service's play and stop rules with their callbacks, the loader, the random source, the shared
 * sounds, the node pool and the UI camera of the main scene.
 */
import { describe, expect, it } from 'vitest';
import { assets, AudioClip, Camera, JsonAsset, Node, SpriteFrame, type NodeData } from '../../engine/index';
import { seedRandom } from '../../engine/testing/index';
import { GlobalAudioPath } from '../../framework/global-audio-path';
import { Kivo } from '../../framework/kivo';
import { RandomManager } from '../../framework/utils/random';
import { NodePoolBoost } from '../../framework/widgets/node-pool-boost';
import mainScene from '../../content/resources/AppMain';
import { createGameTest, type GameTest } from '../shared/testing/index';

/**
 * The rows' timings rest on the lengths given in `setUp`: a lasts 1 s, b 2 s, loop 3 s and zero 0
 * s. `MISSING` is in no bundle, so loading it fails.
 */
const A = 'Sounds/a';
const B = 'Sounds/b';
const LOOP = 'Sounds/loop';
const ZERO = 'Sounds/zero';
const MISSING = 'Sounds/none';
/**
 * Lives in bundle 0015 rather than the default one, so each use has to name that bundle.
 */
const PANEL_PROMPT = 'AudioClip/QZ-3-15-B1';

function setUp(audioSettings?: unknown): GameTest {
  return createGameTest({
    bundles: {
      resources: {
        [A]: { audio: { duration: 1 } },
        [B]: { audio: { duration: 2 } },
        [LOOP]: { audio: { duration: 3 } },
        [ZERO]: { audio: { duration: 0 } },
        'Pics/p': { image: { width: 10, height: 10 } },
      },
      '0015': { [PANEL_PROMPT]: { audio: { duration: 1.5 } } },
    },
    ...(audioSettings === undefined ? {} : { audioSettings }),
  });
}

/**
 * `playing` reports in this order, so expected lists must follow it too.
 */
const CHANNELS = ['music', 'musicBG', 'musicOneShot', 'musicVideo', 'effect', 'effectOneShot'] as const;

function playing(test: GameTest): string[] {
  return CHANNELS.filter((name) => test.audio[name]?.playing);
}

/**
 * Null once the clip has ended, even if the source still holds it. Names are the last part of the
 * path: `Sounds/a` reads as `a`.
 */
function clipOn(test: GameTest, channel: (typeof CHANNELS)[number]): string | null {
  const source = test.audio[channel];
  return source?.playing ? (source.clip?.name ?? null) : null;
}

/**
 * The default 0.1 s lets a load that is not held finish, yet is far shorter than the 1 s of the
 * shortest audible clip.
 */
const settle = (test: GameTest, seconds = 0.1) => test.engine.advance(seconds);

type Check = (test: GameTest) => Promise<void>;

/**
 * Each row gets its own fresh set-up, and the runner checks for logged errors after it. A row that
 * provokes an error on purpose therefore has to empty the log before it returns.
 */
const AUDIO: readonly (readonly [string, Check])[] = [
  [
    'the six channels exist once the service has started',
    async (test) => {
      expect(Kivo.audio).toBe(test.audio);
      for (const name of CHANNELS) expect(test.audio[name], name).not.toBeNull();
    },
  ],
  [
    'playMusic: stops the channel at once; once loaded, the callback, then the clip once from its start',
    async (test) => {
      const order: string[] = [];
      test.audio.playMusic(B);
      // Gets b under way, so that the null seen in the callback shows two things: b was stopped at
      // the request, and a starts only after the callback.
      await settle(test, 0.5);
      test.audio.playMusic(A, () => order.push(`loaded, playing ${clipOn(test, 'music')}`));
      await settle(test);
      expect(order).toEqual(['loaded, playing null']);
      expect([clipOn(test, 'music'), test.audio.music!.loop]).toEqual(['a', false]);
      await settle(test, 1);
      expect(clipOn(test, 'music')).toBeNull();
    },
  ],
  [
    'playMusic1 plays on the one-shot music channel',
    async (test) => {
      test.audio.playMusic1(A);
      await settle(test);
      expect(playing(test)).toEqual(['musicOneShot']);
    },
  ],
  [
    'two requests before the first has loaded: the clip loaded last is left playing',
    async (test) => {
      // Holding a makes b load first although it was asked for second. A later request does not
      // cancel an earlier load, so a late one still takes over the channel.
      assets.controls.hold(A);
      test.audio.playMusic(A);
      test.audio.playMusic(B);
      await settle(test);
      expect(clipOn(test, 'music')).toBe('b');
      assets.controls.releaseHeld(A);
      await settle(test);
      expect(clipOn(test, 'music')).toBe('a');
    },
  ],
  [
    'a load failure is logged; nothing plays and the callback is not called',
    async (test) => {
      let called = false;
      test.audio.playMusic(MISSING, () => (called = true));
      await settle(test);
      expect(called).toBe(false);
      expect(playing(test)).toEqual([]);
      expect(test.engine.logsOf('error').length).toBeGreaterThan(0);
      // Clears the expected load error, which would otherwise fail the runner's final check.
      test.engine.logs.length = 0;
    },
  ],
  [
    'playMusicEnd: the end callback once, at the clip’s end, with no error',
    async (test) => {
      const ends: unknown[] = [];
      test.audio.playMusicEnd(PANEL_PROMPT, (error) => ends.push(error), '0015');
      // The prompt lasts 1.5 s: at 1.4 s nothing may have ended, at 1.6 s the end must have come.
      // The further 3 s show that it does not come twice.
      await settle(test, 1.4);
      expect(ends).toEqual([]);
      await settle(test, 0.2);
      expect(ends).toEqual([undefined]);
      await settle(test, 3);
      expect(ends).toHaveLength(1);
    },
  ],
  [
    'playMusicEnd chains: a prompt requested in an end callback plays',
    async (test) => {
      const ends: string[] = [];
      test.audio.playMusicEnd(A, () => {
        ends.push('a');
        test.audio.playMusicEnd(B, () => ends.push('b'));
      });
      // By 1.1 s a has ended and its callback has started b; 2.1 s more covers b's load and its 2
      // s.
      await settle(test, 1.1);
      expect(clipOn(test, 'music')).toBe('b');
      await settle(test, 2.1);
      expect(ends).toEqual(['a', 'b']);
    },
  ],
  [
    'only the clip left playing on music calls its end: not one replaced, nor one whose load was overtaken',
    async (test) => {
      // Three requests compete. The first a is cut off at 0.5 s by b. The second a loads while
      // loop is held and starts, then loop's release replaces it. Only loop runs to its end,
      // within the 5 s, so only its callback is called.
      const ends: string[] = [];
      test.audio.playMusicEnd(A, () => ends.push('replaced'));
      await settle(test, 0.5);
      test.audio.playMusic(B);
      assets.controls.hold(LOOP);
      test.audio.playMusicEnd(LOOP, () => ends.push('loop, loaded last'));
      test.audio.playMusicEnd(A, () => ends.push('a'));
      await settle(test, 0.2);
      assets.controls.releaseHeld(LOOP);
      await settle(test, 5);
      expect(ends).toEqual(['loop, loaded last']);
    },
  ],
  [
    'an unusable clip calls the end at once with an error: a non-clip, a clip of length 0',
    async (test) => {
      // Puts a JSON asset where b's clip was, so the load succeeds but gives something that cannot
      // be played.
      assets.controls.replace(B, (id) => new JsonAsset(id, 'not a clip'));
      const errors: string[] = [];
      test.audio.playMusicEnd(B, (error) => errors.push(error?.message ?? 'none'));
      test.audio.playMusicEnd(ZERO, (error) => errors.push(error?.message ?? 'none'));
      await settle(test);
      expect(errors).toEqual(['Invalid audio data', 'Invalid audio file']);
      test.engine.logs.length = 0;
    },
  ],
  [
    'a prompt that fails to load never calls its end',
    async (test) => {
      // Unlike an unusable clip, a failed load leaves the end callback uncalled: a caller that
      // goes on only from that callback stays where it is.
      let ended = false;
      test.audio.playMusicEnd(MISSING, () => (ended = true));
      await settle(test, 2);
      expect(ended).toBe(false);
      test.engine.logs.length = 0;
    },
  ],
  [
    'playMusicLoop: the background channel, looped, from its start',
    async (test) => {
      test.audio.playMusicLoop(LOOP);
      // 4 s is longer than the 3 s clip, so it can still be playing only because it loops.
      await settle(test, 4);
      expect([clipOn(test, 'musicBG'), test.audio.musicBG!.loop]).toEqual(['loop', true]);
    },
  ],
  [
    'playEffect: stops the sound playing, plays the new one, calls back; the clip is kept for later plays',
    async (test) => {
      const started: string[] = [];
      test.audio.playEffect(B);
      await settle(test);
      test.audio.playEffect(A, () => started.push(clipOn(test, 'effect') ?? 'none'));
      await settle(test);
      expect(started).toEqual(['a']);
      // Kept clips are keyed by bundle and path, here `resources:Sounds/a`.
      expect(test.audio.effect!.effects.has(`resources:${A}`)).toBe(true);
      // From here a fresh load of a would fail. That it plays at once, with no time passed, shows
      // the kept clip is used.
      assets.controls.fail(A);
      test.audio.playEffect(A);
      expect(clipOn(test, 'effect')).toBe('a');
      test.audio.playEffect2(B);
      await settle(test);
      expect(playing(test)).toEqual(['effect', 'effectOneShot']);
    },
  ],
  [
    'stopMusic with a music channel playing: both music channels, both effect channels and the loop stop',
    async (test) => {
      // This is what makes the effects stop too: `stopMusic` reaches them only while a music
      // channel is playing, as the next row shows. The video channel is left alone either way.
      test.audio.playMusic(LOOP);
      for (const op of ['playMusicLoop', 'playEffect', 'playEffect2'] as const) test.audio[op](LOOP);
      test.audio.playVideoMusic(LOOP);
      await settle(test);
      test.audio.stopMusic();
      expect(playing(test)).toEqual(['musicVideo']);
    },
  ],
  [
    'stopMusic with neither music channel playing leaves the effects alone, but stops the loop',
    async (test) => {
      test.audio.playMusicLoop(LOOP);
      test.audio.playEffect(LOOP);
      await settle(test);
      // A caller that needs silence cannot count on this call alone, since an effect outlives it
      // when no music is playing.
      test.audio.stopMusic();
      expect(playing(test)).toEqual(['effect']);
    },
  ],
  [
    'stopAll stops all six; a clip requested right after plays',
    async (test) => {
      test.audio.playMusic(LOOP);
      test.audio.playMusic1(LOOP);
      test.audio.playMusicLoop(LOOP);
      test.audio.playVideoMusic(LOOP);
      test.audio.playEffect(LOOP);
      test.audio.playEffect2(LOOP);
      await settle(test);
      expect(playing(test)).toEqual([...CHANNELS]);
      test.audio.stopAll();
      expect(playing(test)).toEqual([]);
      // Asked for with no time between, to show that `stopAll` does not also block the request
      // that follows it.
      test.audio.playMusic(A);
      await settle(test);
      expect(playing(test)).toEqual(['music']);
    },
  ],
  [
    'stopEffect stops the effect channel only; IsPlayingMusic follows music',
    async (test) => {
      test.audio.playEffect(LOOP);
      test.audio.playEffect2(LOOP);
      test.audio.playMusic(A);
      await settle(test);
      expect(test.audio.IsPlayingMusic).toBe(true);
      test.audio.stopEffect();
      expect(playing(test)).toEqual(['music', 'effectOneShot']);
      // Takes the time to 1.3 s, past the end of a. The one-shot effect is not consulted:
      // `IsPlayingMusic` looks at the music channel.
      await settle(test, 1.2);
      expect(test.audio.IsPlayingMusic).toBe(false);
    },
  ],
];

describe('the audio service as the games use it', () => {
  it.each(AUDIO)('%s', async (_rule, check) => {
    const test = setUp();
    await check(test);
    // Comes after the row's own checks, so an unexpected logged error fails the row even when its
    // results were right.
    test.engine.assertNoErrors();
  });

  it('with the music switch off, a game waiting at its prompt waits for good; effects still play', async () => {
    const test = setUp({ volume_music: 1, volume_effect: 1, switch_music: false, switch_effect: true });
    let ended = false;
    test.audio.playMusicEnd(A, () => (ended = true));
    test.audio.playMusic(B);
    test.audio.playMusic1(B);
    test.audio.playMusicLoop(LOOP);
    test.audio.playEffect(LOOP);
    // Three times the length of a, so its end would have come if the switch let it play. The
    // callback gets no error either: with music off, nothing tells the caller to go on.
    await settle(test, 3);
    expect(ended).toBe(false);
    expect(playing(test)).toEqual(['effect']);
    // No music channel is playing, so the effect goes on, as in the row on `stopMusic` above.
    test.audio.stopMusic();
    expect(playing(test)).toEqual(['effect']);
  });

  it('with the effect switch off, the effect channels play nothing and stopEffect does nothing', async () => {
    const test = setUp({ volume_music: 1, volume_effect: 1, switch_music: true, switch_effect: false });
    test.audio.playEffect(LOOP);
    test.audio.playEffect2(LOOP);
    test.audio.playMusic(LOOP);
    await settle(test);
    test.audio.stopEffect();
    expect(playing(test)).toEqual(['music']);
  });
});

describe('the loader, the random source and the shared sounds', () => {
  it('res.load takes a bundle name or the default bundle; an error is passed, not thrown', async () => {
    const test = setUp();
    const got: string[] = [];
    // With four arguments the first is the bundle; with three the path is looked up in the default
    // bundle. An image's frame is asked for as `/spriteFrame` under the image's path and carries
    // the image's name, `p`.
    Kivo.res.load('0015', PANEL_PROMPT, AudioClip, (err, clip) => got.push(err ? 'error' : clip.name));
    Kivo.res.load('Pics/p/spriteFrame', SpriteFrame, (err, frame) => got.push(err ? 'error' : frame.name));
    Kivo.res.load('Pics/none/spriteFrame', SpriteFrame, (err) => got.push(err ? 'error' : 'found'));
    await settle(test);
    // Sorted so that the check does not depend on which load finishes first; capitals sort before
    // small letters.
    expect(got.sort()).toEqual(['QZ-3-15-B1', 'error', 'p']);
  });

  it('getRandomInt gives every whole number from one end to the other, both included, about equally', () => {
    expect(Kivo.random).toBe(RandomManager.instance);
    // The seed makes the draws repeatable. 6000 draws over six values average 1000 each, with a
    // standard deviation of about 29, so the tolerance of 120 is roughly four deviations wide.
    seedRandom(11);
    const counts = new Map<number, number>();
    for (let i = 0; i < 6000; i++) {
      const n = Kivo.random.getRandomInt(0, 5);
      counts.set(n, (counts.get(n) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120);
    expect(Kivo.random.getRandomInt(3, 3)).toBe(3);
  });

  it('names the shared game sounds', () => {
    // Compares the whole set, so adding, renaming or moving a sound fails here until the list is
    // changed with it.
    expect({ ...GlobalAudioPath }).toEqual({
      clickPath: 'Games/GamesAudioAsset/click',
      count321: 'Games/GamesAudioAsset/count321',
      lose: 'Games/GamesAudioAsset/lose',
      lose1: 'Games/GamesAudioAsset/lose-1',
      win: 'Games/GamesAudioAsset/win',
      win1: 'Games/GamesAudioAsset/win-1',
      wrong: 'Games/GamesAudioAsset/wrong',
      right: 'Games/GamesAudioAsset/right',
      basePath: 'Games/GamesAudioAsset/',
    });
  });
});

describe('NodePoolBoost and the UI camera', () => {
  it('get on an empty pool makes five nodes first; put takes a node off its parent; size and clear', () => {
    const test = setUp();
    const template = new Node('Food');
    const pool = new NodePoolBoost(template);
    const node = pool.get();
    expect(node.name).toBe('Food');
    // Five made, one handed out. With the node put back the pool holds all five again.
    expect(pool.size()).toBe(4);
    const layer = test.engine.mount(new Node('layer'));
    layer.addChild(node);
    pool.put(node);
    // `put` changes the parent's child list, which is why a caller emptying a layer, such as the
    // food game's `resetStartScreen`, loops over a copy of its children.
    expect(node.parent).toBeNull();
    expect(pool.size()).toBe(5);
    pool.clear();
    expect(pool.size()).toBe(0);
  });

  it('the main scene has "root/gui/UICamera" with a camera that turns screen points into world points', () => {
    // Walks the path one name at a time, taking the first node of that name at each level, and
    // gives null as soon as a step is not found.
    const find = (nodes: readonly NodeData[], path: string[]): NodeData | null => {
      const node = nodes.find((n) => n.name === path[0]) ?? null;
      return node && path.length > 1 ? find(node.children ?? [], path.slice(1)) : node;
    };
    const camera = find((mainScene as unknown as { nodes: readonly NodeData[] }).nodes, [
      'root',
      'gui',
      'UICamera',
    ]);
    expect(camera?.components?.map((c) => c.type)).toContain('Camera');

    // The scene data above is only read, not mounted. The conversion is tried on a camera made
    // here, where the point (960, 540) must map to itself.
    const test = setUp();
    const node = test.engine.mount(new Node('UICamera'));
    const cam = node.addComponent(Camera)!;
    const world = cam.screenToWorld({ x: 960, y: 540, z: 0 });
    expect([world.x, world.y]).toEqual([960, 540]);
  });
});
