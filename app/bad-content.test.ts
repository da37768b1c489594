/**
 * Broken content, one case a row, in the running app: each case writes its line, the child's
 * taps go on working, and afterwards the frame and another section work as before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage, type Node } from '../engine/index';
import { MemoryAssetSource, type MemoryEntrySpec } from '../engine/testing/index';
import anims1000 from '../content/resources/Anims/Prefab/1000';
import anims1001 from '../content/resources/Anims/Prefab/1001';
import videoItem from '../content/resources/Anims/Prefab/VideoItem';
import videoPage from '../content/resources/Anims/Prefab/VideoPage';
import booksList from '../content/resources/Books/Prefab/4000';
import booksItem from '../content/resources/Books/Prefab/BooksItem';
import booksPage from '../content/resources/Books/Prefab/BooksPage';
import cardsList from '../content/resources/Cards/Prefab/2000';
import cardsItem from '../content/resources/Cards/Prefab/CardsItem';
import cardsPage from '../content/resources/Cards/Prefab/CardsPage';
import gamesList from '../content/resources/Games/Prefab/3000/3000';
import gamesItem from '../content/resources/Games/Prefab/3000/GamesItem';
import gamesPage from '../content/resources/Games/Prefab/3000/GamesPage';
import exitFullScreen from '../content/resources/Sections/Prefab/ExitFullScreen';
import theatersList from '../content/resources/Theaters/Prefab/6000';
import theatersItemImg from '../content/resources/Theaters/Prefab/TheatersItemImg';
import theatersItemVideo from '../content/resources/Theaters/Prefab/TheatersItemVideo';
import theatersPage from '../content/resources/Theaters/Prefab/TheatersPage';
import { Kivo } from '../framework/kivo';
import { consoleLines } from '../framework/testing/index';
import { prefabModules } from '../framework/testing/page-stack';
import { BooksInterface } from '../sections/books/books-interface';
import { readerResources, shortBook } from '../sections/books/testing';
import { SectionListPage } from '../sections/shared/list-page';
import type { IdentifiedRecord } from '../sections/shared/tables';
import { EXIT_FULL_SCREEN_PREFAB } from '../sections/video-player/player-prefab';
import { SCENE_PATHS } from './app-main-scene';
import { FRAME_BUTTON_PATHS, launchApp, PAGE_TABLE, stack, type StartedApp } from './testing/index';

/**
 * The same number goes to launchApp and into the names of tables and bundle entries, as in
 * "Cards/Json/CardsData1" and "1/Card1-1", so both sides change together.
 */
const LEVEL = 1;
const PICTURE: MemoryEntrySpec = { image: { width: 64, height: 64 } };
const CLIP: MemoryEntrySpec = { audio: { duration: 3 } };

type Rec = Record<string, unknown>;

/**
 * Array.from over a bare length hands the callback undefined and the index, so ids(3) gives [1, 2,
 * 3].
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * Record 2 names the clip "1002" and the picture "VideoImg1002". content() takes its bundle
 * entries from these same records, so each name has a file until a case breaks it.
 */
const VIDEOS: Rec[] = ids(3).map((id) => ({ id, type: 1, video: `100${id}`, img: `VideoImg100${id}` }));
/**
 * Only `img` gets a bundle entry in content(): the cases open the card list but no single card, so
 * the text picture and the sound are not loaded from here. stillWorks counts on three records.
 */
const CARDS: Rec[] = ids(3).map((id) => ({
  id,
  img: `Card${id}-1`,
  textImg: `Card${id}-2`,
  audio: `Audio${id}`,
}));
const GAMES: Rec[] = ids(2).map((id) => ({ id, type: 1, img: `${id}`, prefab: `${LEVEL}/GamePanel_0${id}` }));
/**
 * The two shapes a theatre record may have: type 1 carries a `name`, type 2 a list of
 * `interfaceImg` pictures. The case with missing fields takes away one of these at a time. Three
 * records, as stillWorks expects.
 */
