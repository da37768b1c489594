/*
 * Runs the theatre video player as an opened page with a six-second clip and sound track stored
 * under one path. The helper open chooses the record, pushes the page and returns once picture and
 * track both play, so each test starts from settled playback. The tests cover the sound channel,
 * the release of the clip, and the video's box in window units, in and out of full screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assets, VideoClip, type VideoPlayer } from '../../engine/index';
import type { TestEngine } from '../../engine/testing/index';
import { Kivo } from '../../framework/kivo';
import { consoleLines } from '../../framework/testing/index';
import theaters6001 from '../../content/resources/Theaters/Prefab/6001';
import exitFullScreen from '../../content/resources/Sections/Prefab/ExitFullScreen';
import { EXIT_FULL_SCREEN_PREFAB } from '../video-player/player-prefab';
import { openPage, SCENE_PATHS, type OpenOptions } from '../../app/testing/index';
import { TheatersPlayer } from './theaters-player';
import { TheatersStatic } from './theaters-static';

const PAGE = 'Theaters/Prefab/6001';
const CONTROLS = `${SCENE_PATHS.pageArea}/6001/Controls`;

let engine: TestEngine;
let player: TheatersPlayer;
let video: VideoPlayer;

afterEach(() => engine?.assertNoErrors());

/** Opens the theatre player on level 1's video "1002". */
async function open(options: OpenOptions = {}): Promise<void> {
  const opened = await openPage(
    {
      path: PAGE,
      prefab: theaters6001,
      prefabs: { [EXIT_FULL_SCREEN_PREFAB]: exitFullScreen },
      bundles: { TheatersVideoAsset: { '1/1002': { video: { duration: 6 }, audio: { duration: 6 } } } },
    },
    {
      classId: 1,
      ...options,
      // The player reads the chosen record once, in onLoad, so it must be set before the push.
      beforePush: () => {
        TheatersStatic.jsonAsset = { id: 2, type: 1, name: '1002', img: '0002' };
      },
    },
  );
  engine = opened.engine;
  player = opened.page.getComponent(TheatersPlayer)!;
  video = player.videoPlayer!;
  // The ready handler pauses the picture until the track has loaded; waiting for both gets past
  // that pause.
  await engine.advanceUntil(() => video.isPlaying && Kivo.audio!.musicVideo!.playing, 1);
}

const box = () => video.getOverlay()!.box!;

describe('theatre video player', () => {
  it('plays the record’s video and its sound track from the theatre bundle at the class level', async () => {
    await open();
    expect(video.clip!.name).toBe('1002');
    expect(Kivo.audio!.musicVideo!.clip!.name).toBe('1002');
    Kivo.ui!.popPage();
    expect(Kivo.audio!.musicVideo!.playing).toBe(false);
    // Closing the page releases the video clip, unlike the picture viewer, which keeps its
    // pictures loaded.
    expect(assets.has('1/1002', VideoClip, 'TheatersVideoAsset')).toBe(false);
  });

  // Normal: left is (1920 - 1215) / 2 + 86.4 = 438.9. Full screen scales 1215 x 895 by 1080 / 895
  // to a width of 1466.15, centred at (1920 - 1466.15) / 2 = 226.93.
  it.each([
    { full: false, expected: { left: 438.9, top: 22.5, width: 1215, height: 895 } },
    { full: true, expected: { left: 226.93, top: 0, width: 1466.15, height: 1080 } },
  ])('window 1920 x 1080, full screen $full', async ({ full, expected }) => {
    await open();
    if (full) engine.tap(`${CONTROLS}/FullScreen`);
    await engine.advance(1 / 60);
    expect(box().left).toBeCloseTo(expected.left, 2);
    expect(box().top).toBeCloseTo(expected.top, 2);
    expect(box().width).toBeCloseTo(expected.width, 2);
    expect(box().height).toBeCloseTo(expected.height, 2);
  });

  it('lays the video out while paused: full screen applies at once, and so does leaving it', async () => {
    await open();
    // Pausing first shows that the layout pass in update does not depend on playback.
    engine.tap(`${CONTROLS}/PlayAndPause`);
    expect(video.isPlaying).toBe(false);
    engine.tap(`${CONTROLS}/FullScreen`);
    expect(box().height).toBeCloseTo(1080, 2);
    engine.tap(`${SCENE_PATHS.gui}/ExitFullScreen`);
    await engine.advance(1 / 60);
    expect(box().width).toBeCloseTo(1215, 2);
  });

  it('measures the drawing canvas in window units', async () => {
    // The canvas size divided by the pixel ratio gives 1000 again, so the width is about 632.8 and
    // not twice that.
    await open({ windowSize: { width: 1000, height: 1000 }, pixelRatio: 2 });
    // r = 1000 / 1920 whatever the pixel ratio.
    expect(box().width).toBeCloseTo(1215 * (1000 / 1920), 2);
    expect(box().left).toBeCloseTo((1000 - 1215 * (1000 / 1920)) / 2 + 86.4 * (1000 / 1920), 2);
  });

  it('logs no resize and keeps its video and sound track when its node is disabled', async () => {
    await open();
    engine.host.resize(1200, 900);
    await engine.advance(2 / 60);
    expect(consoleLines(engine).some((line) => line.startsWith('Window resized:'))).toBe(false);
    // Disabling the component must not stop playback; the track is stopped when the page is
    // destroyed.
    player.enabled = false;
    expect(Kivo.audio!.musicVideo!.playing).toBe(true);
    expect(video.isPlaying).toBe(true);
  });
});
