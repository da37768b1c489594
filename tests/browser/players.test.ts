/**
 * The video players and the viewers in the system Chromium, tried as a child would: an animation
 * from its list with its sound track, the seek bar, pause, play, stop, the in-app full screen and
 * Return; a word card's word and the thumbnail strip; a picture set's page label; a theatre video.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FRAME_BUTTONS,
  PAGE_PARENT,
  isActive,
  listView,
  openApp,
  pages,
  press,
  sectionButton,
  stepUntil,
  text,
  waitForList,
} from './support/app-page';
import { boxOf, step, type Box } from './support/engine-page';
import {
  channels,
  expectBox,
  onTop,
  picture,
  pressAlong,
  pressTile,
  videoElement,
  type VideoElementState,
} from './support/play-page';
import { useEnginePage } from './support/shared-page';

const app = useEnginePage();

beforeEach(async () => {
  app.errors.length = 0;
  await openApp(app.page);
});

/** A video page is moved out of the page parent into the page-area background. */
const PLAYER_PARENT = 'root/gui/Mask/BG';
const PAGE_AREA = 'root/gui/Mask';
const EXIT_FULL_SCREEN = 'root/gui/ExitFullScreen';

/** Seconds of a "m:ss / m:ss" label's first time. */
function labelSeconds(label: string | null): number {
  const match = /^(\d+):(\d{2}) \/ (\d+):(\d{2})$/.exec(label ?? '');
  if (!match) throw new Error(`"${label}" is not a time label`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/** Waits until the video element and the sound track both play, past their start. */
async function bothPlay(page: Page): Promise<VideoElementState> {
  await stepUntil(
    page,
    () => {
      const el = document.querySelector<HTMLVideoElement>('video.engine-video');
      const track = (
        window.__engineTest!.probe('audioChannels') as Record<string, { playing: boolean; time: number }>
      ).musicVideo;
      return !!el && !el.paused && el.currentTime > 0 && track.playing && track.time > 0;
    },
    null,
  );
  return (await videoElement(page))!;
}

/** Steps until the video element stands at this box. */
function elementReaches(page: Page, box: Box): Promise<void> {
  return stepUntil(
    page,
    (want) => {
      const el = document.querySelector('video.engine-video');
      if (!el) return false;
      const r = el.getBoundingClientRect();
      const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
      return (
        near(r.left, want.x) &&
        near(r.top, want.y) &&
        near(r.width, want.width) &&
        near(r.height, want.height)
      );
    },
    box,
  );
}

describe('the animation player', () => {
  it('plays an animation from its list with its sound track; seek, pause, play, stop, full screen; Return shows the list as it was', async () => {
    const { page } = app;
    const list = `${PAGE_PARENT}/1000`;
    await press(page, sectionButton('AnimButton'));
    await waitForList(page, '1000', 8);
    await press(page, `${list}/NextButton`);
    const secondPage = Array.from({ length: 8 }, (_, i) => `VideoImg${2003 + i}`);
    const before = await waitForList(page, '1000', secondPage);
    await pressTile(page, 'VideoImg2003');
    await onTop(page, '1001');
    const player = `${PLAYER_PARENT}/1001`;
    const control = (name: string) => `${player}/Controls/${name}`;

    // The picture over the canvas at the player's video area, its sound track on the video channel.
    const playing = await bothPlay(page);
    expect(playing).toMatchObject({ count: 1, shown: true });
    expect(playing.src).toMatch(/\/VideoAsset\/0\/2003\.webm$/);
    const area = await boxOf(page, `${player}/VideoArea`);
    expectBox(area, { x: 278.4, y: 34.8, width: 1536, height: 870.4 });
    expectBox(playing.box, area);
    const heard = await channels(page);
    expect(heard.musicVideo.clip).toMatch(/\/VideoAsset\/0\/2003\.wav$/);
    expect(
      Object.entries(heard)
        .filter(([, c]) => c.playing)
        .map(([name]) => name),
    ).toEqual(['musicVideo']);

    // Pause: picture and sound stop.
    await press(page, control('PlayAndPause'));
    await step(page, 2);
    expect((await videoElement(page))!.paused).toBe(true);
    expect((await channels(page)).musicVideo.playing).toBe(false);

    // A tap on the seek bar at 80 %: the label moves on to 0:03 of 0:04, the picture with it.
    const shownBefore = labelSeconds(await text(page, control('Time')));
    await pressAlong(page, await boxOf(page, control('SeekBar')), 0.8);
    await step(page, 2);
    const label = await text(page, control('Time'));
    expect(label).toBe('0:03 / 0:04');
    expect(labelSeconds(label)).toBeGreaterThan(shownBefore);
    expect((await videoElement(page))!.time).toBeCloseTo(3.2, 1);

    // Play: both go on from the seek bar's place.
    await press(page, control('PlayAndPause'));
    const resumed = await bothPlay(page);
    expect(resumed.time).toBeGreaterThanOrEqual(3.2);
    expect((await channels(page)).musicVideo.time).toBeGreaterThanOrEqual(3.1);

    // Stop: back to 0, silent.
    await press(page, control('Stop'));
    await step(page, 2);
    expect(await text(page, control('Time'))).toBe('0:00 / 0:04');
    const stopped = (await videoElement(page))!;
    expect([stopped.paused, stopped.time]).toEqual([true, 0]);
    expect((await channels(page)).musicVideo.playing).toBe(false);

    // Full screen while it plays: the picture fills the page area's height, centred across; a tap
    // anywhere brings it back.
    await press(page, control('PlayAndPause'));
    await bothPlay(page);
    expect(await isActive(page, EXIT_FULL_SCREEN)).toBe(false);
    await press(page, control('FullScreen'));
    const pageArea = await boxOf(page, PAGE_AREA);
    const full = { x: 7.06, y: 0, width: 1905.88, height: 1080 };
    await elementReaches(page, full);
    expect(full.height).toBeCloseTo(pageArea.height, 5);
    expect(full.x * 2 + full.width).toBeCloseTo(pageArea.width, 1);
    const exit = await boxOf(page, EXIT_FULL_SCREEN);
    expectBox(exit, pageArea);
    await page.mouse.click(exit.x + exit.width / 3, exit.y + exit.height / 2);
    await elementReaches(page, area);
    expect(await isActive(page, EXIT_FULL_SCREEN)).toBe(false);

    // Return: no picture, no sound, the list on the page it was on.
    await press(page, FRAME_BUTTONS.return);
    await step(page, 2);
    expect(await videoElement(page)).toBeNull();
    expect((await channels(page)).musicVideo.playing).toBe(false);
    expect(await pages(page)).toEqual(['MainContent', '1000']);
    expect((await listView(page))!.pictures).toEqual(before.pictures);
    expect(app.errors).toEqual([]);
  });
});

describe('the card viewer', () => {
  it('plays the shown card its word; next and previous step through the cards and page the strip', async () => {
    const { page } = app;
    await press(page, sectionButton('CardButton'));
    const cards = await waitForList(page, '2000', 12);
    await pressTile(page, cards.pictures[0]);
    await onTop(page, '2001');
    const viewer = `${PAGE_PARENT}/2001`;
    const strip = `${viewer}/ScrollView/view/content`;
    await stepUntil(
      page,
      (path) => window.__engineTest!.probe('picture', path) === 'Card1-1',
      `${viewer}/Card`,
    );
    const window_ = await boxOf(page, `${viewer}/ScrollView/view`);
    expect(window_.width).toBeCloseTo(1619, 5);
    const stripAt = async () => (await boxOf(page, strip)).x - window_.x;
    expect(await stripAt()).toBeCloseTo(0, 5);

    const word = async () => {
      await press(page, `${viewer}/AudioButton`);
      await stepUntil(
        page,
        () => {
          const effect = (
            window.__engineTest!.probe('audioChannels') as Record<string, { playing: boolean; time: number }>
          ).effect;
          return effect.playing && effect.time > 0;
        },
        null,
      );
      return (await channels(page)).effect.clip;
    };
    expect(await word()).toMatch(/\/CardsAudioAsset\/0\/Audio1\.wav$/);

    // Previous from the first card shows the last, its strip's end at the window's right edge, and
    // stops the word.
    await press(page, `${viewer}/PrevButton`);
    expect((await channels(page)).effect.playing).toBe(false);
    expect(await picture(page, `${viewer}/Card`)).toBe('Card43-1');
    const end = await boxOf(page, strip);
    expect(end.x + end.width).toBeCloseTo(window_.x + window_.width, 5);
    expect(await word()).toMatch(/\/CardsAudioAsset\/0\/Audio43\.wav$/);

    // Next wraps to the first, the strip back at 0; the ninth card, at the window's last place,
    // brings the tenth into view by one step.
    await press(page, `${viewer}/NextButton`);
    expect(await picture(page, `${viewer}/Card`)).toBe('Card1-1');
    expect(await stripAt()).toBeCloseTo(0, 5);
    for (let i = 0; i < 8; i++) await press(page, `${viewer}/NextButton`);
    expect(await picture(page, `${viewer}/Card`)).toBe('Card9-1');
    expect(await stripAt()).toBeCloseTo(-181, 5);
    expect(app.errors).toEqual([]);
  });
});

describe('the theatre', () => {
  it('pages a picture set with its "i / n" label, wrapping both ways; opens a video at its box with its sound track; Return goes back to the list', async () => {
    const { page } = app;
    const list = `${PAGE_PARENT}/6000/List/Content/TheatersPage`;
    await press(page, sectionButton('TheatersButton'));
    const before = await waitForList(page, '6000', 8);

    await press(page, `${list}/TheatersItemImg`);
    await onTop(page, '6002');
    const viewer = `${PAGE_PARENT}/6002`;
    const label = `${viewer}/PageNumber/Label`;
    await stepUntil(page, (path) => window.__engineTest!.text(path) === '1 / 7', label);
    expect(await picture(page, `${viewer}/Picture`)).toBe('1001');
    await press(page, `${viewer}/PrevButton`);
    expect(await text(page, label)).toBe('7 / 7');
    expect(await picture(page, `${viewer}/Picture`)).toBe('1007');
    await press(page, `${viewer}/NextButton`);
    expect(await text(page, label)).toBe('1 / 7');
    expect(await picture(page, `${viewer}/Picture`)).toBe('1001');
    await press(page, FRAME_BUTTONS.return);
    expect(await pages(page)).toEqual(['MainContent', '6000']);

    await press(page, `${list}/TheatersItemVideo`);
    await onTop(page, '6001');
    const shown = await bothPlay(page);
    expect(shown.src).toMatch(/\/TheatersVideoAsset\/0\/1001\.webm$/);
    const area = await boxOf(page, `${PLAYER_PARENT}/6001/VideoArea`);
    expectBox(area, { x: 438.9, y: 22.5, width: 1215, height: 895 });
    expectBox(shown.box, area);
    expect((await channels(page)).musicVideo.clip).toMatch(/\/TheatersVideoAsset\/0\/1001\.wav$/);

    await press(page, FRAME_BUTTONS.return);
    await step(page, 2);
    expect(await videoElement(page)).toBeNull();
    expect((await channels(page)).musicVideo.playing).toBe(false);
    expect((await listView(page))!.pictures).toEqual(before.pictures);
    expect(app.errors).toEqual([]);
  });
});