const THEATERS: Rec[] = [
  { id: 1, type: 1, name: '1001', img: '0001' },
  { id: 2, type: 2, img: '1001', interfaceImg: ['1001'] },
  { id: 3, type: 2, img: '2001', interfaceImg: ['2001'] },
];
/**
 * The book's id is 8, which the expected line "record 1 (id 8)" repeats. The sound cases break the
 * audio of its second page, page[1].
 */
const BOOK = shortBook(8);

/** The content of one run: the default bundle's tables and pages, and the section bundles. */
interface Content {
  resources: Record<string, MemoryEntrySpec>;
  /**
   * The outer key is the bundle's name, the inner one the entry's path, which starts with the
   * level, such as "1/VideoImg1002".
   */
  bundles: Record<string, Record<string, MemoryEntrySpec>>;
}

/**
 * inLevel(['0001'], PICTURE) gives { '1/0001': PICTURE }. All names share one entry object, so a
 * case must replace an entry and not change its fields.
 */
const inLevel = (names: readonly string[], entry: MemoryEntrySpec) =>
  Object.fromEntries(names.map((name) => [`${LEVEL}/${name}`, entry]));

/**
 * Builds new maps at each call, so an entry deleted or replaced by one case is back for the next.
 * The records and entries inside are shared, which is why the cases spread a record into a new one
 * before altering it.
 */
function content(): Content {
  return {
    resources: {
      ...prefabModules({
        'Anims/Prefab/1000': anims1000,
        'Anims/Prefab/VideoPage': videoPage,
        'Anims/Prefab/VideoItem': videoItem,
        'Anims/Prefab/1001': anims1001,
        [EXIT_FULL_SCREEN_PREFAB]: exitFullScreen,
        'Cards/Prefab/2000': cardsList,
        'Cards/Prefab/CardsPage': cardsPage,
        'Cards/Prefab/CardsItem': cardsItem,
        'Games/Prefab/3000/3000': gamesList,
        'Games/Prefab/3000/GamesPage': gamesPage,
        'Games/Prefab/3000/GamesItem': gamesItem,
        'Books/Prefab/4000': booksList,
        'Books/Prefab/BooksPage': booksPage,
        'Books/Prefab/BooksItem': booksItem,
        'Theaters/Prefab/6000': theatersList,
        'Theaters/Prefab/TheatersPage': theatersPage,
        'Theaters/Prefab/TheatersItemVideo': theatersItemVideo,
        'Theaters/Prefab/TheatersItemImg': theatersItemImg,
      }),
      ...readerResources(),
      'config/ui/uiPage': { json: PAGE_TABLE },
      [`Anims/Json/VideoData${LEVEL}`]: { json: VIDEOS },
      [`Cards/Json/CardsData${LEVEL}`]: { json: CARDS },
      [`Games/Json/GamesData${LEVEL}`]: { json: GAMES },
      [`Books/Json/BooksData${LEVEL}`]: { json: [BOOK] },
      [`Theaters/Json/TheatersData${LEVEL}`]: { json: THEATERS },
      ...Object.fromEntries(GAMES.map((g) => [`Games/GamesImgAsset/${LEVEL}/${String(g.img)}`, PICTURE])),
    },
    bundles: {
      VideoImgAsset: inLevel(
        VIDEOS.map((v) => String(v.img)),
        PICTURE,
      ),
      VideoAsset: inLevel(
        VIDEOS.map((v) => String(v.video)),
        { video: { duration: 3 }, audio: { duration: 3 } },
      ),
      CardsImgAsset: inLevel(
        CARDS.map((c) => String(c.img)),
        PICTURE,
      ),
      TheatersImgAsset: inLevel(['0001', '1001', '2001'], PICTURE),
      BooksCoverImgAsset: inLevel([BOOK.img], PICTURE),
      BooksMapAsset: inLevel([BOOK.map], PICTURE),
      BooksPageAsset: inLevel(
        BOOK.page.map((p) => p.url),
        PICTURE,
      ),
      BooksAudioAsset: inLevel(
        BOOK.page.filter((p) => p.audioUrl !== '').map((p) => p.audioUrl),
        CLIP,
      ),
    },
  };
}

