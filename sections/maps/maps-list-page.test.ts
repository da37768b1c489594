/*
 * Opens the unit map of each class level on a memory-backed engine and follows its buttons to the
 * pages and records they hand on. Before each test the engine gets the content of all three levels
 * and a home page; openMap then sets the level, pushes the map and waits for its table. Taps and
 * lookups always go to the page on top, so a test pops what an option opened before it uses the
 * map again. Load failures and late arrivals are set up through assets.controls ahead of the
 * request they concern.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assets, clock, JsonAsset, Node, SpriteFrame, Sprite } from '../../engine/index';
import type { MemoryBundleSpec } from '../../engine/testing/index';
import { CHANNEL_NODE_NAMES } from '../../framework/testing/audio-service';
import { consoleLines, frames, prefabEntry } from '../../framework/testing/index';
import { AnimsStatic } from '../anims/anims-static';
import { BooksStatic } from '../books/books-static';
import { prefabModules, stackNames } from '../../framework/testing/page-stack';
import { createSectionsTestEngine, setSectionLevel, type SectionsTestEngine } from '../testing';
import { activityPagePrefab, mapPagePrefab } from './maps-prefab';
import { MapsStatic } from './maps-static';

/** A unit of the fixture tables; only the fields the map reads matter. */
function unit(id: number, video: number, book: number, game: number | string, img?: number) {
  // A unit without a picture number gets no `img` key at all, as the song units have no title
  // picture.
  return {
    id,
    ...(img === undefined ? {} : { img }),
    video,
    book,
    game,
    activityImg: [`P${id}`],
    activityAudio: [{ [`P${id}`]: [`P${id}-1`] }],
  };
}

/** Level 1: the first story unit has two games; levels 0 and 2 have one game per unit. */
const TABLES = [0, 1, 2].map((level) => [
  [unit(1, 1, 1, level === 1 ? '1,17' : 1, 1), unit(2, 2, 2, 2, 2)],
  [unit(1, 7, 7, 7), unit(2, 8, 8, 8)],
]);

/**
 * Story units refer to 1 and 2, song units to 7 and 8. An option that read the wrong list would
 * show up by its id.
 */
const VIDEOS = [1, 2, 7, 8].map((id) => ({
  id,
  type: id < 7 ? 1 : 2,
  video: `${id}`,
  activityVideo: `ActivityVideo${id}`,
  img: `VideoImg${id}`,
}));
const BOOKS = [1, 2, 7, 8].map((id) => ({ id, type: id < 7 ? 1 : 2, img: '', map: '', page: [] }));
/**
 * 17 is the second game of the first story unit on level 1, whose game field is the text `1,17`.
 */
const GAME_IDS = [1, 2, 7, 8, 17];

/**
 * Ids are padded to two digits: 2 gives GamePanel_02 and 17 gives GamePanel_17.
 */
function gamePanel(level: number, id: number): string {
  return `GamePanel_${String(id).padStart(2, '0')}`;
}

function resources(): MemoryBundleSpec {
  const spec: Record<string, MemoryBundleSpec[string]> = {
    ...prefabModules({
      'Maps/Prefab/5000': mapPagePrefab(0),
      'Maps/Prefab/5001': mapPagePrefab(1),
      'Maps/Prefab/5002': mapPagePrefab(2),
      'Maps/Prefab/MapsActivityPage': activityPagePrefab(),
    }),
    // A home page that takes every tap that reaches it.
    'Mian/MainContent': prefabEntry({
      name: 'MainContent',
      size: [1920, 1080],
      components: [{ type: 'Button' }],
    }),
    'Sounds/loop': { audio: { duration: 30 } },
    'Anims/Prefab/1001': prefabEntry({ name: '1001' }),
    'Books/Prefab/4001': prefabEntry({ name: '4001' }),
  };
  for (const level of [0, 1, 2]) {
    spec[`Maps/Json/MapsData${level}`] = { json: TABLES[level] };
    spec[`Anims/Json/VideoData${level}`] = { json: VIDEOS };
    spec[`Books/Json/BooksData${level}`] = { json: BOOKS };
    // The `prefab` field of a record leads to the matching key under Games/Prefab, so both are
    // built from the same level and panel name.
    spec[`Games/Json/GamesData${level}`] = {
      json: GAME_IDS.map((id) => ({ id, type: 1, img: '', prefab: `${level}/${gamePanel(level, id)}` })),
    };
    for (const id of GAME_IDS) {
      spec[`Games/Prefab/${level}/${gamePanel(level, id)}`] = prefabEntry({ name: gamePanel(level, id) });
    }
  }
  return spec;
}

