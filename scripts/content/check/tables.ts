/** The counts, ids, types and cross references of one class level's section tables. */
import type { PartialLevelTables } from '../tables/read-tables';
import type { ClassLevel } from '../tables/types';
import type { Findings } from './findings';

/**
 * Field values stay unknown because the tables are parsed JSON; each one has to be tested before
 * use.
 */
type Rec = { readonly [key: string]: unknown };

/**
 * Lists pass this test too, since typeof gives "object" for them. Where a list must not count as a
 * record, callers add an Array.isArray test.
 */
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null;

/**
 * The exact size of each table per level. Adding or removing a record means changing the number
 * here as well, or the check reports the table.
 */
export const RECORD_COUNTS: Record<
  ClassLevel,
  { Video: number; Books: number; Cards: number; Games: number; Theaters: number }
> = {
  0: { Video: 16, Books: 16, Cards: 43, Games: 16, Theaters: 8 },
  1: { Video: 16, Books: 16, Cards: 48, Games: 17, Theaters: 6 },
  2: { Video: 16, Books: 16, Cards: 50, Games: 16, Theaters: 6 },
};
/**
 * Used twice: as the number of story units in the maps table and as the highest id that
 * expectedKind treats as a story.
 */
const STORY_UNITS = 6;
const SONG_UNITS = 10;
const STORY_BOOK_PAGES = 20;
const SONG_BOOK_PAGES = 4;
/**
 * Both ends are allowed: an "x" of "39" or "748" passes, "38" is reported.
 */
const REGION_RANGES = { x: [39, 748], y: [43, 795], width: [20, 725], height: [30, 80] } as const;
const MAX_TEXT_REGIONS = 13;
const MAX_WORD_REGIONS = 3;

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Story records (type 1) are ids 1-6 and, in level 1's games, 17; song records (type 2) the rest. */
function expectedKind(id: number): number {
  return id <= STORY_UNITS || id === 17 ? 1 : 2;
}

/**
 * Carries the level and the findings through the checks of one level, so that the helpers need
 * only name the table.
 */
class LevelChecker {
  constructor(
    private readonly level: ClassLevel,
    private readonly findings: Findings,
  ) {}

  problem(where: string, message: string): void {
    // The level is appended to the table's name: "VideoData" on level 0 gives "VideoData0: ...".
    this.findings.problem(`${where}${this.level}: ${message}`);
  }

  /** The table as records, with its count and ids 1..n in file order checked. */
  /** A table that could not be read (undefined) has been reported where it was read. */
  records(table: string, value: unknown, count: number): Rec[] {
    if (value === undefined) return [];
    if (!Array.isArray(value)) {
      this.problem(table, 'not a list of records');
      return [];
    }
    // Handled apart from the count, so an empty table gives one clear message and not also a wrong
    // number of records.
    if (value.length === 0) {
      this.problem(table, 'the table has no records');
      return [];
    }
    // A wrong count does not stop the check; the records that are there are still examined.
    if (value.length !== count) this.problem(table, `${value.length} records, expected ${count}`);
    value.forEach((r: unknown, i) => {
      if (!isRec(r) || Array.isArray(r)) {
        this.problem(table, `record ${i + 1} is not a record: ${JSON.stringify(r)}`);
      } else if (r.id !== i + 1) {
        // Ids must equal the position, which exposes gaps and repeats alike: with ids 1, 2, 2 the
        // message is "record 3 should have id 3, found 2".
        this.problem(table, `record ${i + 1} should have id ${i + 1}, found ${JSON.stringify(r.id)}`);
      }
    });
    // Entries that are not records have been reported above and are dropped, so callers can read
    // fields without testing again.
    return value.filter((r): r is Rec => isRec(r) && !Array.isArray(r));
  }

  kinds(table: string, records: Rec[], kindOf: (id: number) => number): void {
    for (const r of records) {
      // A record without a whole-number id is passed over, since records() has already reported
      // it.
      if (isInt(r.id) && r.type !== kindOf(r.id))
        this.problem(table, `id ${r.id} should have type ${kindOf(r.id)}`);
    }
  }

  texts(table: string, r: Rec, fields: string[]): void {
    for (const f of fields) if (!isText(r[f])) this.problem(table, `id ${String(r.id)} has no text "${f}"`);
  }
}

function idsOf(records: Rec[]): Set<number> {
  return new Set(records.map((r) => r.id).filter(isInt));
}