function table(c: Content, path: string, json: unknown): void {
  c.resources[path] = { json };
}

/** Starts the app and waits until the home page is in and the page table's load is over. */
async function start(run: Content, storedAudio?: string): Promise<StartedApp> {
  const app = launchApp({ classId: LEVEL, resources: run.resources, bundles: run.bundles });
  // Written after launchApp has returned and before the wait below, so the text is in storage
  // while the rest of the start-up runs.
  if (storedAudio !== undefined) storage.setItem('game_audio', storedAudio);
  // The second condition asks for a settled table, not a loaded one: the cases with a missing or
  // misshapen page table come through this same wait and must get past it.
  await app.engine.advanceUntil(() => Kivo.ui?.getShowPageCount() === 1 && Kivo.ui.pageTableSettled, 2);
  return app;
}

// --- what a child does ---

const home = (name: string) => `${SCENE_PATHS.pageParent}/MainContent/Buttons/${name}`;

async function tap(app: StartedApp, target: string | Node | null | undefined): Promise<void> {
  // Callers pass optional chains such as `reader.nextPageButton?.node`; a control that is not
  // there fails here by name of the problem instead of letting the case go on without its tap.
  if (!target) throw new Error('nothing to tap');
  app.engine.tap(typeof target === 'string' ? app.node(target) : target);
  // Half a second of engine time for what the tap set going, so the next step finds the opened
  // page and not the one before it.
  await app.engine.advance(0.5);
}

function topList(app: StartedApp): SectionListPage<IdentifiedRecord> {
  const page = app.ui.getLastPageNode()!;
  const list = page.getComponent(SectionListPage);
  // When a section did not open, the page on top is another one, and its name in the message tells
  // which.
  if (!list) throw new Error(`"${page.name}" is not a list page`);
  return list as SectionListPage<IdentifiedRecord>;
}

/** Opens a section from the home page and taps its first tile. */
async function openFirst(app: StartedApp, button: string): Promise<void> {
  await tap(app, home(button));
  // A Map keeps insertion order, so this is the tile of the first record kept; for the videos that
  // is id 1 with the clip "1001", the very entry the video and sound cases break. An empty list
  // gives undefined, and tap throws.
  await tap(app, [...topList(app).dicItems.values()][0]);
}

/** Opens the book, turns to its first spread and reads it aloud. */
async function readBook(app: StartedApp): Promise<void> {
  await openFirst(app, 'BookButton');
  await app.engine.advance(1);
  const reader = app.ui.getLastPageNode()!.getComponent(BooksInterface)!;
  await tap(app, reader.nextPageButton?.node);
  // The page turn gets its time before the audio button is pressed, so the sound asked for is that
  // of the spread turned to.
  await app.engine.advance(1.5);
  await tap(app, reader.AudioButton?.node);
  // With the half second inside tap, 1.5 seconds have passed since the press, less than the 3
  // seconds of CLIP, so a sound that loaded is still running when the caller looks.
  await app.engine.advance(1);
}

/** The frame still answers, and a section the case left alone still opens with its records. */
async function stillWorks(app: StartedApp, section: 'CardButton' | 'TheatersButton' | null): Promise<void> {
  // Return closes a page and home clears whatever is left, so this works from any depth the case
  // ended at. With only the home page open, both presses must leave it in place.
  await tap(app, FRAME_BUTTON_PATHS.return);
  await tap(app, FRAME_BUTTON_PATHS.home);
  expect(stack(app.ui)).toEqual(['MainContent']);
  if (section) {
    await tap(app, home(section));
    // The card and theatre tables both hold three records, so a case may name only a section here
    // whose table it left whole.
    expect(topList(app).dicItems.size).toBe(3);
    await tap(app, FRAME_BUTTON_PATHS.return);
    expect(stack(app.ui)).toEqual(['MainContent']);
  }
  // Cases that expect "error" lines in the console pass through here too, so those logged lines do
  // not count as errors for this check.
  app.engine.assertNoErrors();
}

