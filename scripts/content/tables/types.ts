/** The record formats of the page table and the section tables, as the app reads them. */

export const CLASS_LEVELS = [0, 1, 2] as const;
/**
 * The union 0 | 1 | 2 is derived from the array, so a level added there widens this type and the
 * parameter of each path builder below.
 */
export type ClassLevel = (typeof CLASS_LEVELS)[number];

export interface PageTableRecord {
  name: string;
  main: string;
  pages: string[];
}

export interface VideoRecord {
  id: number;
  type: number;
  video: string;
  activityVideo?: string;
  img: string;
}

export interface Region {
  x: string;
  y: string;
  width: string;
  height: string;
}

export interface WordRegion extends Region {
  carID: number;
  name: string;
}

export interface BookPage {
  url: string;
  audioUrl: string;
  name: string;
  cars: WordRegion[];
  masks: Region[];
}

export interface BookRecord {
  id: number;
  type: number;
  img: string;
  audio: string;
  map: string;
  name: string;
  page: BookPage[];
}

export interface CardRecord {
  id: number;
  img: string;
  textImg: string;
  audio: string;
  name: string;
  type?: number;
}

export interface GameRecord {
  id: number;
  name: string;
  type: number;
  img: string;
  /**
   * Path below Games/Prefab without an extension. The game page writer puts a module at this path
   * plus .ts and takes the part after the last slash as the root name: 0/GamePanel_06 gives
   * GamePanel_06.
   */
  prefab: string;
}

export interface MapUnitBase {
  id: number;
  name: string;
  video: number;
  book: number;
  game: number | string;
  activityImg: string[];
  activityAudio: Record<string, string[]>[];
}

export interface MapStoryUnit extends MapUnitBase {
  img: number;
}

export type MapSongUnit = MapUnitBase;

/**
 * Position tells the two kinds apart, not a field: index 0 holds the story units, which carry img,
 * and index 1 the song units.
 */
export type MapsTable = [MapStoryUnit[], MapSongUnit[]];

export interface TheaterRecord {
  id: number;
  type: number;
  name?: string;
  img: string;
  interfaceImg?: string[];
}

/** Where each table lies in the default bundle, by class level. */
export const TABLE_PATHS = {
  VideoData: (level: ClassLevel) => `Anims/Json/VideoData${level}`,
  BooksData: (level: ClassLevel) => `Books/Json/BooksData${level}`,
  CardsData: (level: ClassLevel) => `Cards/Json/CardsData${level}`,
  GamesData: (level: ClassLevel) => `Games/Json/GamesData${level}`,
  MapsData: (level: ClassLevel) => `Maps/Json/MapsData${level}`,
  TheatersData: (level: ClassLevel) => `Theaters/Json/TheatersData${level}`,
} as const;

export type TableName = keyof typeof TABLE_PATHS;

/**
 * Has no extension, like the paths above; the table writer adds .json and places it under
 * resources.
 */
export const PAGE_TABLE_PATH = 'config/ui/uiPage';

/**
 * The keys must match those of TABLE_PATHS, because the table writer loops over the path names and
 * reads the table of the same name from here.
 */
export interface LevelTables {
  VideoData: VideoRecord[];
  BooksData: BookRecord[];
  CardsData: CardRecord[];
  GamesData: GameRecord[];
  MapsData: MapsTable;
  TheatersData: TheaterRecord[];
}
