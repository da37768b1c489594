/*
 * Runs the animation player page inside a test engine and checks what a user would see and hear.
 * open() builds the page with fixture clips and fills the shared `engine`, `page`, `nodes`,
 * `player` and `video`, so it has to run before any helper that reads them. Tests then tap
 * controls or hold and release loads, advance the engine's clock, and compare the picture with the
 * separate sound track. Because that track belongs to the audio manager, it can be examined after
 * the page has gone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assets, AudioClip, Slider, Sprite, VideoClip, VideoPlayer, type Node } from '../../engine/index';
import type { TestEngine } from '../../engine/testing/index';
import { Kivo } from '../../framework/kivo';
import { consoleLines, prefabEntry } from '../../framework/testing/index';
import anims1001 from '../../content/resources/Anims/Prefab/1001';
import exitFullScreen from '../../content/resources/Sections/Prefab/ExitFullScreen';
import { EXIT_FULL_SCREEN_PREFAB, PLAYER_PICTURES } from '../video-player/player-prefab';
import { openPage, SCENE_PATHS, type OpenOptions } from '../../app/testing/index';
import { AnimsPlayer } from './anims-player';
import { AnimsStatic, VideoClipChoice } from './anims-static';

/**
 * Length of both the main picture and its sound track, so a bar fraction converts directly: 0.5 of
 * the bar is 5 seconds and reads "0:05 / 0:10". The extension clips last 4 seconds instead.
 */
const SECONDS = 10;
const PAGE = 'Anims/Prefab/1001';
/**
 * `video` and `activityVideo` are bare names. AnimsStatic.classId starts at 2, which is why the
 * bundle fixture in open() keeps the clips under "2/".
 */
const RECORD = { id: 1, type: 1, video: '1001', activityVideo: 'ActivityVideo1001', img: 'VideoImg1001' };

let engine: TestEngine;
let page: Node;
let nodes: {
  gui: Node;
  mask: Node;
  background: Node;
  content: Node;
  quitPage: Node;
  panelSlider: Slider;
};
let player: AnimsPlayer;
let video: VideoPlayer;

// The optional call covers a first test that fails before open() has assigned an engine.
afterEach(() => engine?.assertNoErrors());

/** Opens the animation player on level 2's video "1001" (and its extension video). */
async function open(options: OpenOptions & { videoType?: number; videoFails?: boolean } = {}): Promise<void> {
  const opened = await openPage(
    {
      path: PAGE,
      prefab: anims1001,
      prefabs: { [EXIT_FULL_SCREEN_PREFAB]: exitFullScreen },
      bundles: {
        VideoAsset: {
          '2/1001': { video: { duration: SECONDS }, audio: { duration: SECONDS } },
          '2/ActivityVideo1001': { video: { duration: 4 }, audio: { duration: 4 } },
        },
        resources: { 'Other/Page': prefabEntry({ name: 'Other' }) },
      },
    },
    {
      ...options,
      // The player's chosenVideo() reads these statics and yields null without a record, so they
      // are set before the page is pushed. They outlive a test, which is why the clip choice is
      // written on each open, falling back to VIDEO.
      beforePush: () => {
        AnimsStatic.jsonAsset = RECORD;
        AnimsStatic.videoType = options.videoType ?? VideoClipChoice.VIDEO;
        // Only the VideoClip load fails; the AudioClip under the same path still loads, which lets
        // a test play the sound without a picture.
        if (options.videoFails) assets.controls.fail('2/1001', { bundle: 'VideoAsset', type: VideoClip });
      },
    },
  );
  ({ engine, page } = opened);
  nodes = {
    gui: opened.node(SCENE_PATHS.gui),
    mask: opened.node(SCENE_PATHS.mask),
    background: opened.node(SCENE_PATHS.pageArea),
    content: opened.node(SCENE_PATHS.pageParent),
    quitPage: opened.node(SCENE_PATHS.quitPage),
    panelSlider: opened.node(`${SCENE_PATHS.volumePanel}/VolumeSlider`).getComponent(Slider)!,
  };
  player = page.getComponent(AnimsPlayer)!;
  video = player.videoPlayer!;
}