/**
 * One row of CASES. `breaks` changes the content before the launch, `act` runs once the home page
 * is in, then `lines` are looked for in the console, and `after` picks the section for stillWorks:
 * left out it means the cards, null skips the section check.
 */
interface Case {
  /** Breaks the content of the run. */
  readonly breaks: (c: Content) => void;
  /** What the child does with it. */
  readonly act: (app: StartedApp) => Promise<void>;
  /** Lines of the app's console the case must write, by level. */
  readonly lines: readonly (readonly ['error' | 'warn', string])[];
  /** A section that still opens afterwards (none when the page table is unusable). */
  readonly after?: 'CardButton' | 'TheatersButton' | null;
  /** Nothing but the home page is opened by the taps. */
  readonly opensNothing?: boolean;
}

const VIDEO_TABLE = `Anims/Json/VideoData${LEVEL}`;
/**
 * The text breaks off in the middle of the first record, so JSON.parse must throw.
 */
const NOT_JSON = '[{"id": 1,';
/** The parser's own words for the text, which differ between versions of the runtime. */
const PARSE_ERROR = ((): string => {
  try {
    JSON.parse(NOT_JSON);
    // Not reached with this text; it only gives the function a string on both paths.
    return '';
  } catch (error) {
    return (error as Error).message;
  }
})();
const NOT_IN_BUNDLE = 'no such entry in the bundle';

/**
 * Each key becomes a test title. A line in `lines` must match a whole console line, while further
 * lines in the console are allowed.
 */
