/*
 * Runs the picture-set viewer as an opened page over an in-memory picture bundle. The helper open
 * builds the bundle, puts the chosen record into TheatersStatic, pushes the page and leaves the
 * shared engine and viewer for the test to use. Tests then tap the arrows and read back the label
 * and the name of the picture shown. After each test the engine is checked for errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assets, SpriteFrame } from '../../engine/index';
import type { MemoryBundleSpec, TestEngine } from '../../engine/testing/index';
import { Kivo } from '../../framework/kivo';
import { consoleLines } from '../../framework/testing/index';
import pictures6002 from '../../content/resources/Theaters/Prefab/6002';
import { openPage } from '../../app/testing/index';
import { TheatersInterface } from './theaters-interface';
import { TheatersStatic } from './theaters-static';

const PAGE_PATH = 'root/gui/Mask/BG/Content/6002';

let engine: TestEngine;
let viewer: TheatersInterface;

afterEach(() => engine?.assertNoErrors());

/** Set 3 of level 0: "3001" to "3012" (or the count given). */
function names(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `3${String(i + 1).padStart(3, '0')}`);
}

interface OpenSet {
  /**
   * Undefined leaves the record without a list, which the viewer treats like an empty one.
   */
  readonly pictures: readonly string[] | undefined;
  readonly failing?: readonly string[];
  /** Latency in frames by picture name, so that loads complete out of order. */
  readonly latency?: { readonly [name: string]: number };
}

async function open(spec: OpenSet): Promise<void> {
  const bundle: Record<string, { image: { width: number; height: number } }> = {};
  // The "0/" folder must match classId 0 below, since the viewer builds its load paths from the
  // class level.
  for (const name of spec.pictures ?? []) bundle[`0/${name}`] = { image: { width: 1600, height: 900 } };
  const opened = await openPage(
    {
      path: 'Theaters/Prefab/6002',
      prefab: pictures6002,
      bundles: { TheatersImgAsset: bundle as MemoryBundleSpec },
    },
    {
      classId: 0,
      // The viewer reads the record and starts all its loads in onLoad, so the record, failures
      // and latencies must be set before the page is pushed.
      beforePush: () => {
        TheatersStatic.jsonAsset = { id: 4, type: 2, img: '3001', interfaceImg: spec.pictures };
        for (const name of spec.failing ?? [])
          assets.controls.fail(`0/${name}/spriteFrame`, { bundle: 'TheatersImgAsset' });
        for (const [name, frames] of Object.entries(spec.latency ?? {}))
          assets.controls.setLatency(`0/${name}/spriteFrame`, frames, { bundle: 'TheatersImgAsset' });
      },
    },
  );
  engine = opened.engine;
  viewer = opened.page.getComponent(TheatersInterface)!;
  // Twelve frames at 60 per second, longer than the largest latency used here (8), so the loads
  // have finished when open returns.
  await engine.advance(12 / 60);
}

const label = () => viewer.pageNumberLabel!.string;
const shown = () => viewer.interfaceSprite!.spriteFrame?.name;

describe('picture-set viewer', () => {
  it('reads 1 / 12 at first, 12 / 12 after one previous and 1 / 12 after next from there', async () => {
    await open({ pictures: names(12) });
    expect(label()).toBe('1 / 12');
    expect(shown()).toBe('3001');
    // From index 0 of 12 the step gives (0 - 1 + 12) % 12 = 11, shown as 12.
    engine.tap(`${PAGE_PATH}/PrevButton`);
    expect(label()).toBe('12 / 12');
    expect(shown()).toBe('3012');
    engine.tap(`${PAGE_PATH}/NextButton`);
    expect(label()).toBe('1 / 12');
  });

  it('puts each picture in its own slot whatever order the loads complete in', async () => {
    // "3001" arrives last here, yet must land in slot 0: slots go by list index, not by arrival.
    await open({ pictures: names(4), latency: { '3001': 8, '3002': 5, '3003': 1 } });
    expect(viewer.itemSpriteFrame.map((frame) => frame?.name)).toEqual(['3001', '3002', '3003', '3004']);
    engine.tap(`${PAGE_PATH}/NextButton`);
    engine.tap(`${PAGE_PATH}/NextButton`);
    expect(shown()).toBe('3003');
    expect(label()).toBe('3 / 4');
  });

  it('with a failed picture the load sets no label; the arrows still show the slots that loaded', async () => {
    // A failed load never lowers the count of missing pictures, so it stays at 1 and the first
    // picture is not shown on its own.
    await open({ pictures: names(3), failing: ['3002'] });
    expect(
      consoleLines(engine, 'error').some((line) => line.startsWith('Failed to load ImageAsset: /3002')),
    ).toBe(true);
    expect(label()).toBe('');
    expect(shown()).toBeUndefined();
    engine.tap(`${PAGE_PATH}/NextButton`);
    expect(label()).toBe('2 / 3');
    // Slot 1 stayed null, so the sprite is emptied while the label still counts all three slots.
    expect(shown()).toBeUndefined();
    engine.tap(`${PAGE_PATH}/NextButton`);
    expect(shown()).toBe('3003');
  });

  // With no slots the arrows must return early; a remainder by a count of 0 would make the index
  // NaN.
  it.each([
    { what: 'no picture list', pictures: undefined },
    { what: 'an empty picture list', pictures: [] },
  ])('does nothing with $what, and its arrows do nothing', async ({ pictures }) => {
    await open({ pictures });
    engine.tap(`${PAGE_PATH}/NextButton`);
    engine.tap(`${PAGE_PATH}/PrevButton`);
    expect(label()).toBe('');
    expect(viewer.itemSpriteFrame).toEqual([]);
  });

  it('stops every channel when it goes and releases no picture', async () => {
    await open({ pictures: names(2) });
    // Background music has to be playing first, or the check after popPage would pass without
    // stopAll doing anything.
    Kivo.audio!.playMusicLoop('Games/GamesAudioAsset/BGM');
    await engine.advanceUntil(() => Kivo.audio!.musicBG!.playing, 1);
    Kivo.ui!.popPage();
    expect(Kivo.audio!.musicBG!.playing).toBe(false);
    expect(assets.has('0/3001/spriteFrame', SpriteFrame, 'TheatersImgAsset')).toBe(true);
  });
});
