/**
 * The demo section tables, built by rule so that counts, ids, page sequences and cross
 * references stay consistent. The JSON files written from them are the content; edit them freely.
 */
import { CARD_WORDS, GAME_TITLES, UNIT_TITLES } from './demo-words';
import type {
  BookPage,
  BookRecord,
  CardRecord,
  ClassLevel,
  GameRecord,
  LevelTables,
  MapSongUnit,
  MapStoryUnit,
  PageTableRecord,
  Region,
  TheaterRecord,
  VideoRecord,
  WordRegion,
} from './types';

/**
 * Ids 1 to 6 are stories and 7 to 16 are songs in the video and book tables, and UNIT_TITLES
 * follows the same order. Changing either count means changing the titles and the picture counts
 * per unit as well.
 */
const STORIES = 6;
const SONGS = 10;
const pad = (n: number, width: number) => String(n).padStart(width, '0');
/**
 * Region coordinates are stored as strings of whole numbers.
 */
const text = (n: number) => String(Math.round(n));

/** Cards that no book region uses. */
const UNUSED_CARDS: Record<ClassLevel, number[]> = { 0: [21], 1: [23], 2: [] };
/** Picture sets of the theatre, by picture count. */
const THEATER_SETS: Record<ClassLevel, number[]> = {
  0: [7, 6, 8, 14, 6, 9],
  1: [12, 10, 11, 8],
  2: [7, 9, 6, 9],
};
/** Activity pictures per map unit. */
const STORY_PICTURES: Record<ClassLevel, number[]> = {
  0: [2, 4, 1, 3, 5, 2],
  1: [3, 1, 4, 2, 5, 3],
  2: [1, 2, 5, 3, 4, 2],
};
/**
 * mapTable makes one song unit per entry, so each list needs as many entries as SONGS.
 */
const SONG_PICTURES: Record<ClassLevel, number[]> = {
  0: [2, 1, 3, 2, 4, 1, 2, 3, 5, 2],
  1: [1, 2, 2, 3, 1, 4, 2, 1, 3, 2],
  2: [3, 2, 1, 2, 4, 2, 5, 1, 2, 3],
};
/** The curriculum book number of each class level, which prefixes the activity names. */
const BOOK_NUMBER: Record<ClassLevel, number> = { 0: 1, 1: 3, 2: 5 };
/** The song book whose second page is blank. */
const BLANK_SONG_PAGE_BOOK = 16;

/**
 * Takes no level, so every class level gets the same records. Story 3 becomes video 1003 with
 * ActivityVideo1003 and VideoImg1003; id 7, the first song, becomes 2000 + 7 - 6 = 2001 and has no
 * activity video.
 */
export function videoTable(): VideoRecord[] {
  const records: VideoRecord[] = [];
  for (let id = 1; id <= STORIES + SONGS; id++) {
    const story = id <= STORIES;
    const video = story ? `${1000 + id}` : `${2000 + id - STORIES}`;
    records.push(
      story
        ? { id, type: 1, video, activityVideo: `ActivityVideo${video}`, img: `VideoImg${video}` }
        : { id, type: 2, video, img: `VideoImg${video}` },
    );
  }
  return records;
}

/**
 * The id is the word's position plus one and is built into the picture and audio names. Inserting
 * a word in the middle of CARD_WORDS therefore renumbers all later cards and shifts what
 * UNUSED_CARDS points at.
 */
export function cardTable(level: ClassLevel): CardRecord[] {
  return CARD_WORDS[level].map((name, i) => {
    const id = i + 1;
    const img = `Card${id}-1`;
    const textImg = `Card${id}-2`;
    const audio = `Audio${id}`;
    // One level-0 record carries a type of its own and its fields in another order.
    if (level === 0 && id === 1) return { id, name, type: 1, audio, img, textImg };
    return { id, img, textImg, audio, name };
  });
}

/**
 * Computed from the seed without randomness, so a rebuild gives the same regions. Lines are 58
 * apart; at the 13 lines a story page can have, the last starts at 43 + 12 * 58 = 739 and ends at
 * 799 or less.
 */
function textRegions(count: number, seed: number): Region[] {
  const regions: Region[] = [];
  for (let i = 0; i < count; i++) {
    const x = 39 + ((seed * 7 + i * 5) % 60);
    const width = Math.max(20, Math.min(725, 790 - x - ((i * 37 + seed * 11) % 200)));
    regions.push({
      x: text(x),
      y: text(43 + i * 58),
      width: text(width),
      height: text(40 + ((i + seed) % 5) * 5),
    });
  }
  return regions;
}

/**
 * Width is settled first because x is capped at 800 - width to keep the region's right edge within
 * 800. With j 0 and seed 19 the width is 120, x is 100 + 407 = 507 and y is 80 + 573 = 653.
 */