const CASES: Record<string, Case> = {
  'a section table missing': {
    breaks: (c) => delete c.resources[VIDEO_TABLE],
    act: (app) => tap(app, home('AnimButton')),
    lines: [
      [
        'error',
        `Failed to load JSON: cannot load JsonAsset "${VIDEO_TABLE}" from bundle "resources": ${NOT_IN_BUNDLE}`,
      ],
    ],
  },
  'a section table that is empty': {
    // An empty list is valid JSON of the right shape, so it brings a warning and not the load
    // error of the cases around it.
    breaks: (c) => table(c, VIDEO_TABLE, []),
    act: (app) => tap(app, home('AnimButton')),
    lines: [['warn', `${VIDEO_TABLE}: the table has no records`]],
  },
  'a section table that is not JSON': {
    breaks: () => {
      // What every source gives for a file whose text is not JSON: the parser's own error.
      const read = MemoryAssetSource.prototype.fetchJson;
      // `read` is taken before the spy goes in; fetched afterwards it would be the mock, which
      // would then call itself without end. A plain `function` is needed so that `this` is the
      // source the call was made on.
      vi.spyOn(MemoryAssetSource.prototype, 'fetchJson').mockImplementation(function (
        this: MemoryAssetSource,
        file,
      ) {
        // Only the video table is hit; other JSON, such as the page table, is read as usual.
        // Parsing inside `then` turns the thrown error into a rejected promise, as a failed read
        // would give, instead of throwing into the caller.
        return file.includes('VideoData')
          ? Promise.resolve().then(() => JSON.parse(NOT_JSON))
          : read.call(this, file);
      });
    },
    act: (app) => tap(app, home('AnimButton')),
    lines: [
      [
        'error',
        `Failed to load JSON: cannot load JsonAsset "${VIDEO_TABLE}" from bundle "resources": the content could not be read (${PARSE_ERROR})`,
      ],
    ],
  },
  'a section table that is not a list': {
    // The file parses, but the list sits one level down under "games", so the check of the shape
    // has to catch it.
    breaks: (c) => table(c, `Games/Json/GamesData${LEVEL}`, { games: GAMES }),
    act: (app) => tap(app, home('GameButton')),
    lines: [['error', `Failed to load JSON: Games/Json/GamesData${LEVEL}: not a list of records`]],
  },
  'a list of wrong-typed records': {
    // A number, a text, null and a list: typeof calls the last two "object" as well, so they need
    // a test of their own. With all four left out nothing remains, hence the fifth line. The cards
    // are broken here, so the theatres are checked afterwards.
    breaks: (c) => table(c, `Cards/Json/CardsData${LEVEL}`, [1, 'Card2-1', null, [4]]),
    act: (app) => tap(app, home('CardButton')),
    lines: [
      ['warn', `Cards/Json/CardsData${LEVEL}: record 1 is not a record: 1; left out`],
      ['warn', `Cards/Json/CardsData${LEVEL}: record 2 is not a record: "Card2-1"; left out`],
      ['warn', `Cards/Json/CardsData${LEVEL}: record 3 is not a record: null; left out`],
      ['warn', `Cards/Json/CardsData${LEVEL}: record 4 is not a record: [4]; left out`],
      ['warn', `Cards/Json/CardsData${LEVEL}: the table has no records`],
    ],
    after: 'TheatersButton',
  },
  'records with a missing field, a repeated id and no id': {
    // Positions in the messages count from 1 over the whole list: the three good records come
    // first, so the added ones are records 4 to 8. Record 7 is a copy of record 1 and loses to it,
    // since the first holder of an id stays.
    breaks: (c) =>
      table(c, `Theaters/Json/TheatersData${LEVEL}`, [
        ...THEATERS,
        { id: 4, type: 2, interfaceImg: ['3001'] },
        { id: 5, type: 1, img: '0005' },
        { id: 6, type: 2, img: '3001' },
        { ...THEATERS[0] },
        { type: 1, name: '1003', img: '0003' },
      ]),
    act: async (app) => {
      await tap(app, home('TheatersButton'));
      expect([...topList(app).dicItems.keys()]).toEqual([1, 2, 3]);
    },
    lines: [
      ['warn', `Theaters/Json/TheatersData${LEVEL}: record 4 (id 4) has no text "img"; left out`],
      ['warn', `Theaters/Json/TheatersData${LEVEL}: record 5 (id 5) has no text "name"; left out`],
      [
        'warn',
        `Theaters/Json/TheatersData${LEVEL}: record 6 (id 6) has no list of picture names "interfaceImg"; left out`,
      ],
      ['warn', `Theaters/Json/TheatersData${LEVEL}: record 7 repeats id 1; left out`],
      ['warn', `Theaters/Json/TheatersData${LEVEL}: record 8 has no whole-number "id"; left out`],
    ],
  },
  'a book whose pages are not a list': {
    // The same book twice, once with a text for its pages and once whole under id 9: a bad record
    // costs only itself, and the list still shows the other.
    breaks: (c) =>
      table(c, `Books/Json/BooksData${LEVEL}`, [
        { ...BOOK, page: 'WhiteBG' },
        { ...BOOK, id: 9 },
      ]),
    act: async (app) => {
      await tap(app, home('BookButton'));
      expect([...topList(app).dicItems.keys()]).toEqual([9]);
    },
    lines: [['warn', `Books/Json/BooksData${LEVEL}: record 1 (id 8) has no list of pages "page"; left out`]],
  },
  'the page table missing': {
    // An entry with nothing in it is no entry at all.
    breaks: (c) => (c.resources['config/ui/uiPage'] = {}),
    act: async (app) => {
      await tap(app, home('AnimButton'));
      await tap(app, FRAME_BUTTON_PATHS.catalogue);
    },
    lines: [
      ['warn', `cannot load JsonAsset "config/ui/uiPage" from bundle "resources": ${NOT_IN_BUNDLE}`],
      ['error', 'Failed to load pages data.'],
    ],
    after: null,
    opensNothing: true,
  },
  'a page table of the wrong shape': {
    // The file arrives and parses, so no "cannot load" line is expected, only the error about the
    // pages.
    breaks: (c) => table(c, 'config/ui/uiPage', { Anims: 'Anims/Prefab/1000' }),
    act: (app) => tap(app, home('AnimButton')),
    lines: [['error', 'Failed to load pages data.']],
    after: null,
    opensNothing: true,
  },
  'a page table lacking sections': {
    // A bare text stands in front and a Maps record whose `pages` is an object at the end. The
    // expected "record 7" comes from one text, five rows that pass the filter, then Maps, so it
    // shifts if PAGE_TABLE gains or loses a row.
    breaks: (c) =>
      table(c, 'config/ui/uiPage', [
        'Anims',
        ...PAGE_TABLE.filter((r) => !['Anims', 'Maps'].includes(r.name)),
        { name: 'Maps', main: 'Maps/Prefab/5000', pages: {} },
      ]),
    // The presses go to both sections without a record and to the catalogue button; afterwards
    // only the home page may be open, as `opensNothing` asks.
    act: async (app) => {
      await tap(app, home('AnimButton'));
      await tap(app, home('MapButton'));
      await tap(app, FRAME_BUTTON_PATHS.catalogue);
      // Reported once, when it arrived; the presses add nothing.
      expect(consoleLines(app.engine, 'warn').filter((l) => l.includes('page table'))).toHaveLength(2);
    },
    lines: [
      ['warn', "The page table's record 1 is not a section record; left out: Anims"],
      [
        'warn',
        'The page table\'s record 7 is not a section record; left out: {"name":"Maps","main":"Maps/Prefab/5000","pages":{}}',
      ],
      ['error', 'The page table has no usable record for: Anims, Maps'],
    ],
    opensNothing: true,
  },
  'a picture missing': {
    // Only the second record's picture goes; the other two tiles still have theirs.
    breaks: (c) => delete c.bundles.VideoImgAsset[`${LEVEL}/VideoImg1002`],
    act: (app) => tap(app, home('AnimButton')),
    lines: [
      [
        'error',
        `Failed to load ImageAsset: /VideoImg1002 cannot load SpriteFrame "${LEVEL}/VideoImg1002/spriteFrame" from bundle "VideoImgAsset": ${NOT_IN_BUNDLE}`,
      ],
    ],
  },
  'a video missing': {
    // The entry stays but holds only sound, so the lookup finds it and fails on its type, which
    // gives another message than a missing entry. The next case is the mirror image.
    breaks: (c) => (c.bundles.VideoAsset[`${LEVEL}/1001`] = { audio: { duration: 3 } }),
    act: (app) => openFirst(app, 'AnimButton'),
    lines: [
      [
        'error',
        `cannot load VideoClip "${LEVEL}/1001" from bundle "VideoAsset": the entry is of type audio, not VideoClip`,
      ],
    ],
  },
  'a sound missing': {
    breaks: (c) => (c.bundles.VideoAsset[`${LEVEL}/1001`] = { video: { duration: 3 } }),
    act: (app) => openFirst(app, 'AnimButton'),
    lines: [
      [
        'error',
        `cannot load AudioClip "${LEVEL}/1001" from bundle "VideoAsset": the entry is of type video, not AudioClip`,
      ],
    ],
  },
  'a sound of zero length': {
    // page[1] lies on the first spread, the one readBook turns to. The clip itself loads; its
    // duration of 0 is what gets it refused.
    breaks: (c) =>
      (c.bundles.BooksAudioAsset[`${LEVEL}/${BOOK.page[1].audioUrl}`] = { audio: { duration: 0 } }),
    act: readBook,
    lines: [['error', `无效的音频文件: ${LEVEL}/${BOOK.page[1].audioUrl}`]],
  },
  'a file of another type at an audio path': {
    breaks: (c) => (c.bundles.BooksAudioAsset[`${LEVEL}/${BOOK.page[1].audioUrl}`] = PICTURE),
    act: readBook,
    lines: [
      [
        'error',
        `cannot load AudioClip "${LEVEL}/${BOOK.page[1].audioUrl}" from bundle "BooksAudioAsset": the entry is of type image, not AudioClip (a picture offers "${LEVEL}/${BOOK.page[1].audioUrl}/spriteFrame" and "${LEVEL}/${BOOK.page[1].audioUrl}/texture")`,
      ],
    ],
  },
  'asset names with "..", an absolute path and a URL': {
    // Names are joined behind the level: '/etc/passwd' becomes "1//etc/passwd/spriteFrame". Only
    // the name with ".." gets a message of its own; the other two are plain entry names the bundle
    // does not hold.
    breaks: (c) =>
      table(c, VIDEO_TABLE, [
        { ...VIDEOS[0], img: '../../../etc/passwd' },
        { ...VIDEOS[1], img: '/etc/passwd' },
        { ...VIDEOS[2], img: 'https://example.com/x.png' },
      ]),
    act: (app) => tap(app, home('AnimButton')),
    lines: [
      [
        'error',
        `Failed to load ImageAsset: /../../../etc/passwd cannot load SpriteFrame "${LEVEL}/../../../etc/passwd/spriteFrame" from bundle "VideoImgAsset": the path contains ".."`,
      ],
      [
        'error',
        `Failed to load ImageAsset: //etc/passwd cannot load SpriteFrame "${LEVEL}//etc/passwd/spriteFrame" from bundle "VideoImgAsset": ${NOT_IN_BUNDLE}`,
      ],
      [
        'error',
        `Failed to load ImageAsset: /https://example.com/x.png cannot load SpriteFrame "${LEVEL}/https://example.com/x.png/spriteFrame" from bundle "VideoImgAsset": ${NOT_IN_BUNDLE}`,
      ],
    ],
  },
};