function checkRegion(c: LevelChecker, where: string, region: Rec): void {
  for (const [field, [low, high]] of Object.entries(REGION_RANGES)) {
    const value = region[field];
    // Digits only, so "12.5", "-5" and "" are refused, as is a plain number. The conversion in the
    // next branch can therefore never give NaN.
    if (typeof value !== 'string' || !/^\d+$/.test(value)) {
      c.problem('BooksData', `${where}: "${field}" should be a text holding a whole number`);
    } else if (Number(value) < low || Number(value) > high) {
      c.problem('BooksData', `${where}: "${field}" ${value} is outside ${low} to ${high}`);
    }
  }
}

function checkBooks(c: LevelChecker, books: Rec[], cardIds: Set<number>): void {
  for (const book of books) {
    const id = String(book.id);
    c.texts('BooksData', book, ['img', 'map', 'name']);
    // A "page" that is not a list counts as no pages, and the book is then reported as having 0.
    const pages = Array.isArray(book.page) ? (book.page as Rec[]) : [];
    // Follows the type written in the record, not the one its id calls for; a mismatch between
    // those is reported by kinds().
    const expected = book.type === 1 ? STORY_BOOK_PAGES : SONG_BOOK_PAGES;
    if (pages.length !== expected)
      c.problem('BooksData', `book ${id} has ${pages.length} pages, expected ${expected}`);
    if (pages.length > 0 && (pages[0].name !== '封面' || pages[pages.length - 1].name !== '封底')) {
      c.problem('BooksData', `book ${id} should open on "封面" and end on "封底"`);
    }
    // Page numbers in the messages count from 0, region numbers from 1.
    pages.forEach((page, p) => {
      const where = `book ${id} page ${p}`;
      if (!isText(page.url) || typeof page.name !== 'string')
        c.problem('BooksData', `${where} needs a "url" and a "name"`);
      // An empty "audioUrl" marks a page without narration; otherwise it has to repeat "url".
      if (page.audioUrl !== '' && page.audioUrl !== page.url) {
        c.problem('BooksData', `${where}: "audioUrl" should be "" or equal "url"`);
      }
      const masks = Array.isArray(page.masks) ? (page.masks as Rec[]) : null;
      const cars = Array.isArray(page.cars) ? (page.cars as Rec[]) : null;
      // An empty list is fine, a missing one is not. The return skips the rest of this page only.
      if (!masks || !cars) {
        c.problem('BooksData', `${where}: "cars" and "masks" should be lists`);
        return;
      }
      if (masks.length > MAX_TEXT_REGIONS)
        c.problem('BooksData', `${where}: more than ${MAX_TEXT_REGIONS} text regions`);
      if (cars.length > MAX_WORD_REGIONS)
        c.problem('BooksData', `${where}: more than ${MAX_WORD_REGIONS} word regions`);
      // Text regions are allowed only on pages with narration; word regions are not bound by this.
      if (page.audioUrl === '' && masks.length > 0)
        c.problem('BooksData', `${where}: text regions without narration`);
      masks.forEach((m, i) => checkRegion(c, `${where} text region ${i + 1}`, m));
      cars.forEach((w, i) => {
        checkRegion(c, `${where} word region ${i + 1}`, w);
        if (!isInt(w.carID) || !cardIds.has(w.carID)) {
          c.problem(
            'BooksData',
            `${where} word region ${i + 1}: carID ${JSON.stringify(w.carID)} names no card`,
          );
        }
      });
    });
  }
}

function checkGameRef(
  c: LevelChecker,
  where: string,
  game: unknown,
  gameIds: Set<number>,
  twoGames: boolean,
): void {
  if (twoGames) {
    const parts = typeof game === 'string' ? game.split(',') : [];
    // Spaces around an id are accepted, so "1, 17" passes like "1,17". Both ids must exist in this
    // level's games table.
    if (parts.length !== 2 || !parts.every((p) => /^\d+$/.test(p.trim()) && gameIds.has(Number(p)))) {
      c.problem('MapsData', `${where}: "game" should be a text of two game ids such as "1,17"`);
    }
    return;
  }
  if (!isInt(game) || !gameIds.has(game))
    c.problem('MapsData', `${where}: "game" ${JSON.stringify(game)} names no game`);
}

