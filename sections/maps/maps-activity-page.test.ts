/*
 * Drives MapsActivityPage with taps on a memory-backed engine and reads the result from its nodes,
 * the music channel and the error log. Before each test a new engine gets a home page at the
 * bottom of its stack; openActivity then stores the unit in MapsStatic, pushes the activity page
 * and keeps its root in `page`. The helpers that look up nodes do so under that root, so
 * openActivity must run before them. A picture is held back or made to fail before the step that
 * asks for it, since the page requests it on opening and on each turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assets, Node, Sprite, SpriteFrame } from '../../engine/index';
import type { MemoryBundleSpec } from '../../engine/testing/index';
import { CHANNEL_NODE_NAMES } from '../../framework/testing/audio-service';
import { consoleLines, frames, prefabEntry } from '../../framework/testing/index';
import { prefabModules } from '../../framework/testing/page-stack';
import { createSectionsTestEngine, type SectionsTestEngine } from '../testing';
import type { MapUnit } from '../shared/tables';
import { fitInside } from './fit';
import { MapsActivityPage } from './maps-activity-page';
import { activityPagePrefab } from './maps-prefab';
import { MapsStatic } from './maps-static';

/** Four pictures: two prompts, none, four (more than the three buttons), and a clip named for another picture. */
const FOUR_PICTURES: MapUnit = {
  id: 1,
  video: 1,
  book: 1,
  game: 1,
  activityImg: ['A', 'B', 'C', 'D'],
  activityAudio: [
    { A: ['A-1', 'A-2'], C: ['C-1', 'C-2', 'C-3', 'C-4'] },
    // Only the first map that names a picture counts.
    { A: ['other'], D: ['C-1'] },
  ],
};

/**
 * With one picture, index 0 is both the first and the last, so `0 !== 0` and `0 < 0` both hide
 * their arrow.
 */
const ONE_PICTURE: MapUnit = { ...FOUR_PICTURES, activityImg: ['A'] };

/**
 * The keys start with the class level that openActivity sets, 1. A is twice as wide as high and B
 * is 4 to 3, so the size of the picture node tells which of them was fitted.
 */
const PICTURES: MemoryBundleSpec = {
  '1/A': { image: { width: 2000, height: 1000 } },
  '1/B': { image: { width: 400, height: 300 } },
  '1/C': { image: { width: 1280, height: 720 } },
  '1/D': { image: { width: 1280, height: 720 } },
};

/**
 * Each clip lasts 3 seconds, so it is still playing when a test looks at the channel a few frames
 * after the tap.
 */
const CLIPS: MemoryBundleSpec = Object.fromEntries(
  ['A-1', 'A-2', 'C-1', 'C-2', 'C-3', 'C-4'].map((clip) => [`1/${clip}`, { audio: { duration: 3 } }]),
);

let h: SectionsTestEngine;
let page: Node;

beforeEach(async () => {
  h = createSectionsTestEngine({
    resources: {
      'Mian/MainContent': prefabEntry({ name: 'MainContent' }),
      ...prefabModules({ 'Maps/Prefab/MapsActivityPage': activityPagePrefab() }),
    },
    MapsImgAsset: PICTURES,
    AudioAsset: CLIPS,
  });
  // The channels are handed over in the order of CHANNEL_NODE_NAMES, and their nodes are mounted
  // first.
  const channels = CHANNEL_NODE_NAMES.map((name) => h.engine.mount(new Node(name)));
  h.audio.load(channels[0], channels[1], channels[2], channels[3], channels[4], channels[5]);
  h.ui.pushPage('Mian/MainContent');
  await frames(h.engine, 2);
});

async function openActivity(unit: MapUnit): Promise<void> {
  // Level and unit must be set before the push: the page reads both in onLoad to build its first
  // picture path and prompts.
  MapsStatic.classId = 1;
  MapsStatic.jsonAsset = unit;
  h.ui.pushPage('Maps/Prefab/MapsActivityPage');
  // The page is not on the stack at once after the push, so its root is taken only when its name
  // is on top. The two frames after that let the first picture arrive.
  await h.engine.advanceUntil(() => h.ui.getNewPageName() === 'MapsActivityPage', 1);
  page = h.ui.getLastPageNode()!;
  await frames(h.engine, 2);
}

function node(path: string): Node {
  const found = page.getChildByPath(path);
  if (!found) throw new Error(`no node "${path}"`);
  return found;
}