/**
 * Looked up on each call through the audio manager rather than kept in a variable, since the
 * source is not part of the page and is still read after the page is destroyed.
 */
function track() {
  return Kivo.audio!.musicVideo!;
}

/**
 * Waits for both conditions because picture and track do not have to start in the same frame:
 * after a pause the picture runs at once, while the track waits for its load.
 */
async function untilPlaying(): Promise<void> {
  await engine.advanceUntil(() => video.isPlaying && track().playing, 1);
}

function control(name: string): string {
  return `root/gui/Mask/BG/1001/Controls/${name}`;
}

/** Taps the seek bar at a fraction of its length. */
function tapSeekBar(fraction: number): void {
  const bar = engine.find(control('SeekBar'))!;
  // The box is in world coordinates, so the tap lands on the bar wherever the layout puts it: a
  // fraction of 0.8 hits 80% along its width, at mid-height.
  const box = bar.transform.getBoundingBoxToWorld();
  engine.tap({ x: box.x + box.width * fraction, y: box.y + box.height / 2 });
}

/**
 * The picture names what a tap would do next, not the current state: "Play" while stopped or
 * paused, "Pause" while running.
 */
function buttonLook(): string | undefined {
  return player.playAndPauseButton!.normalSprite?.name;
}

describe('the page area while the player lives', () => {
  it('moves the player over the page area, hides the pages below and adds a hidden exit button', async () => {
    await open();
    expect(page.parent).toBe(nodes.background);
    // Later siblings draw over earlier ones, so index 1 lays the player above the area's first
    // child.
    expect(page.getSiblingIndex()).toBe(1);
    expect(nodes.background.getComponent(Sprite)!.enabled).toBe(false);
    expect(nodes.content.active).toBe(false);
    const exit = player.exitFullScreenButton!.node;
    expect(exit.parent).toBe(nodes.gui);
    // One place before the quit page, so the quit page still draws over the exit button.
    expect(exit.getSiblingIndex()).toBe(nodes.quitPage.getSiblingIndex() - 1);
    expect(exit.active).toBe(false);
    expect([exit.position.x, exit.position.y, exit.position.z]).toEqual([0, 0, 0]);
  });

  it('keeps a page pushed meanwhile invisible until the player is gone', async () => {
    await open();
    Kivo.ui!.pushPage('Other/Page');
    await engine.advanceUntil(() => Kivo.ui!.getNewPageName() === 'Other', 1);
    const other = Kivo.ui!.getLastPageNode()!;
    // The new page goes under the content node as usual; it is invisible only because that parent
    // is inactive. Destroying the player turns the parent on again, and the page appears without
    // being touched itself.
    expect(other.parent).toBe(nodes.content);
    expect(other.activeInHierarchy).toBe(false);
    page.destroy();
    await engine.advance(1 / 60);
    expect(other.activeInHierarchy).toBe(true);
  });
});