// The spies sit on the prototype of MemoryAssetSource, which all runs share; left in place, the
// broken video table would follow into the next case.
afterEach(() => vi.restoreAllMocks());

describe('broken content in the app', () => {
  it.each(Object.entries(CASES))('%s: logged, and the app keeps working', async (_name, c) => {
    const run = content();
    // Must come before the start, which hands these maps to the app.
    c.breaks(run);
    const app = await start(run);
    // A spy without an implementation still calls the real method. It goes in after the start, so
    // it sees just the reads that `act` causes. The pattern below allows no dot before ".png", so
    // a path with ".." or a host name in it would fail.
    const reads = vi.spyOn(MemoryAssetSource.prototype, 'loadTexture');
    await c.act(app);
    for (const [level, line] of c.lines)
      expect(consoleLines(app.engine, level)).toEqual(expect.arrayContaining([line]));
    if (c.opensNothing) expect(stack(app.ui)).toEqual(['MainContent']);
    // Only files the manifest lists are ever read.
    for (const [file] of reads.mock.calls)
      expect(file).toMatch(/^\/content\/(resources|bundles)\/[^.]+\.png$/);
    // Tested against undefined and not with `??`, which would turn the null of "no section" into
    // the cards too.
    await stillWorks(app, c.after === undefined ? 'CardButton' : c.after);
  });
});