function wordRegion(card: CardRecord, j: number, seed: number): WordRegion {
  const width = 60 + ((j + seed) % 4) * 20;
  const x = Math.min(748, 800 - width, 100 + ((j * 211 + seed * 53) % 600));
  const y = 80 + ((j * 151 + seed * 67) % 700);
  return {
    carID: card.id,
    name: card.name,
    x: text(x),
    y: text(y),
    width: text(width),
    height: text(40 + ((j + seed) % 3) * 10),
  };
}

function plainPage(url: string, name: string): BookPage {
  return { url, audioUrl: '', name, cars: [], masks: [] };
}

/** Hands out the level's cards to word regions in id order, round and round. */
function cardDealer(cards: CardRecord[], unused: number[]): () => CardRecord {
  // The deck must not end up empty, or the remainder below would be NaN and the dealer would
  // return undefined.
  const deck = cards.filter((c) => !unused.includes(c.id));
  let next = 0;
  return () => deck[next++ % deck.length];
}

/**
 * The page picture and its narration share one name, in different bundles.
 */
function narratedPage(url: string, name: string, lines: number, words: CardRecord[], seed: number): BookPage {
  return {
    url,
    audioUrl: url,
    name,
    cars: words.map((card, j) => wordRegion(card, j, seed)),
    masks: textRegions(lines, seed),
  };
}

/**
 * One dealer serves all books of the level, so the order of the loops decides which card lands
 * where: adding a word region to an early page shifts the cards of every later one. A story has 20
 * pages and a song 4.
 */
export function bookTable(level: ClassLevel, cards: CardRecord[]): BookRecord[] {
  const deal = cardDealer(cards, UNUSED_CARDS[level]);
  const titles = UNIT_TITLES[level];
  const records: BookRecord[] = [];
  for (let id = 1; id <= STORIES + SONGS; id++) {
    const story = id <= STORIES;
    const page: BookPage[] = [plainPage(`${id}-homeCover`, '封面')];
    if (story) {
      page.push(plainPage('WhiteBG', '封二'));
      for (let k = 1; k <= 16; k++) {
        // Word regions on every third story page: two, one, three, one, two.
        const wordCount = k % 3 !== 0 ? 0 : k === 9 ? 3 : 1 + (k % 2);
        // A count of 0 makes an empty array without calling deal, so pages without words use up no
        // card.
        const words = Array.from({ length: wordCount }, deal);
        // The seed id * 16 + k differs for every page because k stays within 1 to 16. Book 2, page
        // 3 gets 1 + (19 % 13) = 7 text lines and seed 35.
        page.push(narratedPage(`${id}-${k}`, `${k}`, 1 + ((id * 5 + k * 3) % 13), words, id * 16 + k));
      }
      page.push(plainPage('WhiteBG', '17'));
      page.push(plainPage(`${id}-backCover`, '封底'));
    } else {
      for (let k = 1; k <= 2; k++) {
        if (k === 2 && id === BLANK_SONG_PAGE_BOOK) page.push(plainPage('WhiteBG', '2'));
        else page.push(narratedPage(`${id}-${k}`, `${k}`, 4 + ((id + k) % 5), [deal()], id * 16 + k));
      }
      page.push(plainPage('def-backCover', '封底'));
    }
    records.push({
      id,
      type: story ? 1 : 2,
      img: `${id}-bookCover`,
      audio: `${id}-bookAudio`,
      map: `${id}-bookMap`,
      name: titles[id - 1],
      page,
    });
  }
  return records;
}

/** The map unit a game belongs to: story games 1-6, song games 7-16, and level 1's extra story game 17. */
function gameUnit(id: number): { unit: number; story: boolean } {
  // Tested first, since the rule below would take 17 for song unit 11.
  if (id === 17) return { unit: 1, story: true };
  return id <= STORIES ? { unit: id, story: true } : { unit: id - STORIES, story: false };
}

/**
 * Level 1 names its tiles by unit and kind: game 3 gives "3故事" and game 8 gives "2儿歌". Game 17
 * shares unit 1 with game 1, so the suffix in "1故事-2" keeps the two tiles apart.
 */
function gameImage(level: ClassLevel, id: number, title: string): string {
  if (level === 0) return title;
  if (level === 2) return String(id);
  const { unit, story } = gameUnit(id);
  return `${unit}${story ? '故事' : '儿歌'}${id === 17 ? '-2' : ''}`;
}

export function gameTable(level: ClassLevel): GameRecord[] {
  return GAME_TITLES[level].map((name, i) => {
    const id = i + 1;
    return {
      id,
      name,
      type: gameUnit(id).story ? 1 : 2,
      img: gameImage(level, id, name),
      prefab: `${level}/GamePanel_${pad(id, 2)}`,
    };
  });
}

/**
 * Kind is 1 for a story unit and 2 for a song unit. Level 1, story unit 2 has one picture,
 * QZ-3-2-1-1, with 1 + (4 % 3) = 2 clips, QZ-3-2-1-1-1 and QZ-3-2-1-1-2.
 */