/**
 * Gives the six keys from `0/1` to `2/2`: one title picture for each story unit on each level.
 */
const TITLES: MemoryBundleSpec = Object.fromEntries(
  [0, 1, 2].flatMap((level) =>
    [1, 2].map((img) => [`${level}/${img}`, { image: { width: 600, height: 300 } }]),
  ),
);

let h: SectionsTestEngine;

beforeEach(async () => {
  h = createSectionsTestEngine({ resources: resources(), MapsImgAsset: TITLES });
  const channels = CHANNEL_NODE_NAMES.map((name) => h.engine.mount(new Node(name)));
  h.audio.load(channels[0], channels[1], channels[2], channels[3], channels[4], channels[5]);
  // The home page stays at the bottom, so that popping closes the map.
  h.ui.pushPage('Mian/MainContent');
  await frames(h.engine, 2);
});

function top(): Node {
  const page = h.ui.getLastPageNode();
  if (!page) throw new Error('no page on the stack');
  return page;
}

function part(path: string): Node {
  const node = top().getChildByPath(path);
  if (!node) throw new Error(`no node "${path}" on "${top().name}"`);
  return node;
}

/** When the last map opened arrived: its load step ran at this time. */
let mapArrival = 0;

/** Opens the map of the class level and lets its table arrive. */
async function openMap(level: number): Promise<Node> {
  // The level must be set before the push, because the page picks its table path by class level in
  // onLoad.
  setSectionLevel(level);
  h.ui.pushPage(`Maps/Prefab/500${level}`);
  await h.engine.advanceUntil(() => h.ui.getNewPageName() === `500${level}`, 1);
  // Taken before the extra frames, so that the cloud test can count from the moment the map came
  // up.
  mapArrival = clock.T;
  const map = top();
  await frames(h.engine, 2);
  return map;
}

/** Taps a node of the top page and lets what it opens arrive. */
async function tapOn(path: string): Promise<void> {
  h.engine.tap(part(path));
  // More frames than the page itself needs to react: an option may first load a table and then the
  // prefab of its page.
  await frames(h.engine, 6);
}

/**
 * False also when a parent is hidden. A path that does not exist throws, so a missing button
 * cannot pass for a hidden one.
 */
function shown(path: string): boolean {
  return part(path).activeInHierarchy;
}

function title(): SpriteFrame | null {
  return part('OptionList/Title').getComponent(Sprite)!.spriteFrame;
}

/**
 * Null until the picture has loaded, so a test that compares with it after a delay first checks
 * that it is there.
 */
function titleFrame(level: number, img: number): SpriteFrame | null {
  return assets.get(`${level}/${img}/spriteFrame`, SpriteFrame, 'MapsImgAsset');
}