describe('playing', () => {
  it('stops every channel at ready and starts picture and sound track together from 0', async () => {
    await open();
    // Background music is started first so that there is a running channel for the ready step to
    // stop.
    Kivo.audio!.playMusicLoop('Games/GamesAudioAsset/BGM');
    // Holding the sound load separates "picture ready" from "track loaded". The three frames after
    // ready then show that the picture waits for its sound instead of starting alone.
    assets.controls.hold('2/1001', { bundle: 'VideoAsset', type: AudioClip });
    await engine.advanceUntil(() => engine.videoLog.some((r) => r.action === 'ready'), 1);
    await engine.advance(3 / 60);
    expect(video.isPlaying).toBe(false);
    expect(track().playing).toBe(false);
    expect(Kivo.audio!.musicBG!.playing).toBe(false);
    expect(buttonLook()).toBe('Play');

    assets.controls.releaseHeld('2/1001', { bundle: 'VideoAsset', type: AudioClip });
    await engine.advanceUntil(() => track().playing, 1);
    expect(video.isPlaying).toBe(true);
    // Started on its own, it shows the "pause" look as when started by the button.
    expect(buttonLook()).toBe('Pause');
    // Both times are exactly 0 because the check falls in the very step where the two start,
    // before either has moved on.
    expect(video.currentTime).toBe(0);
    expect(track().currentTime).toBe(0);
    expect(track().clip!.name).toBe('1001');
  });

  it('plays the extension video when the clip choice is 2', async () => {
    await open({ videoType: VideoClipChoice.ACTIVITY_VIDEO });
    await untilPlaying();
    // Picture and sound lie under the same path in the bundle, so the one chosen name has to
    // change both.
    expect(video.clip!.name).toBe('ActivityVideo1001');
    expect(track().clip!.name).toBe('ActivityVideo1001');
  });

  it('pauses both, and plays on with the track at the seek bar place', async () => {
    await open();
    await untilPlaying();
    await engine.advance(2);
    engine.tap(control('PlayAndPause'));
    expect(video.isPlaying).toBe(false);
    expect(track().playing).toBe(false);
    expect(buttonLook()).toBe('Play');
    // After about 2 of 10 seconds the bar stands near 0.2. This place, and not the start, is where
    // the track must resume.
    const pausedAt = video.currentTime;
    expect(player.videoSlider!.progress).toBeCloseTo(pausedAt / SECONDS, 5);

    engine.tap(control('PlayAndPause'));
    // The picture goes on at once; the track follows when it has loaded.
    expect(video.isPlaying).toBe(true);
    expect(buttonLook()).toBe('Pause');
    await engine.advanceUntil(() => track().playing, 1);
    // One decimal allows a difference of up to 0.05 seconds.
    expect(track().currentTime).toBeCloseTo(pausedAt, 1);
  });

  it('seeks while paused: play starts the track at half its length and the picture at half its duration', async () => {
    await open();
    await untilPlaying();
    engine.tap(control('PlayAndPause'));
    // Seeking while paused moves the picture, the label and the bar at once but leaves the track
    // silent; the track only takes up the new place when play is pressed.
    tapSeekBar(0.5);
    expect(player.videoSlider!.progress).toBeCloseTo(0.5, 5);
    expect(video.currentTime).toBeCloseTo(SECONDS / 2, 5);
    expect(track().playing).toBe(false);
    expect(player.progressLabel!.string).toBe('0:05 / 0:10');
    // `right` is the uncovered share, 1 - progress. At 0.5 the two are equal; the volume test
    // tells them apart with 0.4 against 0.6.
    expect(player.videoSliderColor!.right).toBeCloseTo(0.5, 5);

    engine.tap(control('PlayAndPause'));
    await engine.advanceUntil(() => track().playing, 1);
    expect(track().currentTime).toBeCloseTo(SECONDS / 2, 5);
    // Only a lower bound, because the picture already runs while the track loads and may be a few
    // frames past 5 seconds.
    expect(video.currentTime).toBeGreaterThanOrEqual(SECONDS / 2);
  });

  it('moves the playing track with the seek bar', async () => {
    await open();
    await untilPlaying();
    tapSeekBar(0.8);
    // 0.8 of 10 seconds is 8. A playing track is moved in place, without a pause or a new press of
    // play.
    expect(video.currentTime).toBeCloseTo(8, 1);
    expect(track().currentTime).toBeCloseTo(8, 1);
    expect(track().playing).toBe(true);
  });

  it('stops: both back to 0, then play starts both from 0', async () => {
    await open();
    await untilPlaying();
    await engine.advance(3);
    engine.tap(control('Stop'));
    expect(video.isPlaying).toBe(false);
    expect(video.currentTime).toBe(0);
    expect(track().playing).toBe(false);
    expect(player.videoSlider!.progress).toBe(0);
    expect(player.progressLabel!.string).toBe('0:00 / 0:10');
    expect(buttonLook()).toBe('Play');

    engine.tap(control('PlayAndPause'));
    await engine.advanceUntil(() => track().playing, 1);
    expect(track().currentTime).toBe(0);
    // The track begins at exactly 0, but the picture has been running during the load, so it gets
    // a margin of 0.1 seconds.
    expect(video.currentTime).toBeLessThan(0.1);
  });

  it('ends with the play look; play then starts picture and track again from 0', async () => {
    await open();
    await untilPlaying();
    // The limit is one second more than the clip's length, enough to play it through from the
    // start.
    await engine.advanceUntil(() => engine.videoLog.some((r) => r.action === 'completed'), SECONDS + 1);
    expect(video.isPlaying).toBe(false);
    expect(buttonLook()).toBe('Play');
    // The bar stays full after the end. Play must therefore not resume from the bar's place here,
    // as it does after a pause, but go back to 0.
    expect(player.videoSlider!.progress).toBe(1);
    expect(player.progressLabel!.string).toBe('0:10 / 0:10');

    engine.tap(control('PlayAndPause'));
    expect(video.isPlaying).toBe(true);
    await engine.advanceUntil(() => track().playing, 1);
    expect(track().currentTime).toBe(0);
    expect(video.currentTime).toBeLessThan(0.1);
  });

  it('without the video clip, play starts the sound track alone', async () => {
    await open({ videoFails: true });
    await engine.advance(3 / 60);
    // The failed clip is reported exactly once, and nothing starts by itself; the sound waits for
    // the button.
    expect(engine.logsOf('error').length).toBe(1);
    expect(track().playing).toBe(false);
    engine.tap(control('PlayAndPause'));
    await engine.advanceUntil(() => track().playing, 1);
    expect(video.isPlaying).toBe(false);
    // With no clip there is no duration, so both halves of the label read zero even while the
    // sound plays.
    expect(player.progressLabel!.string).toBe('0:00 / 0:00');
  });

  it('stops the video and its track when disabled', async () => {
    await open();
    await untilPlaying();
    // Disabling takes effect at once: both are checked without advancing a frame.
    player.enabled = false;
    expect(video.isPlaying).toBe(false);
    expect(track().playing).toBe(false);
  });
});