function activity(level: ClassLevel, unit: number, kind: 1 | 2, pictures: number) {
  const prefix = `QZ-${BOOK_NUMBER[level]}-${unit}-${kind}`;
  const activityImg = Array.from({ length: pictures }, (_, n) => `${prefix}-${n + 1}`);
  const prompts: Record<string, string[]> = {};
  activityImg.forEach((picture, n) => {
    // Level 0, story unit 4: the second picture has no prompts.
    if (level === 0 && kind === 1 && unit === 4 && n === 1) return;
    // Level 0, story unit 2: the fourth picture plays a clip named for the third.
    if (level === 0 && kind === 1 && unit === 2 && n === 3) {
      prompts[picture] = [`${prefix}-3-1`];
      return;
    }
    const clips = 1 + ((unit + n + 1 + level) % 3);
    prompts[picture] = Array.from({ length: clips }, (_, c) => `${picture}-${c + 1}`);
  });
  return { activityImg, activityAudio: [prompts] };
}

/**
 * Stories come first in the pair, and levelReferences relies on that position to tell the kinds
 * apart. Level 1's first unit has two games, so its game field is the string "1,17" instead of a
 * number; this must agree with gameUnit.
 */
export function mapTable(level: ClassLevel): [MapStoryUnit[], MapSongUnit[]] {
  const titles = UNIT_TITLES[level];
  const stories = STORY_PICTURES[level].map((pictures, i): MapStoryUnit => ({
    id: i + 1,
    name: titles[i],
    img: i + 1,
    video: i + 1,
    book: i + 1,
    game: level === 1 && i === 0 ? '1,17' : i + 1,
    ...activity(level, i + 1, 1, pictures),
  }));
  const songs = SONG_PICTURES[level].map((pictures, i): MapSongUnit => ({
    id: i + 1,
    name: titles[STORIES + i],
    video: STORIES + i + 1,
    book: STORIES + i + 1,
    game: STORIES + i + 1,
    ...activity(level, i + 1, 2, pictures),
  }));
  return [stories, songs];
}

export function theaterTable(level: ClassLevel): TheaterRecord[] {
  const records: TheaterRecord[] = [
    { id: 1, type: 1, name: '1001', img: '0001' },
    { id: 2, type: 1, name: '1002', img: '0002' },
  ];
  // Ids continue after the two video records, so the first set is 3. Set 1 holds pictures 1001,
  // 1002 and so on, set 2 starts at 2001, and the first picture doubles as the set's thumbnail.
  THEATER_SETS[level].forEach((count, s) => {
    const interfaceImg = Array.from({ length: count }, (_, n) => `${s + 1}${pad(n + 1, 3)}`);
    records.push({ id: records.length + 1, type: 2, img: interfaceImg[0], interfaceImg });
  });
  return records;
}

/**
 * The cards are built once and passed on to bookTable, so the ids and names in the word regions
 * match CardsData.
 */
export function levelTables(level: ClassLevel): LevelTables {
  const cards = cardTable(level);
  return {
    VideoData: videoTable(),
    BooksData: bookTable(level, cards),
    CardsData: cards,
    GamesData: gameTable(level),
    MapsData: mapTable(level),
    TheatersData: theaterTable(level),
  };
}

/**
 * Returns the panels plus one closing page, 17 entries for 16 panels. In the flat Games list level
 * 1 thus starts at index 17 and level 2 at index 34.
 */
function gamePages(level: number, panels: string[]): string[] {
  return [
    ...panels.map((p) => `Games/Prefab/${level}/GamePanel_${p}`),
    `Games/Prefab/${level}/GamePanel0000`,
  ];
}

const PANELS_1_TO_16 = Array.from({ length: 16 }, (_, i) => pad(i + 1, 2));
const LEVEL_2_PANELS = [
  '12',
  'HCF',
  '15',
  '16',
  '11',
  '14',
  '01',
  '01',
  '02',
  '03',
  '04',
  '05',
  '07',
  '08',
  '09',
  '10',
];

export function pageTable(): PageTableRecord[] {
  return [
    { name: 'Main', main: 'Mian/MainContent', pages: [] },
    { name: 'Anims', main: 'Anims/Prefab/1000', pages: ['Anims/Prefab/1001'] },
    { name: 'Cards', main: 'Cards/Prefab/2000', pages: ['Cards/Prefab/2001'] },
    {
      name: 'Games',
      main: 'Games/Prefab/3000/3000',
      pages: [
        ...gamePages(0, PANELS_1_TO_16),
        ...gamePages(1, PANELS_1_TO_16),
        ...gamePages(2, LEVEL_2_PANELS),
      ],
    },
    { name: 'Books', main: 'Books/Prefab/4000', pages: ['Books/Prefab/4001'] },
    {
      name: 'Maps',
      main: 'Maps/Prefab/5000',
      pages: ['Maps/Prefab/5000', 'Maps/Prefab/5001', 'Maps/Prefab/5002', 'Maps/Prefab/MapsActivityPage'],
    },
    {
      name: 'Theaters',
      main: 'Theaters/Prefab/6000',
      pages: ['Theaters/Prefab/6001', 'Theaters/Prefab/6002'],
    },
  ];
}