describe('story unit option list', () => {
  it('shows the unit with its title picture and hands each option its record', async () => {
    await openMap(0);
    expect(shown('OptionList')).toBe(false);
    await tapOn('Units/Unit2');
    expect(shown('OptionList')).toBe(true);
    // The indexes are level 0, story list, second unit.
    expect(MapsStatic.jsonAsset).toEqual(TABLES[0][0][1]);
    expect(title()).toBe(titleFrame(0, 2));

    // Each entry has the button, the page it must open and a check of the record handed on. The
    // two video buttons open the same page with the same record and differ only in videoType, 1 or
    // 2.
    const options: [string, string, () => void][] = [
      [
        'AnimsButton',
        '1001',
        () => expect([AnimsStatic.videoType, AnimsStatic.jsonAsset?.id]).toEqual([1, 2]),
      ],
      [
        'ExtendButton',
        '1001',
        () => expect([AnimsStatic.videoType, AnimsStatic.jsonAsset?.id]).toEqual([2, 2]),
      ],
      ['BooksButton', '4001', () => expect(BooksStatic.jsonAsset?.id).toBe(2)],
      ['GamesButton', 'GamePanel_02', () => {}],
      ['ActivityButton', 'MapsActivityPage', () => {}],
    ];
    for (const [button, page, check] of options) {
      await tapOn(`OptionList/${button}`);
      // The button name is the message of the assertion, so a failure in the loop tells which
      // option it was.
      expect(h.ui.getNewPageName(), button).toBe(page);
      check();
      // Back on the map: the option list is still open on the same unit.
      h.ui.popPage();
      expect(shown('OptionList')).toBe(true);
      expect(MapsStatic.jsonAsset).toEqual(TABLES[0][0][1]);
    }
    await tapOn('OptionList/CloseButton');
    expect(shown('OptionList')).toBe(false);
  });

  it('on class level 1 offers the first unit two game buttons, games 1 and 17, and a game button that does nothing', async () => {
    await openMap(1);
    await tapOn('Units/Unit1');
    // Index 0 on class level 1 is the two-game case of setGameButtons, which shows both extra
    // buttons.
    expect([shown('OptionList/Game1Button'), shown('OptionList/Game2Button')]).toEqual([true, true]);
    expect(shown('OptionList/GamesButton')).toBe(true);

    // setGameButtons has taken the handler off this button, so the stack must stay as it was
    // although the button is visible.
    await tapOn('OptionList/GamesButton');
    expect(stackNames(h.ui)).toEqual(['MainContent', '5001']);
    await tapOn('OptionList/Game1Button');
    expect(h.ui.getNewPageName()).toBe('GamePanel_01');
    h.ui.popPage();
    // The game field `1,17` splits into [1, 17], and this button takes position 1.
    await tapOn('OptionList/Game2Button');
    expect(h.ui.getNewPageName()).toBe('GamePanel_17');
    h.ui.popPage();

    // Opening the unit again keeps one handler per game button.
    await tapOn('OptionList/CloseButton');
    await tapOn('Units/Unit1');
    await tapOn('OptionList/Game1Button');
    // Opening the unit adds the handlers anew. Without the `off` calls before that, one click
    // would ask for the game twice.
    expect(stackNames(h.ui)).toEqual(['MainContent', '5001', 'GamePanel_01']);
  });

  it('on class level 1 hides the extra game buttons for the second unit, whose game button opens game 2 once per click', async () => {
    await openMap(1);
    // The first unit is opened beforehand on purpose: it shows the extra buttons and removes the
    // game button's handler, and the second unit has to undo both.
    await tapOn('Units/Unit1');
    await tapOn('OptionList/CloseButton');
    await tapOn('Units/Unit2');
    expect([shown('OptionList/Game1Button'), shown('OptionList/Game2Button')]).toEqual([false, false]);
    await tapOn('OptionList/GamesButton');
    expect(stackNames(h.ui)).toEqual(['MainContent', '5001', 'GamePanel_02']);
    h.ui.popPage();
    // A second click after the return shows that the handler stays in place and still opens a
    // single page.
    await tapOn('OptionList/GamesButton');
    expect(stackNames(h.ui)).toEqual(['MainContent', '5001', 'GamePanel_02']);
  });

  it.each([0, 2])(
    'on class level %i opens the game of the first unit once per click, with no extra game buttons',
    async (level) => {
      const map = await openMap(level);
      // Read from the map directly, since `part` would throw for the absent node. On these levels
      // setGameButtons is not called, so the handler from setButton serves the game button.
      expect(map.getChildByPath('OptionList/Game1Button')).toBeNull();
      await tapOn('Units/Unit1');
      await tapOn('OptionList/GamesButton');
      expect(stackNames(h.ui)).toEqual(['MainContent', `500${level}`, 'GamePanel_01']);
    },
  );
});