function picture(): Sprite {
  return node('Frame/Space/Picture').getComponent(Sprite)!;
}

/**
 * Looks only at what is already loaded. A result other than null therefore proves that a picture
 * arrived, even if the page did not show it.
 */
function frameOf(name: string): SpriteFrame | null {
  return assets.get(`1/${name}/spriteFrame`, SpriteFrame, 'MapsImgAsset');
}

function arrows(): [boolean, boolean] {
  return [node('PrevButton').activeInHierarchy, node('NextButton').activeInHierarchy];
}

/**
 * The nodes count from 1 but the clips from 0, so Prompt1 plays the first clip of the picture.
 */
function prompts(): boolean[] {
  return [1, 2, 3].map((n) => node(`Prompts/Prompt${n}`).activeInHierarchy);
}

function index(): number {
  return page.getComponent(MapsActivityPage)!.jsonActivityIndex;
}

async function tap(path: string): Promise<void> {
  h.engine.tap(node(path));
  await frames(h.engine, 3);
}

/** What the music channel plays: [bundle, path, playing]. */
function music(): [string | null, string | null, boolean] {
  const channel = h.audio.music!;
  return [channel._bundleName, channel._url, channel.playing];
}

describe('paging', () => {
  it('walks four pictures without wrapping, the arrows hidden at the ends', async () => {
    await openActivity(FOUR_PICTURES);
    const seen: [number, string | undefined, [boolean, boolean]][] = [];
    const look = (): void => {
      seen.push([index(), picture().spriteFrame?.name, arrows()]);
    };
    look();
    // Three turns lead from index 0 to 3, the last of four pictures, where `3 < 3` hides the next
    // arrow.
    for (let i = 0; i < 3; i++) {
      await tap('NextButton');
      look();
    }
    // Where the hidden next arrow was, a tap turns nothing.
    h.engine.tap(node('NextButton').worldPosition);
    await frames(h.engine, 3);
    look();
    await tap('PrevButton');
    look();
    // The fourth and fifth rows are equal because the tap on the hidden arrow's place left the
    // index at 3.
    expect(seen).toEqual([
      [0, 'A', [false, true]],
      [1, 'B', [true, true]],
      [2, 'C', [true, true]],
      [3, 'D', [true, false]],
      [3, 'D', [true, false]],
      [2, 'C', [true, true]],
    ]);
  });

  it('shows neither arrow for a unit with one picture', async () => {
    await openActivity(ONE_PICTURE);
    expect(arrows()).toEqual([false, false]);
  });
});

describe('prompt buttons', () => {
  it('follow the shown picture: one per clip up to the buttons there are, none without an entry', async () => {
    await openActivity(FOUR_PICTURES);
    const seen: boolean[][] = [prompts()];
    for (let i = 0; i < 3; i++) {
      await tap('NextButton');
      seen.push(prompts());
    }
    // A has two clips for three buttons, B has no entry, C has four clips of which the last gets
    // no button, and D has one. A's second entry, `other`, would give one button if it counted.
    expect(seen).toEqual([
      [true, true, false],
      [false, false, false],
      [true, true, true],
      [true, false, false],
    ]);
    // The fourth picture's list names a clip of the third; it is played unchanged.
    await tap('Prompts/Prompt1');
    expect(music()).toEqual(['AudioAsset', '1/C-1', true]);
  });

  it('play their own clip from its start on the music channel, stopping the one that plays', async () => {
    await openActivity(FOUR_PICTURES);
    await tap('Prompts/Prompt2');
    expect(music()).toEqual(['AudioAsset', '1/A-2', true]);
    // Lets the second clip run on for a while, so that a start position of 0 for the next one
    // means something.
    await frames(h.engine, 30);
    await tap('Prompts/Prompt1');
    expect(music()).toEqual(['AudioAsset', '1/A-1', true]);
    await tap('Prompts/Prompt1');
    // The log also holds other actions and channels. Only the starts on the music channel are
    // kept, and tapping Prompt1 twice must give two of them.
    const plays = h.engine.audioLog.filter((r) => r.node === 'persistRootNodeMusic' && r.action === 'play');
    expect(plays.map((r) => [r.clip, r.position])).toEqual([
      ['A-2', 0],
      ['A-1', 0],
      ['A-1', 0],
    ]);
  });

  it('are silenced by a page turn, and by the page going', async () => {
    await openActivity(FOUR_PICTURES);
    await tap('Prompts/Prompt1');
    await tap('NextButton');
    // The second picture has no prompts, so the silence comes from the stopMusic call in the page
    // turn and not from another clip.
    expect(h.audio.music!.playing).toBe(false);
    await tap('NextButton');
    await tap('Prompts/Prompt3');
    expect(music()).toEqual(['AudioAsset', '1/C-3', true]);
    h.ui.popPage();
    // No frame runs between the pop and this check: onDestroy has to stop the clip during the pop
    // itself.
    expect(h.audio.music!.playing).toBe(false);
  });
});