describe('a stored audio settings record that is broken or hostile', () => {
  // NaN is not part of JSON, so the second text fails to parse like the first. The others parse:
  // -1e999 overflows to -Infinity, while 1e308 is still a finite number far above 1.
  it.each([
    ['not JSON', '{"volume_music":'],
    ['NaN', '{"volume_music":NaN,"volume_effect":1,"switch_music":true,"switch_effect":true}'],
    ['texts', '{"volume_music":"1","volume_effect":"1","switch_music":"yes","switch_effect":"yes"}'],
    ['nested objects', '{"volume_music":{"v":1},"volume_effect":[1],"switch_music":{},"switch_effect":true}'],
    [
      'huge numbers',
      '{"volume_music":1e308,"volume_effect":-1e999,"switch_music":true,"switch_effect":true}',
    ],
  ])('(%s) gives usable volumes, is never written over, and the app plays on', async (_case, text) => {
    const app = await start(content(), text);
    const audio = Kivo.audio!;
    // Comparisons with NaN are false, so this one test turns down NaN as well as infinite and
    // out-of-range volumes.
    for (const volume of [audio.volumeMusic, audio.volumeEffect])
      expect(volume >= 0 && volume <= 1).toBe(true);
    await readBook(app);
    expect(audio.music!.playing).toBe(true);
    await stillWorks(app, 'CardButton');
    // Compared as exact text after reading a book and moving between pages, so a write at any of
    // these steps would show.
    expect(storage.getItem('game_audio')).toBe(text);
  });
});