describe('volume', () => {
  it('takes the music volume at ready and follows the volume panel, which its own slider leaves alone', async () => {
    await open();
    // Set before the picture is ready, because that is the moment the player copies the music
    // volume to its track and slider.
    Kivo.audio!.volumeMusic = 0.4;
    await untilPlaying();
    expect(track().volume).toBeCloseTo(0.4, 5);
    expect(player.volumeSlider!.progress).toBeCloseTo(0.4, 5);
    // The share left of the bar: 1 - 0.4 = 0.6.
    expect(player.volumeSliderColor!.right).toBeCloseTo(0.6, 5);

    // The frame's volume button shows the panel; its slider sets music and effects.
    engine.tap(`${SCENE_PATHS.buttonBar}/AudioButton`);
    // A tap a quarter of the way along the panel's slider gives 0.25, which must reach the track,
    // the player's own slider and the music volume alike.
    const panelBar = nodes.panelSlider.node.transform.getBoundingBoxToWorld();
    engine.tap({ x: panelBar.x + panelBar.width * 0.25, y: panelBar.y + panelBar.height / 2 });
    expect(nodes.panelSlider.progress).toBeCloseTo(0.25, 5);
    expect(consoleLines(engine)).toContain('Slider value changed: 0.25');
    expect(track().volume).toBeCloseTo(0.25, 5);
    expect(player.volumeSlider!.progress).toBeCloseTo(0.25, 5);
    expect(Kivo.audio!.volumeMusic).toBeCloseTo(0.25, 5);

    const bar = engine.find(control('VolumeBar'))!.transform.getBoundingBoxToWorld();
    // The link runs one way. The player's own bar changes its track to about 0.9, while the panel
    // and the music volume keep 0.25.
    engine.tap({ x: bar.x + bar.width * 0.9, y: bar.y + bar.height / 2 });
    expect(track().volume).toBeCloseTo(0.9, 1);
    expect(player.volumeSliderColor!.right).toBeCloseTo(0.1, 1);
    expect(nodes.panelSlider.progress).toBeCloseTo(0.25, 5);
    expect(Kivo.audio!.volumeMusic).toBeCloseTo(0.25, 5);
  });

  it('without a frame component the hand-over is skipped and its own slider still works', async () => {
    await open({ withoutMain: true });
    await untilPlaying();
    expect(player.mMain).toBeNull();
    // Nothing hands over a volume here, so the slider stands at full.
    expect(player.volumeSlider!.progress).toBe(1);
    const bar = engine.find(control('VolumeBar'))!.transform.getBoundingBoxToWorld();
    engine.tap({ x: bar.x + bar.width * 0.5, y: bar.y + bar.height / 2 });
    expect(track().volume).toBeCloseTo(0.5, 1);
  });
});