describe('fit', () => {
  // The smaller ratio decides. For 2000 x 1000 it is min(0.5, 0.8) = 0.5, giving 1000 x 500; for
  // 400 x 300 it is min(2.5, 2.67) = 2.5, giving 1000 x 750.
  it.each([
    [2000, 1000, 1000, 500],
    [400, 300, 1000, 750],
  ])('puts a %i x %i picture in a 1000 x 800 space at %i x %i', (width, height, fitWidth, fitHeight) => {
    expect(fitInside({ width, height }, { width: 1000, height: 800 })).toEqual({
      width: fitWidth,
      height: fitHeight,
    });
  });

  it('sizes the picture node to the largest shape that fits in its parent, enlarging small pictures', async () => {
    // The fit reads the parent's size when the picture arrives, so the first picture is held until
    // the space has its test size.
    assets.controls.hold('1/A/spriteFrame');
    await openActivity(FOUR_PICTURES);
    node('Frame/Space').transform.setContentSize(1000, 800);
    assets.controls.releaseHeld('1/A/spriteFrame');
    await frames(h.engine, 3);
    const sizes = [[picture().node.transform.width, picture().node.transform.height]];
    await tap('NextButton');
    sizes.push([picture().node.transform.width, picture().node.transform.height]);
    expect(sizes).toEqual([
      [1000, 500],
      [1000, 750],
    ]);
  });
});

describe('pictures', () => {
  it('one that arrives after a newer one was asked for does not replace it', async () => {
    assets.controls.hold('1/A/spriteFrame');
    await openActivity(FOUR_PICTURES);
    await tap('NextButton');
    expect(picture().spriteFrame).toBe(frameOf('B'));
    assets.controls.releaseHeld('1/A/spriteFrame');
    await frames(h.engine, 3);
    // Shows that the late picture did load; otherwise the next check would pass just because
    // nothing had come.
    expect(frameOf('A')).not.toBeNull();
    expect(picture().spriteFrame).toBe(frameOf('B'));
    // 864 x 648 is B's 4 to 3 shape. A late fit for A would have left a node twice as wide as
    // high.
    expect([picture().node.transform.width, picture().node.transform.height]).toEqual([864, 648]);
  });

  it('one that fails is logged; the previous picture stays while the prompts belong to the new one', async () => {
    // The failure is not limited to one request, so coming back to this picture fails and logs
    // again.
    assets.controls.fail('1/B/spriteFrame');
    await openActivity(FOUR_PICTURES);
    await tap('NextButton');
    expect([index(), picture().spriteFrame?.name, prompts()]).toEqual([1, 'A', [false, false, false]]);
    await tap('NextButton');
    const failure =
      'Failed to load spriteFrame: 1/B/spriteFrame cannot load SpriteFrame "1/B/spriteFrame" from bundle "MapsImgAsset": injected failure';
    expect(consoleLines(h.engine, 'error')).toEqual([failure]);
    await tap('PrevButton');
    expect(consoleLines(h.engine, 'error')).toEqual([failure, failure]);
    // The index went 1, 2, 1, but the sprite still has the third picture, the last that loaded.
    expect([index(), picture().spriteFrame?.name]).toEqual([1, 'C']);
    expect(prompts()).toEqual([false, false, false]);
  });

  it('reach nothing once the page is gone', async () => {
    assets.controls.hold('1/A/spriteFrame');
    await openActivity(FOUR_PICTURES);
    // The sprite is kept before the pop, because the test checks it after its page has gone.
    const sprite = picture();
    h.ui.popPage();
    assets.controls.releaseHeld('1/A/spriteFrame');
    await frames(h.engine, 5);
    expect(sprite.spriteFrame).toBeNull();
    h.engine.assertNoErrors();
  });
});