describe('song page', () => {
  it('opens song units whose options hand on the song records', async () => {
    await openMap(2);
    await tapOn('Units/Unit1');
    await tapOn('SongPageOpenButton');
    // The option list of the story unit was open before; the button that opens the song page
    // closes it.
    expect([shown('OptionList'), shown('SongPage'), shown('SongOptionList')]).toEqual([false, true, false]);

    await tapOn('SongPage/Songs/Song2');
    expect(shown('SongOptionList')).toBe(true);
    // The indexes are level 2, song list, second unit.
    expect(MapsStatic.jsonAsset).toEqual(TABLES[2][1][1]);

    const options: [string, string, () => void][] = [
      // A song's video plays as a plain video.
      [
        'AnimsButton',
        '1001',
        () => expect([AnimsStatic.videoType, AnimsStatic.jsonAsset?.id]).toEqual([1, 8]),
      ],
      ['BooksButton', '4001', () => expect(BooksStatic.jsonAsset?.id).toBe(8)],
      ['GamesButton', 'GamePanel_08', () => {}],
      ['ActivityButton', 'MapsActivityPage', () => {}],
    ];
    // The list of a song unit is not closed by opening a page, so each pop returns to it with the
    // same song chosen.
    for (const [button, page, check] of options) {
      await tapOn(`SongOptionList/${button}`);
      expect(h.ui.getNewPageName(), button).toBe(page);
      check();
      h.ui.popPage();
    }

    await tapOn('SongOptionList/CloseButton');
    expect([shown('SongPage'), shown('SongOptionList')]).toEqual([true, false]);
    // Closing the song page leaves the song option list open.
    await tapOn('SongPage/Songs/Song1');
    await tapOn('SongPage/CloseButton');
    expect([shown('SongPage'), shown('SongOptionList')]).toEqual([false, true]);
    expect(MapsStatic.jsonAsset).toEqual(TABLES[2][1][0]);
  });
});

describe('unit table', () => {
  it('is loaded once: a second visit loads nothing and its buttons work at once', async () => {
    await openMap(1);
    h.ui.popPage();
    // Closing the map releases the asset, while the units in MapsStatic are a copy of their own
    // and remain.
    expect(assets.get('Maps/Json/MapsData1', JsonAsset)).toBeNull();
    expect(MapsStatic.items).toEqual(TABLES[1]);
    // The number of reads so far; only files read after this point count for the second visit.
    const reads = h.source.reads.length;

    h.ui.pushPage('Maps/Prefab/5001');
    // Tapped without running a frame first. This works only because the page finds the units in
    // MapsStatic and sets its handlers within onLoad.
    h.engine.tap(part('Units/Unit2'));
    expect(shown('OptionList')).toBe(true);
    await frames(h.engine, 3);
    expect(h.source.reads.slice(reads).filter((file) => file.includes('MapsData'))).toEqual([]);
  });

  it('that fails to load is logged, leaves the units without handlers, and is tried again on the next visit', async () => {
    // Only one request fails, so the second visit in this test can succeed.
    assets.controls.fail('Maps/Json/MapsData0', { times: 1 });
    await openMap(0);
    expect(consoleLines(h.engine, 'error')).toEqual([
      'Failed to load JSON: cannot load JsonAsset "Maps/Json/MapsData0" from bundle "resources": injected failure',
    ]);
    await tapOn('Units/Unit1');
    expect(shown('OptionList')).toBe(false);
    // The null is what makes the next visit load again: loadJson skips loading as soon as there
    // are units.
    expect(MapsStatic.items).toBeNull();

    h.ui.popPage();
    await openMap(0);
    await tapOn('Units/Unit1');
    expect(shown('OptionList')).toBe(true);
  });
});

describe('page', () => {
  it('takes the taps on its empty parts, so that the page below gets none', async () => {
    const home = h.ui.pageStack[0];
    let homeClicks = 0;
    home.on('click', () => homeClicks++);
    await openMap(0);
    // A point on the map without a button. The same point is tapped again after the pop, which
    // shows that the home page would have received it.
    h.engine.tap({ x: 960, y: 80 });
    await frames(h.engine, 2);
    expect(homeClicks).toBe(0);
    h.ui.popPage();
    h.engine.tap({ x: 960, y: 80 });
    expect(homeClicks).toBe(1);
  });
});