describe('layout in window units', () => {
  // A function, because the box is read again after each full-screen change or resize.
  const box = () => video.getOverlay()!.box!;

  // In the page the width is 0.8 of the window's: 1920 gives 1536 and 1000 gives 800. The height
  // keeps the ratio 1536 / 870.4, so 800 gives 453.33. The centre lies 86.4 right of and 70 above
  // the window's centre at width 1920 (278.4 + 768 = 960 + 86.4), and both offsets shrink with the
  // width. Full screen fits the height, 1080 giving 1905.88, and centres the rest: (1920 -
  // 1905.88) / 2 = 7.06.
  it.each([
    { window: [1920, 1080], full: false, expected: { left: 278.4, top: 34.8, width: 1536, height: 870.4 } },
    { window: [1920, 1080], full: true, expected: { left: 7.06, top: 0, width: 1905.88, height: 1080 } },
    { window: [1000, 1000], full: false, expected: { left: 145, top: 236.875, width: 800, height: 453.33 } },
  ])('window $window, full screen $full', async ({ window, full, expected }) => {
    await open({ windowSize: { width: window[0], height: window[1] } });
    await untilPlaying();
    if (full) engine.tap(control('FullScreen'));
    await engine.advance(2 / 60);
    expect(box().left).toBeCloseTo(expected.left, 2);
    expect(box().top).toBeCloseTo(expected.top, 2);
    expect(box().width).toBeCloseTo(expected.width, 2);
    expect(box().height).toBeCloseTo(expected.height, 2);
    expect(engine.videoLog.some((r) => r.write === 'clearTransform')).toBe(true);
  });

  it('lays the video out in every state: paused, ended, in and out of full screen, after a resize', async () => {
    await open();
    await untilPlaying();
    // Paused before the layout changes, so the boxes checked next cannot depend on a running
    // picture.
    engine.tap(control('PlayAndPause'));
    engine.tap(control('FullScreen'));
    await engine.advance(2 / 60);
    expect(box().width).toBeCloseTo(1905.88, 2);
    engine.tap(`${SCENE_PATHS.gui}/ExitFullScreen`);
    await engine.advance(2 / 60);
    expect(box().width).toBeCloseTo(1536, 2);
    engine.host.resize(1000, 1000);
    await engine.advance(2 / 60);
    expect(box().width).toBeCloseTo(800, 2);

    // To its end in full screen, then out of it and back to the first window size.
    player.onPlayAndPauseButtonClicked();
    engine.tap(control('FullScreen'));
    await engine.advanceUntil(() => engine.videoLog.some((r) => r.action === 'completed'), SECONDS + 1);
    expect(video.isPlaying).toBe(false);
    engine.tap(`${SCENE_PATHS.gui}/ExitFullScreen`);
    await engine.advance(2 / 60);
    expect(box().width).toBeCloseTo(800, 2);
    // The clip has ended by now, so this checks that a resize still lays out a picture that no
    // longer plays.
    engine.host.resize(1920, 1080);
    await engine.advance(2 / 60);
    expect([box().left, box().top, box().width]).toEqual(
      [278.4, 34.8, 1536].map((v) => expect.closeTo(v, 2)),
    );
  });

  it('follows a resize and logs it', async () => {
    await open();
    await untilPlaying();
    engine.host.resize(1000, 1000);
    await engine.advance(2 / 60);
    expect(consoleLines(engine)).toContain('Window resized: 1000 1000');
    expect(box().width).toBeCloseTo(800, 2);
  });

  it('sizes the video node in design units on Android', async () => {
    await open({ platform: { os: 'Android', isMobile: true } });
    await untilPlaying();
    await engine.advance(1 / 60);
    const node = video.node;
    // Here the node itself is sized and the overlay follows it, so the numbers are design units
    // rather than a box in the window.
    expect([node.transform.width, node.transform.height]).toEqual([1536, 870.4]);
    expect(consoleLines(engine)).toContain('1536----870.4');
    engine.tap(control('FullScreen'));
    await engine.advance(1 / 60);
    expect([node.transform.width, node.transform.height]).toEqual([1920, 1080]);
    // Cancels the 86.4 and 70 by which the video's place in the page is off centre, so the
    // full-screen picture is centred.
    expect([node.position.x, node.position.y]).toEqual([-86.4, -70]);
    expect(video.getOverlay()!.followsNode).toBe(true);
  });
});

