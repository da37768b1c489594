/**
 * The records of the section tables, one table per section and class level, as content makers
 * write them. The app only reads them; the fields its pages read are checked when a table arrives
 * (record-checks.ts).
 */

/** `type` of the theatre records. */
export const TheaterKind = { VIDEO: 1, PICTURE_SET: 2 } as const;

/** Every listed record has an integer id, unique within its table, 1 to the record count. */
export interface IdentifiedRecord {
  readonly id: number;
}

/** A record the list filters sort by kind. */
export interface KindedRecord extends IdentifiedRecord {
  readonly type: number;
}

/** VideoData: an animation. */
export interface VideoRecord extends KindedRecord {
  /** Clip name of the animation ("1001"). */
  readonly video: string;
  /** Story records only: clip name of the story's extension video ("ActivityVideo1001"). */
  readonly activityVideo?: string;
  /** Thumbnail name ("VideoImg1001"). */
  readonly img: string;
}

/** TheatersData: a video (type 1) or a picture set (type 2). */
export interface TheaterRecord extends KindedRecord {
  /** Video records only: the clip name. */
  readonly name?: string;
  /** Thumbnail name; for a picture set the name of its first picture. */
  readonly img: string;
  /** Picture sets only: the set's picture names in showing order. */
  readonly interfaceImg?: readonly string[];
}

/** CardsData: a word card. */
export interface CardRecord extends IdentifiedRecord {
  /** Picture of the word ("Card7-1"). */
  readonly img: string;
  /** Picture of the written word ("Card7-2"). */
  readonly textImg: string;
  /** Spoken word clip ("Audio7"). */
  readonly audio: string;
  readonly name?: string;
  /** Carried by one record of one table; not read. */
  readonly type?: number;
}

/** GamesData: one game of the games list. */
export interface GameRecord extends KindedRecord {
  readonly name?: string;
  /** Picture name in the level's folder of "Games/GamesImgAsset/". */
  readonly img: string;
  /** The game page's path below "Games/Prefab/" ("0/GamePanel_06"). */
  readonly prefab: string;
}

/** A rectangle on a book page, in page pixels; each value a text holding a whole number. */
export interface TextRegion {
  readonly x: string;
  readonly y: string;
  readonly width: string;
  readonly height: string;
}

/** A marked word on a book page that opens its word card. */
export interface WordRegion extends TextRegion {
  /** Id of a CardsData record of the same class level. */
  readonly carID: number;
  readonly name?: string;
}

export interface BookPage {
  /** Page picture name. */
  readonly url: string;
  /** Narration clip name, "" when the page has no narration. */
  readonly audioUrl: string;
  /** The page's label ("封面", "1", ...). */
  readonly name: string;
  readonly cars: readonly WordRegion[];
  readonly masks: readonly TextRegion[];
}

/** BooksData: a picture book. */
export interface BookRecord extends KindedRecord {
  /** Cover picture for the book list. */
  readonly img: string;
  readonly audio?: string;
  /** The reader's map picture. */
  readonly map: string;
  readonly name?: string;
  /** Pages in reading order, front cover first, back cover last. */
  readonly page: readonly BookPage[];
}

/** What a unit of the map links: ids of records of the same level's tables. */
export interface MapUnit {
  /** Position number; not read. */
  readonly id: number;
  readonly name?: string;
  /** VideoData id. */
  readonly video: number;
  /** BooksData id. */
  readonly book: number;
  /** GamesData id, or a text of ids separated by commas ("1,17"). */
  readonly game: number | string;
  /** Activity pictures in showing order. */
  readonly activityImg: readonly string[];
  /** Each object maps a picture name of `activityImg` to its prompt clip names. */
  readonly activityAudio: readonly { readonly [picture: string]: readonly string[] }[];
}

export interface MapStoryUnit extends MapUnit {
  /** Title picture; its name is the integer in decimal. */
  readonly img: number;
}

export type MapSongUnit = MapUnit;

/** MapsData: the story units, then the song units, each in button order. */
export type MapsTable = readonly [readonly MapStoryUnit[], readonly MapSongUnit[]];

/** A copy of the table's records sorted by id ascending (ids are unique, so the order is total). */
export function sortedById<R extends IdentifiedRecord>(records: readonly R[]): R[] {
  return [...records].sort((a, b) => a.id - b.id);
}