describe('sound', () => {
  it('is stopped when the map opens and when it closes', async () => {
    h.audio.playMusicLoop('Sounds/loop');
    await frames(h.engine, 2);
    expect(h.audio.musicBG!.playing).toBe(true);
    await openMap(0);
    expect(h.audio.musicBG!.playing).toBe(false);
    // Started while the map is open, so it is the stop in onDestroy that is tested here, not the
    // one in onLoad.
    h.audio.playVideoMusic('Sounds/loop');
    await frames(h.engine, 2);
    h.ui.popPage();
    expect(h.audio.musicVideo!.playing).toBe(false);
  });
});

describe('cloud', () => {
  it('crosses the map from x -1100 to 1100 in 10 s at y 380, then starts again', async () => {
    const map = await openMap(0);
    const cloud = map.getChildByName('Cloud')!;
    // Advances to a time counted from the map's arrival, not by a step, so the calls must come in
    // rising order.
    const at = async (seconds: number): Promise<number> => {
      await h.engine.advance(mapArrival + seconds - clock.T);
      return cloud.position.x;
    };
    expect(cloud.position.y).toBe(380);
    // 2200 units in 10 seconds make 220 a second: -1089 after 0.05 s, 0 at half time and 1089 at
    // 9.95 s. At 10.5 s the second round is 0.5 s old, which gives -990. Precision 0 allows a
    // difference of less than 0.5.
    expect(await at(0.05)).toBeCloseTo(-1100 + 220 * 0.05, 0);
    expect(await at(5)).toBeCloseTo(0, 0);
    expect(await at(9.95)).toBeCloseTo(1100 - 220 * 0.05, 0);
    expect(await at(10.5)).toBeCloseTo(-1100 + 220 * 0.5, 0);
    expect(cloud.position.y).toBe(380);
  });
});

describe('title pictures', () => {
  it('one that arrives after a newer one was asked for does not replace it', async () => {
    await openMap(0);
    // Holds back the first unit's title, so that the second unit's title is asked for later but
    // arrives earlier.
    assets.controls.hold('0/1/spriteFrame');
    await tapOn('Units/Unit1');
    await tapOn('OptionList/CloseButton');
    await tapOn('Units/Unit2');
    expect(title()).toBe(titleFrame(0, 2));
    assets.controls.releaseHeld('0/1/spriteFrame');
    await frames(h.engine, 3);
    // The held picture has really loaded by now, so the title below was kept in spite of its
    // arrival.
    expect(titleFrame(0, 1)).not.toBeNull();
    expect(title()).toBe(titleFrame(0, 2));
  });

  it('one that fails is logged with its path and the option list keeps the picture it had', async () => {
    await openMap(0);
    await tapOn('Units/Unit1');
    await tapOn('OptionList/CloseButton');
    // Set after the first unit's title is shown, so there is a previous picture for the list to
    // keep.
    assets.controls.fail('0/2/spriteFrame');
    await tapOn('Units/Unit2');
    expect(consoleLines(h.engine, 'error')).toEqual([
      'Failed to load spriteFrame: 0/2/spriteFrame cannot load SpriteFrame "0/2/spriteFrame" from bundle "MapsImgAsset": injected failure',
    ]);
    expect(title()).toBe(titleFrame(0, 1));
  });

  it('reach nothing once the map is gone', async () => {
    const map = await openMap(0);
    assets.controls.hold('0/1/spriteFrame');
    await tapOn('Units/Unit1');
    // Fetched while the map is on top; after the pop the same path would be looked up on the home
    // page.
    const sprite = part('OptionList/Title').getComponent(Sprite)!;
    const before = sprite.spriteFrame;
    h.ui.popPage();
    expect(map.isValid).toBe(false);
    assets.controls.releaseHeld('0/1/spriteFrame');
    // A long wait, so that a late callback or the cloud's endless tween would have time to touch
    // the destroyed page and log an error.
    await frames(h.engine, 60);
    expect(sprite.spriteFrame).toBe(before);
    h.engine.assertNoErrors();
  });
});