describe('in-app full screen', () => {
  it('turns the page-area mask on with the exit button, and off again', async () => {
    await open();
    await untilPlaying();
    const exit = player.exitFullScreenButton!.node;
    engine.tap(control('FullScreen'));
    expect(player.isFullscreen).toBe(true);
    expect(exit.active).toBe(true);
    expect(nodes.mask.getComponent('Mask')!.enabled).toBe(true);
    expect(nodes.mask.getComponent('Graphics')!.enabled).toBe(true);
    // The exit button covers the screen: a tap anywhere on the enlarged video leaves.
    expect(engine.tap({ x: 400, y: 300 })).toBe(exit);
    expect(player.isFullscreen).toBe(false);
    expect(exit.active).toBe(false);
    expect(nodes.mask.getComponent('Mask')!.enabled).toBe(false);
    expect(nodes.mask.getComponent('Graphics')!.enabled).toBe(false);
  });
});

describe('destroy steps', () => {
  it('stops the track, leaves no trace of the full screen, shows the pages and releases the clip alone', async () => {
    await open();
    await untilPlaying();
    engine.tap(control('FullScreen'));
    // The checks below run without advancing a frame, so the clean-up has to be done by the time
    // popPage() returns.
    Kivo.ui!.popPage();
    expect(Kivo.ui!.getNewPageName()).toBe('MainContent');
    expect(track().playing).toBe(false);
    // The exit button hangs under the gui node, not under the page, so removing the page does not
    // take it along; the player has to remove it.
    expect(nodes.gui.getChildByName('ExitFullScreen')).toBeNull();
    expect(nodes.mask.getComponent('Mask')!.enabled).toBe(false);
    expect(nodes.mask.getComponent('Graphics')!.enabled).toBe(false);
    expect(nodes.background.getComponent(Sprite)!.enabled).toBe(true);
    expect(nodes.content.active).toBe(true);
    expect(assets.has('2/1001', VideoClip, 'VideoAsset')).toBe(false);
    // Only the video clip leaves the cache. Its sound under the same path and the button pictures
    // stay loaded.
    expect(assets.has('2/1001', AudioClip, 'VideoAsset')).toBe(true);
    expect(assets.has(`${PLAYER_PICTURES.play}/spriteFrame`, undefined)).toBe(true);
  });

  it('ends its subscriptions: the panel slider, resizes and late loads no longer reach it', async () => {
    await open();
    await untilPlaying();
    const panel = nodes.panelSlider;
    page.destroy();
    await engine.advance(1 / 60);
    // The player logs slider changes and resizes, so a line added after this count would betray a
    // listener that is still subscribed.
    const before = consoleLines(engine).length;
    panel.progress = 0.3;
    // Sent by hand so that a listener left on the panel would be called for certain.
    panel.node.emit('slide', panel);
    engine.host.resize(800, 600);
    await engine.advance(2 / 60);
    expect(consoleLines(engine).slice(before)).toEqual([]);
    expect(panel.node.hasEventListener('slide', player.onSliderMusicVolumeChanged, player)).toBe(false);
    expect(track().volume).toBe(1);
  });

  it('does not start a sound track whose load completes after the page is gone', async () => {
    await open();
    assets.controls.hold('2/1001', { bundle: 'VideoAsset', type: AudioClip });
    await engine.advanceUntil(() => engine.videoLog.some((r) => r.action === 'ready'), 1);
    Kivo.ui!.popPage();
    assets.controls.releaseHeld('2/1001', { bundle: 'VideoAsset', type: AudioClip });
    await engine.advance(3 / 60);
    expect(track().playing).toBe(false);
    // The track is silent at the end whether or not it ever started, so the log is needed to show
    // what happened in between.
    const played = engine.audioLog.filter(
      (r) => r.node === 'persistRootNodeMusicVideo' && r.action === 'play',
    );
    const stopped = engine.audioLog.filter(
      (r) => r.node === 'persistRootNodeMusicVideo' && r.action === 'stop',
    );
    // Started and stopped again within one frame.
    expect(played.length).toBe(1);
    expect(stopped.at(-1)!.tick).toBe(played[0].tick);
  });

  it('does not stop a later page’s track when an earlier page’s late track is dropped', async () => {
    await open();
    assets.controls.hold('2/1001', { bundle: 'VideoAsset', type: AudioClip });
    await engine.advanceUntil(() => engine.videoLog.some((r) => r.action === 'ready'), 1);
    Kivo.ui!.popPage();
    Kivo.ui!.pushPage(PAGE);
    // The second ready belongs to the new page. Both pages now wait for the same held sound, and
    // releasing it completes the old page's load as well as the new one's.
    await engine.advanceUntil(() => engine.videoLog.filter((r) => r.action === 'ready').length === 2, 1);
    assets.controls.releaseHeld('2/1001', { bundle: 'VideoAsset', type: AudioClip });
    await engine.advance(3 / 60);
    expect(track().playing).toBe(true);
    // `video` still points at the first page's player, so the new one is looked up from the page
    // on top.
    expect(Kivo.ui!.getLastPageNode()!.getComponentInChildren(VideoPlayer)!.isPlaying).toBe(true);
  });
});

describe('ready', () => {
  it('acts once per clip: a repeated report does not restart the sound track', async () => {
    await open();
    await untilPlaying();
    await engine.advance(1);
    const at = track().currentTime;
    // Ready is repeated by two routes, the media side's report and a plain node event, and neither
    // may start the clip again.
    engine.media.video.sendReady(video);
    video.node.emit('ready', video);
    await engine.advance(3 / 60);
    expect(track().playing).toBe(true);
    // About a second has played, so a restart would leave the time near 0.05 after three frames,
    // well below `at`.
    expect(track().currentTime).toBeGreaterThan(at);
    expect(video.isPlaying).toBe(true);
  });
});