function checkMaps(
  c: LevelChecker,
  level: ClassLevel,
  maps: unknown,
  tables: { video: Rec[]; books: Rec[]; games: Rec[] },
): void {
  // An unreadable table has been reported where it was read.
  if (maps === undefined) return;
  if (!Array.isArray(maps) || maps.length !== 2) {
    c.problem('MapsData', 'should be a list of two lists: story units, then song units');
    return;
  }
  // Maps id to type, so one lookup tests both that the record exists and that it is of the right
  // kind: an unknown id gives undefined, which equals neither 1 nor 2.
  const kindById = (records: Rec[]) =>
    new Map(records.filter((r) => isInt(r.id)).map((r) => [r.id as number, r.type]));
  const videos = kindById(tables.video);
  const books = kindById(tables.books);
  const gameIds = idsOf(tables.games);
  (['story', 'song'] as const).forEach((kind, k) => {
    const units = c.records('MapsData', maps[k], k === 0 ? STORY_UNITS : SONG_UNITS);
    // The position in the outer list sets the type: story units at 0 need type 1, song units at 1
    // need type 2.
    const type = k + 1;
    units.forEach((unit, i) => {
      const where = `${kind} unit ${i + 1}`;
      if (k === 0 && !isInt(unit.img)) c.problem('MapsData', `${where}: "img" should be a whole number`);
      // The cast changes nothing at run time. A text such as "3" finds no entry, because Map keys
      // are compared without conversion, and so it is reported.
      if (videos.get(unit.video as number) !== type)
        c.problem('MapsData', `${where}: "video" should name a type-${type} video`);
      if (books.get(unit.book as number) !== type)
        c.problem('MapsData', `${where}: "book" should name a type-${type} book`);
      // Only level 1's first story unit has two game buttons on its map page.
      checkGameRef(c, where, unit.game, gameIds, level === 1 && k === 0 && i === 0);
      const pictures = Array.isArray(unit.activityImg) ? unit.activityImg : [];
      if (pictures.length < 1 || pictures.length > 5 || !pictures.every(isText)) {
        c.problem('MapsData', `${where}: "activityImg" should hold 1 to 5 picture names`);
      }
      const prompts = Array.isArray(unit.activityAudio) ? (unit.activityAudio as unknown[]) : null;
      if (!prompts || !prompts.every((p) => isRec(p) && !Array.isArray(p))) {
        c.problem('MapsData', `${where}: "activityAudio" should be a list of objects`);
        // Ends this unit only; the loop goes on with the next.
        return;
      }
      // Each object maps picture names to their clips. A picture may have no prompts at all, so
      // only those listed are measured.
      for (const map of prompts as Rec[]) {
        for (const [picture, clips] of Object.entries(map)) {
          if (!Array.isArray(clips) || clips.length < 1 || clips.length > 3 || !clips.every(isText)) {
            c.problem('MapsData', `${where}: prompts of "${picture}" should be 1 to 3 clip names`);
          }
        }
      }
    });
  });
}

/**
 * The order matters: books need the card ids, and maps need the videos, books and games, so those
 * tables are read first. It also sets the order in which problems are listed.
 */
export function checkLevelTables(level: ClassLevel, tables: PartialLevelTables, findings: Findings): void {
  const c = new LevelChecker(level, findings);
  const counts = RECORD_COUNTS[level];

  const video = c.records('VideoData', tables.VideoData, counts.Video);
  c.kinds('VideoData', video, expectedKind);
  // Story videos, type 1, need an "activityVideo" as well; other records do not.
  for (const r of video)
    c.texts('VideoData', r, r.type === 1 ? ['video', 'activityVideo', 'img'] : ['video', 'img']);

  const cards = c.records('CardsData', tables.CardsData, counts.Cards);
  for (const r of cards) c.texts('CardsData', r, ['img', 'textImg', 'audio']);

  const books = c.records('BooksData', tables.BooksData, counts.Books);
  c.kinds('BooksData', books, expectedKind);
  checkBooks(c, books, idsOf(cards));

  const games = c.records('GamesData', tables.GamesData, counts.Games);
  c.kinds('GamesData', games, expectedKind);
  for (const r of games) {
    c.texts('GamesData', r, ['img', 'prefab']);
    // The isText test keeps startsWith off values that are not text, which texts() has just
    // reported. On level 0 a prefab such as "0/GamePanel_01" passes.
    if (isText(r.prefab) && !r.prefab.startsWith(`${level}/GamePanel_`)) {
      c.problem('GamesData', `id ${String(r.id)}: "prefab" should begin with "${level}/GamePanel_"`);
    }
  }

  checkMaps(c, level, tables.MapsData, { video, books, games });

  const theaters = c.records('TheatersData', tables.TheatersData, counts.Theaters);
  // Theaters split differently from the other tables: ids 1 and 2 are type 1, the rest type 2.
  c.kinds('TheatersData', theaters, (id) => (id <= 2 ? 1 : 2));
  for (const r of theaters) {
    c.texts('TheatersData', r, r.type === 1 ? ['name', 'img'] : ['img']);
    // The length is tested separately because every() is true for an empty list, which would let a
    // set without pictures through.
    if (
      r.type === 2 &&
      !(Array.isArray(r.interfaceImg) && r.interfaceImg.length > 0 && r.interfaceImg.every(isText))
    ) {
      c.problem('TheatersData', `id ${String(r.id)}: a picture set needs its "interfaceImg" names`);
    }
  }
}
